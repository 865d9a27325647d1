/*
 * Sends the typed code with the request that the route params call for, then opens the page that
 * follows. The choices of check, resend and next page come from codeCheckFor, resendFor and
 * afterVerification, so the handlers here only carry them out. For a registration the account
 * details are read from ApplicationGlobal, which has to be filled before this screen opens.
 * Creating an account always leads to the details wizard, while the other two checks share one
 * handler and fan out afterwards. Requests go through a single busy guard, and a handler stops
 * when the guard reports that its request was not sent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { baiRegular14BlackTextStyle, baiRegularBlackTextStyle, bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, toastColors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { BusyGuard } from '@/managers/StreamLoader';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { type StatusReply, messageOf, succeeded } from '@/utils/ReplyText';
import { startAccountLoads } from '@/views/auth/AccountLoads';
import { type AfterVerification, afterVerification, codeCheckFor, resendFor } from '@/views/auth/OtpRoads';
import type { ScreenProps } from '@/views/Routes';
import { BackBar } from '@/widgets/auth/BackBar';
import { PinCodeField } from '@/widgets/auth/PinCodeField';
import { countdownText, useCountdown } from '@/widgets/auth/useCountdown';
import { YellowLabelButton } from '@/widgets/auth/YellowLabelButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { startWithoutWaiting } from '@/widgets/StreamView';

export type { OTPViewParams } from '@/views/auth/OtpRoads';

const CODE_LENGTH = 4;
const COUNTDOWN_MS = 60_000;

/**
 * Handed to showDialog where the dialog asks no work of this page; what must follow a success goes
 * into onDismiss instead.
 */
const nothing = () => undefined;

/** The number the code went to, without "+", as the requests carry it. */
const numberDigits = (): string => (ApplicationGlobal.phone?.digits ?? '').trim();

/** The registration reward pop-up, when one is granted; it stays while the pages under it move on. */
async function showRegistrationReward(): Promise<void> {
  const reward = await authManager.signupRewardPoints();
  // A reply that did not succeed shows nothing, so a user without a reward simply moves on.
  if (succeeded(reward)) {
    ApplicationGlobal.showSignupRewardsDialog(navigatorKey, reward?.response?.data, { keepOverStackChanges: true });
  }
}

/** The four-digit code sent by SMS: it creates the account, recovers a password or verifies the number. */
export function OTPView({ route }: Pick<ScreenProps<'OTPView'>, 'route'>) {
  // With no params the screen falls through to the plain roads: the check is 'verify', the resend
  // is 'accountCode' and the next page is 'home'.
  const params = route.params ?? {};
  const { t } = useTranslation();
  // Stays undefined until the field reports a change; until then the requests carry null and the
  // field shows an empty string.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [busy, guard] = useBusyGuard();
  const { remainingMs, restart } = useCountdown(COUNTDOWN_MS);
  // Resend opens at 00:00; a successful resend starts a new minute, a failed one leaves it open.
  const resendEnabled = remainingMs === 0;

  // Signs up with the stored details and the typed code. The order matters: the passwords are
  // dropped only after a success, the reward is awaited next, and the page moves only when the
  // success dialog is dismissed.
  const createAccount = async () => {
    const outcome = await guard.run(() =>
      authManager.signup({
        name: ApplicationGlobal.userName,
        email: ApplicationGlobal.email,
        phone: numberDigits(),
        otp: code ?? null,
        password: ApplicationGlobal.password,
        password_confirmation: ApplicationGlobal.confirmPassword,
        enable_notifications: ApplicationGlobal.enableNotifications,
      }),
    );
    // Nothing was sent, as when a tap comes while another request runs, so there is no reply to
    // judge.
    if (!outcome.sent) return;
    const reply = outcome.reply;
    if (!succeeded(reply)) {
      // The passwords are still stored at this point, so another code can be tried without filling
      // in the form again.
      AppUtils.showDialog(messageOf(reply), nothing, false);
      return;
    }
    // The account exists: the passwords have done their work.
    ApplicationGlobal.password = undefined;
    ApplicationGlobal.confirmPassword = undefined;
    startAccountLoads();
    // Held again for the reward: the page's taps wait for it too.
    await guard.run(showRegistrationReward);
    AppUtils.showDialog(messageOf(reply) ?? t('signupSuccess'), nothing, true, {
      // The wizard takes the code screen's place; a reward pop-up still open stays above it.
      onDismiss: () =>
        BusyGuard.movePage(() => AppRouter.replace('InputDetailsView', { actionType: ActionType.register })),
    });
  };

  // Only the request differs between the two checks; failure and success are handled alike. The
  // recovery sends the number along with the code because no signed-in user tells whose code it
  // is.
  const verify = async () => {
    const outcome = await guard.run<StatusReply | undefined>(() =>
      codeCheckFor(params) === 'recoverPassword'
        ? authManager.verifyForgotPasswordOtp({ otp: code ?? null, input: numberDigits() })
        : authManager.verifyOtp({ otp: code ?? null }),
    );
    if (!outcome.sent) return;
    const reply = outcome.reply;
    if (!succeeded(reply)) {
      AppUtils.showDialog(messageOf(reply) ?? t('otpVerificationFailed'), nothing, false);
      return;
    }
    // The record reload is started but not awaited, so a slow answer does not hold back the page
    // move.
    startWithoutWaiting(() => profileManager.getUserData());
    BusyGuard.movePage(() => followVerification(afterVerification(params)));
  };

  // Only the password reset is pushed over this screen. The wizard, the profile prompt and the
  // home shell replace it, so going back from them does not return to a code that is already used.
  const followVerification = (next: AfterVerification) => {
    switch (next.road) {
      case 'resetPassword':
        AppRouter.push('ResetPassword');
        break;
      case 'returnTo':
        // Set before the pages close, so the action is in place when the page below shows again;
        // null when the params carried none.
        jobsManager.setActionType(next.action);
        // Two pages go at once: this one and the page directly under it.
        AppRouter.pop(2);
        break;
      case 'wizard':
        AppRouter.replace('InputDetailsView', { actionType: ActionType.register });
        break;
      case 'completeProfile':
        // The pop count is handed on for later pages to close the chain with; the job id and the
        // action may both be undefined.
        AppRouter.replace('CompleteYourProfileView', {
          popCount: next.popCount,
          jobId: next.jobId,
          actionType: next.action,
        });
        break;
      case 'home':
        // The home shell comes first so that the dialog closes onto it. Its text is the stored
        // response message, not the reply to the code check, and the reward is asked for only
        // after the dismissal.
        AppRouter.replace('NavBarView');
        AppUtils.showDialog(ApplicationGlobal.responseMessage, nothing, true, {
          onDismiss: () => void showRegistrationReward(),
        });
        break;
    }
  };

  const next = () => void (codeCheckFor(params) === 'createAccount' ? createAccount() : verify());

  const resend = async () => {
    // Worked out from the same params as the check, so the new code fits the request that the next
    // button sends. With isForgotPassword true, for example, the road is 'recoveryCode' and the
    // number's digits go to forgotPassword.
    const road = resendFor(params);
    const outcome = await guard.run(() => {
      if (road === 'registrationCode')
        return authManager.getRegisterOtp({ email: ApplicationGlobal.email, phone: numberDigits() });
      if (road === 'recoveryCode') return authManager.forgotPassword({ input: numberDigits() });
      return authManager.resendOtp();
    });
    if (!outcome.sent) return;
    const reply = outcome.reply;
    if (succeeded(reply)) {
      restart();
      AppUtils.showToast(messageOf(reply), { color: toastColors.green });
    } else {
      AppUtils.showDialog(messageOf(reply), nothing, false);
    }
  };

  const back = () =>
    guard.move(() => {
      // Without a session (a sign-up or a recovery by phone) there is no user record to reload.
      if (ApplicationGlobal.accessToken) startWithoutWaiting(() => profileManager.getUserData());
      AppRouter.pop();
    });

  // For display only; the requests use numberDigits. A missing part counts as an empty string.
  const number = `${ApplicationGlobal.phone?.dialCode ?? ''} ${ApplicationGlobal.phoneNumber ?? ''}`;

  return (
    <ScreenScaffold busy={busy} keyboardHide header={<BackBar onBack={back} />} testID="otp-view">
      <ScrollView
        contentContainerStyle={[styles.page, { paddingHorizontal: w(20), paddingBottom: h(40) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[bannerTitleTextStyle, { fontSize: sp(26) }]} accessibilityRole="header">
          {t('otpVerificationTitle')}
        </Text>
        <View style={{ height: h(10) }} />
        <Text style={baiRegular14BlackTextStyle}>{t('otpSentToNumber')}</Text>
        <View style={{ height: h(20) }} />
        <Text style={[baiRegularBlackTextStyle, styles.centre, { fontSize: sp(18) }]} testID="otp-number">
          {number}
        </Text>
        <View style={{ height: h(30) }} />
        <PinCodeField
          length={CODE_LENGTH}
          value={code ?? ''}
          onChanged={setCode}
          accessibilityLabel={t('otpCodeLabel')}
          testID="otp-code"
        />
        <View style={{ height: h(30) }} />
        <Text style={[styles.countdown, styles.centre, { fontSize: sp(13) }]} testID="otp-countdown">
          {countdownText(remainingMs)}
        </Text>
        <View style={{ height: h(12) }} />
        {resendEnabled ? (
          <Pressable
            onPress={() => void resend()}
            accessibilityRole="button"
            style={styles.centreBox}
            testID="otp-resend"
          >
            <Text style={[baiRegularBlackTextStyle, styles.centre]}>{t('didNotReceiveOtp')}</Text>
            <Text style={[baiRegularBlackTextStyle, styles.centre, styles.resendOn]}>{t('resendOtp')}</Text>
          </Pressable>
        ) : (
          <Text
            style={[baiRegularBlackTextStyle, styles.centre, styles.resendOff]}
            aria-disabled
            testID="otp-resend-disabled"
          >
            {t('resendOtp')}
          </Text>
        )}
        <View style={{ height: h(30) }} />
        <YellowLabelButton label={t('nextButtonTitle')} onPressed={next} testID="otp-next" />
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Holds only what does not depend on the screen; the sizes from h, sp and w are worked out inline
 * at render.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  centreBox: { alignSelf: 'center', alignItems: 'center' },
  countdown: { color: colors.countdown, fontWeight: '600' },
  resendOn: { color: colors.brand },
  resendOff: { color: colors.textMuted },
});
