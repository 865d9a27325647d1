/*
 * Checks the guard that lets a page send one request at a time and make one page move per tap. The
 * first group records the guard's busy callback in `overlay` and console lines in `logs`, then
 * compares whole sequences, so an extra or missing call fails. The second group runs on fake
 * timers, because a move is ended by a timer and not by a promise, and it clears the move state
 * that all guards share through the static `endMove`.
 */
import { BusyGuard } from '@/managers/StreamLoader';

/** An action that settles when the test says. */
function pending<R>() {
  // The Promise executor runs synchronously, so both functions are assigned before `pending`
  // returns; the `!` tells the compiler so.
  let settle!: (value: R) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<R>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { action: () => promise, settle, fail };
}

describe('a page busy guard', () => {
  let overlay: boolean[];
  let logs: string[];
  beforeEach(() => {
    overlay = [];
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  });
  afterEach(() => jest.restoreAllMocks());

  test('a second action while one runs is not sent; once it has ended, the next one is', async () => {
    const guard = new BusyGuard((busy) => overlay.push(busy));
    const first = pending<string>();
    const running = guard.run(first.action);
    const second = jest.fn(async () => 'second');
    // The first `run` is not awaited, so this call meets a held guard. It resolves at once instead
    // of queueing behind the first action.
    expect(await guard.run(second)).toEqual({ sent: false });
    expect(second).not.toHaveBeenCalled();
    expect(guard.busy).toBe(true);
    first.settle('first');
    expect(await running).toEqual({ sent: true, reply: 'first' });
    expect(overlay).toEqual([true, false]);
    expect(await guard.run(second)).toEqual({ sent: true, reply: 'second' });
    // Three calls leave four entries, one true and false pair for each action sent; the refused
    // call never touched the overlay.
    expect(overlay).toEqual([true, false, true, false]);
  });

  test('a failure that escapes the action is logged, counts as no reply, and lifts the overlay', async () => {
    const guard = new BusyGuard((busy) => overlay.push(busy));
    const action = pending<string>();
    const running = guard.run(action.action);
    action.fail(new Error('socket closed'));
    // `sent: true` without a reply tells a failed action from a refused one, and `run` resolves
    // here although the action rejected.
    expect(await running).toEqual({ sent: true, reply: undefined });
    expect(logs).toEqual(['Error: Error: socket closed']);
    expect(overlay).toEqual([true, false]);
    expect(guard.busy).toBe(false);
  });

  test('the page’s last action: the overlay goes, the guard stays held and nothing more is sent', async () => {
    const guard = new BusyGuard((busy) => overlay.push(busy));
    expect(await guard.run(async () => 'out', { once: true })).toEqual({ sent: true, reply: 'out' });
    expect(overlay).toEqual([true, false]);
    const after = jest.fn(async () => 'again');
    expect(await guard.run(after)).toEqual({ sent: false });
    expect(after).not.toHaveBeenCalled();
    expect(overlay).toEqual([true, false]);
  });
});

describe('a tap that moves to another page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A move blocks every guard, so one left over from another test would make the first `move`
    // here return false.
    BusyGuard.endMove();
  });
  afterEach(() => {
    BusyGuard.endMove();
    jest.useRealTimers();
  });

  test('counts once: while the move runs no guard of any page takes a tap; then they do again', async () => {
    const leaving = new BusyGuard(() => undefined);
    const arriving = new BusyGuard(() => undefined);
    const go = jest.fn();
    expect(leaving.move(go)).toBe(true);
    expect(leaving.move(go)).toBe(false);
    expect(arriving.move(go)).toBe(false);
    const request = jest.fn(async () => 'sent');
    expect(await arriving.run(request)).toEqual({ sent: false });
    expect([go.mock.calls.length, request.mock.calls.length, arriving.busy]).toEqual([1, 0, true]);

    jest.runOnlyPendingTimers();
    expect(arriving.busy).toBe(false);
    expect(arriving.move(go)).toBe(true);
    expect(go).toHaveBeenCalledTimes(2);
  });

  test("is not made while the page's own action runs", async () => {
    const guard = new BusyGuard(() => undefined);
    // Becomes the real resolver only when the guard calls the action; until then `finish()` would
    // do nothing and `await running` would hang.
    let finish: () => void = () => undefined;
    const running = guard.run(() => new Promise<void>((resolve) => (finish = resolve)));
    const go = jest.fn();
    expect(guard.move(go)).toBe(false);
    finish();
    await running;
    expect(guard.move(go)).toBe(true);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
