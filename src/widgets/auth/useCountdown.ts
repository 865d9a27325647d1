import { useCallback, useEffect, useState } from 'react';

/**
 * When the shown whole seconds next change: just after the next whole second left (59.5 s left
 * reads 59 until 59 s are left, 58 a moment later), at 0 itself for the last one.
 */
function nextChangeIn(leftMs: number): number {
  const wholeMs = Math.floor(leftMs / 1000) * 1000;
  return wholeMs === 0 ? leftMs : leftMs - wholeMs + 1;
}

/**
 * A countdown that starts once the page has drawn and publishes the time really left, down to 0:
 * read from the clock at each step, so a late timer never leaves it high. `restart` sets it full
 * again and runs it anew.
 */
export function useCountdown(totalMs: number): { remainingMs: number; restart: () => void } {
  const [remainingMs, setRemainingMs] = useState(totalMs);
  const [run, setRun] = useState(0);

  useEffect(() => {
    const endsAt = Date.now() + totalMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const left = Math.max(0, endsAt - Date.now());
      setRemainingMs(left);
      if (left > 0) timer = setTimeout(step, nextChangeIn(left));
    };
    timer = setTimeout(step, nextChangeIn(totalMs));
    return () => clearTimeout(timer);
  }, [run, totalMs]);

  const restart = useCallback(() => {
    setRemainingMs(totalMs);
    setRun((count) => count + 1);
  }, [totalMs]);

  return { remainingMs, restart };
}

/** Minutes and seconds, two digits each, the seconds rounded down: 60000 → "01:00", 59500 → "00:59". */
export function countdownText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
