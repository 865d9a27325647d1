/*
 * Keeps the three passwords in local state and hands them to authManager.resetPassword through
 * usePasswordSave. That hook returns the busy flag for the scaffold and the save function for the
 * button, so what happens after a reply is not decided here. The page does no checking of its own:
 * empty or differing entries are passed on as typed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { authManager } from '@/managers/auth/AuthManager';
import { AppRouter } from '@/utils/AppRouter';
import { usePasswordSave } from '@/views/profile/PasswordSave';
import { AppBarView } from '@/widgets/AppBarView';
import { PasswordField } from '@/widgets/auth/PasswordField';
import { YellowLabelButton } from '@/widgets/auth/YellowLabelButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** The signed-in user's password change, with the current password. */
export function ChangePasswordView() {
  const { t } = useTranslation();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The function is created anew on each render and so carries that render's values. The current
  // password travels as oldPassword; the confirmation is sent beside the new password rather than
  // compared with it.
  const { busy, save } = usePasswordSave(() =>
    authManager.resetPassword({ oldPassword: current, password, password_confirmation: confirmation }),
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on the save button works while the
  // keyboard is open instead of only closing it. Both new-password fields carry the newPassword
  // flag; the current one does not.
  return (
    <ScreenScaffold busy={busy} keyboardHide testID="change-password">
      <ScrollView keyboardShouldPersistTaps="handled">
        <AppBarView showBack onBackTap={() => AppRouter.pop()} />
        <View style={{ marginHorizontal: w(20), marginVertical: h(20) }}>
          <Text style={[bannerTitleTextStyle, { fontSize: sp(26) }]} accessibilityRole="header">
            {t('changePassword')}
          </Text>
          <View style={{ height: h(30) }} />
          <PasswordField
            value={current}
            onChangeText={setCurrent}
            hintText={t('currentPassword')}
            testID="change-password-current"
          />
          <PasswordField
            value={password}
            onChangeText={setPassword}
            hintText={t('newPassword')}
            newPassword
            testID="change-password-new"
          />
          <PasswordField
            value={confirmation}
            onChangeText={setConfirmation}
            hintText={t('confirmPassword')}
            newPassword
            testID="change-password-confirmation"
          />
        </View>
        <View style={{ height: h(250) }} />
        <View style={{ marginHorizontal: w(20), marginVertical: h(30) }}>
          <YellowLabelButton label={t('savePassword')} onPressed={save} testID="change-password-save" />
        </View>
      </ScrollView>
    </ScreenScaffold>
  );
}
