import type { Router } from '../router';
import type { DemoState } from '../state';
import * as auth from './auth';
import * as dashboard from './dashboard';
import * as debug from './debug';
import * as jobs from './jobs';
import * as journey from './journey';
import * as loyalty from './loyalty';
import * as pages from './pages';
import * as profile from './profile';

export function registerAll(router: Router, state: DemoState): void {
  for (const domain of [debug, auth, profile, dashboard, jobs, loyalty, journey, pages]) domain.register(router, state);
}
