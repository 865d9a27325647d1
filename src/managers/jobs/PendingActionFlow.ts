import { BehaviorSubject } from 'rxjs';

/** The action a job details page is to carry out when the user comes back to it. */
export enum ActionType {
  apply = 'ActionType.apply',
  refer = 'ActionType.refer',
  register = 'ActionType.register',
}

/** A recorded action and the job it was recorded for (none: no job page may act on it). */
export interface PendingAction {
  readonly action: ActionType;
  readonly jobId?: number;
  /** The flow of `startActionFlow` it answers. */
  readonly flow?: number;
}

/**
 * The pending action across pages: a job details page sends the user off to verify a phone number
 * or complete the profile, the page that finishes records the action, and only the job page that
 * started that flow takes it back.
 */
export class PendingActionFlow {
  /** The pending action: undefined before anything was recorded, null once cleared. */
  readonly actionTypeData = new BehaviorSubject<PendingAction | null | undefined>(undefined);

  /** The job page that sent the user off to verify a phone or complete the profile. */
  private actionOrigin?: { jobId?: number; flow: number };
  private flows = 0;

  /**
   * Called by a job details page as it sends the user off to verify a phone number or complete
   * the profile. The action recorded when that flow finishes belongs to this page alone: it is
   * taken back with the returned flow number.
   */
  startActionFlow(jobId: number | undefined): number {
    const flow = ++this.flows;
    this.actionOrigin = { jobId, flow };
    return flow;
  }

  /**
   * Records the action a finished flow hands back, tied to the job page that started the flow.
   * Without such a page no job page will act on it.
   */
  setActionType(action: ActionType | null | undefined): void {
    if (!action) {
      this.actionTypeData.next(null);
      return;
    }
    const origin = this.actionOrigin;
    // One flow hands back one apply or refer.
    if (action !== ActionType.register) this.actionOrigin = undefined;
    this.actionTypeData.next({ action, jobId: origin?.jobId, flow: origin?.flow });
  }

  resetActionType(): void {
    this.actionOrigin = undefined;
    this.actionTypeData.next(null);
  }

  /**
   * The action a job details page is to carry out, if one was recorded for the flow it started:
   * apply or refer. Taking it clears it, so it is carried out once. Anything else stays.
   */
  takeActionFor(jobId: number | undefined, flow: number | undefined): ActionType.apply | ActionType.refer | undefined {
    const pending = this.actionTypeData.getValue();
    if (!pending || flow === undefined || pending.flow !== flow || pending.jobId !== jobId) return undefined;
    if (pending.action !== ActionType.apply && pending.action !== ActionType.refer) return undefined;
    this.resetActionType();
    return pending.action;
  }

  /** Session end: nothing is pending for the next user. */
  clear(): void {
    this.actionOrigin = undefined;
    this.actionTypeData.next(undefined);
  }
}
