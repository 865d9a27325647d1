/*
 * Runs the work-area manager against a real local HTTP server, so the request, the parsing and the
 * published states are checked together. Each test gets a new manager and empty `logs` and
 * `toasts`, filled by spies on the console and the toast helper. The chosen areas live in the
 * shared `additionalDetailsManager`, which outlives a single test. A test sets the reply for
 * `PATH`, or points the app at a closed port, then compares the returned model with the last state
 * on the stream.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { Status } from '@/models/general/ApiResponse';
import { States } from '@/models/profile/PreferredWorkArea';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { AppUtils } from '@/utils/AppUtils';

import { workAreaTree } from '../../../../demo-server/seed/profile';
import { additionalDetailsManager } from '../AdditionalDetailsManager';
import { PreferredWorkAreaManager } from '../PreferredWorkAreaManager';

const server = new LoopbackServer();
const PATH = 'GET /api/public/api/preferred-work-area';
let manager: PreferredWorkAreaManager;
let logs: string[];
let toasts: string[];

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.useForApp();
  manager = new PreferredWorkAreaManager();
  logs = [];
  toasts = [];
  // With a scaffold set, the home shell counts as mounted. The ERROR states below carry their
  // locale text only under that condition.
  navScaffoldKey.current = { openDrawer: () => undefined, closeDrawer: () => undefined };
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
});
afterEach(() => {
  navScaffoldKey.current = null;
  jest.restoreAllMocks();
});

test('loads the tree of states and cities', async () => {
  server.on(PATH, { body: { response: { status: true, message: 'Success', data: workAreaTree() } } });
  const model = await manager.fetchWorkAreaList();
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([PATH]);
  const state = manager.preferredWorkAreaData.getValue()!;
  expect(state.status).toBe(Status.COMPLETED);
  expect(state.data).toBe(model);
  const states = model!.response!.data!.states!;
  // These numbers follow the demo seed: 16 states, with Selangor at index 9. Reordering the seed
  // breaks them.
  expect(states).toHaveLength(16);
  expect(states[9].name).toBe('Selangor');
  expect(states[9].cities!.map((city) => city.name)).toContain('Shah Alam');
});

test('an empty tree is a completed state with no states', async () => {
  server.on(PATH, { body: { response: { status: true, message: '', data: { states: [] } } } });
  await manager.fetchWorkAreaList();
  expect(manager.preferredWorkAreaData.getValue()!.status).toBe(Status.COMPLETED);
  expect(manager.preferredWorkAreaData.getValue()!.data!.response!.data!.states).toEqual([]);
});

// All three bodies can be parsed, so the model comes back to the caller and only the stream's
// state tells of the failure.
test.each([
  ['without a status', { response: { message: 'ok', data: { states: [] } } }],
  ['with status false', { response: { status: false, message: 'Not available' } }],
  ['without a response', {}],
])('a reply %s is an ERROR with the locale text and gives the model', async (_name, body) => {
  server.on(PATH, { body });
  const model = await manager.fetchWorkAreaList();
  expect(model).toBeDefined();
  const state = manager.preferredWorkAreaData.getValue()!;
  expect(state.status).toBe(Status.ERROR);
  expect(state.message).toBe('Something went wrong. Please try again.');
});

test('the chosen areas are emptied at once, before the reply, also when the load fails', async () => {
  // Filled first because `getAreaList` also gives an empty list when nothing was ever published.
  additionalDetailsManager.updateAreaList([new States({ name: 'Johor' })]);
  ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
  // Not awaited yet: the next two checks must see what the call does before any reply can arrive.
  const done = manager.fetchWorkAreaList();
  expect(additionalDetailsManager.getAreaList()).toEqual([]);
  expect(manager.preferredWorkAreaData.getValue()!.status).toBe(Status.LOADING);
  expect(await done).toBeUndefined();
  const text = 'Error: Error During Communication: No Internet connection';
  expect(toasts).toEqual([text]);
  expect(logs).toContain(text);
  expect(manager.preferredWorkAreaData.getValue()!.status).toBe(Status.ERROR);
});

test('a tree that cannot be read ends in ERROR with the reason logged and shown', async () => {
  // This is valid JSON but not a readable state, so the failure comes from `fromJson` and not from
  // the request.
  server.on(PATH, { body: { response: { status: true, data: { states: [{ id: '10', name: 'Selangor' }] } } } });
  await expect(manager.fetchWorkAreaList()).resolves.toBeUndefined();
  expect(manager.preferredWorkAreaData.getValue()!.status).toBe(Status.ERROR);
  expect(logs.some((line) => line.startsWith('Error: FormatException: '))).toBe(true);
  expect(toasts).toEqual([expect.stringMatching(/^Error: FormatException: /)]);
});
