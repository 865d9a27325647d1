/**
 * The splash's account code, its own split bundle on the web: fetched once the splash has painted
 * (`prefetchSessionStart`), run when the three seconds are up (`loadSessionStart`).
 */
export const loadSessionStart = () => import('@/views/splash/SessionStart');

export const prefetchSessionStart = () => __prefetchImport('@/views/splash/SessionStart');
