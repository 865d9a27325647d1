import type { CompleteYourProfileParams } from '@/views/auth/CompleteYourProfileView';
import type { InputDetailsParams } from '@/views/auth/InputDetailsView';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Sign-in, sign-up and onboarding pages. */
export type AuthRoutes = {
  LoginOptions: undefined;
  CompleteYourProfileView: CompleteYourProfileParams | undefined;
  InputDetailsView: InputDetailsParams | undefined;
  AreaSelectPage: undefined;
};

export const authScreens = {
  LoginOptions: lazyComponent(() => import('@/views/auth/LoginOptions'), 'LoginOptions'),
  CompleteYourProfileView: lazyComponent(
    () => import('@/views/auth/CompleteYourProfileView'),
    'CompleteYourProfileView',
  ),
  InputDetailsView: lazyComponent(() => import('@/views/auth/InputDetailsView'), 'InputDetailsView'),
  AreaSelectPage: lazyComponent(() => import('@/widgets/auth/AreaSelectView'), 'AreaSelectPage'),
} satisfies ScreenTable<AuthRoutes>;
