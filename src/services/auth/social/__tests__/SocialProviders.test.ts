/*
 * Checks which sign-in clients the app gets and how the fake ones behave. The first table drives
 * the choice from two inputs, the `socialProvider` setting and the platform, with the native
 * module mocked so that no platform library is needed. The later tests set `next` on a fake client
 * and then call it, because the fake reads its answer from there.
 */
import { Platform } from 'react-native';

import { Settings } from '@/configs/Settings';

import { FakeAppleClient, FakeFacebookClient, FakeGoogleClient } from '../FakeSocialClients';
import { createSocialClients, demoSocialClients, usesDemoProvider } from '../SocialProviders';

// The mocked factory returns a recognisable object, so a test can tell the native branch from the
// demo branch by value.
jest.mock('../NativeSocialClients', () => ({ createNativeSocialClients: jest.fn(() => ({ native: true })) }));
const native = () => jest.requireMock('../NativeSocialClients').createNativeSocialClients as jest.Mock;

/**
 * Settings other than `socialProvider` read as an empty string while the spy is in place.
 */
const withSetting = (value: string) =>
  jest.spyOn(Settings, 'value').mockImplementation((name) => (name === 'socialProvider' ? value : ''));
const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls, so that `not.toHaveBeenCalled` in the next test counts only that
  // test's own calls.
  native().mockClear();
});

// An explicit setting decides by itself; with an empty one the platform decides, so web gets the
// demo provider and ios the native one.
test.each([
  ['demo', 'ios', true],
  ['native', 'android', false],
  ['', 'web', true],
  ['', 'ios', false],
] as const)('socialProvider "%s" on %s: demo provider %s', (setting, os, demo) => {
  withSetting(setting);
  onPlatform(os);
  expect(usesDemoProvider()).toBe(demo);
  const clients = createSocialClients();
  if (demo) {
    // `toBe` compares identity: the demo branch must hand out the same shared object, not an equal
    // copy.
    expect(clients).toBe(demoSocialClients());
    expect(native()).not.toHaveBeenCalled();
  } else {
    expect(clients).toEqual({ native: true });
  }
});

test('importing the account manager loads no native sign-in SDK', () => {
  jest.isolateModules(() => {
    jest.requireActual('@/managers/auth/AuthManager');
  });
  expect(native()).not.toHaveBeenCalled();
});

describe('the fake provider answers as chosen', () => {
  test('Google: account, cancel, error', async () => {
    const google = new FakeGoogleClient();
    const account = await google.signIn();
    expect(account?.email).toBe('nurul.izzah@gmail.com');
    expect((await account!.authentication()).idToken).toBe('demo-google.nurul.izzah@gmail.com');
    google.next = { kind: 'cancel' };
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
    // Apple reports a cancel by rejecting, whereas Google resolves to undefined and Facebook to
    // the status `cancelled`.
    await expect(apple.getAppleIDCredential(request)).rejects.toThrow('canceled');
  });
});
