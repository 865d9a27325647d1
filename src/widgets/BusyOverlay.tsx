import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/AppColors';

/** Covers the page with a spinner and blocks touches while `busy`. */
export function BusyOverlay({ busy = false, children }: { busy?: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="busy-overlay">
          <ActivityIndicator size="large" color={AppColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: 'rgba(255,255,255,0.55)', alignItems: 'center', justifyContent: 'center' },
});
