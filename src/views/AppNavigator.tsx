import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { navigatorKey } from '@/configs/GlobalKeys';
import { AppColors } from '@/constants/AppColors';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { installWebBack } from '@/utils/SystemBack';
import { type RootStackParamList, type RouteName, screens } from '@/views/Routes';
import { OverlayHost } from '@/widgets/OverlayHost';

export const APP_TITLE = 'Quorvia';

/** Where the splash hands over: the home shell for a stored session, else the welcome page. */
export type StartRoute = Extract<RouteName, 'NavBarView' | 'GetStarted'>;

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.text,
    border: colors.border,
    notification: AppColors.primary,
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const pages = Object.entries(screens) as [RouteName, ComponentType<object>][];

/**
 * Lets browser tests raise a toast or a dialog without a screen that needs one, and push any page.
 * Only development builds carry them: the demo's and the browser tests' builds set
 * EXPO_PUBLIC_BROWSER_TEST_HOOKS. In a release build the condition is a constant false once the
 * value is inlined, so the bundler drops the rest of this function with it.
 */
export function installBrowserTestHooks(): void {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS === '1')) return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { quorviaMessages: unknown }).quorviaMessages = {
    showToast: AppUtils.showToast,
    showDialog: AppUtils.showDialog,
  };
  // Pages that no screen opens yet (or only at the end of a long road) can be opened directly.
  (window as unknown as { quorviaNavigation: unknown }).quorviaNavigation = {
    push: AppRouter.push,
    routes: () =>
      navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((route) => route.name) ?? []) : [],
    openChooser: (name: string) => import('@/widgets/auth/Choosers').then((choosers) => choosers.openChooser(name)),
  };
}

/**
 * The page stack and what is drawn above it. Its code (the navigation library with it) is not in
 * the first bundle: it is fetched while the splash shows, which leads here.
 */
export function AppNavigator({ initialRoute }: { initialRoute: StartRoute }) {
  useEffect(() => {
    installWebBack();
    installBrowserTestHooks();
  }, []);
  return (
    <>
      <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: styles.page }}
        >
          {pages.map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
});
