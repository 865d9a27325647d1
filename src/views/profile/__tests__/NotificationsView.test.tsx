/*
 * Drives the notifications page through its loading, filled, empty and error states without a
 * network. The spy on getNotifications only publishes a loading state, and each test then pushes
 * the reply it needs into rewardsManager.notificationsData. That subject is shared, so it is
 * emptied before each test. Fake timers hold back whatever the page defers until a test moves the
 * clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authManager } from '@/managers/auth/AuthManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { NotificationsListModel } from '@/models/profile/NotificationsListModel';
import { NotificationsView } from '@/views/profile/NotificationsView';

jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <NotificationsView />
  </SafeAreaProvider>
);

/**
 * Fills in the fields that the tests do not vary, so a case states only the id and the two texts.
 */
const message = (id: number, title: string, text: string) => ({ id, title, message: text, image: '', unread: 1 });
/**
 * The given fields are spread last, so a list that a case omits is truly absent from the reply,
 * not empty.
 */
const inbox = (json: Record<string, unknown>) =>
  ApiResponse.completed(NotificationsListModel.fromJson({ status: 'Success', ...json }));

let load: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the render, or the page would start from the state that the previous test
  // left behind.
  rewardsManager.notificationsData.next(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An async function runs synchronously up to its first await, and this one has none. The loading
  // state is therefore already published when the call returns to the page.
  load = jest.spyOn(rewardsManager, 'getNotifications').mockImplementation(async () => {
    rewardsManager.notificationsData.next(ApiResponse.loading('In Progress'));
    return undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The load belongs to an opening of the page, so the test mounts it twice and counts one call for
// each mount.
test('each opening loads the inbox; while it loads only the spinner shows', async () => {
  const first = await render(page());
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('inbox-loading')).toBeTruthy();
  expect(screen.queryByTestId('inbox-back')).toBeNull();
  expect(screen.queryByText('Notifications')).toBeNull();
  // Unmounting makes the next render a new opening instead of an update of the same page.
  await first.unmount();
  // An earlier visit's inbox is not shown while the next one loads.
  rewardsManager.notificationsData.next(inbox({ global_inbox: [message(1, 'Old', 'old')] }));
  await render(page());
  expect(load).toHaveBeenCalledTimes(2);
  // The old inbox was in the subject when the page opened, but the load replaced it with the
  // loading state.
  expect(screen.queryByText('Old')).toBeNull();
});

test('global messages first, private ones on the second tab, in reply order; tabs keep through new states', async () => {
  await render(page());
  const reply = inbox({
    global_inbox: [message(1, 'Jobs fair', 'Saturday at 9 am'), message(2, 'New vouchers', 'While stocks last')],
    private_inbox: [message(3, 'Welcome', 'You earned 50 points')],
  });
  // The state arrives from outside React, so act is needed to have the page redrawn before the
  // queries run.
  await act(async () => rewardsManager.notificationsData.next(reply));
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  expect(screen.getByText(' Global ')).toBeTruthy();
  expect(screen.getByText(' Private ')).toBeTruthy();
  expect(screen.getByRole('tab', { name: ' Global ' })).toBeSelected();
  const entries = screen.getAllByTestId('inbox-entry');
  // The reply holds three messages. The private one sits on the hidden page, which queries skip,
  // so two are counted.
  expect(entries).toHaveLength(2);
  expect(within(entries[0]).getByText('Jobs fair')).toBeTruthy();
  expect(within(entries[1]).getByText('New vouchers')).toBeTruthy();
  expect(screen.getByText('Jobs fair')).toBeTruthy();
  expect(screen.getByText('Saturday at 9 am')).toBeTruthy();
  // The second page is built but hidden until its tab is tapped.
  expect(screen.queryByText('Welcome')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: ' Private ' })));
  expect(screen.getByRole('tab', { name: ' Private ' })).toBeSelected();
  expect(screen.getByText('You earned 50 points')).toBeTruthy();
  expect(screen.queryByText('Jobs fair')).toBeNull();
  // The same reply is published again as a new state. The chosen tab has to stay, where a page
  // rebuilt from the start would fall back to the first one.
  await act(async () => rewardsManager.notificationsData.next(reply));
  expect(screen.getByRole('tab', { name: ' Private ' })).toBeSelected();
  expect(screen.getByText('Welcome')).toBeTruthy();
});

// The last column names the tabs expected to be empty. A list missing from the reply is treated
// like an empty one.
test.each([
  ['no global messages', { global_inbox: [], private_inbox: [message(3, 'Welcome', 'Hi')] }, ['global']],
  ['a reply without the private list', { global_inbox: [message(1, 'Fair', 'Sat')] }, ['private']],
  ['an empty inbox', { global_inbox: [], private_inbox: [] }, ['global', 'private']],
])('%s shows "noNotifications" on that tab', async (_name, json, empty) => {
  await render(page());
  await act(async () => rewardsManager.notificationsData.next(inbox(json)));
  // Both tabs are visited in every case, so a filled tab is also checked for not showing the note.
  for (const [tab, label] of [
    ['global', ' Global '],
    ['private', ' Private '],
  ]) {
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
    const shown = screen.queryByText('You have no notifications yet.');
    if (empty.includes(tab)) expect(shown).toBeTruthy();
    else expect(shown).toBeNull();
    // The list and the note exclude each other. In the second case the global list exists and the
    // private one does not.
    expect(screen.queryByTestId(`inbox-list-${tab}`) === null).toBe(empty.includes(tab));
  }
});

test('an error state sends the user to the login options', async () => {
  // Replaced by a stub, so the call is counted without ending a session or navigating.
  const expire = jest.spyOn(authManager, 'expireSession').mockImplementation(() => undefined);
  await render(page());
  await act(async () => rewardsManager.notificationsData.next(ApiResponse.error('Something went wrong.')));
  expect(screen.getByTestId('inbox-error')).toBeTruthy();
  // With fake timers a deferred call runs only when the clock moves, and one millisecond is enough
  // for a timer without delay. The void drops the return value.
  await act(async () => void jest.advanceTimersByTime(1));
  expect(expire).toHaveBeenCalledTimes(1);
});
