import i18n from '@/configs/Localization';
import { toastColors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { BusyGuard } from '@/managers/StreamLoader';
import type { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { messageOf, succeeded } from '@/utils/ReplyText';
import { useBusyGuard } from '@/widgets/BusyOverlay';

const SUCCESS_SHOWN_MS = 1000;
const FAILURE_SHOWN_MS = 5000;

const nothing = () => undefined;

/**
 * Saving a new password: the request under the busy overlay, its result in a dialog, and after a
 * success the end of the session: every preference and the in-memory session cleared (the recovery's
 * token with them), the login options as the only page, then "loginWithNewPassword". One save at a
 * time, on the page's busy guard.
 */
export function usePasswordSave(send: () => Promise<GeneralResponseModel | undefined>) {
  const [busy, guard] = useBusyGuard();

  const logOut = async () => {
    // The session ends whatever the guard says; the overlay covers the page meanwhile, and as the
    // page's last action the guard stays held, so nothing more is sent from it.
    const ended = authManager.endSession().catch((error: unknown) => Logger.log(`Error: ${String(error)}`));
    await guard.run(() => ended, { once: true });
    BusyGuard.movePage(() => AppRouter.resetTo('LoginOptions'));
    setTimeout(() => AppUtils.showToast(i18n.t('loginWithNewPassword'), { color: toastColors.orange }), 0);
  };

  const save = async () => {
    const outcome = await guard.run(send);
    if (!outcome.sent) return;
    const reply = outcome.reply;
    const ok = succeeded(reply);
    AppUtils.showDialog(messageOf(reply), nothing, ok, {
      autoHide: ok ? SUCCESS_SHOWN_MS : FAILURE_SHOWN_MS,
      onDismiss: () => {
        if (ok) void logOut();
      },
    });
  };

  return { busy, save: () => void save() };
}
