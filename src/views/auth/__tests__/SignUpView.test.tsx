/*
 * Renders the sign-up form against a scripted server and checks what the user sees, which requests
 * leave and where navigation goes. A test registers the replies it needs, opens the form with
 * `open`, fills it, presses the button through `signUp`, and then reads the recorders that
 * setUpScreenTests returned. A reply has to be registered before the step that asks for it. Phone
 * mode hands the typed values to the code screen, while social mode starts from an account that
 * already exists, so its tests follow when leaving the form deletes that account and when it no
 * longer does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { ActionType } from '@/managers/jobs/JobsManager';
import { inFrame, setUpScreenTests, until } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { SignUpView } from '@/views/auth/SignUpView';

// The kit is required inside the factory because jest lifts this call above the imports, where an
// imported binding could not be used yet.
jest.mock('expo-secure-store', () => require('@/testing/ScreenKit').secureStoreMock());
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));

const API = '/api/public/api';
const reward = {
  coupon_title: null,
  validity_message: null,
  message: 'Sign up today and receive 100 points!',
  points: '100',
  featured_image: null,
};
const { server, messages, moves, popups, sent, answered } = setUpScreenTests();
/**
 * Holds the AppState listeners that are registered right now. Tests call them by hand to play a
 * change to the background.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  // The default reply for the request made on opening. The failed-request test registers the same
  // path again before it opens the form, and that later reply is the one it gets.
  server.on(`GET ${API}/get-signup-points`, { body: { response: { status: true, message: 'ok', data: reward } } });
  // The login options lie under the form here, so closing it pops one page. The stand-alone test
  // swaps in a state with the form as the only route and gets a reset instead.
  jest.spyOn(navigatorKey, 'getRootState').mockReturnValue({
    routes: [
      { key: 'LoginOptions-1', name: 'LoginOptions' },
      { key: 'SignUpView-test', name: 'SignUpView' },
    ],
  } as never);
  appStateListeners = [];
  // Subscribing adds to the array and remove() takes the listener out again, so a form that has
  // unsubscribed no longer hears the states a test sends.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
  });
});

/**
 * Returns the view so that a test can unmount it, which is how leaving the page is played. Because
 * the points request is over by then, it is already the first entry in the recorded calls.
 */
const open = async (isSocial: boolean) => {
  const view = await render(inFrame(<SignUpView route={testRoute('SignUpView', { isSocial })} />));
  // The sign-up points, asked for on opening, are in.
  await answered();
  return view;
};
/**
 * Hands back the promise of fireEvent, so callers have to await it. A string label must match in
 * full, which keeps 'Password' from also finding 'Confirm password'.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The name is matched only from its start, as the consent sentence goes on after the notice. A
 * press toggles the box, so this ticks it only when it was unticked, as it is on opening.
 */
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox', { name: /^I agree with the PDPA Notice/ }));
const signUp = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  // Whatever the press sent has been answered and acted on.
  await answered();
};
const toastTexts = () => messages.toasts.map((toast) => toast.message);
/**
 * Drops the common prefix: a GET of /api/public/api/get-signup-points reads 'GET
 * /get-signup-points'.
 */
const apiCalls = () => server.requests.map((request) => `${request.method} ${request.url.replace(API, '')}`);

interface PhoneForm {
  mobile: string;
  name: string;
  email: string;
  password: string;
  confirmation: string;
  terms: boolean;
}
/**
 * A form that passes the checks. Its spaces matter: those around the name and e-mail must be gone
 * from what is handed over, while the one at the end of both passwords must survive.
 */
const good: PhoneForm = {
  mobile: '0172233445',
  name: ' Siti Hajar ',
  email: ' siti.hajar@gmail.com ',
  password: 'Rahsia 123 ',
  confirmation: 'Rahsia 123 ',
  terms: true,
};
/**
 * With terms false the box is simply left alone, which is the unticked state it opens in.
 */
const fill = async (form: PhoneForm) => {
  await type('Mobile number', form.mobile);
  await type('Full name', form.name);
  await type('Email address', form.email);
  await type('Password', form.password);
  await type('Confirm password', form.confirmation);
  if (form.terms) await tickTerms();
};

describe('phone mode', () => {
  // Each row is spread over `good`, so fields it does not name stay valid and cannot cause the
  // toast. 'Rahsia 123' against 'Rahsia 123 ' differs by one trailing space and is refused, so the
  // passwords are compared as typed.
  test.each([
    ['an empty number and name: the number first', { mobile: '', name: '' }, 'Please enter your mobile number'],
    ['blank name', { name: '   ' }, 'Please enter your name'],
    ['no e-mail', { email: ' ' }, 'Please enter your email address'],
    ['a capital in the e-mail', { email: 'Siti@gmail.com' }, 'Please enter a valid email address'],
    ['no password', { password: '' }, 'Please enter your password'],
    ['no confirmation', { confirmation: '' }, 'Please confirm your password'],
    ['a confirmation without the trailing space', { confirmation: 'Rahsia 123' }, 'The passwords do not match'],
    ['no consent', { terms: false }, 'Please agree to the PDPA Notice and the Terms and Conditions'],
    // Two neighbouring checks fail at once: only their order decides (the field takes digits only).
    ['a blank name and no e-mail', { name: ' ', email: '' }, 'Please enter your name'],
    [
      'a capital in the e-mail and no password',
      { email: 'Siti@gmail.com', password: '' },
      'Please enter a valid email address',
    ],
    ['no password and no confirmation', { password: '', confirmation: '' }, 'Please enter your password'],
    ['different passwords and no consent', { confirmation: 'Rahsia 123', terms: false }, 'The passwords do not match'],
  ])('%s: %s', async (_case, change, toast) => {
    await open(false);
    await fill({ ...good, ...change });
    await signUp();
    // Exactly one toast means checking stops at the first rule that fails. The call list below
    // then holds only the opening request, so a refused form sends nothing.
    expect(toastTexts()).toEqual([toast]);
    expect(apiCalls()).toEqual(['GET /get-signup-points']);
  });

  test('asks for a code for the trimmed e-mail and the number without "+", hands the values over and opens the code screen', async () => {
    server.on(`POST ${API}/register-get-otp`, { body: { response: { status: true, message: 'OTP sent.' } } });
    await open(false);
    await fill(good);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I would like to receive email notifications.' }));
    await signUp();
    // Compares the raw body, which fixes the key order and rules out further fields. The typed
    // 0172233445 loses its leading 0, gains 60 and is sent without the plus sign.
    expect(server.last.text).toBe('{"email":"siti.hajar@gmail.com","phone":"60172233445"}');
    expect(moves).toEqual([
      ['push', 'OTPView', { continueOnboarding: true, accountCreated: false, actionType: ActionType.register }],
    ]);
    // The code screen gets no form values in its params, so they have to be in ApplicationGlobal.
    // The number is kept twice, as typed (0172233445) and in international form (+60172233445).
    // Name and e-mail are stored trimmed, both passwords with their trailing space.
    expect({
      userName: ApplicationGlobal.userName,
      email: ApplicationGlobal.email,
      password: ApplicationGlobal.password,
      confirmPassword: ApplicationGlobal.confirmPassword,
      phoneNumber: ApplicationGlobal.phoneNumber,
      phone: ApplicationGlobal.phone?.number,
      enableNotifications: ApplicationGlobal.enableNotifications,
    }).toEqual({
      userName: 'Siti Hajar',
      email: 'siti.hajar@gmail.com',
      password: 'Rahsia 123 ',
      confirmPassword: 'Rahsia 123 ',
      phoneNumber: '0172233445',
      phone: '+60172233445',
      enableNotifications: true,
    });
  });

  // The first reply is a well-formed refusal whose message reaches the dialog unchanged. The
  // second is a plain string without the expected structure: the dialog still opens as a failure,
  // but its message is undefined.
  test.each([
    [
      { response: { status: false, message: 'The phone has already been taken.' } },
      'The phone has already been taken.',
    ],
    ['not json', undefined],
  ])('a refused code request shows the error dialog %#, and the form keeps its values', async (reply, message) => {
    server.on(`POST ${API}/register-get-otp`, { body: reply });
    await open(false);
    await fill(good);
    await signUp();
    expect(messages.lastDialog).toMatchObject({ success: false, message });
    expect(moves).toEqual([]);
    expect(screen.getByDisplayValue(' Siti Hajar ')).toBeTruthy();
  });

  test('going to the background or leaving deletes nothing', async () => {
    const view = await open(false);
    // Phone mode registers no AppState listener, so there is nothing to call for the background
    // and unmounting is the only event left to play.
    expect(appStateListeners).toEqual([]);
    await view.unmount();
    await answered();
    expect(apiCalls()).not.toContain('GET /delete-account');
  });
});

describe('the sign-up reward pop-up', () => {
  test("shows once, after the form's own request has completed, and again on the next opening", async () => {
    const first = await open(false);
    // The page shows it in a task after the completed frame.
    await until(() => popups.length > 0);
    expect(popups.map((popup) => (popup.data as { message: string }).message)).toEqual([reward.message]);
    await first.unmount();
    await open(false);
    await until(() => popups.length > 1);
    // The second opening adds one pop-up of its own, so 'once' counts per opening and is not
    // remembered after the form has gone.
    expect(popups).toHaveLength(2);
  });

  test('a failed request shows none, and the form works as usual', async () => {
    server.on(`GET ${API}/get-signup-points`, { body: { response: { status: false, message: 'no' } } });
    await open(false);
    expect(popups).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  });
});

describe('consent rows', () => {
  test('the links open their pages without ticking the box; the box and its sentence tick it', async () => {
    await open(false);
    // Both links sit in the consent row. The box is read only after both presses, so a press that
    // leaked through to the row would show up as a tick.
    await fireEvent.press(screen.getByRole('link', { name: 'PDPA Notice' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    expect(moves).toEqual([
      ['push', 'Pdpa', undefined],
      ['push', 'TermsAndConditions', undefined],
    ]);
    // A function rather than a stored element, so each check looks the box up again and sees the
    // state after the latest render.
    const box = () => screen.getByRole('checkbox', { name: /^I agree with the PDPA Notice/ });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    await tickTerms();
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByText('I would like to receive email notifications.'));
    expect(
      screen.getByRole('checkbox', { name: 'I would like to receive email notifications.' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });
});

describe('social mode', () => {
  // Plays the state that a social sign-in leaves behind. It must be set before `open`, since the
  // form takes its first name and e-mail from here. The deletion reply is registered even for the
  // tests that expect no deletion.
  beforeEach(() => {
    ApplicationGlobal.accessToken = 'social-token';
    ApplicationGlobal.fullName = 'Nurul Izzah';
    ApplicationGlobal.email = 'nurul.izzah@gmail.com';
    ApplicationGlobal.responseMessage = 'Please complete your registration';
    server.on(`GET ${API}/delete-account`, { body: { response: { status: true, message: 'Deleted.' } } });
  });

  test("starts from the sign-in's name and e-mail, without the phone and password fields", async () => {
    await open(true);
    expect(screen.getByDisplayValue('Nurul Izzah')).toBeTruthy();
    expect(screen.getByDisplayValue('nurul.izzah@gmail.com')).toBeTruthy();
    expect(screen.queryByLabelText('Mobile number')).toBeNull();
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  // The e-mail is held to its exact text: the kind of outer space that phone mode strips from
  // `good.email` is refused here.
  test.each([
    ['a blank name', { name: ' ' }, 'Please enter your name'],
    [
      'a trailing space in the e-mail (the social checks do not trim)',
      { email: 'nurul.izzah@gmail.com ' },
      'Please enter a valid email address',
    ],
    ['no consent', { terms: false }, 'Please agree to the PDPA Notice and the Terms and Conditions'],
    // Two neighbouring checks fail at once: only their order decides.
    ['a blank name and no e-mail', { name: ' ', email: '' }, 'Please enter your name'],
    [
      'an e-mail with a capital and no consent',
      { email: 'Nurul@gmail.com', terms: false },
      'Please enter a valid email address',
    ],
  ])('%s: %s', async (_case, change, toast) => {
    await open(true);
    // The defaults repeat what the sign-in supplied, so a row differs from a valid form only in
    // the fields it names.
    const form = { name: 'Nurul Izzah', email: 'nurul.izzah@gmail.com', terms: true, ...change };
    await type('Full name', form.name);
    await type('Email address', form.email);
    if (form.terms) await tickTerms();
    await signUp();
    expect(toastTexts()).toEqual([toast]);
    expect(apiCalls()).toEqual(['GET /get-signup-points']);
  });

  test('saves the profile, shows the hand-over message, then the reward and the phone-number entry as the only page', async () => {
    server.on(`PUT ${API}/register-profile`, { body: { response: { status: true, message: 'Profile updated.' } } });
    server.on(`GET ${API}/get-registration-reward`, {
      body: { response: { status: true, message: 'ok', data: { ...reward, message: '100 points added!' } } },
    });
    await open(true);
    await type('Full name', ' Nurul Izzah ');
    await tickTerms();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'I would like to receive email notifications.' }));
    await signUp();
    // The typed ' Nurul Izzah ' goes out trimmed. The update is still the last request at this
    // point, so the reward and everything after it wait until the dialog has been dismissed.
    expect(server.last.text).toBe(
      '{"fullName":"Nurul Izzah","email":"nurul.izzah@gmail.com","enable_notifications":true}',
    );
    expect(messages.lastDialog).toMatchObject({ success: true, message: 'Please complete your registration' });
    // Without an auto-hide time the dialog stays until someone closes it, which the test does
    // itself on the next step to let the flow go on.
    expect(messages.lastDialog?.autoHide).toBeUndefined();
    await messages.dismissDialog();
    await until(() => moves.length > 0);
    // The last entry is taken because the pop-up from opening may already be in the list. The
    // reward needs the option that keeps it over stack changes, as the reset checked below is such
    // a change.
    expect(popups.at(-1)).toEqual({
      data: expect.objectContaining({ message: '100 points added!' }),
      options: { keepOverStackChanges: true },
    });
    expect(moves).toEqual([
      [
        'resetTo',
        'EnterNumberView',
        { accountCreated: true, continueOnboarding: true, showSubtitle: false, actionType: ActionType.register },
      ],
    ]);
    // Cuts the list right after the reward request and compares the next seven entries in order;
    // whatever follows them is left open. Without a reward request indexOf gives -1 and the cut
    // starts at the very first entry.
    const after = sent.slice(sent.indexOf('GET /get-registration-reward') + 1);
    expect(after.slice(0, 7)).toEqual([
      'GET /preferred-work-area',
      'GET /all-transport',
      'GET /all-license',
      'GET /all-skill',
      'GET /all-education',
      'GET /user-details',
      'GET /get-profilecomplete-points',
    ]);
  });

  test('a refused update shows the error dialog, and leaving afterwards still deletes the account', async () => {
    server.on(`PUT ${API}/register-profile`, {
      body: { response: { status: false, message: 'The email has already been taken.' } },
    });
    const view = await open(true);
    // Consent is needed to get as far as the server; without it the form's own check would stop
    // the update.
    await tickTerms();
    await signUp();
    expect(messages.lastDialog).toMatchObject({ success: false, message: 'The email has already been taken.' });
    // The refusal leaves the account unfinished, so unmounting must still delete it, unlike after
    // a saved profile.
    await view.unmount();
    await answered();
    expect(apiCalls().filter((call) => call === 'GET /delete-account')).toHaveLength(1);
  });

  test('the back arrow deletes the unfinished account once, and clears the stored and in-memory session', async () => {
    // Stored beforehand so that its removal can be seen at the end of the test.
    await preferences.setValueByKey('token', 'social-token');
    const view = await open(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moves).toEqual([['pop', 1]]);
    // The recorded pop does not take the page down, so the test unmounts it itself. That is a
    // second way of leaving the same form, and it must not send a second deletion.
    await view.unmount();
    await answered();
    expect(apiCalls().filter((call) => call === 'GET /delete-account')).toHaveLength(1);
    // The deletion still carries the token although the session is empty afterwards, so the
    // request has to be formed before the token is cleared.
    expect(server.requests.find((request) => request.url.endsWith('/delete-account'))?.headers.authorization).toBe(
      'Bearer social-token',
    );
    expect(await preferences.getValueByKey('token')).toBeUndefined();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(ApplicationGlobal.fullName).toBeUndefined();
  });

  // Only 'background' counts as leaving. iOS also reports 'inactive' for short interruptions, and
  // those must not cost the user the account.
  test.each(['inactive', 'active'] as const)('a passing %s state deletes nothing', async (state) => {
    await open(true);
    await act(async () => appStateListeners.forEach((listener) => listener(state)));
    await answered();
    expect(apiCalls()).not.toContain('GET /delete-account');
    expect(moves).toEqual([]);
  });

  test('going to the background deletes once and closes the form; a second change deletes nothing more', async () => {
    const view = await open(true);
    // Two background changes and the unmount below are three reasons to leave, yet they add up to
    // one pop and one deletion.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(moves).toEqual([['pop', 1]]);
    await view.unmount();
    await answered();
    expect(apiCalls().filter((call) => call === 'GET /delete-account')).toHaveLength(1);
  });

  test('a form that stands alone closes onto the login options', async () => {
    // With no route beneath the form a pop would have nowhere to go, so closing has to put the
    // login options in its place.
    jest.spyOn(navigatorKey, 'getRootState').mockReturnValue({ routes: [{ key: 'SignUpView-test' }] } as never);
    await open(true);
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(moves).toEqual([['resetTo', 'LoginOptions', undefined]]);
  });

  test('once the profile is saved, leaving or the background deletes nothing', async () => {
    server.on(`PUT ${API}/register-profile`, { body: { response: { status: true, message: 'ok' } } });
    const view = await open(true);
    await tickTerms();
    await signUp();
    // The hand-over dialog has not been dismissed here, so the account is kept from the moment the
    // update succeeds, not only once the next page is open.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await view.unmount();
    await answered();
    expect(apiCalls()).not.toContain('GET /delete-account');
  });
});
