/** @jest-environment node */
import { ApiBaseHelper } from '../ApiBaseHelper';
import { LoopbackServer } from '@/testing/LoopbackServer';

// One GET through a server of its own; with no token set, the Authorization header is sent but
// empty.
test('smoke', async () => {
  const s = await new LoopbackServer().start();
  s.on('/x', { body: { a: 1 } });
  const r = await new ApiBaseHelper().getRequest(`${s.base}/x`);
  expect(r).toEqual({ a: 1 });
  expect(s.last.headers.authorization).toBe('');
  await s.stop();
});
