/**
 * The bundler's prefetch: `__prefetchImport('path')` fetches the code of an `import('path')`
 * without running it (a no-op where all code is in one bundle; a stub in Jest).
 */
declare function __prefetchImport(path: string): void;
