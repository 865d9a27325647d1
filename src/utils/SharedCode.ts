/**
 * The web export's page does not load the code the lazy screens share (the bundler's `__common`
 * bundle) with its first scripts: the first bundle needs none of it. The page names it in
 * `<meta name="shared-code">` instead, and the first split bundle asked for brings it.
 *
 * Metro loads each split bundle through the framework's `__loadBundleAsync(path)`, which resolves
 * once the bundle has run (its lazy-bundling contract; Expo provides it). This wraps Expo's, so a
 * split bundle counts as loaded once the shared code has run too, and a bundle counts as loaded only
 * once it has run. The two download side by side (the split bundle is preloaded) but run in order: a
 * module of the split bundle that ran before the shared modules it imports were in would fail, and
 * stay failed. Where the page names no shared code (phones, the development server) nothing changes.
 */
type LoadBundle = (path: string) => Promise<void>;

/** Where Metro looks for the loader: the global `__loadBundleAsync`, under Metro's global prefix. */
const loaderName = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The shared bundles the page names, in order. */
export function sharedCodeOnPage(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="shared-code"]'), (meta) => meta.content);
}

/** Starts fetching a script without running it; the script tag that runs it later takes the fetched copy. */
function preloadScript(path: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  // As low as the bundler's own script tags, so that it takes no turn from the shared code.
  link.fetchPriority = 'low';
  link.href = path;
  document.head.appendChild(link);
}

/** The page's error events, where there is a page to report them (not on phones, nor in Jest). */
interface ErrorEvents {
  addEventListener(type: 'error', listener: (event: { filename?: string; message?: string }) => void): void;
  removeEventListener(type: 'error', listener: (event: { filename?: string; message?: string }) => void): void;
  location: { href: string };
}

/**
 * Runs `load` once per address however many ask, and fails it unless its bundle ran. A bundle
 * answered in part still fires its script's load event (so Expo's loader resolves, and from then on
 * holds it as loaded), but it throws while it is parsed, reported on the window under its address,
 * and defines nothing. Such a bundle counts as failed and is asked for next time at a new address,
 * one that neither Expo's loader nor the browser's cache has seen. A failed fetch is asked for again
 * at the same address: Expo's loader forgets it by itself.
 */
function runOnce(load: LoadBundle): LoadBundle {
  const page = globalThis as unknown as Partial<ErrorEvents>;
  const watched = typeof page.addEventListener === 'function' && typeof page.location?.href === 'string';
  const runs = new Map<string, Promise<void>>();
  const addresses = new Map<string, string>();
  let retries = 0;
  return (path) => {
    const address = addresses.get(path) ?? path;
    let running = runs.get(address);
    if (running) return running;
    if (!watched) running = load(address);
    else {
      const events = page as ErrorEvents;
      const url = new URL(address, events.location.href).href;
      let threw: string | undefined;
      const onError = (event: { filename?: string; message?: string }) => {
        if (event.filename === url) threw ??= event.message ?? 'error';
      };
      events.addEventListener('error', onError);
      running = load(address)
        .finally(() => events.removeEventListener('error', onError))
        .then(() => {
          if (threw === undefined) return;
          addresses.set(path, `${path}?retry=${++retries}`);
          throw new Error(`Loading module ${address} failed.\n(it did not run: ${threw})`);
        });
    }
    runs.set(address, running);
    running.catch(() => runs.delete(address));
    return running;
  };
}

/** Makes each split bundle's load wait for the shared code as well; once only. */
export function loadSharedCodeWithSplitBundles(shared: string[] = sharedCodeOnPage()): void {
  const host = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const load = host[name] as (LoadBundle & { sharedCode?: string[] }) | undefined;
  if (!shared.length || typeof load !== 'function' || load.sharedCode) return;
  const run = runOnce(load);
  let sharedIn = false;
  const preloaded = new Set<string>();
  const withSharedCode: LoadBundle = async (path) => {
    if (!sharedIn) {
      if (!preloaded.has(path)) {
        preloaded.add(path);
        preloadScript(path);
      }
      await Promise.all(shared.map(run));
      sharedIn = true;
    }
    return run(path);
  };
  host[name] = Object.assign(withSharedCode, { sharedCode: shared });
}
