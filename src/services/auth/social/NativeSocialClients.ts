/*
 * Adapts the Google, Facebook and Apple SDKs to the client interfaces of the sign-in code. Each
 * adapter turns its SDK's result into a plain object or status, so callers do not handle SDK
 * types. SDK exceptions are not caught here and reach the caller as rejections.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { Settings } from '@/configs/Settings';

import type {
  AppleCredential,
  AppleCredentialRequest,
  AppleSignInClient,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
  SocialClients,
} from './SocialSignIn';

/** Google sign-in in its standard mode, with only the platform's default scopes. */
class NativeGoogleClient implements GoogleSignInClient {
  constructor() {
    // Runs on construction so that the client ids are in place before the first signIn. An empty
    // setting is passed as undefined, meaning not configured.
    GoogleSignin.configure({
      webClientId: Settings.value('googleWebClientId') || undefined,
      iosClientId: Settings.value('googleIosClientId') || undefined,
    });
  }

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    const result = await GoogleSignin.signIn();
    // Any response other than a success, a cancel included, ends as undefined.
    if (!isSuccessResponse(result)) return undefined;
    const { user, idToken } = result.data;
    return {
      email: user.email,
      displayName: user.name ?? undefined,
      // The tokens are fetched when the caller asks for them, not during sign-in. The id token
      // from the sign-in result is the fallback if getTokens has none.
      authentication: async () => {
        const tokens = await GoogleSignin.getTokens();
        return { idToken: tokens.idToken ?? idToken ?? undefined, accessToken: tokens.accessToken };
      },
    };
  }
}

/** Facebook login: the native app first, the web dialog as fallback. */
class NativeFacebookClient implements FacebookLoginClient {
  constructor() {
    LoginManager.setLoginBehavior('native_with_fallback');
  }

  async logOut(): Promise<void> {
    LoginManager.logOut();
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { status: 'cancelled' };
    // The login result does not carry the token itself, so it is read from the SDK afterwards.
    // Without one, the login counts as failed even though it was not cancelled.
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return { status: 'failed' };
    return { status: 'success', accessToken: { token: token.accessToken, userId: token.userID } };
  }
}

/** Sign in with Apple through the system sheet (iOS). */
class NativeAppleClient implements AppleSignInClient {
  async getAppleIDCredential(request: AppleCredentialRequest): Promise<AppleCredential> {
    // Any scope other than 'email' is requested as the full name.
    const scopes = request.scopes.map((scope) =>
      scope === 'email'
        ? AppleAuthentication.AppleAuthenticationScope.EMAIL
        : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    );
    // The web options (client id, redirect) serve the browser flow; the system sheet does not take them.
    const credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes, nonce: request.nonce });
    // Apple supplies the name and e-mail only the first time a user authorises the app, so on
    // later sign-ins these fields can be empty and the identity token is what remains.
    return {
      email: credential.email,
      givenName: credential.fullName?.givenName,
      familyName: credential.fullName?.familyName,
      identityToken: credential.identityToken,
    };
  }
}

export const createNativeSocialClients = (): SocialClients => ({
  google: new NativeGoogleClient(),
  facebook: new NativeFacebookClient(),
  apple: new NativeAppleClient(),
});
