import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable } from 'react-native';

import { w } from '@/constants/ScreenUtil';
import { EyeMark } from '@/widgets/auth/AuthIcons';
import { AuthTextField } from '@/widgets/auth/AuthTextField';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  /** A new password: the platform may offer to make one up and keep it. */
  newPassword?: boolean;
  testID?: string;
}

/** A password field, hidden at first; its eye shows or hides this field's text alone. */
export function PasswordField({ value, onChangeText, hintText, newPassword = false, testID }: PasswordFieldProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <AuthTextField
      value={value}
      onChangeText={onChangeText}
      hintText={hintText}
      // The keyboard for visible passwords exists on Android only; it offers no suggestions.
      keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
      obscureText={hidden}
      password
      autoComplete={newPassword ? 'new-password' : 'current-password'}
      textContentType={newPassword ? 'newPassword' : 'password'}
      testID={testID}
      suffix={
        <Pressable
          onPress={() => setHidden((flag) => !flag)}
          accessibilityRole="button"
          accessibilityLabel={
            hidden ? t('showPasswordLabel', { field: hintText }) : t('hidePasswordLabel', { field: hintText })
          }
          hitSlop={10}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <EyeMark size={w(20)} crossed={hidden} />
        </Pressable>
      }
    />
  );
}
