import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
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

/** Waits (real timers) until the condition holds, for requests a screen sends without waiting. */
export async function until(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition() && Date.now() < deadline) await settle(10);
}

/** Lets pending promises and their renders settle (real timers). */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The frame of a screen test against a loopback back end: a fresh session, store and log for each
 * test, and what the screen asked for (requests, toasts, dialogs, pages, reward pop-ups), each
 * kept in the same object for the whole file and emptied before every test.
 */
export function setUpScreenTests({ drainMs = 0 }: { drainMs?: number } = {}) {
  const server = new LoopbackServer();
  const messages = recordMessages();
  const moves: Move[] = [];
  const logs: string[] = [];
  const popups: { data: unknown; options: unknown }[] = [];
  /** "METHOD /path" of the main API, in the order the app sent them (arrival may differ). */
  const sent: string[] = [];
  beforeAll(() => server.start());
  afterAll(async () => {
    messages.stop();
    await server.stop();
  });
  beforeEach(async () => {
    // Requests a screen sent as the previous test took it down land before the record is emptied.
    if (drainMs > 0) await new Promise((resolve) => setTimeout(resolve, drainMs));
    server.reset();
    server.useForApp();
    await preferences.deleteAllValues();
    ApplicationGlobal.clearSession();
    Logger.clearSecrets();
    for (const list of [messages.toasts, messages.dialogs, moves, logs, popups, sent]) list.length = 0;
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      sent.push(`${init?.method ?? 'GET'} ${url.pathname.replace('/api/public/api', '')}`);
      return realFetch(input, init);
    });
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
    recordNavigation({ into: moves });
    ApplicationGlobal.rewardPopupPresenter = (data, options) => void popups.push({ data, options });
  });
  afterEach(() => {
    ApplicationGlobal.rewardPopupPresenter = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return { server, messages, moves, logs, popups, sent };
}
