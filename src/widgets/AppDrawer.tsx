/*
 * Draws a logo above a scrollable list of navigation entries and turns a tap into either a tab
 * change on the shared navigationManager or a route change through AppRouter. The tap handlers
 * close the drawer through the surrounding scaffold first and navigate afterwards. The
 * notNavBarItem flag alters that path: tab entries pop the current page before changing tab, and
 * the saved-jobs entry replaces the page instead of stacking another.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFonts } from '@/constants/AppColors';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { navigationManager } from '@/managers/home/NavigationManager';
import { AppRouter } from '@/utils/AppRouter';
import { useScaffold } from '@/widgets/PageFrame';

export interface AppDrawerProps {
  /** True when the drawer belongs to a page pushed over the home shell. */
  notNavBarItem?: boolean;
}

/** How long after a tab switch the drawer clears its request. */
export const DRAWER_RESET_DELAY_MS = 200;

/** The side menu of the home shell and of the saved-jobs page. */
export function AppDrawer({ notNavBarItem = false }: AppDrawerProps) {
  const { t } = useTranslation();
  const scaffold = useScaffold();
  const entryStyle = useMemo(() => ({ fontFamily: AppFonts.baiRegular, fontSize: sp(18), color: AppColors.text }), []);

  // With no scaffold around it the close is skipped, and the navigation that follows still runs.
  const closeDrawer = () => scaffold?.closeDrawer();
  // The pop comes before the tab change, so the pushed page is gone when the shell shows the new
  // tab. Tapping navProfile on such a page runs closeDrawer, pop, updateTab(3), then reset() 200
  // ms later.
  const switchTab = (index: number) => {
    closeDrawer();
    if (notNavBarItem) AppRouter.pop();
    navigationManager.updateTab(index);
    // The timer is not tied to the component, so the reset still happens when the pop has already
    // unmounted this drawer.
    setTimeout(() => navigationManager.reset(), DRAWER_RESET_DELAY_MS);
  };

  // Each key serves as translation key, React list key and testID suffix (navHome gives
  // drawer-navHome), so it must stay unique within the list.
  const entries: { key: TextKey; onTap: () => void }[] = [
    { key: 'navHome', onTap: () => switchTab(0) },
    { key: 'navSearch', onTap: () => switchTab(1) },
    {
      key: 'navSavedJobs',
      onTap: () => {
        closeDrawer();
        // Replacing swaps the page that holds the drawer, so going back does not pass through it
        // again.
        if (notNavBarItem) AppRouter.replace('SavedJobs');
        else AppRouter.push('SavedJobs');
      },
    },
    { key: 'navProfile', onTap: () => switchTab(3) },
    {
      key: 'navSettings',
      onTap: () => {
        closeDrawer();
        AppRouter.push('SettingsView');
      },
    },
    {
      key: 'navHelpCenter',
      onTap: () => {
        closeDrawer();
        AppRouter.push('HelpCenterView');
      },
    },
  ];

  return (
    <SafeAreaView style={styles.panel} edges={['bottom', 'left']}>
      <View style={[styles.logoBox, { paddingTop: h(90), paddingBottom: h(60) }]}>
        <Image
          source={require('../../assets/images/QRV_logo.png')}
          style={{ height: h(44), width: h(44) * LOGO_RATIO }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('appName')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            onPress={entry.onTap}
            accessibilityRole="button"
            testID={`drawer-${entry.key}`}
            style={({ pressed }) => [
              styles.entry,
              { paddingHorizontal: w(28), paddingVertical: h(13) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={entryStyle}>{t(entry.key)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Width over height of the logo picture. */
const LOGO_RATIO = 3.2;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white },
  logoBox: { alignItems: 'center' },
  list: { paddingBottom: 24 },
  entry: { borderRadius: 0 },
  pressed: { backgroundColor: colors.pressedWarm },
});
