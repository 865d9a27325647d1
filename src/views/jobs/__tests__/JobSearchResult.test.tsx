/*
 * Drives the job search results page, and the function that builds its request body, with real
 * HTTP calls to a loopback server. A page test registers a reply, renders the page, waits for what
 * is drawn, then reads the recorded requests to see how often a search went out and with which
 * body. The choices that shape a body live in shared objects (ApplicationGlobal, jobFilterManager,
 * additionalDetailsManager), so they are put back to a known state before each test. Navigation is
 * replaced by spies, which lets a press be checked without a navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { jobFilterManager } from '@/managers/jobs/JobFilterManager';
import { jobsManager } from '@/managers/jobs/JobsManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { envelope, feedItem } from '@/models/jobs/__fixtures__/jobReplies';
import { Experience, JobTypes } from '@/models/jobs/FilterParamsModel';
import { States } from '@/models/profile/PreferredWorkArea';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { testRoute } from '@/testing/testRoute';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { JobSearchResult, searchBody } from '@/views/jobs/JobSearchResult';

jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const API = '/api/public/api';
const server = new LoopbackServer();
/**
 * Fixed metrics let the provider draw its children at once; without them it waits for a native
 * measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = (term: string) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <JobSearchResult route={testRoute('JobSearchResult', { term })} />
  </SafeAreaProvider>
);

/**
 * Ids count up from 3000 in title order, so the first title is job 3000, which the row press below
 * relies on.
 */
const results = (titles: string[]) =>
  envelope({
    logo_baseurl: 'https://cdn.example/logos/',
    result: titles.map((title, index) => feedItem({ id: 3000 + index, product_name: title })),
  });

const searches = () => server.requests.filter((request) => request.url === `${API}/search`).map((r) => r.text);
/**
 * Keeps the raw children of the text parts and drops those that are arrays or elements. A line
 * nesting a number and a label thus gives [2, ' job opportunities'], with the number still a
 * number.
 */
const countLine = () =>
  within(screen.getByTestId('list-count'))
    .getAllByText(/.*/)
    .map((part) => part.props.children)
    .filter((text) => typeof text !== 'object');

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  ApplicationGlobal.accessToken = 'token-1';
  ApplicationGlobal.hideRejected = false;
  jobFilterManager.reset();
  additionalDetailsManager.reset();
  // The stream belongs to a shared manager and outlives a test, so the last result is cleared
  // here.
  jobsManager.searchJobsData.next(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
// This also undoes the spies set in beforeEach, which is why they are made again for each test.
afterEach(() => jest.restoreAllMocks());

describe('the search body', () => {
  test('with nothing chosen: the term as typed, four empty flags and three empty lists', () => {
    // Comparing the JSON text also fixes the key order, which toEqual on objects would ignore. The
    // leading and double spaces show that the term is not trimmed.
    expect(JSON.stringify(searchBody(' Barista  KL'))).toBe(
      '{"term":" Barista  KL","hideRejected":"","highlighted":"","featured":"","urgent":"","jobType":[],"exp":[],"city":[]}',
    );
  });

  test('flags as "1" texts, ids as numbers in selection order, cities state by state', () => {
    ApplicationGlobal.hideRejected = true;
    jobFilterManager.updateFilterByList(['Urgent', 'Featured']);
    jobFilterManager.updateJobTypeList([JobTypes.fromJson({ id: 4 }), JobTypes.fromJson({ id: 1 })]);
    jobFilterManager.updateExperienceList([Experience.fromJson({ id: 3 })]);
    // The ids run through the first state before the second: 3, 5 from one, then 7, 8, 9 from the
    // other. The job types 4, 1 likewise stay unsorted.
    additionalDetailsManager.updateAreaList([
      States.fromJson({ id: 1, name: 'Johor', cities: [{ id: 3 }, { id: 5 }] }),
      States.fromJson({ id: 2, name: 'Kedah', cities: [{ id: 7 }, { id: 8 }, { id: 9 }] }),
    ]);
    expect(JSON.stringify(searchBody('cook'))).toBe(
      '{"term":"cook","hideRejected":"1","highlighted":"","featured":"1","urgent":"1","jobType":[4,1],"exp":[3],"city":[3,5,7,8,9]}',
    );
  });
});

test.each([
  [['Barista'], [1, ' job opportunity']],
  [
    ['Barista', 'Cook'],
    [2, ' job opportunities'],
  ],
])('%j: the rows in reply order under the count line', async (titles, count) => {
  server.on(`POST ${API}/search`, { body: results(titles) });
  await render(page('cafe'));
  // Checked before anything waits for the reply, while the spinner is still up.
  expect(screen.getByTestId('search-results-loading')).toBeTruthy();
  await screen.findByText(titles[0]);
  expect(screen.getByTestId('list-heading').props.children).toBe('cafe');
  expect(countLine()).toEqual(count);
  expect(screen.getAllByTestId('job-tile')).toHaveLength(titles.length);
  expect(searches()).toHaveLength(1);
});

test('no results: 0 job opportunity above "No jobs found", and the filter link stays', async () => {
  server.on(`POST ${API}/search`, { body: results([]) });
  await render(page('astronaut'));
  await screen.findByText('No jobs found');
  // Zero takes the singular wording; the plural starts at two.
  expect(countLine()).toEqual([0, ' job opportunity']);
  expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
});

test('a row opens its job; the filter link searches again once the filter page is gone, however it went', async () => {
  server.on(`POST ${API}/search`, { body: results(['Barista']) });
  // Assigned only when the stubbed pushAndWait runs, so it must not be called before the Filter
  // press.
  let closeFilters!: () => void;
  const pushAndWait = jest
    .spyOn(AppRouter, 'pushAndWait')
    .mockImplementation(() => new Promise<void>((resolve) => (closeFilters = resolve)));
  const push = jest.spyOn(AppRouter, 'push').mockImplementation(() => undefined);
  await render(page('barista'));
  await fireEvent.press(await screen.findByText('Barista'));
  expect(push).toHaveBeenCalledWith('JobDetails', { jobId: 3000 });

  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  expect(pushAndWait).toHaveBeenCalledWith('FilterJobs');
  // The filter page changes the selections; nothing is sent while it is open.
  jobFilterManager.updateFilterByList(['Highlighted']);
  expect(searches()).toHaveLength(1);
  // The promise resolves with no value, so the second search cannot depend on what the filter page
  // reports.
  await act(async () => closeFilters());
  await waitFor(() => expect(searches()).toHaveLength(2));
  // The flag was set after the first search, so its presence shows that the body is built anew for
  // each search.
  expect(JSON.parse(searches()[1])).toMatchObject({ term: 'barista', highlighted: '1' });
});

test('a failed search leads to the login options', async () => {
  server.on(`POST ${API}/search`, { body: envelope(null, false, 'Unauthenticated.') });
  const expire = jest.spyOn(authManager, 'expireSession').mockImplementation(() => undefined);
  await render(page('barista'));
  // The reply arrives normally but has a false status; that alone is enough to end the session,
  // once.
  await waitFor(() => expect(expire).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('search-results-error')).toBeTruthy();
});
