import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { Logger } from '@/utils/Logger';

/** Only pages of our own web site are shown inside the app. */
export function isSiteUrl(url: string | undefined | null): boolean {
  if (!url) return false;
  if (url === 'about:blank') return true;
  const base = ApplicationGlobal.baseUrl;
  return url.toLowerCase().startsWith(base.toLowerCase());
}

/** Anything else opens outside the app, in the system browser (or the app that handles it). */
export function openOutside(url: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const open = /^https?:/i.test(url) ? WebBrowser.openBrowserAsync(url) : Linking.openURL(url);
  Promise.resolve(open).catch((error: unknown) => Logger.log(`Could not open link: ${String(error)}`));
}
