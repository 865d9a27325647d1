/*
 * Tests the profile tab from its header and tiles to the finished logout. No navigator is mounted:
 * navigatorKey reports itself ready and its dispatch is a spy, so navigation is read from the
 * recorded actions. Toast messages are collected through a subscription to toastRequests. The
 * logout group replaces no request code. It sends to a loopback server or to a closed port, then
 * checks the stored token, the session fields and the resulting navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { profileManager } from '@/managers/profile/ProfileManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { UserData } from '@/models/profile/UserData';
import { UserDataModel } from '@/models/profile/UserDataModel';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { RequestTracker } from '@/testing/ScreenKit';
import { toastRequests } from '@/utils/AppUtils';
import { ProfileView } from '@/views/profile/ProfileView';

// As in the browser: no installed package, so the version comes from the app config.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
// The factory is moved above the imports, so it loads its helper with require. An imported name
// would not be ready yet.
jest.mock('expo-constants', () => require('@/testing/AppConfigMock').withAppConfig());
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const record = (data: object) =>
  ApiResponse.completed(UserDataModel.fromJson({ response: { status: true, message: 'ok', data } }));

/**
 * A complete record that the cases vary by spreading it and overriding single fields.
 */
const AINA = {
  profile_baseurl: 'https://cdn.example/profile/',
  profileCompleted: true,
  users: { id: 1, name: 'Nurul Aina', phone: '+60123456789', email: 'aina@quorvia.example', image: 'aina.png' },
};

const tab = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ProfileView />
  </SafeAreaProvider>
);

let dispatch: jest.SpyInstance;
/**
 * Holds only the message texts, in the order in which the toasts were requested.
 */
let toasts: string[];
let subscription: { unsubscribe(): void };

beforeEach(() => {
  // A default host on this machine, so a request that a test did not prepare for does not leave
  // it. The logout cases set their own host afterwards.
  ApplicationGlobal.configureHosts('http://127.0.0.1:9/', 'http://127.0.0.1:9');
  // Set for every test, which is what gives the logout cases a session token to clear.
  ApplicationGlobal.accessToken = 'token';
  toasts = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast.message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this the key would report that no navigator is attached.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  // The subject of toasts is shared by the module, so a subscription left open would go on
  // collecting during later tests.
  subscription.unsubscribe();
  jest.restoreAllMocks();
  profileManager.userData.next(undefined);
});

/**
 * A push carries its screen name in the payload, a reset carries it in its first route. Both are
 * reduced to a pair such as RESET and LoginOptions, so one comparison serves either kind.
 */
const pushes = () =>
  dispatch.mock.calls.map(([action]) => [action.type, action.payload?.name ?? action.payload?.routes?.[0]?.name]);

describe('header and tiles', () => {
  test('the photo, name and contact lines; five tiles in order; the version line starts at 1.0.0', async () => {
    profileManager.userData.next(record(AINA));
    await render(tab());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Nurul Aina');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+60123456789');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('aina@quorvia.example');
    // The address is the record's profile_baseurl with the image name put after it.
    expect(screen.getByTestId('profile-photo-image').props.source).toEqual([
      { uri: 'https://cdn.example/profile/aina.png' },
    ]);
    // The exact count catches an extra tile, which looking up the five titles would not.
    expect(screen.getAllByTestId('profile-tile')).toHaveLength(5);
    for (const title of ['My Profile', 'Job Application History', 'Reward Journey', 'Settings', 'Logout']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('profile-version')).toHaveTextContent('1.0.0');
  });

  // An absent flag counts as not completed. The third column is the number of markers expected on
  // the whole page.
  test.each([
    ['true', true, 1],
    ['false', false, 0],
    ['absent', undefined, 0],
  ])('profileCompleted %s: the green marker on the my-profile row only (%#)', async (_name, completed, count) => {
    profileManager.userData.next(record({ ...AINA, profileCompleted: completed }));
    await render(tab());
    expect(screen.queryAllByTestId('profile-completed-pill')).toHaveLength(count);
    if (count) {
      // One marker exists by now, so finding it inside the first tile rules out the other rows.
      const [first] = screen.getAllByTestId('profile-tile');
      expect(first).toContainElement(screen.getByTestId('profile-completed-pill'));
      expect(screen.getByText('Profile Completed')).toBeOnTheScreen();
    }
  });

  test('an absent name reads "User", absent contact lines are empty and no picture is asked for', async () => {
    // Neither a base address nor an image name is given, so the picture element must not be drawn
    // at all.
    profileManager.userData.next(record({ users: { id: 3 } }));
    await render(tab());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('User');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-photo-image')).toBeNull();
  });

  // An undefined index stands for the saved jobs button, which is not one of the tiles. The fifth
  // tile, index 4, is the logout and has its own group below.
  test.each([
    [0, 'MyProfileView', undefined],
    [1, 'AppliedJobsHistoryView', undefined],
    [2, 'JourneyTimelineView', { embedded: false, inRewardsTab: false }],
    [3, 'SettingsView', undefined],
    [undefined, 'SavedJobs', { showBack: true }],
  ])('tile %s pushes %s', async (index, name, params) => {
    profileManager.userData.next(record(AINA));
    await render(tab());
    await fireEvent.press(
      index === undefined ? screen.getByTestId('profile-saved-jobs') : screen.getAllByTestId('profile-tile')[index],
    );
    // The whole list of calls is compared, so a tap that navigated twice would fail as well.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload.name, action.payload.params])).toEqual([
      ['PUSH', name, params],
    ]);
  });

  test('an error state of the record replaces the stack with the login options and the orange toast', async () => {
    await render(tab());
    await act(async () => profileManager.userData.next(ApiResponse.error('Something went wrong')));
    // The reset may follow the state change with a delay, so it is waited for. Comparing the full
    // list also shows that nothing else was dispatched.
    await waitFor(() => expect(pushes()).toEqual([['RESET', 'LoginOptions']]));
    expect(toasts).toEqual(['Welcome back! Please login.']);
  });
});

describe('logout', () => {
  let server: LoopbackServer;
  // One server serves the whole group, and reset before each test separates their requests and
  // replies.
  beforeAll(async () => {
    server = await new LoopbackServer().start();
  });
  afterAll(() => server.stop());
  const requests = new RequestTracker();
  // A nested beforeEach runs after the outer one, so the hosts and spies are already in place
  // here.
  beforeEach(() => {
    server.reset();
    requests.install();
  });

  const logoutTile = () => screen.getAllByTestId('profile-tile')[4];

  // The outcome on the phone must be the same however the server answers. An undefined reply
  // selects the case without a server.
  test.each([
    ['the server unreachable', undefined],
    ['a refused logout', { status: 200, body: { response: { status: false, message: 'No' } } }],
    ['a server error', { status: 500, body: 'down' }],
  ])('%s: the preferences and the session cleared, the login options alone', async (_name, reply) => {
    if (reply) {
      server.useForApp().on('/api/public/api/logout', reply);
    } else {
      // Nothing listens on this port, so the connection fails instead of waiting for an answer.
      const base = await closedPortBase();
      ApplicationGlobal.configureHosts(`${base}/`, base);
    }
    // The token and the user data are filled in first. Otherwise the checks for undefined at the
    // end would hold even if the logout cleared nothing.
    await preferences.setValueByKey(preferences.token, 'token');
    ApplicationGlobal.userData = new UserData({});
    profileManager.userData.next(record(AINA));
    await render(tab());
    // The tile is looked up once, so the second tap does not depend on finding it again while the
    // logout runs.
    const logout = logoutTile();
    await fireEvent.press(logout);
    // A second tap while it runs starts nothing more (the busy overlay takes the taps on a device).
    await fireEvent.press(logout);
    // The logout has run its course (its request, then the next frame) once the login options replace the stack.
    await waitFor(() => expect(pushes()).toEqual([['RESET', 'LoginOptions']]));
    // Whatever either tap sent has been answered, so the server has it.
    await requests.answered();
    // Only the unreachable server has to produce an error toast. In the other two cases the
    // request list must hold a single entry, which proves that two taps sent one logout.
    if (!reply) expect(toasts.some((toast) => toast.startsWith('Error: '))).toBe(true);
    else
      expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /api/public/api/logout',
      ]);
    expect(await preferences.getValueByKey(preferences.token)).toBeUndefined();
    expect(ApplicationGlobal.accessToken).toBeUndefined();
    expect(ApplicationGlobal.userData).toBeUndefined();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
