/*
 * Loads an employer and its job list by company id and lays both out on one scrolling page. The
 * first stream hook starts both requests and the second only reads the job stream, so the two
 * belong together. Nested StreamViews pass the models to the page component, which works out media
 * addresses, the place text and the map centre before it draws, and leaves out text and job
 * sections that would be empty. Opening the map or a job pauses the page's video first.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { CategoryDetailsData } from '@/models/jobs/CategoryDetailsModel';
import type { CompanyDetailsData } from '@/models/jobs/CompanyDetailsModel';
import { locationText, mediaUrl } from '@/models/jobs/JobTexts';
import { AppRouter } from '@/utils/AppRouter';
import { coordinateText, launchMap, mapCentre, readLocation, showsMap } from '@/utils/MapLocation';
import type { ScreenProps } from '@/views/Routes';
import { CategoryJobListTile, jobTileProps } from '@/widgets/jobs/CategoryJobListTile';
import { CompanyMapCard } from '@/widgets/jobs/CompanyMapCard';
import { JobGallerySection } from '@/widgets/jobs/JobGallerySection';
import { JobHeaderView } from '@/widgets/jobs/JobHeaderView';
import { JobVideoSection } from '@/widgets/jobs/JobVideoSection';
import { Heading, PageHtml } from '@/widgets/jobs/PageText';
import { ScrollToTopPill, useScrollToTop } from '@/widgets/jobs/ScrollToTop';
import { usePageVideo } from '@/widgets/jobs/usePageVideo';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting, usePageStream } from '@/widgets/StreamView';

/**
 * The id may be missing, since the job page passes on whatever company id its job record holds. It
 * then goes to the manager as undefined, for the streams and the requests alike.
 */
export interface CompanyDetailsParams {
  companyId?: number;
}

/**
 * As a type guard this lets the sections below use the text as a plain string without a second
 * check. Only undefined and the empty string are turned down; text made of spaces still counts as
 * filled.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * One employer: its header, video and gallery, where it is, its benefits, its open jobs, why to
 * join it and its culture. Both of its loads start as it opens; it shows once both have come.
 */
export function CompanyDetails({ route }: Pick<ScreenProps<'CompanyDetails'>, 'route'>) {
  const companyId = route.params.companyId;
  const company = usePageStream(jobsManager.companyDetailsFor(companyId), () => {
    // Neither load is awaited or returned, so the job request does not wait for the company's
    // reply and the two may finish in either order.
    startWithoutWaiting(() => jobsManager.fetchCompanyDetails(companyId));
    startWithoutWaiting(() => jobsManager.fetchJobsByCompany(companyId));
  });
  // Started with the company's load above; only this visit's results count.
  const jobs = usePageStream(jobsManager.jobsByCompanyFor(companyId), () => undefined);
  // The job stream's view is nested in the company's, so it is drawn only once the company's view
  // draws its content. A company reply without data leaves the page blank, while a job reply
  // without data still shows the company, just without the jobs section.
  return (
    <ScreenScaffold safeTop={false} testID="CompanyDetails">
      <StatusBar style="light" />
      <StreamView state={company} testID="company">
        {(companyModel) => (
          <StreamView state={jobs} testID="company-jobs">
            {(jobsModel) =>
              companyModel?.response?.data ? (
                <CompanyPage data={companyModel.response.data} jobs={jobsModel?.response?.data} />
              ) : null
            }
          </StreamView>
        )}
      </StreamView>
    </ScreenScaffold>
  );
}

function CompanyPage({ data, jobs }: { data: CompanyDetailsData; jobs: CategoryDetailsData | undefined }) {
  const { t } = useTranslation();
  const { scroll, onScroll, toTop } = useScrollToTop();
  const video = usePageVideo(mediaUrl(data.logoBaseurl, data.jobVideo?.companyVideo));
  const company = data.company;
  const jobList = jobs?.jobs ?? [];
  // Items for which no address can be built are dropped before the gallery sees them, so its
  // positions count the kept pictures only: with the second of three dropped, the third becomes
  // index 1.
  const gallery = (data.jobGallery ?? [])
    .map((item) => mediaUrl(data.logoBaseurl, item.companyImg))
    .filter((url): url is string => url !== undefined);
  const place = locationText(company?.city, company?.state, company?.country);
  const position = readLocation(company?.location);
  // The centre stays undefined unless showsMap accepts the location. The position itself is kept
  // apart from that test, because openMaps uses it either way.
  const centre = showsMap(company?.location) ? mapCentre(position) : undefined;
  const openMaps = () => {
    // Paused before the map opens, so that the video does not play on behind it.
    video.pause();
    // Each coordinate is compared with undefined and not tested for truth, so a latitude or
    // longitude of 0 is still passed on. The two are handled separately, so one may be missing
    // while the other is given.
    void launchMap(
      position.latitude === undefined ? undefined : coordinateText(position.latitude),
      position.longitude === undefined ? undefined : coordinateText(position.longitude),
    );
  };
  // The header's salary line carries the number of jobs here. The reply's total wins over the
  // length of the list: a total of 25 with 10 jobs listed reads 25, and without a total it reads
  // 10. The tile keys join id and position, so they stay unique when ids repeat or are missing.
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="company-scroll">
        <JobHeaderView
          title={company?.name ?? ''}
          salaryText={`${jobs?.total ?? jobList.length} jobs opportunity`}
          isJob={false}
          logoUrl={mediaUrl(data.logoBaseurl, company?.logo)}
        />
        <View style={{ height: h(5) }} />
        {video.player ? <JobVideoSection player={video.player} ready={video.ready} /> : null}
        <JobGallerySection imageUrls={gallery} />
        <CompanyMapCard place={place} centre={centre} onOpenMaps={openMaps} />
        {filled(company?.benefits) ? (
          <>
            <Heading color={colors.headingBenefits} testID="heading-benefits">
              {t('benefitsTitle')}
            </Heading>
            <PageHtml html={company.benefits} testID="company-benefits" />
          </>
        ) : null}
        {jobList.length > 0 ? (
          <View testID="company-jobs-section">
            <Heading color={colors.headingJobs} testID="heading-jobs" style={{ margin: sp(20) }}>
              {t('jobOpportunity')}
            </Heading>
            {jobList.map((job, index) => (
              <CategoryJobListTile
                key={`${job.id ?? 'job'}-${index}`}
                {...jobTileProps(job, jobs?.logoBaseurl, job.companyLogo)}
                ellipsis={false}
                margin={{ left: w(20), right: w(20), top: 0, bottom: h(20) }}
                onTap={() => {
                  video.pause();
                  // A job without an id has no page to open, so tapping its tile only pauses the
                  // video.
                  if (job.id !== undefined) AppRouter.push('JobDetails', { jobId: job.id });
                }}
                testID="job-tile"
              />
            ))}
          </View>
        ) : null}
        {filled(company?.whyJoinUs) ? (
          <>
            <Heading color={colors.headingWhyJoin} testID="heading-why-join">
              {t('whyJoinUs')}
            </Heading>
            <PageHtml html={company.whyJoinUs} testID="company-why-join" />
          </>
        ) : null}
        {filled(company?.companyCulture) ? (
          <>
            <Heading color={colors.headingCulture} testID="heading-culture">
              {t('companyCulture')}
            </Heading>
            <PageHtml html={company.companyCulture} testID="company-culture" />
          </>
        ) : null}
        {/* Room for the floating button. */}
        <View style={{ height: h(60) }} testID="company-end" />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <ScrollToTopPill onPress={toTop} />
      </View>
    </View>
  );
}

/**
 * The floating layer sits outside the scroll view and so stays in place while the page moves. It
 * spans the full width, and its box-none setting lets touches beside the pill reach the content
 * underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
