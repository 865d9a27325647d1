/*
 * Offers the ways to sign up and starts the chosen one. The phone button only pushes the sign-up
 * form, whereas a provider button runs the whole sign-in through socialSignIn, which also moves
 * the page when it succeeds. All buttons and the back bar share one busy guard, so they cannot
 * overlap. The reply's message for a new account is left in ApplicationGlobal for the form that
 * takes this page's place.
 */
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { AppRouter } from '@/utils/AppRouter';
import { messageOf } from '@/utils/ReplyText';
import { type SocialProvider, socialSignIn } from '@/views/auth/SocialSignIn';
import { AppleMark, FacebookMark, GoogleMark, PhoneMark } from '@/widgets/auth/AuthIcons';
import { BackBar } from '@/widgets/auth/BackBar';
import { SocialButton } from '@/widgets/auth/SocialButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** How a new user signs up: with a phone number, or through Facebook, Google or (on iOS) Apple. */
export function SignUpOptionsView() {
  const { t } = useTranslation();
  const [busy, guard] = useBusyGuard();

  // Takes the provider first and gives back the handler, which is why the buttons call it twice,
  // as in social('google')().
  const social = (provider: SocialProvider) => async () => {
    // Undefined for an existing account as well as for a failed or refused sign-in, so the stored
    // message changes only when a new account was made. The form is already replacing this page by
    // then, but it reads the message later, after its own save.
    const created = await socialSignIn(provider, guard);
    // The social sign-up form shows this in its success dialog.
    if (created) ApplicationGlobal.responseMessage = messageOf(created) ?? t('signupSuccess');
  };
  // Shared by the three provider marks so that they line up; the phone mark is sized with sp
  // instead.
  const markSize = h(20);

  return (
    <ScreenScaffold
      busy={busy}
      keyboardHide
      header={<BackBar onBack={() => guard.move(() => AppRouter.pop())} />}
      testID="sign-up-options"
    >
      <ScrollView contentContainerStyle={[styles.page, { paddingHorizontal: w(20) }]}>
        <Text style={[bannerTitleTextStyle, { fontSize: sp(26) }]} accessibilityRole="header">
          {t('registerGetStarted')}
        </Text>
        <View style={{ height: h(30) }} />
        <Text style={bannerTitleTextStyle}>{t('registerOptions')}</Text>
        <View style={{ height: h(80) }} />
        <View style={{ marginVertical: h(10) }}>
          <SocialButton
            text={t('signupWithPhone')}
            textColor={colors.textOnBrand}
            backgroundColor={colors.brand}
            mark={<PhoneMark size={sp(20)} />}
            onPressed={() => guard.move(() => AppRouter.push('SignUpView', { isSocial: false }))}
            testID="sign-up-phone-option"
          />
          {authManager.offersSocialSignIn('facebook') ? (
            <SocialButton
              text={t('signupWithFacebook')}
              textColor={colors.textOnBrand}
              backgroundColor={colors.facebook}
              mark={<FacebookMark size={markSize} />}
              onPressed={() => void social('facebook')()}
            />
          ) : null}
          {authManager.offersSocialSignIn('google') ? (
            <SocialButton
              text={t('signupWithGoogle')}
              textColor={colors.textStrong}
              backgroundColor={colors.googleButton}
              mark={<GoogleMark size={markSize} />}
              onPressed={() => void social('google')()}
            />
          ) : null}
          {Platform.OS === 'ios' ? (
            <SocialButton
              text={t('signupWithApple')}
              textColor={colors.textOnBrand}
              backgroundColor={colors.appleButton}
              mark={<AppleMark size={markSize} />}
              onPressed={() => void social('apple')()}
            />
          ) : null}
        </View>
        <View style={{ height: h(50) }} />
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Lets short content fill the height and sit in the middle, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
});
