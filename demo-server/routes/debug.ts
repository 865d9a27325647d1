import type { Router } from '../router';
import type { DemoState } from '../state';

/** For browser tests: what the app sent, in order. */
export function register(router: Router, state: DemoState): void {
  router.get('/__demo/requests', () => ({ body: state.requests }));
  router.post('/__demo/requests/clear', () => {
    state.requests.length = 0;
    return { body: { ok: true } };
  });
}
