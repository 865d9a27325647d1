import { BehaviorSubject } from 'rxjs';

/** An inner-tab index of the rewards page, `null` for the empty value, `undefined` before anything. */
export type RewardsTabRequest = number | null | undefined;

/** Lets the journey timeline select the rewards page's wallet tab. */
export class RewardsTabManager {
  readonly tab = new BehaviorSubject<RewardsTabRequest>(undefined);

  /** The wallet ("my rewards") tab; the only tab other screens select. */
  setTabIndex(): void {
    this.tab.next(2);
  }

  reset(): void {
    this.tab.next(null);
  }
}

export const rewardsTabManager = new RewardsTabManager();
