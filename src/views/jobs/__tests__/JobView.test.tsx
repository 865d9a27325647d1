/*
 * Renders the jobs tab against a loopback HTTP server and checks its swipe deck, count line,
 * search field, featured jobs and category tabs. The deck is loaded over HTTP, while featured jobs
 * and categories are put straight into the jobsManager streams before the render. Rejecting a card
 * sends a request and its reply decides the toast and the count, whereas the card leaves in either
 * case. Results are read from the recorded bodies, the toast stream, the captured console lines
 * and the intercepted navigator dispatch. The manager's streams outlive a test, so they are
 * emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { envelope, feedItem, listItem } from '@/models/jobs/__fixtures__/jobReplies';
import { AllCategoriesModel } from '@/models/jobs/AllCategoriesModel';
import { FeaturedJobsModel } from '@/models/jobs/FeaturedJobsModel';
import { LoopbackServer, type RecordedRequest, type Reply } from '@/testing/LoopbackServer';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { JobView, searchingAfterChange } from '@/views/jobs/JobView';
import { preloadLazyComponents } from '@/widgets/LazyComponent';

// Lifted above the imports by jest, so the tab is drawn with its children passed straight through.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const API = '/api/public/api';
const server = new LoopbackServer();
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const tab = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <JobView />
  </SafeAreaProvider>
);

/**
 * The flags are strings, and of the three only highlight is set, which is the kind of job the deck
 * shows.
 */
const deckJob = (id: number, title: string) =>
  feedItem({ id, product_name: title, featured: '0', urgent: '0', highlight: '1' });
const highlighted = (jobs: object[]) => envelope({ logo_baseurl: 'https://cdn.example/logos/', highlighted: jobs });

let toasts: ToastRequest[];
let logs: string[];
let subscription: { unsubscribe(): void };
let dispatch: jest.SpyInstance;

/** The reject replies in turn; the bodies the tab sent. */
function rejections(replies: Reply[]): string[] {
  // Filled as requests arrive, so the array returned at once keeps growing and can be compared at
  // the end of a test.
  const bodies: string[] = [];
  server.on(`POST ${API}/reject-job`, (request: RecordedRequest) => {
    bodies.push(request.text);
    // shift() uses up the replies in order. When none are left, a success is sent, so
    // rejections([]) accepts every rejection.
    return replies.shift() ?? { body: envelope(null, true, 'ok') };
  });
  return bodies;
}

/**
 * Reduces each PUSH to a pair of page name and parameters, in the order they were dispatched.
 */
const pushed = () =>
  dispatch.mock.calls
    .map(([action]) => action as { type: string; payload?: { name: string; params?: unknown } })
    .filter((action) => action.type === 'PUSH')
    .map((action) => [action.payload?.name, action.payload?.params]);

const countLine = () => screen.queryByTestId('jobs-count');
/**
 * The number and its label are separate children of the line, so three jobs read as [3, ' jobs to
 * swipe']. Without a line the result is undefined, which cannot be mistaken for a count of zero.
 */
const countText = () => {
  const line = countLine();
  return line
    ? within(line)
        .getAllByText(/.+/)
        .map((part) => part.props.children)
    : undefined;
};
const topCard = () => screen.getByTestId('deck-top-card');
/**
 * Searches inside the top card alone, since a card lying under it may carry buttons with the same
 * names.
 */
const press = async (name: 'Reject' | 'View') => fireEvent.press(within(topCard()).getByRole('button', { name }));

beforeAll(async () => {
  await server.start();
  // The deck and the rows draw with the gesture code; here it is in before the first frame.
  await preloadLazyComponents();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  ApplicationGlobal.accessToken = 'token-9';
  // An undefined value means nothing loaded yet; data left by an earlier test would otherwise be
  // drawn at once.
  for (const stream of [jobsManager.highlightedJobsData, jobsManager.featuredJobsData, jobsManager.allCategoriesData])
    stream.next(undefined);
  toasts = [];
  logs = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  // Captured rather than just silenced, because one test checks the line logged for a swipe.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  subscription.unsubscribe();
  // One test switches to fake timers; leaving them on would stall the network waits of the tests
  // after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('typing searches only while the field has the focus and holds text', () => {
  // Both conditions are needed: text without focus and focus without text each give false.
  expect(searchingAfterChange('b', true)).toBe(true);
  expect(searchingAfterChange('', true)).toBe(false);
  expect(searchingAfterChange('b', false)).toBe(false);
});

test('each rejection is sent as text, lowers the count only when it succeeds, and says how it went', async () => {
  server.on(`GET ${API}/highlighted-jobs`, {
    body: highlighted([deckJob(11, 'Barista'), deckJob(12, 'Cashier'), deckJob(13, 'Rider')]),
  });
  // The three replies cover a success with a message, a success without one and a refusal.
  const bodies = rejections([
    { body: envelope(null, true, 'We will show you fewer jobs like this.') },
    { body: { response: { status: true, message: null } } },
    { body: envelope(null, false, 'This job was already rejected.') },
  ]);
  await render(tab());
  expect(screen.getByTestId('deck-loading')).toBeTruthy();
  await screen.findByText('Barista');
  expect(countText()).toEqual([3, ' jobs to swipe']);

  await press('Reject');
  // The count falls when the reply has arrived, not when the button is pressed, so it has to be
  // waited for.
  await waitFor(() => expect(countText()).toEqual([2, ' jobs to swipe']));
  expect(toasts.at(-1)).toEqual({ message: 'We will show you fewer jobs like this.', color: '#F8AD39' });
  expect(logs).toContain('Index: 0, Direction: SwipeDirection.left');

  // The next press must hit the new card; pressing before it is on top could reach the one that is
  // leaving.
  await waitFor(() => expect(within(topCard()).getByText('Cashier')).toBeTruthy());
  await press('Reject');
  await waitFor(() => expect(countText()).toEqual([1, ' jobs to swipe']));
  // A null message is replaced by the tab's own text, in the same colour as other successes.
  expect(toasts.at(-1)).toEqual({
    message: 'Job rejected. We will show you fewer jobs like this.',
    color: '#F8AD39',
  });

  await waitFor(() => expect(within(topCard()).getByText('Rider')).toBeTruthy());
  await press('Reject');
  await waitFor(() => expect(toasts.at(-1)?.message).toBe('This job was already rejected.'));
  // The refusal comes as a normal reply, so its own message is shown, but in the failure colour.
  expect(toasts.at(-1)?.color).toBe('#F44336');
  // The card has gone all the same; the count stays, so the orange area shows that there is nothing more.
  expect(countText()).toEqual([1, ' jobs to swipe']);
  await screen.findByText('No more jobs for now. Check back soon!');
  expect(screen.queryByTestId('deck-top-card')).toBeNull();
  // The ids are numbers in the fixture and go out as strings, in the order the cards were
  // rejected.
  expect(bodies).toEqual(['{"jobId":"11"}', '{"jobId":"12"}', '{"jobId":"13"}']);
});

test('View opens the job page and keeps the count; with the last card gone the orange area says there is no more', async () => {
  server.on(`GET ${API}/highlighted-jobs`, {
    body: highlighted([deckJob(21, 'Barista'), deckJob(22, 'Cashier'), deckJob(23, 'Rider')]),
  });
  rejections([]);
  await render(tab());
  await screen.findByText('Barista');
  await press('View');
  await waitFor(() => expect(pushed()).toEqual([['JobDetails', { jobId: 21 }]]));
  // Viewing uses up the card without lowering the count: 3 stays 3, and the two rejections below
  // bring it to 1 with no card left.
  expect(countText()).toEqual([3, ' jobs to swipe']);
  for (const next of ['Cashier', 'Rider']) {
    await waitFor(() => expect(within(topCard()).getByText(next)).toBeTruthy());
    await press('Reject');
  }
  await waitFor(() => expect(countText()).toEqual([1, ' jobs to swipe']));
  expect(screen.getByText('No more jobs for now. Check back soon!')).toBeTruthy();
  // The count is still above zero, so the area keeps its full height to hold the message.
  expect(StyleSheet.flatten(screen.getByTestId('deck-area').props.style).height).toBe(410);
});

test('rejecting every job: the count line goes and the orange area empties and shrinks to nothing', async () => {
  server.on(`GET ${API}/highlighted-jobs`, { body: highlighted([deckJob(24, 'Barista'), deckJob(25, 'Cashier')]) });
  rejections([]);
  await render(tab());
  await screen.findByText('Barista');
  await press('Reject');
  await waitFor(() => expect(within(topCard()).getByText('Cashier')).toBeTruthy());
  await press('Reject');
  // Two cards, two successful rejections: the count reaches 0 and the line is removed instead of
  // showing a zero.
  await waitFor(() => expect(countLine()).toBeNull());
  expect(screen.queryByText('No more jobs for now. Check back soon!')).toBeNull();
  // The area closes with an animation, so its height reaches 0 some time after the count line has
  // gone.
  await waitFor(() => expect(screen.getByTestId('deck-area')).toHaveAnimatedStyle({ height: 0 }), { timeout: 2000 });
});

test('a rejection without a readable reply shows the general failure in red and keeps the count', async () => {
  server.on(`GET ${API}/highlighted-jobs`, { body: highlighted([deckJob(31, 'Barista'), deckJob(32, 'Cashier')]) });
  // The body cannot be parsed, so there is no server message to show and the general text takes
  // its place.
  server.on(`POST ${API}/reject-job`, { body: 'not json', contentType: 'text/html' });
  await render(tab());
  await screen.findByText('Barista');
  await press('Reject');
  await waitFor(() => expect(toasts.at(-1)?.message).toBe('Something went wrong. Please try again.'));
  expect(toasts.at(-1)?.color).toBe('#F44336');
  expect(countText()).toEqual([2, ' jobs to swipe']);
  // The failed rejection does not bring the card back; the deck moves on while the count stays at
  // 2.
  await waitFor(() => expect(within(topCard()).getByText('Cashier')).toBeTruthy());
});

test('an empty deck: no count line and a closed orange area; the featured jobs still show', async () => {
  server.on(`GET ${API}/highlighted-jobs`, { body: highlighted([]) });
  // Put into the stream before the render, so the featured jobs are there without a request and do
  // not depend on the deck's reply.
  jobsManager.featuredJobsData.next(
    ApiResponse.completed(
      FeaturedJobsModel.fromJson(
        envelope({
          logo_baseurl: 'https://cdn.example/logos/',
          featured: [feedItem({ id: 41, product_name: 'Chef' })],
        }),
      ),
    ),
  );
  await render(tab());
  await screen.findByTestId('deck-area');
  expect(countLine()).toBeNull();
  // With no jobs at all the area is closed from the start, and the message about no more jobs is
  // left out too.
  expect(screen.getByTestId('deck-area')).toHaveAnimatedStyle({ height: 0 });
  expect(screen.queryByText('No more jobs for now. Check back soon!')).toBeNull();
  expect(screen.getByText('Featured Jobs')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('featured-tile'));
  expect(pushed()).toEqual([['JobDetails', { jobId: 41 }]]);
});

test('typing hides the count, the deck and the featured jobs; submitting and the search button open the results', async () => {
  server.on(`GET ${API}/highlighted-jobs`, { body: highlighted([deckJob(51, 'Barista')]) });
  jobsManager.featuredJobsData.next(
    ApiResponse.completed(
      FeaturedJobsModel.fromJson(
        envelope({
          logo_baseurl: 'https://cdn.example/logos/',
          featured: [feedItem({ id: 52, product_name: 'Chef' })],
        }),
      ),
    ),
  );
  await render(tab());
  await screen.findByText('Barista');
  const field = screen.getByTestId('job-search-field');
  // Collects the three parts that searching hides, with null for each part that is not on screen.
  const shown = () => [countLine(), screen.queryByTestId('deck-area'), screen.queryByTestId('featured-section')];
  // The field's focus, as the platform would report it.
  const focused = jest.spyOn(TextInput.prototype as unknown as { isFocused(): boolean }, 'isFocused');
  // Typing counts as searching only with focus, so the test has to decide what the field reports.
  focused.mockReturnValue(false);

  // Empty: both do nothing.
  await fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(pushed()).toEqual([]);

  focused.mockReturnValue(true);
  await fireEvent.changeText(field, 'b');
  expect(shown()).toEqual([null, null, null]);
  // Emptying the field ends the search even though the focus is still there, and all three parts
  // return.
  await fireEvent.changeText(field, '');
  expect(shown().every((part) => part !== null)).toBe(true);

  await fireEvent.changeText(field, 'barista');
  await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'barista' } });
  // Submitting from the keyboard opens the results but keeps the text and leaves the tab in its
  // searching state.
  expect(pushed()).toEqual([['JobSearchResult', { term: 'barista' }]]);
  expect(shown()).toEqual([null, null, null]);
  expect(field.props.value).toBe('barista');

  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(pushed()).toEqual([
    ['JobSearchResult', { term: 'barista' }],
    ['JobSearchResult', { term: 'barista' }],
  ]);
  // The search button opens the same results, then clears the field and brings the hidden parts
  // back, unlike submitting from the keyboard.
  expect(field.props.value).toBe('');
  expect(shown().every((part) => part !== null)).toBe(true);
});

test('an error on a section shows one toast, however often the tab is built again', async () => {
  server.on(`GET ${API}/highlighted-jobs`, { body: envelope(null, false, 'No') });
  // The page clock is fake (the toast waits for the frame on it); the loopback reply runs on the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await render(tab());
  await waitFor(() => expect(toasts).toHaveLength(1));
  const field = screen.getByTestId('job-search-field');
  // Each change renders the tab again while the stream still holds the error, which is what could
  // raise the toast anew.
  for (const text of ['a', 'ab', 'abc', '']) await fireEvent.changeText(field, text);
  // Every timer the rebuilds set has run: a second toast would be in by now.
  await act(async () => jest.runOnlyPendingTimers());
  // The server's "No" is not passed on; the section shows the general failure text.
  expect(toasts).toEqual([{ message: 'Something went wrong. Please try again.', color: '#F44336' }]);
  expect(screen.queryByTestId('deck-area')).toBeNull();
});

test('the category tabs keep their choice while the tab is built again', async () => {
  server.on(`GET ${API}/highlighted-jobs`, { body: highlighted([deckJob(61, 'Rider')]) });
  // Choosing a category asks for its jobs, so this reply has to be in place before the tab is
  // pressed.
  server.on(`POST ${API}/job-by-category`, {
    body: envelope({ logo_baseurl: '', current_page: 1, next_page: null, jobs: [listItem()], per_page: 3, total: 1 }),
  });
  jobsManager.allCategoriesData.next(
    ApiResponse.completed(
      AllCategoriesModel.fromJson(
        envelope({
          categories: [
            { cat_id: 1, cat_name: 'Food & Beverage' },
            { cat_id: 2, cat_name: 'Retail' },
          ],
        }),
      ),
    ),
  );
  await render(tab());
  await screen.findByText('Rider');
  // Returns the labels of all selected tabs, so a second tab left selected would show up as well.
  // The labels are drawn with a blank on each side.
  const selected = () =>
    screen.getAllByRole('tab', { selected: true }).map((item) => within(item).getByText(/.+/).props.children);
  expect(selected()).toEqual([' All ']);
  await fireEvent.press(screen.getByRole('tab', { name: 'Retail' }));
  expect(selected()).toEqual([' Retail ']);
  // The last change empties the field, which brings the deck back so that its View button can be
  // pressed.
  for (const text of ['r', 're', '']) await fireEvent.changeText(screen.getByTestId('job-search-field'), text);
  await press('View');
  await waitFor(() => expect(pushed()).toEqual([['JobDetails', { jobId: 61 }]]));
  expect(selected()).toEqual([' Retail ']);
  const deckArea = StyleSheet.flatten(screen.getByTestId('deck-area').props.style);
  // The single card has been viewed, not rejected, so the count is still 1 and the area stays
  // open.
  expect(deckArea.height).toBe(410);
});

test('coming back to the tab: a fresh load, its spinner first, then the deck from its first card', async () => {
  let served = 0;
  // The first load gives both cards; later loads leave out the rejected one, as a server that
  // remembers the rejection would.
  server.on(`GET ${API}/highlighted-jobs`, () => ({
    body: highlighted(served++ === 0 ? [deckJob(71, 'Barista'), deckJob(72, 'Cashier')] : [deckJob(72, 'Cashier')]),
  }));
  rejections([]);
  const first = await render(tab());
  await screen.findByText('Barista');
  await press('Reject');
  await waitFor(() => expect(countText()).toEqual([1, ' jobs to swipe']));
  // Leaving the tab is played by unmounting it, while the manager and its stream keep their
  // earlier data.
  await first.unmount();
  await render(tab());
  // The spinner has to show although the stream still holds the old deck; otherwise the rejected
  // card could appear for a moment.
  expect(screen.getByTestId('deck-loading')).toBeTruthy();
  await waitFor(() => expect(within(topCard()).getByText('Cashier')).toBeTruthy());
  // This 1 comes from the fresh reply with its single card, not from the count left by the earlier
  // visit.
  expect(countText()).toEqual([1, ' jobs to swipe']);
  expect(served).toBe(2);
});
