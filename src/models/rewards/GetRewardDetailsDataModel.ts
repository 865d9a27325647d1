/*
 * Converts the reply for a reward's details between JSON and records. The outer model reads
 * status, message and customer name, and passes each entry of "details" to RewardDetails, which
 * reads its fields with a table of its own. Writing takes the same path back through the same two
 * tables.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One catalogue reward in full. */
export class RewardDetails {
  /** Item id of the claim. */
  readonly id?: string;
  readonly title?: string;
  /** An HTML fragment. */
  readonly description?: string;
  readonly featuredImage?: string;
  readonly validity?: string;
  readonly validityMessage?: string;
  readonly points?: string;
  /**
   * An integer read from its own key, 'points_raw'; it is not computed from the points text and
   * nothing here keeps the two in step.
   */
  readonly pointsRaw?: number;
  readonly purchaseLimit?: string;
  readonly limitMessage?: string;
  readonly purchaseQuantity?: string;
  readonly quantityMessage?: string;
  /**
   * The purchase and redeem bounds stay as received text; a caller that compares them has to parse
   * them first.
   */
  readonly purchaseStart?: string;
  readonly purchaseEnd?: string;
  readonly redeemStart?: string;
  readonly redeemEnd?: string;
  readonly merchantid?: string;
  readonly merchantName?: string;
  /**
   * Kept as an integer, like bookmarkStatus, and not turned into a boolean.
   */
  readonly stockStatus?: number;
  readonly stockMessage?: string;
  readonly bookmarkStatus?: number;
  readonly branchesAvailable?: number;
  readonly redeemLocation?: string;
  readonly moreDetails?: string;
  readonly address?: string;
  readonly label?: string;

  constructor(init: Fields<RewardDetails> = {}) {
    // The copy is shallow and takes the fields as given, without checking them; kinds are named
    // only in the key table.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RewardDetails {
    return new RewardDetails(readKeys(json, DETAILS_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DETAILS_KEYS);
  }
}

/**
 * Rows pair the camel-case field with the reply's key, except 'merchantid', which has no
 * underscore in the reply while 'merchant_name' has one.
 */
const DETAILS_KEYS: KeyTable<RewardDetails> = [
  ['id', 'id', 'text'],
  ['title', 'title', 'text'],
  ['description', 'description', 'text'],
  ['featuredImage', 'featured_image', 'text'],
  ['validity', 'validity', 'text'],
  ['validityMessage', 'validity_message', 'text'],
  ['points', 'points', 'text'],
  ['pointsRaw', 'points_raw', 'int'],
  ['purchaseLimit', 'purchase_limit', 'text'],
  ['limitMessage', 'limit_message', 'text'],
  ['purchaseQuantity', 'purchase_quantity', 'text'],
  ['quantityMessage', 'quantity_message', 'text'],
  ['purchaseStart', 'purchase_start', 'text'],
  ['purchaseEnd', 'purchase_end', 'text'],
  ['redeemStart', 'redeem_start', 'text'],
  ['redeemEnd', 'redeem_end', 'text'],
  ['merchantid', 'merchantid', 'text'],
  ['merchantName', 'merchant_name', 'text'],
  ['stockStatus', 'stock_status', 'int'],
  ['stockMessage', 'stock_message', 'text'],
  ['bookmarkStatus', 'bookmark_status', 'int'],
  ['branchesAvailable', 'branches_available', 'int'],
  ['redeemLocation', 'redeem_location', 'text'],
  ['moreDetails', 'more_details', 'text'],
  ['address', 'address', 'text'],
  ['label', 'label', 'text'],
];

/** The reply of a catalogue reward's details; the page shows the first entry. */
export class GetRewardDetailsDataModel {
  readonly status?: string;
  readonly message?: string;
  readonly custname?: string;
  /**
   * May be absent or empty, so taking the first entry needs a check for both.
   */
  readonly details?: RewardDetails[];

  constructor(init: Fields<GetRewardDetailsDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GetRewardDetailsDataModel {
    return new GetRewardDetailsDataModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * RewardDetails.fromJson is looked up while the module loads, so the class has to stand above this
 * table.
 */
const MODEL_KEYS: KeyTable<GetRewardDetailsDataModel> = [
  ['status', 'status', 'text'],
  ['message', 'message', 'text'],
  ['custname', 'custname', 'text'],
  ['details', 'details', { list: RewardDetails.fromJson }],
];
