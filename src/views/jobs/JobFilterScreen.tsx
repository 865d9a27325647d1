/*
 * Lets the user choose job filters and stores each choice in app-wide state as it is tapped, not
 * when apply is pressed. The options come from the jobsManager stream and a constant list, the
 * chosen areas from additionalDetailsManager. A tap changes a list, hands it to jobFilterManager
 * and forces a redraw. Apply therefore has just to close the screen, while the other exits reset
 * the filters first. The leaving ref is shared by all the exits, so that one departure is handled
 * once.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import {
  baiBoldTextStyle,
  baiRegularSmallTextStyle,
  bannerTitleRegularTextStyle,
  bannerTitleTextStyle,
  monBoldBlackTitleTextStyle,
  monRegularBlackTitleTextStyle,
} from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { jobFilterManager } from '@/managers/jobs/JobFilterManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import type { Experience, JobTypes } from '@/models/jobs/FilterParamsModel';
import type { States } from '@/models/profile/PreferredWorkArea';
import { AppRouter } from '@/utils/AppRouter';
import { useStream, useStreamEvery } from '@/utils/useStream';
import { AppExpansionTile } from '@/widgets/AppExpansionTile';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { TickPicture } from '@/widgets/auth/ProfileIcons';
import { removeWhere } from '@/widgets/auth/SelectionRules';
import {
  FILTER_BY_OPTIONS,
  chooseExperience,
  isTickedRecord,
  isTickedText,
  toggleFilterBy,
  toggleJobType,
} from '@/widgets/jobs/JobFilterRules';
import { BackArrowBar } from '@/widgets/jobs/JobListHeader';
import { WorkAreaSection } from '@/widgets/jobs/WorkAreaSection';
import { FilterSwitch } from '@/widgets/motion/Motion';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView } from '@/widgets/StreamView';

/** The page's navigation, when it has one: it tells the page when it is about to leave the stack. */
export interface LeavingNavigation {
  /**
   * The function it returns takes the listener off again; the page's effect passes it to React as
   * its clean-up.
   */
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

export interface JobFilterScreenProps {
  /** The job filter screen: the hide-rejected switch and the reset button. The category filter has neither. */
  full: boolean;
  /** Run, without waiting, as apply closes the screen. */
  onApply?: () => void;
  /**
   * Without it no beforeRemove listener is set, and the arrow is then the one way out that resets
   * the selections.
   */
  navigation?: LeavingNavigation;
  /**
   * Also the stem of the inner ids that end in -params and -content.
   */
  testID: string;
}

/**
 * Both job filter screens. They edit the app-wide selections in place: the lists of
 * `jobFilterManager` (published again after every tap), the area selection, and the hide-rejected
 * flag. Leaving by back, however it happens, clears the three job-filter selections first.
 */
export function JobFilterScreen({ full, onApply, navigation, testID }: JobFilterScreenProps) {
  const { t } = useTranslation();
  const params = useStream(jobsManager.filterParamsData);
  // While there is no area list, the missing value itself is passed to WorkAreaSection, not an
  // empty list of names. Once there is one, areaChipNames flattens it: a state with cities A and B
  // followed by a state without cities gives A, B. A city without a name gives an empty string.
  const areas = useStreamEvery(additionalDetailsManager.areaList);
  // The manager's very lists (or new ones it will hold from the first tap on).
  const [filterBy] = useState(() => jobFilterManager.getFilterByList());
  // useState keeps the array its initialiser returned at mount, so every tap works on that same
  // array. No setter is taken, because the contents change and the array does not.
  const [jobTypes] = useState(() => jobFilterManager.getJobTypeList());
  const [experience] = useState(() => jobFilterManager.getExperienceList());
  // A copy for drawing the switch. Requests read the app-wide flag, so the two have to change
  // together, as switchHideRejected does.
  const [hideRejected, setHideRejected] = useState(ApplicationGlobal.hideRejected);
  // The lists change in place, so the screen counts its own changes to draw them.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Set by the first exit. A ref changes at once, without waiting for a render, so a second tap
  // that comes before the page is gone already finds it set.
  const leaving = useRef(false);

  // Any way out but apply (the system back, a swipe, the arrow) is a back.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        // back and apply set the ref before they pop, so the removal caused by their own pop
        // arrives here and resets nothing. Without that check, apply would lose the selections at
        // the moment it closes the screen.
        if (!leaving.current) jobFilterManager.reset();
        // From here on, a tap on the arrow or on apply while the page is going away does nothing.
        leaving.current = true;
      }),
    [navigation],
  );

  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The reset comes before the pop, so whoever acts on the close reads the cleared selections.
    jobFilterManager.reset();
    AppRouter.pop();
  };
  const apply = () => {
    if (leaving.current) return;
    leaving.current = true;
    // Runs before the pop, with the selections still as the user left them. A promise it returns
    // is not awaited, so its work may go on after the screen has closed.
    onApply?.();
    AppRouter.pop();
  };
  // Clears the choices but stays on the screen. The leaving ref is not touched, so apply still
  // works afterwards, with the three lists empty.
  const reset = () => {
    // The predicate accepts everything, so each list is emptied in place. Assigning new arrays
    // would cut the screen's lists off from those the manager holds. The cast lets one loop handle
    // three element types.
    for (const list of [filterBy, jobTypes, experience] as unknown[][]) removeWhere(list, () => true);
    additionalDetailsManager.reset();
    redraw();
  };

  // The three tap handlers share this order: change the list, publish it, redraw. The redraw is
  // needed because the array stays the same object, which React would not see as a change, and the
  // ticks would stay as they were.
  const tapFilterBy = (text: string) => {
    toggleFilterBy(filterBy, text);
    jobFilterManager.updateFilterByList(filterBy);
    redraw();
  };
  const tapJobType = (type: JobTypes) => {
    toggleJobType(jobTypes, type);
    jobFilterManager.updateJobTypeList(jobTypes);
    redraw();
  };
  // Experience goes through chooseExperience where job types use toggleJobType, so each section
  // can follow its own selection rule. Both must edit the array they are given, as their results
  // are not used here.
  const tapExperience = (level: Experience) => {
    chooseExperience(experience, level);
    jobFilterManager.updateExperienceList(experience);
    redraw();
  };
  // The app-wide flag changes at once, without waiting for apply. The state is set as well,
  // because writing to the global alone would not redraw the switch.
  const switchHideRejected = (value: boolean) => {
    ApplicationGlobal.hideRejected = value;
    setHideRejected(value);
  };

  return (
    <ScreenScaffold testID={testID}>
      <StatusBar style="dark" />
      <StreamView state={params} testID={`${testID}-params`}>
        {(model) => {
          // The filter-by rows do not depend on this data. The job type and experience sections
          // are left out while their list is missing, but an empty list still gives a section,
          // with no rows in it.
          const data = model?.response?.data;
          // The content is inset by w(20) on both sides. The bar at the top takes this back with a
          // margin of -w(20), so that it reaches the edges of the screen.
          return (
            <ScrollView
              contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
              testID={`${testID}-content`}
            >
              <View style={{ marginHorizontal: -w(20) }}>
                <BackArrowBar onBack={back} arrowSize={w(30)}>
                  <Image
                    source={require('../../../assets/images/QRV_logo.png')}
                    style={{ width: w(150), height: w(150) / 3.2 }}
                    resizeMode="contain"
                    accessibilityLabel="Quorvia"
                  />
                </BackArrowBar>
              </View>
              {full ? (
                <View style={{ marginTop: h(10) }} testID="hide-rejected">
                  <View style={styles.row}>
                    <Text style={[bannerTitleRegularTextStyle, styles.grow]}>{t('hideRejectedJobs')}</Text>
                    <FilterSwitch
                      value={hideRejected}
                      onChanged={switchHideRejected}
                      activeColor={colors.brand}
                      trackColor={colors.switchTrackOff}
                      accessibilityLabel={t('hideRejectedJobs')}
                      testID="hide-rejected-switch"
                    />
                  </View>
                  <Text
                    style={[baiRegularSmallTextStyle, { color: colors.textHint, marginTop: h(4) }]}
                    testID="hide-rejected-explanation"
                  >
                    {t('hideRejectedExplanation')}
                  </Text>
                </View>
              ) : null}
              <Text
                style={[textVariant(bannerTitleTextStyle, { size: 22 }), { marginTop: h(20), marginBottom: h(6) }]}
                accessibilityRole="header"
              >
                {t('filterBy')}
              </Text>
              {FILTER_BY_OPTIONS.map((option) => (
                <CheckRow
                  key={option}
                  label={option}
                  ticked={isTickedText(filterBy, option)}
                  onTap={() => tapFilterBy(option)}
                  large
                  testID={`filter-by-${option}`}
                />
              ))}
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
              </View>
              {data?.jobTypes ? (
                <FilterSection title={t('jobType')} testID="job-type-section">
                  {data.jobTypes.map((type, index) => (
                    <CheckRow
                      key={`${type.id ?? 'type'}-${index}`}
                      label={type.title ?? ''}
                      ticked={isTickedRecord(jobTypes, type)}
                      onTap={() => tapJobType(type)}
                      testID={`job-type-${type.id ?? index}`}
                    />
                  ))}
                </FilterSection>
              ) : null}
              {data?.experience ? (
                <FilterSection title={t('experience')} testID="experience-section">
                  {data.experience.map((level, index) => (
                    <CheckRow
                      key={`${level.id ?? 'level'}-${index}`}
                      label={level.expDescription ?? ''}
                      ticked={isTickedRecord(experience, level)}
                      onTap={() => tapExperience(level)}
                      testID={`experience-${level.id ?? index}`}
                    />
                  ))}
                </FilterSection>
              ) : null}
              <WorkAreaSection names={areas && areaChipNames(areas)} />
              <View style={{ marginTop: h(30), gap: h(15) }}>
                <AppYellowButton
                  onPressed={apply}
                  testID="apply-filter"
                  child={<Text style={[baiBoldTextStyle, styles.black]}>{t('applyFilter')}</Text>}
                />
                {full ? (
                  <AppYellowButton
                    onPressed={reset}
                    testID="reset-filter"
                    child={<Text style={[baiBoldTextStyle, styles.black]}>{t('resetFilter')}</Text>}
                  />
                ) : null}
              </View>
            </ScrollView>
          );
        }}
      </StreamView>
    </ScreenScaffold>
  );
}

/**
 * The caller builds the rows and passes them as children, so the section holds no selection and
 * needs no change when the tick rules do.
 */
function FilterSection({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // The tile's own inset is taken back, so its title and rows line up with the rest of the page.
  return (
    <View style={{ marginHorizontal: -w(16) }}>
      <AppExpansionTile
        title={<Text style={bannerTitleRegularTextStyle}>{title}</Text>}
        accessibilityLabel={title}
        iconColors={[colors.textStrong, colors.brand]}
        transparentDividers
        testID={testID}
      >
        <View style={{ paddingHorizontal: w(16) }}>{children}</View>
      </AppExpansionTile>
    </View>
  );
}

/** One option: the whole width takes the tap; a ticked option is bold with the tick at the end. */
function CheckRow({
  label,
  ticked,
  onTap,
  large = false,
  testID,
}: {
  label: string;
  /**
   * Worked out by the screen from its lists on each render. The row keeps no state, so a tap shows
   * once the screen has redrawn.
   */
  ticked: boolean;
  onTap: () => void;
  /**
   * Used for the filter-by rows. It raises the minimum height from h(40) to h(44), the text size
   * from 14 to 17 and the tick from h(12) to h(15).
   */
  large?: boolean;
  testID: string;
}) {
  const style = ticked ? monBoldBlackTitleTextStyle : monRegularBlackTitleTextStyle;
  // An unticked row keeps an empty box of this width, so the room left for the label is the same
  // whether the tick is there or not.
  const tick = large ? h(15) : h(12);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [styles.row, { minHeight: h(large ? 44 : 40) }, pressed && styles.pressed]}
    >
      <Text style={[textVariant(style, { size: large ? 17 : 14 }), styles.grow]}>{label}</Text>
      {ticked ? <TickPicture size={tick} /> : <View style={{ width: tick }} />}
    </Pressable>
  );
}

/** The chosen cities of every state, in order; a state without cities has no chip. */
export const areaChipNames = (areas: readonly States[]): string[] =>
  areas.flatMap((state) => (state.cities ?? []).map((city) => city.name ?? ''));

/**
 * The divider is a box 50 high with a line of height 1 centred in it, which leaves 24.5 of space
 * above and below the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  pressed: { opacity: 0.7 },
  divider: { height: 50, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: colors.textMuted },
  black: { color: colors.textStrong },
});
