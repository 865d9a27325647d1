/*
 * Tests the journey page in two ways. The first group silences the manager's loads and publishes
 * values on its three streams by hand, then reads the cards, connectors, toasts and tab switches
 * that follow. The second lets the real loads run against a loopback server and checks which
 * requests go out and in what order. Streams, tabs and the navigator are shared module objects, so
 * the outer setup clears the three data streams and records toasts and navigation actions afresh
 * for each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey, navScaffoldKey } from '@/configs/GlobalKeys';
import { navigationManager } from '@/managers/home/NavigationManager';
import { rewardsTabManager } from '@/managers/rewards/RewardsTabManager';
import { rewardsJourneyManager } from '@/managers/rewards_journey/RewardsJourneyManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { JourneyStepModel } from '@/models/rewards_journey/JourneyStepModel';
import { PointsTotalAndBalanceModel } from '@/models/rewards_journey/PointsTotalAndBalanceModel';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { testRoute } from '@/testing/testRoute';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { JourneyTimelineView } from '@/views/rewards/JourneyTimelineView';

// Jest's Babel plugin lifts this call above the imports, so the view already gets the replacement
// when it loads. It returns its children as they are, so what is drawn never depends on a
// connection check.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const API = '/affiliates/api';
/**
 * `SafeAreaProvider` draws its children only once it knows the insets. No native measurement
 * arrives in a test, so without these starting values the screen would stay empty.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const asPage = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <JourneyTimelineView route={testRoute('JourneyTimelineView', { embedded: false, inRewardsTab: false })} />
  </SafeAreaProvider>
);
/**
 * Passes the two flags as props and no route, unlike `asPage`, which passes them as route
 * parameters.
 */
const embedded = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <JourneyTimelineView embedded inRewardsTab />
  </SafeAreaProvider>
);

/**
 * Goes through `fromJson`, so the tests cover the reading of a reply's field names as well as the
 * drawing.
 */
const steps = (...list: object[]) =>
  ApiResponse.completed(JourneyStepModel.fromJson({ status: true, data: list as never }));
/**
 * With undefined the `data` key is left out altogether, as in a reply that has no values.
 */
const points = (data: object | undefined) =>
  ApiResponse.completed(PointsTotalAndBalanceModel.fromJson({ status: true, ...(data ? { data } : {}) }));
/**
 * An undefined amount leaves the key out, which is a different case from an empty string:
 * `stepLook` draws the first as locked and the second as complete. The default code "other" makes
 * a tap do nothing.
 */
const step = (actionName: string, amount?: string, actionCode = 'other') => ({
  action_name: actionName,
  action_code: actionCode,
  ...(amount === undefined ? {} : { amount }),
});

/**
 * `flatten` gives undefined for a missing style; the empty object turns that into an undefined
 * colour instead of a thrown error.
 */
const colourOf = (style: unknown): unknown => (StyleSheet.flatten(style as TextStyle) ?? {}).color;
const flat = (node: { props: { style?: unknown } }) => ({ color: colourOf(node.props.style) });

let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };
let dispatched: unknown[];

// The streams keep their last value between tests, so they are emptied before anything is drawn;
// otherwise a test would start with the cards of the one before it.
beforeEach(() => {
  rewardsJourneyManager.journeyStep1Data.next(undefined);
  rewardsJourneyManager.journeyStep2Data.next(undefined);
  rewardsJourneyManager.pointsTotalAndBalanceData.next(undefined);
  toasts = [];
  // Subscribed before any test renders, so a toast raised during the first drawing is recorded
  // too.
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  dispatched = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  // Actions are recorded but not carried out, so the page stays mounted after a pop and a test can
  // go on pressing it.
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => void dispatched.push(action));
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
});
afterEach(() => {
  subscription.unsubscribe();
  navScaffoldKey.current = null;
  // Done here and not at the end of the tests that fake the clock, so a failing test cannot leave
  // the next one with a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drawn from the three streams', () => {
  // The loads themselves are the manager's business here.
  beforeEach(() => {
    // Runs after the outer setup. With these four methods resolving to nothing, the streams change
    // only when a test publishes a value.
    jest.spyOn(rewardsJourneyManager, 'getAffiliateUserId').mockResolvedValue(undefined);
    for (const name of ['getJourneyStep1', 'getJourneyStep2', 'getPointsTotalAndBalance'] as const) {
      jest.spyOn(rewardsJourneyManager, name).mockResolvedValue(undefined);
    }
  });

  test('nothing before a value, spinners while loading, then the points and both step lists', async () => {
    await render(asPage());
    expect(screen.queryByTestId('journey-points')).toBeNull();
    expect(screen.getByText('Job Applicant Journey')).toBeTruthy();
    expect(screen.getByText('Referrer Journey')).toBeTruthy();
    await act(async () => {
      rewardsJourneyManager.pointsTotalAndBalanceData.next(ApiResponse.loading('In Progress'));
      rewardsJourneyManager.journeyStep1Data.next(ApiResponse.loading('In Progress'));
    });
    expect(screen.getByTestId('journey-points-loading')).toBeTruthy();
    expect(screen.getByTestId('journey-applicant-loading')).toBeTruthy();
    // The referrer stream has had no value yet, so it has no spinner: each section follows its own
    // stream.
    expect(screen.queryByTestId('journey-referrer-loading')).toBeNull();
    await act(async () => {
      rewardsJourneyManager.pointsTotalAndBalanceData.next(
        points({ total_points_accumulated: '1,250', points_balance: '480' }),
      );
      rewardsJourneyManager.journeyStep1Data.next(steps(step('Sign up', 'Completed'), step('Apply', '20')));
      rewardsJourneyManager.journeyStep2Data.next(steps(step('Share your link', '10')));
    });
    // The values are texts and are shown as they came, so the comma in "1,250" must survive.
    expect(screen.getByTestId('points-balance')).toHaveTextContent('Points balance : 480 Points');
    expect(screen.getByTestId('points-accumulated')).toHaveTextContent('Points accumulated : 1,250 Points');
    expect(within(screen.getByTestId('journey-applicant')).getAllByTestId('journey-card')).toHaveLength(2);
    expect(within(screen.getByTestId('journey-referrer')).getAllByTestId('journey-card')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  test('a points reply without its values shows dashes; a step reply without a list shows no steps', async () => {
    rewardsJourneyManager.pointsTotalAndBalanceData.next(points(undefined));
    // Published before the page is drawn, so the page has to pick up a value that is already
    // there, not only later ones.
    rewardsJourneyManager.journeyStep1Data.next(ApiResponse.completed(JourneyStepModel.fromJson({ status: true })));
    await render(asPage());
    expect(screen.getByTestId('points-balance')).toHaveTextContent('Points balance : - Points');
    // The section itself must be present, or `getByTestId` throws; only its cards are missing.
    // After an error the whole section goes.
    expect(within(screen.getByTestId('journey-applicant')).queryAllByTestId('journey-card')).toHaveLength(0);
  });

  test('each card: its label, colour, dimming and reward line follow the amount', async () => {
    // One step for each branch of `stepLook`. "Completed" is no integer, so it is complete; -1 is
    // ongoing; 0 and 00 both read as zero and are locked, but only the exact text "0" is dimmed;
    // 150 is open; a missing amount is locked and dimmed.
    rewardsJourneyManager.journeyStep1Data.next(
      steps(
        step('Done', 'Completed'),
        step('Under way', '-1'),
        step('Locked', '0'),
        step('Locked twice', '00'),
        step('Open', '150'),
        step('No amount'),
      ),
    );
    await render(asPage());
    const cards = within(screen.getByTestId('journey-applicant')).getAllByTestId('journey-card');
    // Reduces a card to plain values so that all six can be compared at once. The reward line is
    // read from the props of its two child elements, which keeps the label and the value apart,
    // each with its own colour.
    const read = (card: (typeof cards)[number]) => {
      const inCard = within(card);
      const label = inCard.queryByTestId('step-state');
      return {
        title: flat(inCard.getByTestId('step-title')).color,
        reward: inCard
          .getByTestId('step-reward')
          .props.children.map((part: { props: { children: string; style: unknown } }) => [
            part.props.children,
            colourOf(part.props.style),
          ]),
        label: label ? [label.props.children, flat(label).color] : undefined,
        icon: inCard.queryByTestId('step-icon-dimmed-none') ? 'dimmed' : 'plain',
      };
    };
    const grey = '#CCCCCC';
    const text = '#404040';
    expect(cards.map(read)).toEqual([
      {
        title: text,
        reward: [
          ['Reward: ', text],
          ['Completed ', text],
        ],
        label: ['Completed', '#25914F'],
        icon: 'plain',
      },
      {
        title: text,
        reward: [
          ['Reward: ', text],
          ['-1 Points', text],
        ],
        label: ['Ongoing', '#B4BF2B'],
        icon: 'plain',
      },
      {
        title: grey,
        reward: [
          ['Reward: ', grey],
          ['0 Points', grey],
        ],
        label: ['Locked', grey],
        icon: 'dimmed',
      },
      {
        title: text,
        reward: [
          ['Reward: ', text],
          ['00 Points', text],
        ],
        label: ['Locked', grey],
        icon: 'plain',
      },
      {
        title: text,
        reward: [
          ['Reward: ', text],
          ['150 Points', text],
        ],
        label: undefined,
        icon: 'plain',
      },
      {
        title: grey,
        reward: [
          ['Reward: ', grey],
          ['-', grey],
        ],
        label: ['Locked', grey],
        icon: 'dimmed',
      },
    ]);
    // Only the finished step shows the tick.
    expect(cards.map((card) => within(card).queryAllByTestId('step-state').length)).toEqual([1, 1, 1, 1, 0, 1]);
  });

  // The kind comes from the step above the line: "Completed", "-1", "Completed", "0" give solid,
  // dashed, solid, and the last amount is never used. An empty text is not a missing one:
  // `integerSign` finds no number in it, so the step counts as complete and its line is solid.
  test.each<[string, (string | undefined)[], string[]]>([
    [
      'below each step but the last, chosen by the step above',
      ['Completed', '-1', 'Completed', '0'],
      ['solid', 'dashed', 'solid'],
    ],
    ['a text that is not a number is finished', ['', 'Done', '5'], ['solid', 'solid']],
    ['no amount is dashed', [undefined, 'Completed'], ['dashed']],
    ['one step has none', ['Completed'], []],
    ['an empty list has none', [], []],
  ])('connectors %s', async (_name, amounts, connectors) => {
    rewardsJourneyManager.journeyStep2Data.next(steps(...amounts.map((amount, i) => step(`Step ${i}`, amount))));
    await render(asPage());
    const list = within(screen.getByTestId('journey-referrer'));
    // The connectors are found only with hidden elements included. The pattern takes both kinds in
    // drawn order, so a wrong kind, count or order fails.
    expect(
      list.queryAllByTestId(/^connector-/, { includeHiddenElements: true }).map((node) => node.props.testID),
    ).toEqual(connectors.map((kind) => `connector-${kind}`));
  });

  test('an error shows the toast once, however often the page is drawn again', async () => {
    // The toast waits for the frame on the page clock.
    jest.useFakeTimers();
    await render(asPage());
    const error = ApiResponse.error<JourneyStepModel>('Something went wrong. Please try again.');
    await act(async () => rewardsJourneyManager.journeyStep1Data.next(error));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // Each value on the other step stream draws the page again while the same error object is
    // still the applicant stream's latest value.
    for (const amount of ['1', '2', '3']) {
      await act(async () => rewardsJourneyManager.journeyStep2Data.next(steps(step('x', amount))));
    }
    // Every timer the new drawings set has run: a second toast would be in by now.
    await act(async () => jest.runOnlyPendingTimers());
    expect(toasts.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
    expect(screen.queryByTestId('journey-applicant')).toBeNull();
    // A new error is a new state, with its own toast; nothing ends the session here.
    await act(async () =>
      rewardsJourneyManager.pointsTotalAndBalanceData.next(
        ApiResponse.error('Something went wrong. Please try again.'),
      ),
    );
    // The message is the same as before, so the second toast shows that errors are told apart by
    // their state and not by their text.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(dispatched).toEqual([]);
  });

  test('as a page: the back arrow pops it, and a step tap closes it and switches the shell', async () => {
    // The listed functions stay real so that awaited work can settle, while `setTimeout` waits for
    // the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // An amount of -2 is below 1, so `stepAction` gives "jobsTab" for this code. Outside the
    // rewards page that means a pop, then shell tab 1.
    rewardsJourneyManager.journeyStep1Data.next(steps(step('Get interviewed', '-2', 'get_interviewed')));
    await render(asPage());
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dispatched).toEqual([StackActions.pop(1)]);
    const shell: unknown[] = [];
    const watch = navigationManager.tab.subscribe((value) => shell.push(value));
    // Drops whatever the stream delivered on subscribing, so only what the tap causes is compared.
    shell.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: /^Get interviewed/ }));
    expect(dispatched).toEqual([StackActions.pop(1), StackActions.pop(1)]);
    expect(shell).toEqual([1]);
    await act(async () => {
      // Exactly `TAB_RESET_DELAY_MS`; the reset then publishes null, which lets the same tab be
      // chosen again later.
      jest.advanceTimersByTime(500);
    });
    expect(shell).toEqual([1, null]);
    watch.unsubscribe();
  });

  test('embedded: no bar of its own, and a finished profile step selects the wallet tab in place', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // An amount of 5 is positive, so the profile step counts as done and the tap leads to
    // "myRewards" instead of the profile editor.
    rewardsJourneyManager.journeyStep1Data.next(steps(step('Complete your profile', '5', 'complete_profile')));
    await render(embedded());
    expect(screen.getByTestId('journey-embedded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const inner: unknown[] = [];
    const watch = rewardsTabManager.tab.subscribe((value) => inner.push(value));
    inner.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: /^Complete your profile/ }));
    // Inside the rewards page nothing may be popped; only the inner tab changes. The 2 below comes
    // from `setTabIndex`, not from the shell's tab of the same number.
    expect(dispatched).toEqual([]);
    expect(inner).toEqual([2]);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(inner).toEqual([2, null]);
    watch.unsubscribe();
  });
});

describe('its loads, against a loopback server', () => {
  const server = new LoopbackServer();
  // Lets the held id reply go. It is set only when the request reaches the server, and anew for
  // each request, so a test must first wait until the request is listed.
  let releaseId: () => void;

  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    server.useForApp();
    ApplicationGlobal.accessToken = 'tok-1';
    ApplicationGlobal.userEmail = 'aina@example.my';
    // The id is kept globally, so it is cleared to make each test fetch it again.
    ApplicationGlobal.affiliateUserId = undefined;
    // The reply is held until `releaseId` runs, which gives the tests a moment when the id is
    // still unknown. The later addresses contain QV7, so they can only be right if this reply was
    // used.
    server.on(`POST ${API}/getAffiliateUserID`, async () => {
      await new Promise<void>((resolve) => (releaseId = resolve));
      return { body: { status: true, data: { user_id: 'QV7' } } };
    });
    server.on(`${API}/getJourneySteps1_Mobile/QV7`, { body: { status: true, data: [step('Sign up', 'Completed')] } });
    server.on(`${API}/getJourneySteps2_Mobile/QV7`, { body: { status: true, data: [] } });
    server.on(`${API}/getPointsTotalAndBalance_Mobile/QV7`, {
      body: { status: true, data: { total_points_accumulated: '90', points_balance: '40' } },
    });
  });

  const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
  const afterId = [
    `GET ${API}/getJourneySteps1_Mobile/QV7`,
    `GET ${API}/getJourneySteps2_Mobile/QV7`,
    `GET ${API}/getPointsTotalAndBalance_Mobile/QV7`,
  ];

  test('opening asks for the id, then the three loads in order; a pull does it again and ends with the id', async () => {
    await render(embedded());
    // While the id is held back, none of the three loads may have gone out.
    await waitFor(() => expect(sent()).toEqual([`POST ${API}/getAffiliateUserID`]));
    await act(async () => releaseId());
    await waitFor(() => expect(screen.getByTestId('points-balance')).toHaveTextContent('Points balance : 40 Points'));
    expect(sent()).toEqual([`POST ${API}/getAffiliateUserID`, ...afterId]);

    // Emptied in place, because the server keeps adding to this same array.
    server.requests.length = 0;
    const scroll = screen.getByTestId('journey-embedded-scroll');
    // `act` waits for a promise its callback returns, so `onRefresh` must not return one that
    // lasts until the id arrives: the id is released only further down, and the test would hang.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('journey-embedded-scroll').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(sent()).toEqual([`POST ${API}/getAffiliateUserID`]));
    // The last values stay while the id is asked for again.
    expect(screen.getByTestId('points-balance')).toBeTruthy();
    await act(async () => releaseId());
    await waitFor(() =>
      expect(screen.getByTestId('journey-embedded-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    // Waited for separately, because the spinner ends with the id and the three loads may still be
    // under way then.
    await waitFor(() => expect(sent()).toEqual([`POST ${API}/getAffiliateUserID`, ...afterId]));
  });

  test('no id ever: each load says so and the sections stay as they were', async () => {
    // Replaces the held reply with one that comes at once and has no id in it.
    server.on(`POST ${API}/getAffiliateUserID`, { body: { status: false } });
    rewardsJourneyManager.journeyStep1Data.next(steps(step('Kept', 'Completed')));
    await render(asPage());
    // One toast for each of the three loads. Their texts are equal, so the set below shrinks to a
    // single entry.
    await waitFor(() => expect(toasts).toHaveLength(3));
    expect(new Set(toasts.map((toast) => toast.message))).toEqual(new Set(['Could not retrieve affiliate userId']));
    // Without an id no load sends a request, and the id is not asked for again by each load.
    expect(sent()).toEqual([`POST ${API}/getAffiliateUserID`]);
    // The failure is told by toast only. An error published on the stream would have removed the
    // section and this step with it.
    expect(screen.getByText('Kept')).toBeTruthy();
  });
});
