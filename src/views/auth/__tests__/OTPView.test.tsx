/*
 * Drives the one-time-password screen from each way it can be opened and checks which request goes
 * out, what the user sees and where navigation goes next. The opener's route values are the input:
 * a table test feeds them straight to the routing functions, and the later tests render the page
 * with them against a test server. A case registers its replies, opens the page, types and
 * presses, waits for the answers to settle, then reads the shared recorders. The phone number
 * comes from ApplicationGlobal, so it has to be set before a page is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { PhoneEntry } from '@/models/auth/PhoneEntry';
import { inFrame, setUpScreenTests, until } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { type OTPViewParams, afterVerification, codeCheckFor, resendFor } from '@/views/auth/OtpRoads';
import { OTPView } from '@/views/auth/OTPView';

// Jest hoists this call above the imports, so the factory fetches its helper with require; an
// imported binding could not be used in it.
jest.mock('expo-secure-store', () => require('@/testing/ScreenKit').secureStoreMock());
// The wrapper becomes a pass-through, so a page's content is drawn with no condition of the
// wrapper's own.
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));

/**
 * Replies are registered under the full path, while expectations use the path with this prefix cut
 * off.
 */
const API = '/api/public/api';
const jobPage = { name: 'JobDetails', params: { jobId: 1250 } };

/** The values each opener gives the code screen. */
const openers: [string, OTPViewParams][] = [
  ['the forgotten password', { isForgotPassword: true, accountCreated: false }],
  ['the phone sign-up', { continueOnboarding: true, accountCreated: false, actionType: ActionType.register }],
  [
    'the phone entry after a social sign-up',
    { continueOnboarding: true, accountCreated: true, actionType: ActionType.register },
  ],
  [
    "the job page's apply",
    { continueOnboarding: true, accountCreated: false, jobId: 1250, actionType: ActionType.apply },
  ],
  [
    "the job page's refer",
    { returnTo: jobPage, continueOnboarding: false, accountCreated: false, jobId: 1250, actionType: ActionType.refer },
  ],
  ['profile editing', { returnTo: { name: 'EditProfile' }, continueOnboarding: false, accountCreated: false }],
  ['no opener of the app', {}],
];

describe('the routing table', () => {
  // A row's position in `openers` picks its expected triple, so adding, removing or moving a row
  // there needs the same change here. Index 3, the job page's apply, must give verify, accountCode
  // and the completeProfile road with job 1250.
  test.each(openers.map(([name, params], index) => [name, params, index]))('%s', (_name, params, index) => {
    const expected = [
      ['recoverPassword', 'recoveryCode', { road: 'resetPassword' }],
      ['createAccount', 'registrationCode', { road: 'wizard' }],
      ['verify', 'accountCode', { road: 'wizard' }],
      ['verify', 'accountCode', { road: 'completeProfile', popCount: 3, jobId: 1250, action: ActionType.apply }],
      ['verify', 'accountCode', { road: 'returnTo', action: ActionType.refer }],
      ['verify', 'accountCode', { road: 'returnTo', action: null }],
      ['verify', 'accountCode', { road: 'home' }],
    ][index as number];
    // The three answers are compared together because one flag can change some and not others. The
    // two sign-up rows differ only in accountCreated: false gives createAccount with
    // registrationCode, true gives verify with accountCode, and both go on to the wizard. False
    // alone does not select createAccount, since the job page's apply also has it and expects
    // verify.
    expect([
      codeCheckFor(params as OTPViewParams),
      resendFor(params as OTPViewParams),
      afterVerification(params as OTPViewParams),
    ]).toEqual(expected);
  });
});

/**
 * Called once at file level, so all cases read the same recorders. Checks such as `moves` being
 * exactly one entry depend on each case starting with them empty.
 */
const { server, messages, moves, logs, popups, sent, answered } = setUpScreenTests();

// One number in two forms: the screen shows the country code with the local form, "+60
// 0172233445", while request bodies carry the full form without its plus, "60172233445".
beforeEach(() => {
  ApplicationGlobal.phone = new PhoneEntry('MY', '+60172233445', '+60');
  ApplicationGlobal.phoneNumber = '0172233445';
});

const open = async (params: OTPViewParams) => {
  await render(inFrame(<OTPView route={testRoute('OTPView', params)} />));
};
/**
 * A name that matches no row throws here, so a misspelt opener fails the case at once instead of
 * opening the page with empty values.
 */
const opener = (name: string) => openers.find(([opened]) => opened === name)![1];
/**
 * Puts the whole text in with one change event, as a paste would, not digit by digit.
 */
const enter = (code: string) => fireEvent.changeText(screen.getByLabelText('One-time password, 4 digits'), code);
const next = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Whatever the press sent has been answered and acted on.
  await answered();
};
/**
 * Turns "POST /api/public/api/verify-otp" into "POST /verify-otp", in the order the requests
 * arrived.
 */
const apiCalls = () => server.requests.map((request) => `${request.method} ${request.url.replace(API, '')}`);
/**
 * Success and refusal differ in the `status` inside the body, not in an HTTP status. The `data`
 * key is left out altogether when none is given.
 */
const ok = (message: string, data?: object) => ({
  body: { response: { status: true, message, ...(data ? { data } : {}) } },
});
/**
 * Without an argument the `message` key is absent, which is how the cases reach the page's own
 * wording.
 */
const refused = (message?: string) => ({
  body: { response: message ? { status: false, message } : { status: false } },
});

/** Runs the minute out on the page clock, then goes back to the real one for the requests. */
const runOutTheMinute = async () => {
  // Works only if fake timers were on before the page was opened. Wrapping the jump in act lets
  // the page redraw before the next line reads it.
  await act(async () => void jest.advanceTimersByTime(60_000));
  jest.useRealTimers();
};

/**
 * Reads the label's children directly, so the comparisons hold only while the text is one string
 * and not several pieces.
 */
const countdown = () => screen.getByTestId('otp-countdown').props.children;
/**
 * Uses the query form, which gives null for a missing button where the get form would throw.
 */
const resendShown = () => !!screen.queryByRole('button', { name: /Resend OTP/ });
/** Moves the page clock on by `ms` (fake timers), running what falls due. */
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test('shows the number, the four cells and a full minute; resend opens at 00:00', async () => {
  // The clock is faked before the page opens, so the start time and the timers both belong to it.
  jest.useFakeTimers();
  await open(opener('the phone sign-up'));
  expect(screen.getByText('+60 0172233445')).toBeTruthy();
  expect(countdown()).toBe('01:00');
  expect(resendShown()).toBe(false);
  expect(screen.queryByText("Didn't receive the code?")).toBeNull();
  await pass(60_000);
  expect(countdown()).toBe('00:00');
  // The question is part of the button's accessible name, so it is absent before zero and arrives
  // together with the button.
  expect(screen.getByRole('button', { name: "Didn't receive the code? Resend OTP" })).toBeTruthy();
});

// The text is the remaining time divided by 1000 and rounded down: at 1 ms, 59,999 ms are left and
// it reads 00:59; at 59,001 ms, 999 ms are left and it already reads 00:00. Resend follows the
// time and not the text, so it stays closed through that last second and opens at 60,000. The
// 61,500 row checks that the text does not go below zero.
describe('the countdown reads the time really left, in whole seconds rounded down', () => {
  // [time since the start in ms, text, resend open]
  const steps: [number, string, boolean][] = [
    [0, '01:00', false],
    [1, '00:59', false],
    [500, '00:59', false],
    [1000, '00:59', false],
    [1001, '00:58', false],
    [1500, '00:58', false],
    [30_250, '00:29', false],
    [58_999, '00:01', false],
    [59_000, '00:01', false],
    [59_001, '00:00', false],
    [59_500, '00:00', false],
    [59_999, '00:00', false],
    [60_000, '00:00', true],
    [61_500, '00:00', true],
  ];

  test('in sub-second steps through the minute, the last second included', async () => {
    jest.useFakeTimers();
    await open(opener("the job page's refer"));
    let now = 0;
    const seen: [number, string, boolean][] = [];
    for (const [at] of steps) {
      // The steps are times since the start, but `pass` takes a difference: going from 1001 to
      // 1500 moves the clock by 499 ms.
      await pass(at - now);
      now = at;
      seen.push([at, countdown(), resendShown()]);
    }
    expect(seen).toEqual(steps);
  });

  test('a timer that fires late (the phone asleep) still shows the time left, not one step less', async () => {
    jest.useFakeTimers();
    await open(opener("the job page's refer"));
    await pass(10_500);
    expect(countdown()).toBe('00:49');
    // The clock runs 20 s on while no timer fires.
    jest.setSystemTime(Date.now() + 20_000);
    // 10,500 + 20,000 + 600 makes 31,100 ms gone and 28,900 left, hence 00:28. A countdown that
    // took one second off per tick would still read about 00:48.
    await pass(600);
    expect(countdown()).toBe('00:28');
  });
});

describe('resend', () => {
  // The three openers cover the three resend kinds of the routing table: registrationCode,
  // recoveryCode and accountCode. The last is a GET with an empty body, so nothing on it names the
  // number.
  test.each([
    ['the phone sign-up', 'POST /register-get-otp', '{"email":"siti.hajar@gmail.com","phone":"60172233445"}'],
    ['the forgotten password', 'POST /forgotPassword', '{"input":"60172233445"}'],
    ["the job page's refer", 'GET /resend-otp', ''],
  ])('on the road of %s asks with %s %s; success starts a new minute with a green toast', async (name, call, body) => {
    // Set for all three rows, though only the sign-up body carries the address; the exact body
    // comparison shows that the others leave it out.
    ApplicationGlobal.email = 'siti.hajar@gmail.com';
    server.otherwise(ok('A new code is on its way.'));
    jest.useFakeTimers();
    await open(opener(name));
    await runOutTheMinute();
    await fireEvent.press(screen.getByRole('button', { name: /Resend OTP/ }));
    await answered();
    // The body is compared as raw text, so key order counts as well as the values.
    expect(
      server.requests.map((request) => [`${request.method} ${request.url.replace(API, '')}`, request.text]),
    ).toEqual([[call, body]]);
    expect(messages.toasts).toEqual([{ message: 'A new code is on its way.', color: '#4CAF50' }]);
    // The button's absence is the sign of a new minute here; the next test reads the new countdown
    // itself.
    expect(screen.queryByRole('button', { name: /Resend OTP/ })).toBeNull();
  });

  test('a successful resend starts a whole new minute, read from the clock', async () => {
    server.otherwise(ok('A new code is on its way.'));
    // The page clock is fake; the loopback request still runs on the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(opener("the job page's refer"));
    await pass(60_000);
    await fireEvent.press(screen.getByRole('button', { name: /Resend OTP/ }));
    // The reply is awaited on the real event loop; the page clock stands still meanwhile.
    await answered();
    expect(messages.toasts).toHaveLength(1);
    expect([countdown(), resendShown()]).toEqual(['01:00', false]);
    // The new minute starts at the reply, with the page clock standing still. After 500 ms, 59,500
    // are left: 00:59. After 59,000 more, 500 are left: 00:00 with resend still closed. The final
    // 500 open it.
    await pass(500);
    expect(countdown()).toBe('00:59');
    await pass(59_000);
    expect([countdown(), resendShown()]).toEqual(['00:00', false]);
    await pass(500);
    expect([countdown(), resendShown()]).toEqual(['00:00', true]);
  });

  // A refusal must not start a new minute, or the user would have to wait again before another
  // try.
  test('a failed resend shows the error dialog and leaves resend open at 00:00', async () => {
    server.otherwise(refused());
    jest.useFakeTimers();
    await open(opener("the job page's refer"));
    await runOutTheMinute();
    await fireEvent.press(screen.getByRole('button', { name: /Resend OTP/ }));
    await answered();
    expect(messages.lastDialog).toMatchObject({ success: false, message: undefined });
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00:00');
    expect(screen.getByRole('button', { name: /Resend OTP/ })).toBeTruthy();
  });
});

describe('creating the account (phone sign-up)', () => {
  beforeEach(() => {
    ApplicationGlobal.userName = 'Siti Hajar';
    ApplicationGlobal.email = 'siti.hajar@gmail.com';
    // The trailing space has to reach the server unchanged. The body is compared as raw text, so
    // trimming the password anywhere on the way fails the test.
    ApplicationGlobal.password = 'Rahsia 123 ';
    ApplicationGlobal.confirmPassword = 'Rahsia 123 ';
    ApplicationGlobal.enableNotifications = false;
  });

  test.each([
    ['no code typed: null', undefined, 'null'],
    ['a short code as typed', '12', '"12"'],
    ['a pasted code, digits only', '4 3-2 1', '"4321"'],
  ])('%s', async (_case, typed, otp) => {
    // A refusal ends the road after this request, so `server.last` is still the registration. A
    // success would be followed by the loads.
    server.on(`POST ${API}/user-register`, refused('Invalid OTP. Please try again.'));
    await open(opener('the phone sign-up'));
    // Leaving the field untouched is a case of its own: the body then holds null, not an empty
    // text.
    if (typed !== undefined) await enter(typed);
    await next();
    expect(server.last.text).toBe(
      `{"name":"Siti Hajar","email":"siti.hajar@gmail.com","phone":"60172233445","otp":${otp},"password":"Rahsia 123 ","password_confirmation":"Rahsia 123 ","enable_notifications":false}`,
    );
  });

  test.each([
    ["the server's message", refused('Invalid OTP. Please try again.'), 'Invalid OTP. Please try again.'],
    ['"somethingWentWrong" without one', refused(), undefined],
  ])('a refused code shows %s, loads nothing and keeps the code', async (_case, reply, message) => {
    server.on(`POST ${API}/user-register`, reply);
    await open(opener('the phone sign-up'));
    await enter('1111');
    await next();
    // With no server message the dialog receives undefined on this road, whereas a refused
    // verification passes a ready sentence.
    expect(messages.lastDialog).toMatchObject({ success: false, message });
    expect(apiCalls()).toEqual(['POST /user-register']);
    expect(screen.getByDisplayValue('1111')).toBeTruthy();
    // The password must outlive a refusal, because the next attempt sends it again.
    expect(ApplicationGlobal.password).toBe('Rahsia 123 ');
  });

  test("success: the loads, the reward pop-up, the success dialog, then the wizard in the code screen's place", async () => {
    server.on(
      `POST ${API}/user-register`,
      ok('Registration successful', { User: { id: 9 }, Token: 'new-account-token' }),
    );
    server.on(`GET ${API}/get-registration-reward`, ok('ok', { message: '100 points added!', points: '100' }));
    await open(opener('the phone sign-up'));
    await enter('1234');
    await next();
    // The dialog comes after the chain of loads, so its arrival shows that the whole chain has
    // run.
    await until(() => messages.dialogs.length > 0);
    // Compared in order: the account first, then the lists and the user record, then the reward.
    // Only the first eight are taken, so requests after them do not matter here.
    expect(sent.slice(0, 8)).toEqual([
      'POST /user-register',
      'GET /preferred-work-area',
      'GET /all-transport',
      'GET /all-license',
      'GET /all-skill',
      'GET /all-education',
      'GET /user-details',
      'GET /get-registration-reward',
    ]);
    // Index 1 is the first load after the registration, so this proves that the new token is in
    // place before any load is sent.
    expect(server.requests[1].headers.authorization).toBe('Bearer new-account-token');
    // The page is replaced right after the dialog, and the pop-up has to survive that change of
    // the stack.
    expect(popups).toEqual([
      { data: expect.objectContaining({ message: '100 points added!' }), options: { keepOverStackChanges: true } },
    ]);
    expect(messages.lastDialog).toMatchObject({ success: true, message: 'Registration successful' });
    // Nothing moves while the dialog is up; dismissing it is what triggers the replace.
    expect(moves).toEqual([]);
    await messages.dismissDialog();
    expect(moves).toEqual([['replace', 'InputDetailsView', { actionType: ActionType.register }]]);
    // Used, and gone from memory and from every log line.
    expect([ApplicationGlobal.password, ApplicationGlobal.confirmPassword]).toEqual([undefined, undefined]);
    expect(logs.join('\n')).not.toMatch(/Rahsia|new-account-token|"otp":"1234"/);
  });

  test('no registration reward: no pop-up, and the road goes on', async () => {
    server.on(`POST ${API}/user-register`, ok('Registration successful', { Token: 'tok-2' }));
    // A refused reward is swallowed: it opens no pop-up and does not hold back the success dialog
    // or the wizard.
    server.on(`GET ${API}/get-registration-reward`, refused('Already credited.'));
    await open(opener('the phone sign-up'));
    await next();
    expect(popups).toEqual([]);
    await messages.dismissDialog();
    expect(moves).toEqual([['replace', 'InputDetailsView', { actionType: ActionType.register }]]);
  });
});

describe('verification roads', () => {
  // Both verification endpoints succeed by default, so a case only picks its opener. A case that
  // needs a refusal registers its own reply for the same call afterwards.
  beforeEach(() => {
    server.on(`POST ${API}/verify-otp`, ok('Phone number verified successfully.'));
    server.on(`POST ${API}/forgotPassword/otpcheck`, ok('OTP verified.', { token: 'recovery-token' }));
  });

  // Next is always enabled: a code never typed is sent as null, not as an empty text.
  test.each([
    ['the forgotten password', 'POST /forgotPassword/otpcheck', '{"otp":null,"input":"60172233445"}'],
    ["the job page's refer", 'POST /verify-otp', '{"otp":null}'],
    ['no opener of the app', 'POST /verify-otp', '{"otp":null}'],
  ])('%s, nothing typed: %s with %s', async (name, call, body) => {
    await open(opener(name));
    await next();
    // Looks at the first request only, since a success sends more after it. The recovery check
    // carries the number along with the code; the account check sends the code alone.
    expect(apiCalls()[0]).toBe(call);
    expect(server.requests[0].text).toBe(body);
  });

  test('a forgotten password: the code and the number, then the new-password page over this one', async () => {
    await open(opener('the forgotten password'));
    await enter('1234');
    await next();
    expect(server.requests[0].text).toBe('{"otp":"1234","input":"60172233445"}');
    expect(apiCalls()).toContain('GET /user-details');
    // A push, unlike the replace on the other forward roads, so the code screen stays underneath.
    // The token from the check has become the access token by then.
    expect(moves).toEqual([['push', 'ResetPassword', undefined]]);
    expect(ApplicationGlobal.accessToken).toBe('recovery-token');
    expect(logs.join('\n')).not.toContain('recovery-token');
  });

  test.each([
    ["the job page's refer", ActionType.refer],
    ['profile editing', null],
  ])('%s: the action recorded, then two pages closed', async (name, action) => {
    // The job page starts the flow; the action handed back belongs to it.
    const flow = jobsManager.startActionFlow(1250);
    // The spy has no replacement, so the real method still runs and the action can be taken back
    // below.
    const record = jest.spyOn(jobsManager, 'setActionType');
    await open(opener(name));
    await enter('1234');
    await next();
    expect(server.requests[0].text).toBe('{"otp":"1234"}');
    expect(record).toHaveBeenCalledWith(action);
    // Two pages go: the code screen and the one under it, which brings the user back to the page
    // that started the road.
    expect(moves).toEqual([['pop', 2]]);
    // A recorded null comes back as undefined, hence the conversion for profile editing. The
    // action is asked for with both the job and the flow it belongs to.
    expect(jobsManager.takeActionFor(1250, flow)).toBe(action ?? undefined);
    // The manager is shared by the cases of this file, so the flow is cleared before the next one.
    jobsManager.resetActionType();
  });

  test.each([
    [
      "the job page's apply",
      ['replace', 'CompleteYourProfileView', { popCount: 3, jobId: 1250, actionType: ActionType.apply }],
    ],
    ['the phone entry after a social sign-up', ['replace', 'InputDetailsView', { actionType: ActionType.register }]],
  ])("%s: the next page takes the code screen's place", async (name, move) => {
    await open(opener(name));
    await enter('1234');
    await next();
    expect(apiCalls()[0]).toBe('POST /verify-otp');
    // Replacing the code screen keeps the back action from returning to a code already used.
    expect(moves).toEqual([move]);
  });

  // The order is the reverse of account creation: there the reward comes before the dialog and the
  // move, here the move comes first and the reward is requested only after the dialog goes.
  test('otherwise: the home shell, then the hand-over message, then the registration reward', async () => {
    server.on(`GET ${API}/get-registration-reward`, ok('ok', { message: '100 points added!' }));
    await open(opener('no opener of the app'));
    await next();
    expect(moves).toEqual([['replace', 'NavBarView', undefined]]);
    expect(messages.lastDialog).toMatchObject({ success: true, message: undefined });
    await messages.dismissDialog();
    // The reward is asked for as the dialog goes.
    await answered();
    expect(popups).toHaveLength(1);
  });

  test.each([
    ["the server's message", refused('Invalid OTP. Please try again.'), 'Invalid OTP. Please try again.'],
    ['"otpVerificationFailed" without one', refused(), 'OTP verification failed. Please try again.'],
  ])('a refused code shows %s and stays', async (_case, reply, message) => {
    // Takes the place of the success registered in beforeEach for this call.
    server.on(`POST ${API}/verify-otp`, reply);
    await open(opener("the job page's refer"));
    await next();
    expect(messages.lastDialog).toMatchObject({ success: false, message });
    expect(moves).toEqual([]);
  });
});

describe('the arrow', () => {
  const refusedWithoutToken = {
    status: 401,
    body: { response: { status: false, message: 'Unauthenticated.' } },
  };

  test.each([
    ['the phone entry after a social sign-up', 'tok-social-5d1'],
    ["the job page's apply", 'tok-member-8a2'],
  ])('on %s (signed in) reloads the user record and closes the page', async (name, token) => {
    // The token makes this a signed-in case; the next test leaves it unset and expects no reload.
    ApplicationGlobal.accessToken = token;
    const reload = jest.spyOn(profileManager, 'getUserData').mockResolvedValue(undefined);
    await open(opener(name));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([['pop', 1]]);
  });

  test.each(['the phone sign-up', 'the forgotten password'])(
    'on %s (no session yet) sends nothing, shows nothing and closes the page',
    async (name) => {
      // Registered although no request is expected: were the record asked for without a session,
      // this refusal would come back and the checks on calls and messages could catch it.
      server.on(`GET ${API}/user-details`, refusedWithoutToken);
      await open(opener(name));
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // Waits before checking for absence; otherwise a request still on its way would go
      // unnoticed.
      await answered();
      expect(apiCalls()).toEqual([]);
      expect(messages.toasts).toEqual([]);
      expect(messages.dialogs).toEqual([]);
      expect(moves).toEqual([['pop', 1]]);
    },
  );
});
