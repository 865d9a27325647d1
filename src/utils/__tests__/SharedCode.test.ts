/*
 * Checks how split bundles are loaded once the shared code has to run before them. Before each
 * test a hand-driven loader and a bare `document` go onto `globalThis`; a test then installs the
 * wrapper, asks for a bundle through the global and settles each path itself. The order of
 * `loader.calls` shows what ran and when, while `preloads` shows what was only fetched ahead. Both
 * globals are deleted afterwards, so no wrapper is carried into the next test.
 */
import { loadSharedCodeWithSplitBundles, sharedCodeOnPage } from '@/utils/SharedCode';

type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;
const SHARED = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/Screen-2.js';

/** Expo's loader as a stand-in: each call waits for `finish(path)` or `fail(path)`. */
function fakeLoader() {
  const calls: string[] = [];
  // Keyed by path, so asking for a path again replaces its earlier entry: `finish` and `fail`
  // settle the latest request. A path nobody has asked for is ignored.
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

/** What `promise` has come to once the microtasks queued so far have run. */
async function state(promise: Promise<unknown>): Promise<string> {
  let result = 'pending';
  // Handling the rejection here also keeps an expected failure from being reported as an unhandled
  // one.
  promise.then(
    () => (result = 'loaded'),
    (error: Error) => (result = `failed: ${error.message}`),
  );
  // Each turn lets queued promise callbacks run, so a chain of several `then` steps can settle
  // within the ten. No timer is involved, and a longer chain would still read as pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return result;
}

let loader: ReturnType<typeof fakeLoader>;
/** The scripts the page was asked to preload. */
let preloads: string[];
beforeEach(() => {
  loader = fakeLoader();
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

/**
 * Looks the global up at call time, so it goes through the wrapper once one is installed.
 */
const loadBundle = (path: string) => (host.__loadBundleAsync as (path: string) => Promise<void>)(path);

test('a split bundle is fetched beside the shared code but runs after it, and counts as loaded once both have', async () => {
  loadSharedCodeWithSplitBundles([SHARED]);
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
  // Checked with no await between: the request must leave within the call itself.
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

  const again = loadBundle(SCREEN);
  // The failure was not kept: `again` has already asked for the shared code a second time, and
  // this settles that new request. The calls end as shared, shared, screen, because the first
  // import never reached its bundle.
  loader.finish(SHARED);
  expect(await state(again)).toBe('pending');
  loader.finish(SCREEN);
  expect(await state(again)).toBe('loaded');
  expect(loader.calls).toEqual([SHARED, SHARED, SCREEN]);
});

test.each([
  ['the page names no shared code (phones, the development server)', [] as string[], true],
  ['there is no bundle loader (a build without split bundles)', [SHARED], false],
])('nothing changes when %s', (_name, shared, withLoader) => {
  if (!withLoader) delete host.__loadBundleAsync;
  loadSharedCodeWithSplitBundles(shared);
  // `toBe` compares identity, so even a wrapper that only passed calls on would fail here.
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
    // Any other selector finds nothing, so the test also pins the tag's name.
    querySelectorAll: (selector: string) => (selector === 'meta[name="shared-code"]' ? metas : []),
  };
  expect(sharedCodeOnPage()).toEqual([SHARED, '/_expo/static/js/web/__common-9.js']);
});
