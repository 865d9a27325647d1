import { Settings } from '@/configs/Settings';
import type { PhoneEntry } from '@/models/auth/PhoneEntry';
import type { SignupRewardsData } from '@/models/auth/SignUpRewardModel';

/**
 * Process-wide session and configuration values. Fields are read and written directly.
 * `userData` is typed loosely here to keep this file free of model imports.
 */
export class ApplicationGlobal {
  // Server settings, read once from the build's settings.
  private static _baseUrl?: string;
  private static _apiBaseUrl?: string;
  private static _rewardsBaseUrl?: string;
  private static _rewardsJourneyBaseUrl?: string;

  static get baseUrl(): string {
    return (ApplicationGlobal._baseUrl ??= Settings.webBaseUrl());
  }
  static get apiBaseUrl(): string {
    return (ApplicationGlobal._apiBaseUrl ??= `${ApplicationGlobal.baseUrl}api/public/api`);
  }
  static get rewardsBaseUrl(): string {
    return (ApplicationGlobal._rewardsBaseUrl ??= `${Settings.loyaltyHost()}/loyalty/api2`);
  }
  static get rewardsJourneyBaseUrl(): string {
    return (ApplicationGlobal._rewardsJourneyBaseUrl ??= `${ApplicationGlobal.baseUrl}affiliates/api`);
  }
  /** The map-tile server; without a setting of its own, the web site's host serves the tiles. */
  static get mapTileBaseUrl(): string {
    const own = Settings.mapTileBase();
    if (own) return own;
    try {
      return new URL(ApplicationGlobal.baseUrl).origin;
    } catch {
      return '';
    }
  }
  static get secretKey(): string {
    return Settings.loyaltySigningKey();
  }

  /** Points every base at another site (tests and the demo back end on a loopback port). */
  static configureHosts(webBaseUrl: string, loyaltyHost: string = webBaseUrl): void {
    ApplicationGlobal._baseUrl = webBaseUrl.endsWith('/') ? webBaseUrl : `${webBaseUrl}/`;
    ApplicationGlobal._apiBaseUrl = undefined;
    ApplicationGlobal._rewardsJourneyBaseUrl = undefined;
    ApplicationGlobal._rewardsBaseUrl = `${loyaltyHost.replace(/\/+$/, '')}/loyalty/api2`;
  }

  // Session values.
  static accessToken?: string;
  static userData?: unknown;
  static loyaltyId?: number;
  static userName?: string;
  static userEmail?: string;
  static affiliateUserId?: string;

  // Hand-over values between sign-in, sign-up and wizard screens.
  static email?: string;
  static password?: string;
  static confirmPassword?: string;
  static phone?: PhoneEntry;
  static phoneNumber?: string;
  static fullName?: string;
  static enableNotifications?: boolean;
  static responseMessage?: string;
  static icNumber?: string;
  static gender?: string;
  static dob = '';
  static educationLevel?: string;
  static preferredWorkArea: number[] = [];

  // Switches and fixed lists.
  static hideRejected = false;
  static notifications = true;
  static readonly months: readonly string[] = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];

  private static sessionEndListeners: (() => void)[] = [];
  private static _sessionEnds = 0;

  /** How many sessions have ended in this process; a reply to a request sent before the latest end is stale. */
  static get sessionEnds(): number {
    return ApplicationGlobal._sessionEnds;
  }

  /** Lets a manager drop its per-user streams whenever a session ends. */
  static onSessionEnd(listener: () => void): void {
    ApplicationGlobal.sessionEndListeners.push(listener);
  }

  /**
   * Forgets everything that belongs to the signed-in user, so no request after a session end
   * carries the old token or ids, and no screen shows the previous user's data.
   */
  static clearSession(): void {
    ApplicationGlobal._sessionEnds += 1;
    ApplicationGlobal.accessToken = undefined;
    ApplicationGlobal.userData = undefined;
    ApplicationGlobal.loyaltyId = undefined;
    ApplicationGlobal.userName = undefined;
    ApplicationGlobal.userEmail = undefined;
    ApplicationGlobal.affiliateUserId = undefined;
    ApplicationGlobal.email = undefined;
    ApplicationGlobal.password = undefined;
    ApplicationGlobal.confirmPassword = undefined;
    ApplicationGlobal.phone = undefined;
    ApplicationGlobal.phoneNumber = undefined;
    ApplicationGlobal.fullName = undefined;
    ApplicationGlobal.enableNotifications = undefined;
    ApplicationGlobal.responseMessage = undefined;
    ApplicationGlobal.icNumber = undefined;
    ApplicationGlobal.gender = undefined;
    ApplicationGlobal.dob = '';
    ApplicationGlobal.educationLevel = undefined;
    ApplicationGlobal.preferredWorkArea = [];
    for (const listener of ApplicationGlobal.sessionEndListeners) listener();
  }

  /** Draws the reward pop-up; the pop-up widget installs itself here at start-up. */
  static rewardPopupPresenter?: (data: SignupRewardsData, options?: { keepOverStackChanges?: boolean }) => void;

  /**
   * The sign-up reward pop-up over the current page; returns at once. `context` is the root navigator.
   * `keepOverStackChanges`: it stays open while the pages under it are replaced.
   */
  static showSignupRewardsDialog(
    _context: unknown,
    data: SignupRewardsData | undefined,
    options?: { keepOverStackChanges?: boolean },
  ): void {
    // A positive reply without a reward record has nothing to show.
    if (!data) return;
    if (options) ApplicationGlobal.rewardPopupPresenter?.(data, options);
    else ApplicationGlobal.rewardPopupPresenter?.(data);
  }
}
