/*
 * Builds the home page from five manager streams that the tests fill directly, and checks what its
 * sections draw while loading, when completed, when empty and after an error. The user record
 * comes first, because the content appears only once it has completed; `show` supplies one and
 * renders the page. The reaction to an error waits until after the frame, so those tests look
 * before and after running the pending timers. Taps are read from the spied navigator dispatch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navScaffoldKey, navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { DashboardModel } from '@/models/dashboard/DashboardModel';
import { NewsDataModel } from '@/models/dashboard/NewsDataModel';
import { ApiResponse } from '@/models/general/ApiResponse';
import { UserDataModel } from '@/models/profile/UserDataModel';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { DashboardView, headerLayout, pullRefresh } from '@/views/dashboard/Dashboard';

// Decorative pictures are hidden from screen readers; these tests look at them all the same.
const HIDDEN = { includeHiddenElements: true };

jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

/**
 * The percentage is text and sits beside `users`, not inside it. Calling this without an argument
 * gives a completed record with no percentage.
 */
const user = (completedPercentage?: string) =>
  ApiResponse.completed(
    UserDataModel.fromJson({
      response: { status: true, message: 'ok', data: { completedPercentage, users: { id: 7, name: 'Aisyah' } } },
    }),
  );

const dashboard = (data: object) =>
  ApiResponse.completed(DashboardModel.fromJson({ response: { status: true, message: 'ok', data } }));

/**
 * The description holds tags and an entity, so a card has to show 'Teaser 101 & more' for id 101.
 * `extra` is spread last and can replace any field, such as the description with null.
 */
const item = (id: number, extra: object = {}) => ({
  id,
  title: `Title ${id}`,
  description: `<p>Teaser <b>${id}</b> &amp; more</p>`,
  image: `pic-${id}.png`,
  ...extra,
});

const list = (items: object[]) =>
  ApiResponse.completed(
    NewsDataModel.fromJson({
      response: { status: true, message: 'ok', data: { logo_baseurl: 'https://cdn.example/blog/', news: items } },
    }),
  );

const streams = () => [
  profileManager.userData,
  dashboardManager.dashboardData,
  newsManager.newsData,
  newsManager.storiesData,
  newsManager.merchandiseData,
];

let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };
let dispatch: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // These streams outlive a test, so old states are wiped here. Undefined stands for 'no state
  // yet', which draws neither spinner nor content. The cast gives the differently typed streams
  // one common call.
  for (const stream of streams()) (stream as { next(v: unknown): void }).next(undefined);
  toasts = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
});
afterEach(() => {
  subscription.unsubscribe();
  navScaffoldKey.current = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ui = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <DashboardView />
  </SafeAreaProvider>
);

/**
 * Runs the timers waiting at this moment, not those they start in turn, and does so inside act so
 * that resulting updates are drawn before the next check.
 */
const afterFrame = () => act(async () => jest.runOnlyPendingTimers());
/**
 * The state goes in before the render, so the page finds it at once. The default of 45 is an
 * incomplete profile, which means the completion card is on screen too.
 */
const show = async (state = user('45')) => {
  profileManager.userData.next(state);
  await render(ui());
};

describe('user record', () => {
  test('nothing before a state, a spinner while loading, the content once completed', async () => {
    await render(ui());
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.queryByTestId('home-content')).toBeNull();
    await act(async () => profileManager.userData.next(ApiResponse.loading('In Progress')));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => profileManager.userData.next(user('45')));
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  test('an error ends the session: preferences cleared, login options, orange toast', async () => {
    const cleared = jest.spyOn(preferences, 'deleteAllValues').mockResolvedValue();
    await show(ApiResponse.error('Something went wrong. Please try again.'));
    expect(screen.getByTestId('home-error')).toBeTruthy();
    // Rendering the error must not end the session by itself; the clearing, the reset and the
    // toast all come with the task after the frame.
    expect(cleared).not.toHaveBeenCalled();
    await afterFrame();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'LoginOptions' }] }),
      }),
    );
    expect(toasts).toEqual([{ message: 'Please login to continue', color: '#F8AD39' }]);
  });
});

describe('header', () => {
  // Complete means numerically equal to 100: '100.0' counts, '99.9' and '100.5' do not. The
  // fraction is the number divided by 100 without a cap, so '100.5' gives 1.005, and missing or
  // unreadable text gives 0.
  test.each([
    ['100', true, 1.05, 1],
    ['100.0', true, 1.05, 1],
    ['99.9', false, 0.79, 0.999],
    ['100.5', false, 0.79, 1.005],
    ['45', false, 0.79, 0.45],
    [undefined, false, 0.79, 0],
    ['abc', false, 0.79, 0],
  ])('completedPercentage %p: complete %p, ratio %p, fraction %p', (text, complete, ratio, fraction) => {
    const layout = headerLayout(text);
    expect(layout).toMatchObject({ complete, ratio });
    // Compared with a tolerance because a division such as 99.9 / 100 need not be exact in
    // floating point.
    expect(layout.fraction).toBeCloseTo(fraction, 12);
  });

  test('a complete profile shows no completion card', async () => {
    await show(user('100'));
    expect(screen.getByTestId('header-complete', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('completion-card')).toBeNull();
  });

  // Text that is no number and a missing value both end up as 0%, so the card still appears and
  // still opens the journey.
  test.each([
    ['45', '45%'],
    [undefined, '0%'],
    ['abc', '0%'],
  ])('completedPercentage %p shows the card at %s', async (text, percent) => {
    await show(user(text));
    expect(screen.getByTestId('header-incomplete', HIDDEN)).toBeTruthy();
    expect(within(screen.getByTestId('completion-card')).getByText(percent)).toBeTruthy();
    expect(screen.getByText('Complete your profile and earn rewards')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('completion-card'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'JourneyTimelineView', params: { embedded: false, inRewardsTab: false } },
      }),
    );
  });

  test('the menu button opens the drawer', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('burger-menu'));
    expect(navScaffoldKey.current?.openDrawer).toHaveBeenCalled();
  });
});

describe('points pill and categories', () => {
  test('loading shows both spinners', async () => {
    // The points and the categories come from one stream, so a single loading state has to bring
    // up two spinners.
    dashboardManager.dashboardData.next(ApiResponse.loading('In Progress'));
    await show();
    expect(screen.getByTestId('points-loading')).toBeTruthy();
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
  });

  test('completed shows the total and one card per category, in order, opening its page', async () => {
    dashboardManager.dashboardData.next(
      dashboard({
        totalPoint: 1250,
        allCategories: [
          { cat_id: 1, cat_name: 'Retail', picture: 'https://cdn.example/retail.png', color_code: '4FC3F7' },
          { cat_id: 2, cat_name: 'Logistics', picture: 'https://cdn.example/logistics.png' },
        ],
      }),
    );
    await show();
    expect(screen.getByTestId('points-total').props.children).toBe('1250 pts');
    expect(screen.getAllByTestId('category-card').map((card) => card.props.accessibilityLabel)).toEqual([
      'Retail',
      'Logistics',
    ]);
    // Styles may be nested arrays, so they are flattened before the colour is read. The first
    // category's '4FC3F7' gains its '#'; the second has no colour code and falls back to
    // '#F8AD39'.
    const boxes = screen
      .getAllByTestId('category-box')
      .map((box) => StyleSheet.flatten(box.props.style).backgroundColor);
    expect(boxes).toEqual(['#4FC3F7', '#F8AD39']);
    await fireEvent.press(screen.getByText('Logistics'));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'CategoryDetails', params: { name: 'Logistics', id: 2 } },
      }),
    );
  });

  // An empty list and an absent one look the same: the placeholder stays in the layout, whereas an
  // empty article list takes its whole section away.
  test.each([
    ['an empty list', { totalPoint: 3, allCategories: [] }],
    ['no list', { totalPoint: 3 }],
  ])('%s leaves a blank gap', async (_name, data) => {
    dashboardManager.dashboardData.next(dashboard(data));
    await show();
    expect(screen.getByTestId('categories-empty')).toBeTruthy();
    expect(screen.queryAllByTestId('category-card')).toHaveLength(0);
  });

  // Two sections listen to the failing stream, yet the user must see one message. Its text is the
  // general one, not the 'x' carried by the error.
  test('an error shows one toast after the frame for both sections, none again on a rebuild, one for the next error', async () => {
    dashboardManager.dashboardData.next(ApiResponse.error('x'));
    await show();
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('points-total')).toBeNull();
    await afterFrame();
    expect(toasts).toEqual([{ message: 'Something went wrong. Please try again.', color: '#F44336' }]);
    // The stream still holds the same error when the page is built again, and an error that has
    // been reported must not be reported twice.
    await screen.unmount();
    await render(ui());
    await afterFrame();
    expect(toasts).toHaveLength(1);
    // The text is again 'x' but the response is a new object, and it gets its own toast; so errors
    // are told apart by occurrence, not by message.
    await act(async () => dashboardManager.dashboardData.next(ApiResponse.error('x')));
    await afterFrame();
    expect(toasts).toHaveLength(2);
  });
});

describe('article lists', () => {
  // Each row joins the testID prefix, the stream behind the section and its heading. The three
  // sections share their rules, so the same tests run over all of them.
  const lists = [
    ['news', newsManager.newsData, 'News & Highlights'],
    ['stories', newsManager.storiesData, 'Stories'],
    ['college', newsManager.merchandiseData, 'College'],
  ] as const;

  test.each(lists)('%s: loading box', async (kind, stream) => {
    stream.next(ApiResponse.loading('In Progress'));
    await show();
    expect(screen.getByTestId(`${kind}-loading`)).toBeTruthy();
  });

  test.each(lists)('%s: heading and cards with plain-text teasers', async (kind, stream, heading) => {
    stream.next(list([item(101), item(102)]));
    await show();
    // Narrows the search to this section, so a match elsewhere on the page cannot satisfy the
    // checks.
    const section = within(screen.getByTestId(`${kind}-list`));
    expect(section.getByText(heading)).toBeTruthy();
    expect(section.getByText('Teaser 101 & more')).toBeTruthy();
    expect(section.getByText('Teaser 102 & more')).toBeTruthy();
    // Only the college cards show their title in capitals: 'Title 101' becomes 'TITLE 101'.
    if (kind === 'college') expect(section.getByText('TITLE 101')).toBeTruthy();
    else expect(section.queryByText('TITLE 101')).toBeNull();
    await fireEvent.press(section.getByText('Teaser 102 & more'));
    // The item's numeric id travels as text, 102 as '102', which is the type the article page
    // declares for its parameter.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'ArticleDetailsPage', params: { id: '102' } } }),
    );
  });

  test.each(lists)('%s: an empty list removes the section, heading included', async (kind, stream, heading) => {
    stream.next(list([]));
    await show();
    expect(screen.queryByTestId(`${kind}-list`)).toBeNull();
    expect(screen.queryByText(heading)).toBeNull();
  });

  test.each(lists)('%s: an error shows the toast once after the frame', async (kind, stream) => {
    // The error removes the section from the page, but its toast must still come, and come once.
    stream.next(ApiResponse.error('x'));
    await show();
    expect(screen.queryByTestId(`${kind}-list`)).toBeNull();
    await afterFrame();
    expect(toasts.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
  });

  test('an item without a description still gets its card', async () => {
    // With a null description there is no text to strip tags from; the card must be drawn
    // regardless.
    newsManager.newsData.next(list([item(5, { description: null })]));
    await show();
    const card = within(screen.getByTestId('news-list')).getByTestId('article-card');
    expect(card).toBeTruthy();
  });

  test('eight stories take the seven colours in turn, the eighth the first again', async () => {
    newsManager.storiesData.next(list([1, 2, 3, 4, 5, 6, 7, 8].map((id) => item(id))));
    await show();
    const colours = screen
      .getAllByTestId('story-panel')
      .map((panel) => StyleSheet.flatten(panel.props.style).backgroundColor);
    // The colour follows the position modulo seven: the eighth story has index 7, and 7 % 7 is 0,
    // the first colour again.
    expect(colours).toEqual(['#FF3E3E', '#7030A0', '#299985', '#22C655', '#3B5998', '#FF5722', '#FF5252', '#FF3E3E']);
  });
});

test('the refer banner opens the refer page', async () => {
  await show();
  await fireEvent.press(screen.getByTestId('refer-banner'));
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'ReferAndEarnWebView', params: undefined } }),
  );
});

test('pull-to-refresh starts the record and the four home loads in order, waiting for none', async () => {
  const calls: string[] = [];
  // A promise that never settles. If pullRefresh awaited any of the five loads, the later ones
  // would not be recorded and the await on it below would not return.
  const never = () => new Promise<undefined>(() => undefined);
  jest.spyOn(profileManager, 'getUserData').mockImplementation(() => (calls.push('user'), never()));
  jest.spyOn(dashboardManager, 'fetchDashboard').mockImplementation(() => (calls.push('dashboard'), never()));
  jest.spyOn(newsManager, 'fetchNews').mockImplementation(() => (calls.push('news'), never()));
  jest.spyOn(newsManager, 'fetchStories').mockImplementation(() => (calls.push('stories'), never()));
  jest.spyOn(newsManager, 'fetchMerchandise').mockImplementation(() => (calls.push('college'), never()));
  await pullRefresh();
  // Each spy notes its name as it is called, before handing back the pending promise, so this list
  // is the order in which the loads start.
  expect(calls).toEqual(['user', 'dashboard', 'news', 'stories', 'college']);
});
