import type { EnterNumberParams } from '@/views/profile/EnterNumberView';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Profile, inbox and settings pages. */
export type ProfileRoutes = {
  NotificationsView: undefined;
  SettingsView: undefined;
  HelpCenterView: undefined;
  EnterNumberView: EnterNumberParams | undefined;
  NotificationsSettingsView: undefined;
  EditProfile: undefined;
};

export const profileScreens = {
  NotificationsView: lazyComponent(() => import('@/views/profile/NotificationsView'), 'NotificationsView'),
  SettingsView: lazyComponent(() => import('@/views/profile/settings/SettingsView'), 'SettingsView'),
  HelpCenterView: lazyComponent(() => import('@/views/profile/settings/HelpCenterView'), 'HelpCenterView'),
  EnterNumberView: lazyComponent(() => import('@/views/profile/EnterNumberView'), 'EnterNumberView'),
  NotificationsSettingsView: lazyComponent(
    () => import('@/views/profile/settings/NotificationsSettingsView'),
    'NotificationsSettingsView',
  ),
  EditProfile: lazyComponent(() => import('@/views/profile/EditProfile'), 'EditProfile'),
} satisfies ScreenTable<ProfileRoutes>;
