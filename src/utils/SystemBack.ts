import { BackHandler, Platform } from 'react-native';

import { navigatorKey } from '@/configs/GlobalKeys';

/** Returns true when it dealt with the back action. */
export type BackAction = () => boolean;

const webHandlers: BackAction[] = [];

/**
 * Listens to the system back action (the hardware back on Android, the browser's back on the web).
 * The newest handler is asked first. Returns the removal.
 */
export function addBackHandler(handler: BackAction): () => void {
  if (Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }
  webHandlers.push(handler);
  return () => {
    const index = webHandlers.lastIndexOf(handler);
    if (index >= 0) webHandlers.splice(index, 1);
  };
}

/** The system back action on the web: handlers first, then a pop of the page stack. */
export function dispatchSystemBack(): boolean {
  for (let i = webHandlers.length - 1; i >= 0; i--) if (webHandlers[i]()) return true;
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
    navigatorKey.goBack();
    return true;
  }
  return false;
}

let installed = false;

/**
 * On the web the browser's back button plays the phone's back key: one history entry is kept
 * above the page, and each back is handed to the app; only when the app has nothing to go back
 * to does the browser leave it.
 */
export function installWebBack(): void {
  if (Platform.OS !== 'web' || installed || typeof window === 'undefined') return;
  installed = true;
  const marker = { quorviaBack: true };
  window.history.pushState(marker, '', window.location.href);
  window.addEventListener('popstate', () => {
    if (dispatchSystemBack()) window.history.pushState(marker, '', window.location.href);
    else window.history.back();
  });
}
