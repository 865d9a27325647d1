/**
 * Our own view of the three social sign-in platforms. The manager talks only to these
 * interfaces; the native adapters wrap the platform libraries and the fake answers tests and the web demo.
 */

export interface GoogleTokens {
  idToken?: string;
  accessToken?: string;
}

export interface GoogleAccount {
  email: string;
  displayName?: string;
  /** The account's tokens; asked for after the account was chosen. */
  authentication(): Promise<GoogleTokens>;
}

export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** The chosen account, or undefined when the user closed the account chooser. */
  signIn(): Promise<GoogleAccount | undefined>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookAccessToken {
  token: string;
  /** The native SDK names the user; the browser's login does not. */
  userId?: string;
}

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken?: FacebookAccessToken;
}

export interface FacebookLoginClient {
  logOut(): Promise<void>;
  login(permissions: string[]): Promise<FacebookLoginResult>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleCredentialRequest {
  scopes: AppleScope[];
  /** The SHA-256 of the raw nonce, as lower-case hex. */
  nonce: string;
  webAuthenticationOptions: { clientId: string; redirectUri: string };
}

export interface AppleCredential {
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  identityToken?: string | null;
}

export interface AppleSignInClient {
  /** Rejects when the user cancels the sheet or the platform fails. */
  getAppleIDCredential(request: AppleCredentialRequest): Promise<AppleCredential>;
}

export interface SocialClients {
  google: GoogleSignInClient;
  facebook: FacebookLoginClient;
  apple: AppleSignInClient;
}
