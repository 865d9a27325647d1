import { Platform, type TextStyle } from 'react-native';

import { AppColors } from '@/constants/AppColors';
import { sp } from '@/constants/ScreenUtil';

/**
 * Colours by what they are for. Views and widgets take colours from here (or from the text
 * styles), never as literals, so a colour changes in one place.
 */
export const colors = {
  brand: AppColors.primary,
  accent: AppColors.secondary,

  text: AppColors.text,
  textMuted: AppColors.grey,
  textStrong: AppColors.black,
  textHint: AppColors.hint,
  textOnDark: AppColors.offWhite,
  textOnColour: AppColors.lightGrey,
  textOnBrand: AppColors.white,
  textInactive: 'rgba(0,0,0,0.26)',
  textSecondary: 'rgba(0,0,0,0.54)',
  textPrimary: 'rgba(0,0,0,0.87)',
  /** The contact lines of the read-only profile's header. */
  textContact: '#7C7C7C',
  /** The photo page's backdrop. */
  photoBackdrop: '#BDBDBD',

  page: AppColors.white,
  surface: AppColors.white,
  surfaceMuted: AppColors.lightGrey,
  surfaceWarm: '#FFF8EC',
  surfaceBrandSoft: '#FFE3B9',
  borderWarm: '#FCE3B6',
  dotWarm: '#FDE9C4',
  pressedWarm: '#FFF4E0',
  pressedOnDark: 'rgba(255,255,255,0.38)',

  border: 'rgba(0,0,0,0.08)',
  divider: 'rgba(0,0,0,0.12)',
  shadow: AppColors.black,
  transparent: 'rgba(0,0,0,0)',

  /** Behind the side drawer. */
  scrim: 'rgba(0,0,0,0.45)',
  /** Behind dialogs and pop-ups: black at 50 %. */
  modalBarrier: '#00000080',
  /** The busy overlay: grey 0xFF9E9E9E at 30 %. */
  busyBarrier: 'rgba(158,158,158,0.3)',

  success: '#4CAF50',
  danger: '#F44336',
  successIcon: '#22C55E',
  /** The dialogs' OK button keeps the app's green; its label is dark so that it reads. */
  okButton: AppColors.okGreen,
  gold: AppColors.gold,
  reject: AppColors.swipeRed,

  /** Sign-in buttons and the marks drawn on them. */
  facebook: '#3B5998',
  googleButton: '#FAFAFA',
  appleButton: AppColors.black,
  googleBlue: '#1976D2',
  googleRed: '#FF3D00',
  googleYellow: '#FFC107',
  googleGreen: '#4CAF50',
  /** The one-time-password countdown: grey 0xFF9E9E9E. */
  countdown: '#9E9E9E',

  /** Section headings of the job page. */
  headingResponsibilities: '#F15B90',
  headingRequirements: '#65D1B9',
  headingVideo: '#6C2EA6',
  headingGallery: '#83B0F8',
  /** A button that can no longer be used (the applied button). */
  buttonDone: '#9E9E9E',
  /** Behind full-screen photos and video. */
  mediaBackdrop: AppColors.black,
  /** Rewards: a badge of unlimited stock, points earned, points spent, a used voucher. */
  rewardUnlimited: '#22C655',
  pointsEarned: '#22C655',
  pointsSpent: '#FF0000',
  voucherUsed: AppColors.swipeRed,
  /** Grip bars of sheets and the muted texts of the transaction history. */
  greyDark: '#636363',
  /** Darkens a picture under a transparent app bar: black at 12 %. */
  pictureShade: 'rgba(0,0,0,0.12)',
  /** Journey steps: done, under way, not reachable yet (also the dimmed card and the dashed line). */
  journeyComplete: '#25914F',
  journeyOngoing: '#B4BF2B',
  journeyLocked: AppColors.hint,
  /** The soft shapes behind the journey. */
  journeyPattern: AppColors.secondary,

  /** The on/off switch: its track when off, and the thumb's two shadows. */
  switchTrackOff: AppColors.hint,
  switchThumbShadow: 'rgba(0,0,0,0.15)',
  switchThumbShadowNear: 'rgba(0,0,0,0.06)',
  /** Page tabs: the label of a tab not shown, and the rule under the bar and between list entries. */
  tabInactive: AppColors.hint,
  rule: AppColors.hint,
  /** The upper half of a swipe card. */
  swipeCardTop: '#F1545F',
  /** The selected category tab's pill. */
  tabSelected: '#FFD99F',
  /** Section headings of the company page. */
  headingBenefits: '#C2185B',
  headingJobs: '#00796B',
  headingWhyJoin: '#6C2EA6',
  headingCulture: '#1565C0',
  /** The company page's map card: the pin, the maps-app icon's land, the grey outline of its button. */
  mapPin: '#EA4335',
  mapLand: '#34A853',
  mapButtonOutline: AppColors.grey,
  /** The red rejection note and the calendar of the interview card (applied jobs). */
  rejectionNote: '#FF3E3E',
  interviewCalendar: '#E53935',
  /** The rule between applied jobs. */
  appliedRule: '#CCCCCC',
  /** Carousel dots of the pages not shown: brand orange at 42 %. */
  brandFaded: 'rgba(248,173,57,0.42)',
} as const;

/** Toast backgrounds: red by default, orange for re-login and notices, green for successes. */
export const toastColors = {
  red: colors.danger,
  orange: colors.brand,
  green: colors.success,
} as const;

/** Fill colours taken in turn by story cards and profile chips, starting again after the seventh. */
export const cycleColors = ['#FF3E3E', '#7030A0', '#299985', '#22C655', '#3B5998', '#FF5722', '#FF5252'] as const;

export const cycleColor = (index: number): string => cycleColors[index % cycleColors.length];

/**
 * How long a network picture fades in once loaded. None on the web: there each fade is two more
 * React updates of the picture, each changing its element's classes, while the page is still loading.
 */
export const PICTURE_FADE_MS = Platform.OS === 'web' ? 0 : 150;

/** A named text style with another size (design units) or colour; the named style itself never changes. */
export function textVariant(style: TextStyle, { size, color }: { size?: number; color?: string }): TextStyle {
  return { ...style, ...(size === undefined ? {} : { fontSize: sp(size) }), ...(color ? { color } : {}) };
}
