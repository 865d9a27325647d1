import { BehaviorSubject } from 'rxjs';

/**
 * A tab request: an index (0 home, 1 jobs, 2 rewards, 3 profile), `null` for the empty value
 * that stops a pending switch, or `undefined` before anything was published.
 */
export type TabRequest = number | null | undefined;

/** Lets pages outside the home shell switch its tab. */
export class NavigationManager {
  readonly tab = new BehaviorSubject<TabRequest>(undefined);

  updateTab(index: number): void {
    this.tab.next(index);
  }

  reset(): void {
    this.tab.next(null);
  }
}

export const navigationManager = new NavigationManager();

/** How long the shell waits before it follows a published index. */
export const TAB_APPLY_DELAY_MS = 150;
