import { type Fields, type KeyTable, type TableFields, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

import { FEED_ITEM_KEYS } from './JobRecord';

// Its fields are those of its key table; the interface merges with the class of the same name.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeedJob extends TableFields<typeof FEED_ITEM_KEYS> {}

/** A job of a feed with all 46 item keys: the featured carousel's and the search results'. */
export class FeedJob {
  constructor(init: Fields<FeedJob> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeedJob {
    return new FeedJob(readKeys(json, FEED_JOB_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, FEED_JOB_KEYS);
  }
}

const FEED_JOB_KEYS: KeyTable<FeedJob> = FEED_ITEM_KEYS;
