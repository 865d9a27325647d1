/*
 * Mounts the saved jobs page with a dialog host and drives it by pushing values into
 * `jobsManager.savedJobsData`, the stream shared by the page, the manager and these tests.
 * Navigation is checked through a stubbed `dispatch`, so the page stays mounted after an action
 * and the recorded calls tell where it would have gone. Some delete tests let the request reach a
 * loopback server and hold its reply back to look at the screen in between. The others replace the
 * manager's methods and use fake timers, to check how long a dialog stays and when the list is
 * reloaded. Since the manager, token and server are shared, they are set up anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { LOGO_BASE, envelope, listItem } from '@/models/jobs/__fixtures__/jobReplies';
import { SavedJobsModel } from '@/models/jobs/SavedJobsModel';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { testRoute } from '@/testing/testRoute';
import { SavedJobs } from '@/views/jobs/SavedJobs';
import { DialogHost } from '@/widgets/DialogHost';
import { preloadLazyComponents } from '@/widgets/LazyComponent';

// The wrapper is replaced by its bare children, so its own behaviour takes no part in what the
// tests find on screen.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const API = '/api/public/api';
const server = new LoopbackServer();
/**
 * With no native layout under Jest, the safe area provider would wait for its first measurement
 * and draw no children; fixed metrics let the page appear in the first render.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Leaving the argument out gives a route without params at all, which is not the same case as `{
 * showBack: false }`. The dialog host stands beside the page so that its dialogs can be found by
 * the same queries.
 */
const page = (showBack?: boolean) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <SavedJobs route={testRoute('SavedJobs', showBack === undefined ? undefined : { showBack })} />
    <DialogHost />
  </SafeAreaProvider>
);

const BARISTA = listItem({ id: 1204, product_name: 'Barista', companyName: 'Kopi Buletin Sdn Bhd' });
const RIDER = listItem({ id: 1222, product_name: 'Delivery Rider', companyName: 'Laju Express', featured: '0' });
/**
 * `undefined` leaves the `jobs` key out of the reply, while `[]` sends it empty; the page must
 * show the same text for both.
 */
const savedReply = (jobs: object[] | undefined) =>
  envelope(jobs === undefined ? { logo_baseurl: LOGO_BASE } : { logo_baseurl: LOGO_BASE, jobs });
const saved = (jobs: object[] | undefined) => ApiResponse.completed(SavedJobsModel.fromJson(savedReply(jobs)));

let dispatch: jest.SpyInstance;
/**
 * Reads the first argument of every recorded dispatch, in call order, so a comparison with a whole
 * array also fails on an extra or misplaced action.
 */
const actions = () => dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name: string } });

beforeAll(async () => {
  await server.start();
  // The deck and the rows draw with the gesture code; here it is in before the first frame.
  await preloadLazyComponents();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  // The delete test expects this token back in the request header as `Bearer token-9`.
  ApplicationGlobal.accessToken = 'token-9';
  // The manager outlives a test, so a list left by the one before would otherwise be drawn at the
  // next first render.
  jobsManager.savedJobsData.next(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The sliding row's gesture runs on the JS thread under Jest, which the gesture library remarks on.
  const error = console.error;
  // Other errors go on to the function saved above; calling `console.error` in here would reach
  // this mock again and recurse without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('[react-native-gesture-handler]')) error(...args);
  });
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
// Fake timers left on would stall later tests that wait for the loopback server. Restoring the
// spies also means the next setup saves the real `console.error`, not an earlier filter.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows what the stream holds and loads nothing itself: spinner alone, then the rows or the empty text', async () => {
  jobsManager.savedJobsData.next(ApiResponse.loading('In Progress'));
  await render(page(true));
  expect(screen.getByTestId('saved-jobs-loading')).toBeTruthy();
  expect(screen.queryByText('Your saved jobs')).toBeNull();
  // The page was asked for a back arrow, yet there is none while loading: the spinner stands
  // without the app bar's arrow.
  expect(screen.queryByTestId('app-bar-back')).toBeNull();

  await act(async () => jobsManager.savedJobsData.next(saved([BARISTA, RIDER])));
  expect(screen.getByText('Your saved jobs')).toBeTruthy();
  expect(screen.getByText('Barista')).toBeTruthy();
  expect(screen.getByText('Delivery Rider')).toBeTruthy();
  // Both fixtures keep the default salary, so two matches show that each row draws its own.
  expect(screen.getAllByText('RM1.8k - RM2.5k')).toHaveLength(2);
  expect(screen.getAllByText('Delete')).toHaveLength(2);

  for (const jobs of [[], undefined]) {
    await act(async () => jobsManager.savedJobsData.next(saved(jobs)));
    expect(screen.getByText('You have not saved any jobs yet.')).toBeTruthy();
    expect(screen.queryByTestId('saved-jobs-list')).toBeNull();
  }
  // Neither mounting nor any of the four stream values may cause a request; loading is left to
  // whoever opens the page.
  expect(server.requests).toHaveLength(0);
});

test('a row opens its job; the back arrow pops; without it the menu opens the page drawer, whose item replaces the page', async () => {
  jobsManager.savedJobsData.next(saved([BARISTA]));
  const { unmount } = await render(page(true));
  await fireEvent.press(screen.getByText('Barista'));
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(actions()).toEqual([
    expect.objectContaining({ type: 'PUSH', payload: { name: 'JobDetails', params: { jobId: 1204 } } }),
    expect.objectContaining({ type: 'POP' }),
  ]);
  // The first page has to go before the second is drawn, or the queries below could find the arrow
  // of the first.
  await unmount();

  // Forgets the PUSH and POP above, so the next comparison sees the drawer's REPLACE alone.
  dispatch.mockClear();
  await render(page());
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await fireEvent.press(await screen.findByTestId('drawer-navSavedJobs'));
  expect(actions()).toEqual([
    expect.objectContaining({ type: 'REPLACE', payload: { name: 'SavedJobs', params: undefined } }),
  ]);
});

test('a delete sends DELETE with the job id under the busy overlay, then the success dialog; closing it reloads', async () => {
  // The promise runs its executor at once, so `release` is already the real resolver when the
  // route is set up; the empty function satisfies the compiler until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.on(`DELETE ${API}/delete-saved-job/1204`, async () => {
    await held;
    return { body: envelope(undefined, true, 'Job removed from your saved jobs.') };
  });
  server.on(`GET ${API}/saved-job`, { body: savedReply([RIDER]) });
  jobsManager.savedJobsData.next(saved([BARISTA, RIDER]));
  await render(page(true));

  // The press lasts as long as the request: it is let go once the overlay has been seen.
  const pressing = fireEvent.press(screen.getByRole('button', { name: 'Delete Barista from saved jobs' }));
  // The request has arrived but its reply is held, which keeps the overlay on screen for the
  // checks before `release()`.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: `${API}/delete-saved-job/1204` });
  expect(server.requests[0].headers.authorization).toBe('Bearer token-9');
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  release();
  await pressing;

  await screen.findByText('Success!');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(screen.getByText('Job removed from your saved jobs.')).toBeTruthy();
  // The row stays under the dialog until the list is read again (the modal dialog hides it from queries).
  expect(screen.getByText('Barista', { includeHiddenElements: true })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('dialog-ok'));
  // The reload shows the spinner alone, then the list without the job.
  expect(screen.getByTestId('saved-jobs-loading')).toBeTruthy();
  expect(await screen.findByText('Delivery Rider')).toBeTruthy();
  expect(screen.queryByText('Barista')).toBeNull();
  // The full ordered list proves that the reload follows the delete and that neither is sent
  // twice.
  expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    `DELETE ${API}/delete-saved-job/1204`,
    `GET ${API}/saved-job`,
  ]);
});

describe('a double tap on a row’s delete', () => {
  test('two taps in one task send one delete and show one dialog', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.on(`DELETE ${API}/delete-saved-job/1204`, async () => {
      await held;
      return { body: envelope(undefined, true, 'Job removed from your saved jobs.') };
    });
    jobsManager.savedJobsData.next(saved([BARISTA, RIDER]));
    await render(page(true));
    const trash = screen.getByRole('button', { name: 'Delete Barista from saved jobs' });
    // Both come before the overlay is drawn, as a browser may deliver a fast double tap.
    await act(async () => {
      // Calling the prop twice inside one `act` leaves no render between the taps, so the second
      // must be refused without the help of a redrawn, disabled button.
      trash.props.onClick({ nativeEvent: {} });
      trash.props.onClick({ nativeEvent: {} });
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    release();
    await screen.findByText('Success!');
    expect(screen.getAllByText('Job removed from your saved jobs.')).toHaveLength(1);
    // Checked again after the dialog is up, since a second delete might have arrived after the
    // wait for the first. There is no GET here because the dialog has not been closed.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `DELETE ${API}/delete-saved-job/1204`,
    ]);
  });
});

describe('the dialogs of a delete, with the manager answering', () => {
  let reloads: jest.SpyInstance;
  const reply = (json: unknown) => GeneralResponseModel.fromJson(json as never);
  // Fake timers go on before the page is drawn, so the dialog's own timer is created under them.
  // `savedJobs` is replaced too, which turns a reload into a call to count.
  const deleteWith = async (answer: GeneralResponseModel | undefined) => {
    jest.useFakeTimers();
    jest.spyOn(jobsManager, 'deleteSavedJob').mockResolvedValue(answer);
    reloads = jest.spyOn(jobsManager, 'savedJobs').mockResolvedValue(undefined);
    jobsManager.savedJobsData.next(saved([BARISTA]));
    await render(page(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Barista from saved jobs' }));
  };

  test('success: the reply message, or "jobDeleted" without one; it hides after 3 s and then reloads once', async () => {
    await deleteWith(reply({ response: { status: true } }));
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Job removed from your saved jobs.')).toBeTruthy();
    // 2999 ms is the last moment the dialog must still stand; one more makes 3000, when it hides
    // and the reload comes.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(reloads).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Success!')).toBeNull();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // Success needs a status of exactly true: a missing reply or status takes the error path as
  // well. A reply's own message wins over the general text, and the pattern checks just the start
  // of what is shown.
  test.each([
    ['no reply', undefined, 'Something went wrong'],
    ['a false status without a message', reply({ response: { status: false } }), 'Something went wrong'],
    ['no status', reply({ response: { message: 'Not saved.' } }), 'Not saved.'],
    ['a false status', reply({ response: { status: false, message: 'Not saved.' } }), 'Not saved.'],
  ])('%s: the error dialog stays until it is closed, and any close reloads', async (_case, answer, message) => {
    await deleteWith(answer);
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${message}`))).toBeTruthy();
    // A minute is twenty times the success dialog's 3 s, so a timer shared with it would show up
    // here.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(reloads).not.toHaveBeenCalled();
    // Closed another way than its Ok button: the barrier.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Error!')).toBeNull();
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});

test('an error on the stream sends the user to sign in again', async () => {
  jest.useFakeTimers();
  const expire = jest.spyOn(authManager, 'expireSession').mockImplementation(async () => undefined);
  jobsManager.savedJobsData.next(ApiResponse.error('Something went wrong'));
  await render(page(true));
  expect(screen.getByTestId('saved-jobs-error')).toBeTruthy();
  // The session call is expected once the timers due within 1 ms have run, and the stub keeps the
  // real session untouched.
  await act(async () => jest.advanceTimersByTime(1));
  expect(expire).toHaveBeenCalledTimes(1);
});
