import { ok } from '../envelope';
import type { Router } from '../router';
import type { DemoState } from '../state';

const API = '/api/public/api';

export function register(router: Router, _state: DemoState): void {
  router.get(`${API}/dashboard`, () => ok({}));
  router.get(`${API}/news-highlight`, () => ok({}));
  router.get(`${API}/news-stories`, () => ok({}));
  router.get(`${API}/news-college`, () => ok({}));
  router.get(`${API}/show-article/:id`, () => ok({}));
}
