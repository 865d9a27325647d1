import { type ReactNode, useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { Connectivity, type ConnectivityResult } from '@/utils/Connectivity';
import { NetworkErrorPage } from '@/views/NetworkErrorView';

/** A change of connectivity is trusted only after it has held this long. */
export const CONNECTIVITY_DEBOUNCE_MS = 3000;

/** Shows the screen's content, or the offline page while there is no network at all. */
export function OfflineWrapper({ children }: { children: ReactNode }) {
  const [result, setResult] = useState<ConnectivityResult | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    let haveFirst = false;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const use = (next: ConnectivityResult) => {
      if (!alive) return;
      if (!haveFirst) {
        haveFirst = true;
        setResult(next);
        return;
      }
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        if (alive) setResult(next);
      }, CONNECTIVITY_DEBOUNCE_MS);
    };
    const unsubscribe = Connectivity.onChange(use);
    Connectivity.check().then(use, () => {
      // A connectivity service that cannot answer should not hide the app.
      if (alive && !haveFirst) use('other');
    });
    return () => {
      alive = false;
      if (pending) clearTimeout(pending);
      unsubscribe();
    };
  }, []);

  if (result === undefined) return <View style={styles.fill} />;
  if (result === 'none') {
    return (
      <View style={[styles.fill, styles.frame]} testID="offline-frame">
        <NetworkErrorPage />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
