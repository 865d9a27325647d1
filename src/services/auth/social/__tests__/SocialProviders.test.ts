/*
 * Checks how the sign-in clients are chosen and which provider buttons are offered, then how the
 * fake clients answer. The native module is replaced by a mock, while helpers set the build's
 * provider variable and the settings for each case. Since the variable, the spy and the mock's
 * recorded calls are shared by all tests, the clean-up after each one keeps the cases independent.
 */
import { Settings } from '@/configs/Settings';

import { demoSocialClients } from '../DemoSocialProvider';
import { FakeAppleClient, FakeFacebookClient, FakeGoogleClient } from '../FakeSocialClients';
import { createSocialClients, offersSocialSignIn, usesDemoProvider } from '../SocialProviders';

// Jest hoists this call above the imports, so the mock is in place before SocialProviders can
// require the native module. The marker object { native: true } shows which branch supplied the
// clients.
jest.mock('../NativeSocialClients', () => ({ createNativeSocialClients: jest.fn(() => ({ native: true })) }));
const native = () => jest.requireMock('../NativeSocialClients').createNativeSocialClients as jest.Mock;

/**
 * A case lists only the ids its build has; every other setting falls to the default after ??.
 */
const withSettings = (values: Record<string, string>) =>
  jest.spyOn(Settings, 'value').mockImplementation((name) => values[name] ?? '');
const withProvider = (value: string | undefined) => {
  // Deleting really unsets the variable; in Node, assigning undefined to process.env stores the
  // text "undefined".
  if (value === undefined) delete process.env.EXPO_PUBLIC_SOCIAL_PROVIDER;
  else process.env.EXPO_PUBLIC_SOCIAL_PROVIDER = value;
};

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls but keeps the implementation, so the next not.toHaveBeenCalled check
  // does not see calls from an earlier test.
  native().mockClear();
  delete process.env.EXPO_PUBLIC_SOCIAL_PROVIDER;
});

test.each([
  ['demo', true],
  [undefined, false],
  ['', false],
  ['native', false],
] as const)('EXPO_PUBLIC_SOCIAL_PROVIDER %p: demo provider %s', (setting, demo) => {
  withProvider(setting);
  expect(usesDemoProvider()).toBe(demo);
  const clients = createSocialClients();
  if (demo) {
    // Compared by identity: demoSocialClients creates its object once and then returns the same
    // one, so answers chosen on it also reach the code that signs in.
    expect(clients).toBe(demoSocialClients());
    expect(native()).not.toHaveBeenCalled();
  } else {
    // Compared by content, since the mock builds a new object on each call.
    expect(clients).toEqual({ native: true });
  }
});

describe('which providers the sign-in pages offer', () => {
  const ids = { googleWebClientId: 'google-client.apps.example', facebookAppId: '1234567890' };
  test.each([
    ['a browser build with both client ids', undefined, 'web', ids, [true, true]],
    ['a browser build with the Google id only', undefined, 'web', { googleWebClientId: 'g' }, [true, false]],
    ['a browser build with the Facebook id only', undefined, 'web', { facebookAppId: 'f' }, [false, true]],
    ['a browser build without them', undefined, 'web', {}, [false, false]],
    ['the demo in a browser', 'demo', 'web', {}, [true, true]],
    ['an Android build', undefined, 'android', {}, [true, true]],
    ['an iOS build', undefined, 'ios', {}, [true, true]],
  ] as const)('%s', (_name, provider, platform, settings, [google, facebook]) => {
    withProvider(provider);
    withSettings(settings);
    // The platform is passed in, so Platform.OS is not consulted. With only the Google id set on
    // the web, the lookups give [true, false]; in the demo case both calls return true before any
    // setting is read.
    expect([offersSocialSignIn('google', platform), offersSocialSignIn('facebook', platform)]).toEqual([
      google,
      facebook,
    ]);
  });
});

test('importing the account manager loads no native sign-in SDK', () => {
  // Gives the callback a module registry of its own, so the manager is evaluated afresh instead of
  // coming from the cache.
  jest.isolateModules(() => {
    jest.requireActual('@/managers/auth/AuthManager');
  });
  expect(native()).not.toHaveBeenCalled();
});

describe('the fake provider answers as chosen', () => {
  test('Google: account, cancel, error', async () => {
    // A new fake signs in successfully without any set-up; assigning next before a call selects
    // another answer.
    const google = new FakeGoogleClient();
    const account = await google.signIn();
    expect(account?.email).toBe('nurul.izzah@gmail.com');
    expect((await account!.authentication()).idToken).toBe('demo-google.nurul.izzah@gmail.com');
    google.next = { kind: 'cancel' };
    // Closing the chooser is a normal result, undefined, while a provider error rejects; callers
    // must handle the two separately.
    expect(await google.signIn()).toBeUndefined();
    google.next = { kind: 'error', message: 'network_error' };
    await expect(google.signIn()).rejects.toThrow('network_error');
  });

  test('Facebook: success, cancelled, failed', async () => {
    const facebook = new FakeFacebookClient();
    expect(await facebook.login(['email'])).toEqual({
      status: 'success',
      accessToken: { token: 'demo-facebook.10224587731', userId: '10224587731' },
    });
    facebook.next = { kind: 'cancel' };
    // Facebook reports cancelling and failing as statuses of a resolved result, so a catch block
    // alone would miss both.
    expect((await facebook.login(['email'])).status).toBe('cancelled');
    facebook.next = { kind: 'failed' };
    expect((await facebook.login(['email'])).status).toBe('failed');
  });

  test('Apple: a cancelled sheet rejects', async () => {
    const apple = new FakeAppleClient();
    apple.next = { kind: 'cancel' };
    const request = {
      scopes: ['email' as const],
      nonce: 'n',
      webAuthenticationOptions: { clientId: '', redirectUri: '' },
    };
    // Apple's interface has no value for a cancelled sheet, so it arrives as a rejection. toThrow
    // matches part of the message, here spelled with one l, unlike Facebook's 'cancelled' status.
    await expect(apple.getAppleIDCredential(request)).rejects.toThrow('canceled');
  });
});
