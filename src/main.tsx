import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AppServicesCore } from '@/configs/AppServicesCore';
import { navigatorKey } from '@/configs/GlobalKeys';
import { startLocalization } from '@/configs/Localization';
import { AppColors } from '@/constants/AppColors';
import { appFontFiles } from '@/constants/AppFontFiles';
import { ScreenUtilInit } from '@/constants/ScreenUtilInit';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { installWebBack } from '@/utils/SystemBack';
import { preloadSessionFonts } from '@/utils/WebFonts';
import { preloadOfflinePicture } from '@/views/NetworkErrorView';
import { type RootStackParamList, type RouteName, preloadScreens, screens } from '@/views/Routes';
import { GestureRoot } from '@/widgets/GestureRoot';
import { OverlayHost } from '@/widgets/OverlayHost';

export const APP_TITLE = 'Quorvia';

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

/** A failing step is logged and start-up goes on, so the app never hangs on the launch screen. */
const step = async (name: string, run: () => Promise<unknown>): Promise<void> => {
  try {
    await run();
  } catch (error) {
    Logger.log(`Start-up: ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
};

/** Everything that must be ready before the first frame, one step after the other. */
export async function startUp(): Promise<void> {
  await step('localisation', startLocalization);
  await step('app services', () => AppServicesCore.initializeApp());
  // Browsers only lock in full screen; the web build keeps its phone-sized layout anyway.
  if (Platform.OS !== 'web') {
    await step('orientation', () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  }
  installWebBack();
  // The pop-up's code comes with the first reward shown.
  ApplicationGlobal.rewardPopupPresenter = (data, options) => {
    import('@/widgets/SignUpRewardPopup').then(
      (popup) => popup.presentRewardPopup(data, options),
      (error: unknown) => Logger.log(`Reward pop-up not loaded: ${String(error)}`),
    );
  };
  void preloadOfflinePicture();
  void preloadSessionFonts();
  exposeMessagesForBrowserTests();
}

/** Lets browser tests raise a toast or a dialog without a screen that needs one. */
function exposeMessagesForBrowserTests(): void {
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

const Stack = createNativeStackNavigator<RootStackParamList>();

const pages = Object.entries(screens) as [RouteName, ComponentType<object>][];

/** Where the splash leads, fetched once it has painted so the next page draws without a wait. */
const preloadAfterFirstPaint = () => {
  requestAnimationFrame(() => setTimeout(() => preloadScreens(['GetStarted', 'NavBarView', 'LoginOptions']), 0));
};

/** The root app, built again for each language; the navigator keeps its pages through that. */
function RootApp() {
  // Subscribes the root to language changes.
  useTranslation();
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={preloadAfterFirstPaint}
      >
        <Stack.Navigator
          initialRouteName="SplashScreen"
          screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: styles.page }}
        >
          {pages.map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <StatusBar style="dark" />
    </View>
  );
}

export default function App() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFontFiles);

  useEffect(() => {
    void startUp().then(() => setStarted(true));
  }, []);
  useEffect(() => {
    if (fontError) Logger.log(`Start-up: fonts failed: ${fontError.message}`);
  }, [fontError]);

  if (!started || (!fontsLoaded && !fontError)) return <View style={styles.launch} />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ScreenUtilInit>
          <RootApp />
        </ScreenUtilInit>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: AppColors.white },
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { backgroundColor: AppColors.white },
});
