/*
 * Converts the reward catalogue reply between JSON and records. The outer model holds status,
 * counters and points, and hands the entries of its two lists to Location and Rewards. Each class
 * has its own key table, used for reading and for writing, so a key is changed in one place.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One redemption location of the catalogue reply. */
export class Location {
  readonly locationId?: string;
  readonly locationName?: string;

  constructor(init: Fields<Location> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Location {
    // Location means the class above, which hides the browser global of that name inside this
    // module; other files must import it to get this one.
    return new Location(readKeys(json, LOCATION_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, LOCATION_KEYS);
  }
}

/**
 * Location ids are text, so they compare with other text and not with numbers.
 */
const LOCATION_KEYS: KeyTable<Location> = [
  ['locationId', 'location_id', 'text'],
  ['locationName', 'location_name', 'text'],
];

/** One reward card of the catalogue. */
export class Rewards {
  readonly id?: string;
  readonly merchantName?: string;
  readonly name?: string;
  readonly redeemLoc?: string;
  readonly description?: string;
  readonly category?: string;
  /** Stock left; "Unlimited" when there is no limit. */
  readonly quantity?: string;
  /** Last day to buy, "dd/MM/yyyy". */
  readonly buyTo?: string;
  readonly bookmarkStatus?: number;
  /**
   * Text under 'point', singular, while the reply as a whole uses 'points'; pointsRaw comes
   * separately as an integer from 'points_raw'.
   */
  readonly point?: string;
  readonly pointsRaw?: number;
  readonly img?: string;
  readonly label?: string;

  constructor(init: Fields<Rewards> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Rewards {
    return new Rewards(readKeys(json, REWARDS_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, REWARDS_KEYS);
  }
}

/**
 * Quantity has to be read as text because it can hold "Unlimited"; an integer kind would not fit
 * that value.
 */
const REWARDS_KEYS: KeyTable<Rewards> = [
  ['id', 'id', 'text'],
  ['merchantName', 'merchant_name', 'text'],
  ['name', 'name', 'text'],
  ['redeemLoc', 'redeem_loc', 'text'],
  ['description', 'description', 'text'],
  ['category', 'category', 'text'],
  ['quantity', 'quantity', 'text'],
  ['buyTo', 'buy_to', 'text'],
  ['bookmarkStatus', 'bookmark_status', 'int'],
  ['point', 'point', 'text'],
  ['pointsRaw', 'points_raw', 'int'],
  ['img', 'img', 'text'],
  ['label', 'label', 'text'],
];

/** The catalogue reply. */
export class GetRewardsDataModel {
  readonly status?: string;
  readonly message?: string;
  readonly custname?: string;
  /**
   * The three counters are stored as received; nothing here checks them against the length of
   * rewards.
   */
  readonly total?: number;
  readonly starts?: number;
  readonly end?: number;
  readonly points?: string;
  readonly location?: Location[];
  readonly rewards?: Rewards[];

  constructor(init: Fields<GetRewardsDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GetRewardsDataModel {
    // One call reads the whole tree, since the table passes list entries on to the nested classes.
    return new GetRewardsDataModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

/**
 * Both nested fromJson methods are taken when the module loads, so their classes must be declared
 * before this table.
 */
const MODEL_KEYS: KeyTable<GetRewardsDataModel> = [
  ['status', 'status', 'text'],
  ['message', 'message', 'text'],
  ['custname', 'custname', 'text'],
  ['total', 'total', 'int'],
  ['starts', 'starts', 'int'],
  ['end', 'end', 'int'],
  ['points', 'points', 'text'],
  ['location', 'location', { list: Location.fromJson }],
  ['rewards', 'rewards', { list: Rewards.fromJson }],
];
