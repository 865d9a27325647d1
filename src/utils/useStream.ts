import { useEffect, useState, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/** The latest value of a replaying stream; the component re-renders on every new value. */
export function useStream<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    () => subject.getValue(),
    () => subject.getValue(),
  );
}

/**
 * The latest value of a stream whose publisher may send the same object again after changing it
 * in place (the shared selection lists): the component re-renders on every publication, new value
 * or not.
 */
export function useStreamEvery<T>(subject: BehaviorSubject<T>): T {
  const [, setPublications] = useState(0);
  useEffect(() => {
    const subscription = subject.subscribe(() => setPublications((count) => count + 1));
    return () => subscription.unsubscribe();
  }, [subject]);
  return subject.getValue();
}
