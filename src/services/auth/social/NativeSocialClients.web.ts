import type { SocialClients } from './SocialSignIn';

/** The browser build has no native sign-in SDKs; it runs on the demo provider. */
export const createNativeSocialClients = (): SocialClients => {
  throw new Error('Native social sign-in is not available in the browser; set socialProvider to "demo".');
};
