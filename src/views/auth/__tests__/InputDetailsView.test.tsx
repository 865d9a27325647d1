/*
 * Drives the details wizard and the prompt before it through rendered screens, with a loopback
 * server answering their requests. Each test sets the user record, acts on the screen, then checks
 * the requests sent, the toasts and dialogs asked for, and the navigation actions dispatched.
 * Navigation is mocked, so the page stays mounted after a move and can be pressed again. User
 * data, areas and the session live in shared objects, which is why they are set afresh before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { BusyGuard } from '@/managers/StreamLoader';
import { States } from '@/models/profile/PreferredWorkArea';
import { UserData } from '@/models/profile/UserData';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { RequestTracker } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { type DialogRequest, dialogRequests, toastRequests } from '@/utils/AppUtils';
import { CompleteYourProfileView } from '@/views/auth/CompleteYourProfileView';
import { InputDetailsView, type InputDetailsParams } from '@/views/auth/InputDetailsView';
import { showDatePicker } from '@/widgets/auth/DatePicker';

// Passes its children straight through, so the wrapped page renders without the wrapper's own
// behaviour.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));
// Opens nothing; the test that picks a date supplies the answer itself.
jest.mock('@/widgets/auth/DatePicker', () => ({ showDatePicker: jest.fn() }));
// Answers at once with 'Diploma', so one press on the education field is a complete choice.
jest.mock('@/widgets/auth/EducationLevelSelectDialog', () => ({
  openEducationLevelSelectDialog: ({ onSelected }: { onSelected: (name: string) => void }) => onSelected('Diploma'),
}));

/**
 * Prefix of the app's own endpoints; the affiliate addresses lie outside it and are written out in
 * full.
 */
const API = '/api/public/api';
const server = new LoopbackServer();
const requests = new RequestTracker();
/**
 * Given up front because no native side measures the safe area in a test, and the provider holds
 * back its children until it has insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The given fields are spread last and so win over the defaults: users({ name: '  ' }) has a blank
 * name. There is no IC number or date of birth unless a test adds one. The city ids 1031, 1032 and
 * 1041 are the ones a save without changes is expected to send.
 */
const users = (fields: object) =>
  UserData.fromJson({
    users: { id: 2, name: 'Muhammad Hafiz bin Rosli', email: 'hafiz@quorvia.example', sex: 'Male', ...fields },
    prefferedworkState: [
      {
        id: 10,
        name: 'Selangor',
        cities: [
          { id: 1031, name: 'Shah Alam', latitude: 3.07, longitude: 101.5 },
          { id: 1032, name: 'Petaling Jaya', latitude: 3.1, longitude: 101.6 },
        ],
      },
      { id: 7, name: 'Pulau Pinang', cities: [{ id: 1041, name: 'George Town', latitude: 5.4, longitude: 100.3 }] },
    ],
  });

/**
 * No navigation object is needed, since the tests watch the page's moves as actions on
 * navigatorKey.
 */
const wizard = (params: InputDetailsParams) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <InputDetailsView route={testRoute('InputDetailsView', params)} navigation={undefined as never} />
  </SafeAreaProvider>
);
const REGISTER = { actionType: ActionType.register };
/**
 * The pop count is the number of pages that a good save or a skip closes together, here 2.
 */
const FULL = { popCount: 2, actionType: ActionType.apply };

let toasts: string[];
let dialogs: DialogRequest[];
let subscriptions: { unsubscribe(): void }[];
let dispatch: jest.SpyInstance;
let actions: jest.SpyInstance;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  requests.install();
  // A skip of the test before does not hold this one's taps.
  BusyGuard.endMove();
  ApplicationGlobal.accessToken = 'token';
  ApplicationGlobal.userEmail = 'hafiz@quorvia.example';
  // Left empty so that a save has to fetch the id before it can load the journey.
  ApplicationGlobal.affiliateUserId = undefined;
  ApplicationGlobal.userData = users({});
  // The chosen areas live in a shared manager, so one test's choice would otherwise show up in the
  // next.
  additionalDetailsManager.areaList.next(undefined);
  toasts = [];
  dialogs = [];
  // Toasts and dialogs are caught as requests on their streams, so the tests need no host that
  // draws them.
  subscriptions = [
    toastRequests.subscribe((toast) => toasts.push(toast.message)),
    dialogRequests.subscribe((dialog) => dialogs.push(dialog)),
  ];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  // Records the action without a navigator behind it; the mocks above make the navigator look
  // ready and able to go back.
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // Only watched: the real setActionType still runs.
  actions = jest.spyOn(jobsManager, 'setActionType');
});
afterEach(() => {
  // The streams outlive a test, so a subscription left open would keep filling the arrays of later
  // ones.
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  jest.restoreAllMocks();
});

/**
 * The address must match in full, so a request with a query string would not be counted.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url === `${API}${path}`);
const next = () => act(async () => fireEvent.press(screen.getByTestId('input-details-next')));
const typeIc = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('ic-field'), text));
/** The result dialog closes (its own auto-hide, a tap, or the back action: all the same here). */
const closeDialog = async () => {
  // Waits for the save to be answered, and insists on exactly one dialog so that the right one is
  // dismissed.
  await waitFor(() => expect(dialogs).toHaveLength(1));
  await act(async () => dialogs[0].onDismiss?.('other'));
};
/**
 * Reduces each dispatched action to its type and payload, leaving out other fields such as the
 * target.
 */
const navigations = () => dispatch.mock.calls.map(([action]) => [action.type, action.payload]);

describe('register mode', () => {
  test('asks for the profile-completion reward as it opens and shows only the IC number and gender', async () => {
    await render(wizard(REGISTER));
    await waitFor(() => expect(sent('GET', '/get-profilecomplete-points')).toHaveLength(1));
    expect(screen.queryByTestId('name-field')).toBeNull();
    expect(screen.queryByTestId('date-picker-field')).toBeNull();
  });

  // The trimmed length separates the rows: the two with 13 characters are refused, while those
  // with 14 or 15 pass, letters included. Undefined in the second column means that no toast is
  // expected.
  test.each([
    ['', 'Please enter your IC number'],
    ['   ', 'Please enter your IC number'],
    ['950614-10-548', 'Please enter a valid IC number of 12 digits'],
    ['9506141054821', 'Please enter a valid IC number of 12 digits'],
    ['950614-10-5482-', undefined],
    [' 950614-10-5482 ', undefined],
    ['abcdef-gh-ijkl', undefined],
  ])('IC number %j', async (ic, toast) => {
    await render(wizard(REGISTER));
    await typeIc(ic);
    await next();
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(sent('PUT', '/register-profile')).toHaveLength(0);
    } else {
      // Characters are counted, not digits; the dashes go with the number.
      await waitFor(() => expect(sent('PUT', '/register-profile')).toHaveLength(1));
      // Compared as text, so this also shows that the outer spaces are cut off before sending.
      expect(sent('PUT', '/register-profile')[0].text).toBe(JSON.stringify({ gender: 'Male', icNum: ic.trim() }));
    }
  });

  test('the body is gender then IC; a good save leaves the home shell alone on the stack, then the action', async () => {
    await render(wizard(REGISTER));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Female' })));
    await typeIc('010203-14-5566');
    await next();
    await waitFor(() => expect(sent('PUT', '/register-profile')).toHaveLength(1));
    // The raw text is compared because the order of the keys counts here, not only their values.
    expect(sent('PUT', '/register-profile')[0].text).toBe('{"gender":"Female","icNum":"010203-14-5566"}');
    expect([ApplicationGlobal.icNumber, ApplicationGlobal.gender]).toEqual(['010203-14-5566', 'Female']);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ message: 'ok', success: true, autoHide: 1800 });
    expect(dialogs[0].onOk).toEqual(expect.any(Function));
    // Nothing moves while the dialog is open; the home shell comes only with its dismissal.
    expect(navigations()).toEqual([]);
    await closeDialog();
    expect(navigations()).toEqual([['RESET', expect.objectContaining({ routes: [{ name: 'NavBarView' }] })]]);
    expect(actions).toHaveBeenCalledWith(ActionType.register);
  });

  test('a refused save shows the server message for 5 s and stays; skip pushes the home shell over it', async () => {
    // Replaces the server's answer for this one path; the reset before each test puts the default
    // back.
    server.on(`PUT ${API}/register-profile`, { body: { response: { status: false, message: 'IC already used' } } });
    await render(wizard(REGISTER));
    await typeIc('010203-14-5566');
    await next();
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ message: 'IC already used', success: false, autoHide: 5000 });
    // The dialog has its OK button, which only closes it.
    expect(dialogs[0].onOk).toEqual(expect.any(Function));
    await act(async () => dialogs[0].onOk?.());
    // Pressing OK and dismissing are checked one after the other, since either could have moved
    // the page.
    expect(navigations()).toEqual([]);
    await closeDialog();
    expect(navigations()).toEqual([]);
    expect(actions).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Skip for now')));
    // A push, unlike the reset after a good save, so the wizard stays under the home shell.
    expect(navigations()).toEqual([['PUSH', { name: 'NavBarView' }]]);
    await waitFor(() => expect(sent('GET', '/user-details')).toHaveLength(1));
  });
});

describe('full mode', () => {
  test('the checks run in order: the name first, then the IC number, then the date of birth', async () => {
    // Two spaces stand for a name that is filled in but blank, which has to count as missing.
    ApplicationGlobal.userData = users({ name: '  ', dob: null });
    await render(wizard(FULL));
    // Each press stops at the first problem, so three presses with one field mended in between
    // give the three toasts in order.
    await next();
    await typeIc('');
    await act(async () => fireEvent.changeText(screen.getByTestId('name-field'), 'Hafiz'));
    await next();
    await typeIc('920305-08-6121');
    await next();
    expect(toasts).toEqual([
      'Please enter your name',
      'Please enter your IC number',
      'Please select your date of birth',
    ]);
    expect(sent('PUT', '/register-profile')).toHaveLength(0);
  });

  test('saved without the picker, the stored areas and the stored date of birth go as they are', async () => {
    // A job filter chose another area; the wizard starts from the user's own.
    additionalDetailsManager.updateAreaList([new States({ id: 1, name: 'Johor', cities: [] })]);
    // The level is trimmed on the way out, ' SPM ' becoming 'SPM', while a date of birth that
    // cannot be read is passed on untouched.
    ApplicationGlobal.userData = users({ ic_num: '920305-08-6121', dob: 'not a date', education_level: ' SPM ' });
    await render(wizard(FULL));
    expect(screen.getByText('Date of birth')).toBeTruthy(); // the hint: no date to show
    expect(screen.getByText('Shah Alam')).toBeTruthy();
    await next();
    await waitFor(() => expect(sent('PUT', '/register-profile')).toHaveLength(1));
    // One exact string fixes the key order and the order of the city ids, which follows the states
    // in the record.
    expect(sent('PUT', '/register-profile')[0].text).toBe(
      '{"fullName":"Muhammad Hafiz bin Rosli","dob":"not a date","gender":"Male","icNum":"920305-08-6121","education_level":"SPM","city":[1031,1032,1041]}',
    );
    expect(ApplicationGlobal.preferredWorkArea).toEqual([1031, 1032, 1041]);
  });

  test('a picked date goes as year-month-day from its local parts, the chosen level and areas with it', async () => {
    // Month 0 is January, so this is local midnight on 9 January. Formatting it through UTC would
    // give 2000-01-08 in any zone ahead of UTC, and the expected '2000-01-09' rules that out.
    jest.mocked(showDatePicker).mockResolvedValue(new Date(2000, 0, 9));
    ApplicationGlobal.userData = users({ ic_num: '920305-08-6121', dob: '1990-05-17' });
    await render(wizard(FULL));
    expect(screen.getByText('1990-05-17')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-field')));
    await act(async () => fireEvent.press(screen.getByTestId('education-field')));
    // Replaces the record's own areas; neither of these states has cities, so the list sent is
    // empty.
    await act(async () =>
      additionalDetailsManager.updateAreaList([
        new States({ id: 7, name: 'Pulau Pinang', cities: [] }),
        new States({ id: 9, name: 'Perak', cities: [] }),
      ]),
    );
    // A state chosen without cities shows as a chip and adds no id.
    expect(screen.getByText('Perak')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Female' })));
    await next();
    await waitFor(() => expect(sent('PUT', '/register-profile')).toHaveLength(1));
    expect(JSON.parse(sent('PUT', '/register-profile')[0].text)).toEqual({
      fullName: 'Muhammad Hafiz bin Rosli',
      dob: '2000-01-09',
      gender: 'Female',
      icNum: '920305-08-6121',
      education_level: 'Diploma',
      city: [],
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(JSON.parse(sent('PUT', '/register-profile')[0].text))).toEqual([
      'fullName',
      'dob',
      'gender',
      'icNum',
      'education_level',
      'city',
    ]);
  });

  test('a good save fetches the journey id, then the journey and the record, closes its pages and hands back the apply', async () => {
    // This id reappears at the end of the journey and points addresses expected below.
    server.on(`POST /affiliates/api/getAffiliateUserID`, { body: { status: true, data: { user_id: 'QV00002' } } });
    ApplicationGlobal.userData = users({ ic_num: '920305-08-6121', dob: '1990-05-17' });
    await render(wizard(FULL));
    await next();
    await closeDialog();
    await waitFor(() => expect(navigations()).toEqual([['POP', { count: 2 }]]));
    expect(actions).toHaveBeenCalledWith(ActionType.apply);
    // These requests may arrive after the pages have closed, hence the wait; arrayContaining
    // accepts them in any order and beside others.
    await waitFor(() =>
      expect(server.requests.map((request) => request.url)).toEqual(
        expect.arrayContaining([
          '/affiliates/api/getJourneySteps1_Mobile/QV00002',
          '/affiliates/api/getJourneySteps2_Mobile/QV00002',
          '/affiliates/api/getPointsTotalAndBalance_Mobile/QV00002',
          `${API}/user-details`,
        ]),
      ),
    );
    // The one order that matters: the journey address contains the id, so the id has to be fetched
    // first.
    const order = server.requests.map((request) => request.url);
    expect(order.indexOf('/affiliates/api/getAffiliateUserID')).toBeLessThan(
      order.indexOf('/affiliates/api/getJourneySteps1_Mobile/QV00002'),
    );
  });

  test.each([
    [ActionType.apply, false],
    [ActionType.refer, true],
  ])('skip with %s closes the pages; only refer is handed back', async (actionType, recorded) => {
    await render(wizard({ popCount: 3, actionType }));
    await act(async () => fireEvent.press(screen.getByText('Skip for now')));
    expect(navigations()).toEqual([['POP', { count: 3 }]]);
    // Comparing the whole call list also proves that nothing was handed back for apply, where it
    // must be empty.
    expect(actions.mock.calls).toEqual(recorded ? [[actionType]] : []);
    await waitFor(() => expect(sent('GET', '/user-details')).toHaveLength(1));
  });

  test('a stored gender that is neither choice highlights neither and is sent unchanged', async () => {
    ApplicationGlobal.userData = users({ sex: '', ic_num: '920305-08-6121', dob: '1990-05-17' });
    await render(wizard(FULL));
    // Read from the accessibility state, which is what a screen reader is told, rather than from
    // colours.
    const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;
    expect([checked('Male'), checked('Female')]).toEqual([false, false]);
    await next();
    await waitFor(() => expect(sent('PUT', '/register-profile')).toHaveLength(1));
    // The empty string goes out as stored, not swapped for one of the two choices.
    expect(JSON.parse(sent('PUT', '/register-profile')[0].text).gender).toBe('');
  });
});

describe('CompleteYourProfileView', () => {
  const prompt = (params = { popCount: 2, actionType: ActionType.apply }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <CompleteYourProfileView route={testRoute('CompleteYourProfileView', params)} navigation={undefined as never} />
    </SafeAreaProvider>
  );

  // The reward is asked for unless both the IC number and the sex are filled; an empty string,
  // null and a missing record all count as unfilled.
  test.each([
    ['both filled', { ic_num: '920305-08-6121', sex: 'Male' }, 0],
    ['no IC number', { ic_num: '', sex: 'Male' }, 1],
    ['no sex', { ic_num: '920305-08-6121', sex: null }, 1],
    ['no record at all', undefined, 1],
  ])('%s: the reward is asked for %d time(s)', async (_name, fields, times) => {
    // Undefined fields stand for a user without any record, which differs from a record with blank
    // values.
    ApplicationGlobal.userData = fields ? users(fields) : undefined;
    await render(prompt());
    // What the opening sent has been answered, so the server has it.
    await requests.answered();
    expect(sent('GET', '/get-profilecomplete-points')).toHaveLength(times);
  });

  test('next opens the wizard with the pop count and the action, the job id left behind', async () => {
    ApplicationGlobal.userData = users({ ic_num: '920305-08-6121' });
    // The cast lets a job id through that the helper's parameter type does not have.
    await render(prompt({ popCount: 3, actionType: ActionType.apply, jobId: 51 } as never));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    // The params are compared as a whole, so a job id of 51 carried along would fail here.
    expect(navigations()).toEqual([
      ['PUSH', { name: 'InputDetailsView', params: { popCount: 3, actionType: ActionType.apply } }],
    ]);
  });
});
