import type { ReactNode } from 'react';
import { Keyboard, View, StyleSheet } from 'react-native';

/** Drops the keyboard when the user touches anywhere outside a text field. */
export function unFocus(): void {
  Keyboard.dismiss();
}

export function KeyboardHideView({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      // Claim nothing: the touch still reaches buttons and fields below.
      onStartShouldSetResponderCapture={() => {
        unFocus();
        return false;
      }}
      onMoveShouldSetResponderCapture={() => {
        unFocus();
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
