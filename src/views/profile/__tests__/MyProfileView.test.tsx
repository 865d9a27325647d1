/*
 * Checks the wording helpers of the profile page by direct calls, and the page itself by rendering
 * it with a prepared record. A page test hands raw reply fields to show, which turns them into a
 * completed state, publishes it on profileManager.userData and only then renders. The assertions
 * look for section, divider and chip test IDs, so an absent part is proved by a query that returns
 * null. Because profileManager is shared by the tests, its record is emptied after each one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileManager } from '@/managers/profile/ProfileManager';
import { ApiResponse } from '@/models/general/ApiResponse';
import { JobExperience } from '@/models/profile/JobExperience';
import { UserDataModel } from '@/models/profile/UserDataModel';
import { Users } from '@/models/profile/Users';
import { MyProfileView } from '@/views/profile/MyProfileView';
import { companyLabel, companyLine, personalLine, yearsText } from '@/views/profile/ProfileTexts';

// Jest moves this call above the imports, so the page already gets the plain wrapper that returns
// its children when it is loaded.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

/**
 * A key outside these three comes back unchanged, so an unexpected lookup shows up in the compared
 * text.
 */
const t = (key: string) => ({ malaysian: 'Malaysian', years: 'years', year: 'year' })[key] ?? key;
/**
 * The provider draws its children only once it has metrics. No native side measures anything in a
 * test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Takes the data part of a server reply with its raw field names, so the parsing in fromJson is
 * exercised together with the page.
 */
const show = async (data: object) => {
  // Published before the render, so the page finds the record on its first draw.
  profileManager.userData.next(
    ApiResponse.completed(UserDataModel.fromJson({ response: { status: true, message: 'ok', data } })),
  );
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MyProfileView />
    </SafeAreaProvider>,
  );
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would convert to UTC and could name the day before
 * or after, which would shift the ages expected below.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The fill of the nearest box around a chip's label. */
const fillOf = (label: ReturnType<typeof screen.getByText>): string | undefined => {
  // Starts at the parent, since the label is the text inside the box. flatten merges style arrays,
  // and a node without a background colour is passed over until one has a string.
  for (let node = label.parent; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
  }
  return undefined;
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // The subject outlives a test, so a record left in it would reach the next page rendered.
  profileManager.userData.next(undefined);
});

describe('texts', () => {
  const today = new Date();
  const birthdayToday = new Date(today.getFullYear() - 30, today.getMonth(), today.getDate());
  // A day past the end of the month rolls into the next one, so 31 January plus one becomes 1
  // February.
  const tomorrow = new Date(today.getFullYear() - 30, today.getMonth(), today.getDate() + 1);

  // A birth date exactly 30 years back gives 30, and one a day later gives 29. A missing or
  // unreadable date leaves the age empty but keeps both spaces around it. Month 13 counts as
  // unreadable and does not roll over into the next year.
  test.each([
    ['no date of birth', undefined, 'Female', 'Malaysian  Female'],
    ['the birthday itself: the new age', isoDay(birthdayToday), 'Male', 'Malaysian 30 Male'],
    ['the day before the birthday', isoDay(tomorrow), 'Male', 'Malaysian 29 Male'],
    ['a date with a time after it', `${isoDay(birthdayToday)} 00:00:00`, undefined, 'Malaysian 30 '],
    ['a date of birth that is not a date', 'unknown', 'Female', 'Malaysian  Female'],
    ['a month that does not exist', '1990-13-01', 'Female', 'Malaysian  Female'],
  ])('personal line, %s', (_name, dob, sex, line) => {
    expect(personalLine(t as never, new Users({ dob, sex }))).toBe(line);
  });

  // Zero and negative numbers read like an absent value, and only 1 takes the singular word.
  test.each([
    [undefined, '--'],
    [0, '--'],
    [-2, '--'],
    [1, '1 year'],
    [2, '2 years'],
    [5, '5 years'],
  ])('years of experience %s: %s', (years, text) => {
    expect(yearsText(t as never, years)).toBe(text);
  });

  // Of these values only the text '1' means a current job. Even 'yes' falls back to the previous
  // company.
  test.each([
    ['1', 'currentCompany'],
    ['0', 'previousCompany'],
    [undefined, 'previousCompany'],
    ['yes', 'previousCompany'],
  ])('currently_working %s: %s', (currentlyWorking, label) => {
    expect(companyLabel(new JobExperience({ currentlyWorking }))).toBe(label);
  });

  test('the company line leaves out an absent company and its comma', () => {
    expect(companyLine(new JobExperience({ company: 'AEON', title: 'Supervisor' }))).toBe('AEON, Supervisor');
    expect(companyLine(new JobExperience({ title: 'Supervisor' }))).toBe('Supervisor');
  });
});

describe('sections', () => {
  // Filters a fixed list of names by what is on screen, so an empty result means that none of the
  // six is drawn.
  const sections = () =>
    ['education', 'experience', 'areas', 'transport', 'licence', 'skills'].filter(
      (name) => screen.queryByTestId(`section-${name}`) !== null,
    );

  test('a record without lists or education shows the header and nothing else', async () => {
    await show({ users: { id: 1, name: 'Aina' } });
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent('Aina');
    expect(sections()).toEqual([]);
    expect(screen.queryByTestId('divider')).toBeNull();
    expect(screen.queryByTestId('divider-short')).toBeNull();
  });

  test('only transport entries: the transport section and the short divider', async () => {
    await show({ users: { id: 1 }, transport: [{ transport: 'Own car' }, { transport: 'Bicycle' }] });
    expect(sections()).toEqual(['transport']);
    // Both entries are joined into one text, not drawn as two.
    expect(screen.getByText('Own car, Bicycle')).toBeOnTheScreen();
    expect(screen.getByTestId('divider-short')).toBeOnTheScreen();
    expect(screen.queryByTestId('divider')).toBeNull();
  });

  test('an empty education level still shows the section; an absent name reads "User"', async () => {
    // An empty string still counts as a given education level, unlike a missing field, so the
    // section and its divider appear with no text in it.
    await show({ users: { id: 1, education_level: '' } });
    expect(sections()).toEqual(['education']);
    expect(screen.getByTestId('education-level')).toHaveTextContent('');
    expect(screen.getAllByTestId('divider')).toHaveLength(1);
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent('User');
  });

  test('every section in order, each chip section starting its colours again', async () => {
    // Eight skills are one more than there are colours, which makes the last chip show the wrap.
    const skills = Array.from({ length: 8 }, (_, index) => ({ skill: `Skill ${index + 1}` }));
    await show({
      users: { id: 1, education_level: 'Diploma' },
      jobExperience: [
        { currently_working: '1', company: 'Shopee', title: 'Associate', years_of_exp: 1 },
        { currently_working: '0', title: 'Cashier', years_of_exp: 0 },
      ],
      preferredworkArea: [
        { name: 'Shah Alam', latitude: 3, longitude: 101 },
        { name: 'Ipoh', latitude: 4, longitude: 101 },
      ],
      license: [{ license: 'Class D' }],
      skill: skills,
    });
    // The record has no transport list, so that name is missing between the areas and the licence.
    expect(sections()).toEqual(['education', 'experience', 'areas', 'licence', 'skills']);
    const entries = screen.getAllByTestId('experience-entry');
    expect(within(entries[0]).getByText('Current Company')).toBeOnTheScreen();
    expect(within(entries[0]).getByText('Shopee, Associate')).toBeOnTheScreen();
    expect(within(entries[0]).getByText('1 year')).toBeOnTheScreen();
    expect(within(entries[1]).getByText('Previous Company')).toBeOnTheScreen();
    // Zero years of experience reads '--' here too, as in the helper's own test.
    expect(within(entries[1]).getByText('--')).toBeOnTheScreen();

    const fills = (section: string) =>
      within(screen.getByTestId(`section-${section}`))
        .getAllByTestId('profile-chip')
        .map(fillOf);
    // Seven colours in turn, then the first again.
    const cycle = ['#FF3E3E', '#7030A0', '#299985', '#22C655', '#3B5998', '#FF5722', '#FF5252'];
    // Two areas use the first two colours. If the count ran on into the next chip section, the
    // skills could not begin with the first colour again.
    expect(fills('areas')).toEqual(cycle.slice(0, 2));
    // The eighth skill has index 7, and 7 modulo 7 is 0, hence the first colour at the end.
    expect(fills('skills')).toEqual([...cycle, '#FF3E3E']);
    // A string matches the whole text, so the chips 'Skill 1' to 'Skill 8' do not satisfy this.
    expect(screen.getByText('Skill')).toBeOnTheScreen();
  });
});
