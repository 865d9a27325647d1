import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { type DialogRequest, type ToastRequest, dialogRequests, toastRequests } from '@/utils/AppUtils';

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
export function recordNavigation({ canGoBack = true }: { canGoBack?: boolean } = {}) {
  const moves: Move[] = [];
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

/** Lets pending promises and their renders settle (real timers). */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
