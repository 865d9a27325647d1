import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { baiRegularTextStyle, cardTitleTextStyle, jobCardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { textContent } from '@/managers/dashboard/HtmlText';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { CategoryDetailsData } from '@/models/jobs/CategoryDetailsModel';
import type { CompanyDetailsData } from '@/models/jobs/CompanyDetailsModel';
import { locationText, mediaUrl } from '@/models/jobs/JobTexts';
import { AppRouter } from '@/utils/AppRouter';
import { coordinateText, launchMap, mapCentre, readLocation, showsMap } from '@/utils/MapLocation';
import type { ScreenProps } from '@/views/Routes';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { CategoryJobListTile, jobTileProps } from '@/widgets/jobs/CategoryJobListTile';
import { CompanyMapCard } from '@/widgets/jobs/CompanyMapCard';
import { ScrollToTopPill, useScrollToTop } from '@/widgets/jobs/ScrollToTop';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting, usePageStream } from '@/widgets/StreamView';

export interface CompanyDetailsParams {
  companyId?: number;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * One employer: its header, video and gallery, where it is, its benefits, its open jobs, why to
 * join it and its culture. Both of its loads start as it opens; it shows once both have come.
 */
export function CompanyDetails({ route }: Pick<ScreenProps<'CompanyDetails'>, 'route'>) {
  const companyId = route.params.companyId;
  const company = usePageStream(jobsManager.companyDetailsFor(companyId), () => {
    startWithoutWaiting(() => jobsManager.fetchCompanyDetails(companyId));
    startWithoutWaiting(() => jobsManager.fetchJobsByCompany(companyId));
  });
  // Started with the company's load above; only this visit's results count.
  const jobs = usePageStream(jobsManager.jobsByCompanyFor(companyId), () => undefined);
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
  const company = data.company;
  const jobList = jobs?.jobs ?? [];
  const place = locationText(company?.city, company?.state, company?.country);
  const position = readLocation(company?.location);
  const centre = showsMap(company?.location) ? mapCentre(position) : undefined;
  const openMaps = () => {
    void launchMap(
      position.latitude === undefined ? undefined : coordinateText(position.latitude),
      position.longitude === undefined ? undefined : coordinateText(position.longitude),
    );
  };
  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="company-scroll">
        <CompanyHeader
          name={company?.name}
          jobCount={jobs?.total ?? jobList.length}
          logoUrl={mediaUrl(data.logoBaseurl, company?.logo)}
        />
        <View style={{ height: h(5) }} />
        <CompanyMapCard place={place} centre={centre} onOpenMaps={openMaps} />
        {filled(company?.benefits) ? (
          <Section heading={t('benefitsTitle')} color={colors.headingBenefits} testID="company-benefits">
            <CompanyText html={company.benefits} />
          </Section>
        ) : null}
        {jobList.length > 0 ? (
          <Section heading={t('jobOpportunity')} color={colors.headingJobs} testID="company-jobs-section">
            {jobList.map((job, index) => (
              <CategoryJobListTile
                key={`${job.id ?? 'job'}-${index}`}
                {...jobTileProps(job, jobs?.logoBaseurl, job.companyLogo)}
                ellipsis={false}
                margin={{ left: w(20), right: w(20), top: 0, bottom: h(20) }}
                onTap={() => {
                  if (job.id !== undefined) AppRouter.push('JobDetails', { jobId: job.id });
                }}
                testID="job-tile"
              />
            ))}
          </Section>
        ) : null}
        {filled(company?.whyJoinUs) ? (
          <Section heading={t('whyJoinUs')} color={colors.headingWhyJoin} testID="company-why-join">
            <CompanyText html={company.whyJoinUs} />
          </Section>
        ) : null}
        {filled(company?.companyCulture) ? (
          <Section heading={t('companyCulture')} color={colors.headingCulture} testID="company-culture">
            <CompanyText html={company.companyCulture} />
          </Section>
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

function CompanyHeader({ name, jobCount }: { name?: string; jobCount: number; logoUrl?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + h(10), paddingHorizontal: w(20) }]}>
      <CustomBackButton color={colors.textOnBrand} onPressed={() => AppRouter.pop()} />
      <Text style={[jobCardTitleTextStyle, { marginTop: h(16) }]} accessibilityRole="header">
        {name ?? ''}
      </Text>
      <Text style={baiRegularTextStyle}>{`${jobCount} jobs opportunity`}</Text>
    </View>
  );
}

function Section({
  heading,
  color,
  testID,
  children,
}: {
  heading: string;
  color: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID}>
      <Text style={[textVariant(cardTitleTextStyle, { color }), { padding: sp(20) }]} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

function CompanyText({ html }: { html: string }) {
  return (
    <View style={{ marginHorizontal: w(20), marginVertical: h(8) }}>
      <Text style={baiRegularTextStyle}>{textContent(html, 'body')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { backgroundColor: colors.brand, paddingBottom: 20 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
