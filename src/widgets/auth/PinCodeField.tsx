import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';

import { baiRegularBlackTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { withoutFocusRing } from '@/widgets/auth/AuthTextField';

export interface PinCodeFieldProps {
  length: number;
  value: string;
  /** Every change, a paste included, with the field's whole text. */
  onChanged: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

const useNative = Platform.OS !== 'web';

/** One digit cell; a newly typed digit fades in. */
function Cell({ digit, next }: { digit: string | undefined; next: boolean }) {
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: useNative }).start();
  }, [digit, opacity]);
  return (
    <View
      style={[
        styles.cell,
        { width: w(55), height: h(74), borderColor: digit ? colors.brand : colors.textHint },
        // Where the next digit goes, while the field has the focus.
        next && styles.next,
      ]}
    >
      <Animated.Text style={[baiRegularBlackTextStyle, { fontSize: sp(30), opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/**
 * A code of `length` digits in separate cells. One field under the cells takes the typing and
 * pastes (digits only), so the platform can fill in a code that arrives by SMS.
 */
export function PinCodeField({ length, value, onChanged, accessibilityLabel, testID }: PinCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const digits = value.split('');
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <Cell key={index} digit={digits[index]} next={focused && index === Math.min(digits.length, length - 1)} />
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChanged(text.replace(/\D/g, '').slice(0, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={Platform.OS === 'web' ? undefined : length}
        caretHidden
        contextMenuHidden={false}
        accessibilityLabel={accessibilityLabel}
        style={[StyleSheet.absoluteFill, styles.input, withoutFocusRing]}
        selectionColor={colors.transparent}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: {
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  next: { borderColor: colors.brand, borderWidth: 2 },
  // The field is there for the keyboard and screen readers; the cells show what it holds.
  input: {
    color: colors.transparent,
    backgroundColor: colors.transparent,
    fontSize: 1,
    opacity: 0.02,
  },
});
