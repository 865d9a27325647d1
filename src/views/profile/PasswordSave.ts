import { useState } from 'react';

import i18n from '@/configs/Localization';
import { toastColors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import type { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { messageOf, succeeded } from '@/utils/ReplyText';

const SUCCESS_SHOWN_MS = 1000;
const FAILURE_SHOWN_MS = 5000;

const nothing = () => undefined;

/**
 * Saving a new password: the request under the busy overlay, its result in a dialog, and after a
 * success the end of the session: every preference and the in-memory session cleared (the recovery's
 * token with them), the login options as the only page, then "loginWithNewPassword".
 */
export function usePasswordSave(send: () => Promise<GeneralResponseModel | undefined>) {
  const [busy, setBusy] = useState(false);

  const logOut = async () => {
    setBusy(true);
    try {
      await authManager.endSession();
    } finally {
      setBusy(false);
    }
    AppRouter.resetTo('LoginOptions');
    setTimeout(() => AppUtils.showToast(i18n.t('loginWithNewPassword'), { color: toastColors.orange }), 0);
  };

  const save = async () => {
    setBusy(true);
    let reply;
    try {
      reply = await send();
    } finally {
      setBusy(false);
    }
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
