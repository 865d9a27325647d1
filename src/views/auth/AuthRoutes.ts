import { lazyComponent } from '@/views/LazyScreen';
import type { ScreenTable } from '@/views/ScreenTable';

/** Sign-in, sign-up and onboarding pages. */
export type AuthRoutes = {
  LoginOptions: undefined;
};

export const authScreens = {
  LoginOptions: lazyComponent(() => import('@/views/auth/LoginOptions'), 'LoginOptions'),
} satisfies ScreenTable<AuthRoutes>;
