import { Platform } from 'react-native';

import { Settings } from '@/configs/Settings';

import { type FakeSocialClients, createFakeSocialClients } from './FakeSocialClients';
import type { SocialClients } from './SocialSignIn';

let demo: FakeSocialClients | undefined;

/** The demo provider: its answers can be chosen by a test or the demo (account, cancel, error). */
export function demoSocialClients(): FakeSocialClients {
  if (!demo) {
    demo = createFakeSocialClients();
    // Browser tests and the demo choose the next answer from the page: window.__demoSocial.google.next = ...
    if (Platform.OS === 'web') Object.defineProperty(globalThis, '__demoSocial', { value: demo, configurable: true });
  }
  return demo;
}

// In the browser the demo provider can be given its next answer before the first sign-in.
if (Platform.OS === 'web' && typeof window !== 'undefined' && usesDemoProvider()) {
  Object.defineProperty(globalThis, '__demoSocial', { get: demoSocialClients, configurable: true });
}

/** Whether the sign-in platforms are the demo ones: the "socialProvider" setting, "demo" on the web. */
export function usesDemoProvider(): boolean {
  const setting = Settings.value('socialProvider');
  if (setting) return setting === 'demo';
  return Platform.OS === 'web';
}

/** The sign-in clients chosen by the settings; the native SDKs load only when they are chosen. */
export function createSocialClients(): SocialClients {
  if (usesDemoProvider()) return demoSocialClients();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('./NativeSocialClients') as typeof import('./NativeSocialClients');
  return native.createNativeSocialClients();
}
