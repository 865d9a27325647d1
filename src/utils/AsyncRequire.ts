/**
 * Every `import()` of the app runs through here (metro.config.js names this file as the bundler's
 * async require). The web build's page does not load the code that several lazy screens share with
 * its first scripts: it offers `__loadSharedCode`, which fetches the part of that code an import's
 * target needs (the home tab's chunks need less) once, and gives a promise while it is on its way,
 * nothing once it is in. A lazy module needs it before it runs, so each import waits for it,
 * fetching the module's own bundle meanwhile. Elsewhere (phones, the development server) there is
 * no such function and imports go straight through.
 */
type AsyncRequire = {
  (moduleId: number, paths: unknown, moduleName?: string): unknown;
  prefetch(moduleId: number, paths: unknown, moduleName?: string): void;
  unstable_importMaybeSync(moduleId: number, paths: unknown): unknown;
};

declare const module: { exports: unknown };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire = require('expo/internal/async-require-module') as AsyncRequire;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nextTask } = require('./AfterPaint') as typeof import('./AfterPaint');

type SharedCodeLoader = (target: string | number) => Promise<void> | undefined;

/** What an import needs of the shared code: its target's chunk, or the module when it has none. */
const sharedCode = (moduleId: number, paths: unknown): Promise<void> | undefined =>
  (globalThis as { __loadSharedCode?: SharedCodeLoader }).__loadSharedCode?.(
    (paths as Record<string, string> | null | undefined)?.[String(moduleId)] ?? moduleId,
  );

function asyncRequire(moduleId: number, paths: unknown, moduleName?: string): unknown {
  const pending = sharedCode(moduleId, paths);
  if (!pending) return expoAsyncRequire(moduleId, paths, moduleName);
  // The shared code's last part runs in one task; the modules the import needs, in a later one.
  expoAsyncRequire.prefetch(moduleId, paths, moduleName);
  return pending.then(nextTask).then(() => expoAsyncRequire(moduleId, paths, moduleName));
}

module.exports = Object.assign(asyncRequire, expoAsyncRequire, {
  prefetch(moduleId: number, paths: unknown, moduleName?: string): void {
    sharedCode(moduleId, paths)?.catch(() => undefined);
    expoAsyncRequire.prefetch(moduleId, paths, moduleName);
  },
  unstable_importMaybeSync(moduleId: number, paths: unknown): unknown {
    const pending = sharedCode(moduleId, paths);
    if (!pending) return expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
    return pending.then(nextTask).then(() => expoAsyncRequire.unstable_importMaybeSync(moduleId, paths));
  },
});
