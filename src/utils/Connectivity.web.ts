/** What the browser is connected through; "none" means no network at all. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

const current = (): ConnectivityResult =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';

export const Connectivity = {
  async check(): Promise<ConnectivityResult> {
    return current();
  },
  /** The browser knows at once; no frame needs to wait for it. */
  peek(): ConnectivityResult | undefined {
    return current();
  },
  /** Follows the browser's online and offline events; returns the unsubscribe. */
  onChange(listener: (result: ConnectivityResult) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onEvent = () => listener(current());
    window.addEventListener('online', onEvent);
    window.addEventListener('offline', onEvent);
    return () => {
      window.removeEventListener('online', onEvent);
      window.removeEventListener('offline', onEvent);
    };
  },
};
