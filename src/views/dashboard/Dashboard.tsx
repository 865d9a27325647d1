import { CommonActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ImageBackground, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey, navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { AppColors } from '@/constants/AppColors';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { Status } from '@/services/webservicecomponents/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { AppUtils, ToastColors } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';
import { AppBarView } from '@/widgets/AppBarView';
import { BusyOverlay } from '@/widgets/BusyOverlay';
import { OfflineWrapper } from '@/widgets/OfflineWrapper';
import { CompletionStatusCard } from '@/widgets/dashboard/CompletionStatusCard';

import { ArticleList, CategoriesRow, PointsPill, ReferAndEarnBanner, push } from './HomeSections';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Completion in percent, when the text reads as a decimal number. */
export function completionPercent(text: string | undefined | null): number | undefined {
  const trimmed = text?.trim();
  return trimmed && DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** What the header shows for a completion text: complete only at exactly 100. */
export function headerLayout(text: string | undefined | null): { complete: boolean; ratio: number; fraction: number } {
  const percent = completionPercent(text);
  if (percent === 100) return { complete: true, ratio: 1.05, fraction: 1 };
  return { complete: false, ratio: 0.79, fraction: percent === undefined ? 0 : percent / 100 };
}

const startWithoutWaiting = (load: () => Promise<unknown>) => {
  load().catch((error: unknown) => Logger.log(`Error: ${errorText(error)}`));
};

/** The pull-to-refresh: the record and every home section again, none waited for. */
export function pullRefresh(): Promise<void> {
  startWithoutWaiting(() => profileManager.getUserData());
  startWithoutWaiting(() => dashboardManager.fetchDashboard());
  startWithoutWaiting(() => newsManager.fetchNews());
  startWithoutWaiting(() => newsManager.fetchStories());
  startWithoutWaiting(() => newsManager.fetchMerchandise());
  return Promise.resolve();
}

function Header({ completedPercentage }: { completedPercentage?: string }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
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
    >
      <AppBarView onMenuTap={() => navScaffoldKey.current?.openDrawer()} />
      <PointsPill />
      <View style={styles.grow} />
      {layout.complete ? null : (
        <CompletionStatusCard
          title={t('completeProfileAndEarn')}
          subtitle={t('letsGetStarted')}
          completed={layout.fraction}
          onTap={() => push('JourneyTimelineView', { embedded: false, inRewardsTab: false })}
        />
      )}
    </ImageBackground>
  );
}

function HomeContent({ completedPercentage }: { completedPercentage?: string }) {
  const onRefresh = useCallback(() => {
    void pullRefresh();
  }, []);
  return (
    <View style={styles.page} testID="home-content">
      <StatusBar style="dark" />
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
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

/** The home tab: built on the user record, each section on its own stream. */
export function DashboardView() {
  const state = useStream(profileManager.userData);

  // A user record that cannot be had means the session is over.
  useEffect(() => {
    if (state?.status !== Status.ERROR) return;
    const timer = setTimeout(() => {
      void preferences.deleteAllValues().catch((error: unknown) => Logger.log(`Error: ${errorText(error)}`));
      if (navigatorKey.isReady()) {
        navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginOptions' }] }));
      }
      ApplicationGlobal.clearSession();
      AppUtils.showToast('Please login to continue', { color: ToastColors.orange });
    }, 0);
    return () => clearTimeout(timer);
  }, [state]);

  let content = null;
  if (state?.status === Status.LOADING) {
    Logger.log('loading');
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="home-loading" />
      </View>
    );
  } else if (state?.status === Status.COMPLETED) {
    Logger.log('completed');
    content = <HomeContent completedPercentage={state.data?.response?.data?.completedPercentage} />;
  } else if (state?.status === Status.ERROR) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" testID="home-error" />
      </View>
    );
  }

  return (
    <BusyOverlay busy={false}>
      <View style={styles.page}>
        <OfflineWrapper>{content}</OfflineWrapper>
      </View>
    </BusyOverlay>
  );
}

export default DashboardView;
export { DashboardView as Dashboard };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', justifyContent: 'flex-start' },
  headerImage: { width: '100%', height: '100%' },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { height: 24 },
});
