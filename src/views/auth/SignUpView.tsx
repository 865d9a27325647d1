/*
 * Collects and checks the details of a new user, in one of two modes set by the route. By phone,
 * the values are stored in ApplicationGlobal, a code is requested and the code screen is pushed
 * over the form. In social mode the profile is updated directly, followed by the success dialog,
 * the reward and the number entry as the only page. Until that update succeeds, leaving a social
 * form deletes its account; the completed and deleting refs decide between the several exits, so
 * the deletion runs at most once per form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { authManager } from '@/managers/auth/AuthManager';
import { ActionType } from '@/managers/jobs/JobsManager';
import { BusyGuard } from '@/managers/StreamLoader';
import { PhoneEntry } from '@/models/auth/PhoneEntry';
import { Status } from '@/models/general/ApiResponse';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { isWholeNumber, messageOf, succeeded } from '@/utils/ReplyText';
import { addBackHandler } from '@/utils/SystemBack';
import { startAccountLoads } from '@/views/auth/AccountLoads';
import type { ScreenProps } from '@/views/Routes';
import { AuthTextField } from '@/widgets/auth/AuthTextField';
import { BackBar } from '@/widgets/auth/BackBar';
import { ConsentLink, ConsentRow } from '@/widgets/auth/ConsentRow';
import { EmailField } from '@/widgets/auth/EmailField';
import { isEmail } from '@/widgets/auth/EmailPattern';
import { NewPasswordFields } from '@/widgets/auth/NewPasswordFields';
import { PhoneTextField } from '@/widgets/auth/PhoneTextField';
import { YellowLabelButton } from '@/widgets/auth/YellowLabelButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { startWithoutWaiting, usePageStream, useStreamLog } from '@/widgets/StreamView';

/**
 * Serves as the empty dialog callback and as the handler that swallows a failed clearing of the
 * preferences.
 */
const nothing = () => undefined;

/**
 * The sign-up form. By phone: the details, then the code screen creates the account. Social: the
 * account exists; the form completes it, and leaving it unfinished deletes it.
 */
export function SignUpView({ route }: Pick<ScreenProps<'SignUpView'>, 'route'>) {
  const isSocial = route.params.isSocial;
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [mobile, setMobile] = useState('');
  // The initialiser runs once, when the form mounts; later changes to ApplicationGlobal do not
  // reach the field.
  const [name, setName] = useState(() => (isSocial ? (ApplicationGlobal.fullName ?? '') : ''));
  const [email, setEmail] = useState(() => (isSocial ? (ApplicationGlobal.email ?? '') : ''));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Both consents start off. Only this one is required by the checks; the notification choice is
  // sent as it stands.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [notifications, setNotifications] = useState(false);
  const [busy, guard] = useBusyGuard();
  // The function itself is passed, so it runs once; this value stays the field's starting point
  // while the ref below follows the edits.
  const [startEntry] = useState(PhoneEntry.start);
  // A ref, because the parsed number is only read when the form is sent and a change to it needs
  // no render.
  const entry = useRef(startEntry);
  // Set once the profile update succeeds; from then on leaving the form keeps the account.
  const completed = useRef(false);
  // Never set back, so a later exit from the same form cannot send a second deletion.
  const deleting = useRef(false);
  const popupShown = useRef(false);

  // Undefined until the stream has a first value; until then the scaffold shows only its back bar
  // and no form.
  const points = usePageStream(authManager.signupPointsData, () => authManager.fetchSignupPoints());
  useStreamLog(points);

  // The sign-up reward, once per opening of the form, after the frame that shows it.
  useEffect(() => {
    if (points?.status !== Status.COMPLETED || popupShown.current) return;
    // The flag is set inside the timer and not before it: if points changes first, the cleanup
    // cancels this timer, and a flag already set would lose the pop-up.
    const timer = setTimeout(() => {
      if (popupShown.current) return;
      popupShown.current = true;
      ApplicationGlobal.showSignupRewardsDialog(navigatorKey, points.data?.response?.data);
    }, 0);
    return () => clearTimeout(timer);
  }, [points]);

  /** An unfinished social sign-up takes its account with it, once. */
  const deleteAccount = useCallback(async () => {
    if (!isSocial || completed.current || deleting.current) return;
    // Set before the first await, since two exits can come together. On going to the background
    // this runs directly, then closing the form runs it again from the unmount cleanup, and that
    // second call returns at the check above.
    deleting.current = true;
    // Kept from before the request, to tell afterwards whether the session is still the same one.
    const token = ApplicationGlobal.accessToken;
    try {
      await authManager.deleteAccount();
    } catch (error) {
      // A failed deletion is only logged; the local clean-up below still runs.
      Logger.log(`Error: ${String(error)}`);
    }
    // Unless a new sign-in has started meanwhile, nothing of the deleted account stays.
    if (ApplicationGlobal.accessToken === token || ApplicationGlobal.accessToken === undefined) {
      ApplicationGlobal.clearSession();
      await preferences.deleteAllValues().catch(nothing);
    }
  }, [isSocial]);

  // Leaving the form in any way (back, a replaced stack, the form closed) runs the deletion.
  useEffect(() => () => void deleteAccount(), [deleteAccount]);

  /** Closes the form, and never leaves the page stack empty. */
  const closeForm = useCallback(() => {
    // The form is named by its route key because a consent page may be lying over it. When it
    // cannot be closed, the login options become the only page.
    if (!AppRouter.closePage(route.key)) AppRouter.resetTo('LoginOptions');
  }, [route.key]);

  // The app going to the background (or being closed) abandons an unfinished social sign-up.
  useEffect(() => {
    if (!isSocial) return;
    const subscription = AppState.addEventListener('change', (state) => {
      // Other states, such as 'inactive' during a short interruption, leave the form open.
      if (state !== 'background' || completed.current || deleting.current) return;
      // The deletion starts before the form closes, so the unmount cleanup finds it already under
      // way.
      void deleteAccount();
      closeForm();
    });
    return () => subscription.remove();
  }, [isSocial, deleteAccount, closeForm]);

  // A social form that stands alone goes back to the login options rather than out of the app.
  useEffect(() => {
    if (!isSocial) return;
    return addBackHandler(() => {
      // False leaves the back press to the usual handling, either because another page is on top
      // or because there is a page to return to. Only a social form standing alone takes the press
      // itself.
      if (!AppRouter.isOnTop(route.key) || AppRouter.canGoBack()) return false;
      closeForm();
      return true;
    });
  }, [isSocial, route.key, closeForm]);

  // Gives the translation key of the first check that fails, or undefined when all pass. The order
  // follows the form from top to bottom, so an entirely empty form reports only the mobile number.
  const phoneProblem = () => {
    const trimmedMobile = mobile.trim();
    if (trimmedMobile === '') return 'emptyMobileValidation' as const;
    if (!isWholeNumber(trimmedMobile)) return 'correctMobileValidation' as const;
    if (name.trim() === '') return 'emptyNameValidation' as const;
    if (email.trim() === '') return 'emptyEmailValidation' as const;
    if (!isEmail(email.trim())) return 'correctEmailValidation' as const;
    if (password === '') return 'emptyPasswordValidation' as const;
    if (confirmation === '') return 'emptyConfirmPasswordValidation' as const;
    // The passwords are compared as typed, without trimming: 'abc ' and 'abc' do not match.
    if (password !== confirmation) return 'passwordMatchValidation' as const;
    if (!termsAccepted) return 'termsAndConditionValidation' as const;
    return undefined;
  };

  // The social checks see the e-mail as it was pre-filled or typed, untrimmed.
  const socialProblem = () => {
    if (name.trim() === '') return 'emptyNameValidation' as const;
    if (email === '') return 'emptyEmailValidation' as const;
    if (!isEmail(email)) return 'correctEmailValidation' as const;
    if (!termsAccepted) return 'termsAndConditionValidation' as const;
    return undefined;
  };

  // The details are stored before the request, because the code screen reads them from
  // ApplicationGlobal both to create the account and to ask for a new code.
  const signUpByPhone = async () => {
    ApplicationGlobal.userName = name.trim();
    ApplicationGlobal.email = email.trim();
    ApplicationGlobal.password = password;
    ApplicationGlobal.confirmPassword = confirmation;
    ApplicationGlobal.phoneNumber = mobile.trim();
    // The parsed entry supplies the digits and the dial code, whereas phoneNumber above keeps the
    // text as typed.
    ApplicationGlobal.phone = entry.current;
    ApplicationGlobal.enableNotifications = notifications;
    const outcome = await guard.run(() =>
      authManager.getRegisterOtp({ email: email.trim(), phone: entry.current.digits.trim() }),
    );
    if (!outcome.sent) return;
    const reply = outcome.reply;
    if (succeeded(reply)) {
      // Pushed rather than replaced, so going back finds the form still filled in. These three
      // params together make codeCheckFor answer 'createAccount'.
      BusyGuard.movePage(() =>
        AppRouter.push('OTPView', { continueOnboarding: true, accountCreated: false, actionType: ActionType.register }),
      );
    } else {
      AppUtils.showDialog(messageOf(reply), nothing, false);
    }
  };

  /** After the success dialog: the registration reward, then the phone-number entry as the only page. */
  const completeSocialSignUp = async () => {
    const outcome = await guard.run(() => authManager.signupRewardPoints());
    if (!outcome.sent) return;
    const reward = outcome.reply;
    // The reward decides only whether the pop-up shows; the steps after it run either way.
    if (succeeded(reward)) {
      ApplicationGlobal.showSignupRewardsDialog(navigatorKey, reward?.response?.data, { keepOverStackChanges: true });
    }
    startAccountLoads();
    startWithoutWaiting(() => authManager.getProfileCompletePoints());
    // Resetting the stack unmounts this form and so runs its cleanup, which deletes nothing
    // because completed is already true.
    BusyGuard.movePage(() =>
      AppRouter.resetTo('EnterNumberView', {
        accountCreated: true,
        continueOnboarding: true,
        showSubtitle: false,
        actionType: ActionType.register,
      }),
    );
  };

  const signUpSocially = async () => {
    const outcome = await guard.run(() =>
      authManager.updateProfile({
        fullName: name.trim(),
        email: email.trim(),
        enable_notifications: notifications,
      }),
    );
    if (!outcome.sent) return;
    const reply = outcome.reply;
    if (!succeeded(reply)) {
      AppUtils.showDialog(messageOf(reply), nothing, false);
      return;
    }
    // Set before the dialog opens, so leaving the app while the dialog is showing no longer
    // deletes the account.
    completed.current = true;
    // With || an empty stored message also falls back to the translated text, which ?? would not
    // do.
    AppUtils.showDialog(ApplicationGlobal.responseMessage || t('signupSuccess'), nothing, true, {
      onDismiss: () => void completeSocialSignUp(),
    });
  };

  const signUp = () => {
    // Checked before the fields, so a tap during a running request does not raise a validation
    // toast either.
    if (guard.busy) return;
    const problem = isSocial ? socialProblem() : phoneProblem();
    if (problem) {
      AppUtils.showToast(t(problem));
      return;
    }
    void (isSocial ? signUpSocially() : signUpByPhone());
  };

  const back = () =>
    guard.move(() => {
      // A social form with a page under it also pops here; its account is then deleted by the
      // unmount cleanup.
      if (!isSocial || AppRouter.canGoBack()) AppRouter.pop();
      else closeForm();
    });

  // The row shows these same words broken up by links, so they are joined here into one label.
  const termsLabel = `${t('agreeWith')}${t('pdpa')}${t('and')}${t('termsAndConditions')}.`;

  return (
    <ScreenScaffold busy={busy} keyboardHide header={<BackBar onBack={back} />} testID="sign-up-view">
      {points === undefined ? null : (
        <ScrollView
          contentContainerStyle={[styles.page, { minHeight: height - 80, paddingHorizontal: w(20) }]}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={[bannerTitleTextStyle, { fontSize: sp(26) }]} accessibilityRole="header">
            {t('signupTitle')}
          </Text>
          <View style={{ height: h(10) }} />
          <View style={{ marginVertical: h(20) }}>
            {isSocial ? null : (
              <PhoneTextField
                text={mobile}
                onTextChanged={setMobile}
                hintText={t('hintMobile')}
                initialValue={startEntry}
                onInputChanged={(next) => {
                  // An entry equal to the current one is ignored, and the ref keeps the object it
                  // has.
                  if (!next.equals(entry.current)) entry.current = next;
                }}
                testID="sign-up-phone"
              />
            )}
            <AuthTextField
              value={name}
              onChangeText={setName}
              hintText={t('hintName')}
              textCapitalization="words"
              autoComplete="name"
              textContentType="name"
              testID="sign-up-name"
            />
            <EmailField value={email} onChangeText={setEmail} hintText={t('hintEmail')} testID="sign-up-email" />
            {isSocial ? null : (
              <NewPasswordFields
                password={password}
                onPassword={setPassword}
                confirmation={confirmation}
                onConfirmation={setConfirmation}
                testID="sign-up"
              />
            )}
          </View>
          <View style={{ height: h(40) }} />
          <ConsentRow value={termsAccepted} onChanged={setTermsAccepted} label={termsLabel} testID="consent-terms">
            {t('agreeWith')}
            <ConsentLink text={t('pdpa')} onTap={() => AppRouter.push('Pdpa')} testID="consent-pdpa" />
            {t('and')}
            <ConsentLink
              text={t('termsAndConditions')}
              onTap={() => AppRouter.push('TermsAndConditions')}
              testID="consent-terms-page"
            />
            .
          </ConsentRow>
          <ConsentRow
            value={notifications}
            onChanged={setNotifications}
            label={t('emailNotifications')}
            testID="consent-notifications"
          >
            {t('emailNotifications')}
          </ConsentRow>
          <View style={{ marginVertical: h(10) }}>
            <YellowLabelButton label={t('signupTitle')} onPressed={signUp} testID="sign-up-button" />
          </View>
          <View style={{ height: h(20) }} />
        </ScrollView>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', flexGrow: 1 },
});
