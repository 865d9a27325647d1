/** Runs `run` in a task of its own once the next frame has been drawn. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Settles in a task of its own, after every microtask queued before it (React's drawing among them). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
