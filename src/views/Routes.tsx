import type { ComponentType } from 'react';

import { LoginOptions } from '@/views/auth/LoginOptions';
import { CategoryDetails } from '@/views/jobs/CategoryDetails';
import { SavedJobs } from '@/views/jobs/SavedJobs';
import { NavBarView } from '@/views/NavBarView';
import { NotificationsView } from '@/views/profile/NotificationsView';
import { HelpCenterView } from '@/views/profile/settings/HelpCenterView';
import { SettingsView } from '@/views/profile/settings/SettingsView';
import { ReferAndEarnWebView } from '@/views/refer/ReferAndEarnWebView';
import { JourneyTimelineView } from '@/views/rewards/JourneyTimelineView';
import { GetStarted } from '@/views/splash/GetStarted';
import { ArticleDetailsPage } from '@/widgets/ArticleDetailsPage';
import { SplashScreen } from '@/views/splash/SplashScreen';

/**
 * Every page of the root stack, by name. Pages are pushed by these names through `navigatorKey`.
 * Each feature adds its own lines here.
 */
export const routes: Record<string, ComponentType<any>> = {
  SplashScreen,
  GetStarted,
  NavBarView,
  LoginOptions,
  SavedJobs,
  CategoryDetails,
  JourneyTimelineView,
  ReferAndEarnWebView,
  NotificationsView,
  SettingsView,
  HelpCenterView,
  ArticleDetailsPage,
};
