import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { baiRegularGreyStyle, baiRegularTextFieldHintStyle } from '@/constants/AppStrings';
import { w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

export interface AuthTextFieldProps {
  /** The text, owned by the caller. */
  value: string;
  onChangeText?: (text: string) => void;
  hintText?: string;
  /** Shown after the text; an empty box when absent. */
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /** "words" for names. */
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  obscureText?: boolean;
  /** A password: autocorrection and suggestions stay off, shown or not. */
  password?: boolean;
  /** False makes the field inert: it shows its text and hint but takes no focus or input. */
  enabled?: boolean;
  /** What a screen reader calls the field; the hint unless given. */
  accessibilityLabel?: string;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
}

/**
 * For text fields inside a box that shows their focus itself: the browser's own focus ring is left
 * out (the types know no "none", the browser does).
 */
export const withoutFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * In a browser the e-mail keyboard would make the field an e-mail input, which strips outer spaces
 * before the form sees them: there the field stays a text input and only asks for the e-mail keyboard.
 */
const WEB_EMAIL = Platform.OS === 'web';
const askForEmailKeyboard = (field: unknown) => {
  (field as { setAttribute?: (name: string, value: string) => void } | null)?.setAttribute?.('inputmode', 'email');
};

/** The rounded white text field of the sign-in, sign-up and profile forms. */
export function AuthTextField({
  value,
  onChangeText,
  hintText,
  suffix,
  keyboardType = 'default',
  textCapitalization = 'none',
  obscureText = false,
  password = false,
  enabled = true,
  accessibilityLabel,
  autoComplete,
  textContentType,
  testID,
}: AuthTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const noSuggestions = obscureText || password;
  const webEmail = WEB_EMAIL && keyboardType === 'email-address';
  return (
    <View style={[fieldBox, focused && focusedBox]} pointerEvents={enabled ? 'auto' : 'none'}>
      <View style={{ width: w(20) }} />
      {enabled ? (
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hintText}
          placeholderTextColor={baiRegularTextFieldHintStyle.color}
          keyboardType={webEmail ? 'default' : keyboardType}
          ref={webEmail ? askForEmailKeyboard : undefined}
          autoCapitalize={password ? 'none' : textCapitalization}
          secureTextEntry={obscureText}
          autoCorrect={!noSuggestions}
          spellCheck={!noSuggestions}
          autoComplete={autoComplete}
          textContentType={textContentType}
          accessibilityLabel={accessibilityLabel ?? hintText}
          testID={testID}
          style={[baiRegularGreyStyle, styles.input, withoutFocusRing]}
        />
      ) : (
        // Inert: the text as it stands, no focusable field (the caller's tap area names it).
        <Text
          style={[value ? [baiRegularGreyStyle, styles.value] : baiRegularTextFieldHintStyle, styles.inert]}
          numberOfLines={1}
          testID={testID && (value ? testID : `${testID}-hint`)}
        >
          {value || hintText}
        </Text>
      )}
      <View style={[styles.suffix, { marginHorizontal: w(15) }]}>{suffix}</View>
    </View>
  );
}

/** The white box with fully rounded ends and a soft shadow that the form fields share. */
export const fieldBox = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginVertical: 8,
    borderRadius: 40,
    borderWidth: 1.5,
    borderColor: colors.transparent,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
}).box;

/** A field that has the focus is edged in the brand colour. */
export const focusedBox: ViewStyle = { borderColor: colors.brand };

/** The phone field's box: the same, with its own children. */
export function FieldBox({
  children,
  style,
  focused = false,
}: {
  children: ReactNode;
  style?: ViewStyle;
  focused?: boolean;
}) {
  return <View style={[fieldBox, focused && focusedBox, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  input: { flex: 1, alignSelf: 'stretch', padding: 0, borderWidth: 0, color: colors.textStrong },
  inert: { flex: 1 },
  value: { color: colors.textStrong },
  suffix: { alignItems: 'center', justifyContent: 'center' },
});
