import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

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
  /** False makes the field inert: it shows its text and hint but takes no focus or input. */
  enabled?: boolean;
  /** What a screen reader calls the field; the hint unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The rounded white text field of the sign-in, sign-up and profile forms. */
export function AuthTextField({
  value,
  onChangeText,
  hintText,
  suffix,
  keyboardType = 'default',
  textCapitalization = 'none',
  obscureText = false,
  enabled = true,
  accessibilityLabel,
  testID,
}: AuthTextFieldProps) {
  return (
    <View style={fieldBox} pointerEvents={enabled ? 'auto' : 'none'}>
      <View style={{ width: w(20) }} />
      {enabled ? (
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={baiRegularTextFieldHintStyle.color}
          keyboardType={keyboardType}
          autoCapitalize={textCapitalization}
          secureTextEntry={obscureText}
          autoCorrect={!obscureText}
          spellCheck={!obscureText}
          accessibilityLabel={accessibilityLabel ?? hintText}
          testID={testID}
          style={[baiRegularGreyStyle, styles.input]}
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
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
}).box;

const styles = StyleSheet.create({
  input: { flex: 1, alignSelf: 'stretch', padding: 0, borderWidth: 0, color: colors.textStrong },
  inert: { flex: 1 },
  value: { color: colors.textStrong },
  suffix: { alignItems: 'center', justifyContent: 'center' },
});
