/*
 * Shows one short message at a time near the bottom of the screen. A request from the shared
 * stream becomes state, and each new state value starts a fresh cycle: fade in, timed wait, fade
 * out, then the state is cleared and nothing is drawn. Requests are not queued.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Theme';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';

/** The platform's short toast: one second on iOS, two elsewhere. */
export const TOAST_SHORT_MS = Platform.OS === 'ios' ? 1000 : 2000;
const FADE_MS = 180;
const useNative = Platform.OS !== 'web';

/** Draws the toasts requested through `AppUtils.showToast`; a new toast replaces the one showing. */
export function ToastHost() {
  const [toast, setToast] = useState<(ToastRequest & { id: number }) | undefined>();
  const opacity = useState(() => new Animated.Value(0))[0];
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let id = 0;
    // The fresh object restarts the cycle even when the same text is asked for twice.
    const subscription = toastRequests.subscribe((request) => setToast({ ...request, id: ++id }));
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    if (!toast) return;
    // iOS has no live regions: the toast is announced instead.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.message);
    // Setting the value also stops a fade-out still running from the previous toast; its callback
    // then gets `finished` false and removes nothing.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: useNative }).start();
    // The wait runs from the start of the fade-in, so off iOS the toast is gone after about 2000 +
    // 180 ms.
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: useNative }).start(({ finished }) => {
        if (finished) setToast((current) => (current?.id === toast.id ? undefined : current));
      });
    }, TOAST_SHORT_MS);
    // Without this, a toast arriving 1500 ms into a 2000 ms wait would start fading after only 500
    // ms.
    return () => clearTimeout(timer);
  }, [toast, opacity]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: insets.bottom + 64 }]}>
      {/* Read out when it appears, wherever the screen reader is. */}
      <Animated.View
        style={[styles.toast, { backgroundColor: toast.color, opacity }]}
        testID="app-toast"
        role="status"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{toast.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: {
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '100%',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: colors.textOnBrand, fontSize: 14, fontFamily: 'AppMedium', textAlign: 'center' },
});
