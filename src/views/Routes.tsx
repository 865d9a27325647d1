import type { ComponentType } from 'react';

/**
 * Every page of the root stack, by name. Pages are pushed by these names through `navigatorKey`.
 * Each feature adds its own lines here.
 */
export const routes: Record<string, ComponentType<any>> = {};
