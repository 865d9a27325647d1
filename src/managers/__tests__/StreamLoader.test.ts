import { BehaviorSubject } from 'rxjs';

import { loadStream } from '@/managers/StreamLoader';
import { type ApiResponse, Status } from '@/services/webservicecomponents/ApiResponse';

test.each([
  ['sends its request at once', false, ['sent', 'drawn']],
  ['holds its request until the loading state is drawn', true, ['drawn', 'sent']],
])('a load that %s', async (_name, drawLoadingFirst, order) => {
  const events: string[] = [];
  const stream = new BehaviorSubject<ApiResponse<object> | undefined>(undefined);
  // A screen draws a change in microtasks after it, as React does; its drawing may queue more.
  stream.subscribe((state) => {
    if (state?.status === Status.LOADING) queueMicrotask(() => queueMicrotask(() => events.push('drawn')));
  });
  const model = await loadStream({
    into: stream,
    request: async () => {
      events.push('sent');
      return {};
    },
    fromJson: () => ({}),
    good: () => true,
    drawLoadingFirst,
  });
  expect(events).toEqual(order);
  expect(model).toEqual({});
  expect(stream.getValue()?.status).toBe(Status.COMPLETED);
});
