/*
 * Drives the login page in its e-mail and phone modes through its labels and buttons, with a
 * loopback server answering the requests. The shared screen kit collects toasts, dialogs, moves
 * and log lines, and the tests compare these with the exact bodies sent. The path is the same for
 * login and recovery: local checks first, then one request, then a toast or dialog, and navigation
 * last. After a login the move waits for the dialog to be dismissed, so the order of dismissing
 * and asserting matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { preferences } from '@/configs/Preferences';
import { inFrame, setUpScreenTests, settle } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { LoginView } from '@/views/auth/LoginView';

// The kit is required inside the factory because jest.mock is hoisted above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/testing/ScreenKit').secureStoreMock());
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));

const API = '/api/public/api';
const { server, messages, moves, logs } = setUpScreenTests();

/**
 * isEmail decides which field exists, Email address or Mobile number, so a test has to type into
 * the label that belongs to its mode.
 */
const open = async (isEmail: boolean) => {
  await render(inFrame(<LoginView route={testRoute('LoginView', { isEmail })} />));
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The wait after the press gives the request and the updates that follow it time to finish before
 * anything is asserted.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const toastTexts = () => messages.toasts.map((toast) => toast.message);
/**
 * issignup is false here: an existing account, with the token the success test later looks for.
 */
const signedIn = {
  response: {
    status: true,
    message: 'Login successful',
    data: { token: 'tok-abc-123', name: 'Aina', email: 'aina@quorvia.example', issignup: false },
  },
};

describe('the checks, in order: the first failing one toasts and nothing is sent', () => {
  // The address is checked exactly as typed: a capital letter or a trailing space makes it
  // invalid, and nothing is trimmed or lowercased on the user's behalf. Three spaces therefore
  // count as an invalid address, not as a missing one.
  test.each([
    ['', '', 'Please enter your email address'],
    ['Aina@quorvia.example', 'x', 'Please enter a valid email address'],
    ['aina@quorvia.example ', 'x', 'Please enter a valid email address'],
    ['   ', 'x', 'Please enter a valid email address'],
    // The address is looked at before the password.
    ['Aina@quorvia.example', '', 'Please enter a valid email address'],
    ['aina@quorvia', '', 'Please enter a valid email address'],
    ['aina@quorvia.example', '', 'Please enter your password'],
  ])('e-mail %p with password %p: %s', async (email, password, toast) => {
    await open(true);
    await type('Email address', email);
    await type('Password', password);
    await press('Login');
    expect(toastTexts()).toEqual([toast]);
    expect(server.requests).toEqual([]);
    // A failed check must also leave the typed password out of the global state.
    expect(ApplicationGlobal.password).toBeUndefined();
  });

  // Only emptiness is tested for the phone; a number of the wrong length still goes out, as the
  // login cases show with 12.
  test.each([
    ['', 'x', 'Please enter your mobile number'],
    // The number is looked at before the password.
    ['', '', 'Please enter your mobile number'],
    ['0123456789', '', 'Please enter your password'],
  ])('phone %p with password %p: %s', async (digits, password, toast) => {
    await open(false);
    await type('Mobile number', digits);
    await type('Password', password);
    await press('Login');
    expect(toastTexts()).toEqual([toast]);
    expect(server.requests).toEqual([]);
  });

  // The password stays empty throughout, and neither press complains about it. The toasts add up
  // across the two presses, so the final list holds both in order.
  test('the recovery looks at the e-mail or phone only', async () => {
    await open(true);
    await press('Forgot your password?');
    await type('Email address', 'aina@Quorvia.example');
    await press('Forgot your password?');
    expect(toastTexts()).toEqual(['Please enter your email address', 'Please enter a valid email address']);
    expect(server.requests).toEqual([]);
  });
});

describe('login', () => {
  // A valid number loses its leading 0 and gains the dial code: 0123456789 becomes 60123456789.
  // For 12 the digits are simply appended, giving 6012. The password is a single space, which
  // counts as filled in and is sent untrimmed.
  test.each([
    [true, 'aina@quorvia.example', '{"email":"aina@quorvia.example","password":" "}'],
    [false, '0123456789', '{"phone":"60123456789","password":" "}'],
    // Not valid in Malaysia: sent as the dial code and the digits.
    [false, '12', '{"phone":"6012","password":" "}'],
  ])('e-mail mode %p, %p: sends %s', async (isEmail, login, body) => {
    server.on(`POST ${API}/login`, { body: signedIn });
    await open(isEmail);
    await type(isEmail ? 'Email address' : 'Mobile number', login);
    await type('Password', ' ');
    await press('Login');
    expect(server.requests.map((request) => [request.method, request.url, request.text])).toEqual([
      ['POST', `${API}/login`, body],
    ]);
  });

  test('a success shows "Success!" for a second, then the home shell is the only page; the password is not kept', async () => {
    server.on(`POST ${API}/login`, { body: signedIn });
    await open(true);
    await type('Email address', 'aina@quorvia.example');
    await type('Password', 'Aina@2024');
    await press('Login');
    // autoHide is only a value on the request; the test closes the dialog itself and does not wait
    // out the second.
    expect(messages.lastDialog).toMatchObject({ success: true, message: 'Login successful', autoHide: 1000 });
    // Still empty here: the home shell opens from the dialog's dismissal, not from the reply.
    expect(moves).toEqual([]);
    await messages.dismissDialog();
    expect(moves).toEqual([['resetTo', 'NavBarView', undefined]]);
    expect(ApplicationGlobal.accessToken).toBe('tok-abc-123');
    // The token is kept twice, in memory for the running app and in the preferences for the next
    // start.
    expect(await preferences.getValueByKey('token')).toBe('tok-abc-123');
    expect(ApplicationGlobal.email).toBe('aina@quorvia.example');
    expect(ApplicationGlobal.password).toBeUndefined();
    // The log lines are joined, so a password or token in any of them would fail the match.
    expect(logs.join('\n')).not.toMatch(/Aina@2024|tok-abc-123/);
  });

  // Success needs both status true and data. The locked account brings a token with status false,
  // and that token must not be stored; the reply without data is treated as an error although its
  // status is true. Where the expected message is undefined, the page passes no text of its own.
  test.each([
    [
      'a refusal',
      { response: { status: false, message: 'These credentials do not match our records.' } },
      'These credentials do not match our records.',
    ],
    [
      'a refusal carrying data',
      { response: { status: false, message: 'Account locked.', data: { token: 'tok-locked' } } },
      'Account locked.',
    ],
    ['status true without data', { response: { status: true, message: 'Login successful' } }, undefined],
    ['an unreadable reply', '<html>oops</html>', undefined],
  ])('%s: "Error!" for five seconds, no token stored, nothing opened', async (_case, reply, message) => {
    server.on(`POST ${API}/login`, { body: reply });
    await open(true);
    await type('Email address', 'aina@quorvia.example');
    await type('Password', 'wrong-one');
    await press('Login');
    expect(messages.lastDialog).toMatchObject({ success: false, message, autoHide: 5000 });
    await messages.dismissDialog();
    expect(moves).toEqual([]);
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(await preferences.getValueByKey('token')).toBeUndefined();
    // The typed address stays in the field, so the user can try again without entering it anew.
    expect(screen.getByDisplayValue('aina@quorvia.example')).toBeTruthy();
  });

  test('the password field hides its text, without autocorrection or suggestions; its eye shows it', async () => {
    await open(true);
    // A function, not a constant, so the field is looked up again after the eye has changed it.
    const field = () => screen.getByLabelText('Password');
    expect(field().props).toMatchObject({ secureTextEntry: true, autoCorrect: false, spellCheck: false });
    expect(screen.getByLabelText('Email address').props).toMatchObject({ secureTextEntry: false, autoCorrect: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    // Showing the text must not turn autocorrection back on, or the keyboard could alter or learn
    // the password.
    expect(field().props).toMatchObject({ secureTextEntry: false, autoCorrect: false, spellCheck: false });
    expect(screen.getByRole('button', { name: 'Hide Password' })).toBeTruthy();
  });
});

describe('forgotten password', () => {
  test("by e-mail: the server's message in a dialog that stays; the page stays", async () => {
    server.on(`POST ${API}/forgotPassword-email`, {
      body: { response: { status: true, message: 'A reset link has been sent.' } },
    });
    await open(true);
    await type('Email address', 'aina@quorvia.example');
    await press('Forgot your password?');
    expect(server.last.text).toBe('{"email":"aina@quorvia.example"}');
    expect(messages.lastDialog).toMatchObject({ success: true, message: 'A reset link has been sent.' });
    // Without autoHide the dialog waits for the user, unlike the login dialogs with their 1000 and
    // 5000 ms.
    expect(messages.lastDialog?.autoHide).toBeUndefined();
    await messages.dismissDialog();
    expect(moves).toEqual([]);
  });

  // The second reply has no message, so the page falls back to its general text. A refused
  // recovery uses a toast and opens no dialog.
  test.each([
    [{ response: { status: false, message: 'No account with that address.' } }, 'No account with that address.'],
    [{ response: { status: false } }, 'Something went wrong. Please try again.'],
  ])('by e-mail, refused: a red toast %#', async (reply, toast) => {
    server.on(`POST ${API}/forgotPassword-email`, { body: reply });
    await open(true);
    await type('Email address', 'aina@quorvia.example');
    await press('Forgot your password?');
    expect(toastTexts()).toEqual([toast]);
    expect(messages.dialogs).toEqual([]);
  });

  test('by phone: the number without "+", then the code screen in recovery mode with the entry handed over', async () => {
    server.on(`POST ${API}/forgotPassword`, { body: { response: { status: true, message: 'OTP sent.' } } });
    await open(false);
    await type('Mobile number', '0197654321');
    await press('Forgot your password?');
    // Three forms of one number are in play: 60197654321 in the request, +60197654321 in the phone
    // entry and 0197654321 as typed. The last two stay in ApplicationGlobal because the route
    // params do not carry the number.
    expect(server.last.text).toBe('{"input":"60197654321"}');
    expect(moves).toEqual([['push', 'OTPView', { isForgotPassword: true, accountCreated: false }]]);
    expect(ApplicationGlobal.phone?.number).toBe('+60197654321');
    expect(ApplicationGlobal.phoneNumber).toBe('0197654321');
  });

  test('by phone, refused: the toast, and no code screen', async () => {
    server.on(`POST ${API}/forgotPassword`, {
      body: { response: { status: false, message: 'No account with that phone number.' } },
    });
    await open(false);
    await type('Mobile number', '0111111111');
    await press('Forgot your password?');
    expect(toastTexts()).toEqual(['No account with that phone number.']);
    // The code screen depends on a good reply; after a refusal no code is on its way.
    expect(moves).toEqual([]);
  });
});

test('"Or log in another way" goes back to the options', async () => {
  await open(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Or log in another way' })));
  // One page is popped, so the options have to lie directly beneath this page.
  expect(moves).toEqual([['pop', 1]]);
});
