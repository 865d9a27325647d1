/*
 * Renders the area page and the four chooser dialogs on the app's real shared managers, presses
 * their rows and compares what the managers' streams then hold. A test's data goes in through a
 * stream or the user record before rendering, the taps change a list in place, and the published
 * list comes out through helpers that reduce it to names or ids. Because the managers and the
 * global user record outlive a test, the outer setup clears the choices and the record and loads
 * both trees again, and the inner setups add the lists their dialogs need. Navigation is replaced
 * by a spy, so leaving a page shows up as recorded actions while the page stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { preferredWorkAreaManager } from '@/managers/profile/PreferredWorkAreaManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { AllEducationLevelsModel } from '@/models/profile/AllEducationLevelsModel';
import { AllLicenseModel, type License } from '@/models/profile/AllLicenseModel';
import { AllSkillsModel } from '@/models/profile/AllSkillsModel';
import { AllTransportModel } from '@/models/profile/AllTransportModel';
import { PreferredWorkArea } from '@/models/profile/PreferredWorkArea';
import { UserData } from '@/models/profile/UserData';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { useStreamEvery } from '@/utils/useStream';
import { AreaSelectPage } from '@/views/auth/AreaSelectView';
import { EducationLevelSelectDialog } from '@/widgets/auth/EducationLevelSelectDialog';
import { LicenseSelectDialog } from '@/widgets/auth/LicenseSelectDialog';
import { SkillSelectDialog } from '@/widgets/auth/SkillSelectDialog';
import { TransportSelectDialog } from '@/widgets/auth/TransportSelectDialog';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once; without them
 * it waits for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const framed = (element: ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>;
const envelope = (data: object) => ({ response: { status: true, message: 'Success', data } });
/**
 * Merges nested style arrays from left to right, so a later style wins as it does on screen.
 * Missing entries become empty objects, and a `false` from a conditional style adds nothing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

/**
 * Builds one state in the server's field names from short pairs: `[1, 'Shah Alam']` becomes `{ id:
 * 1, name: 'Shah Alam' }`, and the code is the first three letters in capitals, "SEL" for
 * Selangor.
 */
const state = (id: number, name: string, cities: [number, string][]) => ({
  id,
  code: name.slice(0, 3).toUpperCase(),
  country_code: 'MY',
  name,
  asciiname: name,
  active: 1,
  cities: cities.map(([cityId, cityName]) => ({ id: cityId, name: cityName })),
});
/**
 * Two entries are edge cases: Perak lists two cities named Ipoh with ids 5 and 6, so matching by
 * name and by id give different results, and W.P. Putrajaya has no cities at all. Renaming or
 * filling them would empty the tests built on them.
 */
const TREE = PreferredWorkArea.fromJson(
  envelope({
    states: [
      state(10, 'Selangor', [
        [1, 'Shah Alam'],
        [2, 'Petaling Jaya'],
        [3, 'Klang'],
      ]),
      state(7, 'Pulau Pinang', [[4, 'George Town']]),
      state(8, 'Perak', [
        [5, 'Ipoh'],
        [6, 'Ipoh'],
      ]),
      state(16, 'W.P. Putrajaya', []),
    ],
  }),
);

/**
 * Skills 12 and 13 share a description but not an id, which separates the tick test (by id) from
 * the replacement (by description). The tree is shared by the tests; a tap on a skill leaves it
 * intact because `toggleLeaf` filters into new arrays and `withLeaves` builds a new category.
 */
const SKILL_TREE = AllSkillsModel.fromJson(
  envelope({
    skill: [
      {
        id: 1,
        title: 'Retail & Sales',
        created_at: '2021-03-15 09:12:44',
        updated_at: '2021-03-15 09:12:44',
        skill: [
          { id: 11, job_description: 'Cashiering', cat: 1 },
          { id: 12, job_description: 'Customer service', cat: 1 },
          { id: 13, job_description: 'Customer service', cat: 1 },
        ],
      },
      { id: 2, title: 'Hospitality', skill: [{ id: 21, job_description: 'Front desk', cat: 2 }] },
    ],
  }),
);

/**
 * `fields` is spread last, so a test can add its stored choices beside the user or replace `users`
 * itself.
 */
const record = (fields: object) => UserData.fromJson({ users: { id: 7 }, ...fields });

/** The published area choice as names. */
const areas = () => additionalDetailsManager.areaList.getValue()?.map((s) => [s.name, s.cities?.map((c) => c.name)]);
/**
 * Skills are listed by id, since two of them have the same description and names could not tell
 * them apart.
 */
const skills = () => additionalDetailsManager.skillList.getValue()?.map((c) => [c.title, c.skill?.map((s) => s.id)]);

let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };
let dispatch: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before anything renders, so a timer started by a widget waits until the test
  // runs it.
  jest.useFakeTimers();
  toasts = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No navigation container is mounted here, so the key is made to report that it is ready and can
  // go back; `dispatch` then records the actions and performs none.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  ApplicationGlobal.userData = undefined;
  // `undefined` stands for "nothing published yet", which differs from the empty list left after
  // the last choice is taken away. The tests rely on the difference: one expects `undefined` at
  // opening, others expect `[]` after a removal.
  for (const stream of [
    additionalDetailsManager.areaList,
    additionalDetailsManager.skillList,
    additionalDetailsManager.licenseList,
    additionalDetailsManager.transportList,
  ])
    (stream as { next(value: undefined): void }).next(undefined);
  preferredWorkAreaManager.preferredWorkAreaData.next(ApiResponse.completed(TREE));
  profileManager.allSkillData.next(ApiResponse.completed(SKILL_TREE));
});
afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The asynchronous `act` lets state updates and effects settle before the next expectation reads
 * the screen or a stream.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const bold = (text: string) => flat(screen.getByText(text).props.style).fontFamily === 'BaiBold';
/**
 * Needs exactly one checkbox of that name, as `getByRole` throws on several; rows with a shared
 * name are fetched with `getAllByRole`. The rows set `aria-checked`, which Pressable passes on as
 * `accessibilityState.checked`.
 */
const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

describe('AreaSelectPage', () => {
  test('opens on the stored areas, whatever a job filter chose, and publishes them after the first frame', async () => {
    // Puts Pulau Pinang in the shared list first, so the later expectation proves that the stored
    // choice replaces it and is not merged with it.
    additionalDetailsManager.updateAreaList([TREE.response!.data!.states![1]]);
    ApplicationGlobal.userData = record({
      prefferedworkState: [
        { ...state(10, 'Selangor', []), cities: [{ id: 2, name: 'Petaling Jaya', latitude: 3.1, longitude: 101.6 }] },
      ],
    });
    await render(framed(<AreaSelectPage />));
    expect(areas()).toEqual([['Selangor', ['Petaling Jaya']]]);
    expect(bold('Selangor')).toBe(true);
    expect(bold('Pulau Pinang')).toBe(false);
    // The state's own box is ticked with one of its three cities chosen: the mark means that the
    // state is in the choice, not that it is complete.
    expect(checked('All of Selangor')).toBe(true);
    await press(screen.getByText('Selangor'));
    expect([checked('Shah Alam'), checked('Petaling Jaya')]).toEqual([false, true]);
  });

  test('city by city: each change is published at once, the changed state last', async () => {
    await render(framed(<AreaSelectPage />));
    expect(areas()).toBeUndefined(); // no record: nothing published at opening
    await press(screen.getByText('Selangor'));
    await press(screen.getByText('Pulau Pinang'));
    await press(screen.getByRole('checkbox', { name: 'Klang' }));
    expect(areas()).toEqual([['Selangor', ['Klang']]]);
    await press(screen.getByRole('checkbox', { name: 'George Town' }));
    await press(screen.getByRole('checkbox', { name: 'Shah Alam' }));
    // Klang gives [Selangor], George Town makes it [Selangor, Pulau Pinang], and Shah Alam removes
    // Selangor and puts it back last with its new cities. Inside the state the cities keep the
    // order of the taps, not that of the tree.
    expect(areas()).toEqual([
      ['Pulau Pinang', ['George Town']],
      ['Selangor', ['Klang', 'Shah Alam']],
    ]);
    // The only city of a state taken away takes the state with it.
    await press(screen.getByRole('checkbox', { name: 'George Town' }));
    // With no city left, the state is reported twice: first with an empty list, then for removal.
    // The check sees the list after the second report.
    expect(areas()).toEqual([['Selangor', ['Klang', 'Shah Alam']]]);
  });

  test('the whole-state button drops a partly chosen state, then chooses it with every city', async () => {
    await render(framed(<AreaSelectPage />));
    await press(screen.getByText('Selangor'));
    await press(screen.getByRole('checkbox', { name: 'Klang' }));
    // One chosen city is enough for this press to mean "drop". The next press finds nothing chosen
    // and the state absent, so the same removal request adds the tree's own entry, with its cities
    // in tree order.
    await press(screen.getByRole('checkbox', { name: 'All of Selangor' }));
    expect(areas()).toEqual([]);
    expect(checked('Klang')).toBe(false);
    await press(screen.getByRole('checkbox', { name: 'All of Selangor' }));
    expect(areas()).toEqual([['Selangor', ['Shah Alam', 'Petaling Jaya', 'Klang']]]);
    expect([checked('Shah Alam'), checked('Petaling Jaya'), checked('Klang')]).toEqual([true, true, true]);
  });

  test('a state without cities: the button adds and removes it, bold while chosen, never ticked', async () => {
    await render(framed(<AreaSelectPage />));
    await press(screen.getByRole('checkbox', { name: 'All of W.P. Putrajaya' }));
    expect(areas()).toEqual([['W.P. Putrajaya', []]]);
    // Bold and tick follow different rules: bold needs a chosen entry with the same id, while the
    // tick also needs the tree entry to have leaves, and this state has none.
    expect(bold('W.P. Putrajaya')).toBe(true);
    expect(checked('All of W.P. Putrajaya')).toBe(false);
    // No city is ever chosen here, so the removal depends on the state already being in the list,
    // not on its ticked cities.
    await press(screen.getByRole('checkbox', { name: 'All of W.P. Putrajaya' }));
    expect(areas()).toEqual([]);
    expect(bold('W.P. Putrajaya')).toBe(false);
  });

  test('two cities of one name: while one is ticked, tapping the other unticks it and ticks nothing', async () => {
    await render(framed(<AreaSelectPage />));
    await press(screen.getByText('Perak'));
    const [first, second] = screen.getAllByRole('checkbox', { name: 'Ipoh' });
    await press(first);
    expect(areas()).toEqual([['Perak', ['Ipoh']]]);
    // The second Ipoh counts as ticked because cities are compared by name. The tap therefore
    // removes the leaves of that name and adds none, and the emptied state leaves the list;
    // comparing by id would have given city 6.
    await press(second);
    expect(areas()).toEqual([]);
    expect(
      screen.getAllByRole('checkbox', { name: 'Ipoh' }).map((row) => row.props.accessibilityState.checked),
    ).toEqual([false, false]);
  });

  test('done and the back arrow close the page; an error leaves for the login options', async () => {
    await render(framed(<AreaSelectPage />));
    await press(screen.getByRole('button', { name: 'Done' }));
    await press(screen.getByRole('button', { name: 'Back' }));
    // Both buttons can be pressed in one render because the spied `dispatch` leaves the page in
    // place.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['POP', 'POP']);
    await act(async () => preferredWorkAreaManager.preferredWorkAreaData.next(ApiResponse.error('failed')));
    // Runs the timers already waiting, but not those they start in turn; the navigation and the
    // toast are checked after this.
    await act(async () => jest.runOnlyPendingTimers());
    // The two earlier POP actions are still recorded, so the last call is the one compared.
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'LoginOptions' }] }),
      }),
    );
    expect(toasts).toEqual([{ message: 'Welcome back! Please login.', color: '#F8AD39' }]);
  });
});

// The user record spells its choice differently from the tree: `skillcat` with `skills` inside,
// where the tree has `skill` at both levels. The stored fixture keeps those names so that the
// conversion is tested as well.
describe('SkillSelectDialog', () => {
  const storedSkills = {
    skillcat: [
      {
        id: 1,
        title: 'Retail & Sales',
        created_at: '2021-03-15T09:12:44.000000Z',
        updated_at: '2021-03-16T10:00:00.250Z',
        skills: [{ id: 11, job_description: 'Cashiering', cat: 1, created_at: 'a', updated_at: 'b' }],
      },
    ],
  };

  test('opens on the stored skills, their times in the plain date-time text, and publishes them', async () => {
    additionalDetailsManager.updateSkillList([SKILL_TREE.response!.data!.skill![1]]);
    ApplicationGlobal.userData = record(storedSkills);
    await render(<SkillSelectDialog onClose={jest.fn()} />);
    expect(skills()).toEqual([['Retail & Sales', [11]]]);
    const stored = additionalDetailsManager.skillList.getValue()![0];
    // The "T" becomes a space and the fraction is cut to three digits: `.000000Z` turns into
    // `.000Z`, while `.250Z` stays as it is.
    expect([stored.createdAt, stored.updatedAt]).toEqual(['2021-03-15 09:12:44.000Z', '2021-03-16 10:00:00.250Z']);
    expect(bold('Retail & Sales')).toBe(true);
    await press(screen.getByText('Retail & Sales'));
    expect([checked('Cashiering'), checked('All of Retail & Sales')]).toEqual([true, true]);
  });

  test('skills of one description replace each other by id, and go together once the whole category was chosen', async () => {
    await render(<SkillSelectDialog onClose={jest.fn()} />);
    await press(screen.getByText('Retail & Sales'));
    const [first, second] = screen.getAllByRole('checkbox', { name: 'Customer service' });
    await press(first);
    expect(skills()).toEqual([['Retail & Sales', [12]]]);
    // Skill 13 is not ticked by id, so it is added, but filtering by description first takes 12
    // away: [12] becomes [13], not [12, 13].
    await press(second);
    expect(skills()).toEqual([['Retail & Sales', [13]]]);
    await press(screen.getByRole('checkbox', { name: 'All of Retail & Sales' }));
    expect(skills()).toEqual([]);
    await press(screen.getByRole('checkbox', { name: 'All of Retail & Sales' }));
    expect(skills()).toEqual([['Retail & Sales', [11, 12, 13]]]);
    // Starting from [11, 12, 13], the tapped skill 12 is ticked by id, so nothing is added, and
    // filtering by its description removes 13 too, leaving [11].
    await press(screen.getAllByRole('checkbox', { name: 'Customer service' })[0]);
    expect(skills()).toEqual([['Retail & Sales', [11]]]);
  });

  test('confirm closes it; an error leaves for the login options', async () => {
    const onClose = jest.fn();
    await render(<SkillSelectDialog onClose={onClose} />);
    await press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mocked `onClose` does not unmount the dialog, so the same render can go on to show the
    // error state.
    await act(async () => profileManager.allSkillData.next(ApiResponse.error('failed')));
    expect(screen.getByTestId('skill-dialog-error')).toBeTruthy();
    await act(async () => jest.runOnlyPendingTimers());
    expect(toasts).toEqual([{ message: 'Welcome back! Please login.', color: '#F8AD39' }]);
  });
});

describe('EducationLevelSelectDialog', () => {
  beforeEach(() => {
    const levels = ['SPM', 'Diploma', 'PhD'].map((name, index) => ({ id: index + 1, name }));
    profileManager.allEducationsData.next(
      ApiResponse.completed(AllEducationLevelsModel.fromJson(envelope({ 'education-levels': levels }))),
    );
  });

  test('no tick without a start value; every tap moves the tick and tells the caller at once', async () => {
    const onSelected = jest.fn();
    await render(<EducationLevelSelectDialog onSelected={onSelected} onClose={jest.fn()} />);
    const radio = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;
    expect([radio('SPM'), radio('Diploma'), radio('PhD')]).toEqual([false, false, false]);
    await press(screen.getByRole('radio', { name: 'Diploma' }));
    await press(screen.getByRole('radio', { name: 'PhD' }));
    await press(screen.getByRole('radio', { name: 'PhD' }));
    // PhD is reported twice: tapping the chosen level again does not clear it, unlike the checkbox
    // choosers.
    expect(onSelected.mock.calls).toEqual([['Diploma'], ['PhD'], ['PhD']]);
    expect([radio('Diploma'), radio('PhD')]).toEqual([false, true]);
  });

  test('the start value is ticked; without a list yet only the frame and the button show', async () => {
    // Overrides the list loaded by the setup above, so the dialog opens while its stream has no
    // state.
    profileManager.allEducationsData.next(undefined);
    await render(<EducationLevelSelectDialog initialValue="Diploma" onSelected={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    // The arriving level has no id, so the tick can come from its name alone.
    await act(async () =>
      profileManager.allEducationsData.next(
        ApiResponse.completed(
          AllEducationLevelsModel.fromJson(envelope({ 'education-levels': [{ name: 'Diploma' }] })),
        ),
      ),
    );
    expect(screen.getByRole('radio', { name: 'Diploma' }).props.accessibilityState.checked).toBe(true);
  });
});

/** A screen of the kind profile editing is: it shows the shared licence list. */
function LicenceNames() {
  // Taps publish the same array object again, and React skips a state update whose value is
  // identical. This listener must therefore redraw on each emission, not on a changed reference.
  const list = useStreamEvery(additionalDetailsManager.licenseList);
  return (
    <Text testID="licence-names">{(list ?? []).map((licence: License) => licence.licenseDescription).join(', ')}</Text>
  );
}

describe('LicenseSelectDialog and TransportSelectDialog', () => {
  beforeEach(() => {
    const licences = ['B2', 'D', 'DA'].map((license_description, index) => ({ id: index + 1, license_description }));
    profileManager.allLicenseData.next(
      ApiResponse.completed(AllLicenseModel.fromJson(envelope({ license: licences }))),
    );
    const modes = [
      { id: 1, transport_description: 'Own car' },
      { id: 2, transport_description: 'Bus' },
      { id: 3, transport_description: 'Bus' },
    ];
    profileManager.allTransportData.next(
      ApiResponse.completed(AllTransportModel.fromJson(envelope({ transport: modes }))),
    );
  });

  test('licences toggle by description in the very list the manager holds, and its listeners redraw', async () => {
    const held = AllLicenseModel.fromJson(
      envelope({
        license: [
          { id: 9, license_description: 'D' },
          { id: 2, license_description: 'D' },
        ],
      }),
    ).response!.data!.license!;
    // The held list has "D" twice, with ids 9 and 2, while the offered list has it once with id 2.
    // A match by id would leave one of them behind.
    additionalDetailsManager.updateLicenseList(held);
    const published: unknown[] = [];
    const listening = additionalDetailsManager.licenseList.subscribe((list) => published.push(list));
    await render(
      <>
        <LicenceNames />
        <LicenseSelectDialog onClose={jest.fn()} />
      </>,
    );
    const colour = (name: string) => flat(screen.getByText(name).props.style).color;
    expect(colour('D')).toBe('#F8AD39');
    expect(colour('B2')).toBe('#000000');
    // A chosen licence goes with every duplicate; the same list object is published again.
    await press(screen.getByRole('checkbox', { name: 'D' }));
    // `held` is the test's own reference, so finding it empty proves that the list was changed in
    // place and not replaced by a copy.
    expect(held).toEqual([]);
    expect(colour('D')).toBe('#000000');
    await press(screen.getByRole('checkbox', { name: 'DA' }));
    await press(screen.getByRole('checkbox', { name: 'D' }));
    expect(held.map((licence) => licence.licenseDescription)).toEqual(['DA', 'D']);
    expect(published.slice(1).every((list) => list === held)).toBe(true);
    // One value arrives on subscribing and one after each of the three taps. The check before it
    // skips the first because that value was there before any tap.
    expect(published).toHaveLength(4);
    // (Behind the modal dialog, so hidden from the accessibility tree.)
    expect(screen.getByTestId('licence-names', { includeHiddenElements: true }).props.children).toBe('DA, D');
    listening.unsubscribe();
  });

  test('transport modes of one description are chosen and cleared together; a fresh list is published', async () => {
    await render(<TransportSelectDialog onClose={jest.fn()} />);
    const [bus, otherBus] = screen.getAllByRole('checkbox', { name: 'Bus' });
    await press(bus);
    // Bus 3 was not tapped, yet it shows as chosen because the rows compare descriptions; the list
    // itself holds just the tapped mode, as the ids [2, 1] show after the next tap.
    expect(otherBus.props.accessibilityState.checked).toBe(true);
    await press(screen.getByRole('checkbox', { name: 'Own car' }));
    expect(additionalDetailsManager.transportList.getValue()!.map((mode) => mode.id)).toEqual([2, 1]);
    // Tapping Bus 3 removes Bus 2, the entry stored under their shared description, so [2, 1]
    // becomes [1].
    await press(otherBus);
    expect(additionalDetailsManager.transportList.getValue()!.map((mode) => mode.id)).toEqual([1]);
    expect(screen.getAllByRole('checkbox', { name: 'Bus' })[0].props.accessibilityState.checked).toBe(false);
  });
});
