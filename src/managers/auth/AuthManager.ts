import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as Crypto from 'expo-crypto';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { Settings } from '@/configs/Settings';
import { type Stream, emptyStream, loadStream, sendAction } from '@/managers/StreamLoader';
import { ForgotPasswordOtpVerificationModel } from '@/models/auth/ForgotPasswordOtpVerificationModel';
import { SignUpRewardModel } from '@/models/auth/SignUpRewardModel';
import { UserLoginModel } from '@/models/auth/UserLoginModel';
import { UserRegisterModel } from '@/models/auth/UserRegisterModel';
import { GeneralResponseModel } from '@/models/general/GeneralResponseModel';
import { AuthService, type RequestBody } from '@/services/auth/AuthService';
import { type OfferedProvider, createSocialClients, offersSocialSignIn } from '@/services/auth/social/SocialProviders';
import type { SocialClients } from '@/services/auth/social/SocialSignIn';
import { errorText } from '@/services/webservicecomponents/AppException';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils, ToastColors } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

/** 64 symbols: digits, upper case without "W", lower case, "-", "." and "_". */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;
const APPLE_REDIRECT_PATH = '/__/auth/handler';

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The hosted sign-in backend's handler; the setting may name the host or the whole address. */
const appleRedirectUri = (): string => {
  const setting = Settings.value('appleRedirectUri').replace(/\/+$/, '');
  return setting.endsWith(APPLE_REDIRECT_PATH) ? setting : `${setting}${APPLE_REDIRECT_PATH}`;
};

/** Every account request of the app: sign-in, registration, passwords, profile and the reward lookups. */
export class AuthManager {
  readonly signupPointsData = emptyStream<SignUpRewardModel>();
  readonly profileCompletePointsData = emptyStream<SignUpRewardModel>();

  private clients?: SocialClients;

  /** Sign-in clients may be handed in (tests); otherwise the settings choose them on first use. */
  constructor(clients?: SocialClients) {
    this.clients = clients;
  }

  private get social(): SocialClients {
    return (this.clients ??= createSocialClients());
  }

  /** Whether the sign-in pages offer Google or Facebook: a browser build only where it names the provider's id. */
  offersSocialSignIn(provider: OfferedProvider): boolean {
    return offersSocialSignIn(provider);
  }

  // --- request template ---------------------------------------------------------------

  /**
   * The account requests: errors are only toasted unless `logErrors`, and the reply is not logged
   * again (the HTTP layer has logged it) unless asked; a decoded null is a reply that cannot be read.
   */
  private action<M>(
    request: () => Promise<unknown>,
    fromJson: (value: unknown) => M,
    options: { logErrors?: boolean; logAs?: string; logReply?: boolean; unreadable?: 'report' | 'throw' } = {},
  ): Promise<M | undefined> {
    return sendAction({
      request,
      fromJson,
      logErrors: options.logErrors ?? false,
      logReply: options.logAs !== undefined ? { prefix: options.logAs } : (options.logReply ?? false),
      nullIsNoReply: false,
      unreadable: options.unreadable,
    });
  }

  // --- sign-in ------------------------------------------------------------------------

  async login(body: RequestBody): Promise<UserLoginModel | undefined> {
    const model = await this.action(() => AuthService.login(body), UserLoginModel.fromJson, { logErrors: true });
    this.saveWhenSignedIn(model);
    return model;
  }

  async signInWithGoogle(): Promise<UserLoginModel | undefined> {
    const google = this.social.google;
    await google.signOut();
    const account = await google.signIn();
    if (!account) return undefined;
    const tokens = await account.authentication();
    if (account.email !== '') ApplicationGlobal.email = account.email;
    if (nonEmpty(account.displayName)) ApplicationGlobal.fullName = account.displayName;
    Logger.addSecret(tokens.idToken);
    const model = await this.action(
      () => AuthService.googleLogin({ googleId: tokens.idToken }),
      UserLoginModel.fromJson,
    );
    this.saveWhenSignedIn(model);
    return model;
  }

  async signInWithFacebook(): Promise<UserLoginModel | undefined> {
    const facebook = this.social.facebook;
    await facebook.logOut();
    const result = await facebook.login(['email']);
    Logger.log(`FB UserId: ${result.accessToken?.userId ?? 'null'}`);
    if (result.status !== 'success') {
      AppUtils.showToast('Facebook login failed! Please try after sometime.');
      return undefined;
    }
    const token = result.accessToken?.token;
    Logger.addSecret(token);
    const model = await this.action(() => AuthService.facebookLogin({ facebookId: token }), UserLoginModel.fromJson);
    this.saveWhenSignedIn(model);
    return model;
  }

  async signInWithApple(): Promise<UserLoginModel | undefined> {
    try {
      const rawNonce = this.generateNonce();
      const nonce = this.sha256ofString(rawNonce);
      const credential = await this.social.apple.getAppleIDCredential({
        scopes: ['email', 'fullName'],
        nonce,
        webAuthenticationOptions: { clientId: Settings.value('appleServiceId'), redirectUri: appleRedirectUri() },
      });
      if (nonEmpty(credential.email)) ApplicationGlobal.email = credential.email;
      if (nonEmpty(credential.givenName)) ApplicationGlobal.fullName = credential.givenName;
      const identityToken = credential.identityToken ?? undefined;
      Logger.addSecret(identityToken);
      // A reply that cannot be read is left to the outer guard.
      const model = await this.action(
        () => AuthService.appleLogin({ appleId: identityToken }),
        UserLoginModel.fromJson,
        { unreadable: 'throw' },
      );
      this.saveWhenSignedIn(model);
      return model;
    } catch (error) {
      Logger.log(errorText(error));
      return undefined;
    }
  }

  /** Only a reply that says it signed in starts a session, whatever its data holds. */
  private saveWhenSignedIn(model: UserLoginModel | undefined): void {
    const response = model?.response;
    if (response?.status === true && response.data) void this.saveSignInData(model!).catch(logWriteFailure);
  }

  async saveSignInData(model: UserLoginModel): Promise<void> {
    const data = model.response?.data;
    ApplicationGlobal.accessToken = data?.token;
    Logger.addSecret(data?.token);
    if (nonEmpty(data?.name)) ApplicationGlobal.fullName = data.name;
    if (nonEmpty(data?.email)) ApplicationGlobal.email = data.email;
    await preferences.setValueByKey(preferences.token, data?.token ?? '');
    Logger.log('SignIn User details saved');
  }

  async saveSignUpData(model: UserRegisterModel): Promise<void> {
    const data = model.response?.data;
    ApplicationGlobal.accessToken = data?.token;
    Logger.addSecret(data?.token);
    await preferences.setValueByKey(preferences.token, data?.token ?? '');
    await preferences.setValueByKey(preferences.phone, data?.user?.phone ?? '');
    await preferences.setValueByKey(preferences.email, data?.user?.email ?? '');
    Logger.log('SignUp User details saved');
  }

  /** 32 symbols of the nonce alphabet from the secure random source (64 symbols: 6 bits a byte, no bias). */
  generateNonce(): string {
    const bytes = Crypto.getRandomBytes(NONCE_LENGTH);
    let nonce = '';
    for (let i = 0; i < NONCE_LENGTH; i++) nonce += NONCE_ALPHABET[bytes[i] & 63];
    return nonce;
  }

  /** Lower-case hex SHA-256 of the text's UTF-8 bytes. */
  sha256ofString(input: string): string {
    return bytesToHex(sha256(utf8ToBytes(input)));
  }

  // --- registration and one-time passwords ----------------------------------------------

  getRegisterOtp(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.getRegisterOtp(body), GeneralResponseModel.fromJson);
  }

  async signup(body: RequestBody): Promise<UserRegisterModel | undefined> {
    const model = await this.action(() => AuthService.signup(body), UserRegisterModel.fromJson);
    const response = model?.response;
    // Like a sign-in, a refused registration starts no session.
    if (response?.status === true && response.data) void this.saveSignUpData(model!).catch(logWriteFailure);
    return model;
  }

  verifyOtp(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.verifyOtp(body), GeneralResponseModel.fromJson, {
      logAs: 'OTP Verification: ',
    });
  }

  resendOtp(): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.resendOtp(), GeneralResponseModel.fromJson);
  }

  // --- passwords ----------------------------------------------------------------------

  forgotPassword(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.forgotPassword(body), GeneralResponseModel.fromJson);
  }

  forgotPasswordEmail(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.forgotPasswordEmail(body), GeneralResponseModel.fromJson);
  }

  async verifyForgotPasswordOtp(body: RequestBody): Promise<ForgotPasswordOtpVerificationModel | undefined> {
    const model = await this.action(
      () => AuthService.verifyForgotPasswordOtp(body),
      ForgotPasswordOtpVerificationModel.fromJson,
    );
    const response = model?.response;
    // Memory only: this token authorises the password change that follows.
    if (response?.status === true && response.data) {
      ApplicationGlobal.accessToken = response.data.token;
      Logger.addSecret(response.data.token);
    }
    return model;
  }

  /** The new password of a recovery (no old password). A changed password ends the session. */
  async changePassword(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    const model = await this.action(() => AuthService.changePassword(body), GeneralResponseModel.fromJson);
    if (model?.response?.status === true) ApplicationGlobal.clearSession();
    return model;
  }

  /** The settings' password change, with the old password. A changed password ends the session. */
  async resetPassword(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    const model = await this.action(() => AuthService.resetPassword(body), GeneralResponseModel.fromJson);
    if (model?.response?.status === true) ApplicationGlobal.clearSession();
    return model;
  }

  // --- profile, phone, contact ------------------------------------------------------------

  updateProfile(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.updateProfile(body), GeneralResponseModel.fromJson, {
      logAs: 'Register Profile: ',
    });
  }

  addPhoneNumber(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.addPhoneNumber(body), GeneralResponseModel.fromJson);
  }

  contactUs(body: RequestBody): Promise<GeneralResponseModel | undefined> {
    return this.action(() => AuthService.contactUs(body), GeneralResponseModel.fromJson);
  }

  // --- session end ----------------------------------------------------------------------

  /** A failed Google sign-out is logged and does not keep the request from being sent. */
  private async signOutGoogle(): Promise<void> {
    try {
      await this.social.google.signOut();
    } catch (error) {
      Logger.log(`Google sign-out failed: ${errorText(error)}`);
    }
  }

  /** Ends the session whatever the server answered. */
  async logout(): Promise<GeneralResponseModel | undefined> {
    await this.signOutGoogle();
    const model = await this.action(() => AuthService.logout(), GeneralResponseModel.fromJson, { logErrors: true });
    await this.endSession();
    return model;
  }

  /** Clears the session when the account is gone, or when no reply came. */
  async deleteAccount(): Promise<GeneralResponseModel | undefined> {
    await this.signOutGoogle();
    let reply: unknown;
    const model = await this.action(
      async () => (reply = await AuthService.deleteAccount()),
      GeneralResponseModel.fromJson,
      { logErrors: true },
    );
    // A reply that cannot be read keeps the session, like a refusal.
    if (reply === undefined || model?.response?.status === true) await this.endSession();
    return model;
  }

  /** Clears every stored preference and the in-memory session. */
  async endSession(): Promise<void> {
    ApplicationGlobal.clearSession();
    await preferences.deleteAllValues();
  }

  /**
   * Ends the session and starts again from the login options, with an orange toast: logout, a changed
   * password, a user record that cannot be had. The stack is replaced at once; the store is cleared behind it.
   */
  endSessionToLogin(message: string): void {
    ApplicationGlobal.clearSession();
    AppRouter.resetTo('LoginOptions');
    AppUtils.showToast(message, { color: ToastColors.orange });
    void preferences.deleteAllValues().catch(logWriteFailure);
  }

  /**
   * The road of a page whose data the server no longer gives: the session counts as expired, the login
   * options replace the page stack with "Welcome back! Please login.". The stored token stays until the
   * next sign-in replaces it.
   */
  expireSession(): void {
    ApplicationGlobal.clearSession();
    AppRouter.resetTo('LoginOptions');
    AppUtils.showToast('Welcome back! Please login.', { color: ToastColors.orange });
  }

  /** The stored sign-in, taken into memory at start; gives the token, or nothing when signed out. */
  async restoreSession(): Promise<string | undefined> {
    const token = await preferences.getValueByKey(preferences.token).catch(() => undefined);
    ApplicationGlobal.accessToken = token;
    Logger.addSecret(token);
    return token || undefined;
  }

  // --- reward points --------------------------------------------------------------------

  fetchSignupPoints(): Promise<SignUpRewardModel | undefined> {
    return this.loadReward(this.signupPointsData, () => AuthService.signupPoints());
  }

  fetchProfileCompleteReward(): Promise<SignUpRewardModel | undefined> {
    return this.loadReward(this.profileCompletePointsData, () => AuthService.getProfileCompletePoints());
  }

  private loadReward(stream: Stream<SignUpRewardModel>, call: () => Promise<unknown>) {
    return loadStream({ into: stream, request: call, fromJson: SignUpRewardModel.fromJson });
  }

  /** The registration reward; the callers show the pop-up themselves. */
  signupRewardPoints(): Promise<SignUpRewardModel | undefined> {
    return this.action(() => AuthService.signupRewardPoints(), SignUpRewardModel.fromJson, {
      logErrors: true,
      logReply: true,
    });
  }

  /** The profile-completion reward; shows the reward pop-up when one was granted. */
  async getProfileCompletePoints(): Promise<SignUpRewardModel | undefined> {
    const model = await this.action(() => AuthService.getProfileCompletePoints(), SignUpRewardModel.fromJson, {
      logErrors: true,
      logReply: true,
    });
    if (model?.response?.status === true) ApplicationGlobal.showSignupRewardsDialog(navigatorKey, model.response.data);
    return model;
  }

  /** The profile-completed reward; `ProfileManager.getUserData` shows the pop-up itself. */
  getProfileCompletedRewards(): Promise<SignUpRewardModel | undefined> {
    return this.action(() => AuthService.getProfileCompletedRewards(), SignUpRewardModel.fromJson, {
      logErrors: true,
      logReply: true,
    });
  }
}

const logWriteFailure = (error: unknown): void => Logger.log(`Error: ${errorText(error)}`);

export const authManager = new AuthManager();
