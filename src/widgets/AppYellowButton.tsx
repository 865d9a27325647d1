import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { AppColors } from '@/constants/AppColors';
import { colors } from '@/constants/Theme';

export interface AppYellowButtonProps {
  height?: number;
  /** Absent: all the width the parent allows. */
  width?: DimensionValue;
  child?: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  color?: string;
  /** What a screen reader calls the button, when its content is not text. */
  accessibilityLabel?: string;
  /** Given for a button that is one choice of a group: a radio button, checked or not. */
  checked?: boolean;
  testID?: string;
}

/** The stadium-shaped brand button. */
export function AppYellowButton({
  height = 44,
  width,
  child,
  onPressed,
  color = AppColors.primary,
  accessibilityLabel,
  checked,
  testID,
}: AppYellowButtonProps) {
  const disabled = !onPressed;
  const choice = checked !== undefined;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole={choice ? 'radio' : 'button'}
      aria-disabled={disabled}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: color },
        width === undefined ? styles.stretch : { width },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 100,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1.5 },
  },
  stretch: { alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.82 },
});
