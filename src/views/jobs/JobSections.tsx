/*
 * Builds two sections of the jobs tab: a carousel of featured jobs and a set of category tabs.
 * Each follows its own jobsManager stream through StreamView, with a spinner while it loads, and
 * calls no fetch itself. A tap on a featured job goes through openJobDetails. In the category
 * section, the key of a tab's route is handed to JobsList, which shows the jobs for it.
 */
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { type Route, TabBar, type TabBarProps, TabView } from 'react-native-tab-view';

import { AppFonts } from '@/constants/AppColors';
import { jobCardTitleTextStyle } from '@/constants/AppStrings';
import { h, screenSize, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { jobsManager } from '@/managers/jobs/JobsManager';
import type { AllCategories } from '@/models/jobs/AllCategoriesModel';
import type { Featured } from '@/models/jobs/FeaturedJobsModel';
import { AppRouter } from '@/utils/AppRouter';
import { useStream } from '@/utils/useStream';
import { CategoryJobListTile, NO_MARGIN, jobTileProps } from '@/widgets/jobs/CategoryJobListTile';
import { JobCardCarousel } from '@/widgets/jobs/JobCardCarousel';
import { JobsList } from '@/widgets/jobs/JobsList';
import { unFocus } from '@/widgets/KeyboardHideView';
import { StreamView } from '@/widgets/StreamView';

export const openJobDetails = (jobId: number | undefined): void => {
  // Runs before the id is checked, so a tap on a job without an id still takes the focus away.
  unFocus();
  if (jobId !== undefined) AppRouter.push('JobDetails', { jobId });
};

/**
 * Holds a height of h(120) while a section loads. The testID tells the two sections' spinners
 * apart.
 */
function SectionSpinner({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.spinner, { height: h(120) }]}>
      <ActivityIndicator color={colors.brand} testID={testID} accessibilityLabel={t('loadingLabel')} />
    </View>
  );
}

/** The featured jobs, one row per page; left out while the user types a search. */
// Memoised: the tab is built again at each start and end of a drag, which changes nothing here.
export const FeaturedSection = memo(function FeaturedSection({ hidden }: { hidden: boolean }) {
  // The stream is followed even while the section is hidden, so the latest jobs are there when it
  // shows again.
  const state = useStream(jobsManager.featuredJobsData);
  return (
    <StreamView state={state} road="toast" empty={null} loading={<SectionSpinner testID="featured-loading" />}>
      {(model) => {
        const data = model?.response?.data;
        const featured = data?.featured ?? [];
        // Returning null removes FeaturedJobs, so its carousel loses its state and starts anew
        // when the search text is gone.
        if (featured.length === 0 || hidden) return null;
        return <FeaturedJobs jobs={featured} logoBaseUrl={data?.logoBaseurl} />;
      }}
    </StreamView>
  );
});

function FeaturedJobs({ jobs, logoBaseUrl }: { jobs: readonly Featured[]; logoBaseUrl: string | undefined }) {
  const { t } = useTranslation();
  // The cards are rebuilt when the job list or the logo address changes. This works because the
  // list comes straight from the reply and keeps its identity between renders. The position in the
  // key keeps repeated ids apart: job 7 in first and third place gives 7-0 and 7-2.
  const items = useMemo(
    () =>
      jobs.map((job, index) => (
        <View
          key={`${job.id ?? 'featured'}-${index}`}
          style={{ paddingLeft: w(15), paddingTop: h(15), paddingRight: w(15), paddingBottom: h(5) }}
        >
          <CategoryJobListTile
            {...jobTileProps(job, logoBaseUrl, job.companylogo)}
            margin={NO_MARGIN}
            ellipsis
            onTap={() => openJobDetails(job.id)}
            testID="featured-tile"
          />
        </View>
      )),
    [jobs, logoBaseUrl],
  );
  return (
    <View testID="featured-section" style={{ paddingTop: h(20) }}>
      <Text style={[jobCardTitleTextStyle, { marginHorizontal: w(20) }]} accessibilityRole="header">
        {t('featuredJob')}
      </Text>
      <JobCardCarousel items={items} />
    </View>
  );
}

/** The category tabs: all jobs first, then one tab per category, each page its own paged list. */
export const CategorySection = memo(function CategorySection() {
  // A model without a categories list is passed on as an empty array, which leaves the tab for all
  // jobs standing alone.
  const state = useStream(jobsManager.allCategoriesData);
  return (
    <StreamView state={state} road="toast" empty={null} loading={<SectionSpinner testID="categories-loading" />}>
      {(model) => <CategoryTabs categories={model?.response?.data?.categories ?? []} />}
    </StreamView>
  );
});

interface CategoryRoute extends Route {
  /**
   * Either all or a category's id as text. It identifies the tab to TabView and is also the id
   * that JobsList receives, so changing its form affects both.
   */
  key: string;
  title: string;
}

function CategoryTabs({ categories }: { categories: readonly AllCategories[] }) {
  const { t } = useTranslation();
  // The selection lives as long as the section, whatever else on the tab changes.
  const [index, setIndex] = useState(0);
  // The tab for all jobs is put in front, so category n of the reply, counted from 0, sits at
  // index n + 1, and the list of routes is never empty. The category ids must differ, since
  // TabView tells its pages apart by key.
  const routes = useMemo<CategoryRoute[]>(
    () => [
      { key: 'all', title: t('allCategory') },
      ...categories.map((category) => ({ key: String(category.catId), title: category.catName ?? '' })),
    ],
    [categories, t],
  );
  // A later reply may bring fewer categories than the one in which the tab was chosen. With index
  // 4 and 2 categories there are 3 routes, so min(4, 2) selects the last one, index 2, and TabView
  // never gets an index past the end.
  const selected = Math.min(index, routes.length - 1);
  // TabView stretches to fill its parent, so the wrapper gives it a fixed height. With lazy set, a
  // category's JobsList is not mounted until its tab is first reached, and an empty view stands in
  // until then. The initial width spares the first render from waiting for a measurement.
  return (
    <View style={{ height: h(400) }} testID="category-section">
      <TabView
        navigationState={{ index: selected, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <JobsList id={route.key} />}
        renderTabBar={(props) => <CategoryTabBar {...props} />}
        initialLayout={{ width: screenSize().width }}
        lazy
        renderLazyPlaceholder={() => <View />}
      />
    </View>
  );
}

/**
 * Takes the props TabView supplies and replaces the look of the bar and the drawing of each tab;
 * the switching itself stays with the library.
 */
function CategoryTabBar(props: TabBarProps<CategoryRoute>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      // Each tab as wide as its label: the bar measures them.
      tabStyle={styles.autoWidth}
      style={styles.tabBar}
      contentContainerStyle={{ paddingHorizontal: w(10) }}
      indicatorStyle={styles.pill}
      indicatorContainerStyle={styles.pillTrack}
      activeColor={colors.textStrong}
      inactiveColor={colors.textStrong}
      // One label per tab (the bar's own item draws two to cross-fade colours that are the same here).
      renderTabBarItem={({ key, route, onPress, onLayout, navigationState }) => {
        // Feeds aria-selected. The label is drawn alike in both states, so on screen the pill
        // behind it marks the chosen tab.
        const selected = navigationState.routes[navigationState.index]?.key === route.key;
        // onLayout has to stay on the outer element. With automatic widths the bar learns each
        // tab's size from it, and the pill is placed and sized from those measurements.
        return (
          <Pressable
            key={key}
            onPress={onPress}
            onLayout={onLayout}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`category-tab-${route.key}`}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Text style={[styles.label, { fontSize: sp(14) }]}>{` ${route.title} `}</Text>
          </Pressable>
        );
      }}
      testID="category-tab-bar"
    />
  );
}

/**
 * The pill is 76% of the bar's height and starts 12% down, which leaves 12% below and centres it.
 * In a bar 50 high that is a pill of 38 with 6 above and below. The radius of 999 is far more than
 * half that height, so the ends are fully round.
 */
const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  tabBar: { backgroundColor: colors.page, elevation: 0, shadowOpacity: 0 },
  tab: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  autoWidth: { width: 'auto' },
  pill: { backgroundColor: colors.tabSelected, borderRadius: 999, height: '76%', top: '12%' },
  pillTrack: { backgroundColor: colors.transparent },
  label: { color: colors.textStrong, fontFamily: AppFonts.appRegular, fontWeight: '600' },
});
