import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DeviceInfo } from '@/configs/DeviceInfo';
import { changeLocale } from '@/configs/Localization';
import { preferences } from '@/configs/Preferences';
import { AppFonts } from '@/constants/AppColors';
import { sp } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { afterNextPaint } from '@/utils/AfterPaint';
import { hideLaunchScreen } from '@/utils/LaunchScreen';
import { Logger } from '@/utils/Logger';
import type { StartRoute } from '@/views/AppNavigator';
import { loadSessionStart, prefetchSessionStart } from '@/views/splash/loadSessionStart';
import { configuredVersion, getPackageInfo, versionText } from '@/views/splash/PackageInfo';
import { LoadFailed } from '@/widgets/LazyComponent';

/** How long the splash stays before the app decides where to go. */
export const SPLASH_DURATION_MS = 3000;

/**
 * The first page: picture, logo and version for three seconds, then `onDone` with where to go: the
 * shell for a stored session, else the welcome page. It is drawn before the page stack, whose code
 * is fetched meanwhile.
 */
export function SplashScreen({ onDone }: { onDone: (next: StartRoute) => void }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [version, setVersion] = useState(configuredVersion);
  const mounted = useRef(true);
  const handOver = useRef(onDone);
  useEffect(() => {
    handOver.current = onDone;
  }, [onDone]);
  // The account code could not be fetched: its failure shows until a tap or the network brings it.
  const [codeFailed, setCodeFailed] = useState(false);
  const tryAgain = useRef(() => undefined as void);
  // The web page's launch screen stays over the splash until both its pictures are drawn.
  const picturesLeft = useRef(2);
  const pictureDone = () => {
    if (--picturesLeft.current === 0) hideLaunchScreen();
  };

  useEffect(() => {
    mounted.current = true;
    void DeviceInfo.getDeviceInfo().catch(() => undefined);

    // The account code is not part of the first bundle: it is fetched once the splash has painted,
    // and runs when the three seconds are up.
    afterNextPaint(prefetchSessionStart);
    const navigate = async () => {
      let session: Awaited<ReturnType<typeof loadSessionStart>>;
      try {
        session = await loadSessionStart();
      } catch (error) {
        Logger.log(`Screen code not loaded: ${String(error)}`);
        if (mounted.current) setCodeFailed(true);
        return;
      }
      const token = await session.restoreSession();
      if (mounted.current) handOver.current(token ? 'NavBarView' : 'GetStarted');
    };
    const timer = setTimeout(() => void navigate(), SPLASH_DURATION_MS);
    tryAgain.current = () => {
      setCodeFailed(false);
      void navigate();
    };

    const getVersion = async () => {
      const info = await getPackageInfo();
      // After the next frame, as the page is up by then.
      requestAnimationFrame(() => {
        void (async () => {
          if (!mounted.current) return;
          const locale = await preferences.getValueByKey(preferences.locale).catch(() => undefined);
          if (!mounted.current) return;
          if (locale) await changeLocale(locale);
          if (mounted.current) setVersion(versionText(info));
        })();
      });
    };
    getVersion().catch((error: unknown) => Logger.log(`Version not available: ${String(error)}`));

    return () => {
      mounted.current = false;
      clearTimeout(timer);
      hideLaunchScreen();
    };
  }, []);

  useEffect(() => {
    if (codeFailed) hideLaunchScreen();
  }, [codeFailed]);

  if (codeFailed) return <LoadFailed onRetry={() => tryAgain.current()} />;
  return (
    <View style={styles.page} testID="splash-screen" role="main">
      <Image
        source={require('../../../assets/images/splash_screen.png')}
        style={[StyleSheet.absoluteFill, { width, height }]}
        resizeMode="cover"
        accessible={false}
        aria-hidden
        onLoad={pictureDone}
        onError={pictureDone}
      />
      <View style={[styles.band, { top: height / 14, height: height / 8 }]}>
        <Image
          source={require('../../../assets/images/headerLogo.png')}
          style={{ width: width / 1.6, height: width / 1.6 / LOGO_RATIO }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('appName')}
          onLoad={pictureDone}
          onError={pictureDone}
        />
        <Text style={[styles.version, { fontSize: sp(11) }]} testID="splash-version">
          {version}
        </Text>
      </View>
    </View>
  );
}

/** Width over height of the header logo picture. */
const LOGO_RATIO = 3.6;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  version: { fontFamily: AppFonts.monLight, color: colors.textStrong, marginTop: 6 },
});
