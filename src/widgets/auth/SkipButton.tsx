/*
 * Draws a text link that passes each tap to the caller's `onTap`; `minHeight` keeps it 44 high,
 * `hitSlop` extends the touch area by 8 around it, and it dims while pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { baiRegularTextStyle } from '@/constants/AppStrings';
import { w } from '@/constants/ScreenUtil';

/** The centred "Skip for now" link. */
export function SkipButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="skip-button"
      hitSlop={8}
      style={({ pressed }) => [styles.button, { marginHorizontal: w(15) }, pressed && styles.pressed]}
    >
      <Text style={baiRegularTextStyle}>Skip for now</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', justifyContent: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
});
