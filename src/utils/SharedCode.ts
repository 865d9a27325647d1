/**
 * The web export's page does not load the code the lazy screens share (the bundler's `__common`
 * bundle) with its first scripts: the first bundle needs none of it. The page names it in
 * `<meta name="shared-code">` instead, and the first split bundle asked for brings it.
 *
 * Metro loads each split bundle through the framework's `__loadBundleAsync(path)`, which resolves
 * once the bundle has run (its lazy-bundling contract; Expo provides it). This wraps Expo's, so a
 * split bundle counts as loaded once the shared code has run too. The two download side by side:
 * a bundle only defines its modules, so the order in which they run does not matter. Where the page
 * names no shared code (phones, the development server) nothing changes.
 */
import { nextTask } from '@/utils/AfterPaint';

type LoadBundle = (path: string) => Promise<void>;

/** Where Metro looks for the loader: the global `__loadBundleAsync`, under Metro's global prefix. */
const loaderName = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The shared bundles the page names, in order. */
export function sharedCodeOnPage(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="shared-code"]'), (meta) => meta.content);
}

/** Makes each split bundle's load wait for the shared code as well; once only. */
export function loadSharedCodeWithSplitBundles(shared: string[] = sharedCodeOnPage()): void {
  const host = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const load = host[name] as (LoadBundle & { sharedCode?: string[] }) | undefined;
  if (!shared.length || typeof load !== 'function' || load.sharedCode) return;
  let sharedIn = false;
  const withSharedCode: LoadBundle = async (path) => {
    if (sharedIn) return load(path);
    // Expo's loader fetches each path once and again only after a failure.
    await Promise.all([...shared.map((url) => load(url)), load(path)]);
    if (sharedIn) return;
    sharedIn = true;
    // The shared code ran in a task of its own; the modules the import needs run in a later one.
    await nextTask();
  };
  host[name] = Object.assign(withSharedCode, { sharedCode: shared });
}
