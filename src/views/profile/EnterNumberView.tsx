/*
 * Takes a phone number, sends its digits to the account and, once they are accepted, moves on to
 * the code screen. The typed text is kept in state for the empty and whole-number checks, while
 * the parsed entry reported by the phone field sits in a ref and supplies the digits that are
 * sent. Skip, back and verify share one busy guard. Of the route parameters showSubtitle is used
 * only here; the others travel on to OTPView unchanged.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { bannerTitleTextStyle, jobCardSubtitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { authManager } from '@/managers/auth/AuthManager';
import { ActionType } from '@/managers/jobs/JobsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { BusyGuard } from '@/managers/StreamLoader';
import { PhoneEntry } from '@/models/auth/PhoneEntry';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { isWholeNumber, messageOf, succeeded } from '@/utils/ReplyText';
import type { ReturnTo } from '@/views/auth/OtpRoads';
import type { ScreenProps } from '@/views/Routes';
import { BackBar } from '@/widgets/auth/BackBar';
import { PhoneTextField } from '@/widgets/auth/PhoneTextField';
import { SkipButton } from '@/widgets/auth/SkipButton';
import { YellowLabelButton } from '@/widgets/auth/YellowLabelButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { startWithoutWaiting } from '@/widgets/StreamView';

export interface EnterNumberParams {
  /** Handed on to the code screen: its presence sends the user back to the page under this one. */
  returnTo?: ReturnTo;
  /**
   * Not read on this screen, only passed on to OTPView, as are continueOnboarding and jobId.
   */
  accountCreated?: boolean;
  /** Shows why the number is asked for (the job page's roads). */
  showSubtitle?: boolean;
  continueOnboarding?: boolean;
  jobId?: number;
  /** Register: the sign-up's variant, with skip and no way back. */
  actionType?: ActionType;
}

const FAILURE_SHOWN_MS = 5000;

const nothing = () => undefined;

/** Adds a mobile number to the account and goes on to the code screen with the opener's values. */
export function EnterNumberView({ route }: Pick<ScreenProps<'EnterNumberView'>, 'route'>) {
  // The screen can be opened without parameters; the empty object then leaves each option
  // undefined, which gives the back button and no subtitle.
  const params = route.params ?? {};
  const registering = params.actionType === ActionType.register;
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [busy, guard] = useBusyGuard();
  // Kept in state without a setter so that the field gets the same initialValue on every render.
  const [startEntry] = useState(PhoneEntry.start);
  // A ref, so that verify reads the latest entry at the moment of the tap and a new entry causes
  // no render of its own.
  const entry = useRef(startEntry);

  const onInputChanged = (next: PhoneEntry) => {
    if (next.equals(entry.current)) return;
    entry.current = next;
    // The number itself stays out of the log.
    Logger.log(next.regionCode);
    Logger.log(next.dialCode ?? '');
  };

  const skip = () =>
    guard.move(() => {
      // Only started here: the push to InputDetailsView does not wait for the user data.
      startWithoutWaiting(() => profileManager.getUserData());
      AppRouter.push('InputDetailsView', { actionType: ActionType.register });
    });

  const verify = async () => {
    // A tap during a guarded call ends here, before any toast or second request.
    if (guard.busy) return;
    if (text === '') {
      AppUtils.showToast(t('emptyMobileValidation'));
      return;
    }
    // An entry without digits of its own (none reported for this text yet) has nothing to send.
    const digits = entry.current.digits;
    // With dialCode '+60' this is '60'; an entry whose digits are also '60' holds the prefix alone
    // and is refused below. A missing dialCode gives an empty string.
    const dialDigits = (entry.current.dialCode ?? '').replace(/\+/g, '');
    if (!isWholeNumber(text) || digits === '' || digits === dialDigits) {
      AppUtils.showToast(t('correctMobileValidation'));
      return;
    }
    // Set before the request, so both globals hold this number even when the server refuses it:
    // the text as typed and the parsed entry.
    ApplicationGlobal.phoneNumber = text;
    ApplicationGlobal.phone = entry.current;
    const outcome = await guard.run(() => authManager.addPhoneNumber({ phone: digits }));
    // Without a sent call there is no reply to judge, so the screen stays as it is and shows no
    // dialog of its own.
    if (!outcome.sent) return;
    const reply = outcome.reply;
    if (!succeeded(reply)) {
      AppUtils.showDialog(messageOf(reply), nothing, false, { autoHide: FAILURE_SHOWN_MS });
      return;
    }
    // Runs only after the number was accepted, and is not awaited, so a slow answer does not hold
    // back the code screen.
    startWithoutWaiting(() => authManager.resendOtp());
    BusyGuard.movePage(() =>
      AppRouter.push('OTPView', {
        returnTo: params.returnTo,
        continueOnboarding: params.continueOnboarding,
        accountCreated: params.accountCreated,
        jobId: params.jobId,
        actionType: params.actionType,
      }),
    );
  };

  const header = registering ? (
    <BackBar trailing={<SkipButton onTap={skip} />} />
  ) : (
    <BackBar onBack={() => guard.move(() => AppRouter.pop())} />
  );

  return (
    <ScreenScaffold busy={busy} keyboardHide header={header} testID="enter-number-view">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(20) }}>
        <View style={[styles.column, { minHeight: height - 25 - h(56) * 2 }]}>
          <Text style={[bannerTitleTextStyle, { fontSize: sp(26) }]} accessibilityRole="header">
            {t('addMobileNumber')}
          </Text>
          {params.showSubtitle === true ? (
            <>
              <View style={{ height: h(20) }} />
              <Text style={jobCardSubtitleTextStyle}>{t('needToVerifyAuthenticity')}</Text>
            </>
          ) : null}
          <View style={{ marginVertical: h(20) }}>
            <PhoneTextField
              text={text}
              onTextChanged={setText}
              hintText={t('hintMobile')}
              initialValue={startEntry}
              onInputChanged={onInputChanged}
              testID="enter-number-phone"
            />
          </View>
          <View style={{ marginVertical: h(10) }}>
            <YellowLabelButton label={t('verifyButton')} onPressed={() => void verify()} testID="enter-number-verify" />
          </View>
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * Centring works because the column has a minHeight close to the window's height; taller content
 * still grows and scrolls.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
});
