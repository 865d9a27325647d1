/*
 * Draws a name on a pill filled with the caller's colour, with nothing kept between renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { baiRegularSmallTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

export interface WorkAreaChipProps {
  color: string;
  name: string;
  testID?: string;
}

/** A chosen work area, shown as a filled pill. */
export function WorkAreaChip({ color, name, testID }: WorkAreaChipProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color, paddingHorizontal: w(20), paddingVertical: h(5) }]}>
      <Text style={[baiRegularSmallTextStyle, { fontSize: sp(11), color: colors.textOnColour }]} testID={testID}>
        {name}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its text and padding in a column parent, where the
 * default alignment would stretch it across.
 */
const styles = StyleSheet.create({ pill: { borderRadius: 40, alignSelf: 'flex-start' } });
