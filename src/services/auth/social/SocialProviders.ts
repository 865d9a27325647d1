import { Platform } from 'react-native';

import { Settings } from '@/configs/Settings';

import type { SocialClients } from './SocialSignIn';

// The demo provider is there only in a build that asks for it with EXPO_PUBLIC_SOCIAL_PROVIDER=demo
// (the demo's and the browser tests'). Each condition reads the setting as written, so that a build
// inlines it and leaves the demo's code, its page hook and its accounts out of every other build.

if (process.env.EXPO_PUBLIC_SOCIAL_PROVIDER === 'demo') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./DemoSocialProvider') as typeof import('./DemoSocialProvider')).installDemoSocialHook();
}

/** Whether the sign-in platforms are the demo ones. */
export function usesDemoProvider(): boolean {
  return process.env.EXPO_PUBLIC_SOCIAL_PROVIDER === 'demo';
}

/**
 * The sign-in clients: the demo's where the build asks for it, else the platform's own (the native
 * libraries on phones, the providers' web sign-in in a browser); each loads only when chosen.
 */
export function createSocialClients(): SocialClients {
  if (process.env.EXPO_PUBLIC_SOCIAL_PROVIDER === 'demo') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./DemoSocialProvider') as typeof import('./DemoSocialProvider')).demoSocialClients();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform = require('./NativeSocialClients') as typeof import('./NativeSocialClients');
  return platform.createNativeSocialClients();
}

/** The providers whose buttons depend on the build. */
export type OfferedProvider = 'google' | 'facebook';

const webClientIds: Record<OfferedProvider, 'googleWebClientId' | 'facebookAppId'> = {
  google: 'googleWebClientId',
  facebook: 'facebookAppId',
};

/**
 * Whether the sign-in pages offer a provider: phones always (their libraries are configured in the
 * native build), a browser only with the provider's client id in its settings, the demo always.
 */
export function offersSocialSignIn(provider: OfferedProvider, platform: string = Platform.OS): boolean {
  if (usesDemoProvider() || platform !== 'web') return true;
  return Settings.value(webClientIds[provider]) !== '';
}
