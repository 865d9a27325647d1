import { Subject } from 'rxjs';

import { toastColors } from '@/constants/Theme';

export { toastColors as ToastColors } from '@/constants/Theme';

export interface ToastRequest {
  message: string;
  color: string;
}

export type DialogClose = 'ok' | 'other';

export interface DialogRequest {
  message?: string;
  success: boolean;
  onOk?: () => void;
  autoHide?: number;
  onDismiss?: (how: DialogClose) => void;
}

/** Toasts and dialogs are requested here and drawn by the hosts mounted at the root. */
export const toastRequests = new Subject<ToastRequest>();
export const dialogRequests = new Subject<DialogRequest>();

export class AppUtils {
  static showToast(message: string | undefined | null, options: { color?: string } = {}): void {
    if (message === undefined || message === null) return;
    toastRequests.next({ message, color: options.color ?? toastColors.red });
  }

  /**
   * The success-or-error dialog. `autoHide` is in milliseconds. The context of the original
   * design is not needed: dialogs are drawn over the root stack.
   */
  static showDialog(
    message: string | undefined | null,
    onOk: (() => void) | undefined,
    success: boolean,
    options: { autoHide?: number; onDismiss?: (how: DialogClose) => void } = {},
  ): void {
    dialogRequests.next({ message: message ?? undefined, success, onOk, ...options });
  }
}
