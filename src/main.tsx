import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AppServicesCore } from '@/configs/AppServicesCore';
import { startLocalization } from '@/configs/Localization';
import { preferences } from '@/configs/Preferences';
import { AppColors } from '@/constants/AppColors';
import { appFontFiles } from '@/constants/AppFontFiles';
import { ScreenUtilInit } from '@/constants/ScreenUtilInit';
import { afterNextPaint } from '@/utils/AfterPaint';
import { Logger } from '@/utils/Logger';
import { lockPortrait } from '@/utils/Orientation';
import { loadSharedCodeWithSplitBundles } from '@/utils/SharedCode';
import { preloadSessionFonts } from '@/utils/WebFonts';
import { completeWebSignIn } from '@/utils/WebSignInReturn';
import type { StartRoute } from '@/views/AppNavigator';
import { preloadScreens } from '@/views/Routes';
import { SplashScreen } from '@/views/splash/SplashScreen';
import { GestureRoot } from '@/widgets/GestureRoot';
import { lazyComponent } from '@/widgets/LazyComponent';
import { preloadOfflinePicture } from '@/widgets/NetworkErrorPage';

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
  await step('orientation', lockPortrait);
  // The pop-up's code comes with the first reward shown.
  ApplicationGlobal.rewardPopupPresenter = (data, options) => {
    import('@/widgets/SignUpRewardPopup').then(
      (popup) => popup.presentRewardPopup(data, options),
      (error: unknown) => Logger.log(`Reward pop-up not loaded: ${String(error)}`),
    );
  };
  void preloadSessionFonts();
}

// The web page's split bundles bring the code they share with the first of them.
loadSharedCodeWithSplitBundles();

// A Google or Facebook sign-in window that has come back to the app hands its answer on.
completeWebSignIn();

// The page stack comes after the first bundle; the splash needs none of it.
const AppNavigator = lazyComponent(() => import('@/views/AppNavigator'), 'AppNavigator');

/**
 * Where the splash leads, fetched once it has painted so the next page draws without a wait: the
 * shell for a stored session, else the welcome page and the sign-in options.
 */
export const preloadAfterFirstPaint = () =>
  afterNextPaint(() => {
    AppNavigator.preload().catch(() => undefined);
    preferences
      .getValueByKey(preferences.token)
      .catch(() => undefined)
      .then((token) => {
        preloadScreens(token ? ['NavBarView'] : ['GetStarted', 'LoginOptions']);
        // After the pages, and before anything could need it: the offline page must draw its
        // picture once the network has gone.
        void preloadOfflinePicture();
      });
  });

/** The root app, built again for each language; the navigator keeps its pages through that. */
function RootApp() {
  // Subscribes the root to language changes.
  useTranslation();
  const [start, setStart] = useState<StartRoute>();
  useEffect(preloadAfterFirstPaint, []);
  // The splash stays until the stack's code is in, so no blank frame comes between them.
  const handOver = (route: StartRoute) => {
    AppNavigator.preload()
      .catch(() => undefined)
      .finally(() => setStart(route));
  };
  return (
    <View style={styles.root}>
      {start ? <AppNavigator initialRoute={start} /> : <SplashScreen onDone={handOver} />}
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
});
