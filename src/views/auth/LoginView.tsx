/*
 * Checks what the user typed, sends a login or a password-recovery request, and turns the reply
 * into a dialog, a toast or the next page. The isEmail route parameter picks the field shown, the
 * checks run and the shape of the request. Both actions follow the same path: stop if the guard is
 * busy, run the checks, store values in ApplicationGlobal where needed, then send through
 * guard.run and read the reply only if the outcome says it was sent. A successful login goes to
 * the home shell once its dialog is dismissed.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { baiRegularGreyStyle, bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { authManager } from '@/managers/auth/AuthManager';
import { BusyGuard } from '@/managers/StreamLoader';
import { PhoneEntry } from '@/models/auth/PhoneEntry';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { isWholeNumber, messageOf, succeeded } from '@/utils/ReplyText';
import type { ScreenProps } from '@/views/Routes';
import { EmailField } from '@/widgets/auth/EmailField';
import { isEmail } from '@/widgets/auth/EmailPattern';
import { PasswordField } from '@/widgets/auth/PasswordField';
import { PhoneTextField } from '@/widgets/auth/PhoneTextField';
import { YellowLabelButton } from '@/widgets/auth/YellowLabelButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/**
 * Milliseconds before the login dialog hides by itself. Success is kept short because the home
 * shell opens only when that dialog is dismissed; a failure stays longer so its message can be
 * read.
 */
const SUCCESS_SHOWN_MS = 1000;
const FAILURE_SHOWN_MS = 5000;

/**
 * Stands in for the dialog's OK action where closing is all the button has to do; any follow-up
 * belongs in onDismiss.
 */
const nothing = () => undefined;

/** Login by e-mail or phone with a password, and the recovery of a forgotten password. */
export function LoginView({ route }: Pick<ScreenProps<'LoginView'>, 'route'>) {
  // Read without a fallback, so whoever opens this page must pass isEmail.
  const isEmailMode = route.params.isEmail;
  const { t } = useTranslation();
  const [phoneText, setPhoneText] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, guard] = useBusyGuard();
  // The field starts from Malaysia; the last entry it reported is kept without a redraw.
  const [startEntry] = useState(PhoneEntry.start);
  // Holds the latest phone entry for the requests. A ref is enough because nothing drawn depends
  // on it; the visible text lives in phoneText.
  const entry = useRef(startEntry);

  const onPhoneChanged = (next: PhoneEntry) => {
    // An equal entry is ignored, so the ref keeps its present object until the value really
    // changes.
    if (!next.equals(entry.current)) entry.current = next;
  };

  /** The first failing check's key, or nothing. */
  const firstProblem = (withPassword: boolean) => {
    // The identifier is checked before the password, and emptiness before format, so one tap
    // reports one problem. With isEmail false and both fields empty, the result is
    // emptyMobileValidation; the password message comes only once the number passes. The as const
    // marks keep the results as exact text keys, which t accepts.
    if (isEmailMode) {
      if (email === '') return 'emptyEmailValidation' as const;
      if (!isEmail(email)) return 'correctEmailValidation' as const;
    } else {
      if (phoneText === '') return 'emptyMobileValidation' as const;
      if (!isWholeNumber(phoneText)) return 'correctMobileValidation' as const;
    }
    if (withPassword && password === '') return 'emptyPasswordValidation' as const;
    return undefined;
  };

  const login = async () => {
    // Asks the guard itself, because the busy value captured here belongs to the render that
    // created this handler.
    if (guard.busy) return;
    const problem = firstProblem(true);
    if (problem) {
      AppUtils.showToast(t(problem));
      return;
    }
    // The globals are filled only after the checks pass. The password is cleared again when the
    // request ends, even if it throws, but the e-mail or phone number stays.
    ApplicationGlobal.password = password;
    if (isEmailMode) ApplicationGlobal.email = email;
    else ApplicationGlobal.phoneNumber = phoneText;
    // The phone road checks and stores the typed text but sends the digits of the last reported
    // entry, so the field has to keep both in step.
    const body = isEmailMode ? { email, password } : { phone: entry.current.digits, password };
    const outcome = await guard.run(async () => {
      try {
        return await authManager.login(body);
      } finally {
        // Nothing reads the password after the request: it is not kept in memory.
        ApplicationGlobal.password = undefined;
      }
    });
    // A request that wasn't sent ends here without a dialog, and the page stays as it is.
    if (!outcome.sent) return;
    const reply = outcome.reply;
    // A reply without the session's data has signed no one in.
    const signedIn = succeeded(reply) && reply?.response?.data !== undefined;
    // A reply that succeeded but carries no data is shown as a failure without its message, since
    // a success text would mislead: signedIn is false, the message is undefined and the dialog
    // hides after 5000 ms. A real failure keeps its own message.
    AppUtils.showDialog(signedIn || !succeeded(reply) ? messageOf(reply) : undefined, nothing, signedIn, {
      autoHide: signedIn ? SUCCESS_SHOWN_MS : FAILURE_SHOWN_MS,
      onDismiss: () => {
        // resetTo is used instead of push, so the login pages aren't left underneath the home
        // shell.
        if (signedIn) AppRouter.resetTo('NavBarView');
      },
    });
  };

  const forgotPassword = async () => {
    if (guard.busy) return;
    // Recovery needs only the e-mail or the phone number, so an empty password is accepted here.
    const problem = firstProblem(false);
    if (problem) {
      AppUtils.showToast(t(problem));
      return;
    }
    // Set before the request, so both values are in place when OTPView opens; they also remain if
    // the request fails.
    if (!isEmailMode) {
      ApplicationGlobal.phone = entry.current;
      ApplicationGlobal.phoneNumber = phoneText;
    }
    const outcome = await guard.run(() =>
      isEmailMode
        ? authManager.forgotPasswordEmail({ email })
        : authManager.forgotPassword({ input: entry.current.digits }),
    );
    if (!outcome.sent) return;
    const reply = outcome.reply;
    if (!succeeded(reply)) {
      // When the reply brings no message, a general text takes its place so that the toast is
      // never blank for lack of one.
      AppUtils.showToast(messageOf(reply) ?? t('somethingWentWrong'));
    } else if (isEmailMode) {
      // The e-mail road ends on this page: dismissing the dialog does nothing more, and the user
      // can go on to log in. The phone road continues in OTPView instead.
      AppUtils.showDialog(messageOf(reply), nothing, true, { onDismiss: nothing });
    } else {
      BusyGuard.movePage(() => AppRouter.push('OTPView', { isForgotPassword: true, accountCreated: false }));
    }
  };

  return (
    <ScreenScaffold busy={busy} keyboardHide testID="login-view">
      <ScrollView
        contentContainerStyle={[styles.page, { paddingHorizontal: w(20) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[bannerTitleTextStyle, { fontSize: sp(26) }]} accessibilityRole="header">
          {t('loginTitle')}
        </Text>
        <View style={{ height: h(30) }} />
        {isEmailMode ? (
          <EmailField value={email} onChangeText={setEmail} hintText={t('hintEmail')} testID="login-email" />
        ) : (
          <PhoneTextField
            text={phoneText}
            onTextChanged={setPhoneText}
            hintText={t('hintMobile')}
            initialValue={startEntry}
            onInputChanged={onPhoneChanged}
            testID="login-phone"
          />
        )}
        <PasswordField
          value={password}
          onChangeText={setPassword}
          hintText={t('hintPassword')}
          testID="login-password"
        />
        <Pressable
          onPress={() => void forgotPassword()}
          accessibilityRole="button"
          hitSlop={8}
          style={[styles.end, { marginVertical: h(15) }]}
          testID="forgot-password"
        >
          <Text style={baiRegularGreyStyle}>{t('forgotYourPassword')}</Text>
        </Pressable>
        <View style={{ marginVertical: h(10) }}>
          <YellowLabelButton label={t('loginTitle')} onPressed={() => void login()} testID="login-button" />
        </View>
        <Pressable
          onPress={() => guard.move(() => AppRouter.pop())}
          accessibilityRole="button"
          hitSlop={8}
          style={[styles.centre, { marginTop: h(15) }]}
          testID="other-login-options"
        >
          <Text style={baiRegularGreyStyle}>{t('orLoginWith')}</Text>
        </Pressable>
        <View style={{ height: h(100) }} />
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * The alignSelf entries shrink each text link to its own width; without them the links would
 * stretch across the page and take taps beside the text.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center' },
  end: { alignSelf: 'flex-end' },
  centre: { alignSelf: 'center' },
});
