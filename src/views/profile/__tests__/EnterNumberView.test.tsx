/*
 * Renders the mobile number page inside a test frame and checks what leaves it: API requests,
 * navigation moves, toasts, dialogs and log lines. Four sets of route parameters stand for the
 * places that open the page, and two tests run once for each set. A test registers the server's
 * reply, opens the page, types a number and presses Verify, then compares the recorded traffic and
 * moves as whole arrays. The recorders are shared by the tests, so these comparisons count on them
 * starting empty in each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { ActionType } from '@/managers/jobs/JobsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { inFrame, setUpScreenTests } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { type EnterNumberParams, EnterNumberView } from '@/views/profile/EnterNumberView';
import { preloadLazyComponents } from '@/widgets/LazyComponent';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// call require itself.
jest.mock('expo-secure-store', () => require('@/testing/ScreenKit').secureStoreMock());
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const API = '/api/public/api';
const { server, messages, moves, logs, answered } = setUpScreenTests();

/**
 * Tests below pick entries by index (0, 2 and 3), and one compares the title of the first, so
 * reordering or renaming entries changes what they check.
 */
const openers: [string, EnterNumberParams][] = [
  [
    'the social sign-up',
    { accountCreated: true, continueOnboarding: true, showSubtitle: false, actionType: ActionType.register },
  ],
  [
    "the job page's refer",
    {
      returnTo: { name: 'JobDetails', params: { jobId: 1250 } },
      accountCreated: false,
      showSubtitle: true,
      continueOnboarding: false,
      jobId: 1250,
      actionType: ActionType.refer,
    },
  ],
  [
    "the job page's apply",
    { accountCreated: false, showSubtitle: true, continueOnboarding: true, jobId: 1250, actionType: ActionType.apply },
  ],
  [
    'the profile editor',
    { returnTo: { name: 'EditProfile' }, accountCreated: false, showSubtitle: false, continueOnboarding: false },
  ],
];

const open = async (params: EnterNumberParams) => {
  // Loaded before rendering, so that the queries which follow do not meet a lazy part still on its
  // way.
  await preloadLazyComponents();
  await render(inFrame(<EnterNumberView route={testRoute('EnterNumberView', params)} />));
};
const verify = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  // Whatever the press sent has been answered and acted on.
  await answered();
};
const apiCalls = () => server.requests.map((request) => `${request.method} ${request.url.replace(API, '')}`);

describe.each(openers)('opened from %s', (name, params) => {
  test('the number goes out without "+", then the code screen with the opener\'s values unchanged', async () => {
    server.on(`POST ${API}/add-phone`, { body: { response: { status: true, message: 'OTP has been sent.' } } });
    await open(params);
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '0168823107');
    await verify();
    // The code is asked for without waiting for it.
    await server.received(2);
    // The national 0 gives way to the calling code: 0168823107 becomes 60168823107. The second
    // request carries no body, hence the empty text.
    expect(server.requests.map((request) => [request.method, request.url.replace(API, ''), request.text])).toEqual([
      ['POST', '/add-phone', '{"phone":"60168823107"}'],
      ['GET', '/resend-otp', ''],
    ]);
    // Only showSubtitle stays behind, since it concerns this page alone; every other value has to
    // reach the code screen as the opener gave it.
    const { showSubtitle: _subtitle, ...handedOn } = params;
    expect(moves).toEqual([['push', 'OTPView', handedOn]]);
    expect(messages.dialogs).toEqual([]);
    // Two forms are kept: the international one with its plus sign, and the digits just as they
    // were typed.
    expect(ApplicationGlobal.phone?.number).toBe('+60168823107');
    expect(ApplicationGlobal.phoneNumber).toBe('0168823107');
    // The pattern leaves out the leading 0, so it catches the number both as typed and with 60 in
    // front.
    expect(logs.join('\n')).not.toMatch(/168823107/);
  });

  test('its head: the skip button and no arrow when registering, else the arrow; the subtitle only from the job page', async () => {
    await open(params);
    const registering = name === 'the social sign-up';
    expect(screen.queryByRole('button', { name: 'Skip for now' }) !== null).toBe(registering);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(!registering);
    expect(screen.queryByText('We need to verify your mobile number before you continue.') !== null).toBe(
      params.showSubtitle === true,
    );
  });
});

test('skip reloads the user record and opens the short wizard over this page', async () => {
  // Stubbed so that the press makes no real reload; the empty result is enough for the wizard to
  // open.
  const reload = jest.spyOn(profileManager, 'getUserData').mockResolvedValue(undefined);
  await open(openers[0][1]);
  await fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(moves).toEqual([['push', 'InputDetailsView', { actionType: ActionType.register }]]);
});

test('an empty field: the toast, no request', async () => {
  await open(openers[3][1]);
  await verify();
  expect(messages.toasts.map((toast) => toast.message)).toEqual(['Please enter your mobile number']);
  // The empty field is caught before anything is sent, so no reply needs to be registered here.
  expect(server.requests).toEqual([]);
});

test('another country is sent with its calling code', async () => {
  server.on(`POST ${API}/add-phone`, { body: { response: { status: true, message: 'ok' } } });
  await open(openers[3][1]);
  await fireEvent.press(screen.getByRole('button', { name: 'Country code +60, Malaysia' }));
  // The country list is narrowed by name first, then the row is found by its name and code
  // together.
  await fireEvent.changeText(screen.getByLabelText('Search country or code'), 'Singapore');
  await fireEvent.press(screen.getByRole('button', { name: 'Singapore +65' }));
  await fireEvent.changeText(screen.getByLabelText('Mobile number'), '81234567');
  await verify();
  // This number has no leading 0 to drop, so 65 is simply put before all eight digits.
  expect(server.requests[0].text).toBe('{"phone":"6581234567"}');
});

test.each([
  [
    'a refusal',
    { body: { response: { status: false, message: 'The phone has already been taken.' } } },
    'The phone has already been taken.',
  ],
  ['an unreadable reply', { body: 'oops' }, undefined],
])('%s: the error dialog for five seconds, not busy, the number kept', async (_case, reply, message) => {
  server.on(`POST ${API}/add-phone`, reply);
  await open(openers[2][1]);
  await fireEvent.changeText(screen.getByLabelText('Mobile number'), '0168823107');
  await verify();
  expect(messages.lastDialog).toMatchObject({ success: false, message, autoHide: 5000 });
  // After a failed add-phone no code may be asked for and no screen opened; otherwise the user
  // would wait for a code to a number that was not accepted.
  expect(apiCalls()).toEqual(['POST /add-phone']);
  expect(moves).toEqual([]);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(screen.getByDisplayValue('0168823107')).toBeTruthy();
});
