/*
 * Sends the account requests, from login and one-time codes to profile changes and account
 * removal. Each method asks a new UrlController for the address, passes it to one shared
 * ApiBaseHelper and returns the helper's promise as it is. Replies are typed unknown, so the
 * caller has to check their shape, and rejections reach the caller because nothing is caught here.
 */
import { UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper } from '@/services/webservicecomponents/ApiBaseHelper';

/** A request body as the caller built it; keys go out in insertion order, null stays null. */
export type RequestBody = Record<string, unknown>;

/**
 * A key whose value is undefined is dropped from the text, while null is sent: { name: null, code:
 * undefined } becomes {"name":null}. Callers that want to send an empty value must therefore use
 * null.
 */
const json = (body: RequestBody): string => JSON.stringify(body);

/** The account endpoints of the main API. Stateless; the manager reads every reply. */
export class AuthService {
  /**
   * Created once, when the class is first evaluated, and used by every method.
   */
  private static _helper = new ApiBaseHelper();

  /**
   * Keeps the class from being instantiated outside; everything on it is static.
   */
  private constructor() {}

  /**
   * The method is not async, so an error from JSON.stringify, such as for a circular body, is
   * thrown at the call itself and does not arrive as a rejected promise.
   */
  static login(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().loginUrl(), json(body));
  }

  static googleLogin(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().googleLoginUrl(), json(body));
  }

  static facebookLogin(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().facebookLoginUrl(), json(body));
  }

  static appleLogin(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().appleLoginUrl(), json(body));
  }

  static getRegisterOtp(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().getRegisterOtpURL(), json(body));
  }

  static signup(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().signupUrl(), json(body));
  }

  static verifyOtp(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().verifyOtpUrl(), json(body));
  }

  /**
   * Takes no arguments, so nothing about which code to send again is passed from here.
   */
  static resendOtp(): Promise<unknown> {
    return AuthService._helper.getRequest(new UrlController().resendOtpUrl());
  }

  static forgotPassword(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().forgotPasswordUrl(), json(body));
  }

  static forgotPasswordEmail(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().forgotPasswordEmailUrl(), json(body));
  }

  static verifyForgotPasswordOtp(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().verifyForgotPasswordOtpUrl(), json(body));
  }

  /** Sets a new password after the recovery code check (no old password). */
  static changePassword(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().changePasswordUrl(), json(body));
  }

  /** Changes the password from the settings, with the old one. */
  static resetPassword(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().resetPasswordUrl(), json(body));
  }

  /**
   * Goes out through the helper's put, unlike the other methods with a body, which use
   * postRequest.
   */
  static updateProfile(body: RequestBody): Promise<unknown> {
    return AuthService._helper.put(new UrlController().updateProfileUrl(), json(body));
  }

  static addPhoneNumber(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().addPhoneNumberUrl(), json(body));
  }

  static contactUs(body: RequestBody): Promise<unknown> {
    return AuthService._helper.postRequest(new UrlController().contactUsUrl(), json(body));
  }

  static logout(): Promise<unknown> {
    return AuthService._helper.getRequest(new UrlController().logoutUrl());
  }

  static deleteAccount(): Promise<unknown> {
    return AuthService._helper.getRequest(new UrlController().deleteAccountUrl());
  }

  static signupPoints(): Promise<unknown> {
    return AuthService._helper.getRequest(new UrlController().signUpPointsUrl());
  }

  static signupRewardPoints(): Promise<unknown> {
    return AuthService._helper.getRequest(new UrlController().signupRewardUrl());
  }

  static getProfileCompletePoints(): Promise<unknown> {
    return AuthService._helper.getRequest(new UrlController().getProfileCompletePointsUrl());
  }

  static getProfileCompletedRewards(): Promise<unknown> {
    return AuthService._helper.getRequest(new UrlController().getProfileCompletedRewardsUrl());
  }
}
