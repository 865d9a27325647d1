import { ok } from '../envelope';
import type { Router } from '../router';
import type { DemoState } from '../state';

const API = '/api/public/api';

export function register(router: Router, _state: DemoState): void {
  router.get(`${API}/all-categories`, () => ok({}));
  router.post(`${API}/job-by-category`, () => ok({}));
  router.get(`${API}/job-details/:id`, () => ok({}));
  router.get(`${API}/company-details/:id`, () => ok({}));
  router.get(`${API}/job-by-company/:id`, () => ok({}));
  router.post(`${API}/search`, () => ok({}));
  router.get(`${API}/featured-jobs`, () => ok({}));
  router.get(`${API}/highlighted-jobs`, () => ok({}));
  router.get(`${API}/saved-job`, () => ok({}));
  router.post(`${API}/apply-job`, () => ok({}));
  router.get(`${API}/applied-job`, () => ok({}));
  router.post(`${API}/reject-job`, () => ok({}));
  router.get(`${API}/all-filter-params`, () => ok({}));
  router.post(`${API}/create-saved-job`, () => ok({}));
  router.delete(`${API}/delete-saved-job/:id`, () => ok({}));
  router.get(`${API}/all-interview`, () => ok({}));
}
