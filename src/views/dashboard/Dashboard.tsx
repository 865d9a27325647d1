/*
 * Draws the home tab from the user record and refreshes its data on a pull. DashboardView listens
 * to the record's stream and builds the content from the completed record, while the sections
 * further down listen to streams of their own and can load or fail separately. The completion text
 * from the record passes through completionPercent and headerLayout, which decide the header's
 * picture, its height and whether the completion card appears.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navScaffoldKey } from '@/configs/GlobalKeys';
import { colors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { AppRouter } from '@/utils/AppRouter';
import { useStream } from '@/utils/useStream';
import { AppBarView } from '@/widgets/AppBarView';
import { CompletionStatusCard } from '@/widgets/dashboard/CompletionStatusCard';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting } from '@/widgets/StreamView';

import { ArticleList, CategoriesRow, PointsPill, ReferAndEarnBanner } from './HomeSections';

/**
 * Accepts forms such as "45", "45.", ".5", "-3" and "1e2", and refuses "45%" or "0x10". The check
 * is needed because Number alone would read "0x10" as 16.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Completion in percent, when the text reads as a decimal number. */
export function completionPercent(text: string | undefined | null): number | undefined {
  // Null, undefined and blank text all end as undefined, while " 45 " is trimmed and gives 45.
  const trimmed = text?.trim();
  return trimmed && DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** What the header shows for a completion text: complete only at exactly 100. */
export function headerLayout(text: string | undefined | null): { complete: boolean; ratio: number; fraction: number } {
  // The comparison is on the number, not the text, so "100.0" is complete too. "45" gives a
  // fraction of 0.45 and unreadable text gives 0. The fraction is not clamped: "100.5" is
  // incomplete with 1.005.
  const percent = completionPercent(text);
  if (percent === 100) return { complete: true, ratio: 1.05, fraction: 1 };
  return { complete: false, ratio: 0.79, fraction: percent === undefined ? 0 : percent / 100 };
}

/** The pull-to-refresh: the record and every home section again, none waited for. */
export function pullRefresh(): Promise<void> {
  // Each load is handed over as a function and its promise is not returned, so a slow one holds
  // back neither the next nor the caller.
  startWithoutWaiting(() => profileManager.getUserData());
  startWithoutWaiting(() => dashboardManager.fetchDashboard());
  startWithoutWaiting(() => newsManager.fetchNews());
  startWithoutWaiting(() => newsManager.fetchStories());
  startWithoutWaiting(() => newsManager.fetchMerchandise());
  return Promise.resolve();
}

function Header({ completedPercentage }: { completedPercentage?: string }) {
  const { t } = useTranslation();
  // DashboardView switches off the scaffold's top inset, so the header pads its own content by
  // insets.top.
  const insets = useSafeAreaInsets();
  // The ratio is width over height, so the smaller one makes the taller header: at a width of 392,
  // 1.05 gives about 373 and 0.79 about 496, which leaves room for the completion card.
  const layout = headerLayout(completedPercentage);
  return (
    <ImageBackground
      testID={layout.complete ? 'header-complete' : 'header-incomplete'}
      source={
        layout.complete
          ? require('../../../assets/images/homeBackground3.png')
          : require('../../../assets/images/homeBackground0.png')
      }
      resizeMode="cover"
      imageStyle={styles.headerImage}
      style={[styles.header, { aspectRatio: layout.ratio, paddingTop: insets.top }]}
      accessible={false}
      aria-hidden
    >
      <AppBarView onMenuTap={() => navScaffoldKey.current?.openDrawer()} />
      <PointsPill />
      <View style={styles.grow} />
      {layout.complete ? null : (
        <CompletionStatusCard
          title={t('completeProfileAndEarn')}
          subtitle={t('letsGetStarted')}
          completed={layout.fraction}
          onTap={() => AppRouter.push('JourneyTimelineView', { embedded: false, inRewardsTab: false })}
        />
      )}
    </ImageBackground>
  );
}

function HomeContent({ completedPercentage }: { completedPercentage?: string }) {
  // The refresh control is always given refreshing as false, as pullRefresh resolves without
  // knowing when the loads end; progress shows in the sections instead.
  const onRefresh = useCallback(() => {
    void pullRefresh();
  }, []);
  return (
    <View style={styles.page} testID="home-content">
      <StatusBar style="dark" />
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.brand]} />}
      >
        <Header completedPercentage={completedPercentage} />
        <CategoriesRow />
        <ReferAndEarnBanner />
        <ArticleList kind="news" />
        <ArticleList kind="stories" />
        <ArticleList kind="college" />
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

// A user record that cannot be had means the session is over.
const userRecordLost = () => authManager.endSessionToLogin('Please login to continue');

/** The home tab: built on the user record, each section on its own stream. */
export function DashboardView() {
  // An error state takes the userRecordLost road and ends the session, unlike the sections below,
  // where an error only brings a toast.
  const state = useStream(profileManager.userData);
  return (
    <ScreenScaffold safeTop={false} testID="home-tab">
      <StreamView state={state} road={userRecordLost} testID="home">
        {(model) => <HomeContent completedPercentage={model?.response?.data?.completedPercentage} />}
      </StreamView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { width: '100%', justifyContent: 'flex-start' },
  headerImage: { width: '100%', height: '100%' },
  grow: { flex: 1 },
  bottom: { height: 24 },
});
