/*
 * Stands in for the Google, Facebook and Apple sign-in SDKs with answers chosen in advance. Set a
 * client's "next" field before the sign-in call; the call reads it and returns an account, reports
 * a cancel or throws. The answer is not used up, so it applies to later calls until it is
 * replaced. Counters and the recorded arguments let a test see how the clients were called.
 */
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

/** What the fake platform answers next: an account, a cancel or an error. */
export type FakeAnswer<T> = { kind: 'account'; account: T } | { kind: 'cancel' } | { kind: 'error'; message: string };

export interface FakeGoogleAccount {
  email: string;
  displayName?: string;
  idToken?: string;
  accessToken?: string;
}

export interface FakeFacebookAccount {
  token: string;
  userId: string;
}

export interface FakeAppleAccount {
  email?: string;
  givenName?: string;
  familyName?: string;
  identityToken: string;
}

/** Raised by the fake for an "error" answer, like a platform exception. */
export class FakePlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformException';
  }
  /**
   * Puts the message in brackets, as in PlatformException(no network), where the inherited form
   * would be "PlatformException: no network".
   */
  toString(): string {
    return `PlatformException(${this.message})`;
  }
}

// Demo identities the demo back end recognises; each token names its own account.
const demoGoogle: FakeGoogleAccount = {
  email: 'nurul.izzah@gmail.com',
  displayName: 'Nurul Izzah Binti Hassan',
  idToken: 'demo-google.nurul.izzah@gmail.com',
  accessToken: 'demo-google-access',
};
const demoFacebook: FakeFacebookAccount = { token: 'demo-facebook.10224587731', userId: '10224587731' };
const demoApple: FakeAppleAccount = {
  email: 'daniel.tan@icloud.com',
  givenName: 'Daniel',
  familyName: 'Tan',
  identityToken: 'demo-apple.daniel.tan@icloud.com',
};

export class FakeGoogleClient implements GoogleSignInClient {
  next: FakeAnswer<FakeGoogleAccount> = { kind: 'account', account: demoGoogle };
  /**
   * When set, signOut rejects with this message; the call is still counted, since the counter goes
   * up first.
   */
  signOutError?: string;
  signOutCalls = 0;
  signInCalls = 0;

  async signOut(): Promise<void> {
    this.signOutCalls++;
    if (this.signOutError) throw new FakePlatformError(this.signOutError);
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.signInCalls++;
    const answer = this.next;
    if (answer.kind === 'cancel') return undefined;
    if (answer.kind === 'error') throw new FakePlatformError(answer.message);
    const { email, displayName, idToken, accessToken } = answer.account;
    // The tokens come from the answer read above, so replacing "next" after the sign-in does not
    // change what authentication returns.
    return { email, displayName, authentication: async () => ({ idToken, accessToken }) };
  }
}

export class FakeFacebookClient implements FacebookLoginClient {
  /**
   * Facebook has one more outcome than the other two: "failed" is a normal result with a status,
   * while "error" makes the login throw.
   */
  next: FakeAnswer<FakeFacebookAccount> | { kind: 'failed' } = { kind: 'account', account: demoFacebook };
  logOutCalls = 0;
  permissions?: string[];

  async logOut(): Promise<void> {
    this.logOutCalls++;
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    this.permissions = permissions;
    const answer = this.next;
    if (answer.kind === 'cancel') return { status: 'cancelled' };
    if (answer.kind === 'failed') return { status: 'failed' };
    if (answer.kind === 'error') throw new FakePlatformError(answer.message);
    return { status: 'success', accessToken: { token: answer.account.token, userId: answer.account.userId } };
  }
}

export class FakeAppleClient implements AppleSignInClient {
  next: FakeAnswer<FakeAppleAccount> = { kind: 'account', account: demoApple };
  lastRequest?: AppleCredentialRequest;

  async getAppleIDCredential(request: AppleCredentialRequest): Promise<AppleCredential> {
    this.lastRequest = request;
    const answer = this.next;
    // A credential is the only result this call can return, so a cancel has to be thrown. It has
    // the same class as an error answer and differs by its message.
    if (answer.kind === 'cancel') throw new FakePlatformError('The user canceled the authorization attempt');
    if (answer.kind === 'error') throw new FakePlatformError(answer.message);
    // A shallow copy, so a caller that changes the credential does not change the configured
    // account.
    return { ...answer.account };
  }
}

/**
 * Narrows the three clients to their fake classes, which gives tests typed access to "next" and
 * the counters.
 */
export interface FakeSocialClients extends SocialClients {
  google: FakeGoogleClient;
  facebook: FakeFacebookClient;
  apple: FakeAppleClient;
}

export const createFakeSocialClients = (): FakeSocialClients => ({
  google: new FakeGoogleClient(),
  facebook: new FakeFacebookClient(),
  apple: new FakeAppleClient(),
});
