/*
 * Checks the two helpers that managers send requests through: `loadStream`, which publishes its
 * states on a stream, and `sendAction`, which only hands back a model. The load test records
 * whether sending or drawing comes first. The action tests catch log lines and toasts to see what
 * becomes of a reply that is null or does not fit its record.
 */
import { BehaviorSubject } from 'rxjs';

import { loadStream, sendAction } from '@/managers/StreamLoader';
import { type ApiResponse, Status } from '@/models/general/ApiResponse';
import { AppUtils } from '@/utils/AppUtils';
import type { JsonObject } from '@/utils/JsonReader';

test.each([
  ['sends its request at once', false, ['sent', 'drawn']],
  ['holds its request until the loading state is drawn', true, ['drawn', 'sent']],
])('a load that %s', async (_name, drawLoadingFirst, order) => {
  const events: string[] = [];
  const stream = new BehaviorSubject<ApiResponse<object> | undefined>(undefined);
  // A screen draws a change in microtasks after it, as React does; its drawing may queue more.
  stream.subscribe((state) => {
    // Two nested microtasks make the drawing late on purpose: a loader that waited for just one
    // microtask would still send first and fail the second row.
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

describe('an action', () => {
  let logs: string[];
  let toasts: string[];
  beforeEach(() => {
    logs = [];
    toasts = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
    jest.spyOn(AppUtils, 'showToast').mockImplementation((message) => void toasts.push(String(message)));
  });
  afterEach(() => jest.restoreAllMocks());

  const record = (json: JsonObject) => {
    // Stands for any model reader that throws; the string 'yes' used below triggers it.
    if (typeof json.status !== 'boolean') throw new TypeError('status is not a boolean');
    return { status: json.status };
  };
  const unreadable = 'Error: TypeError: status is not a boolean';

  test.each([
    ['reported', 'report' as const, [unreadable], [unreadable]],
    ['only logged', 'log' as const, [unreadable], []],
  ])('a reply that does not fit its record is %s, and gives nothing', async (_name, road, logged, toasted) => {
    const model = await sendAction({
      request: async () => ({ status: 'yes' }),
      fromJson: record,
      logReply: false,
      unreadable: road,
    });
    expect(model).toBeUndefined();
    expect(logs).toEqual(logged);
    expect(toasts).toEqual(toasted);
  });

  test('a reply that does not fit is left to the caller when asked', async () => {
    // `AuthManager.signInWithApple` asks for this road, so that its own catch logs the failure
    // without a toast.
    await expect(
      sendAction({ request: async () => ({ status: 'yes' }), fromJson: record, unreadable: 'throw' }),
    ).rejects.toThrow('status is not a boolean');
    expect(toasts).toEqual([]);
  });

  test.each([
    ['no reply, quietly', true, ['Sent: null'], []],
    [
      'a reply that cannot be read',
      false,
      ['Sent: null', 'Error: FormatException: "reply" should be an object but was null null'],
      ['Error: FormatException: "reply" should be an object but was null null'],
    ],
  ])('a decoded null counts as %s', async (_name, nullIsNoReply, logged, toasted) => {
    const model = await sendAction({
      // Both rows log the null reply first. With `nullIsNoReply` false it is then turned down
      // before `record` runs, since `record` would fail on null with a TypeError instead of this
      // FormatException.
      request: async () => null,
      fromJson: record,
      logReply: { prefix: 'Sent: ' },
      nullIsNoReply,
    });
    expect(model).toBeUndefined();
    expect(logs).toEqual(logged);
    expect(toasts).toEqual(toasted);
  });
});
