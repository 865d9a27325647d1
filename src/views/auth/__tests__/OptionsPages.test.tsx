/*
 * Checks the two pages that list the ways to sign in and sign up, and the text line with the
 * tappable sign-up link. Both pages go through one shared suite for the social buttons, in which
 * the sign-in methods of authManager are spied on, so what is tested is how a page handles the
 * answer. That answer decides the move: an existing account goes to the home shell, a new one to
 * the social form, and anything else stays. Fresh recorders are installed before each case and
 * removed after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import i18n from '@/configs/Localization';
import { authManager } from '@/managers/auth/AuthManager';
import { UserLoginModel } from '@/models/auth/UserLoginModel';
import { type Move, inFrame, moveDone, recordMessages, recordNavigation } from '@/testing/ScreenKit';
import { LoginOptions } from '@/views/auth/LoginOptions';
import { SignUpOptionsView } from '@/views/auth/SignUpOptionsView';
import { SignUpLine } from '@/widgets/auth/SignUpLine';

// Module mocks hold for one test file only, so this one has to be set up here too.
jest.mock('expo-secure-store', () => require('@/testing/ScreenKit').secureStoreMock());
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));

/**
 * Both are assigned anew before each case, so they can be read inside a test but not while the
 * describe blocks are being built, when they are still undefined.
 */
let messages: ReturnType<typeof recordMessages>;
let moves: Move[];

beforeEach(() => {
  // ApplicationGlobal outlives a single case, so the session is emptied before each one.
  ApplicationGlobal.clearSession();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The login options ask for the points on opening; the stub lets them do so without sending a
  // request.
  jest.spyOn(authManager, 'fetchSignupPoints').mockResolvedValue(undefined);
  messages = recordMessages();
  moves = recordNavigation();
});
afterEach(() => {
  messages.stop();
  // Also undoes the spies made inside the cases. Otherwise a provider switched off in one case
  // would stay off in the next.
  jest.restoreAllMocks();
});

/** The busy overlay is lifted as the sign-in's reply is taken; the page has acted on it by the time it is drawn gone. */
const signInDone = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

/**
 * Answers are built by the model's own parser, so the pages receive what a parsed server reply
 * would give them, including its handling of absent keys.
 */
const reply = (response: object) => UserLoginModel.fromJson({ response });
/**
 * Differs from the existing account in `issignup`, which alone decides between the form and the
 * home shell; `status` is true in both.
 */
const newAccount = reply({
  status: true,
  message: 'Please complete your registration',
  data: { token: 't', issignup: true },
});
const existing = reply({ status: true, message: 'Login successful', data: { token: 't', issignup: false } });

/**
 * Each page is a function, so every test builds its own element. The labels travel with it because
 * the two pages word the same buttons differently.
 */
const pages = [
  ['login options', () => <LoginOptions />, 'Sign in with Google', 'Sign in with Facebook'],
  ['sign-up options', () => <SignUpOptionsView />, 'Sign up with Google', 'Sign up with Facebook'],
] as const;

describe.each(pages)('the social sign-ins of the %s', (_page, page, google, facebook) => {
  test.each([
    ['an existing account opens the home shell as the only page', existing, [['resetTo', 'NavBarView', undefined]]],
    [
      'a new account replaces this page with the social sign-up form',
      newAccount,
      [['replace', 'SignUpView', { isSocial: true }]],
    ],
    ['"status true" without data is a failure: the page stays', reply({ status: true, message: 'ok' }), []],
    ['a refusal leaves the page as it was', reply({ status: false, message: 'Unable to verify.' }), []],
    ['no reply leaves the page as it was', undefined, []],
  ])('%s', async (_case, answer, expected) => {
    // The undefined row stands for a sign-in that ends with no reply at all.
    const signIn = jest.spyOn(authManager, 'signInWithGoogle').mockResolvedValue(answer);
    await render(inFrame(page()));
    await fireEvent.press(screen.getByRole('button', { name: google }));
    await signInDone();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(moves).toEqual(expected);
    // The page opens no dialog of its own in any of these rows, not even for a refusal.
    expect(messages.dialogs).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('busy while the sign-in runs; a failure inside the provider clears it and says so', async () => {
    // Takes the reject function out of the promise, so the sign-in stays pending until the test
    // ends it and the overlay can be seen meanwhile. The empty starting function only satisfies
    // the type check.
    let fail: (error: Error) => void = () => undefined;
    jest.spyOn(authManager, 'signInWithFacebook').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await render(inFrame(page()));
    await fireEvent.press(screen.getByRole('button', { name: facebook }));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    fail(new Error('PlatformException(network_error)'));
    await signInDone();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The user gets a fixed sentence; the provider's error text does not reach the toast.
    expect(messages.toasts.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
    expect(moves).toEqual([]);
  });

  test('each button signs in through its own provider', async () => {
    // The two providers give different answers, so the recorded moves also show whose reply was
    // handled: Facebook leads to the form, Google to the home shell.
    const operations = {
      signInWithFacebook: jest.spyOn(authManager, 'signInWithFacebook').mockResolvedValue(newAccount),
      signInWithGoogle: jest.spyOn(authManager, 'signInWithGoogle').mockResolvedValue(existing),
    };
    // Counts follow the order of the keys above, so [1, 0] means Facebook once and Google not yet.
    const calls = () => Object.values(operations).map((operation) => operation.mock.calls.length);
    await render(inFrame(page()));
    await fireEvent.press(screen.getByRole('button', { name: facebook }));
    await signInDone();
    expect(calls()).toEqual([1, 0]);
    // The recorded stack leaves the page in place; each sign-in's move runs its course first.
    await moveDone();
    await fireEvent.press(screen.getByRole('button', { name: google }));
    await signInDone();
    expect(calls()).toEqual([1, 1]);
    expect(moves).toEqual([
      ['replace', 'SignUpView', { isSocial: true }],
      ['resetTo', 'NavBarView', undefined],
    ]);
  });

  test('Apple is offered on iOS only, and signs in through Apple', async () => {
    const apple = jest.spyOn(authManager, 'signInWithApple').mockResolvedValue(existing);
    await render(inFrame(page()));
    const button = screen.queryByRole('button', { name: /Apple/ });
    // One run covers one side only, depending on the platform the tests run as: elsewhere than on
    // iOS the missing button is the whole check.
    if (Platform.OS !== 'ios') {
      expect(button).toBeNull();
      return;
    }
    await fireEvent.press(button!);
    await signInDone();
    expect(apple).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([['resetTo', 'NavBarView', undefined]]);
  });
  test.each([
    ['neither', [], [google, facebook]],
    ['Google only', ['google'], [facebook]],
    ['Facebook only', ['facebook'], [google]],
  ] as const)(
    'a build that offers %s shows only those of the Google and Facebook buttons',
    async (_case, offered, absent) => {
      // Set before rendering, so the page's first drawing already has the answer. Both lists are
      // typed loosely only to let `includes` take any string.
      jest
        .spyOn(authManager, 'offersSocialSignIn')
        .mockImplementation((provider) => (offered as readonly string[]).includes(provider));
      await render(inFrame(page()));
      for (const name of [google, facebook])
        expect(screen.queryByRole('button', { name }) === null).toBe((absent as readonly string[]).includes(name));
    },
  );
});

describe('login options', () => {
  test('asks for the sign-up points on opening, and its buttons open the login form and the sign-up options', async () => {
    await render(inFrame(<LoginOptions />));
    expect(authManager.fetchSignupPoints).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Login with Phone Number' }));
    // The page stays mounted under the recorder, so each move is given time to finish before the
    // next press. The last press needs no wait, as its move is already recorded.
    await moveDone();
    await fireEvent.press(screen.getByRole('button', { name: 'Login with Email' }));
    await moveDone();
    await fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
    expect(moves).toEqual([
      ['push', 'LoginView', { isEmail: false }],
      ['push', 'LoginView', { isEmail: true }],
      ['push', 'SignUpOptionsView', undefined],
    ]);
  });

  test('a new social account leaves the hand-over message as it was', async () => {
    // A value set beforehand makes any write visible. Only the sign-up options hand a message
    // over.
    ApplicationGlobal.responseMessage = 'earlier';
    jest.spyOn(authManager, 'signInWithGoogle').mockResolvedValue(newAccount);
    await render(inFrame(<LoginOptions />));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await signInDone();
    expect(ApplicationGlobal.responseMessage).toBe('earlier');
  });
});

describe('sign-up options', () => {
  // The second row has data but no token and still counts as a new account, unlike the shared
  // suite's reply with no data, which is a failure. Its missing message is filled with the page's
  // own text.
  test.each([
    ["the server's message", newAccount, 'Please complete your registration'],
    [
      '"signupSuccess" without one',
      reply({ status: true, data: { issignup: true } }),
      'Your account has been created successfully.',
    ],
  ])("a new account hands over %s for the form's success dialog", async (_case, answer, message) => {
    jest.spyOn(authManager, 'signInWithGoogle').mockResolvedValue(answer);
    await render(inFrame(<SignUpOptionsView />));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign up with Google' }));
    await signInDone();
    // The message travels through ApplicationGlobal and not through the route, whose values hold
    // only `isSocial`.
    expect(ApplicationGlobal.responseMessage).toBe(message);
  });

  test('the phone choice opens the form in phone mode; the arrow goes back', async () => {
    await render(inFrame(<SignUpOptionsView />));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign up with Phone Number' }));
    await moveDone();
    // Pressed on the same page, since the recorder notes the push without leaving it.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves).toEqual([
      ['push', 'SignUpView', { isSocial: false }],
      ['pop', 1],
    ]);
  });
});

describe('the sign-up line', () => {
  // The expected values are the piece before the first question mark, with the mark put back, and
  // the piece after the last one. "New here? No account? Sign up" therefore loses its middle. With
  // no mark at all the whole text serves as both, and a text ending in one leaves an empty link.
  test.each([
    ["Don't have an account? Sign up", "Don't have an account?", ' Sign up'],
    ['Sign up now', 'Sign up now?', 'Sign up now'],
    ['Why not?', 'Why not?', ''],
    ['New here? No account? Sign up', 'New here?', ' Sign up'],
  ])('%p shows %p and the tappable %p', async (text, first, link) => {
    const onTap = jest.fn();
    await render(<SignUpLine text={text} onTap={onTap} />);
    const tappable = screen.getByTestId('sign-up-link');
    expect(screen.getByText(`${first}${link}`)).toBeTruthy();
    // Compared exactly, so the space in front of " Sign up" has to stay inside the link.
    expect(tappable.props.children).toBe(link);
    await fireEvent.press(tappable);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Two pieces mean exactly one question mark, so no part of the translation is dropped by the
  // split. The fixed translator reads Malay without switching the app's language.
  test('the Malay line splits the same way', () => {
    expect(i18n.getFixedT('ms')('orSignUp').split('?')).toHaveLength(2);
  });
});
