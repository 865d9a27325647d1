import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

import { FEED_ITEM_KEYS } from './JobRecord';

/** A job of a feed with all 46 item keys: the featured carousel's and the search results'. */
export class FeedJob {
  readonly id?: number;
  readonly status?: string;
  readonly companyId?: number;
  readonly userId?: number;
  readonly featured?: string;
  readonly urgent?: string;
  readonly highlight?: string;
  readonly productType?: string;
  readonly productName?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly category?: string;
  readonly subCategory?: number;
  readonly salaryMin?: number;
  readonly salaryMax?: number;
  readonly salaryType?: number;
  readonly negotiable?: string;
  readonly phone?: string;
  readonly hidePhone?: string;
  readonly applicationUrl?: string;
  readonly location?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly latlong?: string;
  readonly screenShot?: string;
  readonly tag?: string;
  readonly view?: number;
  readonly customFields?: string;
  readonly customTypes?: string;
  readonly customValues?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly expireDate?: number;
  readonly featuredExpDate?: string;
  readonly urgentExpDate?: string;
  readonly highlightExpDate?: string;
  readonly contactPhone?: string;
  readonly contactEmail?: string;
  readonly contactChat?: string;
  readonly adminSeen?: string;
  readonly emailed?: string;
  readonly hide?: string;
  readonly companyName?: string;
  readonly companylogo?: string;
  readonly colorCode?: string;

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
