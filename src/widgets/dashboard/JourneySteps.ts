import { navigationManager } from '@/managers/home/NavigationManager';
import { rewardsTabManager } from '@/managers/rewards/RewardsTabManager';
import type { TimeLineData } from '@/models/rewards_journey/JourneyStepModel';
import { AppRouter } from '@/utils/AppRouter';

/** The sign of an amount that reads as an integer. */
export type IntegerSign = 'negative' | 'zero' | 'positive';

// An optional sign and decimal digits, nothing else: no fractions, exponents, hex or grouping.
const INTEGER = /^[+-]?[0-9]+$/;

/**
 * Whether the text reads as an integer (surrounding white space ignored) and on which side of
 * zero it lies. Decided on the digits themselves, so any length reads and "-0" is zero.
 */
export function integerSign(text: string | undefined): IntegerSign | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !INTEGER.test(trimmed)) return undefined;
  if (/^[+-]?0+$/.test(trimmed)) return 'zero';
  return trimmed.startsWith('-') ? 'negative' : 'positive';
}

export type StepState = 'complete' | 'ongoing' | 'locked' | 'open';

export interface StepLook {
  state: StepState;
  /** Icon, title and reward line in the locked grey. */
  dimmed: boolean;
  /** The line below the step, to the next one. */
  connector: 'solid' | 'dashed';
  /** The reward line ends in the points word. */
  inPoints: boolean;
}

/** How a step is drawn, from its amount text alone. */
export function stepLook(amount: string | undefined): StepLook {
  // No amount: a step whose reward is not set yet, drawn like one not reachable yet.
  if (amount === undefined) return { state: 'locked', dimmed: true, connector: 'dashed', inPoints: false };
  const sign = integerSign(amount);
  if (sign === undefined) return { state: 'complete', dimmed: false, connector: 'solid', inPoints: false };
  const state: StepState = sign === 'negative' ? 'ongoing' : sign === 'zero' ? 'locked' : 'open';
  // The dimming compares the text itself: "00" and "-0" are locked but not dimmed.
  return { state, dimmed: amount === '0', connector: 'dashed', inPoints: true };
}

/** How long after a tab switch its channel is reset, so the tab can be left again. */
export const TAB_RESET_DELAY_MS = 500;

const JOBS_TAB = 1;
const REWARDS_TAB = 2;

/** What a tap on a step does, by its action code and amount. */
export type StepAction = 'editProfile' | 'myRewards' | 'jobsTab' | 'none';

export function stepAction(step: Pick<TimeLineData, 'actionCode' | 'amount'>): StepAction {
  const code = step.actionCode?.toLowerCase();
  const sign = integerSign(step.amount);
  // Below 1: not done yet. A step without an amount counts as not reachable yet, like "0".
  const toDo = step.amount === undefined || sign === 'negative' || sign === 'zero';
  if (code === 'complete_profile') return toDo ? 'editProfile' : 'myRewards';
  if (code === 'get_interviewed') return toDo ? 'jobsTab' : 'none';
  return 'none';
}

/**
 * Carries out a tap. Inside the rewards page (`inRewardsTab`) only its inner tab is switched, or
 * the shell's tab for jobs; as a page of its own the journey closes first. Each channel is reset
 * 500 ms later, also once the page is gone.
 */
export function onStepTap(step: Pick<TimeLineData, 'actionCode' | 'amount'>, inRewardsTab: boolean): void {
  switch (stepAction(step)) {
    case 'editProfile':
      AppRouter.push('EditProfile');
      return;
    case 'myRewards':
      if (inRewardsTab) {
        rewardsTabManager.setTabIndex();
        setTimeout(() => rewardsTabManager.reset(), TAB_RESET_DELAY_MS);
      } else {
        AppRouter.pop();
        navigationManager.updateTab(REWARDS_TAB);
        rewardsTabManager.setTabIndex();
        setTimeout(() => {
          navigationManager.reset();
          rewardsTabManager.reset();
        }, TAB_RESET_DELAY_MS);
      }
      return;
    case 'jobsTab':
      if (!inRewardsTab) AppRouter.pop();
      navigationManager.updateTab(JOBS_TAB);
      setTimeout(() => navigationManager.reset(), TAB_RESET_DELAY_MS);
      return;
    case 'none':
      return;
  }
}
