/*
 * Shows the page that follows a sent application and offers three ways on. The job arrives with
 * the route, so nothing is fetched here. The arrow pops one page, the row pushes the job's page
 * again, and the button runs returnToJobSearch. That function works through the shared
 * navigationManager: it pops, asks for the jobs tab one frame later, and withdraws the request
 * after TAB_RESET_MS.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { baiBoldBlackTextStyle, bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { navigationManager } from '@/managers/home/NavigationManager';
import type { JobDetailsData } from '@/models/jobs/JobDetailsModel';
import { AppRouter } from '@/utils/AppRouter';
import type { ScreenProps } from '@/views/Routes';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { CategoryJobListTile, jobTileProps } from '@/widgets/jobs/CategoryJobListTile';

/**
 * The whole record travels with the route, not just an id, which is what lets the row be drawn at
 * once.
 */
export interface JobAppliedParams {
  /** The job as its page showed it when the application went out. */
  jobDetailsData: JobDetailsData;
}

/** The jobs tab's index in the home shell. */
const JOBS_TAB = 1;
/** How long the tab request stays up before it is withdrawn. */
export const TAB_RESET_MS = 500;

/** Leaves the job pages: closes this page and the job page, then shows the jobs tab. */
export function returnToJobSearch(): void {
  // The count is fixed at this page and the one directly below it. A page put between the two
  // would be closed in place of the job page.
  AppRouter.pop(2);
  requestAnimationFrame(() => {
    // The tab request follows the pop by a frame, and the reset is timed from the request, not
    // from the tap. Neither callback depends on the view, so both still run after the pop has
    // removed it.
    navigationManager.updateTab(JOBS_TAB);
    setTimeout(() => navigationManager.reset(), TAB_RESET_MS);
  });
}

/** The confirmation of a sent application, with the job's row and the way back to job search. */
export function JobAppliedView({ route }: Pick<ScreenProps<'JobAppliedView'>, 'route'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const data = route.params.jobDetailsData;
  // A missing record or a record without a job leaves out the row; the text and the button are
  // still drawn.
  const job = data?.job;
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="job-applied">
      <StatusBar style="dark" />
      <View style={[styles.appBar, { height: h(56), paddingHorizontal: w(8) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('backLabel')}
          onPress={() => AppRouter.pop()}
          hitSlop={8}
          style={[styles.back, { width: w(44) }]}
          testID="job-applied-back"
        >
          <Image
            source={require('../../../assets/images/back_arrow.png')}
            contentFit="contain"
            style={{ width: w(30), height: w(30) }}
            accessible={false}
            aria-hidden
          />
        </Pressable>
        <Image
          source={require('../../../assets/images/QRV_logo.png')}
          contentFit="contain"
          style={{ width: w(150), height: h(40) }}
          accessibilityLabel="Quorvia"
        />
        <View style={{ width: w(44) }} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={{ marginHorizontal: w(20), marginVertical: h(20) }}>
          <Text style={bannerTitleTextStyle} testID="job-applied-text">
            Your applicant has been sent. We will notify you once the company employer had made their decision.
          </Text>
          <View style={{ height: h(15) }} />
          {job ? (
            <CategoryJobListTile
              {...jobTileProps(job, data.logoBaseurl, job.companylogo)}
              onTap={() => AppRouter.push('JobDetails', { jobId: job.id as number })}
              ellipsis={false}
              testID="job-applied-row"
            />
          ) : null}
        </View>
        <View style={styles.grow} />
        <View style={{ padding: w(20) }}>
          <AppYellowButton
            onPressed={returnToJobSearch}
            testID="return-to-jobs"
            child={<Text style={baiBoldBlackTextStyle}>{t('returnToJobs')}</Text>}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * body may grow to the full height of the scroll view, and the grow spacer takes what is left
 * over, which pushes the button to the bottom. When the content is taller than the screen, the
 * spacer shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1 },
  grow: { flex: 1 },
});
