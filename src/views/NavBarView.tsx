import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ScaffoldState, navScaffoldKey } from '@/configs/GlobalKeys';
import { AppColors, AppFonts } from '@/constants/AppColors';
import { sp } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { TAB_APPLY_DELAY_MS, navigationManager } from '@/managers/home/NavigationManager';
import { makeApiCalls } from '@/managers/home/StartupLoads';
import { afterNextPaint } from '@/utils/AfterPaint';
import { preloadPictures } from '@/utils/PicturePreload';
import { addBackHandler } from '@/utils/SystemBack';
import { AppDrawer } from '@/widgets/AppDrawer';
import { lazyComponent } from '@/widgets/LazyComponent';
import { PageFrame } from '@/widgets/PageFrame';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

// Each tab's code comes on first use. The home tab's starts with the shell's own code (fetched
// while the splash shows); the other three are fetched once the shell is up but only run when
// first opened, so starting them (the jobs tab brings the gesture libraries) does not hold up
// the home tab.
const DashboardView = lazyComponent(() => import('@/views/dashboard/Dashboard'), 'DashboardView');
const JobView = lazyComponent(() => import('@/views/jobs/JobView'), 'JobView', {
  fetchCode: () => __prefetchImport('@/views/jobs/JobView'),
});
const RewardsView = lazyComponent(() => import('@/views/rewards/RewardsView'), 'RewardsView', {
  fetchCode: () => __prefetchImport('@/views/rewards/RewardsView'),
});
const ProfileView = lazyComponent(() => import('@/views/profile/ProfileView'), 'ProfileView', {
  fetchCode: () => __prefetchImport('@/views/profile/ProfileView'),
});
DashboardView.preload().catch(() => undefined);

/** The longest the other tabs' code waits for the start-up loads. */
export const PREFETCH_WAIT_MS = 10_000;

interface TabItem {
  label: TextKey;
  icon: ImageSourcePropType;
}

const TAB_ITEMS: TabItem[] = [
  { label: 'navHome', icon: require('../../assets/images/home_icon.png') },
  { label: 'navJobs', icon: require('../../assets/images/job_icon.png') },
  { label: 'navReward', icon: require('../../assets/images/reward_icon.png') },
  { label: 'navProfile', icon: require('../../assets/images/profile_icon.png') },
];

// The pictures of the bar and of the home tab's header come with the shell's code (fetched while
// the splash shows), so the home tab draws them in its first frame.
preloadPictures([
  ...TAB_ITEMS.map((item) => item.icon as number),
  require('../../assets/images/homeBackground0.png'),
  require('../../assets/images/homeBackground3.png'),
  require('../../assets/images/QRV_logo.png'),
  require('../../assets/images/burger_menu.png'),
  require('../../assets/images/bell_icon.png'),
  require('../../assets/images/welcome_pack.png'),
  require('../../assets/images/gift_voucher.png'),
]);

/** The home of a signed-in user: four tabs under a bottom bar, a side drawer, and no way back. */
export function NavBarView() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [selected, setSelected] = useState(0);
  const frame = useRef<ScaffoldState>(null);
  const started = useRef(false);

  // The four pages, made once; only the selected one is ever mounted.
  const pages = useMemo<ReactElement[]>(
    () => [
      <DashboardView key="tab0" />,
      <JobView key="tab1" />,
      <RewardsView key="tab2" />,
      <ProfileView key="tab3" />,
    ],
    [],
  );
  useEffect(() => {
    const scaffold: ScaffoldState = {
      openDrawer: () => frame.current?.openDrawer(),
      closeDrawer: () => frame.current?.closeDrawer(),
    };
    navScaffoldKey.current = scaffold;
    // The user record is asked for once the shell's first frame has been drawn, so that its reply
    // finds the page idle and the other loads leave the moment it is in. The other tabs' code is
    // fetched once the loads are in and the home tab has drawn them, so that it does not compete
    // with the loads; a load that never ends holds it back for PREFETCH_WAIT_MS at most.
    if (!started.current) {
      started.current = true;
      afterNextPaint(() => {
        let waited: ReturnType<typeof setTimeout> | undefined;
        const wait = new Promise<void>((resolve) => (waited = setTimeout(resolve, PREFETCH_WAIT_MS)));
        void Promise.race([makeApiCalls(), wait]).finally(() => {
          clearTimeout(waited);
          afterNextPaint(() => {
            for (const page of [JobView, RewardsView, ProfileView]) page.prefetch();
          });
        });
      });
    }
    return () => {
      if (navScaffoldKey.current === scaffold) navScaffoldKey.current = null;
    };
  }, []);

  // Other pages switch the tab by publishing an index; the shell follows a moment later.
  useEffect(() => {
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = navigationManager.tab.subscribe((request) => {
      if (typeof request !== 'number') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted) setSelected(request);
      }, TAB_APPLY_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      mounted = false;
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);

  // The shell can only be left by replacing the page stack.
  useEffect(() => addBackHandler(() => navigation.isFocused()), [navigation]);

  const onTabTap = (index: number) => {
    navigationManager.reset();
    setSelected(index);
  };

  return (
    <ScreenScaffold safeTop={false} testID="nav-bar-view">
      <PageFrame ref={frame} drawer={<AppDrawer />} bottom={<BottomBar selected={selected} onTap={onTabTap} />}>
        {pages[selected]}
      </PageFrame>
    </ScreenScaffold>
  );
}

function BottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The page's navigation landmark around the tabs (a tab list holds tabs only).
  return (
    <View role="navigation" accessibilityLabel={t('tabBarLabel')}>
      <View
        style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]}
        testID="bottom-bar"
        accessibilityRole="tablist"
      >
        {TAB_ITEMS.map((item, index) => {
          const active = index === selected;
          const tint = active ? AppColors.primary : AppColors.black;
          return (
            <Pressable
              key={item.label}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              aria-selected={active}
              accessibilityLabel={t(item.label)}
              testID={`tab-${index}`}
              style={styles.item}
            >
              {/* The label names the tab; its icon adds nothing to read. */}
              <View style={[styles.iconBox, { height: sp(24) }]}>
                <Image
                  source={item.icon}
                  style={{ height: sp(20), width: sp(20), tintColor: tint }}
                  resizeMode="contain"
                  accessible={false}
                  aria-hidden
                />
              </View>
              <Text
                style={[styles.label, { fontSize: sp(11), color: active ? AppColors.primary : colors.textInactive }]}
                numberOfLines={1}
              >
                {t(item.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  iconBox: { justifyContent: 'center', alignItems: 'center' },
  label: { fontFamily: AppFonts.appLight, marginTop: 3 },
});
