/*
 * Draws one pressable row of the points history from texts that are already formatted. It does no
 * arithmetic: even the colour of the points is taken from their text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baiBoldTextStyle, baiRegularTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';

export interface TransactionHistoryCardProps {
  name: string;
  /**
   * Must carry its sign, because the colour depends on it.
   */
  pointsText: string;
  dateText: string;
  onTap: () => void;
  testID?: string;
}

/** One row of the points history: the title at the left, points (green when earned) and date at the right. */
export function TransactionHistoryCard({ name, pointsText, dateText, onTap, testID }: TransactionHistoryCardProps) {
  // A plus anywhere in the text counts as earned: "+50" is green, while "-50" and a bare "50" both
  // take the spent colour.
  const earned = pointsText.includes('+');
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: h(14), paddingHorizontal: w(20) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[textVariant(baiBoldTextStyle, { size: 16 }), styles.name]}>{name}</Text>
      <View style={[styles.end, { marginLeft: w(12) }]}>
        <Text
          testID="transaction-points"
          style={textVariant(baiRegularTextStyle, {
            size: 15,
            color: earned ? colors.pointsEarned : colors.pointsSpent,
          })}
        >
          {pointsText}
        </Text>
        <Text style={[textVariant(baiRegularTextStyle, { size: 16, color: colors.greyDark }), { marginTop: sp(2) }]}>
          {dateText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the free width, so a long one wraps there and the points and date stay at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  name: { flex: 1 },
  end: { alignItems: 'flex-end' },
  pressed: { opacity: 0.7 },
});
