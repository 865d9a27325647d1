/*
 * Carries the details of bought vouchers, plus an optional gift text, between JSON and typed
 * objects. MyRewardDetailsModel is the entry point: its key table sends each item of the details
 * list to MyRewardDetails.fromJson and the single share_message object to ShareMessage.fromJson.
 * Each class keeps its own table, which its fromJson and toJson share, so a key changed in a table
 * changes for reading and writing together.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** The gift text of a voucher; carried, not shown. */
export class ShareMessage {
  readonly to?: string;
  readonly notes?: string;

  constructor(init: Fields<ShareMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ShareMessage {
    return new ShareMessage(readKeys(json, SHARE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, SHARE_KEYS);
  }
}

/**
 * Declared after the class yet usable in its methods, because they look the table up only when
 * called. Calling fromJson before this line has run would throw a ReferenceError.
 */
const SHARE_KEYS: KeyTable<ShareMessage> = [
  ['to', 'to', 'text'],
  ['notes', 'notes', 'text'],
];

/** One bought voucher with its code. */
export class MyRewardDetails {
  readonly validityMessage?: string;
  readonly purchaseEnd?: string;
  readonly branchesAvailable?: number;
  /** An HTML fragment. */
  readonly description?: string;
  readonly title?: string;
  readonly giftStatus?: string;
  readonly featuredImage?: string;
  /**
   * Kept as text, so convert it before comparing or adding: as strings, "90" sorts after "100".
   */
  readonly points?: string;
  readonly shareLink?: string;
  readonly moreDetails?: string;
  readonly walletId?: string;
  /**
   * Mapped as an int, unlike giftStatus and redeemStatus, which are text. A strict comparison must
   * therefore use a number here and a string there.
   */
  readonly buttonStatus?: number;
  readonly redeemStart?: string;
  readonly merchantid?: string;
  readonly merchantName?: string;
  readonly redeemLocation?: string;
  readonly purchaseStart?: string;
  readonly bookmarkStatus?: number;
  readonly id?: string;
  readonly validity?: string;
  readonly redeemEnd?: string;
  readonly type?: string;
  /** The code shown as bar code, QR code and text. */
  readonly qrcode?: string;
  /** "0" while the voucher can still be redeemed. */
  readonly redeemStatus?: string;
  readonly showBarCode?: boolean;
  readonly showQrCode?: boolean;
  readonly showCode?: boolean;
  /** An HTML fragment. */
  readonly redeemNotes?: string;

  /**
   * The copy is shallow and happens once, at construction. The readonly fields are then guarded by
   * the type checker only, not at run time.
   */
  constructor(init: Fields<MyRewardDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyRewardDetails {
    return new MyRewardDetails(readKeys(json, DETAILS_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DETAILS_KEYS);
  }
}

/**
 * Each row gives the property, the JSON key and the kind of value, and the kind has to agree with
 * the declared type: 'int' for number, 'bool' for boolean, 'text' for string. For example,
 * show_qr_code becomes showQrCode as a boolean. Note that merchantid has no underscore in its JSON
 * key, while merchant_name has one.
 */
const DETAILS_KEYS: KeyTable<MyRewardDetails> = [
  ['validityMessage', 'validity_message', 'text'],
  ['purchaseEnd', 'purchase_end', 'text'],
  ['branchesAvailable', 'branches_available', 'int'],
  ['description', 'description', 'text'],
  ['title', 'title', 'text'],
  ['giftStatus', 'gift_status', 'text'],
  ['featuredImage', 'featured_image', 'text'],
  ['points', 'points', 'text'],
  ['shareLink', 'share_link', 'text'],
  ['moreDetails', 'more_details', 'text'],
  ['walletId', 'wallet_id', 'text'],
  ['buttonStatus', 'button_status', 'int'],
  ['redeemStart', 'redeem_start', 'text'],
  ['merchantid', 'merchantid', 'text'],
  ['merchantName', 'merchant_name', 'text'],
  ['redeemLocation', 'redeem_location', 'text'],
  ['purchaseStart', 'purchase_start', 'text'],
  ['bookmarkStatus', 'bookmark_status', 'int'],
  ['id', 'id', 'text'],
  ['validity', 'validity', 'text'],
  ['redeemEnd', 'redeem_end', 'text'],
  ['type', 'type', 'text'],
  ['qrcode', 'qrcode', 'text'],
  ['redeemStatus', 'redeem_status', 'text'],
  ['showBarCode', 'show_bar_code', 'bool'],
  ['showQrCode', 'show_qr_code', 'bool'],
  ['showCode', 'show_code', 'bool'],
  ['redeemNotes', 'redeem_notes', 'text'],
];

/** The reply of one voucher's details; the page shows the first entry. */
export class MyRewardDetailsModel {
  /**
   * Optional, and a list may also be empty, so check for a first entry before using it.
   */
  readonly details?: MyRewardDetails[];
  readonly custname?: string;
  readonly status?: string;
  readonly message?: string;
  readonly shareMessage?: ShareMessage;

  constructor(init: Fields<MyRewardDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyRewardDetailsModel {
    return new MyRewardDetailsModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * Uses both nested forms: { list: ... } for an array whose items share one reader, and { object:
 * ... } for a single nested value. Both readers are taken from their classes at load time, so the
 * classes have to come first.
 */
const MODEL_KEYS: KeyTable<MyRewardDetailsModel> = [
  ['details', 'details', { list: MyRewardDetails.fromJson }],
  ['custname', 'custname', 'text'],
  ['status', 'status', 'text'],
  ['message', 'message', 'text'],
  ['shareMessage', 'share_message', { object: ShareMessage.fromJson }],
];
