/*
 * Reads the reply to a reward lookup into an envelope with status, message and the reward itself,
 * and writes it back under the server's snake_case keys. Each level parses its own keys and passes
 * the nested object down, so one field of the wrong type makes the outermost fromJson throw.
 */
import { type JsonObject, asJsonObject, readBool, readObject, readString } from '@/utils/JsonReader';

export interface SignupRewardsFields {
  couponTitle?: string;
  validityMessage?: string;
  message?: string;
  points?: string;
  featuredImage?: string;
}

/** A granted reward: points (no coupon title) or a coupon. */
export class SignupRewardsData {
  readonly couponTitle?: string;
  readonly validityMessage?: string;
  readonly message?: string;
  /** Text, not a number. */
  readonly points?: string;
  readonly featuredImage?: string;

  /**
   * The whole argument may be left out, which gives a reward with every field undefined.
   */
  constructor(init: SignupRewardsFields = {}) {
    Object.assign(this, init);
  }

  /**
   * Points go through readString, so "200" is accepted and the number 100 throws.
   */
  static fromJson(json: JsonObject): SignupRewardsData {
    return new SignupRewardsData({
      couponTitle: readString(json, 'coupon_title'),
      validityMessage: readString(json, 'validity_message'),
      message: readString(json, 'message'),
      points: readString(json, 'points'),
      featuredImage: readString(json, 'featured_image'),
    });
  }

  toJson(): JsonObject {
    // All five keys are written each time, with null for what is missing; a reward with only a
    // message still yields five entries.
    return {
      coupon_title: this.couponTitle ?? null,
      validity_message: this.validityMessage ?? null,
      message: this.message ?? null,
      points: this.points ?? null,
      featured_image: this.featuredImage ?? null,
    };
  }
}

export class SignupRewardsResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: SignupRewardsData;

  constructor(init: { status?: boolean; message?: string; data?: SignupRewardsData } = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SignupRewardsResponse {
    return new SignupRewardsResponse({
      status: readBool(json, 'status'),
      message: readString(json, 'message'),
      data: readObject(json, 'data', SignupRewardsData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    // Here the key itself disappears when there is no reward, so {"data": null} does not survive a
    // round trip.
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** The reply of the four reward-points lookups. */
export class SignUpRewardModel {
  readonly response?: SignupRewardsResponse;

  constructor(init: { response?: SignupRewardsResponse } = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SignUpRewardModel {
    return new SignUpRewardModel({
      response: readObject(asJsonObject(value), 'response', SignupRewardsResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.response ? { response: this.response.toJson() } : {};
  }
}
