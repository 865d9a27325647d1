/*
 * Renders the company page against a local server and checks what it requests, shows and opens. A
 * test registers its replies first, mostly through serve(), and then renders page(), because the
 * page asks for the company and for its jobs as soon as it mounts. Nothing really navigates:
 * pushes end in a spy on navigatorKey.dispatch, and toasts are collected from the toastRequests
 * stream. The server lives for the whole file, while its replies, the spies and the toast list are
 * set up afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { LOGO_BASE, company, envelope, listItem } from '@/models/jobs/__fixtures__/jobReplies';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { testRoute } from '@/testing/testRoute';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { CompanyDetails } from '@/views/jobs/CompanyDetails';
import { type FakeVideoPlayer, createFakeVideoPlayer } from '@/widgets/jobs/FakeVideoPlayer';
import { setVideoPlayerFactory } from '@/widgets/jobs/JobVideoPlayer';

// Renders the children and nothing else, so the page's content does not depend on what the wrapper
// does. Jest hoists this call above the imports, so it is in place before CompanyDetails loads.
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));
// The map view is native; here it only shows where it was centred.
jest.mock('@/widgets/TileMap', () => ({
  TileMap: ({ latitude, longitude, zoom, testID }: { latitude: number; longitude: number; zoom: number; testID: string }) => {
    // Required inside the factory because the hoisted mock cannot use the file's own imports.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID={testID}>{`${latitude},${longitude} @${zoom}`}</MockText>;
  },
})); // prettier-ignore

const API = '/api/public/api';
const server = new LoopbackServer();
/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The default id, 31, is the one serve() answers; a page for another id needs replies of its own.
 */
const page = (companyId = 31) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <CompanyDetails route={testRoute('CompanyDetails', { companyId })} />
  </SafeAreaProvider>
);

/**
 * `overrides` change fields of the company record. `extra` is spread last, so it replaces keys
 * beside the record, such as jobGallery and jobVideo.
 */
const companyReply = (overrides: Record<string, unknown> = {}, extra: object = {}) =>
  envelope({ logo_baseurl: LOGO_BASE, company: company(overrides), jobGallery: [], jobVideo: null, ...extra });
/**
 * `total` is separate from the list, so a reply can announce 12 jobs and carry two.
 */
const jobsReply = (jobs: object[], total = jobs.length) =>
  envelope({ logo_baseurl: LOGO_BASE, current_page: 1, next_page: null, jobs, per_page: jobs.length, total });

const BARISTA = listItem({ id: 1201, product_name: 'Barista', salary_min: 2500, salary_max: 3000 });
const CASHIER = listItem({ id: 1213, product_name: 'Cashier' });

/** The replies of one company page visit. */
function serve(companyOverrides: Record<string, unknown> = {}, jobs: object[] = [BARISTA, CASHIER], total?: number) {
  // Registering a route again afterwards replaces its reply, which is how the error test swaps one
  // of these two for a refusal.
  server.on(`GET ${API}/company-details/31`, { body: companyReply(companyOverrides) });
  server.on(`GET ${API}/job-by-company/31`, { body: jobsReply(jobs, total) });
}

let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };
let dispatch: jest.SpyInstance;

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  ApplicationGlobal.accessToken = 'token-9';
  toasts = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  // Swallows each navigation action and keeps it for the assertions; isReady and canGoBack answer
  // true, so the app code finds a navigator it can use.
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
  // Takes the navigatorKey, console and Linking spies off again, which is why beforeEach has to
  // create its own anew.
  jest.restoreAllMocks();
});

/**
 * Tells which sections are present; the ids come back in the order of this list.
 */
const sections = () =>
  ['company-benefits', 'company-jobs-section', 'company-why-join', 'company-culture'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

test('asks for the company and its jobs by id, spins until both have come, then shows the page in order', async () => {
  serve({ company_culture: '<p>Small teams &amp; early mornings</p>' }, [BARISTA, CASHIER], 12);
  await render(page());
  expect(screen.getByTestId('company-loading')).toBeTruthy();
  await screen.findByRole('header', { name: 'Kopi Buletin Sdn Bhd' });
  // Sorted, because the two requests may reach the server in either order.
  expect(server.requests.map((request) => `${request.method} ${request.url}`).sort()).toEqual([
    `GET ${API}/company-details/31`,
    `GET ${API}/job-by-company/31`,
  ]);
  expect(server.requests.map((request) => request.headers.authorization)).toEqual(['Bearer token-9', 'Bearer token-9']);
  expect(screen.getByText('12 jobs opportunity')).toBeTruthy();
  expect(sections()).toEqual(['company-benefits', 'company-jobs-section', 'company-why-join', 'company-culture']);
  expect(screen.getByText('Free drinks on shift')).toBeTruthy();
  // The reply holds '<p>Small teams &amp; early mornings</p>': the tags are gone and the entity is
  // decoded.
  expect(screen.getByText('Small teams & early mornings')).toBeTruthy();
  // Barista's 2500 and 3000, in thousands with one decimal.
  expect(screen.getByText('RM2.5k - RM3.0k')).toBeTruthy();
  expect(screen.getByTestId('company-end')).toBeTruthy();
  expect(screen.getByTestId('scroll-to-top')).toBeTruthy();

  await fireEvent.press(screen.getByText('Cashier'));
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'JobDetails', params: { jobId: 1213 } } }),
  );
});

// Empty strings and nulls must both hide a section. The jobs section depends on the list alone:
// the first and third cases announce 5 jobs with an empty list and do not show it.
test.each([
  [
    'every part empty, no jobs',
    { benefits: '', why_join_us: '', company_culture: '' },
    [],
    [],
  ],
  ['parts absent', { benefits: null, why_join_us: null, company_culture: null }, [BARISTA], ['company-jobs-section']],
  ['only culture', { benefits: '', why_join_us: '', company_culture: '<p>Fun</p>' }, [], ['company-culture']],
])('%s: only the sections with content show, and the page still ends with its blank', async (_case, fields, jobs, shown) => {
  serve(fields, jobs, 5);
  await render(page());
  await screen.findByRole('header', { name: 'Kopi Buletin Sdn Bhd' });
  expect(sections()).toEqual(shown);
  // The header counts the jobs the reply says there are, whatever the list holds.
  expect(screen.getByText('5 jobs opportunity')).toBeTruthy();
  expect(screen.getByTestId('company-end')).toBeTruthy();
}); // prettier-ignore

describe('the map card', () => {
  let canOpen: jest.SpyInstance;
  let openUrl: jest.SpyInstance;
  let openBrowser: jest.SpyInstance;
  beforeEach(() => {
    // By default every link can be opened, which means the maps app is there; single tests change
    // this answer.
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    // The test set-up's Linking is a mock already: its calls are cleared, not restored.
    for (const spy of [canOpen, openUrl, openBrowser]) spy.mockClear();
  }); // prettier-ignore

  test.each([[null], ['']])('a location of %j: the place line alone, h30, and nothing to tap', async (location) => {
    // Null and the empty string both mean that there is no location, so the card has neither map
    // nor button.
    serve({ location });
    await render(page());
    expect(await screen.findByTestId('company-place')).toHaveTextContent('Kuala Lumpur, Wilayah Persekutuan, Malaysia');
    expect(screen.queryByTestId('company-map')).toBeNull();
    expect(screen.queryByText('Open in Maps')).toBeNull();
    expect(screen.queryByRole('button', { name: /Open in Maps/ })).toBeNull();
  });

  // The coordinates pass through numbers on their way to the link, so "3.1390" loses its last zero
  // and the blank after the comma goes.
  test('"3.1390, 101.6869": the map there at zoom 14; a tap opens the maps app at center=3.139,101.6869 only', async () => {
    serve({ location: '3.1390, 101.6869' });
    await render(page());
    expect(await screen.findByTestId('company-map')).toHaveTextContent('3.139,101.6869 @14');
    expect(screen.getByText('Open in Maps')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /Kuala Lumpur, Wilayah Persekutuan, Malaysia Open in Maps$/ }));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(canOpen).toHaveBeenCalledWith('comgooglemaps://?center=3.139,101.6869');
    expect(openUrl).toHaveBeenCalledWith('comgooglemaps://?center=3.139,101.6869');
    expect(openBrowser).not.toHaveBeenCalled();
  }); // prettier-ignore

  test('whole-number coordinates end in ".0"; without the maps app the web link opens in the browser sheet', async () => {
    // Refuses the comgooglemaps: scheme and accepts https: only, which forces the page onto its
    // second choice.
    canOpen.mockImplementation(async (url: string) => url.startsWith('https:'));
    serve({ location: '3,101' });
    await render(page());
    await fireEvent.press(await screen.findByRole('button', { name: /Open in Maps$/ }));
    // The page adds the decimal itself: 3 printed as a plain number would give "3", not "3.0".
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith('https://maps.apple.com/?q=3.0,101.0'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Three ways to be unreadable: no number at all, values that parse but are not finite, and a
  // latitude without a longitude.
  test.each([['abc'], ['NaN, Infinity'], ['3.139']])(
    'the unreadable location %j: the map at the fallback for what is missing, and a tap shows "noMap"',
    async (location) => {
      serve({ location });
      await render(page());
      // Each coordinate falls back on its own: "3.139" keeps its latitude and takes only the
      // longitude 101.9758, while the other two cases take both values.
      const expected = location === '3.139' ? '3.139,101.9758 @14' : '4.2105,101.9758 @14';
      expect(await screen.findByTestId('company-map')).toHaveTextContent(expected);
      await fireEvent.press(screen.getByRole('button', { name: /Open in Maps$/ }));
      await waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual(['No map location for this company.']));
      // The toast replaces the link: the page does not even ask whether a maps app is there.
      expect(canOpen).not.toHaveBeenCalled();
    },
  );
});

test.each([
  ['the company', 'company-details'],
  ['its jobs', 'job-by-company'],
])('an error loading %s sends the user to sign in again', async (_case, failing) => {
  serve();
  // Overrides one of the two good replies from serve(), so a single failure has to be enough.
  server.on(`GET ${API}/${failing}/31`, { body: envelope(null, false, 'Unauthenticated.') });
  // Stubbed so that the session is not really ended; exactly one call is expected.
  const expire = jest.spyOn(authManager, 'expireSession').mockImplementation(async () => undefined);
  await render(page());
  await waitFor(() => expect(expire).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('company-end')).toBeNull();
});

test('an earlier visit to another company never shows: the page waits for its own replies', async () => {
  serve();
  server.on(`GET ${API}/company-details/32`, { body: companyReply({ id: 32, name: 'Mydin Mart' }) });
  server.on(`GET ${API}/job-by-company/32`, { body: jobsReply([]) });
  const first = await render(page(32));
  await screen.findByRole('header', { name: 'Mydin Mart' });
  // The first page is gone before the second mounts, so anything left of company 32 could only
  // come from state kept outside the page.
  await first.unmount();
  await render(page(31));
  // Checked straight after the render, before waiting for company 31, because that is when an old
  // reply would show.
  expect(screen.queryByText('Mydin Mart')).toBeNull();
  await screen.findByRole('header', { name: 'Kopi Buletin Sdn Bhd' });
  await act(async () => undefined);
});

test('the video plays in its section, pauses before the maps or a job open, and goes with the page; the gallery shows the photos', async () => {
  const players: FakeVideoPlayer[] = [];
  // The setter returns the factory used before, which is kept so that it can be put back at the
  // end.
  const before = setVideoPlayerFactory((url) => {
    const player = createFakeVideoPlayer(url, { canPlay: true });
    players.push(player);
    return player;
  });
  // No link can be opened here; the tap on the map matters only for the pause it causes.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  try {
    server.on(`GET ${API}/company-details/31`, {
      body: companyReply(
        {},
        {
          jobGallery: [1, 2].map((n) => ({ id: n, company_id: 31, company_img: `gallery/company-31-${n}.svg` })),
          jobVideo: { id: 1, company_id: 31, company_video: 'videos/kopi.mp4' },
        },
      ),
    });
    server.on(`GET ${API}/job-by-company/31`, { body: jobsReply([BARISTA]) });
    const view = await render(page());
    expect(await screen.findByTestId('job-video')).toBeTruthy();
    // The reply's path is relative; the player gets it with the reply's logo_baseurl in front.
    expect(players.map((player) => player.url)).toEqual([`${LOGO_BASE}videos/kopi.mp4`]);
    expect(screen.getAllByRole('button', { name: /^Photo \d of 2$/ })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: /Open in Maps$/ }));
    // `paused` counts the calls: one for the map, and a second when the job is pressed.
    expect(players[0].paused).toBe(1);
    await fireEvent.press(screen.getByText('Barista'));
    expect(players[0].paused).toBe(2);
    await act(async () => view.unmount());
    expect(players[0].released).toBe(true);
  } finally {
    // The factory is set through a plain setter, which restoreAllMocks does not undo, so it is put
    // back even when an assertion fails.
    setVideoPlayerFactory(before);
  }
});
