import { authManager } from '@/managers/auth/AuthManager';

/**
 * The splash's way to the stored session. It is imported on its own, so that on the web it comes
 * as a split bundle of its own, which brings the code the screens share (the account manager's
 * among it) however slowly that arrives; a lazy import of a shared module would find it missing.
 */
export function restoreSession(): Promise<string | undefined> {
  return authManager.restoreSession();
}
