/**
 * Checks that an import waits for the promise given by the global `__loadSharedCode` and then runs
 * in a later timer task, while without such a promise it goes to Expo's loader at once. Expo's
 * loader is replaced by a callable mock with its extra methods attached. The variable's name has
 * to start with `mock`, as Jest lifts `jest.mock` above it and rejects factories that use other
 * outer variables.
 */
const mockExpoRequire = Object.assign(
  jest.fn(() => 'module'),
  {
    prefetch: jest.fn(),
    unstable_importMaybeSync: jest.fn(() => 'module'),
  },
);
jest.mock('expo/internal/async-require-module', () => mockExpoRequire);

/**
 * A `require` rather than an `import`: an import would be lifted above the mock's definition and
 * run the factory before the mock exists.
 */
const asyncRequire = require('@/utils/AsyncRequire') as ((id: number, paths: unknown) => unknown) & {
  unstable_importMaybeSync: (id: number, paths: unknown) => unknown;
};

type Shared = { __loadSharedCode?: (target: string | number) => Promise<void> | undefined };

afterEach(() => {
  // The straight-through test relies on this global being absent.
  delete (globalThis as Shared).__loadSharedCode;
  jest.clearAllMocks();
  jest.useRealTimers();
});

test.each([
  ['an import', (id: number) => asyncRequire(id, {}), () => mockExpoRequire.mock.calls.length],
  [
    'an import that may be synchronous',
    (id: number) => asyncRequire.unstable_importMaybeSync(id, {}),
    () => mockExpoRequire.unstable_importMaybeSync.mock.calls.length,
  ],
])('%s waits for the shared code, then runs its modules in a task of their own', async (_name, load, runs) => {
  jest.useFakeTimers();
  (globalThis as Shared).__loadSharedCode = () => Promise.resolve();
  const result = load(7) as Promise<unknown>;
  // The shared code is in, and its task's microtasks are done: the module has not run yet.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(runs()).toBe(0);
  jest.advanceTimersByTime(0);
  await expect(result).resolves.toBe('module');
  expect(runs()).toBe(1);
});

test('without shared code to wait for, an import goes straight through', () => {
  // The plain value, not a promise, shows that nothing was awaited.
  expect(asyncRequire(7, {})).toBe('module');
  expect(mockExpoRequire).toHaveBeenCalledWith(7, {}, undefined);
});

test("the shared code is asked for by the import's chunk, or by the module when it has no chunk", () => {
  // Gives undefined, so nothing is deferred and all four requests are recorded by the time they
  // are compared.
  const load = jest.fn(() => undefined);
  (globalThis as Shared).__loadSharedCode = load;
  const paths = { '12': '/_expo/static/js/web/JobView-1.js' };
  asyncRequire(12, paths);
  asyncRequire(30, paths);
  asyncRequire(31, null);
  (asyncRequire as unknown as { prefetch(id: number, paths: unknown): void }).prefetch(12, paths);
  // Module 12 has a chunk in `paths`; 30 is not listed there and 31 comes with no paths, so both
  // are asked for by their own number.
  expect(load.mock.calls).toEqual([
    ['/_expo/static/js/web/JobView-1.js'],
    [30],
    [31],
    ['/_expo/static/js/web/JobView-1.js'],
  ]);
});
