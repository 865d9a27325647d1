/*
 * Drives the app's AuthManager against a demo server started in this process, and checks each flow
 * from both ends: the reply the manager returns, and the session, stored values and server state
 * it leaves behind. One server and one DemoState serve the whole suite, so accounts, tokens and
 * changed passwords outlive the test that made them. What belongs to the app is renewed before
 * each test: session, preferences, toast list and manager. Social sign-ins go through fake
 * clients, whose `next` result has to be set before the sign-in is called.
 */
import type { Server } from 'node:http';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { preferences } from '@/configs/Preferences';
import { AuthManager } from '@/managers/auth/AuthManager';
import { createFakeSocialClients } from '@/services/auth/social/FakeSocialClients';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';

import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';
import { customerOf } from '../loyalty';

// The map is created inside the factory because Jest hoists this call above the imports, where
// ordinary variables of the module are not yet set. A key that was never stored reads as null, not
// undefined.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});
// The factory stands in for the whole module, so none of the real pop-up's code is loaded.
jest.mock('@/widgets/SignUpRewardPopup', () => ({ showSignUpRewardPopup: jest.fn(), signUpRewardContent: jest.fn() }));

let server: Server;
let state: DemoState;
let manager: AuthManager;
let toasts: ToastRequest[];
/**
 * Shared by all tests and handed to each new manager; a test steers it by assigning `next` on one
 * provider.
 */
const social = createFakeSocialClients();

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from started.url.
  // The code is fixed here because the tests must type it in; without otpCode the server picks its
  // own.
  const started = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), otpCode: '424242', quiet: true });
  server = started.server;
  state = started.state;
  // Has to run before a manager sends its first request, since this points the app at the chosen
  // port.
  ApplicationGlobal.configureHosts(started.url);
});
// close() reports through a callback once open connections have ended; wrapping it in a promise
// makes Jest wait for that.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let subscription: { unsubscribe(): void };
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  // The callback reads the variable `toasts` at the time of each toast, so it fills whichever
  // array is current, not the one that existed when it subscribed.
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  ApplicationGlobal.clearSession();
  // Awaited so that a token stored by the previous test is gone before the new manager is built.
  await preferences.deleteAllValues();
  manager = new AuthManager(social);
});
afterEach(() => {
  // A subscription left open would keep pushing into the next test's array, and each toast would
  // then appear there twice.
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

describe('demo accounts', () => {
  test('a seeded user logs in by e-mail or phone; a wrong password is refused', async () => {
    const byEmail = await manager.login({ email: 'nurul.aina@quorvia.example', password: 'Aina@2024' });
    expect(byEmail?.response).toMatchObject({
      status: true,
      data: { name: 'Nurul Aina binti Ahmad Fauzi', issignup: false },
    });
    const byPhone = await manager.login({ phone: '60197654321', password: 'Hafiz#1234' });
    expect(byPhone?.response?.data?.email).toBe('hafiz.rosli@quorvia.example');
    // A refused login still resolves with a parsed reply; the refusal shows in status and message,
    // not as a thrown error.
    const wrong = await manager.login({ email: 'nurul.aina@quorvia.example', password: 'nope1234' });
    expect(wrong?.response).toMatchObject({ status: false, message: 'These credentials do not match our records.' });
  });

  test('registration with the one-time password, then logout ends the token', async () => {
    // The code is requested for the same e-mail and phone that both signup calls below send.
    const otp = await manager.getRegisterOtp({ email: 'siti.hajar@gmail.com', phone: '60112233445' });
    expect(otp?.response?.status).toBe(true);
    // Differs from the later call only in the code, so the refusal can come from nothing else. It
    // must also leave the app without a token.
    const wrongCode = await manager.signup({
      name: 'Siti Hajar binti Zainal',
      email: 'siti.hajar@gmail.com',
      phone: '60112233445',
      otp: '000000',
      password: 'Rahsia123',
      password_confirmation: 'Rahsia123',
      enable_notifications: true,
    });
    expect(wrongCode?.response).toMatchObject({ status: false, message: 'Invalid OTP. Please try again.' });
    expect(ApplicationGlobal.accessToken).toBeUndefined();

    // Succeeds without asking for a new code, which shows that one wrong attempt does not use up
    // the request.
    const created = await manager.signup({
      name: 'Siti Hajar binti Zainal',
      email: 'siti.hajar@gmail.com',
      phone: '60112233445',
      otp: '424242',
      password: 'Rahsia123',
      password_confirmation: 'Rahsia123',
      enable_notifications: true,
    });
    expect(created?.response?.data?.user?.phone).toBe('60112233445');
    // Copied now because logout clears ApplicationGlobal.accessToken, and the old value is needed
    // afterwards to ask the server about it.
    const token = ApplicationGlobal.accessToken!;
    expect(state.userIdOf(token)).toBe(created?.response?.data?.user?.id);

    const reward = await manager.signupRewardPoints();
    expect(reward?.response?.data?.points).toBe('100');
    // The reward can be claimed once per account: the second claim is answered with status false.
    expect((await manager.signupRewardPoints())?.response?.status).toBe(false);

    expect((await manager.logout())?.response?.message).toBe('Successfully logged out');
    // Logout has to take effect in three places: the server's token table, the app's global
    // session and the stored preferences.
    expect(state.userIdOf(token)).toBeUndefined();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(await preferences.getValueByKey('token')).toBeUndefined();

    // The old token no longer works.
    ApplicationGlobal.accessToken = token;
    // A failed call resolves to undefined instead of rejecting, so the reason can only be read
    // from the toast it raised.
    await expect(manager.resendOtp()).resolves.toBeUndefined();
    expect(toasts.at(-1)?.message).toBe(
      'Error: Unauthorised: {"response":{"status":false,"message":"Unauthenticated."}}',
    );

    // Logout ended the token, not the account: the phone and password from the registration still
    // work, even with the dead token set as the current one.
    const again = await manager.login({ phone: '60112233445', password: 'Rahsia123' });
    expect(again?.response?.status).toBe(true);
  });

  test('password recovery by phone: code check token authorises the new password', async () => {
    expect((await manager.forgotPassword({ input: '60168823107' }))?.response?.status).toBe(true);
    const check = await manager.verifyForgotPasswordOtp({ otp: '424242', input: '60168823107' });
    expect(check?.response?.status).toBe(true);
    // Neither phone nor code is passed here, so the call depends on what the successful code check
    // just before it left in place. The order of the three steps therefore matters.
    const changed = await manager.changePassword({ password: 'Baharu2025', password_confirmation: 'Baharu2025' });
    expect(changed?.response?.message).toBe('Password changed successfully.');
    // The new password stays on the shared server, so a later test that logs in with this phone
    // has to use it too.
    const login = await manager.login({ phone: '60168823107', password: 'Baharu2025' });
    expect(login?.response?.data?.name).toBe('Daniel Tan Wei Ming');
  });

  test('a new Google account must finish its sign-up; afterwards it signs straight in', async () => {
    social.google.next = {
      kind: 'account',
      account: {
        email: 'aiman.hakim@gmail.com',
        displayName: 'Aiman Hakim',
        idToken: 'demo-google.aiman.hakim@gmail.com',
      },
    };
    const first = await manager.signInWithGoogle();
    // issignup true marks an account whose profile is not finished yet; updateProfile below runs
    // within the session this sign-in opened.
    expect(first?.response?.data?.issignup).toBe(true);
    await manager.updateProfile({
      fullName: 'Aiman Hakim bin Yusof',
      email: 'aiman.hakim@gmail.com',
      enable_notifications: true,
    });
    // Same Google account as before, but now the flag is false and the name is the one saved
    // through updateProfile, not Google's displayName.
    const second = await manager.signInWithGoogle();
    expect(second?.response?.data).toMatchObject({ issignup: false, name: 'Aiman Hakim bin Yusof' });
  });

  test('a new account starts with the sign-up reward the pop-up announces, on the home tab and in its history', async () => {
    // Asked before the account exists, so that the announced 100 can be compared with what is
    // really credited.
    const announced = await manager.fetchSignupPoints();
    expect(announced?.response?.data).toMatchObject({
      points: '100',
      message: 'Sign up today and receive 100 points!',
    });
    social.google.next = {
      kind: 'account',
      account: {
        email: 'farah.izzati@gmail.com',
        displayName: 'Farah Izzati',
        idToken: 'demo-google.farah.izzati@gmail.com',
      },
    };
    await manager.signInWithGoogle();
    const userId = state.userIdOf(ApplicationGlobal.accessToken)!;
    // Fetched directly, so the raw JSON is checked: totalPoint is the number 100, while the
    // announcement carries the text '100'.
    const home = await fetch(`${ApplicationGlobal.apiBaseUrl}/dashboard`, {
      headers: { Authorization: `Bearer ${ApplicationGlobal.accessToken}` },
    });
    expect(((await home.json()) as { response: { data: { totalPoint: number } } }).response.data.totalPoint).toBe(100);
    const customer = customerOf(state, userId);
    // Comparing the whole list proves there is exactly one entry, so the bonus is not booked
    // twice.
    expect(customer.transactions.map(({ name, points }) => [name, points])).toEqual([['Sign-up bonus', 100]]);
    expect(customer.inbox.map(({ message }) => message)).toEqual([
      'You earned 100 points for signing up. Complete your profile for 200 more!',
    ]);
    const profileReward = await manager.getProfileCompletePoints();
    expect(profileReward?.response?.data).toMatchObject({ points: '200' });
  });

  test('an abandoned social sign-up deletes the account', async () => {
    social.facebook.next = { kind: 'account', account: { token: 'demo-facebook.88112', userId: '88112' } };
    const first = await manager.signInWithFacebook();
    expect(first?.response?.data?.issignup).toBe(true);
    // Kept aside because deleting the account also clears the app's copy; the server must no
    // longer map it to a user.
    const token = ApplicationGlobal.accessToken!;
    expect((await manager.deleteAccount())?.response?.status).toBe(true);
    expect(state.userIdOf(token)).toBeUndefined();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
  });

  test('its one-time password fits the four cells of the code screen unless one is given', async () => {
    // A second server, started without otpCode, is needed because the shared one has a fixed code.
    // afterAll closes only the shared one, so this test closes its own.
    const started = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true });
    expect(started.state.otpCode).toMatch(/^\d{4}$/);
    await new Promise<void>((resolve) => started.server.close(() => resolve()));
  });

  test('a social account has no password: a password login is refused', async () => {
    // The answer is word for word the one given for a wrong password, and no session is opened.
    const reply = await manager.login({ email: 'daniel.tan@icloud.com', password: 'anything' });
    expect(reply?.response).toMatchObject({ status: false, message: 'These credentials do not match our records.' });
    expect(ApplicationGlobal.accessToken).toBeUndefined();
  });

  test('reward lookups answer with realistic rewards', async () => {
    // Needs no login, unlike the two profile lookups below, which are made after one.
    const points = await manager.fetchSignupPoints();
    expect(points?.response?.data).toMatchObject({ points: '100', message: 'Sign up today and receive 100 points!' });
    await manager.login({ phone: '60197654321', password: 'Hafiz#1234' });
    const complete = await manager.getProfileCompletePoints();
    expect(complete?.response?.data?.points).toBe('200');
    const coupon = await manager.getProfileCompletedRewards();
    expect(coupon?.response?.data?.couponTitle).toBe('RM10 Nasi Lemak Wangi Voucher');
  });
});
