import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { baiRegularTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';

export interface AuthTextFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown while empty; also what a screen reader calls the field. */
  hintText?: string;
  /** After the text, with a gap on each side; an empty box when absent. */
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: TextInputProps['autoCapitalize'];
  obscureText?: boolean;
  /** A password: autocorrection and suggestions stay off, shown or not. */
  password?: boolean;
  enabled?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  testID?: string;
}

/** The white rounded field of the sign-in and profile forms. */
export function AuthTextField({
  value,
  onChangeText,
  hintText,
  suffix,
  keyboardType,
  textCapitalization = 'none',
  obscureText = false,
  password = false,
  enabled = true,
  autoComplete,
  textContentType,
  testID,
}: AuthTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <FieldBox focused={focused}>
      <TextInput
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={hintText}
        keyboardType={keyboardType}
        autoCapitalize={password ? 'none' : textCapitalization}
        secureTextEntry={obscureText}
        autoCorrect={!password}
        spellCheck={!password}
        autoComplete={autoComplete}
        textContentType={textContentType}
        editable={enabled}
        accessibilityState={{ disabled: !enabled }}
        multiline={false}
        style={[fieldTextStyle, styles.input, withoutFocusRing]}
        testID={testID}
      />
      <View style={[styles.suffix, { marginHorizontal: w(15) }]}>{suffix}</View>
    </FieldBox>
  );
}

/**
 * For text fields inside a box that shows their focus itself: the browser's own focus ring is left
 * out (the types know no "none", the browser does).
 */
export const withoutFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The text of the forms' fields (and, in grey, of the phone field); its hint is the same size. */
export const fieldTextStyle = textVariant(baiRegularTextStyle, { size: 15 });

/**
 * The field's white rounded box with its soft shadow; the phone field uses it too. A focused field
 * is edged in the brand colour (the field itself draws no focus ring).
 */
export function FieldBox({
  children,
  style,
  focused = false,
}: {
  children: ReactNode;
  style?: ViewStyle;
  focused?: boolean;
}) {
  return (
    <View style={[styles.box, { minHeight: h(50), paddingLeft: w(20) }, focused && styles.focused, style]}>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: colors.transparent,
    backgroundColor: colors.surface,
    borderRadius: 40,
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  focused: { borderColor: colors.brand },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    alignSelf: 'stretch',
    textAlignVertical: 'center',
  },
  suffix: { justifyContent: 'center', alignItems: 'center' },
});
