/*
 * Checks four reward pages (a reward and its claim, the vouchers of a wallet entry, a voucher with
 * its code sheet, a transaction) by rendering them and driving the managers' streams by hand. The
 * fetch methods are replaced with mocks that publish a loading state, and each test then pushes
 * the completed or failed state it needs into the same stream. What a page does in return is read
 * from the screen, from the collected toasts and dialogs, and from the actions passed to the
 * mocked navigator. The managers are shared module objects that keep their last value between
 * tests, so the setups or the tests put a known state into a stream before a page opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import {
  redeemReply,
  rewardDetailsReply,
  transactionDetailsReply,
  voucherDetailsReply,
  voucherListReply,
} from '@/models/rewards/__fixtures__/loyaltyReplies';
import { GetRewardDetailsDataModel } from '@/models/rewards/GetRewardDetailsDataModel';
import { MyMultiRewardsListModel } from '@/models/rewards/MyMultiRewardsListModel';
import { MyRewardDetailsModel } from '@/models/rewards/MyRewardDetailsModel';
import { RedeemRewardModel } from '@/models/rewards/RedeemRewardModel';
import { TransactionHistoryDetailsModel } from '@/models/rewards/TransactionHistoryDetailsModel';
import { testRoute } from '@/testing/testRoute';
import { type DialogRequest, type ToastRequest, dialogRequests, toastRequests } from '@/utils/AppUtils';
import { overlays } from '@/utils/Overlays';
import * as SystemBack from '@/utils/SystemBack';
import { MyMultiRewardsView } from '@/views/rewards/MyMultiRewardsView';
import { MyRewardDetailsView } from '@/views/rewards/MyRewardDetailsView';
import { RewardDetailsView } from '@/views/rewards/RewardDetailsView';
import { TransactionDetailsScreen } from '@/views/rewards/TransactionDetailsScreen';
import { OverlayHost } from '@/widgets/OverlayHost';

// Jest hoists these mock calls above the imports, so a factory can't use an imported binding; the
// sheet mock is therefore loaded with require inside its factory.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/BottomSheetMock'));
// The wrapper becomes a pass-through, so a page's content is drawn whatever the connection state
// would be.
jest.mock('@/widgets/OfflineWrapper', () => ({ OfflineWrapper: ({ children }: { children: unknown }) => children }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that doesn't arrive in a test, and the page would stay empty.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The overlay host is mounted beside the page, as a sibling, so what is published to the overlays
 * stream can be found through the same screen queries as the page itself.
 */
const framed = (page: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    {page}
    <OverlayHost />
  </SafeAreaProvider>
);

/**
 * These are assigned anew before each test, so an index such as dialogs[0] means the first dialog
 * of the running test.
 */
let toasts: ToastRequest[];
let dialogs: DialogRequest[];
let subscriptions: { unsubscribe(): void }[];
let dispatch: jest.SpyInstance;
let logs: string[];

// Fake timers are installed before anything is rendered, so timers a page starts are held until a
// test advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  dialogs = [];
  logs = [];
  subscriptions = [
    toastRequests.subscribe((toast) => toasts.push(toast)),
    dialogRequests.subscribe((dialog) => dialogs.push(dialog)),
  ];
  // Console lines are collected instead of printed, so that a test can search them. The void makes
  // the arrow return nothing rather than the new array length.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // The navigator reports that it is ready and can go back, though no navigation container is
  // mounted. Its dispatch does nothing but record the action, which is how these tests observe a
  // push, a pop or a reset.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
// The order matters: pending timers have to run while the clock is still fake and the spies are
// still in place, otherwise a late callback would reach the real navigator or leak into the next
// test. Real timers and the original methods come back last.
afterEach(async () => {
  overlays.next([]);
  for (const subscription of subscriptions) subscription.unsubscribe();
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also lets promise callbacks and the redraws they cause finish before the test goes
 * on. Advancing by 0 runs the timers that are already due.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const loadingInto = (stream: { next(value: unknown): void }) => async () => {
  stream.next(ApiResponse.loading('In Progress'));
  return undefined;
};
/**
 * Matches the end of a session: a RESET whose routes are LoginOptions alone. The nested
 * objectContaining leaves room for other payload fields, such as an index, while the routes array
 * itself must match exactly.
 */
const relogin = () =>
  expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'LoginOptions' }] }) });

describe('the reward page and its claim', () => {
  // Goes through the model's own fromJson, so the page gets the same shape as from a parsed reply.
  const reward = (json: object = rewardDetailsReply) =>
    ApiResponse.completed(GetRewardDetailsDataModel.fromJson(json as never));
  let claim: jest.SpyInstance;
  let onRedeemed: jest.Mock;
  let fetchDashboard: jest.SpyInstance;
  // One list for callbacks, requests and navigation, so their relative order can be compared. It
  // is a constant shared by the tests of this block and has to be emptied before each of them.
  const order: string[] = [];

  beforeEach(() => {
    order.length = 0;
    // A different reward is left in the stream on purpose, as if another page had been open
    // before. A page that drew the stream's value before its own request would show "Old".
    rewardsManager.rewardDetailsData.next(reward({ ...rewardDetailsReply, details: [{ id: '999', title: 'Old' }] }));
    jest.spyOn(rewardsManager, 'fetchRewardDetails').mockImplementation(loadingInto(rewardsManager.rewardDetailsData));
    // No behaviour is given here; each test that presses the claim button sets its own reply
    // first, as the spy would otherwise call through to the real request.
    claim = jest.spyOn(rewardsManager, 'redeemReward');
    onRedeemed = jest.fn(() => void order.push('onRedeemed'));
    fetchDashboard = jest.spyOn(dashboardManager, 'fetchDashboard').mockImplementation(async () => {
      order.push('dashboard');
      return undefined;
    });
    // Replaces the silent mock from the outer setup, which has already run at this point, so that
    // each action's type also lands in the order list.
    dispatch.mockImplementation((action) => void order.push(action.type));
  });

  // Rendering makes the page ask for reward 301, which puts the stream into loading; the push
  // after it plays the reply. Both steps are needed before the claim button can be pressed.
  const open = async () => {
    await render(framed(<RewardDetailsView route={testRoute('RewardDetailsView', { id: '301', onRedeemed })} />));
    await act(async () => rewardsManager.rewardDetailsData.next(reward()));
  };

  test('asks for its reward and spins first, never showing the previous one', async () => {
    await render(framed(<RewardDetailsView route={testRoute('RewardDetailsView', { id: '301', onRedeemed })} />));
    expect(rewardsManager.fetchRewardDetails).toHaveBeenCalledWith('301');
    expect(screen.getByTestId('reward-details-loading')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });

  test('shows title, price with the short unit, plain description and status', async () => {
    await open();
    expect(screen.getByText('RM10 Kopi Kampung Voucher')).toBeTruthy();
    expect(screen.getByText('500 pts')).toBeTruthy();
    expect(screen.getByText('Enjoy RM10 off any drink.')).toBeTruthy();
    expect(screen.getByText('Status: Limit 2 per customer')).toBeTruthy();
  });

  // The second row has a status but no message, so the dialog falls back to the general success
  // text.
  test.each([
    ['its message', redeemReply, 'You have claimed RM10 Kopi Kampung Voucher.'],
    ['no message', { status: 'success' }, 'Reward claimed successfully!'],
  ])('a success with %s: dialog, then on closing onRedeemed, the dashboard, the pop', async (_case, reply, text) => {
    claim.mockResolvedValue(RedeemRewardModel.fromJson(reply as never));
    await open();
    await fireEvent.press(screen.getByTestId('claim-button'));
    expect(claim).toHaveBeenCalledWith('301');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ success: true, message: text });
    expect(dialogs[0].onOk).toBeDefined();
    // Nothing may happen while the dialog is still open: the caller is told, the dashboard fetched
    // and the page popped after the closing.
    expect(order).toEqual([]);
    // The closing is played by calling the dialog's onDismiss with 'other' instead of 'ok'. The
    // follow-up steps must run for that reason too, so a dialog closed in some way other than its
    // button still finishes the claim.
    await act(async () => dialogs[0].onDismiss?.('other'));
    expect(order).toEqual(['onRedeemed', 'dashboard', 'POP']);
    expect(fetchDashboard).toHaveBeenCalledTimes(1);
  });

  // The status is compared exactly: 'success' counts as a success, while 'Success' takes the error
  // path, and as that reply has no message it gets the general error text. A missing reply ends
  // the same way.
  test.each([
    [
      'a refusal with its message',
      RedeemRewardModel.fromJson({ status: 'failed', message: 'Out of stock' }),
      'Out of stock',
    ],
    [
      'a status that differs in letter case',
      RedeemRewardModel.fromJson({ status: 'Success' }),
      'Something went wrong. Please try again.',
    ],
    ['no reply', undefined, 'Something went wrong. Please try again.'],
  ])('%s shows the error dialog; closing it leaves the page ready', async (_case, reply, text) => {
    claim.mockResolvedValue(reply);
    await open();
    await fireEvent.press(screen.getByTestId('claim-button'));
    expect(dialogs[0]).toMatchObject({ success: false, message: text });
    await act(async () => dialogs[0].onDismiss?.('ok'));
    // An empty order list proves three things at once: no callback, no dashboard request and no
    // navigation after a failed claim.
    expect(order).toEqual([]);
    expect(onRedeemed).not.toHaveBeenCalled();
    // The dialog is still drawn (only its dismissal was called), and a modal hides the page from queries.
    expect(screen.getByTestId('claim-button', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the overlay covers the page while the claim runs, and lifts when the claim fails', async () => {
    // The placeholder function satisfies the compiler until the claim is called; then finish
    // becomes the resolver of the pending promise, and the test holds the claim open for as long
    // as it needs.
    let finish: (value: undefined) => void = () => undefined;
    claim.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open();
    await fireEvent.press(screen.getByTestId('claim-button'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // Resolving with undefined is the failed claim. The overlay has to go in this case too, or the
    // page would stay blocked.
    await act(async () => finish(undefined));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('two presses in one task send one claim and show one dialog', async () => {
    let finish: (value: RedeemRewardModel) => void = () => undefined;
    claim.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open();
    const button = screen.getByTestId('claim-button');
    // Two clicks in one task, as a browser may deliver them: both come before the overlay is drawn.
    await act(async () => {
      // Both calls go through the props read before the first press, with no redraw between them.
      // A guard that relied on the drawn overlay or on updated state would let the second claim
      // through, so the block must take effect within the first call.
      button.props.onClick({ nativeEvent: {} });
      button.props.onClick({ nativeEvent: {} });
    });
    expect(claim).toHaveBeenCalledTimes(1);
    await act(async () => finish(RedeemRewardModel.fromJson(redeemReply as never)));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ success: true, message: 'You have claimed RM10 Kopi Kampung Voucher.' });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // An empty details array is a completed reply and gives the missing state, whereas an error
  // state leads to the login page. The two must not be mixed up, as only the second one resets the
  // navigation.
  test('an error ends the session; a reply without details says the reward is missing', async () => {
    await open();
    await act(async () => rewardsManager.rewardDetailsData.next(reward({ status: 'success', details: [] })));
    expect(screen.getByTestId('details-missing')).toBeTruthy();
    await act(async () => rewardsManager.rewardDetailsData.next(ApiResponse.error('x')));
    expect(screen.getByTestId('reward-details-error')).toBeTruthy();
    // The reset is checked after the timers due now have run, because the error text is drawn
    // before the navigation is expected.
    await advance(0);
    expect(dispatch).toHaveBeenCalledWith(relogin());
  });
});

describe('the vouchers of a wallet entry', () => {
  // The wallet given here overrides the fixture's own. Passing undefined therefore stands for a
  // reply without a list, as opposed to one with an empty array.
  const list = (wallet: object[] | undefined) =>
    ApiResponse.completed(MyMultiRewardsListModel.fromJson({ ...voucherListReply, wallet } as never));
  const voucher = voucherListReply.wallet[0];

  // Unlike the reward page, this one shows what is already in the stream when it opens, so the
  // tests push a list before rendering and the mocked fetch matters for a pull.
  beforeEach(() => {
    jest
      .spyOn(rewardsManager, 'fetchMyMultiRewardsList')
      .mockImplementation(loadingInto(rewardsManager.myMultiRewardsListData));
  });
  const open = () =>
    render(framed(<MyMultiRewardsView route={testRoute('MyMultiRewardsView', { cid: '301', type: 'voucher' })} />));

  // 'used' and 'USED' both give the red badge and the day of use, so letter case is ignored here.
  // Other values give the amber badge and the expiry date exactly as the reply writes it; without
  // a validity there is no badge at all, and the row's colour isn't compared.
  test.each([
    ['used', '#FF5252', 'Used on 02/12/2026'],
    ['USED', '#FF5252', 'Used on 02/12/2026'],
    ['Active', '#F8AD39', 'Redeem by 2026-12-31'],
    [undefined, '#F8AD39', 'Redeem by 2026-12-31'],
  ])('validity %s: badge %s and "%s"', async (validity, colour, line) => {
    rewardsManager.myMultiRewardsListData.next(list([{ ...voucher, validity, used_on: '02/12/2026' }]));
    await open();
    const card = screen.getByTestId('voucher-card');
    expect(within(card).getByText(line)).toBeTruthy();
    if (validity) {
      // The badge's style is an array of style objects, so the check looks for one entry that
      // carries the colour.
      expect(within(card).getByTestId('reward-badge').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ backgroundColor: colour })]),
      );
    } else {
      expect(within(card).queryByTestId('reward-badge')).toBeNull();
    }
  });

  test('the system back is taken while the page is on top', async () => {
    const back = jest.spyOn(SystemBack, 'addBackHandler');
    rewardsManager.myMultiRewardsListData.next(list([voucher]));
    await open();
    jest.spyOn(navigatorKey, 'getCurrentRoute').mockReturnValue({ name: 'MyMultiRewardsView' } as never);
    // Takes the handler the page registered first and calls it as the system would. In React
    // Native a back handler that returns true keeps the default back action from running.
    expect(back.mock.calls[0][0]()).toBe(true);
  });

  test('sends nothing when it opens; the count reads singular then plural; a tap opens the voucher', async () => {
    rewardsManager.myMultiRewardsListData.next(list([voucher]));
    await open();
    expect(rewardsManager.fetchMyMultiRewardsList).not.toHaveBeenCalled();
    expect(screen.getByText(' reward available')).toBeTruthy();
    // The second voucher is a copy with its own id, so the tap on card 1 further down can be told
    // apart from a tap on card 0: it must carry 9002.
    await act(async () => rewardsManager.myMultiRewardsListData.next(list([voucher, { ...voucher, id: '9002' }])));
    expect(screen.getByText(' rewards available')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('voucher-card')[1]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'MyRewardDetailsView', params: { id: '9002', type: 'voucher' } } }),
    );
  });

  test('a pull reloads with its cid and type; an empty or missing list says there is nothing; an error ends the session', async () => {
    rewardsManager.myMultiRewardsListData.next(list([voucher]));
    await open();
    // Calls the refresh handler straight from the list's refreshControl, since a pull gesture
    // can't be performed in this renderer. The mocked fetch then publishes loading, which is why
    // the spinner is expected next.
    await act(async () => screen.getByTestId('vouchers-list').props.refreshControl.props.onRefresh());
    expect(rewardsManager.fetchMyMultiRewardsList).toHaveBeenCalledWith('301', 'voucher');
    expect(screen.getByTestId('vouchers-loading')).toBeTruthy();
    // Both forms of "no vouchers" must look alike: the singular count line and the empty-list
    // text.
    for (const wallet of [[], undefined]) {
      await act(async () => rewardsManager.myMultiRewardsListData.next(list(wallet)));
      expect(screen.getByText(' reward available')).toBeTruthy();
      expect(screen.getByText('No transaction history')).toBeTruthy();
    }
    await act(async () => rewardsManager.myMultiRewardsListData.next(ApiResponse.error('x')));
    await advance(0);
    expect(dispatch).toHaveBeenCalledWith(relogin());
  });
});

describe('the voucher page and its code sheet', () => {
  const details = voucherDetailsReply.details[0];
  // Overrides single fields of the fixture's first voucher, so a test names just the fields it is
  // about.
  const voucherState = (fields: object) =>
    ApiResponse.completed(
      MyRewardDetailsModel.fromJson({ ...voucherDetailsReply, details: [{ ...details, ...fields }] } as never),
    );

  beforeEach(() => {
    rewardsManager.myRewardDetailsData.next(voucherState({ title: 'Old voucher' }));
    jest
      .spyOn(rewardsManager, 'fetchMyRewardDetails')
      .mockImplementation(loadingInto(rewardsManager.myRewardDetailsData));
  });
  // Each test of this block passes through the request and "Old voucher" checks here, so opening
  // with wrong arguments or a stale voucher fails all of them. The fields are merged into the
  // reply that is pushed last.
  const open = async (fields: object = {}) => {
    await render(
      framed(<MyRewardDetailsView route={testRoute('MyRewardDetailsView', { id: '9001', type: 'voucher' })} />),
    );
    expect(rewardsManager.fetchMyRewardDetails).toHaveBeenCalledWith('9001', 'voucher');
    expect(screen.queryByText('Old voucher')).toBeNull();
    await act(async () => rewardsManager.myRewardDetailsData.next(voucherState(fields)));
  };

  // Only the text '0' offers the redeem button among these values; '1' and null both give the
  // validity message in its place.
  test.each([
    ['0', true],
    ['1', false],
    [null, false],
  ])('redeem status %s: the redeem button %s, else the validity message', async (redeemStatus, button) => {
    await open({ redeem_status: redeemStatus });
    expect(!!screen.queryByTestId('redeem-button')).toBe(button);
    expect(!!screen.queryByText('Valid until 31 Jan 2027')).toBe(!button);
    expect(screen.getByText('Status: Active')).toBeTruthy();
  });

  // Each flag switches its own part of the sheet, and null counts as off. With none switched on,
  // the whole code block is left out.
  test.each([
    [{ show_bar_code: true, show_qr_code: false, show_code: false }, ['bar-code']],
    [{ show_bar_code: false, show_qr_code: true, show_code: false }, ['qr-code']],
    [{ show_bar_code: false, show_qr_code: false, show_code: true }, ['code-line']],
    [{ show_bar_code: null, show_qr_code: null, show_code: null }, []],
    [{ show_bar_code: true, show_qr_code: true, show_code: true }, ['bar-code', 'qr-code', 'code-line']],
  ])('flags %j show %j', async (flags, parts) => {
    await open({ ...flags, qrcode: '(8004)95550000100201' });
    await fireEvent.press(screen.getByTestId('redeem-button'));
    // The filter walks a fixed list, so the result tells which parts are present and not in what
    // order they are drawn.
    const shown = ['bar-code', 'qr-code', 'code-line'].filter((part) => screen.queryByTestId(part));
    expect(shown).toEqual(parts);
    expect(!!screen.queryByTestId('code-block')).toBe(parts.length > 0);
  });

  // Three steps of one fallback: data in GS1 form such as (8004)… becomes a GS1-128 symbol, ABC123
  // becomes a plain Code 128 symbol, and a code that neither can carry is written out as text. The
  // first two share the test id 'bar-code'.
  test.each([
    ['GS1 data: its GS1-128 symbol', '(8004)95550000100201', 'bar-code'],
    ['a plain code GS1-128 refuses: a Code 128 symbol of it', 'ABC123', 'bar-code'],
    ['a code no symbol reads back: its text in the card', 'CAFÉ-2024', 'bar-code-text'],
  ])('the bar code of %s', async (_case, code, part) => {
    await open({ qrcode: code, show_bar_code: true, show_qr_code: false, show_code: false });
    await fireEvent.press(screen.getByTestId('redeem-button'));
    // Comparing the whole filtered list proves that one part is present and the other two are
    // absent.
    expect(['bar-code', 'bar-code-text', 'code-line'].filter((id) => screen.queryByTestId(id))).toEqual([part]);
    // The text is for the cashier's eyes; a screen reader has it from the block's label.
    if (part === 'bar-code-text')
      expect(within(screen.getByTestId(part)).getByText(code, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a code no symbol reads back, with the code line asked for: the line alone shows the text', async () => {
    await open({ qrcode: 'CAFÉ-2024', show_bar_code: true, show_qr_code: false, show_code: true });
    await fireEvent.press(screen.getByTestId('redeem-button'));
    // The text fallback of the bar code is dropped when the code line is on, since the same text
    // would otherwise appear twice.
    expect(['bar-code', 'bar-code-text', 'code-line'].filter((id) => screen.queryByTestId(id))).toEqual(['code-line']);
    expect(within(screen.getByTestId('code-line')).getByText('Code: CAFÉ-2024')).toBeTruthy();
  });

  test('a tap on the code copies it and says so in green; the sheet stays; nothing logs the code', async () => {
    const code = '(8004)95550000100201';
    logs.length = 0;
    await open({ qrcode: code });
    await fireEvent.press(screen.getByTestId('redeem-button'));
    expect(within(screen.getByTestId('code-line')).getByText(`Code: ${code}`)).toBeTruthy();
    // The press is wrapped in an async act because the copy is asynchronous and the toast is
    // expected once it has resolved.
    await act(async () => void fireEvent.press(screen.getByTestId('code-block')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(code);
    // Comparing the whole array also proves that a single toast was sent.
    expect(toasts).toEqual([{ message: 'Code copied', color: '#4CAF50' }]);
    expect(screen.getByTestId('code-sheet')).toBeTruthy();
    expect(logs.filter((line) => line.includes('<svg') || line.includes('Svg: '))).toEqual([]);
  });

  test('a voucher without a code: the code line shows the label alone and copies the empty text', async () => {
    // Both symbols are off, so the code line is the one thing left in the block that can be
    // tapped; a null code must still give a working line.
    await open({ qrcode: null, show_bar_code: false, show_qr_code: false });
    await fireEvent.press(screen.getByTestId('redeem-button'));
    expect(within(screen.getByTestId('code-line')).getByText('Code: ')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('code-block')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
  });

  // Null notes give the default note. In the HTML row the tags are removed, &amp; becomes &, and
  // the script goes together with its content, so neither "alert" nor a tag is left in the text.
  test.each([
    ['absent', null, 'Note: Each voucher can be used once, before its expiry date.'],
    [
      'HTML',
      '<p>Show it <b>before</b> paying &amp; smile</p><script>alert(1)</script>',
      'Show it before paying & smile',
    ],
  ])('notes %s', async (_case, notes, text) => {
    await open({ redeem_notes: notes });
    await fireEvent.press(screen.getByTestId('redeem-button'));
    const area = within(screen.getByTestId('redeem-notes'));
    expect(area.getByText(text)).toBeTruthy();
    expect(area.queryByText(/alert|<p>/)).toBeNull();
  });

  test('notes present but empty: an empty block, not the default note', async () => {
    await open({ redeem_notes: '' });
    await fireEvent.press(screen.getByTestId('redeem-button'));
    expect(within(screen.getByTestId('redeem-notes')).queryByText(/Note:/)).toBeNull();
  });

  test('an error ends the session', async () => {
    await open();
    await act(async () => rewardsManager.myRewardDetailsData.next(ApiResponse.error('x')));
    expect(screen.getByTestId('voucher-error')).toBeTruthy();
    await advance(0);
    expect(dispatch).toHaveBeenCalledWith(relogin());
  });
});

describe('the transaction page', () => {
  const transaction = (json: object) => ApiResponse.completed(TransactionHistoryDetailsModel.fromJson(json as never));

  beforeEach(() => {
    // Leaves another transaction in the stream, so the first drawing would show "Old transaction"
    // if the page didn't start from its own loading state.
    rewardsManager.transactionHistoryDetailsData.next(transaction({ name: 'Old transaction' }));
    jest
      .spyOn(rewardsManager, 'fetchTransactionDetails')
      .mockImplementation(loadingInto(rewardsManager.transactionHistoryDetailsData));
  });

  test('asks for its transaction, spins first, then shows the five rows as the reply gives them', async () => {
    await render(
      framed(<TransactionDetailsScreen route={testRoute('TransactionDetailsScreen', { id: '77', type: 'redeem' })} />),
    );
    expect(rewardsManager.fetchTransactionDetails).toHaveBeenCalledWith('77', 'redeem');
    expect(screen.getByTestId('transaction-loading')).toBeTruthy();
    expect(screen.queryByText(/Old transaction/)).toBeNull();
    // The status is overridden with 'failed' to show that a failed transaction is still a
    // completed reply: it is drawn as a row and must not end the session.
    await act(async () =>
      rewardsManager.transactionHistoryDetailsData.next(transaction({ ...transactionDetailsReply, status: 'failed' })),
    );
    expect(screen.getByText('Transaction on\n05 Dec 2026 10:42 AM')).toBeTruthy();
    // Reads the children directly, so each value must be one single string that includes its
    // leading colon; splitting it into several nodes would break these comparisons.
    const row = (key: string) => screen.getByTestId(`transaction-${key}`).props.children;
    expect(row('titleText')).toBe(': RM10 Kopi Kampung Voucher');
    expect(row('typeText')).toBe(': Redeem');
    expect(row('statusText')).toBe(': failed');
    expect(row('points')).toBe(': -500');
    expect(row('idText')).toBe(': 880231');
    // Gives a navigation that was put on a timer the chance to run, as the check that nothing was
    // dispatched would otherwise prove little.
    await advance(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an error ends the session', async () => {
    await render(
      framed(<TransactionDetailsScreen route={testRoute('TransactionDetailsScreen', { id: '77', type: 'redeem' })} />),
    );
    await act(async () => rewardsManager.transactionHistoryDetailsData.next(ApiResponse.error('x')));
    await advance(0);
    expect(dispatch).toHaveBeenCalledWith(relogin());
  });
});
