/*
 * Renders the account pages one at a time against scripted replies and checks that a double tap
 * has the effect of a single one. A case registers its replies, opens the page through show, fills
 * it in and taps. The recorded requests and moves are then compared with exact lists, so a
 * repeated action shows up as an extra entry. The first group covers taps that send requests, the
 * second taps expected to move to another page, including a second tap that lands on the page just
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AuthManager, authManager } from '@/managers/auth/AuthManager';
import { ActionType } from '@/managers/jobs/JobsManager';
import { PhoneEntry } from '@/models/auth/PhoneEntry';
import { createFakeSocialClients } from '@/services/auth/social/FakeSocialClients';
import { inFrame, moveDone, setUpScreenTests } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { InputDetailsView } from '@/views/auth/InputDetailsView';
import { LoginOptions } from '@/views/auth/LoginOptions';
import { LoginView } from '@/views/auth/LoginView';
import { OTPView } from '@/views/auth/OTPView';
import { SignUpOptionsView } from '@/views/auth/SignUpOptionsView';
import { SignUpView } from '@/views/auth/SignUpView';
import { EnterNumberView } from '@/views/profile/EnterNumberView';
import { ResetPassword } from '@/views/profile/ResetPassword';
import { preloadLazyComponents } from '@/widgets/LazyComponent';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require what it needs itself.
jest.mock('expo-secure-store', () => require('@/testing/ScreenKit').secureStoreMock());
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));
// The ES module mark makes a default import take the mock's default member and not the whole
// object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const API = '/api/public/api';
const { server, messages, moves, sent, answered } = setUpScreenTests();

/**
 * The data key is left out entirely when no data is given: ok('ok') yields { response: { status:
 * true, message: 'ok' } }.
 */
const ok = (message: string, data?: object) => ({ response: { status: true, message, ...(data ? { data } : {}) } });

// Jest waits for the returned promise, so the lazy components' code is loaded before the first
// page is rendered.
beforeAll(() => preloadLazyComponents());
beforeEach(() => {
  server.on(`GET ${API}/get-signup-points`, { body: ok('ok') });
  // Set again before each test, because the pages share these globals. Both hold one number:
  // +60172233445 with its prefix, 0172233445 as typed into the forms.
  ApplicationGlobal.phone = new PhoneEntry('MY', '+60172233445', '+60');
  ApplicationGlobal.phoneNumber = '0172233445';
});

/** Two taps in one task, as a browser may deliver a fast double tap: both before anything is drawn. */
async function tapTwiceInOneTask(control: { props: Record<string, unknown> }): Promise<void> {
  // The handler is read once and called directly, so both taps run the same closure. A guard kept
  // in React state would still show the second tap its old value; the guard has to change
  // synchronously during the first.
  const click = control.props.onClick as (event: object) => void;
  // One act holds both calls. Two awaited presses would let React render in between, and a button
  // disabled by the first tap would then hide the case under test.
  await act(async () => {
    click({ nativeEvent: {} });
    click({ nativeEvent: {} });
  });
}

const show = async (page: ReactElement) => {
  await render(inFrame(page));
  // Waits for what the page asks for on opening, so that the taps start from a settled form.
  await answered();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** The app's own requests, without the sign-up points every sign-up form asks for on opening. */
const requestsSent = () => sent.filter((request) => request !== 'GET /get-signup-points');

describe('two taps in one task send one request and open one page', () => {
  // A row holds the case's name, the steps that open and fill the page, the test ID of the button,
  // the dialog expected ('success' or 'none'), the requests in order, and the moves.
  test.each<[string, () => Promise<void>, string, string, string[], unknown[]]>([
    [
      'login',
      async () => {
        server.on(`POST ${API}/login`, { body: ok('Login successful', { token: 'tok-7c1', issignup: false }) });
        await show(<LoginView route={testRoute('LoginView', { isEmail: true })} />);
        await type('Email address', 'aina@quorvia.example');
        await type('Password', 'Aina@2024');
      },
      'login-button',
      'success',
      ['POST /login'],
      [['resetTo', 'NavBarView', undefined]],
    ],
    [
      'the forgotten password by phone',
      async () => {
        server.on(`POST ${API}/forgotPassword`, { body: ok('OTP sent.') });
        await show(<LoginView route={testRoute('LoginView', { isEmail: false })} />);
        await type('Mobile number', '0172233445');
      },
      'forgot-password',
      'none',
      ['POST /forgotPassword'],
      [['push', 'OTPView', { isForgotPassword: true, accountCreated: false }]],
    ],
    [
      'the phone sign-up',
      async () => {
        server.on(`POST ${API}/register-get-otp`, { body: ok('OTP sent.') });
        await show(<SignUpView route={testRoute('SignUpView', { isSocial: false })} />);
        await type('Mobile number', '0172233445');
        await type('Full name', 'Siti Hajar');
        await type('Email address', 'siti.hajar@gmail.com');
        await type('Password', 'Rahsia 123');
        await type('Confirm password', 'Rahsia 123');
        await fireEvent.press(screen.getByRole('checkbox', { name: /^I agree with the PDPA Notice/ }));
      },
      'sign-up-button',
      'none',
      ['POST /register-get-otp'],
      [['push', 'OTPView', { continueOnboarding: true, accountCreated: false, actionType: ActionType.register }]],
    ],
    [
      'the code screen',
      async () => {
        ApplicationGlobal.accessToken = 'tok-member-8a2';
        // One accepted code leads to two requests, and the expected list fixes their order: the
        // check first, then the user record. A repeated move would be costly here, since two pops
        // of 2 take four pages off.
        server.on(`POST ${API}/verify-otp`, { body: ok('Verified.') });
        server.on(`GET ${API}/user-details`, { body: ok('ok') });
        await show(
          <OTPView
            route={testRoute('OTPView', {
              returnTo: { name: 'EditProfile' },
              continueOnboarding: false,
              accountCreated: false,
            })}
          />,
        );
        await fireEvent.changeText(screen.getByLabelText('One-time password, 4 digits'), '4821');
      },
      'otp-next',
      'none',
      ['POST /verify-otp', 'GET /user-details'],
      [['pop', 2]],
    ],
    [
      'the phone-number entry',
      async () => {
        ApplicationGlobal.accessToken = 'tok-member-8a2';
        server.on(`POST ${API}/add-phone`, { body: ok('OTP has been sent.') });
        // A single tap makes both calls, add-phone and then resend-otp, so two entries are the
        // right result for this row; a doubled tap would repeat one of them.
        server.on(`GET ${API}/resend-otp`, { body: ok('OTP has been sent.') });
        await show(<EnterNumberView route={testRoute('EnterNumberView', { returnTo: { name: 'EditProfile' } })} />);
        await type('Mobile number', '0168823107');
      },
      'enter-number-verify',
      'none',
      ['POST /add-phone', 'GET /resend-otp'],
      [['push', 'OTPView', { returnTo: { name: 'EditProfile' } }]],
    ],
    [
      'the new password',
      async () => {
        ApplicationGlobal.accessToken = 'tok-recovery-31f';
        server.on(`POST ${API}/change-password`, { body: ok('Password changed.') });
        await show(<ResetPassword />);
        await type('Password', 'Baharu 456');
        await type('Confirm password', 'Baharu 456');
      },
      'reset-password-save',
      'success',
      ['POST /change-password'],
      [['resetTo', 'LoginOptions', undefined]],
    ],
  ])('%s', async (_page, open, control, dialog, requests, pages) => {
    await open();
    await tapTwiceInOneTask(screen.getByTestId(control));
    await answered();
    // Checked before any dialog is dismissed, so the list holds what the taps themselves caused.
    expect(requestsSent()).toEqual(requests);
    if (dialog === 'success') {
      // Exactly one dialog: a second success message would fail here even if the requests were
      // right. The moves are compared only after it has been dismissed and what follows has
      // settled.
      expect(messages.dialogs).toHaveLength(1);
      await messages.dismissDialog();
      await answered();
    } else {
      // An error message also fails these rows, so a second tap cannot pass by being turned down
      // with a dialog.
      expect(messages.dialogs).toEqual([]);
    }
    expect(moves).toEqual(pages);
  });

  test.each([
    ['the login options', () => <LoginOptions />, 'Sign in with Google'],
    ['the sign-up options', () => <SignUpOptionsView />, 'Sign up with Google'],
  ])('the social sign-in of %s', async (_page, page, button) => {
    // The provider's own sign-in, then the request to the back end.
    const signIn = new AuthManager(createFakeSocialClients());
    jest.spyOn(authManager, 'signInWithGoogle').mockImplementation(() => signIn.signInWithGoogle());
    server.on(`POST ${API}/google-signin`, { body: ok('Login successful', { token: 'tok-g-42', issignup: false }) });
    await show(page());
    await tapTwiceInOneTask(screen.getByRole('button', { name: button }));
    await answered();
    expect(requestsSent()).toEqual(['POST /google-signin']);
    expect(moves).toEqual([['resetTo', 'NavBarView', undefined]]);
  });
});

describe('a tap that moves to another page counts once while the move runs', () => {
  // Shared by the skip row and the last test, so both open the number entry with the same
  // parameters.
  const registering = { accountCreated: true, continueOnboarding: true, showSubtitle: false };

  // The control is given as a function because the button can be looked up only after the page has
  // been rendered.
  test.each<[string, () => ReactElement, () => { props: Record<string, unknown> }, unknown[]]>([
    [
      'the login options',
      () => <LoginOptions />,
      () => screen.getByRole('button', { name: 'Login with Phone Number' }),
      [['push', 'LoginView', { isEmail: false }]],
    ],
    [
      "the code screen's arrow",
      () => <OTPView route={testRoute('OTPView', { isForgotPassword: true, accountCreated: false })} />,
      () => screen.getByRole('button', { name: 'Back' }),
      [['pop', 1]],
    ],
    [
      "the phone-number entry's skip",
      () => (
        <EnterNumberView route={testRoute('EnterNumberView', { ...registering, actionType: ActionType.register })} />
      ),
      () => screen.getByRole('button', { name: 'Skip for now' }),
      [['push', 'InputDetailsView', { actionType: ActionType.register }]],
    ],
  ])('%s: two taps in one task open one page', async (_name, page, control, pages) => {
    await show(page());
    await tapTwiceInOneTask(control());
    // Read straight after the taps, without moveDone, so the first move still counts as running
    // when the second tap arrives.
    expect(moves).toEqual(pages);
  });

  test("a double tap on the phone-number entry's skip does not also skip the details page", async () => {
    ApplicationGlobal.accessToken = 'tok-social-5d1';
    server.on(`GET ${API}/user-details`, { body: ok('ok') });
    await show(
      <EnterNumberView route={testRoute('EnterNumberView', { ...registering, actionType: ActionType.register })} />,
    );
    // A full press this time, handled to its end before the next one, since the two taps fall on
    // different pages.
    await fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    // The details page is in; the second tap of the double tap lands on its own skip.
    await screen.unmount();
    // The test changes the pages by hand, standing in for the navigator. Both pages have a button
    // with the same label, so the next press finds the one on the details page.
    await show(
      <InputDetailsView
        route={testRoute('InputDetailsView', { actionType: ActionType.register })}
        navigation={undefined as never}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    // Still one entry although the number entry is unmounted: what blocks the second tap must
    // outlive the page that started the move, so a ref or state inside that page would not do.
    expect(moves).toEqual([['push', 'InputDetailsView', { actionType: ActionType.register }]]);

    // Once the move has run its course, the details page's skip is the user's own choice.
    await moveDone();
    // The same press on the same page now adds a second move, which shows that the block ends with
    // the move and does not leave the button dead.
    await fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    expect(moves).toEqual([
      ['push', 'InputDetailsView', { actionType: ActionType.register }],
      ['push', 'NavBarView', undefined],
    ]);
    // Lets requests still open after the last press get their replies within this test.
    await answered();
  });
});
