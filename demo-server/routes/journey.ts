import type { Router } from '../router';
import type { DemoState } from '../state';

const BASE = '/affiliates/api';

export function register(router: Router, _state: DemoState): void {
  router.post(`${BASE}/getAffiliateUserID`, () => ({ body: { status: true, data: { userid: '1001' } } }));
  router.get(`${BASE}/getJourneySteps1_Mobile/:id`, () => ({ body: { status: true, data: [] } }));
  router.get(`${BASE}/getJourneySteps2_Mobile/:id`, () => ({ body: { status: true, data: [] } }));
  router.get(`${BASE}/getPointsTotalAndBalance_Mobile/:id`, () => ({ body: { status: true, data: {} } }));
}
