import { useEffect, useState } from 'react';
import { Observable, ReplaySubject, share } from 'rxjs';

import { Connectivity, type ConnectivityResult } from '@/utils/Connectivity';

/** A change of connectivity is trusted only after it has held this long. */
export const CONNECTIVITY_DEBOUNCE_MS = 3000;

/**
 * The app's one view of the connection: the first reading at once, every later change once it has
 * held for three seconds. One platform subscription serves every listener; it stops with the last.
 */
export const connectivityStatus: Observable<ConnectivityResult> = new Observable<ConnectivityResult>((subscriber) => {
  let haveFirst = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const publish = (next: ConnectivityResult) => {
    lastKnown = next;
    subscriber.next(next);
  };
  const use = (next: ConnectivityResult) => {
    if (!haveFirst) {
      haveFirst = true;
      publish(next);
      return;
    }
    if (pending) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      publish(next);
    }, CONNECTIVITY_DEBOUNCE_MS);
  };
  const unsubscribe = Connectivity.onChange(use);
  Connectivity.check().then(use, () => {
    // A connectivity service that cannot answer should not hide the app.
    if (!haveFirst) use('other');
  });
  return () => {
    if (pending) clearTimeout(pending);
    unsubscribe();
  };
}).pipe(share({ connector: () => new ReplaySubject<ConnectivityResult>(1), resetOnRefCountZero: true }));

/** The last reading any screen had, so a new screen draws at once instead of waiting a frame. */
let lastKnown: ConnectivityResult | undefined;

/** The connection as the app trusts it; undefined until the first reading. */
export function useConnectivity(): ConnectivityResult | undefined {
  const [result, setResult] = useState<ConnectivityResult | undefined>(() => lastKnown ?? Connectivity.peek?.());
  useEffect(() => {
    const subscription = connectivityStatus.subscribe(setResult);
    return () => subscription.unsubscribe();
  }, []);
  return result;
}
