/*
 * Ties each sign-in and onboarding route name to the params its page takes and to a loader for
 * that page. `AuthRoutes` holds the params by name, and `authScreens` uses the same names for
 * components whose modules come in through dynamic `import()`.
 */
import type { CompleteYourProfileParams } from '@/views/auth/CompleteYourProfileView';
import type { InputDetailsParams } from '@/views/auth/InputDetailsView';
import type { OTPViewParams } from '@/views/auth/OtpRoads';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';
import { lazyPhonePage } from '@/widgets/phone_input_field/PhoneInput';

/** Sign-in, sign-up and onboarding pages. */
export type AuthRoutes = {
  LoginOptions: undefined;
  /**
   * Required, since `LoginView` reads `route.params.isEmail` with no fallback.
   */
  LoginView: { isEmail: boolean };
  SignUpOptionsView: undefined;
  SignUpView: { isSocial: boolean };
  OTPView: OTPViewParams | undefined;
  CompleteYourProfileView: CompleteYourProfileParams | undefined;
  InputDetailsView: InputDetailsParams | undefined;
  AreaSelectPage: undefined;
};

/**
 * The string beside each import names the export to show, which can differ from the module's:
 * `AreaSelectPage` comes from `AreaSelectView`. `satisfies` checks the table yet keeps each
 * entry's inferred type.
 */
export const authScreens = {
  LoginOptions: lazyComponent(() => import('@/views/auth/LoginOptions'), 'LoginOptions'),
  LoginView: lazyPhonePage(() => import('@/views/auth/LoginView'), 'LoginView'),
  SignUpOptionsView: lazyComponent(() => import('@/views/auth/SignUpOptionsView'), 'SignUpOptionsView'),
  SignUpView: lazyPhonePage(() => import('@/views/auth/SignUpView'), 'SignUpView'),
  OTPView: lazyComponent(() => import('@/views/auth/OTPView'), 'OTPView'),
  CompleteYourProfileView: lazyComponent(
    () => import('@/views/auth/CompleteYourProfileView'),
    'CompleteYourProfileView',
  ),
  InputDetailsView: lazyComponent(() => import('@/views/auth/InputDetailsView'), 'InputDetailsView'),
  AreaSelectPage: lazyComponent(() => import('@/views/auth/AreaSelectView'), 'AreaSelectPage'),
} satisfies ScreenTable<AuthRoutes>;
