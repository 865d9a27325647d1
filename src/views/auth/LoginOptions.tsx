/*
 * Draws the first page of the sign-in flow and sends each tap on to the page or request that
 * handles it. The phone and e-mail buttons open the same LoginView and differ only in its isEmail
 * parameter. The social buttons hand their provider and the page's guard to socialSignIn, so the
 * page and the sign-in share one busy state. When the page mounts it also starts a load of the
 * sign-up points, whose result it doesn't use itself.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { AppRouter } from '@/utils/AppRouter';
import { type SocialProvider, socialSignIn } from '@/views/auth/SocialSignIn';
import { AppleMark, FacebookMark, GoogleMark } from '@/widgets/auth/AuthIcons';
import { SignUpLine } from '@/widgets/auth/SignUpLine';
import { SocialButton } from '@/widgets/auth/SocialButton';
import { YellowLabelButton } from '@/widgets/auth/YellowLabelButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { startWithoutWaiting } from '@/widgets/StreamView';

/** The first sign-in page: phone or e-mail login, the social sign-ins, and the way to sign up. */
export function LoginOptions() {
  const { t } = useTranslation();
  // The two halves have different readers: busy redraws the scaffold, while guard goes to the tap
  // handlers, which move between pages or sign in through it.
  const [busy, guard] = useBusyGuard();

  // The empty dependency list ties the load to mounting, so a redraw caused by busy doesn't ask
  // for the points again.
  useEffect(() => {
    // The sign-up form shows the sign-up reward from this stream later.
    startWithoutWaiting(() => authManager.fetchSignupPoints());
  }, []);

  // Called while rendering, this only builds a tap handler; the sign-in starts when that handler
  // runs. For example, social('google') returns a function that calls socialSignIn('google',
  // guard). Its promise is dropped with void because the button expects no result.
  const social = (provider: SocialProvider) => () => void socialSignIn(provider, guard);
  const markSize = h(20);

  // The Facebook and Google buttons each appear only if authManager offers that provider, whereas
  // the Apple button depends on the platform alone and is drawn on iOS only.
  return (
    <ScreenScaffold busy={busy} keyboardHide testID="LoginOptions">
      <ScrollView contentContainerStyle={[styles.page, { paddingHorizontal: w(20) }]}>
        <Text style={[bannerTitleTextStyle, { fontSize: sp(26) }]} accessibilityRole="header">
          {t('loginTitle')}
        </Text>
        <View style={{ height: h(30) }} />
        <View style={{ marginVertical: h(10) }}>
          <YellowLabelButton
            label={t('loginWithPhone')}
            onPressed={() => guard.move(() => AppRouter.push('LoginView', { isEmail: false }))}
          />
        </View>
        <View style={{ marginVertical: h(10) }}>
          <YellowLabelButton
            label={t('loginWithEmail')}
            onPressed={() => guard.move(() => AppRouter.push('LoginView', { isEmail: true }))}
          />
        </View>
        {authManager.offersSocialSignIn('facebook') ? (
          <SocialButton
            text="Sign in with Facebook"
            textColor={colors.textOnBrand}
            backgroundColor={colors.facebook}
            mark={<FacebookMark size={markSize} />}
            onPressed={social('facebook')}
          />
        ) : null}
        {authManager.offersSocialSignIn('google') ? (
          <SocialButton
            text="Sign in with Google"
            textColor={colors.textStrong}
            backgroundColor={colors.googleButton}
            mark={<GoogleMark size={markSize} />}
            onPressed={social('google')}
          />
        ) : null}
        {Platform.OS === 'ios' ? (
          <SocialButton
            text="Continue with Apple"
            textColor={colors.textOnBrand}
            backgroundColor={colors.appleButton}
            mark={<AppleMark size={markSize} />}
            onPressed={social('apple')}
          />
        ) : null}
        <View style={{ height: h(20) }} />
        <SignUpLine text={t('orSignUp')} onTap={() => guard.move(() => AppRouter.push('SignUpOptionsView'))} />
        <View style={{ height: h(100) }} />
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * With flexGrow the content fills at least the screen, so justifyContent can centre it when it is
 * short, and it can still grow past the screen and scroll when it is long.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
});
