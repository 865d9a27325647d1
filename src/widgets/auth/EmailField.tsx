import { AuthTextField } from '@/widgets/auth/AuthTextField';

/** The forms' e-mail field: the e-mail keyboard, and the platform may fill in the address. */
export function EmailField({
  value,
  onChangeText,
  hintText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  testID?: string;
}) {
  return (
    <AuthTextField
      value={value}
      onChangeText={onChangeText}
      hintText={hintText}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      testID={testID}
    />
  );
}
