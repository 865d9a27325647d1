/*
 * Ties the page names of this area to the parameters they take and to the components that draw
 * them. The type gives the parameters, the table the loaders, and the two are checked against each
 * other at compile time, so a page is added to or removed from both together.
 */
import type { EnterNumberParams } from '@/views/profile/EnterNumberView';
import type { ImageCaptureParams } from '@/views/profile/ImageCapture';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';
import { lazyPhonePage } from '@/widgets/phone_input_field/PhoneInput';

/** Profile, inbox and settings pages. */
export type ProfileRoutes = {
  NotificationsView: undefined;
  SettingsView: undefined;
  HelpCenterView: undefined;
  /**
   * The parameters may be left out, so the page has to cope with undefined.
   */
  EnterNumberView: EnterNumberParams | undefined;
  ResetPassword: undefined;
  ChangePasswordView: undefined;
  TermsAndConditions: undefined;
  /**
   * Has its own route but no module of its own: it is a second export of the TermsAndConditions
   * module.
   */
  Pdpa: undefined;
  NotificationsSettingsView: undefined;
  MyProfileView: undefined;
  EditProfile: undefined;
  /**
   * The one route here whose parameters are required.
   */
  ImageCapture: ImageCaptureParams;
};

/**
 * The string after each import names the export to take from that module, so renaming an exported
 * page means changing it here as well. "satisfies" checks the table while keeping the exact type
 * of each entry.
 */
export const profileScreens = {
  NotificationsView: lazyComponent(() => import('@/views/profile/NotificationsView'), 'NotificationsView'),
  SettingsView: lazyComponent(() => import('@/views/profile/settings/SettingsView'), 'SettingsView'),
  HelpCenterView: lazyComponent(() => import('@/views/profile/settings/HelpCenterView'), 'HelpCenterView'),
  EnterNumberView: lazyPhonePage(() => import('@/views/profile/EnterNumberView'), 'EnterNumberView'),
  ResetPassword: lazyComponent(() => import('@/views/profile/ResetPassword'), 'ResetPassword'),
  ChangePasswordView: lazyComponent(() => import('@/views/profile/settings/ChangePasswordView'), 'ChangePasswordView'),
  TermsAndConditions: lazyComponent(() => import('@/views/profile/TermsAndConditions'), 'TermsAndConditions'),
  Pdpa: lazyComponent(() => import('@/views/profile/TermsAndConditions'), 'Pdpa'),
  NotificationsSettingsView: lazyComponent(
    () => import('@/views/profile/settings/NotificationsSettingsView'),
    'NotificationsSettingsView',
  ),
  MyProfileView: lazyComponent(() => import('@/views/profile/MyProfileView'), 'MyProfileView'),
  EditProfile: lazyComponent(() => import('@/views/profile/EditProfile'), 'EditProfile'),
  ImageCapture: lazyComponent(() => import('@/views/profile/ImageCapture'), 'ImageCapture'),
} satisfies ScreenTable<ProfileRoutes>;
