import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { BusyGuard } from '@/managers/StreamLoader';
import { LoopbackServer } from '@/testing/LoopbackServer';
import { type DialogRequest, type ToastRequest, dialogRequests, toastRequests } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A screen rendered on its own, at the design size. */
export const inFrame = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>
);

/** An in-memory secure store for `jest.mock('expo-secure-store', ...)`. */
export function secureStoreMock() {
  const store = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
}

/** Every toast and dialog asked for while recording. */
export function recordMessages() {
  const toasts: ToastRequest[] = [];
  const dialogs: DialogRequest[] = [];
  const subscriptions = [
    toastRequests.subscribe((toast) => toasts.push(toast)),
    dialogRequests.subscribe((dialog) => dialogs.push(dialog)),
  ];
  return {
    toasts,
    dialogs,
    get lastDialog(): DialogRequest | undefined {
      return dialogs[dialogs.length - 1];
    },
    /** Closes the newest dialog the way its OK button does. */
    async dismissDialog(): Promise<void> {
      const dialog = dialogs[dialogs.length - 1];
      await act(async () => {
        dialog?.onOk?.();
        dialog?.onDismiss?.('ok');
      });
    },
    stop: () => subscriptions.forEach((subscription) => subscription.unsubscribe()),
  };
}

export type Move = ['push' | 'replace' | 'resetTo', string, unknown] | ['pop', number] | ['other', unknown];

interface Action {
  type: string;
  payload?: { name?: string; params?: unknown; count?: number; routes?: { name: string; params?: unknown }[] };
}

/** A page stack that only records what was asked of it, in order, in the router's words. */
export function recordNavigation({ canGoBack = true, into = [] }: { canGoBack?: boolean; into?: Move[] } = {}) {
  const moves = into;
  // A new stack: a page move the test before made holds no tap of this one.
  BusyGuard.endMove();
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(canGoBack);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((raw) => {
    const action = raw as Action;
    const payload = action.payload ?? {};
    if (action.type === 'PUSH') moves.push(['push', payload.name ?? '', payload.params]);
    else if (action.type === 'REPLACE') moves.push(['replace', payload.name ?? '', payload.params]);
    else if (action.type === 'RESET')
      moves.push(['resetTo', payload.routes?.[0]?.name ?? '', payload.routes?.[0]?.params]);
    else if (action.type === 'POP') moves.push(['pop', payload.count ?? 1]);
    else moves.push(['other', action]);
  });
  return moves;
}

/** The page move a tap made has run its course: the next tap counts again. */
export const moveDone = () => until(() => !BusyGuard.moving);

/** Waits until the condition holds (the testing library's wait: on a fake clock it moves the clock on). */
export async function until(condition: () => boolean, timeoutMs?: number): Promise<void> {
  await waitFor(
    () => {
      if (!condition()) throw new Error('The condition was not met in time.');
    },
    timeoutMs === undefined ? undefined : { timeout: timeoutMs },
  );
}

// Taken before any test can swap in fake timers: a turn of the real event loop.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Every request the app sends through `fetch`, while installed: each is recorded as it is sent and
 * followed until its reply has come in whole. `answered()` is the wait for a moment to have passed:
 * it ends once every request sent so far has been answered, and what the app did with the replies
 * (more requests included) has run.
 */
export class RequestTracker {
  private readonly inFlight = new Set<Promise<void>>();

  constructor(private readonly onSend?: (url: URL, init: RequestInit | undefined) => void) {}

  /** `through`, with each request recorded and followed. */
  wrap(through: typeof fetch): typeof fetch {
    return (input, init) => {
      const address = input instanceof Request ? input.url : String(input);
      if (!/^(blob|data):/.test(address)) this.onSend?.(new URL(address), init);
      const reply = through(input, init);
      // A copy of the body is read to its end, as the app reads its own.
      const done = reply
        .then((response) => response.clone().arrayBuffer())
        .then(
          () => undefined,
          () => undefined,
        );
      const followed: Promise<void> = done.finally(() => this.inFlight.delete(followed));
      this.inFlight.add(followed);
      return reply;
    };
  }

  /** Puts the tracker in front of the current `fetch` until the mocks are restored. */
  install(): void {
    const through = this.wrap(globalThis.fetch);
    jest.spyOn(globalThis, 'fetch').mockImplementation(through);
  }

  /**
   * Ends once no request is on its way: each sent so far is answered and its body in, and a turn of
   * the event loop has let the app act on the replies, which may have sent more (waited for too).
   */
  async answered(): Promise<void> {
    do {
      await act(async () => {
        await Promise.allSettled([...this.inFlight]);
        await nextTurn();
      });
    } while (this.inFlight.size > 0);
  }
}

/**
 * The frame of a screen test against a loopback back end: a fresh session, store and log for each
 * test, and what the screen asked for (requests, toasts, dialogs, pages, reward pop-ups), each
 * kept in the same object for the whole file and emptied before every test.
 */
export function setUpScreenTests() {
  const server = new LoopbackServer();
  const messages = recordMessages();
  const moves: Move[] = [];
  const logs: string[] = [];
  const popups: { data: unknown; options: unknown }[] = [];
  /** "METHOD /path" of the main API, in the order the app sent them (arrival may differ). */
  const sent: string[] = [];
  const requests = new RequestTracker((url, init) =>
    sent.push(`${init?.method ?? 'GET'} ${url.pathname.replace('/api/public/api', '')}`),
  );
  beforeAll(() => server.start());
  afterAll(async () => {
    messages.stop();
    await server.stop();
  });
  beforeEach(async () => {
    server.reset();
    server.useForApp();
    await preferences.deleteAllValues();
    ApplicationGlobal.clearSession();
    Logger.clearSecrets();
    for (const list of [messages.toasts, messages.dialogs, moves, logs, popups, sent]) list.length = 0;
    requests.install();
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
    recordNavigation({ into: moves });
    ApplicationGlobal.rewardPopupPresenter = (data, options) => void popups.push({ data, options });
  });
  afterEach(async () => {
    jest.useRealTimers();
    // What a screen sent as its test ended (a deletion as it was taken down) lands in that test.
    await requests.answered();
    ApplicationGlobal.rewardPopupPresenter = undefined;
    jest.restoreAllMocks();
  });
  return { server, messages, moves, logs, popups, sent, answered: () => requests.answered() };
}
