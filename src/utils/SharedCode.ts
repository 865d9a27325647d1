/**
 * The web export's page does not load the code the lazy screens share (the bundler's `__common`
 * bundle) with its first scripts: the first bundle needs none of it. The page names it in
 * `<meta name="shared-code">` instead, and the first split bundle asked for brings it.
 *
 * Metro loads each split bundle through the framework's `__loadBundleAsync(path)`, which resolves
 * once the bundle has run (its lazy-bundling contract; Expo provides it). This wraps Expo's, so a
 * split bundle counts as loaded once the shared code has run too. The two download side by side
 * (the split bundle is preloaded) but run in order: a module of the split bundle that ran before the
 * shared modules it imports were in would fail, and stay failed. Where the page names no shared code
 * (phones, the development server) nothing changes.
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

/** Makes each split bundle's load wait for the shared code as well; once only. */
export function loadSharedCodeWithSplitBundles(shared: string[] = sharedCodeOnPage()): void {
  const host = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const load = host[name] as (LoadBundle & { sharedCode?: string[] }) | undefined;
  if (!shared.length || typeof load !== 'function' || load.sharedCode) return;
  let sharedIn = false;
  const preloaded = new Set<string>();
  const withSharedCode: LoadBundle = async (path) => {
    if (sharedIn) return load(path);
    if (!preloaded.has(path)) {
      preloaded.add(path);
      preloadScript(path);
    }
    // Expo's loader fetches each path once, and again only after a failure.
    await Promise.all(shared.map((url) => load(url)));
    sharedIn = true;
    return load(path);
  };
  host[name] = Object.assign(withSharedCode, { sharedCode: shared });
}
