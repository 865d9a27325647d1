import { ok } from '../envelope';
import type { Router } from '../router';
import type { DemoState } from '../state';

const API = '/api/public/api';

export function register(router: Router, _state: DemoState): void {
  router.post(`${API}/upload-profile-picture`, () => ok({}));
  router.get(`${API}/all-transport`, () => ok({}));
  router.get(`${API}/all-license`, () => ok({}));
  router.get(`${API}/all-skill`, () => ok({}));
  router.get(`${API}/all-education`, () => ok({}));
  router.get(`${API}/user-details`, () => ok({}));
  router.get(`${API}/referral-link`, () => ok({}));
  router.get(`${API}/preferred-work-area`, () => ok({}));
}
