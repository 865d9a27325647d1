import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * A countdown that starts once the page has drawn and publishes the time left, down to 0.
 * `restart` sets it full again and runs it anew.
 */
export function useCountdown(totalMs: number): { remainingMs: number; restart: () => void } {
  const [remainingMs, setRemainingMs] = useState(totalMs);
  const [run, setRun] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setRemainingMs((left) => {
        const next = Math.max(0, left - TICK_MS);
        if (next === 0) clearInterval(timer);
        return next;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [run]);

  const restart = useCallback(() => {
    setRemainingMs(totalMs);
    setRun((count) => count + 1);
  }, [totalMs]);

  return { remainingMs, restart };
}

/** Minutes and seconds, two digits each, the seconds rounded down: 60000 → "01:00". */
export function countdownText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
