import i18n from '@/configs/Localization';
import { authManager } from '@/managers/auth/AuthManager';
import { BusyGuard } from '@/managers/StreamLoader';
import type { UserLoginModel } from '@/models/auth/UserLoginModel';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

export type SocialProvider = 'facebook' | 'google' | 'apple';

const operations: Record<SocialProvider, () => Promise<UserLoginModel | undefined>> = {
  facebook: () => authManager.signInWithFacebook(),
  google: () => authManager.signInWithGoogle(),
  apple: () => authManager.signInWithApple(),
};

/**
 * A sign-in through a provider from an options page, on the page's busy guard (a tap while one runs
 * sends nothing); an existing account opens the home shell as the only page, a new one replaces
 * this page with the social sign-up form. Only a reply with status true and its data counts:
 * anything else leaves the page as it was. Gives the reply of a new account, for the page's own hand-over.
 */
export async function socialSignIn(provider: SocialProvider, guard: BusyGuard): Promise<UserLoginModel | undefined> {
  const outcome = await guard.run(async () => {
    try {
      return await operations[provider]();
    } catch (error) {
      // A failure inside the provider's own sign-in.
      Logger.log(`Error: ${String(error)}`);
      AppUtils.showToast(i18n.t('somethingWentWrong'));
      return undefined;
    }
  });
  const reply = outcome.sent ? outcome.reply : undefined;
  const response = reply?.response;
  if (response?.status !== true || !response.data) return undefined;
  if (response.data.issignup === true) {
    BusyGuard.movePage(() => AppRouter.replace('SignUpView', { isSocial: true }));
    return reply;
  }
  BusyGuard.movePage(() => AppRouter.resetTo('NavBarView'));
  return undefined;
}
