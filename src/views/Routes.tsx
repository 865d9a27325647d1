import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { type AuthRoutes, authScreens } from '@/views/auth/AuthRoutes';
import { type DashboardRoutes, dashboardScreens } from '@/views/dashboard/DashboardRoutes';
import { type FrameRoutes, frameScreens } from '@/views/FrameRoutes';
import { type JobRoutes, jobScreens } from '@/views/jobs/JobRoutes';
import { type ProfileRoutes, profileScreens } from '@/views/profile/ProfileRoutes';
import { type RewardRoutes, rewardScreens } from '@/views/rewards/RewardRoutes';

/**
 * Every page of the root stack and its parameters (undefined: none). Each area keeps its own
 * list in its folder; a push with a wrong name or wrong parameters fails the type check.
 */
export type RootStackParamList = FrameRoutes & DashboardRoutes & AuthRoutes & JobRoutes & RewardRoutes & ProfileRoutes;

export type RouteName = keyof RootStackParamList;

/** The props React Navigation gives the page of a route. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

export const screens = {
  ...frameScreens,
  ...dashboardScreens,
  ...authScreens,
  ...jobScreens,
  ...rewardScreens,
  ...profileScreens,
};

/** Fetches the code of pages the user is likely to open next, so they draw without a wait. */
export function preloadScreens(names: readonly RouteName[]): void {
  for (const name of names) {
    const screen = screens[name] as { preload?: () => Promise<void> };
    screen.preload?.().catch(() => undefined);
  }
}
