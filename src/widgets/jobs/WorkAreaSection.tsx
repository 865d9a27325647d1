import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baiBoldTextStyle, baiRegularSmallTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { cycleColor, textVariant } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';

import { WorkAreaChip } from './WorkAreaChip';

/**
 * The chosen work areas of a form: the heading, the link to the work-area picker, and one chip per
 * name in the colours taken in turn. No chips at all while `names` is undefined.
 */
export function WorkAreaSection({ names }: { names: readonly string[] | undefined }) {
  const { t } = useTranslation();
  return (
    <View style={{ marginTop: h(16) }} testID="work-areas">
      <Text style={baiBoldTextStyle}>{t('preferredWorkAreaTitle')}</Text>
      <Pressable
        onPress={() => AppRouter.push('AreaSelectPage')}
        accessibilityRole="button"
        testID="select-preferred-area"
        hitSlop={6}
        style={{ alignSelf: 'flex-start', paddingVertical: h(8) }}
      >
        <Text style={[textVariant(baiRegularSmallTextStyle, { size: 13 }), styles.underline]}>
          {t('selectPreferredArea')}
        </Text>
      </Pressable>
      {names ? (
        <View style={[styles.chips, { columnGap: w(10), rowGap: h(10) }]} testID="work-area-chips">
          {names.map((name, index) => (
            <WorkAreaChip key={`${name}-${index}`} name={name} color={cycleColor(index)} testID="work-area-chip" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
