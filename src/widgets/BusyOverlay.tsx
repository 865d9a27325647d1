import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Theme';
import { BusyGuard } from '@/managers/StreamLoader';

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

/** A page's busy flag and the guard that drives it, so that the page sends one action at a time. */
export function useBusyGuard(): [busy: boolean, guard: BusyGuard] {
  const [busy, setBusy] = useState(false);
  // Lifting the overlay of a page that has gone is a no-op.
  const [guard] = useState(() => new BusyGuard(setBusy));
  return [busy, guard];
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: colors.busyBarrier, alignItems: 'center', justifyContent: 'center' },
});
