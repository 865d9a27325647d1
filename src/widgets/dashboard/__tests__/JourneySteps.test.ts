/*
 * Checks how a journey step's amount, a free text, decides its look and what a tap on it does. The
 * first tables call the pure functions `integerSign`, `stepLook` and `stepAction`; the later tests
 * run `onStepTap` and record what reaches the navigator, the shell's tab channel and the rewards
 * page's inner tab channel. A tap that switches tabs publishes an index at once and null 500 ms
 * later, so those tests run on fake timers and compare the channels before and after that moment.
 */
import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/configs/GlobalKeys';
import { navigationManager } from '@/managers/home/NavigationManager';
import { rewardsTabManager } from '@/managers/rewards/RewardsTabManager';
import { integerSign, onStepTap, stepAction, stepLook } from '@/widgets/dashboard/JourneySteps';

describe('the amount decides the step', () => {
  // Only an optional sign followed by ASCII digits, with outer spaces ignored, counts as a number;
  // any other text means the step is finished. `Number` would judge differently: it turns '' into
  // 0, which would lock the step, and reads '1e3' and '0x10' as positive. Dimming is narrower than
  // locking: '0' and a missing amount are dimmed, while '00', '-0' and ' 0 ' are locked but not
  // dimmed.
  test.each<[string | undefined, string, boolean, string, boolean]>([
    // amount, state, dimmed, connector below, reward line ends in points
    ['Completed', 'complete', false, 'solid', false],
    ['', 'complete', false, 'solid', false],
    ['   ', 'complete', false, 'solid', false],
    ['12abc', 'complete', false, 'solid', false],
    ['1.0', 'complete', false, 'solid', false],
    ['1e3', 'complete', false, 'solid', false],
    ['0x10', 'complete', false, 'solid', false],
    ['1,000', 'complete', false, 'solid', false],
    ['--1', 'complete', false, 'solid', false],
    ['+', 'complete', false, 'solid', false],
    ['١٢', 'complete', false, 'solid', false],
    ['-1', 'ongoing', false, 'dashed', true],
    ['-2', 'ongoing', false, 'dashed', true],
    ['0', 'locked', true, 'dashed', true],
    ['00', 'locked', false, 'dashed', true],
    ['-0', 'locked', false, 'dashed', true],
    ['+0', 'locked', false, 'dashed', true],
    [' 0 ', 'locked', false, 'dashed', true],
    ['150', 'open', false, 'dashed', true],
    [' 5 ', 'open', false, 'dashed', true],
    ['+7', 'open', false, 'dashed', true],
    ['007', 'open', false, 'dashed', true],
    ['123456789012345678901234567890', 'open', false, 'dashed', true],
    [undefined, 'locked', true, 'dashed', false],
  ])('%p: %s, dimmed %p, %s line, in points %p', (amount, state, dimmed, connector, inPoints) => {
    expect(stepLook(amount)).toEqual({ state, dimmed, connector, inPoints });
  });

  // A minus before nothing but zeros is still zero, and length does not matter because no value is
  // computed. Whitespace is dropped at the ends only, so '4 2' is not an integer and gives
  // undefined.
  test('signs are read from the digits, never from a number conversion', () => {
    expect(integerSign('-000')).toBe('zero');
    expect(integerSign('-99999999999999999999999')).toBe('negative');
    expect(integerSign('\t42\n')).toBe('positive');
    expect(integerSign('4 2')).toBeUndefined();
  });
});

describe('a tap on a step', () => {
  // Action codes match in any letter case. A profile step opens the editor while its amount is
  // zero, negative or missing, and leads to the rewards once it is positive or finished. An
  // interview step leads to the jobs tab in the same unfinished cases but does nothing afterwards,
  // and an unknown or missing code does nothing.
  test.each<[string | undefined, string | undefined, string]>([
    ['complete_profile', '0', 'editProfile'],
    ['COMPLETE_PROFILE', '-3', 'editProfile'],
    ['complete_profile', '00', 'editProfile'],
    ['complete_profile', undefined, 'editProfile'],
    ['complete_profile', '5', 'myRewards'],
    ['complete_profile', 'Completed', 'myRewards'],
    ['complete_profile', '', 'myRewards'],
    ['get_interviewed', '-2', 'jobsTab'],
    ['Get_Interviewed', '0', 'jobsTab'],
    ['get_interviewed', undefined, 'jobsTab'],
    ['get_interviewed', '10', 'none'],
    ['get_interviewed', 'Completed', 'none'],
    ['apply_job', '0', 'none'],
    [undefined, '0', 'none'],
  ])('%p with amount %p: %s', (actionCode, amount, action) => {
    expect(stepAction({ actionCode, amount })).toBe(action);
  });
});

describe('what a tap does, as a page and inside the rewards page', () => {
  let dispatched: unknown[];
  let shell: unknown[];
  let inner: unknown[];
  let subscriptions: { unsubscribe(): void }[];

  beforeEach(() => {
    // Fake timers must be in place before a tap, or its 500 ms reset would run on the real clock,
    // out of the test's control.
    jest.useFakeTimers();
    dispatched = [];
    shell = [];
    inner = [];
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    // Actions are recorded instead of carried out, so no navigator has to be mounted.
    jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => void dispatched.push(action));
    navigationManager.reset();
    rewardsTabManager.reset();
    // Only what the tap publishes, not the replayed reset above.
    subscriptions = [
      navigationManager.tab.subscribe((value) => shell.push(value)),
      rewardsTabManager.tab.subscribe((value) => inner.push(value)),
    ];
    shell.length = 0;
    inner.length = 0;
  });
  afterEach(() => {
    // The managers are shared by all tests here, so a subscription left open would go on receiving
    // values from later ones.
    for (const subscription of subscriptions) subscription.unsubscribe();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pop = StackActions.pop(1);
  const editProfile = StackActions.push('EditProfile', undefined);

  // The flag decides whether the page closes first. With 'complete_profile' and '5' inside the
  // rewards tab, only the inner channel gets 2; as a page of its own, one pop is dispatched and
  // both channels get 2. Opening the profile editor pushes a page in either case and touches no
  // channel.
  test.each<[string, string, boolean, unknown[], unknown[], unknown[], unknown[], unknown[]]>([
    // step, amount, in rewards tab, pages, shell channel and inner channel at once, both 500 ms later
    ['complete_profile', '0', true, [editProfile], [], [], [], []],
    ['complete_profile', '0', false, [editProfile], [], [], [], []],
    ['complete_profile', '5', true, [], [], [2], [], [2, null]],
    ['complete_profile', '5', false, [pop], [2], [2], [2, null], [2, null]],
    ['get_interviewed', '-2', true, [], [1], [], [1, null], []],
    ['get_interviewed', '-2', false, [pop], [1], [], [1, null], []],
    ['get_interviewed', '10', true, [], [], [], [], []],
    ['get_interviewed', 'Completed', false, [], [], [], [], []],
    ['share_referral', '0', false, [], [], [], [], []],
  ])(
    '%s %p, in the rewards tab %p',
    (actionCode, amount, inRewardsTab, pages, shellNow, innerNow, shellLater, innerLater) => {
      onStepTap({ actionCode, amount }, inRewardsTab);
      expect(dispatched).toEqual(pages);
      expect(shell).toEqual(shellNow);
      expect(inner).toEqual(innerNow);
      // Stopping at 499 ms and then adding one more pins the delay to exactly 500 ms.
      jest.advanceTimersByTime(499);
      expect(shell).toEqual(shellNow);
      expect(inner).toEqual(innerNow);
      jest.advanceTimersByTime(1);
      expect(shell).toEqual(shellLater);
      expect(inner).toEqual(innerLater);
      // No timer may remain, which also shows that rows without an action never started one.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('as a page, the rewards road resets the shell first, then the inner tab', () => {
    // Both channels write into one list, because two separate lists could not show which reset
    // came first.
    const order: string[] = [];
    subscriptions.push(
      navigationManager.tab.subscribe((value) => value === null && order.push('shell')),
      rewardsTabManager.tab.subscribe((value) => value === null && order.push('inner')),
    );
    // Drops whatever the new subscriptions were handed on subscribing, so that only the resets
    // after the tap are counted.
    order.length = 0;
    onStepTap({ actionCode: 'complete_profile', amount: 'Completed' }, false);
    jest.advanceTimersByTime(500);
    expect(order).toEqual(['shell', 'inner']);
  });

  // The taps come at 0 and 300 ms, so the resets fall at 500 and 800 ms. The second tap neither
  // cancels nor postpones the first one's timer, which is why two nulls arrive.
  test('a second tap before the reset publishes again and gets its own reset', () => {
    onStepTap({ actionCode: 'get_interviewed', amount: '0' }, true);
    jest.advanceTimersByTime(300);
    onStepTap({ actionCode: 'get_interviewed', amount: '0' }, true);
    expect(shell).toEqual([1, 1]);
    jest.advanceTimersByTime(200);
    expect(shell).toEqual([1, 1, null]);
    jest.advanceTimersByTime(300);
    expect(shell).toEqual([1, 1, null, null]);
  });
});
