/*
 * Pairs two password inputs whose texts both live with the caller; they are not compared here, so
 * a mismatch is the caller's to detect.
 */
import { useTranslation } from 'react-i18next';

import { PasswordField } from '@/widgets/auth/PasswordField';

/**
 * With testID "signup" the fields become "signup-password" and "signup-confirmation", and
 * PasswordField adds "-eye" to each for its button.
 */
export interface NewPasswordFieldsProps {
  password: string;
  onPassword: (text: string) => void;
  confirmation: string;
  onConfirmation: (text: string) => void;
  /** Prefix of the two fields' test ids. */
  testID: string;
}

/** A new password and its confirmation. */
export function NewPasswordFields({
  password,
  onPassword,
  confirmation,
  onConfirmation,
  testID,
}: NewPasswordFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <PasswordField
        value={password}
        onChangeText={onPassword}
        hintText={t('hintPassword')}
        newPassword
        testID={`${testID}-password`}
      />
      <PasswordField
        value={confirmation}
        onChangeText={onConfirmation}
        hintText={t('hintConfirmPassword')}
        newPassword
        testID={`${testID}-confirmation`}
      />
    </>
  );
}
