import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import i18n from '@/configs/Localization';
import { AppFonts } from '@/constants/AppColors';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { rewardsTabManager } from '@/managers/rewards/RewardsTabManager';
import type { RewardsCategoryListModel } from '@/models/rewards/RewardsCategoryListModel';
import { AppRouter } from '@/utils/AppRouter';
import { useStream } from '@/utils/useStream';
import { JourneyTimelineView } from '@/views/rewards/JourneyTimelineView';
import { AppBarView } from '@/widgets/AppBarView';
import { showPickerSheet } from '@/widgets/AppBottomSheet';
import { useScaffold } from '@/widgets/PageFrame';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { startWithoutWaiting } from '@/widgets/StreamView';

import { CatalogueTab, WalletTab } from './RewardListTabs';
import { TransactionHistoryTab } from './TransactionHistoryTab';

/** How long after a build an index on the tab channel is applied. */
export const TAB_SWITCH_DELAY_MS = 150;
/** How long after a claim's success dialog closes the wallet and history reload. */
export const CLAIM_RELOAD_DELAY_MS = 200;

/** One wallet condition of the filter sheet. */
export interface MyRewardsCategory {
  title: string;
  condition: string;
}

const CONDITIONS: { titleKey: TextKey; condition: string }[] = [
  { titleKey: 'allFilter', condition: '' },
  { titleKey: 'availableFilter', condition: 'Purchased' },
  { titleKey: 'usedFilter', condition: 'Used' },
  { titleKey: 'expiredFilter', condition: 'Expired' },
];

/** The wallet conditions, titled in the current language. */
export const myRewardsCategories = (): MyRewardsCategory[] =>
  CONDITIONS.map(({ titleKey, condition }) => ({ title: i18n.t(titleKey), condition }));

const TABS: { key: string; labelKey: TextKey }[] = [
  { key: 'journey', labelKey: 'rewardsJourneyTab' },
  { key: 'catalogue', labelKey: 'rewardsTab' },
  { key: 'wallet', labelKey: 'myRewardsTab' },
  { key: 'transactions', labelKey: 'transactionTab' },
];

// In the browser a clipped box still scrolls to show a focused or scrolled-to part of the pages beside
// the shown one, shifting the pager off its page; a box that clips without scrolling cannot.
const PAGER_STYLE = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/** Month and year as the loyalty API takes them: "3" and "2026". */
const monthNumber = (monthName: string) => String(ApplicationGlobal.months.indexOf(monthName) + 1);

/** A filter sheet on brand orange; a tap starts the entry's request, then closes the sheet. */
export function rewardsFilterView(titles: string[], onChoose: (index: number) => void): void {
  showPickerSheet(titles, onChoose, { listID: 'filter-list', label: i18n.t('filterSheetLabel') });
}

/** The rewards tab of the home shell: journey, catalogue, wallet and points history. */
export function RewardsView() {
  const { t } = useTranslation();
  const layout = useWindowDimensions();
  const frame = useScaffold();
  const [startYear] = useState(() => new Date().getFullYear());
  const [selectedMonth, setSelectedMonth] = useState(() => ApplicationGlobal.months[new Date().getMonth()]);
  const [selectedYear, setSelectedYear] = useState(startYear);
  const [index, setIndex] = useState(1);
  const [isLoading, setLoading] = useState(false);

  // What the history header shows, for reloads that run after a claim on another page.
  const shown = useRef({ month: selectedMonth, year: selectedYear });
  useEffect(() => {
    shown.current = { month: selectedMonth, year: selectedYear };
  }, [selectedMonth, selectedYear]);
  const reloadShownMonth = useCallback(() => {
    const { month, year } = shown.current;
    startWithoutWaiting(() => rewardsManager.fetchTransactionList(monthNumber(month), String(year)));
  }, []);

  useLayoutEffect(() => {
    startWithoutWaiting(() => rewardsManager.fetchMyRewardsList());
    startWithoutWaiting(() => rewardsManager.fetchTransactionList(monthNumber(selectedMonth), String(startYear)));
    // Once per page: each visit of the tab makes a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useTabChannel(setIndex);

  const onRedeemed = useCallback(() => {
    setTimeout(() => {
      startWithoutWaiting(() => rewardsManager.fetchMyRewardsList());
      reloadShownMonth();
    }, CLAIM_RELOAD_DELAY_MS);
  }, [reloadShownMonth]);

  const indexRef = useRef(index);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);
  const onFilter = useCallback((categories: RewardsCategoryListModel | undefined) => {
    if (indexRef.current === 1) {
      const list = categories?.category ?? [];
      rewardsFilterView(
        list.map((category) => category.category ?? ''),
        (at) => startWithoutWaiting(() => rewardsManager.fetchRewardsList({ categoryId: list[at]?.categoryId })),
      );
    } else {
      const conditions = myRewardsCategories();
      rewardsFilterView(
        conditions.map((entry) => entry.title),
        (at) => startWithoutWaiting(() => rewardsManager.fetchMyRewardsList({ condition: conditions[at].condition })),
      );
    }
  }, []);

  const onMonth = useCallback(
    (at: number) => {
      setSelectedMonth(ApplicationGlobal.months[at]);
      startWithoutWaiting(() => rewardsManager.fetchTransactionList(String(at + 1), String(selectedYear)));
    },
    [selectedYear],
  );
  const onYear = useCallback(
    (year: number) => {
      setSelectedYear(year);
      startWithoutWaiting(() => rewardsManager.fetchTransactionList(monthNumber(selectedMonth), String(year)));
    },
    [selectedMonth],
  );

  const openJourney = () => {
    setIndex(1);
    requestAnimationFrame(() => AppRouter.push('JourneyTimelineView', { embedded: false, inRewardsTab: false }));
  };

  const routes = useMemo(() => TABS.map((tab) => ({ key: tab.key, title: t(tab.labelKey) })), [t]);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    switch (route.key) {
      case 'journey':
        return <JourneyTimelineView embedded inRewardsTab />;
      case 'catalogue':
        return <CatalogueTab onFilter={onFilter} onRedeemed={onRedeemed} />;
      case 'wallet':
        return <WalletTab onFilter={onFilter} setBusy={setLoading} />;
      default:
        return (
          <TransactionHistoryTab
            selectedMonth={selectedMonth}
            selectedYear={selectedYear}
            startYear={startYear}
            onMonth={onMonth}
            onYear={onYear}
            onRefresh={reloadShownMonth}
          />
        );
    }
  };

  return (
    <ScreenScaffold busy={isLoading} safeTop={!frame} testID="RewardsView">
      <StatusBar style="dark" />
      <AppBarView onMenuTap={() => navScaffoldKey.current?.openDrawer()} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        style={PAGER_STYLE}
        renderTabBar={() => <InnerTabBar index={index} onSelect={setIndex} onJourney={openJourney} />}
      />
    </ScreenScaffold>
  );
}

/**
 * While the tab channel holds an index, it is applied 150 ms after every build, again and again
 * until its publisher resets the channel.
 */
function useTabChannel(select: (index: number) => void) {
  const request = useStream(rewardsTabManager.tab);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (typeof request !== 'number') return;
    const timer = setTimeout(() => {
      select(request);
      setRound((value) => value + 1);
    }, TAB_SWITCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [request, round, select]);
}

function InnerTabBar({
  index,
  onSelect,
  onJourney,
}: {
  index: number;
  onSelect: (index: number) => void;
  onJourney: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="tablist" accessibilityLabel={t('rewardsTabsLabel')}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(10) }}
        style={styles.bar}
      >
        {TABS.map((tab, at) => {
          const selected = at === index;
          // The journey label is always dark: it opens the journey page rather than selecting a tab.
          const dark = selected || at === 0;
          return (
            <Pressable
              key={tab.key}
              onPress={() => (at === 0 ? onJourney() : onSelect(at))}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`inner-tab-${at}`}
              style={{ paddingHorizontal: w(4), paddingVertical: h(10) }}
            >
              <Text style={[styles.label, { fontSize: sp(17), color: dark ? colors.text : colors.textHint }]}>
                {` ${t(tab.labelKey)} `}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  label: { fontFamily: AppFonts.baiBold, fontWeight: '700' },
});
