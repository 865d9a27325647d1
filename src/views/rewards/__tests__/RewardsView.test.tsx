/*
 * Checks the rewards page as a whole: the catalogue, wallet and history tabs, their headers,
 * filters and pickers, and the channel that selects a tab from outside, along with a few helpers
 * the tabs export. The setup fills the dashboard, category and catalogue streams with completed
 * states and replaces the fetch methods with spies that mostly publish loading. A test then pushes
 * the wallet or history reply itself and reads the screen, the spies' arguments, the toasts and
 * the dispatched navigation actions. The clock is fixed to a day in March 2026, because the
 * history request depends on the current month and year.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import i18n from '@/configs/Localization';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { rewardsTabManager } from '@/managers/rewards/RewardsTabManager';
import { DashboardModel } from '@/models/dashboard/DashboardModel';
import { ApiResponse } from '@/models/general/ApiResponse';
import {
  catalogueReply,
  categoryReply,
  transactionListReply,
  walletReply,
} from '@/models/rewards/__fixtures__/loyaltyReplies';
import { GetRewardsDataModel } from '@/models/rewards/GetRewardsDataModel';
import { MyMultiRewardsListModel } from '@/models/rewards/MyMultiRewardsListModel';
import { MyRewardsListModel } from '@/models/rewards/MyRewardsListModel';
import { RewardsCategoryListModel } from '@/models/rewards/RewardsCategoryListModel';
import { TransactionHistoryListModel } from '@/models/rewards/TransactionHistoryListModel';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { overlays } from '@/utils/Overlays';
import { badgeColour, catalogueValidity, openWalletEntry } from '@/views/rewards/RewardListTabs';
import { RewardsView } from '@/views/rewards/RewardsView';
import { offeredYears } from '@/views/rewards/TransactionHistoryTab';
import { OverlayHost } from '@/widgets/OverlayHost';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/BottomSheetMock'));
// The journey page is tested on its own; here it only takes its place as the first page.
jest.mock('@/views/rewards/JourneyTimelineView', () => ({ JourneyTimelineView: () => null }));
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A function rather than a constant, so every render gets fresh elements.
 */
const page = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <RewardsView />
    <OverlayHost />
  </SafeAreaProvider>
);

/**
 * The balance sits two levels deep in the reply, under response and data; the helper hides this so
 * a test gives just the number of points.
 */
const dashboard = (totalPoint: number) =>
  ApiResponse.completed(DashboardModel.fromJson({ response: { status: true, data: { totalPoint } } }));
/**
 * Without an argument it uses the fixture's rewards; a test passes a shorter or empty array to
 * control the count in the header.
 */
const catalogue = (rewards: unknown[] = catalogueReply.rewards) =>
  ApiResponse.completed(GetRewardsDataModel.fromJson({ ...catalogueReply, rewards } as never));
const wallet = () => ApiResponse.completed(MyRewardsListModel.fromJson(walletReply as never));
const history = () => ApiResponse.completed(TransactionHistoryListModel.fromJson(transactionListReply as never));

let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };
/**
 * The request spies by short name. The tests use them to see which requests the page sent and with
 * which arguments.
 */
let loads: Record<string, jest.SpyInstance>;
let dispatch: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0 in the Date constructor, so 2 is March. The date is built in local time,
  // which keeps the expected month '3' and year '2026' the same in any time zone.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 10, 0) });
  toasts = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // The managers are module objects that outlive a test, so the tab channel and the streams are
  // set back here; a tab index left over from an earlier test would move the page to the wallet.
  rewardsTabManager.tab.next(undefined);
  dashboardManager.dashboardData.next(dashboard(1250));
  rewardsManager.rewardsCategoryListData.next(
    ApiResponse.completed(RewardsCategoryListModel.fromJson(categoryReply as never)),
  );
  // The catalogue is already complete when the page opens, which is why tests can use the cards
  // and the header right after rendering.
  rewardsManager.rewardsListData.next(catalogue());
  // The page's own loads only publish their loading state here; the replies are pushed by each test.
  const loading = (stream: { next(value: unknown): void }) => async () => {
    // The loading state replaces whatever the stream held, so the wallet and history of an earlier
    // test vanish as soon as the page asks for its own.
    stream.next(ApiResponse.loading('In Progress'));
    return undefined;
  };
  loads = {
    wallet: jest
      .spyOn(rewardsManager, 'fetchMyRewardsList')
      .mockImplementation(loading(rewardsManager.myRewardsListData)),
    history: jest
      .spyOn(rewardsManager, 'fetchTransactionList')
      .mockImplementation(loading(rewardsManager.transactionHistoryListData)),
    catalogue: jest
      .spyOn(rewardsManager, 'fetchRewardsList')
      .mockImplementation(loading(rewardsManager.rewardsListData)),
    categories: jest
      .spyOn(rewardsManager, 'fetchRewardsCategoryList')
      .mockImplementation(loading(rewardsManager.rewardsCategoryListData)),
    dashboard: jest.spyOn(dashboardManager, 'fetchDashboard').mockImplementation(async () => undefined),
  };
});
// Remaining timers run while the spies still hold, so a delayed navigation or reload can't reach
// the real managers.
afterEach(async () => {
  overlays.next([]);
  subscription.unsubscribe();
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The text a Text element shows, nested texts included. */
const textOf = (element: { props: { children?: unknown } }): string => {
  // Goes through nested children depth first: strings and numbers are kept, arrays joined,
  // elements entered by their children, and the rest (null, booleans) gives nothing. A line made
  // of "2" and a nested " pts available" thus reads "2 pts available".
  const walk = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(walk).join('')
        : node && typeof node === 'object' && 'props' in node
          ? walk((node as { props: { children?: unknown } }).props.children)
          : '';
  return walk(element.props.children);
};

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The wallet has a header with the same test ids, so queries for the points line or the filter
 * button are narrowed to the catalogue's header.
 */
const catalogueHeader = () => within(screen.getByTestId('catalogue-header'));
/**
 * Returns the entries' titles in the order they are listed. The pattern /./ matches any text, and
 * getByText fails on more than one match, so this relies on each button holding a single text.
 */
const sheetEntries = () =>
  within(screen.getByTestId('filter-list'))
    .getAllByRole('button')
    .map((entry) => within(entry).getByText(/./).props.children);

describe('opening the page', () => {
  test('asks for every wallet entry and this month of this year, and shows the catalogue', async () => {
    await render(page());
    // An empty argument list is checked here: a call without a condition is the request for every
    // entry.
    expect(loads.wallet).toHaveBeenCalledWith();
    expect(loads.history).toHaveBeenCalledWith('3', '2026');
    // The catalogue in the stream is reused, so opening the page must not request it again.
    expect(loads.catalogue).not.toHaveBeenCalled();
    expect(screen.getByTestId('inner-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('reward-card')).toHaveLength(2);
  });

  // The two ends of the year, where an error in the month arithmetic would show: month index 0
  // must be sent as '1' and index 11 as '12', without a leading zero.
  test.each([
    [new Date(2026, 0, 3), 'January', '1'],
    [new Date(2025, 11, 31), 'December', '12'],
  ])('on %s the history shows %s and asks for month %s', async (now, name, month) => {
    // The date has to be changed before rendering, since the page takes its first month and year
    // when it opens.
    jest.setSystemTime(now);
    await render(page());
    expect(loads.history).toHaveBeenCalledWith(month, String(now.getFullYear()));
    // The month and year buttons belong to the history header, which isn't drawn while the list is
    // loading, so a reply is pushed before the tab is opened.
    await act(async () => rewardsManager.transactionHistoryListData.next(history()));
    await fireEvent.press(screen.getByTestId('inner-tab-3'));
    expect(within(screen.getByTestId('month-button')).getByText(name)).toBeTruthy();
    expect(within(screen.getByTestId('year-button')).getByText(String(now.getFullYear()))).toBeTruthy();
  });
});

describe('the header', () => {
  // Zero and one take the singular and two or more the plural, for points and rewards alike. The
  // count follows from the catalogue's length: slicing the fixture to 0, 1 or 2 rewards gives the
  // second line.
  test.each([
    [0, 0, '0 pt available', '0 reward available'],
    [1, 1, '1 pt available', '1 reward available'],
    [2, 2, '2 pts available', '2 rewards available'],
    [1250, 2, '1250 pts available', '2 rewards available'],
  ])('%i points and %i rewards read "%s" and "%s"', async (points, count, line1, line2) => {
    dashboardManager.dashboardData.next(dashboard(points));
    rewardsManager.rewardsListData.next(catalogue(catalogueReply.rewards.slice(0, count)));
    await render(page());
    expect(textOf(catalogueHeader().getByTestId('points-line'))).toBe(line1);
    expect(textOf(catalogueHeader().getByTestId('count-line'))).toBe(line2);
  });

  test('a failed balance toasts once per error, however often the header is drawn, and keeps the session', async () => {
    await render(page());
    await act(async () => dashboardManager.dashboardData.next(ApiResponse.error('x')));
    await advance(0);
    // Both headers (catalogue and wallet) and later rebuilds see the same error state.
    await act(async () => rewardsManager.myRewardsListData.next(wallet()));
    await act(async () => rewardsManager.rewardsListData.next(catalogue()));
    await advance(0);
    expect(toasts).toEqual([{ message: 'Something went wrong. Please try again.', color: '#F44336' }]);
    // A new error object counts as a new failure, so the total goes from one toast to two. The
    // session stays, unlike after a failed category list.
    await act(async () => dashboardManager.dashboardData.next(ApiResponse.error('y')));
    await advance(0);
    expect(toasts).toHaveLength(2);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a failed category list ends the session', async () => {
    await render(page());
    await act(async () => rewardsManager.rewardsCategoryListData.next(ApiResponse.error('x')));
    // More than one header can show the failed filter, so at least one match is asked for and not
    // exactly one.
    expect(screen.getAllByTestId('filter-error').length).toBeGreaterThan(0);
    await advance(0);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'LoginOptions' }] }),
      }),
    );
    // The whole list is compared: the login message appears once, with no general error toast
    // beside it.
    expect(toasts).toEqual([{ message: 'Welcome back! Please login.', color: '#F8AD39' }]);
  });
});

describe('cards', () => {
  // Exactly 'Unlimited' is green. A different letter case, a number or any other text in the table
  // gets amber.
  test.each([
    ['Unlimited', '#22C655'],
    ['unlimited', '#F8AD39'],
    ['10', '#F8AD39'],
    ['Sold out', '#F8AD39'],
  ])('quantity %s gives a badge of %s', (quantity, colour) => {
    expect(badgeColour(quantity)).toBe(colour);
  });

  // The day comes first: 05/03/2026 is 5 March, written "Mar" in English and "Mac" in Malay. Text
  // in another form, or a date that doesn't exist such as 31/02/2026, is shown as it came instead
  // of rolling over into March. Without a date the label is left out as well.
  test.each([
    ['05/03/2026', 'en', 'Valid till 05 Mar 2026'],
    ['05/03/2026', 'ms', 'Valid till 05 Mac 2026'],
    ['31/12/2026', 'en', 'Valid till 31 Dec 2026'],
    ['2026-03-05', 'en', 'Valid till 2026-03-05'],
    ['31/02/2026', 'en', 'Valid till 31/02/2026'],
    [undefined, 'en', ''],
  ])('last day %s in %s reads "%s"', (buyTo, language, text) => {
    expect(catalogueValidity('Valid till', buyTo, language)).toBe(text);
  });

  test('a catalogue card shows price, badge, label and last day; a tap opens the reward', async () => {
    await render(page());
    const [first, second] = screen.getAllByTestId('reward-card');
    expect(within(first).getByText('500 pts')).toBeTruthy();
    expect(within(first).getByText('Unlimited')).toBeTruthy();
    expect(within(first).getByText('New')).toBeTruthy();
    expect(within(first).getByText('Valid till 31 Dec 2026')).toBeTruthy();
    // The second card's quantity is a number in text form, shown in the badge as it is.
    expect(within(second).getByText('14')).toBeTruthy();
    await fireEvent.press(first);
    // The params are matched loosely because they also carry the onRedeemed callback, which a
    // later test calls.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'RewardDetailsView', params: expect.objectContaining({ id: '301' }) }),
      }),
    );
  });

  // The header must remain without any rewards, because it holds the filter button that leads back
  // to other categories.
  test('an empty catalogue shows the header with 0 and the singular, and no cards', async () => {
    rewardsManager.rewardsListData.next(catalogue([]));
    await render(page());
    expect(catalogueHeader().getByText(' reward available')).toBeTruthy();
    expect(screen.queryAllByTestId('reward-card')).toEqual([]);
  });
});

describe('filters', () => {
  test('on the catalogue the sheet lists the categories and sends the chosen category', async () => {
    await render(page());
    await fireEvent.press(catalogueHeader().getByTestId('filter-button'));
    // The sheet shows names, while the request needs the id: 'Groceries' is sent as '2'.
    expect(sheetEntries()).toEqual(['Food & Beverage', 'Groceries']);
    await fireEvent.press(within(screen.getByTestId('filter-list')).getByText('Groceries'));
    expect(loads.catalogue).toHaveBeenCalledWith({ categoryId: '2' });
  });

  // The reply succeeds but has no category list; the filter button must still open its sheet
  // instead of failing on the missing array.
  test('a category list without categories opens an empty sheet', async () => {
    rewardsManager.rewardsCategoryListData.next(
      ApiResponse.completed(RewardsCategoryListModel.fromJson({ status: 'success' })),
    );
    await render(page());
    await fireEvent.press(catalogueHeader().getByTestId('filter-button'));
    expect(within(screen.getByTestId('filter-list')).queryAllByRole('button')).toEqual([]);
  });

  // The titles on screen aren't always the values sent: 'Available' goes out as 'Purchased', while
  // 'Used' and 'Expired' are sent unchanged.
  test.each([
    ['All', ''],
    ['Available', 'Purchased'],
    ['Used', 'Used'],
    ['Expired', 'Expired'],
  ])('on the wallet "%s" sends the condition "%s"', async (title, condition) => {
    await render(page());
    // Opening the page has put the wallet into loading, so its reply is pushed first; the wallet's
    // filter button is reached through its header.
    await act(async () => rewardsManager.myRewardsListData.next(wallet()));
    await fireEvent.press(screen.getByTestId('inner-tab-2'));
    await fireEvent.press(within(screen.getByTestId('wallet-header')).getByTestId('filter-button'));
    expect(sheetEntries()).toEqual(['All', 'Available', 'Used', 'Expired']);
    await fireEvent.press(within(screen.getByTestId('filter-list')).getByText(title));
    // The last call is checked because opening the page has already made one wallet request
    // without arguments.
    expect(loads.wallet).toHaveBeenLastCalledWith({ condition });
  });

  test('pulling the catalogue asks for the categories, then every reward', async () => {
    await render(page());
    await act(async () => screen.getByTestId('catalogue-list').props.refreshControl.props.onRefresh());
    expect(loads.categories).toHaveBeenCalled();
    expect(loads.catalogue).toHaveBeenCalledWith();
    // Jest numbers calls across all mocks with one counter, so comparing the two numbers tells
    // which request was sent first.
    expect(loads.categories.mock.invocationCallOrder[0]).toBeLessThan(loads.catalogue.mock.invocationCallOrder[0]);
  });
});

describe('the history', () => {
  // Opens the page, answers its first history request and switches to the history tab; the header
  // with its pickers is on screen from then on.
  const showHistory = async () => {
    await render(page());
    await act(async () => rewardsManager.transactionHistoryListData.next(history()));
    await fireEvent.press(screen.getByTestId('inner-tab-3'));
  };
  // Each choice sends a request, whose loading state removes the header. The reply pushed at the
  // end brings the buttons back, so a second choice can follow.
  const choose = async (button: string, entry: string) => {
    await fireEvent.press(screen.getByTestId(button));
    await fireEvent.press(within(screen.getByTestId('picker-list')).getByText(entry));
    await act(async () => rewardsManager.transactionHistoryListData.next(history()));
  };

  test('years offered: the start year and three before it', () => {
    expect(offeredYears(2026)).toEqual([2026, 2025, 2024, 2023]);
  });

  test('month and year choices ask for the chosen pair; the chosen entry is bold', async () => {
    await showHistory();
    await choose('month-button', 'July');
    // Choosing the month keeps the year: July alone changes '3' to '7' and leaves '2026'. In the
    // same way the later choice of 2024 keeps July.
    expect(loads.history).toHaveBeenLastCalledWith('7', '2026');
    await fireEvent.press(screen.getByTestId('year-button'));
    const years = within(screen.getByTestId('picker-list')).getAllByRole('button');
    expect(years.map((entry) => within(entry).getByText(/\d/).props.children)).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
    ]);
    // The chosen year is the first entry here, and it is recognised by its selected state.
    expect(years[0].props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(within(screen.getByTestId('picker-list')).getByText('2024'));
    expect(loads.history).toHaveBeenLastCalledWith('7', '2024');
  });

  test('a pull asks again for the month and year the header shows', async () => {
    await showHistory();
    await choose('month-button', 'July');
    await choose('year-button', '2024');
    // Forgets the requests made by opening and choosing, so the call found below can only come
    // from the pull.
    loads.history.mockClear();
    await act(async () => screen.getByTestId('transactions-list').props.refreshControl.props.onRefresh());
    expect(loads.history).toHaveBeenCalledWith('7', '2024');
    await act(async () => rewardsManager.transactionHistoryListData.next(history()));
    // The reply redraws the header, and the chosen month must survive this rather than fall back
    // to March.
    expect(within(screen.getByTestId('month-button')).getByText('July')).toBeTruthy();
  });

  // Follows the callback the page hands to the reward page. The month is set to May first, so a
  // reload that used the current month would send '3' and fail, where '5' is expected.
  test('after a claim the wallet and the shown month reload 200 ms after the dialog closes', async () => {
    await showHistory();
    await choose('month-button', 'May');
    await fireEvent.press(screen.getByTestId('inner-tab-1'));
    await fireEvent.press(screen.getAllByTestId('reward-card')[0]);
    // Other actions may have been dispatched too, so the PUSH is looked up by its type; its params
    // hold the callback.
    const push = dispatch.mock.calls.find(([action]) => action.type === 'PUSH')?.[0];
    loads.history.mockClear();
    loads.wallet.mockClear();
    // Calls the callback as the reward page does once its success dialog has closed.
    await act(async () => push.payload.params.onRedeemed());
    // One millisecond short of the delay nothing may have been requested; the next step reaches
    // exactly 200 ms.
    await advance(199);
    expect(loads.wallet).not.toHaveBeenCalled();
    await advance(1);
    expect(loads.wallet).toHaveBeenCalledWith();
    expect(loads.history).toHaveBeenCalledWith('5', '2026');
  });

  // Two months of three and two transactions: five rows, the first month's first, no month headings.
  const entry = (id: string, name: string, points: string, date: string, type = 'earn') => ({
    transaction_id: `TX-${id}`,
    type,
    id,
    name,
    date,
    points,
  });
  // The entries mix the forms a value can take: dates alone, with a time after a space or a T, and
  // with an offset; points with a plus, with a minus and without a sign.
  const twoMonths = {
    result: [
      {
        month: 'March 2026',
        data: [
          entry('61', 'Check-in bonus', '+50', '2026-03-02'),
          entry('62', 'RM2 Kopi Kampung Voucher', '-20', '2026-03-05 09:30:00', 'redeem'),
          entry('63', 'Referral reward', '50', '2026-03-09T23:30:00'),
        ],
      },
      {
        month: 'February 2026',
        data: [
          entry('54', 'Profile completed', '+1200', '2026-02-28T00:15:00+08:00'),
          entry('55', 'Expired points', '-5', '2026-02-01', 'expire'),
        ],
      },
    ],
  };

  test('rows: every month flattened in order, points green only with a plus, dates as day month year', async () => {
    await render(page());
    await act(async () =>
      rewardsManager.transactionHistoryListData.next(
        ApiResponse.completed(TransactionHistoryListModel.fromJson(twoMonths as never)),
      ),
    );
    await fireEvent.press(screen.getByTestId('inner-tab-3'));
    // Reduces each row to name, points, colour and date. The name is found by its capital first
    // letter, which works because the points start with a sign or a digit and the date with a
    // digit.
    const rows = screen.getAllByTestId('transaction-row').map((row) => {
      const points = within(row).getByTestId('transaction-points');
      return [
        within(row).getByText(/^[A-Z]/).props.children,
        points.props.children,
        points.props.style.color,
        within(row).getByText(/^\d\d [A-Z][a-z]{2} \d{4}$/).props.children,
      ];
    });
    // '50' has no plus and is therefore red, although it isn't negative. The calendar day is kept
    // as written: 2026-02-28T00:15:00+08:00 stays 28 Feb, though the same moment is still 27
    // February in UTC.
    expect(rows).toEqual([
      ['Check-in bonus', '+50 pts', '#22C655', '02 Mar 2026'],
      ['RM2 Kopi Kampung Voucher', '-20 pts', '#FF0000', '05 Mar 2026'],
      ['Referral reward', '50 pts', '#FF0000', '09 Mar 2026'],
      ['Profile completed', '+1200 pts', '#22C655', '28 Feb 2026'],
      ['Expired points', '-5 pts', '#FF0000', '01 Feb 2026'],
    ]);
    expect(screen.queryByText('March 2026')).toBeNull();
    expect(screen.queryByText('February 2026')).toBeNull();
  });

  test('a tapped row opens its details by its id (not its transaction id) and type', async () => {
    await render(page());
    await act(async () =>
      rewardsManager.transactionHistoryListData.next(
        ApiResponse.completed(TransactionHistoryListModel.fromJson(twoMonths as never)),
      ),
    );
    await fireEvent.press(screen.getByTestId('inner-tab-3'));
    // Index 1 is the entry with id '62' and transaction id 'TX-62', so the params show which of
    // the two was used.
    await fireEvent.press(screen.getAllByTestId('transaction-row')[1]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({ name: 'TransactionDetailsScreen', params: { id: '62', type: 'redeem' } }),
      }),
    );
  });

  // A month that is present but has no entries counts as an empty history, the same as having no
  // rows at all after flattening.
  test('an empty month shows the header and says there is no history; loading shows only the spinner', async () => {
    await render(page());
    await act(async () =>
      rewardsManager.transactionHistoryListData.next(
        ApiResponse.completed(TransactionHistoryListModel.fromJson({ result: [{ month: 'March 2026', data: [] }] })),
      ),
    );
    await fireEvent.press(screen.getByTestId('inner-tab-3'));
    expect(screen.getByTestId('transactions-header')).toBeTruthy();
    expect(screen.getByText('No transaction history')).toBeTruthy();
    await act(async () => rewardsManager.transactionHistoryListData.next(ApiResponse.loading('In Progress')));
    // The header goes away during loading, so a month or year can't be chosen while a request is
    // running.
    expect(screen.queryByTestId('transactions-header')).toBeNull();
    expect(screen.getByTestId('transactions-loading')).toBeTruthy();
  });
});

describe('the tab channel', () => {
  test('an index waiting on the channel selects the wallet 150 ms after the page opens, again until reset', async () => {
    // The index is put on the channel before the page exists, so the page has to pick up the
    // waiting value and not just later changes.
    rewardsTabManager.setTabIndex();
    await render(page());
    const selected = () => screen.getByTestId('inner-tab-2').props.accessibilityState.selected;
    // The tab changes at exactly 150 ms: not yet selected after 149, selected one millisecond
    // later.
    await advance(149);
    expect(selected()).toBe(false);
    await advance(1);
    expect(selected()).toBe(true);
    await fireEvent.press(screen.getByTestId('inner-tab-1'));
    // The index is still on the channel, so moving to the catalogue is undone after the same
    // delay. After the reset below, a wait of 500 ms no longer brings the wallet back.
    await advance(150);
    expect(selected()).toBe(true);
    await act(async () => rewardsTabManager.reset());
    await fireEvent.press(screen.getByTestId('inner-tab-1'));
    await advance(500);
    expect(selected()).toBe(false);
  });

  // Tab 0 doesn't stay selected: the catalogue becomes the selected tab at once, and the journey
  // is pushed as a page of its own within the next 20 ms. Starting from the history proves that
  // the catalogue is really selected by the tap.
  test('the journey label shows the catalogue and then opens the journey page', async () => {
    await render(page());
    await fireEvent.press(screen.getByTestId('inner-tab-3'));
    await fireEvent.press(screen.getByTestId('inner-tab-0'));
    expect(screen.getByTestId('inner-tab-1').props.accessibilityState).toEqual({ selected: true });
    await advance(20);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'JourneyTimelineView', params: { embedded: false, inRewardsTab: false } },
      }),
    );
  });
});

describe('a wallet entry', () => {
  // The first entry of the wallet fixture; its id and type are what the single-voucher page must
  // receive.
  const entry = MyRewardsListModel.fromJson(walletReply as never).wallet![0];
  const multi = (json: Record<string, unknown>) => MyMultiRewardsListModel.fromJson(json as never);

  // The reply decides the page: two vouchers open the list, an empty list opens the details of the
  // entry itself, and a reply without a list opens nothing.
  test.each([
    ['two vouchers', { status: 'success', wallet: [{ id: 'a' }, { id: 'b' }] }, 'MyMultiRewardsView'],
    ['no voucher of its own', { status: 'success', wallet: [] }, 'MyRewardDetailsView'],
    ['no list', { status: 'success' }, undefined],
  ])('with %s opens %s', async (_case, reply, opened) => {
    jest.spyOn(rewardsManager, 'fetchMyMultiRewardsList').mockResolvedValue(multi(reply));
    const busy: boolean[] = [];
    await openWalletEntry(entry, (value) => busy.push(value));
    // The callback must get true before the request and false after it, once each, whichever page
    // is opened.
    expect(busy).toEqual([true, false]);
    // Maps the actions to page names, so the comparison also fails if a second page is pushed.
    const pushed = dispatch.mock.calls.map(([action]) => action.payload?.name);
    expect(pushed).toEqual(opened ? [opened] : []);
    if (opened === 'MyRewardDetailsView') {
      expect(dispatch.mock.calls[0][0].payload.params).toEqual({ id: entry.id, type: entry.type });
    }
  });

  test('a failed request opens nothing and lifts the overlay', async () => {
    // The mocked request resolves to undefined rather than throwing, and busy must still return to
    // false or the overlay would stay on the page.
    jest.spyOn(rewardsManager, 'fetchMyMultiRewardsList').mockResolvedValue(undefined);
    const busy: boolean[] = [];
    await openWalletEntry(entry, (value) => busy.push(value));
    expect(busy).toEqual([true, false]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('while the wallet loads the page spins; an error ends the session', async () => {
    await render(page());
    await fireEvent.press(screen.getByTestId('inner-tab-2'));
    // No reply has been pushed, so the wallet is still in the loading state that opening the page
    // caused.
    expect(screen.getByTestId('wallet-loading')).toBeTruthy();
    await act(async () => rewardsManager.myRewardsListData.next(ApiResponse.error('x')));
    await advance(0);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
  });
});

// The language belongs to the shared i18n object and would carry over to whatever runs next, so it
// is set back in the finally block even when an expectation fails. The change is wrapped in act
// because mounted texts redraw with it.
test('texts follow the language', async () => {
  await act(async () => void (await i18n.changeLanguage('ms')));
  try {
    await render(page());
    expect(catalogueHeader().getByText('Tapis')).toBeTruthy();
    expect(screen.getByText(' Ganjaran Saya ')).toBeTruthy();
  } finally {
    await act(async () => void (await i18n.changeLanguage('en')));
  }
});
