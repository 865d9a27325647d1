import { ActionType } from '@/managers/jobs/JobsManager';

/** The page the phone-number entry was opened for; only whether one is given counts. */
export interface ReturnTo {
  name: string;
  params?: Record<string, unknown>;
}

export interface OTPViewParams {
  /** The code recovers a forgotten password. */
  isForgotPassword?: boolean;
  returnTo?: ReturnTo;
  /** After verification, go on to the next onboarding page. */
  continueOnboarding?: boolean;
  /** The account exists (social sign-up): the code is checked, no account is made. */
  accountCreated?: boolean;
  jobId?: number;
  /** The pending action the chain resumes with; register selects the registration road. */
  actionType?: ActionType;
}

/** Which request the next button sends. */
export type CodeCheck = 'createAccount' | 'recoverPassword' | 'verify';

export function codeCheckFor(params: OTPViewParams = {}): CodeCheck {
  if (params.continueOnboarding === true && params.actionType === ActionType.register && params.accountCreated !== true)
    return 'createAccount';
  if (params.isForgotPassword === true) return 'recoverPassword';
  return 'verify';
}

/** Which request the resend control sends: a new code for the road the screen is on. */
export type Resend = 'registrationCode' | 'recoveryCode' | 'accountCode';

export function resendFor(params: OTPViewParams = {}): Resend {
  const check = codeCheckFor(params);
  if (check === 'createAccount') return 'registrationCode';
  // The recovery has no signed-in user: its code comes from the recovery request again.
  if (check === 'recoverPassword') return 'recoveryCode';
  return 'accountCode';
}

/** Where a verified code leads (the first row that holds). */
export type AfterVerification =
  | { road: 'resetPassword' }
  | { road: 'returnTo'; action: ActionType | null }
  | { road: 'wizard' }
  | { road: 'completeProfile'; popCount: 3; jobId?: number; action?: ActionType }
  | { road: 'home' };

export function afterVerification(params: OTPViewParams = {}): AfterVerification {
  if (params.isForgotPassword === true) return { road: 'resetPassword' };
  if (params.returnTo !== undefined) return { road: 'returnTo', action: params.actionType ?? null };
  if (params.continueOnboarding === true) {
    if (params.actionType === ActionType.register) return { road: 'wizard' };
    // The phone-number entry, the prompt and the wizard stand above the job page.
    return { road: 'completeProfile', popCount: 3, jobId: params.jobId, action: params.actionType };
  }
  return { road: 'home' };
}
