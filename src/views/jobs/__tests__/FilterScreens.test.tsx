/*
 * Exercises the two job filter screens and the rules behind their ticks. The choices live in
 * shared managers and a global flag, not in the screens, so the tests prepare them there, tap
 * rows, and read them back from the same place. Much of it checks identity as well as content,
 * because the lists are changed in place. The other main subject is what survives leaving: going
 * back clears the choices, while applying keeps them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { jobFilterManager } from '@/managers/jobs/JobFilterManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { envelope } from '@/models/jobs/__fixtures__/jobReplies';
import { Experience, FilterParamsModel, JobTypes } from '@/models/jobs/FilterParamsModel';
import { States } from '@/models/profile/PreferredWorkArea';
import { testRoute } from '@/testing/testRoute';
import { AlternateFilterJobs } from '@/views/jobs/AlternateFilterJobs';
import { FilterJobs } from '@/views/jobs/FilterJobs';
import type { LeavingNavigation } from '@/views/jobs/JobFilterScreen';
import { chooseExperience, isTickedRecord, toggleFilterBy, toggleJobType } from '@/widgets/jobs/JobFilterRules';
import { preloadLazyComponents } from '@/widgets/LazyComponent';

// Passes the children straight through, so the screens draw without a connection check.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

/**
 * Supplied because the provider would otherwise wait for a native measurement that never comes in
 * a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const framed = (page: React.ReactNode) => <SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>;

/**
 * The raw reply behind the rows: two job types and two experience levels. Built anew on each call,
 * so no test can change the records of another.
 */
const params = () =>
  FilterParamsModel.fromJson(
    envelope({
      jobTypes: [
        { id: 1, title: 'Full Time', translation_lang: null, translation_name: null, position: 1, active: '1' },
        { id: 2, title: 'Part Time', translation_lang: null, translation_name: null, position: 2, active: '1' },
      ],
      experience: [
        { id: 1, exp_description: 'No experience' },
        { id: 3, exp_description: '1 - 3 years' },
      ],
    }),
  );

/** A navigation that lets the test say when the page is about to leave the stack. */
function fakeNavigation(): LeavingNavigation & { leave(): void } {
  // Each fake navigation has its own listeners, so a leave in one test cannot reach a screen from
  // another.
  const listeners: (() => void)[] = [];
  return {
    // The event name is ignored: whatever the screen subscribes to is fired by leave.
    addListener: (_event, listener) => {
      listeners.push(listener);
      // Returns the unsubscribe function, which removes exactly this listener, so an unmounted
      // screen is no longer told.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    leave: () => listeners.forEach((listener) => listener()),
  };
}

let dispatch: jest.SpyInstance;
/**
 * Only the types of the dispatched actions, in order; an empty array means that nothing navigated.
 */
const actions = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the accessibility state, so a tick counts only if a screen reader would hear it too. A
 * missing state counts as not ticked.
 */
const ticked = (name: string) => row(name).props.accessibilityState?.checked === true;
/** Opens a collapsible section: its rows are built with the press, while it grows. */
const openSection = async (name: string) => {
  // The press is awaited and the expanded state checked, so a later search for a row does not fail
  // merely because the section stayed shut.
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(screen.getByRole('button', { name, expanded: true })).toBeTruthy();
};

// The switches draw with the gesture code; here it is in before the first frame.
beforeAll(preloadLazyComponents);

// The managers and the global flag outlive a test, so everything the screens write is put back
// here. The filter parameters are already completed, which lets the screens draw their rows at
// once; the loading test overrides this.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  jobsManager.filterParamsData.next(ApiResponse.completed(params()));
  jobFilterManager.reset();
  additionalDetailsManager.areaList.next(undefined);
  ApplicationGlobal.hideRejected = false;
});
// Restoring the spies matters because they sit on shared objects.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the ticking rules', () => {
  // Two separate records with the same id, like the same job type from two loads. They tell a
  // comparison by id from one by object.
  const fullTime = JobTypes.fromJson({ id: 1, title: 'Full Time' });
  const fullTimeAgain = JobTypes.fromJson({ id: 1, title: 'Full Time' });
  const partTime = JobTypes.fromJson({ id: 2, title: 'Part Time' });

  // The second case begins with a duplicate: from Urgent, Featured, Urgent one tap on Urgent
  // leaves only Featured. Removing just the first match would fail here.
  test.each([
    ['a new badge is appended', ['Featured'], 'Urgent', ['Featured', 'Urgent']],
    ['a ticked badge goes, every copy of it', ['Urgent', 'Featured', 'Urgent'], 'Urgent', ['Featured']],
  ])('badges by text: %s', (_case, before, tapped, after) => {
    // The rule changes the array it is given, so it works on a copy and the table row stays as
    // written.
    const list = [...before];
    toggleFilterBy(list, tapped);
    expect(list).toEqual(after);
  });

  test('job types by id: a tap takes away every entry with its id, also one from an earlier load', () => {
    const list = [fullTime, partTime];
    // The list holds the first record, yet the second counts as ticked because the ids match.
    expect(isTickedRecord(list, fullTimeAgain)).toBe(true);
    toggleJobType(list, fullTimeAgain);
    expect(list).toEqual([partTime]);
    toggleJobType(list, fullTime);
    // Re-adding appends to the end, so the ids read 2, 1 instead of returning to their first
    // order.
    expect(list.map((type) => type.id)).toEqual([2, 1]);
    // The very record that was tapped goes into the list, not a copy of it.
    expect(list[1]).toBe(fullTime);
  });

  // Unlike badges and job types, a second tap on the chosen level does not take it away, so
  // tapping cannot bring the list back to empty.
  test('experience is one level: a second replaces the first, the same again keeps it', () => {
    const none = Experience.fromJson({ id: 1 });
    const some = Experience.fromJson({ id: 3 });
    const list: Experience[] = [];
    chooseExperience(list, none);
    chooseExperience(list, some);
    expect(list).toEqual([some]);
    chooseExperience(list, some);
    expect(list).toEqual([some]);
  });
});

// The publishing method is replaced by a recorder, which proves that the tick follows from the
// change to the list itself and not from anything the real method does.
test("each tap changes the manager's own list in place, publishes it, and the screen redraws at once", async () => {
  const badges = ['Featured'];
  jobFilterManager.updateFilterByList(badges);
  const published: unknown[] = [];
  const spy = jest.spyOn(jobFilterManager, 'updateFilterByList').mockImplementation((list) => {
    // Keeps the reference, not a copy, so the identity of the published list can be checked later.
    published.push(list);
  });
  await render(framed(<FilterJobs />));
  // The labels are the English texts in every language, and what was chosen before shows at once.
  expect(ticked('Featured')).toBe(true);
  expect(ticked('Urgent')).toBe(false);
  await fireEvent.press(row('Urgent'));
  expect(ticked('Urgent')).toBe(true);
  await fireEvent.press(row('Urgent'));
  expect(ticked('Urgent')).toBe(false);
  expect(badges).toEqual(['Featured']);
  // Two taps, two publications. Both entries are the same array, so both show its final content,
  // Featured alone, although Urgent was in it at the first one.
  expect(published).toEqual([badges, badges]);
  // Equal content would not be enough: a screen that published a copy would pass the line above
  // and fail here.
  expect(published.every((list) => list === badges)).toBe(true);
  // From here on the real method is back in place.
  spy.mockRestore();

  // Job types and the one experience level, by the records of the reply.
  await openSection('Job type');
  await fireEvent.press(row('Part Time'));
  expect(jobFilterManager.getJobTypeList().map((type) => type.id)).toEqual([2]);
  await openSection('Experience');
  await fireEvent.press(row('No experience'));
  await fireEvent.press(row('1 - 3 years'));
  // The second level replaced the first, so only id 3 remains in the manager.
  expect(ticked('No experience')).toBe(false);
  expect(ticked('1 - 3 years')).toBe(true);
  expect(jobFilterManager.getExperienceList().map((level) => level.id)).toEqual([3]);
});

// Begins with two states, one without cities, a ticked badge and the flag off, then changes each
// through the screen.
test('the switch sets the hide-rejected flag; reset clears the choices and the areas, not the switch', async () => {
  additionalDetailsManager.updateAreaList([
    States.fromJson({
      id: 10,
      name: 'Selangor',
      cities: [
        { id: 1036, name: 'Kajang' },
        { id: 1032, name: 'Shah Alam' },
      ],
    }),
    States.fromJson({ id: 11, name: 'Perak', cities: [] }),
  ]);
  jobFilterManager.updateFilterByList(['Urgent']);
  await render(framed(<FilterJobs />));
  // A state without cities has no chip.
  expect(screen.getAllByTestId('work-area-chip').map((chip) => chip.props.children)).toEqual(['Kajang', 'Shah Alam']);
  // The screen reader's tap: the switch asks for the other value, the screen stores it.
  await fireEvent(screen.getByRole('switch', { name: 'Hide rejected jobs' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  expect(ApplicationGlobal.hideRejected).toBe(true);
  expect(screen.getByRole('switch', { name: 'Hide rejected jobs' }).props['aria-checked']).toBe(true);

  // Taken before the reset, so the next lines can tell a list that was emptied in place from one
  // that was replaced by a new array.
  const badges = jobFilterManager.getFilterByList();
  await fireEvent.press(screen.getByText('Reset filter'));
  expect(badges).toEqual([]);
  expect(jobFilterManager.getFilterByList()).toBe(badges);
  expect(ticked('Urgent')).toBe(false);
  expect(screen.queryAllByTestId('work-area-chip')).toEqual([]);
  expect(additionalDetailsManager.getAreaList()).toEqual([]);
  // The flag set by the switch survives the reset, unlike the badge and the areas.
  expect(ApplicationGlobal.hideRejected).toBe(true);
  // Neither the switch nor the reset leaves the screen.
  expect(actions()).toEqual([]);
});

// Both ways share one body: the arrow is a press on the page, while the system back is known to
// the screen only through the navigation's event.
test.each([
  ['the arrow', async () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['the system back', async (navigation: { leave(): void }) => navigation.leave()],
])('back by %s clears badges, types and level, but keeps the areas and the flag', async (_way, leave) => {
  const areas = [States.fromJson({ id: 10, name: 'Selangor', cities: [{ id: 1036, name: 'Kajang' }] })];
  additionalDetailsManager.updateAreaList(areas);
  jobFilterManager.updateFilterByList(['Urgent']);
  ApplicationGlobal.hideRejected = true;
  const navigation = fakeNavigation();
  await render(framed(<FilterJobs navigation={navigation} />));
  // Spied on after rendering, so only resets caused by leaving are counted, and the real method
  // still runs.
  const reset = jest.spyOn(jobFilterManager, 'reset');
  await act(async () => leave(navigation));
  // A second leave event, as follows a press on the arrow when the page then goes from the stack.
  // The reset must still have run only once.
  navigation.leave();
  expect(reset).toHaveBeenCalledTimes(1);
  expect(jobFilterManager.getFilterByList()).toEqual([]);
  // The areas belong to another manager, and leaving the filter does not clear them.
  expect(additionalDetailsManager.getAreaList().map((state) => state.name)).toEqual(['Selangor']);
  expect(ApplicationGlobal.hideRejected).toBe(true);
});

// The page that opens this screen passes its request as onApply, and the screen calls it and then
// closes.
test("the category filter: no switch and no reset; apply runs the page's request, keeps the choices and closes", async () => {
  const onApply = jest.fn();
  const navigation = fakeNavigation();
  jobFilterManager.updateFilterByList(['Highlighted']);
  await render(
    framed(<AlternateFilterJobs route={testRoute('AlternateFilterJobs', { onApply })} navigation={navigation} />),
  );
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.queryByText('Reset filter')).toBeNull();
  // Chosen on the job filter screen, shown here too.
  expect(ticked('Highlighted')).toBe(true);
  await fireEvent.press(screen.getByText('Apply filter'));
  // Closing after an apply also makes the page leave the stack. That event must not clear the
  // choices as a plain back would, which the last check proves.
  navigation.leave();
  expect(onApply).toHaveBeenCalledTimes(1);
  expect(actions()).toEqual(['POP']);
  expect(jobFilterManager.getFilterByList()).toEqual(['Highlighted']);
});

test('while the parameters load only a spinner shows; an error leads to the login options', async () => {
  // Timers are faked, but microtasks, nextTick and setImmediate stay real, so that promises and
  // awaited renders can still settle.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const expire = jest.spyOn(authManager, 'expireSession').mockImplementation(() => undefined);
  jobsManager.filterParamsData.next(ApiResponse.loading('In Progress'));
  await render(framed(<FilterJobs />));
  expect(screen.getByTestId('FilterJobs-params-loading')).toBeTruthy();
  expect(screen.queryByText('Filter by')).toBeNull();
  await act(async () => jobsManager.filterParamsData.next(ApiResponse.error('somethingWentWrong')));
  // The expiry must not come in the same step as the error; it waits for the timer that the next
  // line fires.
  expect(expire).not.toHaveBeenCalled();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(expire).toHaveBeenCalledTimes(1);
});

// Starts with no area list published, so the chip container is missing altogether rather than
// empty.
test('the area link opens the picker without waiting; the chips follow what the picker publishes', async () => {
  await render(framed(<FilterJobs />));
  // Nothing published yet: no chips at all.
  expect(screen.queryByTestId('work-area-chips')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Select preferred area' }));
  // The exact array proves that one press causes a single navigation, a push of the area page.
  expect(dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name: string } })).toEqual([
    expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'AreaSelectPage' }) }),
  ]);
  // Stands in for the picker: it publishes through the manager while the filter screen stays
  // mounted.
  await act(async () =>
    additionalDetailsManager.updateAreaList([
      States.fromJson({ id: 1, name: 'Johor', cities: [{ id: 3, name: 'Muar' }] }),
      States.fromJson({ id: 2, name: 'Kedah', cities: [{ id: 7, name: 'Alor Setar' }] }),
    ]),
  );
  // The chips are the cities of all states in one row, in the order of the states: Muar from the
  // first, Alor Setar from the second. The state names do not appear among them.
  expect(screen.getAllByTestId('work-area-chip').map((chip) => chip.props.children)).toEqual(['Muar', 'Alor Setar']);
});
