/*
 * Runs the category screen against a local HTTP server and compares the requests it received with
 * the rows and count on screen. Each test first lays out the server's pages with serve, then
 * renders, scrolls or applies a filter, and lastly reads calls and countLine. The filter screen is
 * never opened: the push to it is caught and its onApply callback kept, so a test can play that
 * screen's part.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { jobFilterManager } from '@/managers/jobs/JobFilterManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { envelope, listItem } from '@/models/jobs/__fixtures__/jobReplies';
import { Experience, JobTypes } from '@/models/jobs/FilterParamsModel';
import { States } from '@/models/profile/PreferredWorkArea';
import { LoopbackServer, type RecordedRequest } from '@/testing/LoopbackServer';
import { RequestTracker } from '@/testing/ScreenKit';
import { testRoute } from '@/testing/testRoute';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { CategoryDetails, filteredCategoryBody } from '@/views/jobs/CategoryDetails';

// Passes the children straight through, which keeps a connection check out of these tests.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const API = '/api/public/api';
const server = new LoopbackServer();
const requests = new RequestTracker();
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A fresh element for each render, with fixed measurements so that the safe-area provider draws at
 * once.
 */
const page = (name: string, id: number) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <CategoryDetails route={testRoute('CategoryDetails', { name, id })} />
  </SafeAreaProvider>
);

/**
 * Ids start at 2000 on every page, so rows from different pages can share one: A1 and B1 are both
 * 2000. The count of 7 in the paging test therefore needs rows to be appended without merging by
 * id. The total of 9 is fixed whatever the titles are, so a count taken from it would fail. A null
 * next_page ends the list.
 */
const pageOf = (titles: string[], next: boolean) =>
  envelope({
    logo_baseurl: 'https://cdn.example/logos/',
    current_page: 1,
    next_page: next ? 'https://www.quorvia.example/api/public/api/job-by-category?page=2' : null,
    jobs: titles.map((title, index) => listItem({ id: 2000 + index, product_name: title })),
    per_page: 3,
    total: 9,
  });

/** Pages by body kind ("plain" or "filtered") and page number ("1" for none). */
function serve(pages: Record<'plain' | 'filtered', Record<string, object>>) {
  server.on(`POST ${API}/job-by-category`, (request: RecordedRequest) => {
    // The body decides the kind: a filtered request carries jobType even when nothing is chosen in
    // it, and a plain one holds just the id.
    const kind = 'jobType' in (JSON.parse(request.text) as object) ? 'filtered' : 'plain';
    const number = new URL(request.url, server.base).searchParams.get('page') ?? '1';
    // A page that a test did not lay out is answered as an empty last page, not as an error; the
    // check on calls is what reveals an unexpected request.
    return { body: pages[kind][number] ?? pageOf([], false) };
  });
}

/**
 * Writes each request as body and page, for example {"id":2} 2. A dash stands for no page
 * parameter, which keeps a first request apart from one that asks for page 1 by number.
 */
const calls = () =>
  server.requests
    .filter((request) => request.url.startsWith(`${API}/job-by-category`))
    .map((request) => `${request.text} ${new URL(request.url, server.base).searchParams.get('page') ?? '-'}`);

/**
 * The outer text element has its parts as an array, and typeof calls that an object, so the filter
 * drops it. What remains is the number and the words, as in [1, ' job opportunity'].
 */
const countLine = () =>
  within(screen.getByTestId('list-count'))
    .getAllByText(/.*/)
    .map((part) => part.props.children)
    .filter((text) => typeof text !== 'object');

/**
 * Offset 1000 plus the visible 360 equals the content height of 1360, so the list is told it
 * stands exactly at its end.
 */
const scrollToEnd = async () =>
  fireEvent.scroll(screen.getByTestId('category-details-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 392, height: 360 },
      contentSize: { width: 392, height: 1360 },
    },
  });

/**
 * Filled by the push stub when the filter screen is asked for, and emptied before each test so
 * that no callback of an earlier screen is used.
 */
let onApply: (() => void) | undefined;

// One server serves the whole suite; its state is reset before each test, not the server itself.
beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
// The token and the two selection holders are shared by the whole app, so each test sets them
// afresh. A selection left over would end up in the next filtered body.
beforeEach(() => {
  server.reset();
  server.useForApp();
  requests.install();
  ApplicationGlobal.accessToken = 'token-1';
  jobFilterManager.reset();
  additionalDetailsManager.reset();
  onApply = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // No navigation takes place here. The stub picks the callback out of the params of the filter
  // screen and ignores other pushes.
  jest.spyOn(AppRouter, 'push').mockImplementation(((name: string, params?: { onApply?: () => void }) => {
    if (name === 'AlternateFilterJobs') onApply = params?.onApply;
  }) as typeof AppRouter.push);
});
afterEach(() => jest.restoreAllMocks());

/** What the category filter screen does on apply: the page's action, with these selections. */
async function applyFilter(choose: () => void): Promise<void> {
  // The press has to come first, since it is what hands over the callback. The selections are made
  // next and must be in the holders before the callback reads them.
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  choose();
  await act(async () => onApply?.());
}

// The comparison is made on the JSON text, so the order of the keys counts too. Of the area only
// city 3 is sent, not the id 1 of its state.
test('the filtered body: the category, the badges as "1" or "", ids as numbers, the cities; no hide-rejected', () => {
  // Switched on to show that the body leaves it out even then.
  ApplicationGlobal.hideRejected = true;
  jobFilterManager.updateFilterByList(['Highlighted']);
  jobFilterManager.updateJobTypeList([JobTypes.fromJson({ id: 2 })]);
  jobFilterManager.updateExperienceList([Experience.fromJson({ id: 5 })]);
  additionalDetailsManager.updateAreaList([States.fromJson({ id: 1, name: 'Johor', cities: [{ id: 3 }] })]);
  expect(JSON.stringify(filteredCategoryBody(10))).toBe(
    '{"id":10,"highlighted":"1","featured":"","urgent":"","jobType":[2],"exp":[5],"city":[3]}',
  );
  // Put back by hand, because the setup before each test does not touch this flag.
  ApplicationGlobal.hideRejected = false;
});

// One row and then six more give 7, and the wording changes from singular to plural between the
// two.
test('pages on as the end is reached; the count is the number listed so far', async () => {
  serve({
    plain: { '1': pageOf(['A1'], true), '2': pageOf(['B1', 'B2', 'B3', 'B4', 'B5', 'B6'], false) },
    filtered: {},
  });
  await render(page('Retail', 2));
  await screen.findByText('A1');
  expect(screen.getByTestId('list-heading').props.children).toBe('Retail');
  expect(countLine()).toEqual([1, ' job opportunity']);
  await scrollToEnd();
  // The list draws only the rows near the visible part; the count says how many it holds.
  await waitFor(() => expect(countLine()).toEqual([7, ' job opportunities']));
  await scrollToEnd();
  // Any request the scroll sent has been answered, so the server has it.
  await requests.answered();
  // The second scroll must add no request, because page 2 had no next page. Waiting for open
  // requests just before makes this a real check: a late one would already be recorded.
  expect(calls()).toEqual(['{"id":2} -', '{"id":2} 2']);
});

// The plain list stands at page 2 with a further page to come when the filter is applied. The
// filtered list has to begin again without a page number and then go to 2, not carry on with 3.
test('a filter replaces the list; its further pages carry the filter from page 2 on; the selections are used up', async () => {
  serve({
    plain: { '1': pageOf(['A1', 'A2', 'A3'], true), '2': pageOf(['A4', 'A5', 'A6'], true) },
    filtered: { '1': pageOf(['F1', 'F2', 'F3'], true), '2': pageOf(['F4'], false) },
  });
  await render(page('Retail', 2));
  await screen.findByText('A3');
  await scrollToEnd();
  await screen.findByText('A6');

  await applyFilter(() => {
    jobFilterManager.updateJobTypeList([JobTypes.fromJson({ id: 1 })]);
    additionalDetailsManager.updateAreaList([States.fromJson({ id: 1, name: 'Johor', cities: [{ id: 3 }] })]);
  });
  await screen.findByText('F3');
  expect(screen.queryByText('A1')).toBeNull();
  expect(countLine()).toEqual([3, ' job opportunities']);
  // Both holders are cleared once the filtered request is done.
  expect(jobFilterManager.getJobTypeList()).toEqual([]);
  expect(additionalDetailsManager.getAreaList()).toEqual([]);

  await scrollToEnd();
  await screen.findByText('F4');
  expect(countLine()).toEqual([4, ' job opportunities']);
  // The second filtered request carries the same body although both holders were empty by then, so
  // the screen has to remember the filter it applied.
  const filter = '{"id":2,"highlighted":"","featured":"","urgent":"","jobType":[1],"exp":[],"city":[3]}';
  expect(calls()).toEqual(['{"id":2} -', '{"id":2} 2', `${filter} -`, `${filter} 2`]);
});

// Both cases show the same empty text. The difference is whether a filter caused it: with one, the
// link must stay so that the user can change the filter, and the count reads 0 with the plural.
test('a filter that matches nothing keeps the heading and the filter link; a category without jobs has neither', async () => {
  serve({ plain: { '1': pageOf(['A1'], false) }, filtered: { '1': pageOf([], false) } });
  await render(page('Retail', 2));
  await screen.findByText('A1');
  await applyFilter(() => jobFilterManager.updateFilterByList(['Urgent']));
  await screen.findByText('No jobs in this category yet.');
  expect(countLine()).toEqual([0, ' job opportunities']);
  expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  // The first screen is removed before the second render, so that the queries below cannot find
  // its heading or link.
  await screen.unmount();

  server.reset();
  serve({ plain: { '1': pageOf([], false) }, filtered: {} });
  await render(page('Empty', 3));
  await screen.findByText('No jobs in this category yet.');
  expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  expect(screen.queryByTestId('list-heading')).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

// A list that does not fill its box cannot be scrolled, so no scroll event would ever ask for page
// 2.
test('a list shorter than its box asks for the next page at once', async () => {
  serve({ plain: { '1': pageOf(['A1'], true), '2': pageOf(['B1'], false) }, filtered: {} });
  await render(page('Retail', 2));
  await screen.findByText('A1');
  const list = screen.getByTestId('category-details-list');
  // Nothing is measured in a test, so both sizes are reported by hand: a box 500 high with content
  // of 200.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 500 } } });
  await fireEvent(list, 'contentSizeChange', 392, 200);
  await screen.findByText('B1');
  await waitFor(() => expect(calls()).toEqual(['{"id":2} -', '{"id":2} 2']));
});
