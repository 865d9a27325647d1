import type { Router } from '../router';
import type { DemoState } from '../state';
import * as auth from './auth';
import * as dashboard from './dashboard';
import * as debug from './debug';
import * as jobs from './jobs';
import * as journey from './journey';
import * as loyalty from './loyalty';
import * as maps from './maps';
import * as pages from './pages';
import * as profile from './profile';

export function registerAll(router: Router, state: DemoState, { testHooks = false } = {}): void {
  // The test routes go first, so their pages win over the site's own paths.
  if (testHooks) debug.register(router, state);
  for (const domain of [auth, profile, dashboard, jobs, loyalty, journey, maps, pages]) domain.register(router, state);
}
