import { Platform } from 'react-native';

/**
 * The web page opens with a static copy of the splash (written by the web build), drawn before any
 * script runs, like a phone's launch screen. The splash removes it once it has drawn its own picture,
 * a frame later so that the two never show a gap. Elsewhere there is nothing to remove.
 */
export function hideLaunchScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const cover = document.getElementById('launch-screen');
  if (!cover) return;
  requestAnimationFrame(() => requestAnimationFrame(() => cover.remove()));
}
