import { type ReactNode, createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Theme';
import { useConnectivity } from '@/utils/ConnectivityStatus';
import { NetworkErrorPage } from '@/widgets/NetworkErrorPage';

export { CONNECTIVITY_DEBOUNCE_MS } from '@/utils/ConnectivityStatus';

/** Set inside an offline wrapper, so a wrapper nested in it adds nothing. */
const Framed = createContext(false);

/** Shows the screen's content, or the offline page while there is no network at all. */
export function OfflineWrapper({ children }: { children: ReactNode }) {
  if (useContext(Framed)) return <>{children}</>;
  return <OfflineFrame>{children}</OfflineFrame>;
}

function OfflineFrame({ children }: { children: ReactNode }) {
  const result = useConnectivity();
  if (result === undefined) return <View style={styles.fill} />;
  if (result === 'none') {
    return (
      <View style={[styles.fill, styles.frame]} testID="offline-frame">
        <NetworkErrorPage />
      </View>
    );
  }
  return <Framed.Provider value>{children}</Framed.Provider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
});
