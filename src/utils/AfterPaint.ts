/** Runs `run` in a task of its own once the next frame has been drawn. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
