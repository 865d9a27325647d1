/*
 * Shows the welcome title, subtitle and a button that pushes the `LoginOptions` route, above a
 * picture that takes the height left over. It keeps no state of its own: texts come from the
 * translations and sizes from the window. An effect that runs once per mount prefetches the
 * button's target.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { baiBoldBlackTextStyle, jobTitleTextStyle, profileContactTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { afterNextPaint } from '@/utils/AfterPaint';
import { AppRouter } from '@/utils/AppRouter';
import { authScreens } from '@/views/auth/AuthRoutes';
import { AppYellowButton } from '@/widgets/AppYellowButton';

/** The welcome page of a signed-out user. */
export function GetStarted() {
  const { t } = useTranslation();
  // The hook renders the page again when the window changes size, so the button stays at width /
  // 2.4: a window 392 wide gives about 163.
  const { width } = useWindowDimensions();
  // The page its button opens, with the shared code that page needs beyond this one's, comes
  // while this one is read.
  useEffect(() => afterNextPaint(() => authScreens.LoginOptions.prefetch()), []);
  // The bottom edge is left out of the safe area so that the picture reaches the end of the
  // screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="get-started" role="main">
      <View style={[styles.texts, { paddingHorizontal: w(28), paddingTop: h(56) }]}>
        <Text style={[jobTitleTextStyle, styles.title]} accessibilityRole="header">
          {t('appSplashTitle')}
        </Text>
        <Text style={[profileContactTextStyle, { fontSize: sp(18), lineHeight: sp(26), marginTop: h(12) }]}>
          {t('appSplashSubtitle')}
        </Text>
        <View style={{ marginTop: h(28) }}>
          <AppYellowButton
            width={width / 2.4}
            testID="get-started-button"
            onPressed={() => AppRouter.push('LoginOptions')}
            child={<Text style={baiBoldBlackTextStyle}>{t('getStarted')}</Text>}
          />
        </View>
      </View>
      <Image
        source={require('../../../assets/images/intro.png')}
        style={styles.intro}
        resizeMode="cover"
        accessible={false}
        aria-hidden
      />
    </SafeAreaView>
  );
}

/**
 * Evaluated once, when the module loads, so the `sp` and `h` sizes here are fixed then, unlike the
 * inline ones, which are worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  texts: { alignItems: 'flex-start' },
  title: { lineHeight: sp(32) },
  intro: { flex: 1, width: '100%', marginTop: h(24) },
});
