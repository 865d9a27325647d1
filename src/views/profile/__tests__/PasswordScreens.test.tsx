/*
 * Puts two password pages through the same tests, with a table supplying the page, the save label,
 * the endpoint, the texts to type and the exact body expected. A test fills the fields by their
 * labels, presses save and waits for the stubbed answer. It then reads what went out and what
 * followed: the dialog, the moves, the stored preferences and the toast. The closing test covers
 * only what is particular to the recovery page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { preferences } from '@/configs/Preferences';
import { inFrame, setUpScreenTests } from '@/testing/ScreenKit';
import { Logger } from '@/utils/Logger';
import { ResetPassword } from '@/views/profile/ResetPassword';
import { ChangePasswordView } from '@/views/profile/settings/ChangePasswordView';

// jest.mock is hoisted above the imports and its factory may not use them, so the kit is required
// inside.
jest.mock('expo-secure-store', () => require('@/testing/ScreenKit').secureStoreMock());
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));

const API = '/api/public/api';
const { server, messages, moves, logs, answered } = setUpScreenTests();

beforeEach(async () => {
  // The token in memory differs from the stored one on purpose, so the authorization header shows
  // which of the two a request used.
  ApplicationGlobal.accessToken = 'recovery-token';
  // Registered with the logger as a secret; the success test later checks that it appears in none
  // of the collected logs.
  Logger.addSecret('recovery-token');
  await preferences.setValueByKey('token', 'stored-token');
  await preferences.setValueByKey('email', 'aina@quorvia.example');
});

/**
 * The recovery row types two different passwords, "Baru 12345" and "Baru 1234". Since the expected
 * body carries both unchanged, a comparison made on the page before sending would break its tests.
 * The body is kept as a string, so key order counts too.
 */
const screens = [
  [
    'the new password of a recovery',
    () => <ResetPassword />,
    'Save',
    '/change-password',
    [
      ['Password', 'Baru 12345'],
      ['Confirm password', 'Baru 1234'],
    ],
    '{"password":"Baru 12345","password_confirmation":"Baru 1234"}',
  ],
  [
    "the settings' change",
    () => <ChangePasswordView />,
    'Save Password',
    '/reset-password',
    [
      ['Current password', 'Aina@2024'],
      ['New password', 'Baru 12345'],
      ['Confirm new password', 'Baru 12345'],
    ],
    '{"oldPassword":"Aina@2024","password":"Baru 12345","password_confirmation":"Baru 12345"}',
  ],
] as const;

describe.each(screens)('%s', (_name, page, save, path, fields, body) => {
  const fill = async () => {
    // Each change is awaited before the next, so every field has rendered its text before another
    // is touched.
    for (const [label, text] of fields) await fireEvent.changeText(screen.getByLabelText(label), text);
  };
  const pressSave = async () => {
    await fireEvent.press(screen.getByRole('button', { name: save }));
    // The press only starts the request. Waiting here lets the reply come in before a test looks
    // at the dialog.
    await answered();
  };

  test('sends the fields as typed, unchecked, with the current token', async () => {
    server.on(`POST ${API}${path}`, {
      body: { response: { status: false, message: 'The password confirmation does not match.' } },
    });
    await render(inFrame(page()));
    await fill();
    await pressSave();
    // Comparing the whole list also proves that a single request was sent.
    expect(server.requests.map((request) => [request.url, request.text, request.headers.authorization])).toEqual([
      [`${API}${path}`, body, 'Bearer recovery-token'],
    ]);
    expect(messages.lastDialog).toMatchObject({
      success: false,
      message: 'The password confirmation does not match.',
      autoHide: 5000,
    });
    await messages.dismissDialog();
    // A refusal leaves the user on the page with the stored token intact, even after the dialog
    // has been closed.
    expect(moves).toEqual([]);
    expect(await preferences.getValueByKey('token')).toBe('stored-token');
  });

  test('empty fields go out empty; the server decides', async () => {
    server.on(`POST ${API}${path}`, { body: { response: { status: false } } });
    await render(inFrame(page()));
    await pressSave();
    // Expects as many empty strings as the page has fields, two for the recovery and three for the
    // settings, so no key is dropped for being empty.
    expect(Object.values(JSON.parse(server.last.text))).toEqual(fields.map(() => ''));
    // This reply has no message, and the dialog is given undefined instead of a text made up by
    // the page.
    expect(messages.lastDialog).toMatchObject({ success: false, message: undefined });
  });

  test('success: "Success!" for a second, then every preference and the session cleared, the login options alone, the orange toast', async () => {
    server.on(`POST ${API}${path}`, {
      body: { response: { status: true, message: 'Password changed successfully.' } },
    });
    await render(inFrame(page()));
    await fill();
    await pressSave();
    expect(messages.lastDialog).toMatchObject({
      success: true,
      message: 'Password changed successfully.',
      autoHide: 1000,
    });
    // The clearing, the move and the toast are checked only once the dialog has gone.
    await messages.dismissDialog();
    // The toast comes last, in a task after the login options.
    await waitFor(() =>
      expect(messages.toasts).toEqual([
        { message: 'Password changed. Please log in with your new password.', color: '#F8AD39' },
      ]),
    );
    expect(moves).toEqual([['resetTo', 'LoginOptions', undefined]]);
    // Both values were stored before the test, so finding the email gone as well shows that more
    // than the token is cleared.
    expect(await preferences.getValueByKey('token')).toBeUndefined();
    expect(await preferences.getValueByKey('email')).toBeUndefined();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(messages.toasts).toEqual([
      { message: 'Password changed. Please log in with your new password.', color: '#F8AD39' },
    ]);
    // "Baru 1234" is also the beginning of "Baru 12345", so these three alternatives cover every
    // typed password and the token.
    expect(logs.join('\n')).not.toMatch(/Baru 1234|Aina@2024|recovery-token/);
  });

  test('every field hides its text, without suggestions; each eye shows its own field alone', async () => {
    await render(inFrame(page()));
    const labels = fields.map(([label]) => label);
    for (const label of labels)
      expect(screen.getByLabelText(label).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
      });
    // Only the first eye is pressed. The expected flags are then false, true for two fields and
    // false, true, true for three, so a state shared between fields would fail.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Show ${labels[0]}` })));
    expect(labels.map((label) => screen.getByLabelText(label).props.secureTextEntry)).toEqual(
      labels.map((_label, index) => index !== 0),
    );
  });
});

test("the recovery's page sends no old password; its arrow goes back to the code screen", async () => {
  server.on(`POST ${API}/change-password`, { body: { response: { status: false } } });
  await render(inFrame(<ResetPassword />));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await answered();
  // The exact key list fails if an oldPassword key is sent, even an empty one.
  expect(Object.keys(JSON.parse(server.last.text))).toEqual(['password', 'password_confirmation']);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(moves).toEqual([['pop', 1]]);
});
