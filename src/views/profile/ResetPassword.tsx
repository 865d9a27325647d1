/*
 * Collects a new password and its confirmation and hands them to the shared saving flow. The two
 * texts live here as state; usePasswordSave sends them, shows the result and, after a success,
 * ends the session and moves to the login options. The page therefore has no success handling of
 * its own, and its busy flag comes from that hook.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { authManager } from '@/managers/auth/AuthManager';
import { AppRouter } from '@/utils/AppRouter';
import { usePasswordSave } from '@/views/profile/PasswordSave';
import { BackBar } from '@/widgets/auth/BackBar';
import { NewPasswordFields } from '@/widgets/auth/NewPasswordFields';
import { YellowLabelButton } from '@/widgets/auth/YellowLabelButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** The new password of a recovery by phone, sent with the token the code check gave. */
export function ResetPassword() {
  const { t } = useTranslation();
  // Both texts are kept here and not in the fields, because the send function below reads them. It
  // is made anew on each render, so a save sends what the fields show at that moment.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The server checks the two fields; the form sends them as typed.
  const { busy, save } = usePasswordSave(() =>
    authManager.changePassword({ password, password_confirmation: confirmation }),
  );

  // With "handled", a tap on the save button while the keyboard is open reaches the button at
  // once; by default the first tap would only close the keyboard.
  return (
    <ScreenScaffold
      busy={busy}
      keyboardHide
      header={<BackBar onBack={() => AppRouter.pop()} />}
      testID="reset-password"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ marginHorizontal: w(20), marginVertical: h(20) }}>
          <Text style={[bannerTitleTextStyle, { fontSize: sp(20) }]} accessibilityRole="header">
            {t('enterNewPassword')}
          </Text>
          <View style={{ height: h(30) }} />
          <NewPasswordFields
            password={password}
            onPassword={setPassword}
            confirmation={confirmation}
            onConfirmation={setConfirmation}
            testID="reset-password"
          />
        </View>
        <View style={{ marginHorizontal: w(20), marginVertical: h(30) }}>
          <YellowLabelButton label={t('saveButton')} onPressed={save} testID="reset-password-save" />
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}
