import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A list as screen readers know it (how many items, which one this is). Every child goes in an
 * `AccessibleListItem`, as a list holds items only.
 */
export function AccessibleList({
  children,
  horizontal = false,
  style,
  testID,
}: {
  children: ReactNode;
  horizontal?: boolean;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <View role="list" style={[horizontal && styles.row, style]} testID={testID}>
      {children}
    </View>
  );
}

export function AccessibleListItem({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <View role="listitem" style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
