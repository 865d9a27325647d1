import { loadSharedCodeWithSplitBundles, sharedCodeOnPage } from '@/utils/SharedCode';

type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;
const SHARED = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/Screen-2.js';

const PAGE = 'https://app.example/';

/** The page's error listeners, as a browser keeps them; `scriptThrew` reports a script that did not parse. */
function pageEvents() {
  const listeners = new Set<(event: { filename?: string; message?: string }) => void>();
  return {
    addEventListener: (_type: string, listener: (event: { filename?: string; message?: string }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { filename?: string; message?: string }) => void) =>
      listeners.delete(listener),
    location: { href: PAGE },
    // The wrapper compares the event's filename with the bundle's full URL, so the path is
    // resolved against the same page address here.
    scriptThrew: (path: string) =>
      listeners.forEach((listener) =>
        listener({ filename: new URL(path, PAGE).href, message: 'SyntaxError: Unexpected end of input' }),
      ),
  };
}

/**
 * Expo's loader as a stand-in: each call waits for `finish(path)` or `fail(path)`, and holds a
 * bundle that has loaded as Expo's does, whether it ran or not (`cutShort(path)`: it loaded, but its
 * script threw while parsed).
 */
function fakeLoader() {
  const calls: string[] = [];
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const loaded = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    const held = loaded.get(path);
    if (held) return held;
    const loading = new Promise<void>((resolve, reject) => {
      calls.push(path);
      // A repeated request for a path replaces its entry, so `finish` and `fail` settle the newest
      // one. For a path not yet asked for they do nothing, so a test must drain microtasks before
      // settling a bundle that waits on another.
      waiting.set(path, { resolve, reject });
    });
    loaded.set(path, loading);
    loading.catch(() => loaded.delete(path));
    return loading;
  });
  return {
    load,
    calls,
    finish: (path: string) => waiting.get(path)?.resolve(),
    fail: (path: string) => waiting.get(path)?.reject(new Error(`Loading module ${path} failed.`)),
    cutShort: (path: string) => {
      (host.scriptThrew as (path: string) => void)?.(path);
      waiting.get(path)?.resolve();
    },
  };
}

/** What `promise` has come to once the microtasks queued so far have run. */
async function state(promise: Promise<unknown>): Promise<string> {
  let result = 'pending';
  promise.then(
    () => (result = 'loaded'),
    (error: Error) => (result = `failed: ${error.message}`),
  );
  // Ten turns carry a settled load through the wrapper's chain of promises. If that chain grew
  // much longer, a settled import could still read as "pending" here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return result;
}

let loader: ReturnType<typeof fakeLoader>;
/** The scripts the page was asked to preload. */
let preloads: string[];
beforeEach(() => {
  loader = fakeLoader();
  // The wrapper keeps its progress in its own closure and its mark on its own function, so putting
  // a plain loader back resets both.
  host.__loadBundleAsync = loader.load;
  preloads = [];
  host.document = {
    createElement: () => ({}),
    head: {
      appendChild: (link: { rel: string; as: string; fetchPriority: string; href: string }) =>
        preloads.push(`${link.rel} ${link.as} ${link.fetchPriority} ${link.href}`),
    },
  };
});
afterEach(() => {
  delete host.__loadBundleAsync;
  delete host.document;
});

const loadBundle = (path: string) => (host.__loadBundleAsync as (path: string) => Promise<void>)(path);

test('a split bundle is fetched beside the shared code but runs after it, and counts as loaded once both have', async () => {
  loadSharedCodeWithSplitBundles([SHARED]);
  // Not awaited: the wrapper runs synchronously as far as asking for the shared code, so the
  // checks below can follow at once.
  const screen = loadBundle(SCREEN);
  // The shared code runs first; the split bundle is only fetched meanwhile.
  expect(loader.calls).toEqual([SHARED]);
  expect(preloads).toEqual([`preload script low ${SCREEN}`]);
  loader.finish(SHARED);
  expect(await state(screen)).toBe('pending');
  expect(loader.calls).toEqual([SHARED, SCREEN]);
  loader.finish(SCREEN);
  expect(await state(screen)).toBe('loaded');

  // Once it is in, the next bundle asks for itself only.
  const next = loadBundle('/_expo/static/js/web/Other-3.js');
  expect(loader.calls).toEqual([SHARED, SCREEN, '/_expo/static/js/web/Other-3.js']);
  expect(preloads).toHaveLength(1);
  loader.finish('/_expo/static/js/web/Other-3.js');
  expect(await state(next)).toBe('loaded');
});

test('a failed fetch of the shared code fails the import without running its bundle; the next import asks again', async () => {
  loadSharedCodeWithSplitBundles([SHARED]);
  const first = loadBundle(SCREEN);
  loader.fail(SHARED);
  expect(await state(first)).toBe(`failed: Loading module ${SHARED} failed.`);
  expect(loader.calls).toEqual([SHARED]);

  // The failure has already dropped the held promise in both the wrapper and the fake, so the same
  // address is asked for again.
  const again = loadBundle(SCREEN);
  loader.finish(SHARED);
  expect(await state(again)).toBe('pending');
  loader.finish(SCREEN);
  expect(await state(again)).toBe('loaded');
  expect(loader.calls).toEqual([SHARED, SHARED, SCREEN]);
});

describe('a bundle answered in part loads but does not run', () => {
  const events = ['addEventListener', 'removeEventListener', 'location', 'scriptThrew'] as const;
  // Must be in place before the wrapper is installed, since it decides once, at that moment,
  // whether it can watch for script errors.
  beforeEach(() => Object.assign(host, pageEvents()));
  afterEach(() => events.forEach((name) => delete host[name]));

  test.each([
    ['the shared code', SHARED, [SHARED, `${SHARED}?retry=1`, SCREEN]],
    ['the split bundle', SCREEN, [SHARED, SCREEN, `${SCREEN}?retry=1`]],
  ])(
    '%s cut short fails the import, and the next import fetches it again, at a new address',
    async (_name, cut, calls) => {
      loadSharedCodeWithSplitBundles([SHARED]);
      const first = loadBundle(SCREEN);
      if (cut === SHARED) loader.cutShort(SHARED);
      else {
        loader.finish(SHARED);
        // Lets the wrapper move on to the split bundle; before that there is no load of it to cut
        // short.
        await state(first);
        loader.cutShort(SCREEN);
      }
      expect(await state(first)).toMatch(new RegExp(`^failed: Loading module ${cut} failed.\n\\(it did not run`));

      const again = loadBundle(SCREEN);
      // For the shared code this finishes its retry address, then the screen. For the split bundle
      // it finishes the already settled first address, which has no effect, then the retry.
      for (const path of calls.slice(-2)) {
        await state(again);
        loader.finish(path);
      }
      expect(await state(again)).toBe('loaded');
      expect(loader.calls).toEqual(calls);
    },
  );

  test('a bundle that ran counts as loaded, whatever another script reports', async () => {
    loadSharedCodeWithSplitBundles([SHARED]);
    const screen = loadBundle(SCREEN);
    // Reported while the shared code is loading and its listener is attached, so the differing
    // filename alone keeps it from counting as a failure.
    (host.scriptThrew as (path: string) => void)('/_expo/static/js/web/Other-3.js');
    loader.finish(SHARED);
    await state(screen);
    loader.finish(SCREEN);
    expect(await state(screen)).toBe('loaded');
  });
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
  // The mark left on the wrapped function makes the second call return early; another layer would
  // be a different function.
  expect(host.__loadBundleAsync).toBe(wrapped);
});

test('the page names the shared code in its meta tags, in order', () => {
  const metas = [{ content: SHARED }, { content: '/_expo/static/js/web/__common-9.js' }];
  host.document = {
    querySelectorAll: (selector: string) => (selector === 'meta[name="shared-code"]' ? metas : []),
  };
  expect(sharedCodeOnPage()).toEqual([SHARED, '/_expo/static/js/web/__common-9.js']);
});
