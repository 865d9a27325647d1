import type { AuthRequestConfig, AuthSessionResult } from 'expo-auth-session';
import * as Crypto from 'expo-crypto';

import { Settings } from '@/configs/Settings';

import type {
  AppleCredential,
  AppleSignInClient,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
  SocialClients,
} from './SocialSignIn';

// The browser has no native sign-in SDKs: Google and Facebook sign in through their own web pages
// in a pop-up window, which comes back to the app's page (see `completeWebSignIn`).

/** The providers' pop-up sizes, as their own web sign-in uses them. */
const GOOGLE_WINDOW = { width: 515, height: 680 };
const FACEBOOK_WINDOW = { width: 700, height: 600 };

/** The client id the build names for a provider; the pages offer no button without one. */
function clientId(setting: 'googleWebClientId' | 'facebookAppId', provider: string): string {
  const id = Settings.value(setting);
  if (!id) throw new Error(`${provider} sign-in has no client id in this build`);
  return id;
}

/**
 * One sign-in in the provider's pop-up. The library comes with the first sign-in, not with the
 * pages every visitor loads. Gives the answer's parameters, or nothing when the user closed the
 * window or declined; a provider's error fails the sign-in.
 */
async function promptProvider(
  provider: 'google' | 'facebook',
  config: Omit<AuthRequestConfig, 'redirectUri'>,
  windowFeatures: { width: number; height: number },
): Promise<Record<string, string> | undefined> {
  const [{ AuthRequest, makeRedirectUri }, { discovery }] = await Promise.all([
    import('expo-auth-session'),
    provider === 'google'
      ? import('expo-auth-session/providers/google')
      : import('expo-auth-session/providers/facebook'),
  ]);
  // The window comes back to the page's own origin, the address each provider must list.
  const request = new AuthRequest({ ...config, redirectUri: makeRedirectUri() });
  const result: AuthSessionResult = await request.promptAsync(discovery, { windowFeatures });
  if (result.type === 'success') return result.params;
  if (result.type === 'error' && result.error?.code !== 'access_denied') {
    throw result.error ?? new Error(`${provider} sign-in failed`);
  }
  return undefined;
}

/** 128 random bits as hex: the nonce Google's ID token must carry back. */
const randomHex = (): string =>
  Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The claims of an ID token (a JSON Web Token), or none when it cannot be read. */
function claimsOf(idToken: string): Record<string, unknown> {
  try {
    const payload = (idToken.split('.')[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))),
    );
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const textClaim = (claims: Record<string, unknown>, name: string): string | undefined =>
  typeof claims[name] === 'string' ? (claims[name] as string) : undefined;

/** Google's web sign-in: an ID token for the account the user chooses. */
class WebGoogleClient implements GoogleSignInClient {
  /** The browser keeps no Google session of the app's: every sign-in asks for the account. */
  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const params = await promptProvider(
      'google',
      {
        clientId: clientId('googleWebClientId', 'Google'),
        responseType: 'id_token',
        scopes: ['openid', 'profile', 'email'],
        usePKCE: false,
        extraParams: { prompt: 'select_account', nonce: randomHex() },
      },
      GOOGLE_WINDOW,
    );
    if (!params) return undefined;
    const idToken = params.id_token;
    if (!idToken) throw new Error('Google sign-in gave no ID token');
    const claims = claimsOf(idToken);
    return {
      email: textClaim(claims, 'email') ?? '',
      displayName: textClaim(claims, 'name'),
      authentication: async () => ({ idToken }),
    };
  }
}

/** Facebook's web login: an access token with the permissions asked for. */
class WebFacebookClient implements FacebookLoginClient {
  /** Nothing of the app's is kept in the browser between logins. */
  async logOut(): Promise<void> {}

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    const params = await promptProvider(
      'facebook',
      {
        clientId: clientId('facebookAppId', 'Facebook'),
        responseType: 'token',
        scopes: permissions,
        usePKCE: false,
        extraParams: { display: 'popup' },
      },
      FACEBOOK_WINDOW,
    );
    if (!params) return { status: 'cancelled' };
    // The web login names no user id with the token.
    return params.access_token
      ? { status: 'success', accessToken: { token: params.access_token } }
      : { status: 'failed' };
  }
}

/** Sign in with Apple is offered on iOS only. */
class WebAppleClient implements AppleSignInClient {
  async getAppleIDCredential(): Promise<AppleCredential> {
    throw new Error('Sign in with Apple is offered on iOS only');
  }
}

export const createNativeSocialClients = (): SocialClients => ({
  google: new WebGoogleClient(),
  facebook: new WebFacebookClient(),
  apple: new WebAppleClient(),
});
