import { Platform } from 'react-native';

import { type FakeSocialClients, createFakeSocialClients } from './FakeSocialClients';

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

/** In the browser the demo provider can be given its next answer before the first sign-in. */
export function installDemoSocialHook(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    Object.defineProperty(globalThis, '__demoSocial', { get: demoSocialClients, configurable: true });
  }
}
