// The connection's raw changes, driven by the test instead of the platform. A test file takes it with
//   jest.mock('@/utils/Connectivity', () => require('@/testing/ConnectivityStandIn'));
import type { ConnectivityResult } from '@/utils/Connectivity';

const listeners = new Set<(result: ConnectivityResult) => void>();

export const Connectivity = {
  check: jest.fn(async (): Promise<ConnectivityResult> => 'wifi'),
  peek: jest.fn((): ConnectivityResult | undefined => undefined),
  onChange: jest.fn((listener: (result: ConnectivityResult) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
};

/** Tells every listener of the connection's changes, in order. */
export function changeConnection(...results: ConnectivityResult[]): void {
  for (const result of results) listeners.forEach((listener) => listener(result));
}
