import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Profile, inbox and settings pages. */
export type ProfileRoutes = {
  NotificationsView: undefined;
  SettingsView: undefined;
  HelpCenterView: undefined;
  NotificationsSettingsView: undefined;
  EditProfile: undefined;
};

export const profileScreens = {
  NotificationsView: lazyComponent(() => import('@/views/profile/NotificationsView'), 'NotificationsView'),
  SettingsView: lazyComponent(() => import('@/views/profile/settings/SettingsView'), 'SettingsView'),
  HelpCenterView: lazyComponent(() => import('@/views/profile/settings/HelpCenterView'), 'HelpCenterView'),
  NotificationsSettingsView: lazyComponent(
    () => import('@/views/profile/settings/NotificationsSettingsView'),
    'NotificationsSettingsView',
  ),
  EditProfile: lazyComponent(() => import('@/views/profile/EditProfile'), 'EditProfile'),
} satisfies ScreenTable<ProfileRoutes>;
