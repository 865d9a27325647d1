import { loadSharedCodeWithSplitBundles, sharedCodeOnPage } from '@/utils/SharedCode';

type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;
const SHARED = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/Screen-2.js';

/** Expo's loader as a stand-in: each call waits for `finish(path)` or `fail(path)`. */
function fakeLoader() {
  const calls: string[] = [];
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        calls.push(path);
        waiting.set(path, { resolve, reject });
      }),
  );
  return {
    load,
    calls,
    finish: (path: string) => waiting.get(path)?.resolve(),
    fail: (path: string) => waiting.get(path)?.reject(new Error(`Loading module ${path} failed.`)),
  };
}

/** What `promise` has come to after the microtasks queued so far, and, with `timers`, the tasks. */
async function state(promise: Promise<unknown>, { timers = true } = {}): Promise<string> {
  let result = 'pending';
  promise.then(
    () => (result = 'loaded'),
    (error: Error) => (result = `failed: ${error.message}`),
  );
  for (let i = 0; i < 10; i++) await Promise.resolve();
  if (timers) await jest.advanceTimersByTimeAsync(0);
  return result;
}

let loader: ReturnType<typeof fakeLoader>;
beforeEach(() => {
  jest.useFakeTimers();
  loader = fakeLoader();
  host.__loadBundleAsync = loader.load;
});
afterEach(() => {
  delete host.__loadBundleAsync;
  delete host.document;
  jest.useRealTimers();
});

const loadBundle = (path: string) => (host.__loadBundleAsync as (path: string) => Promise<void>)(path);

test('a split bundle counts as loaded once it and the shared code have run, and a task after', async () => {
  loadSharedCodeWithSplitBundles([SHARED]);
  const screen = loadBundle(SCREEN);
  // Both are fetched at once, side by side.
  expect(loader.calls).toEqual([SHARED, SCREEN]);
  loader.finish(SCREEN);
  expect(await state(screen)).toBe('pending');
  loader.finish(SHARED);
  expect(await state(screen, { timers: false })).toBe('pending');
  expect(await state(screen)).toBe('loaded');

  // Once it is in, the next bundle asks for itself only.
  const next = loadBundle('/_expo/static/js/web/Other-3.js');
  expect(loader.calls).toEqual([SHARED, SCREEN, '/_expo/static/js/web/Other-3.js']);
  loader.finish('/_expo/static/js/web/Other-3.js');
  expect(await state(next)).toBe('loaded');
});

test('a failed fetch of the shared code fails the import, and the next import asks for it again', async () => {
  loadSharedCodeWithSplitBundles([SHARED]);
  const first = loadBundle(SCREEN);
  loader.finish(SCREEN);
  loader.fail(SHARED);
  expect(await state(first)).toBe(`failed: Loading module ${SHARED} failed.`);

  const again = loadBundle(SCREEN);
  expect(loader.calls).toEqual([SHARED, SCREEN, SHARED, SCREEN]);
  loader.finish(SHARED);
  loader.finish(SCREEN);
  expect(await state(again)).toBe('loaded');
});

test.each([
  ['the page names no shared code (phones, the development server)', [] as string[], true],
  ['there is no bundle loader (a build without split bundles)', [SHARED], false],
])('nothing changes when %s', (_name, shared, withLoader) => {
  if (!withLoader) delete host.__loadBundleAsync;
  loadSharedCodeWithSplitBundles(shared);
  expect(host.__loadBundleAsync).toBe(withLoader ? loader.load : undefined);
});

test('a second call does not wrap the loader again', async () => {
  loadSharedCodeWithSplitBundles([SHARED]);
  const wrapped = host.__loadBundleAsync;
  loadSharedCodeWithSplitBundles([SHARED]);
  expect(host.__loadBundleAsync).toBe(wrapped);
});

test('the page names the shared code in its meta tags, in order', () => {
  const metas = [{ content: SHARED }, { content: '/_expo/static/js/web/__common-9.js' }];
  host.document = {
    querySelectorAll: (selector: string) => (selector === 'meta[name="shared-code"]' ? metas : []),
  };
  expect(sharedCodeOnPage()).toEqual([SHARED, '/_expo/static/js/web/__common-9.js']);
});
