/*
 * Runs AuthManager against a loopback HTTP server and fake social clients, then checks what it
 * sent, returned, stored, logged and toasted. beforeEach resets the shared state (server routes,
 * preferences, ApplicationGlobal, the mounted-shell key) and builds a new manager, so no test
 * should rely on what an earlier one left. A typical test sets a route, calls one operation, then
 * reads the server's recorded requests, ApplicationGlobal, the stores and the two capture arrays.
 * Login and sign-up finish their session write after their promise has resolved, so tests that
 * read the stores must first wait with saved or storesDone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { Status } from '@/models/general/ApiResponse';
import { createFakeSocialClients, type FakeSocialClients } from '@/services/auth/social/FakeSocialClients';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { type ToastRequest, ToastColors, toastRequests } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { overlays } from '@/utils/Overlays';

import { AuthManager } from '../AuthManager';

// Jest lifts this call above the imports, so the manager's modules load with the mock already in
// place. The Map has to live inside the factory, because a lifted factory may not refer to
// ordinary variables of the file.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  // Values really are kept in the Map, so a token written by the manager can be read back through
  // preferences. A missing key is turned from undefined into null, as the real module reports it.
  return {
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

/**
 * Path prefix shared by the routes registered below and the URLs the server records. A route
 * registered without it would not match the request.
 */
const API = '/api/public/api';
/**
 * One server serves the whole file: it starts in beforeAll, and its routes and recorded requests
 * are reset before each test.
 */
const server = new LoopbackServer();
let social: FakeSocialClients;
let manager: AuthManager;
let logs: string[];
let toasts: ToastRequest[];
let dead: string;

/**
 * Builds the reply body in the key order status, message, data. Some log checks compare against
 * JSON.stringify of this object, so changing the order here would break them. Without data the key
 * is left out altogether, which is how a bare refusal or confirmation is made.
 */
const envelope = (status: boolean, message: string, data?: object) => ({
  response: data === undefined ? { status, message } : { status, message, data },
});
/** The session write a sign-in or sign-up starts without waiting has ended: its log line is out. */
const saved = (line: 'SignIn User details saved' | 'SignUp User details saved') =>
  waitFor(() => expect(logs).toContain(line));
/**
 * A turn of the event loop: the stores here answer within the turn they are called in, so a write
 * a reply would have started has ended by then (a flush, not a timed wait).
 */
const storesDone = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Reads through the same preferences object the app uses, so a test need not know which store
 * holds a key. A key that was never written, or was cleared, reads as undefined.
 */
const stored = (key: string) => preferences.getValueByKey(key);
const red = (message: string): ToastRequest => ({ message, color: ToastColors.red });
/**
 * Points the app at a port nobody listens on, so a request fails at connection level instead of
 * getting a reply. The first base ends in a slash and the second does not. It lasts until
 * server.useForApp() runs in the next beforeEach, so within a test it also affects later calls.
 */
const useDeadServer = () => ApplicationGlobal.configureHosts(`${dead}/`, dead);

// The dead address is looked up once and reused. It is needed before any test calls useDeadServer.
beforeAll(async () => {
  await server.start();
  dead = await closedPortBase();
});
afterAll(() => server.stop());

let subscription: { unsubscribe(): void };
// The manager is rebuilt after the global state is cleared, so its reward streams start again
// without a state and its social clients have zero call counts.
beforeEach(async () => {
  server.reset();
  server.useForApp();
  await preferences.deleteAllValues();
  ApplicationGlobal.clearSession();
  Logger.clearSecrets();
  navScaffoldKey.current = null;
  social = createFakeSocialClients();
  manager = new AuthManager(social);
  logs = [];
  toasts = [];
  // Replaces console.log, so log lines are captured instead of printed. The callback reads the
  // variable logs at call time, which means a line written late by one test would land in the
  // array of the next; tests with a session write wait for it for that reason too.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  // The toast stream outlives the test, so the subscription is kept for afterEach to end.
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
});
afterEach(() => {
  // Without this, the old callback would stay subscribed and push into the current toasts array as
  // well, so a later test would see its single toast twice.
  subscription.unsubscribe();
  // Gives back the real console.log and Crypto.getRandomBytes. The fixed byte sequence used in one
  // nonce test must not reach other tests.
  jest.restoreAllMocks();
});

describe('the request of every operation', () => {
  // The tables are built while Jest collects the tests, before any beforeEach has run, so manager
  // is still undefined then. Reading it through a function delays the lookup until the row runs.
  const m = () => manager;
  // Each row gives a name, the call, the verb, the path and the exact body text. Rows with the
  // verb GET expect an empty body.
  test.each([
    [
      'login by e-mail',
      () => m().login({ email: 'aina@quorvia.example', password: 'Aina@2024' }),
      'POST',
      '/login',
      '{"email":"aina@quorvia.example","password":"Aina@2024"}',
    ],
    [
      'login by phone',
      () => m().login({ phone: '60123456789', password: 'Aina@2024' }),
      'POST',
      '/login',
      '{"phone":"60123456789","password":"Aina@2024"}',
    ],
    [
      'getRegisterOtp',
      () => m().getRegisterOtp({ email: 'siti@gmail.com', phone: '60112233445' }),
      'POST',
      '/register-get-otp',
      '{"email":"siti@gmail.com","phone":"60112233445"}',
    ],
    [
      'signup',
      () =>
        m().signup({
          name: 'Siti Hajar',
          email: 'siti@gmail.com',
          phone: '60112233445',
          otp: '123456',
          password: 'Secret123',
          password_confirmation: 'Secret123',
          enable_notifications: true,
        }),
      'POST',
      '/user-register',
      '{"name":"Siti Hajar","email":"siti@gmail.com","phone":"60112233445","otp":"123456","password":"Secret123","password_confirmation":"Secret123","enable_notifications":true}',
    ],
    ['verifyOtp', () => m().verifyOtp({ otp: '123456' }), 'POST', '/verify-otp', '{"otp":"123456"}'],
    ['resendOtp', () => m().resendOtp(), 'GET', '/resend-otp', ''],
    [
      'forgotPassword',
      () => m().forgotPassword({ input: '60197654321' }),
      'POST',
      '/forgotPassword',
      '{"input":"60197654321"}',
    ],
    [
      'forgotPasswordEmail',
      () => m().forgotPasswordEmail({ email: 'hafiz@quorvia.example' }),
      'POST',
      '/forgotPassword-email',
      '{"email":"hafiz@quorvia.example"}',
    ],
    [
      'verifyForgotPasswordOtp',
      () => m().verifyForgotPasswordOtp({ otp: '123456', input: '60197654321' }),
      'POST',
      '/forgotPassword/otpcheck',
      '{"otp":"123456","input":"60197654321"}',
    ],
    [
      'changePassword (recovery)',
      () => m().changePassword({ password: 'NewPass99', password_confirmation: 'NewPass99' }),
      'POST',
      '/change-password',
      '{"password":"NewPass99","password_confirmation":"NewPass99"}',
    ],
    [
      'resetPassword (settings)',
      () => m().resetPassword({ oldPassword: 'Old12345', password: 'NewPass99', password_confirmation: 'NewPass99' }),
      'POST',
      '/reset-password',
      '{"oldPassword":"Old12345","password":"NewPass99","password_confirmation":"NewPass99"}',
    ],
    [
      'updateProfile keeps nulls and id lists',
      () =>
        m().updateProfile({
          fullName: 'Nurul Aina',
          dob: null,
          icNum: '950614-10-5482',
          email: 'aina@quorvia.example',
          gender: 'Female',
          education_level: null,
          transport: [1, 3],
          license: [],
          skill: [12],
          city: [1405, 1410],
        }),
      'PUT',
      '/register-profile',
      '{"fullName":"Nurul Aina","dob":null,"icNum":"950614-10-5482","email":"aina@quorvia.example","gender":"Female","education_level":null,"transport":[1,3],"license":[],"skill":[12],"city":[1405,1410]}',
    ],
    [
      'addPhoneNumber',
      () => m().addPhoneNumber({ phone: '60168823107' }),
      'POST',
      '/add-phone',
      '{"phone":"60168823107"}',
    ],
    [
      'contactUs',
      () => m().contactUs({ name: 'Lim', email: 'lim@gmail.com', subject: 'Akaun', message: 'Hai' }),
      'POST',
      '/send-mail',
      '{"name":"Lim","email":"lim@gmail.com","subject":"Akaun","message":"Hai"}',
    ],
    ['logout', () => m().logout(), 'GET', '/logout', ''],
    ['deleteAccount', () => m().deleteAccount(), 'GET', '/delete-account', ''],
    ['fetchSignupPoints', () => m().fetchSignupPoints(), 'GET', '/get-signup-points', ''],
    ['signupRewardPoints', () => m().signupRewardPoints(), 'GET', '/get-registration-reward', ''],
    ['fetchProfileCompleteReward', () => m().fetchProfileCompleteReward(), 'GET', '/get-profilecomplete-points', ''],
    ['getProfileCompletePoints', () => m().getProfileCompletePoints(), 'GET', '/get-profilecomplete-points', ''],
    ['getProfileCompletedRewards', () => m().getProfileCompletedRewards(), 'GET', '/get-profilecompleted-reward', ''],
    [
      'signInWithGoogle',
      () => m().signInWithGoogle(),
      'POST',
      '/google-signin',
      '{"googleId":"demo-google.nurul.izzah@gmail.com"}',
    ],
    [
      'signInWithFacebook',
      () => m().signInWithFacebook(),
      'POST',
      '/facebook-signin',
      '{"facebookId":"demo-facebook.10224587731"}',
    ],
    [
      'signInWithApple',
      () => m().signInWithApple(),
      'POST',
      '/apple-signin',
      '{"appleId":"demo-apple.daniel.tan@icloud.com"}',
    ],
  ] as const)('%s', async (_name, call, method, path, body) => {
    // A token is set before every row, including login and registration, to show that the header
    // is added from ApplicationGlobal whatever the operation is.
    ApplicationGlobal.accessToken = 'tok-1234';
    // No route is registered here, so the outcome of the call is of no interest; only the request
    // it sent is checked.
    await call();
    // Exactly one request also rules out extra traffic from operations that do more than call the
    // API, such as logout and the social sign-ins with their platform step.
    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe(method);
    expect(server.last.url).toBe(`${API}${path}`);
    // Compares the raw text rather than parsed JSON. That pins the key order, the nulls and the
    // empty lists: an updateProfile that dropped dob when it is null, or license when it is an
    // empty list, would fail here.
    expect(server.last.text).toBe(body);
    // The server recorded the header on arrival, so the check holds for logout too, although
    // logout has cleared the token by the time it returns.
    expect(server.last.headers.authorization).toBe('Bearer tok-1234');
  });
});

describe('the four outcomes of an action', () => {
  // Results are typed unknown because the operations return different models. The tests that need
  // a model cast it to the one method they use, toJson.
  type Row = [string, () => Promise<unknown>, 'POST' | 'GET' | 'PUT', string, boolean];
  const m = () => manager;
  // These operations treat failures alike, so four tests run over the same rows. Login,
  // registration, the recovery code check, the social sign-ins, logout and deletion have effects
  // of their own and are tested in their own blocks.
  const rows: Row[] = [
    ['getRegisterOtp', () => m().getRegisterOtp({ email: 'a@b.my', phone: '601' }), 'POST', '/register-get-otp', false],
    ['verifyOtp', () => m().verifyOtp({ otp: '1' }), 'POST', '/verify-otp', false],
    ['forgotPassword', () => m().forgotPassword({ input: '601' }), 'POST', '/forgotPassword', false],
    ['forgotPasswordEmail', () => m().forgotPasswordEmail({ email: 'a@b.my' }), 'POST', '/forgotPassword-email', false],
    [
      'changePassword',
      () => m().changePassword({ password: 'x', password_confirmation: 'x' }),
      'POST',
      '/change-password',
      false,
    ],
    [
      'resetPassword',
      () => m().resetPassword({ oldPassword: 'o', password: 'x', password_confirmation: 'x' }),
      'POST',
      '/reset-password',
      false,
    ],
    ['addPhoneNumber', () => m().addPhoneNumber({ phone: '601' }), 'POST', '/add-phone', false],
    [
      'contactUs',
      () => m().contactUs({ name: 'n', email: 'e', subject: 's', message: 'm' }),
      'POST',
      '/send-mail',
      false,
    ],
    ['resendOtp', () => m().resendOtp(), 'GET', '/resend-otp', false],
    [
      'updateProfile',
      () => m().updateProfile({ gender: 'Male', icNum: '900101-14-5567' }),
      'PUT',
      '/register-profile',
      false,
    ],
  ];
  // Drops the routine lines by their prefix: response code, response body, decoded reply and the
  // two named result lines. What is left is a failure the manager logged itself. A new routine
  // prefix must be added here, or the empty-list checks below will fail.
  const ownLogs = () =>
    logs.filter(
      (line) => !/^(Response Code|Response Body|JSON Response|OTP Verification|Register Profile): /.test(line),
    );

  // The decoded model must turn back into the same JSON, which shows that no field was lost or
  // added for a plain confirmation.
  test.each(rows)('%s: success gives the model, no toast', async (_n, call, _verb, path) => {
    server.on(`${API}${path}`, { body: envelope(true, 'Done.') });
    const model = (await call()) as { toJson(): object };
    expect(model.toJson()).toEqual({ response: { status: true, message: 'Done.' } });
    expect(toasts).toEqual([]);
  });

  // The verb decides how a refusal surfaces. A POST hands back the decoded body whatever its HTTP
  // status, so the caller must look at status; a GET or PUT turns the HTTP status into an error.
  test.each(rows)('%s: a refusal', async (_n, call, verb, path) => {
    if (verb === 'POST') {
      // POST maps no status: the refusal comes back as the model.
      server.on(`${API}${path}`, { status: 422, body: envelope(false, 'The phone has already been taken.') });
      // With 422 the call still resolves to a model holding status false and the server's message.
      // Showing that message is left to the caller, hence no toast.
      const model = (await call()) as { toJson(): object };
      expect(model.toJson()).toEqual({ response: { status: false, message: 'The phone has already been taken.' } });
      expect(toasts).toEqual([]);
    } else {
      server.on(`${API}${path}`, { status: 401, body: '{"message":"Unauthenticated."}' });
      // The 401 becomes an error whose text is "Unauthorised: " plus the raw body. The manager
      // swallows it, so the caller gets undefined and the toast reads "Error: Unauthorised: "
      // followed by the JSON as it was sent.
      await expect(call()).resolves.toBeUndefined();
      expect(toasts).toEqual([red('Error: Unauthorised: {"message":"Unauthenticated."}')]);
      // Request failures are shown to the user but add no error line to the log, unlike the
      // replies of the wrong shape below.
      expect(ownLogs()).toEqual([]);
    }
  });

  // Both paths end in undefined and one toast, but the texts differ: a POST gives a plain
  // sentence, while a GET or PUT gives the text of the caught error, with its "Error: " prefix.
  test.each(rows)('%s: no network', async (_n, call, verb) => {
    useDeadServer();
    await expect(call()).resolves.toBeUndefined();
    expect(toasts).toEqual([
      verb === 'POST'
        ? red('No internet connection')
        : red('Error: Error During Communication: No Internet connection'),
    ]);
    expect(ownLogs()).toEqual([]);
  });

  // The reply arrives and is valid JSON, but status is the text "true" instead of a boolean. The
  // decoder does not convert it; it reports the field, the expected type and the value it found.
  test.each(rows)('%s: a reply of the wrong shape is a failure, not a throw', async (_n, call, _verb, path) => {
    server.on(`${API}${path}`, { body: { response: { status: 'true', message: 'x' } } });
    await expect(call()).resolves.toBeUndefined();
    const text = 'Error: FormatException: "status" should be true or false but was string "true"';
    expect(toasts).toEqual([red(text)]);
    // A decoding failure is both toasted and logged with the same text. This is what tells it
    // apart from a request failure, which is only toasted for these operations.
    expect(ownLogs()).toEqual([text]);
  });

  test('a POST reply that is not JSON fails in the request: toasted, not logged', async () => {
    server.on(`${API}/verify-otp`, { status: 500, body: '<html>Server error</html>', contentType: 'text/html' });
    await expect(manager.verifyOtp({ otp: '1' })).resolves.toBeUndefined();
    expect(toasts).toHaveLength(1);
    // Only the start of the message is matched, since the rest of a JSON syntax error is worded by
    // the JavaScript engine.
    expect(toasts[0].message).toMatch(/^Error: SyntaxError: /);
    // The result line is written even when there is no reply to show, and then says null.
    expect(logs).toContain('OTP Verification: null');
  });

  // Here the 400 is mapped to an error before any model exists, whereas the same refusal on a POST
  // would come back as a model with no toast. The whole log is compared, so a failure adds nothing
  // beyond the null result line.
  test('updateProfile is a PUT: a 400 reply is an "Invalid Request: " error, toasted only', async () => {
    server.on(`${API}/register-profile`, { status: 400, body: '{"message":"The ic num format is invalid."}' });
    await expect(manager.updateProfile({ gender: 'Male', icNum: '12' })).resolves.toBeUndefined();
    expect(toasts).toEqual([red('Error: Invalid Request: {"message":"The ic num format is invalid."}')]);
    expect(logs).toEqual(['Register Profile: null']);
  });

  test('verifyOtp and updateProfile log the decoded reply, or null after a failure', async () => {
    server.on(`${API}/verify-otp`, { body: envelope(true, 'Phone number verified successfully.') });
    server.on(`${API}/register-profile`, { body: envelope(true, 'Profile updated successfully.') });
    await manager.verifyOtp({ otp: '123456' });
    await manager.updateProfile({ gender: 'Female', icNum: '950614-10-5482' });
    expect(logs).toContain(
      'OTP Verification: {"response":{"status":true,"message":"Phone number verified successfully."}}',
    );
    expect(logs).toContain('Register Profile: {"response":{"status":true,"message":"Profile updated successfully."}}');
    useDeadServer();
    await manager.verifyOtp({ otp: '123456' });
    await manager.updateProfile({ gender: 'Female' });
    // The first two calls have already filled the log, so only the last two lines are looked at.
    // They show the order of the calls and that an earlier success is not repeated.
    expect(logs.slice(-2)).toEqual(['OTP Verification: null', 'Register Profile: null']);
  });
});

describe('login and the session write', () => {
  // Registers the login reply. The message stays the same because these tests turn on status and
  // data.
  const signIn = (status: boolean, data?: object) =>
    server.on(`${API}/login`, { body: envelope(status, 'Login', data) });

  // There are two steps: the values in memory are set before login resolves, so the next request
  // can carry the token, while the write to the store runs on without being awaited.
  test('a positive reply sets the token at once and stores it a moment later', async () => {
    signIn(true, { token: 'tok-abc-123', name: 'Nurul Aina', email: 'aina@quorvia.example', issignup: false });
    const model = await manager.login({ email: 'aina@quorvia.example', password: 'Aina@2024' });
    expect(model?.response?.data?.issignup).toBe(false);
    expect(ApplicationGlobal.accessToken).toBe('tok-abc-123');
    expect(ApplicationGlobal.fullName).toBe('Nurul Aina');
    expect(ApplicationGlobal.email).toBe('aina@quorvia.example');
    // Must come before the store is read; the token may not be there yet when login returns.
    await saved('SignIn User details saved');
    expect(await stored('token')).toBe('tok-abc-123');
    expect(logs).toContain('SignIn User details saved');
    // The whole log is compared, so this also shows that the login reply's body is not written to
    // it.
    expect(logs).toEqual(['Response Code: 200', 'SignIn User details saved']);
  });

  // The status decides, not the presence of data: a token that comes with status false must reach
  // neither memory nor the store.
  test('a reply whose status is false saves nothing, even with data', async () => {
    signIn(false, { token: 'tok-should-not-be-used', name: 'X', email: 'x@y.my' });
    const model = await manager.login({ email: 'x@y.my', password: 'wrongpass' });
    expect(model?.response?.status).toBe(false);
    // Gives a wrongly started write time to finish. Without the flush the undefined checks could
    // pass simply because the write had not ended yet.
    await storesDone();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(ApplicationGlobal.fullName).toBeUndefined();
    expect(await stored('token')).toBeUndefined();
  });

  test('a refusal without data is returned unchanged', async () => {
    server.on(`${API}/login`, { status: 401, body: envelope(false, 'These credentials do not match our records.') });
    const model = await manager.login({ email: 'x@y.my', password: 'wrongpass' });
    // The login model writes errors as null even though the reply has no such key, so its JSON
    // differs slightly from the envelope that was sent.
    expect(model?.toJson()).toEqual({
      response: { status: false, errors: null, message: 'These credentials do not match our records.' },
    });
    expect(toasts).toEqual([]);
  });

  // An empty text counts as no value. If it were copied, an account without a name would wipe what
  // an earlier screen had put into ApplicationGlobal.
  test('empty name and e-mail leave the hand-over values alone', async () => {
    ApplicationGlobal.fullName = 'Typed Name';
    ApplicationGlobal.email = 'typed@gmail.com';
    signIn(true, { token: 'tok-1', name: '', email: '' });
    await manager.login({ phone: '60123456789', password: 'Aina@2024' });
    expect(ApplicationGlobal.fullName).toBe('Typed Name');
    expect(ApplicationGlobal.email).toBe('typed@gmail.com');
  });

  test('a reply without the response object saves nothing', async () => {
    server.on(`${API}/login`, { body: { message: 'Server Error' } });
    const model = await manager.login({ email: 'a@b.my', password: 'secret12' });
    // A body without response decodes to a model with an undefined response rather than failing,
    // so callers need the optional chaining used here.
    expect(model?.response).toBeUndefined();
    await storesDone();
    expect(await stored('token')).toBeUndefined();
  });

  test('no network: only the HTTP layer toast, no model', async () => {
    useDeadServer();
    await expect(manager.login({ email: 'a@b.my', password: 'secret12' })).resolves.toBeUndefined();
    expect(toasts).toEqual([red('No internet connection')]);
    // No line at all is logged when the connection fails, not even a response code.
    expect(logs).toEqual([]);
  });

  // The number 1 is not accepted as true. Decoding happens before the session is touched, so the
  // token in the same reply is not used either.
  test('a reply of the wrong shape is logged and toasted, and gives no model', async () => {
    signIn(true, { token: 'tok-1', issignup: 1 });
    await expect(manager.login({ email: 'a@b.my', password: 'secret12' })).resolves.toBeUndefined();
    const text = 'Error: FormatException: "issignup" should be true or false but was number 1';
    expect(toasts).toEqual([red(text)]);
    expect(logs).toContain(text);
    expect(ApplicationGlobal.accessToken).toBeUndefined();
  });

  test('the password and the token never reach the log', async () => {
    signIn(true, { token: 'tok-secret-777', name: 'Lim', email: 'lim@gmail.com' });
    await manager.login({ email: 'lim@gmail.com', password: 'P@ssw0rd-99' });
    // The login reply's body is not logged, so the token is sent a second time inside a reply that
    // is. That makes the check meaningful: fetchSignupPoints writes its reply to the log.
    server.on(`${API}/get-signup-points`, { body: envelope(true, 'ok', { message: 'x', token: 'tok-secret-777' }) });
    await manager.fetchSignupPoints();
    // Waits for the late log line too, so the joined text below covers the complete output.
    await saved('SignIn User details saved');
    const all = logs.join('\n');
    expect(all).not.toContain('tok-secret-777');
    expect(all).not.toContain('P@ssw0rd-99');
  });

  // Some back ends echo the code or the fields they refuse; the log keeps their keys, not their values.
  test.each([
    ['a code echoed as text', () => manager.getRegisterOtp({ email: 'a@b.my', phone: '60123' }), { otp: '4821' }],
    ['a code echoed as a number', () => manager.verifyOtp({ otp: '4821' }), { otp: 4821 }],
    [
      'a refused confirmation quoted back',
      () => manager.resetPassword({ oldPassword: 'x', password: 'y', password_confirmation: 'Secret#4821' }),
      { password_confirmation: 'Secret#4821' },
    ],
  ])('%s never reaches the log', async (_case, call, data) => {
    // Answers whatever path is asked for, since the three rows call three different endpoints.
    server.otherwise({ body: envelope(false, 'Refused', data) });
    await call();
    const all = logs.join('\n');
    // Proves that the reply was logged at all. Without this line the check below would also pass
    // on an empty log.
    expect(all).toContain('Refused');
    // The same four digits are in every row, as text, as a number and inside a password, so one
    // pattern covers the three forms.
    expect(all).not.toMatch(/4821/);
  });
});

describe('social sign-in', () => {
  // Status defaults to true, so only the test of a refusal has to pass it.
  const reply = (path: string, data: object, status = true) =>
    server.on(`${API}${path}`, { body: envelope(status, 'ok', data) });

  test('Google: platform values first, then the server replaces them', async () => {
    // The reply is a function so that it runs while the request is under way. At that moment
    // ApplicationGlobal must already hold the platform's e-mail and name; after the reply the
    // server's values take their place.
    server.on(`${API}/google-signin`, async () => {
      expect(ApplicationGlobal.email).toBe('nurul.izzah@gmail.com');
      expect(ApplicationGlobal.fullName).toBe('Nurul Izzah Binti Hassan');
      return {
        body: envelope(true, 'ok', {
          token: 'g-token-1',
          name: 'Nurul Izzah',
          email: 'izzah@quorvia.example',
          issignup: true,
        }),
      };
    });
    const model = await manager.signInWithGoogle();
    expect(social.google.signOutCalls).toBe(1);
    expect(model?.response?.data?.issignup).toBe(true);
    expect(ApplicationGlobal.fullName).toBe('Nurul Izzah');
    expect(ApplicationGlobal.email).toBe('izzah@quorvia.example');
    expect(ApplicationGlobal.accessToken).toBe('g-token-1');
    // The identity token sent to the server counts as a secret just as the session token does.
    expect(logs.join('\n')).not.toContain('demo-google.nurul.izzah@gmail.com');
  });

  // Closing the chooser is treated as a decision of the user and not as a failure: the call
  // resolves to undefined without a request or a toast.
  test('Google: a closed account chooser sends nothing and shows nothing', async () => {
    social.google.next = { kind: 'cancel' };
    await expect(manager.signInWithGoogle()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('Google: a platform error fails the operation without a toast', async () => {
    social.google.next = { kind: 'error', message: 'sign_in_failed' };
    // Unlike the cancel case this one rejects, so the calling screen has to catch it.
    await expect(manager.signInWithGoogle()).rejects.toThrow('sign_in_failed');
    expect(server.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The platform values are written before the request and are not rolled back. A retry or a
  // sign-up form can still find the e-mail after a failed call.
  test('Google: the platform values stand when the request fails', async () => {
    useDeadServer();
    await expect(manager.signInWithGoogle()).resolves.toBeUndefined();
    expect(ApplicationGlobal.email).toBe('nurul.izzah@gmail.com');
    expect(toasts).toEqual([red('No internet connection')]);
  });

  // Facebook differs from Google here: cancelling produces a toast, and the missing user id is
  // logged as null.
  test('Facebook: cancelling shows the failure toast and sends nothing', async () => {
    social.facebook.next = { kind: 'cancel' };
    await expect(manager.signInWithFacebook()).resolves.toBeUndefined();
    expect(logs).toEqual(['FB UserId: null']);
    expect(toasts).toEqual([red('Facebook login failed! Please try after sometime.')]);
    expect(server.requests).toEqual([]);
  });

  test('Facebook: asks for e-mail only, logs the user id, takes no name from the platform', async () => {
    // The server sends empty texts, which do not overwrite anything. If the name or e-mail were
    // taken from the platform, they would therefore still be visible in the checks below.
    reply('/facebook-signin', { token: 'fb-session', name: '', email: '' });
    await manager.signInWithFacebook();
    expect(social.facebook.logOutCalls).toBe(1);
    expect(social.facebook.permissions).toEqual(['email']);
    // The first line must be the user id, which shows it is logged before the request writes its
    // response code.
    expect(logs[0]).toBe('FB UserId: 10224587731');
    expect(ApplicationGlobal.fullName).toBeUndefined();
    expect(ApplicationGlobal.email).toBeUndefined();
    expect(ApplicationGlobal.accessToken).toBe('fb-session');
  });

  test('Apple: the platform gets the SHA-256 of a fresh nonce; e-mail and given name are taken', async () => {
    const randomBytes = jest.spyOn(Crypto, 'getRandomBytes');
    // The spy has no replacement, so the real hash still runs; it serves to catch the raw nonce,
    // which the manager does not hand out.
    const sha = jest.spyOn(manager, 'sha256ofString');
    reply('/apple-signin', { token: 'apple-session', name: '', email: '' });
    await manager.signInWithApple();
    expect(randomBytes).toHaveBeenCalledWith(32);
    const rawNonce = sha.mock.calls[0][0];
    // The character class leaves out W: 10 digits, 25 capitals, 26 small letters and 3 signs make
    // the 64 symbols.
    expect(rawNonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    const request = social.apple.lastRequest!;
    // Apple gets the hash and not the nonce itself. Hashing the caught value again must give the
    // same 64 hex digits.
    expect(request.nonce).toBe(manager.sha256ofString(rawNonce));
    expect(request.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(request.scopes).toEqual(['email', 'fullName']);
    expect(request.webAuthenticationOptions.redirectUri).toMatch(/\/__\/auth\/handler$/);
    expect(server.last.text).not.toContain(rawNonce);
    expect(ApplicationGlobal.email).toBe('daniel.tan@icloud.com');
    // Only the given name is taken, not the family name.
    expect(ApplicationGlobal.fullName).toBe('Daniel');
  });

  // Apple gives e-mail and name only on the first authorisation, so later credentials usually hold
  // just the token. Missing fields must leave the known values as they are.
  test('Apple: a later credential without e-mail or name keeps the values and still sends the token', async () => {
    ApplicationGlobal.email = 'daniel.tan@icloud.com';
    ApplicationGlobal.fullName = 'Daniel';
    social.apple.next = { kind: 'account', account: { identityToken: 'demo-apple.second' } };
    reply('/apple-signin', { token: 'apple-session' });
    await manager.signInWithApple();
    expect(server.last.text).toBe('{"appleId":"demo-apple.second"}');
    expect(ApplicationGlobal.email).toBe('daniel.tan@icloud.com');
    expect(ApplicationGlobal.fullName).toBe('Daniel');
  });

  // Apple failures take a third route: they are logged but not toasted, and the line carries the
  // error's own text without the "Error: " prefix the other operations use. toContain compares
  // whole lines, so an added prefix would fail.
  test.each([
    [
      'cancelled sheet',
      () => (social.apple.next = { kind: 'cancel' }),
      'PlatformException(The user canceled the authorization attempt)',
    ],
    [
      'unreadable reply',
      () => reply('/apple-signin', { token: 5 }),
      'FormatException: "token" should be a text but was number 5',
    ],
  ])('Apple: %s is logged by its own text, no toast, no model', async (_n, arrange, text) => {
    // Arranged inside the test because beforeEach creates new social clients and resets the
    // routes; doing it while the table is built would be too early.
    arrange();
    await expect(manager.signInWithApple()).resolves.toBeUndefined();
    expect(logs).toContain(text);
    expect(toasts).toEqual([]);
  });

  test('Apple: a refusal with data starts no session', async () => {
    reply('/apple-signin', { token: 'apple-session' }, false);
    const model = await manager.signInWithApple();
    expect(model?.response?.status).toBe(false);
    expect(ApplicationGlobal.accessToken).toBeUndefined();
  });
});

describe('the Apple nonce', () => {
  test('32 symbols of the 64-symbol alphabet, never "W", from the secure source', () => {
    const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
    const nonces = Array.from({ length: 200 }, () => manager.generateNonce());
    const symbols = new Set(alphabet);
    // Collects the offending nonces instead of counting them, so a failure prints them. Spreading
    // the text splits it into single characters for the lookup.
    expect(nonces.filter((nonce) => nonce.length !== 32 || [...nonce].some((c) => !symbols.has(c)))).toEqual([]);
    // With 64 symbols in 32 places there are 2 to the power of 192 nonces, so a repeat among 200
    // points to a broken random source and not to chance.
    expect(new Set(nonces).size).toBe(200);
  });

  // Because 256 is a multiple of 64, taking the remainder gives each symbol the same chance; an
  // alphabet of another length could favour its first symbols.
  test('each byte picks the symbol at its index modulo 64', () => {
    jest
      .spyOn(Crypto, 'getRandomBytes')
      .mockReturnValue(Uint8Array.from({ length: 32 }, (_, i) => i * 2 + (i % 2) * 64));
    expect(manager.generateNonce()).toBe('02468ACEGIKMOQSUXZbdfhjlnprtvxz.');
  });

  test('sha256ofString gives 64 lower-case hex digits of the UTF-8 bytes', () => {
    expect(manager.sha256ofString('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // A letter outside ASCII is needed to tell encodings apart: "é" is the two bytes C3 A9 in
    // UTF-8 but one byte, E9, in Latin-1, and the hashes differ.
    expect(manager.sha256ofString('é')).toBe('4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c');
  });
});

describe('registration', () => {
  // This endpoint writes User and Token with capitals, unlike login, and the model exposes the
  // record as user. Renaming the keys in the reply to lower case would no longer test the real
  // decoding.
  test('a positive reply stores token, phone and e-mail', async () => {
    server.on(`${API}/user-register`, {
      body: envelope(true, 'Registration successful', {
        User: {
          email: 'siti@gmail.com',
          phone: '60112233445',
          updated_at: '2026-12-21 09:00:00',
          created_at: '2026-12-21 09:00:00',
          id: 17,
        },
        Token: 'reg-token-9',
      }),
    });
    const model = await manager.signup({ name: 'Siti', email: 'siti@gmail.com', phone: '60112233445' });
    expect(model?.response?.data?.user?.id).toBe(17);
    expect(ApplicationGlobal.accessToken).toBe('reg-token-9');
    await saved('SignUp User details saved');
    expect(await stored('token')).toBe('reg-token-9');
    expect(await stored('phone')).toBe('60112233445');
    expect(await stored('email')).toBe('siti@gmail.com');
    expect(logs).toEqual(['Response Code: 200', 'SignUp User details saved']);
  });

  test('an account without phone stores the empty text', async () => {
    server.on(`${API}/user-register`, {
      body: envelope(true, 'ok', { User: { email: 'siti@gmail.com' }, Token: 'reg-token-9' }),
    });
    // The request is empty on purpose: the e-mail found in the store afterwards can only have come
    // from the reply.
    await manager.signup({});
    await saved('SignUp User details saved');
    // (the storage mock reads '' back as null, so look at the write itself)
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('phone', '');
    expect(await stored('email')).toBe('siti@gmail.com');
  });

  test('a refused registration starts no session, even with data', async () => {
    server.on(`${API}/user-register`, { body: envelope(false, 'Invalid OTP.', { Token: 'reg-token-9' }) });
    const model = await manager.signup({});
    expect(model?.response?.message).toBe('Invalid OTP.');
    // As with login, the flush comes before the checks that nothing was stored.
    await storesDone();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(await stored('token')).toBeUndefined();
  });
});

describe('password recovery', () => {
  // The recovery token authorises the password change only, so it goes to ApplicationGlobal but
  // not to the store. Were it stored, the app could find it later as if it were a signed-in
  // session.
  test('a positive code check puts its token in memory only, and the change carries it', async () => {
    server.on(`${API}/forgotPassword/otpcheck`, { body: envelope(true, 'OTP verified.', { token: 'recovery-tok' }) });
    const model = await manager.verifyForgotPasswordOtp({ otp: '123456', input: '60197654321' });
    expect(model?.response?.data?.token).toBe('recovery-tok');
    expect(ApplicationGlobal.accessToken).toBe('recovery-tok');
    expect(await stored('token')).toBeUndefined();
    expect(logs.join('\n')).not.toContain('recovery-tok');
    server.on(`${API}/change-password`, { body: envelope(true, 'Password changed successfully.') });
    await manager.changePassword({ password: 'NewPass99', password_confirmation: 'NewPass99' });
    // changePassword gets no token argument. It works because the code check left the token in
    // memory, so the two calls have to come in this order.
    expect(server.last.headers.authorization).toBe('Bearer recovery-tok');
  });

  // The reply does contain a token, so the test fails if the data is used without looking at
  // status first.
  test('a negative code check leaves the token alone', async () => {
    ApplicationGlobal.accessToken = 'old';
    server.on(`${API}/forgotPassword/otpcheck`, { body: envelope(false, 'Invalid OTP.', { token: 'nope' }) });
    await manager.verifyForgotPasswordOtp({ otp: '000000', input: '60197654321' });
    expect(ApplicationGlobal.accessToken).toBe('old');
  });

  test.each(['changePassword', 'resetPassword'] as const)(
    'a successful %s ends the in-memory session',
    async (name) => {
      ApplicationGlobal.accessToken = 'tok';
      // The loyalty id is set as well, to show that the session values are cleared together and
      // not just the token.
      ApplicationGlobal.loyaltyId = 50001;
      server.on(`${API}/${name === 'changePassword' ? 'change-password' : 'reset-password'}`, {
        body: envelope(true, 'Done.'),
      });
      await manager[name]({ password: 'NewPass99', password_confirmation: 'NewPass99' });
      expect(ApplicationGlobal.accessToken).toBeUndefined();
      expect(ApplicationGlobal.loyaltyId).toBeUndefined();
    },
  );

  // Only a reply with status true ends the session; after a wrong old password the user stays
  // signed in and can try again.
  test('a refused password change keeps the session', async () => {
    ApplicationGlobal.accessToken = 'tok';
    server.on(`${API}/reset-password`, { body: envelope(false, 'Your old password is incorrect.') });
    await manager.resetPassword({ oldPassword: 'x' });
    expect(ApplicationGlobal.accessToken).toBe('tok');
  });
});

describe('logout and account deletion', () => {
  // Fills both places a session lives in, memory and the store. The notifications entry stands for
  // stored settings beyond the token, so that cleared can tell a full wipe from removing one key.
  const signedIn = async () => {
    ApplicationGlobal.accessToken = 'tok-live';
    ApplicationGlobal.loyaltyId = 50001;
    await preferences.setValueByKey('token', 'tok-live');
    await preferences.setValueByKey('notifications', 'true');
  };
  const cleared = async () => {
    expect(await stored('token')).toBeUndefined();
    expect(await stored('notifications')).toBeUndefined();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(ApplicationGlobal.loyaltyId).toBeUndefined();
  };
  // Checks store and memory separately, since either could be cleared without the other.
  const kept = async () => {
    expect(await stored('token')).toBe('tok-live');
    expect(ApplicationGlobal.accessToken).toBe('tok-live');
  };

  test('logout signs Google out, sends the old token, then clears everything', async () => {
    await signedIn();
    server.on(`${API}/logout`, { body: envelope(true, 'Successfully logged out') });
    const model = await manager.logout();
    expect(social.google.signOutCalls).toBe(1);
    // The request still carries the live token, so the order is request first, clearing second.
    // Clearing first would send the logout without it.
    expect(server.last.headers.authorization).toBe('Bearer tok-live');
    expect(model?.response?.message).toBe('Successfully logged out');
    await cleared();
  });

  // Logout ends the local session whether or not the server agreed, so a user without a connection
  // can still sign out. The failure is shown and logged, and no model is returned.
  test.each([
    ['a failed request', () => useDeadServer(), red('Error: Error During Communication: No Internet connection')],
    [
      'a refused token',
      () => server.on(`${API}/logout`, { status: 401, body: 'Unauthenticated.' }),
      red('Error: Unauthorised: Unauthenticated.'),
    ],
  ])('logout after %s still clears everything, with the error shown and logged', async (_n, arrange, toast) => {
    await signedIn();
    arrange();
    await expect(manager.logout()).resolves.toBeUndefined();
    expect(toasts).toEqual([toast]);
    expect(logs).toContain(toast.message);
    await cleared();
  });

  // The Google step comes first and may fail on its own. Its error must not keep the logout
  // request from being sent or the session from being cleared.
  test('a failed Google sign-out does not stop the logout request', async () => {
    await signedIn();
    social.google.signOutError = 'network_error';
    await manager.logout();
    expect(server.requests.map((r) => r.url)).toEqual([`${API}/logout`]);
    await cleared();
  });

  // Deletion is stricter than logout: a clear refusal from the server leaves the account in use,
  // so memory and store must both stay as they were.
  test('deleteAccount with status false keeps the session and returns the model', async () => {
    await signedIn();
    server.on(`${API}/delete-account`, { body: envelope(false, 'Unable to delete the account.') });
    const model = await manager.deleteAccount();
    expect(model?.response?.status).toBe(false);
    await kept();
  });

  test('deleteAccount with status true clears everything', async () => {
    await signedIn();
    server.on(`${API}/delete-account`, { body: envelope(true, 'Your account has been deleted.') });
    await manager.deleteAccount();
    await cleared();
  });

  // No reply is handled differently from a refusal: the session is cleared as it is after a
  // success, and undefined tells the caller that nothing was confirmed.
  test('deleteAccount with no reply clears everything and logs the error', async () => {
    await signedIn();
    useDeadServer();
    await expect(manager.deleteAccount()).resolves.toBeUndefined();
    expect(logs).toContain('Error: Error During Communication: No Internet connection');
    await cleared();
  });

  test('a failed Google sign-out does not stop the deletion request', async () => {
    await signedIn();
    social.google.signOutError = 'network_error';
    server.on(`${API}/delete-account`, { body: envelope(true, 'Your account has been deleted.') });
    await manager.deleteAccount();
    expect(server.requests).toHaveLength(1);
    await cleared();
  });

  // The number 1 is not a boolean, so decoding fails after the server has answered. Clearing must
  // not depend on the reply being readable.
  test('an unreadable logout reply still ends the session', async () => {
    await signedIn();
    server.on(`${API}/logout`, { body: { response: { status: 1 } } });
    await expect(manager.logout()).resolves.toBeUndefined();
    await cleared();
  });
});

describe('the reward streams', () => {
  // Lists the null fields too, because the model writes them out and the log check compares JSON
  // text, where both the key order and the nulls count.
  const reward = {
    coupon_title: null,
    validity_message: null,
    message: 'Sign up today and receive 100 points!',
    points: '100',
    featured_image: null,
  };
  // Records the states of a stream as plain objects, so they can be compared without the model
  // classes. Call it before the fetch: a subscriber gets the current state at once, and undefined,
  // meaning nothing was fetched yet, is passed through as it is.
  const states = (stream: AuthManager['signupPointsData']) => {
    const seen: unknown[] = [];
    stream.subscribe((state) =>
      seen.push(state && { status: state.status, message: state.message, data: state.data?.toJson() }),
    );
    return seen;
  };

  test('a positive reply: loading, then completed with the model; the reply is logged', async () => {
    const seen = states(manager.signupPointsData);
    server.on(`${API}/get-signup-points`, { body: envelope(true, 'ok', reward) });
    const model = await manager.fetchSignupPoints();
    expect(model?.response?.data?.points).toBe('100');
    // The full sequence is compared, so a repeated or missing loading state would fail as well.
    expect(seen).toEqual([
      undefined,
      { status: Status.LOADING, message: 'In Progress', data: undefined },
      {
        status: Status.COMPLETED,
        message: undefined,
        data: { response: { status: true, message: 'ok', data: reward } },
      },
    ]);
    expect(logs).toContain(JSON.stringify(envelope(true, 'ok', reward)));
  });

  test('status false: an error state, and the model is still returned', async () => {
    const seen = states(manager.profileCompletePointsData);
    server.on(`${API}/get-profilecomplete-points`, { body: envelope(false, 'Already credited.') });
    const model = await manager.fetchProfileCompleteReward();
    expect(model?.response?.status).toBe(false);
    // The error state does not repeat the server's message, which is found in the returned model
    // instead.
    expect(seen.at(-1)).toEqual({ status: Status.ERROR, message: undefined, data: undefined });
  });

  // beforeEach sets navScaffoldKey.current to null, so the home shell counts as not mounted. The
  // state then has no message and the toast alone tells the user what happened.
  test('a failure outside the home shell: error state without a message, error toasted and logged', async () => {
    const seen = states(manager.signupPointsData);
    useDeadServer();
    await expect(manager.fetchSignupPoints()).resolves.toBeUndefined();
    expect(seen.at(-1)).toEqual({ status: Status.ERROR, message: undefined, data: undefined });
    const text = 'Error: Error During Communication: No Internet connection';
    expect(toasts).toEqual([red(text)]);
    expect(logs).toEqual([text]);
  });

  test('a failure while the home shell is mounted carries the locale text', async () => {
    // A non-null value is enough to count as a mounted shell; the two functions only satisfy its
    // type.
    navScaffoldKey.current = { openDrawer: () => undefined, closeDrawer: () => undefined };
    server.on(`${API}/get-profilecomplete-points`, { status: 403, body: 'Forbidden' });
    await manager.fetchProfileCompleteReward();
    expect(manager.profileCompletePointsData.getValue()?.message).toBe('Something went wrong. Please try again.');
  });

  // Loading has already been sent out when decoding fails. Without a closing error state a screen
  // listening to the stream would keep waiting.
  test('an unreadable reply ends in an error state, not on loading', async () => {
    server.on(`${API}/get-signup-points`, { body: envelope(true, 'ok', { ...reward, points: 100 }) });
    await expect(manager.fetchSignupPoints()).resolves.toBeUndefined();
    expect(manager.signupPointsData.getValue()?.status).toBe(Status.ERROR);
    expect(logs).toContain('Error: FormatException: "points" should be a text but was number 100');
  });
});

describe('the reward lookups', () => {
  // One mock is shared by the block, so its calls are cleared before each test; otherwise the
  // counts below would add up.
  const presenter = jest.fn();
  const popup = () => presenter;
  beforeEach(() => {
    presenter.mockClear();
    ApplicationGlobal.rewardPopupPresenter = presenter;
  });
  // Removes the presenter again, because ApplicationGlobal outlives this block.
  afterEach(() => (ApplicationGlobal.rewardPopupPresenter = undefined));

  // The manager does not remember that a reward was shown: two calls give two pop-ups and two
  // logged replies. Limiting it to one is up to the caller.
  test('getProfileCompletePoints with status true shows the pop-up once per call', async () => {
    server.on(`${API}/get-profilecomplete-points`, {
      body: envelope(true, 'ok', { message: 'Complete your profile and earn 200 points!', points: '200' }),
    });
    await manager.getProfileCompletePoints();
    await manager.getProfileCompletePoints();
    expect(popup()).toHaveBeenCalledTimes(2);
    expect(logs.filter((line) => line.startsWith('{"response"'))).toHaveLength(2);
  });

  // Two conditions must both hold for the pop-up, a true status and a reward record. Each row
  // breaks one of them, and the model is still returned.
  test.each([
    ['status false', { body: envelope(false, 'Already credited.', { message: 'x' }) }],
    ['status true without a reward record', { body: envelope(true, 'ok') }],
  ])('getProfileCompletePoints with %s shows no pop-up', async (_n, reply) => {
    server.on(`${API}/get-profilecomplete-points`, reply);
    await expect(manager.getProfileCompletePoints()).resolves.toBeDefined();
    expect(popup()).not.toHaveBeenCalled();
  });

  test.each(['signupRewardPoints', 'getProfileCompletedRewards'] as const)(
    '%s logs the reply and returns the model without a pop-up',
    async (name) => {
      // Maps the method to its endpoint; the paths do not follow the method names.
      const path = name === 'signupRewardPoints' ? '/get-registration-reward' : '/get-profilecompleted-reward';
      server.on(`${API}${path}`, { body: envelope(true, 'ok', { coupon_title: 'RM10 GrabFood Voucher' }) });
      const model = await manager[name]();
      expect(model?.response?.data?.couponTitle).toBe('RM10 GrabFood Voucher');
      expect(popup()).not.toHaveBeenCalled();
      expect(logs).toContain(JSON.stringify(envelope(true, 'ok', { coupon_title: 'RM10 GrabFood Voucher' })));
    },
  );

  test('a failed lookup is logged and toasted and gives no model', async () => {
    server.on(`${API}/get-registration-reward`, { status: 400, body: 'Bad' });
    await expect(manager.signupRewardPoints()).resolves.toBeUndefined();
    // The order matters: the raw body is logged when the reply arrives, then the error made from
    // it. The same error text goes to the toast.
    expect(logs).toEqual(['JSON Response: Bad', 'Error: Invalid Request: Bad']);
    expect(toasts).toEqual([red('Error: Invalid Request: Bad')]);
  });
});

// The overlay list is module state shared by the tests above, and beforeEach does not reset it.
// Tests run in the order written, so as the last one this sees whatever any of them left behind;
// it should stay at the end.
test('overlays are untouched by the manager tests', () => {
  expect(overlays.getValue()).toEqual([]);
});
