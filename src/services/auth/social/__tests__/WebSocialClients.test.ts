/*
 * Drives the web Google and Facebook sign-in clients without a real pop-up, checking both what
 * they ask the provider for and how they turn its answer into a result. A test sets mockAnswer,
 * calls the client, then reads the recorded request from mockPrompts. The client ids come from a
 * settings map standing behind Settings.value. Before each test the recorded requests are cleared
 * and the ids put back, so the first entry belongs to the running test.
 */
import { Settings } from '@/configs/Settings';

import { createNativeSocialClients } from '../NativeSocialClients.web';

// The providers' pop-up, as the sign-in library would answer it; the request it was asked with is kept.
const mockPrompts: { config: Record<string, unknown>; discovery: { authorizationEndpoint: string } }[] = [];
/**
 * Set before the client is called, since promptAsync returns whatever it holds at that moment. The
 * mock prefix matters: Jest lifts the factory below above the imports and lets it refer only to
 * outer variables so named.
 */
let mockAnswer: unknown;
jest.mock('expo-auth-session', () => ({
  makeRedirectUri: () => 'https://app.quorvia.example',
  AuthRequest: class {
    mockConfig: Record<string, unknown>;
    constructor(mockConfig: Record<string, unknown>) {
      this.mockConfig = mockConfig;
    }
    async promptAsync(discovery: { authorizationEndpoint: string }) {
      mockPrompts.push({ config: this.mockConfig, discovery });
      return mockAnswer;
    }
  },
}));

const ids = { googleWebClientId: 'google-client.apps.example', facebookAppId: '1234567890' };
let settings: Record<string, string>;
beforeEach(() => {
  // Emptied in place because the array is a const that the mocked class also pushes to.
  mockPrompts.length = 0;
  settings = { ...ids };
  // The settings variable is looked up at each call, so a test can swap the map halfway through.
  jest.spyOn(Settings, 'value').mockImplementation((name) => settings[name] ?? '');
});
afterEach(() => jest.restoreAllMocks());

/** An ID token as Google writes it: header, claims and signature, each base64url. */
const idToken = (claims: object) =>
  ['{"alg":"RS256"}', JSON.stringify(claims), 'signature']
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.');
const success = (params: Record<string, string>) => ({ type: 'success', params, error: null });
const failure = (code: string) => ({ type: 'error', params: {}, error: Object.assign(new Error(code), { code }) });

describe("Google's web sign-in", () => {
  test('asks for an ID token for a chosen account, coming back to the page, and reads the account from it', async () => {
    const token = idToken({ email: 'siti.aminah@gmail.com', name: 'Siti Aminah Binti Yusof' });
    mockAnswer = success({ id_token: token });
    const account = await createNativeSocialClients().google.signIn();
    expect(account?.email).toBe('siti.aminah@gmail.com');
    expect(account?.displayName).toBe('Siti Aminah Binti Yusof');
    expect(await account?.authentication()).toEqual({ idToken: token });
    const [{ config, discovery }] = mockPrompts;
    expect(discovery.authorizationEndpoint).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    expect(config).toMatchObject({
      clientId: 'google-client.apps.example',
      redirectUri: 'https://app.quorvia.example',
      responseType: 'id_token',
      scopes: ['openid', 'profile', 'email'],
      usePKCE: false,
      extraParams: { prompt: 'select_account' },
    });
    // toMatchObject lets extraParams hold more than the prompt, so the nonce is checked apart: 32
    // lower-case hex digits.
    expect((config.extraParams as { nonce: string }).nonce).toMatch(/^[0-9a-f]{32}$/);
  });

  test.each([
    ['closing the window', { type: 'dismiss' }],
    ['declining', failure('access_denied')],
  ])('%s gives no account', async (_name, answer) => {
    // Both answers must resolve to undefined; other provider errors reject, as the next test
    // shows.
    mockAnswer = answer;
    await expect(createNativeSocialClients().google.signIn()).resolves.toBeUndefined();
  });

  test("a provider's error, and a build without the client id, fail the sign-in", async () => {
    mockAnswer = failure('invalid_client');
    await expect(createNativeSocialClients().google.signIn()).rejects.toThrow('invalid_client');
    settings = {};
    await expect(createNativeSocialClients().google.signIn()).rejects.toThrow(
      'Google sign-in has no client id in this build',
    );
    // Only the first call reached the pop-up; the one without a client id was rejected before
    // prompting.
    expect(mockPrompts).toHaveLength(1);
  });
});

describe("Facebook's web login", () => {
  test('asks for an access token with the permissions given', async () => {
    mockAnswer = success({ access_token: 'EAAB-token', expires_in: '5183944' });
    expect(await createNativeSocialClients().facebook.login(['email'])).toEqual({
      status: 'success',
      accessToken: { token: 'EAAB-token' },
    });
    const [{ config, discovery }] = mockPrompts;
    // Any version number passes, so raising it in the client does not break this test.
    expect(discovery.authorizationEndpoint).toMatch(/^https:\/\/www\.facebook\.com\/v[\d.]+\/dialog\/oauth$/);
    expect(config).toMatchObject({
      clientId: '1234567890',
      redirectUri: 'https://app.quorvia.example',
      responseType: 'token',
      scopes: ['email'],
    });
  });

  test.each([
    ['closing the window', { type: 'dismiss' }, 'cancelled'],
    ['declining', failure('access_denied'), 'cancelled'],
    ['an answer without a token', success({}), 'failed'],
  ])('%s', async (_name, answer, status) => {
    mockAnswer = answer;
    expect((await createNativeSocialClients().facebook.login(['email'])).status).toBe(status);
  });
});
