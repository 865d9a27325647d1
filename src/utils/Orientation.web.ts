/** Browsers only lock in full screen; the web build keeps its phone-sized layout anyway. */
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
