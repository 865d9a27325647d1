import { Platform } from 'react-native';

/**
 * The Google and Facebook sign-in windows come back to the app's own page with the provider's
 * answer (its "state" among the parameters); that page hands it to the page that opened the
 * window, which closes it. The library comes only then, not with every visit.
 */
export function completeWebSignIn(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!/[?#&]state=/.test(window.location.href)) return;
  import('expo-web-browser').then((browser) => browser.maybeCompleteAuthSession()).catch(() => undefined);
}
