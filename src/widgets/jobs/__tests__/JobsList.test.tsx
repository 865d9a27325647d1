import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { authManager } from '@/managers/auth/AuthManager';
import { envelope, listItem } from '@/models/jobs/__fixtures__/jobReplies';
import { LoopbackServer, type RecordedRequest, type Reply } from '@/testing/LoopbackServer';
import { RequestTracker } from '@/testing/ScreenKit';
import { AppUtils } from '@/utils/AppUtils';

import { JobsList, atEnd } from '../JobsList';

const API = '/api/public/api';
const server = new LoopbackServer();
const requests = new RequestTracker();
let logs: string[];

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const lists = (...ids: string[]) => (
  <SafeAreaProvider initialMetrics={metrics}>
    {ids.map((id) => (
      <JobsList key={id} id={id} />
    ))}
  </SafeAreaProvider>
);

/** One page of a category: its jobs named by title, and whether another page follows. */
const pageOf = (titles: string[], next: boolean) =>
  envelope({
    logo_baseurl: 'https://cdn.example/logos/',
    current_page: 1,
    next_page: next ? 'https://www.quorvia.example/api/public/api/job-by-category?page=2' : null,
    jobs: titles.map((title, index) => listItem({ id: 2000 + index, product_name: title })),
    per_page: 3,
    total: 7,
  });

/** Category pages by id and page number ("1" for a request without a number). */
function serve(pages: Record<string, Record<string, object>>, delay: (id: string) => Promise<void> = async () => {}) {
  server.on(`POST ${API}/job-by-category`, async (request: RecordedRequest): Promise<Reply> => {
    const id = String((JSON.parse(request.text) as { id: string }).id);
    const page = new URL(request.url, server.base).searchParams.get('page') ?? '1';
    await delay(id);
    return { body: pages[id]?.[page] ?? pageOf([], false) };
  });
}

const categoryCalls = () =>
  server.requests
    .filter((request) => request.url.startsWith(`${API}/job-by-category`))
    .map((request) => `${request.text} ${new URL(request.url, server.base).searchParams.get('page') ?? '-'}`);

/** Scrolls the list to its end (or past it, when `beyond` is set). */
const scrollToEnd = (id: string, beyond = 0) =>
  fireEvent.scroll(screen.getByTestId(`jobs-list-${id}`), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 + beyond },
      layoutMeasurement: { width: 392, height: 360 },
      contentSize: { width: 392, height: 1360 },
    },
  });

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  requests.install();
  ApplicationGlobal.accessToken = 'token-1';
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the end of the list is within a pixel of the end, never past it', () => {
  expect(atEnd(1000, 360, 1360)).toBe(true);
  expect(atEnd(999.4, 360, 1360)).toBe(true);
  expect(atEnd(990, 360, 1360)).toBe(false);
  expect(atEnd(1030, 360, 1360)).toBe(false);
});

test('pages 2, 3, ... by its own counter while the reply names a next page, then stops', async () => {
  serve({
    '5': { '1': pageOf(['A1', 'A2', 'A3'], true), '2': pageOf(['B1', 'B2', 'B3'], true), '3': pageOf(['C1'], false) },
  });
  await render(lists('5'));
  await screen.findByText('A3');
  expect(categoryCalls()).toEqual(['{"id":"5"} -']);

  // Overscrolled past the end: nothing yet.
  await scrollToEnd('5', 40);
  await scrollToEnd('5');
  expect(logs).toContain('Reached bottom');
  // While page 2 loads the list stays and a spinner row shows under it; scrolling again asks nothing more.
  expect(screen.getByTestId('jobs-list-more')).toBeTruthy();
  expect(screen.getByText('A1')).toBeTruthy();
  await scrollToEnd('5');
  await screen.findByText('B3');
  expect(screen.queryByTestId('jobs-list-more')).toBeNull();

  await waitFor(() => expect(screen.queryByTestId('jobs-list-more')).toBeNull());
  await scrollToEnd('5');
  // The list only draws the rows near the visible part; it holds every job in arrival order.
  await waitFor(() => expect(logs).toContain('7 jobs in 5'));
  await waitFor(() => expect(screen.queryByTestId('jobs-list-more')).toBeNull());
  await scrollToEnd('5');
  // Any request the scroll sent has been answered, so the server has it.
  await requests.answered();
  expect(categoryCalls()).toEqual(['{"id":"5"} -', '{"id":"5"} 2', '{"id":"5"} 3']);
  expect(logs.filter((line) => line.endsWith('jobs in 5'))).toEqual(['3 jobs in 5', '6 jobs in 5', '7 jobs in 5']);
  expect(screen.getAllByText(/^[AB]\d$/).map((node) => node.props.children)).toEqual([
    'A1',
    'A2',
    'A3',
    'B1',
    'B2',
    'B3',
  ]);
  // Every page is asked with the list's own body only.
  const sent = server.requests.filter((request) => request.url.startsWith(`${API}/job-by-category`));
  expect(sent.every((request) => request.text === '{"id":"5"}' && request.method === 'POST')).toBe(true);
});

test('each list shows only the replies to its own requests, whichever comes first', async () => {
  let releaseAll!: () => void;
  const held = new Promise<void>((resolve) => (releaseAll = resolve));
  serve(
    { all: { '1': pageOf(['All jobs 1', 'All jobs 2'], true) }, '3': { '1': pageOf(['Drivers 1'], false) } },
    (id) => (id === 'all' ? held : Promise.resolve()),
  );
  await render(lists('all', '3'));
  await screen.findByText('Drivers 1');
  // The all-jobs list is still waiting for its own reply and has taken nothing of the other's.
  expect(screen.getByTestId('jobs-list-all-loading')).toBeTruthy();
  releaseAll();
  await screen.findByText('All jobs 2');
  expect(screen.getAllByText('Drivers 1')).toHaveLength(1);
  expect(screen.getAllByText('All jobs 1')).toHaveLength(1);
  // The one-page list asks for nothing more at its end; the other goes on from its own page count.
  await scrollToEnd('3');
  await scrollToEnd('all');
  await waitFor(() => expect(categoryCalls()).toContain('{"id":"all"} 2'));
  expect(categoryCalls().filter((call) => call.startsWith('{"id":"3"}'))).toEqual(['{"id":"3"} -']);
});

test('an empty first page says so and asks for no further page', async () => {
  serve({ '8': { '1': pageOf([], true) } });
  await render(lists('8'));
  await screen.findByText('No jobs in this category yet.');
  expect(screen.queryByTestId('jobs-list-8')).toBeNull();
  expect(categoryCalls()).toEqual(['{"id":"8"} -']);
});

test('a refused reply sends the user to sign in again, once', async () => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
  const expire = jest.spyOn(authManager, 'expireSession').mockImplementation(() => undefined);
  server.on(`POST ${API}/job-by-category`, { body: envelope(null, false, 'No') });
  await render(lists('4'));
  await screen.findByTestId('jobs-list-4-error');
  await waitFor(() => expect(expire).toHaveBeenCalledTimes(1));
});
