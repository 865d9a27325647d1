import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Sign-in, sign-up and onboarding pages. */
export type AuthRoutes = {
  LoginOptions: undefined;
};

export const authScreens = {
  LoginOptions: lazyComponent(() => import('@/views/auth/LoginOptions'), 'LoginOptions'),
} satisfies ScreenTable<AuthRoutes>;
