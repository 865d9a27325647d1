import { Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

export interface FilterSwitchProps {
  value: boolean;
  /** Receives the value the user asks for. Absent: drawn at half opacity, takes no touch. */
  onChanged?: (value: boolean) => void;
  activeColor?: string;
  trackColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** A plain on/off switch until the app's own switch lands; a tap asks for the other value. */
export function FilterSwitch({
  value,
  onChanged,
  activeColor = colors.brand,
  trackColor = colors.textHint,
  accessibilityLabel,
  testID = 'filter-switch',
}: FilterSwitchProps) {
  const interactive = onChanged !== undefined;
  const width = w(56);
  const height = h(29);
  return (
    <Pressable
      testID={testID}
      onPress={interactive ? () => onChanged(!value) : undefined}
      disabled={!interactive}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: !interactive }}
      aria-checked={value}
      style={[styles.box, { width: w(59), height: h(32), opacity: interactive ? 1 : 0.5 }]}
    >
      <View style={{ width, height, borderRadius: height / 2, backgroundColor: value ? activeColor : trackColor }}>
        <View
          style={[styles.thumb, { top: height / 2 - 14, left: value ? width - height / 2 - 14 : height / 2 - 14 }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  thumb: { position: 'absolute', width: 28, height: 28, borderRadius: 14, backgroundColor: colors.surface },
});
