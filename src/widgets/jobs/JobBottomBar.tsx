/*
 * Draws the row of buttons at the foot of a job page and hands every press straight to a callback
 * from the caller. It holds no state: the labels, the star picture and the disabled look are
 * worked out from the record at each drawing, so a press changes nothing here until the caller
 * passes a record with new flags. Apply fills the left half, and the three icon buttons share the
 * right half through one common component.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '@/constants/AppColors';
import { baiBoldBlackTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { JobDetailsData } from '@/models/jobs/JobDetailsModel';

/** What the job page's bar does; the page decides. */
export interface JobPageActions {
  /**
   * Not called while the record counts as applied, because the button is disabled then.
   */
  apply: () => void;
  refer: () => void;
  /**
   * Called with no argument both to save and to unsave, so the callback has to work out the
   * direction from its own record.
   */
  save: () => void;
  company: () => void;
}

/** The bar at the foot of a job page: apply (done once applied), refer, save or unsave, the company. */
export function JobBottomBar({ data, actions }: { data: JobDetailsData; actions: JobPageActions }) {
  const { t } = useTranslation();
  // The bottom inset is added to the padding rather than to a margin: with an inset of 34 the
  // buttons sit h(10) + 34 above the edge, while the bar's background still reaches it.
  const insets = useSafeAreaInsets();
  // Only a literal true counts. A missing or null flag reads as not applied, which leaves the
  // button enabled.
  const applied = data.applied === true;
  const saved = data.saved === true;
  return (
    <View
      style={[styles.bar, { paddingHorizontal: w(10), paddingTop: h(10), paddingBottom: h(10) + insets.bottom }]}
      testID="job-bottom-bar"
    >
      <View style={styles.half}>
        <Pressable
          accessibilityRole="button"
          aria-disabled={applied}
          disabled={applied}
          onPress={actions.apply}
          testID="apply-button"
          style={({ pressed }) => [
            styles.apply,
            { height: 44, backgroundColor: applied ? colors.buttonDone : colors.brand },
            pressed && styles.pressed,
          ]}
        >
          <Text style={baiBoldBlackTextStyle}>{t(applied ? 'appliedButton' : 'applyButton')}</Text>
        </Pressable>
      </View>
      <View style={[styles.half, styles.row]}>
        <BarButton
          icon={require('../../../assets/images/refer_icon.png')}
          label={t('referButton')}
          onPress={actions.refer}
          testID="refer-button"
        />
        <BarButton
          icon={
            saved
              ? require('../../../assets/images/star_icon_filled.png')
              : require('../../../assets/images/star_icon.png')
          }
          label={t(saved ? 'savedButton' : 'saveButton')}
          onPress={actions.save}
          testID={saved ? 'saved-button' : 'save-button'}
        />
        <BarButton
          icon={require('../../../assets/images/company_icon.png')}
          label={t('companyButton')}
          onPress={actions.company}
          testID="company-button"
        />
      </View>
    </View>
  );
}

/**
 * Each button takes an equal share of its row through `flex: 1`. The height stays at 44 while the
 * gaps and the picture inside scale with `h`.
 */
function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  /**
   * Must arrive translated. It is also what a screen reader has to announce, since the picture is
   * hidden from it and the button sets no label of its own.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.barButton, { height: 44 }, pressed && styles.barButtonPressed]}
    >
      <View style={{ height: h(4) }} />
      <Image
        source={icon as number}
        style={{ height: h(20), width: h(20) }}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
      <View style={{ height: h(2) }} />
      <Text style={[styles.barLabel, { fontSize: sp(11) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `elevation` draws the shadow on Android, where `shadowOffset` and `shadowRadius` have no effect,
 * so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.82 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  half: { flex: 1 },
  apply: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  barButton: { flex: 1, borderRadius: 40, alignItems: 'center', justifyContent: 'flex-start' },
  barButtonPressed: { backgroundColor: colors.pressedWarm },
  barLabel: { fontFamily: AppFonts.appLight, color: colors.textStrong },
});
