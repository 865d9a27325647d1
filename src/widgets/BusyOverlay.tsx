import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Theme';

/** Covers the page with a grey barrier and a spinner, blocking touches, while `busy`. */
export function BusyOverlay({ busy = false, children }: { busy?: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="busy-overlay" aria-busy>
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t('loadingLabel')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: colors.busyBarrier, alignItems: 'center', justifyContent: 'center' },
});
