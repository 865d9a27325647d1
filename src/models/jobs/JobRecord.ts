import { type JsonObject, JsonFormatError, items, readBool, readInt, readList, readString } from '@/utils/JsonReader';

/**
 * The job replies are wide flat records (up to 49 keys) that differ from each other only in a
 * few keys and kinds, so each record class is declared by its key table and shares one reader
 * and one writer. A value of another kind than its key's fails the whole reply.
 */
export type Kind = 'int' | 'text' | 'bool' | 'null';
export type KeyTable = readonly (readonly [string, Kind])[];

/** "logo_baseurl" -> "logoBaseurl"; keys already in camel case stay as they are. */
type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<Tail>>}` : S;

type ValueOf<K extends Kind> = K extends 'int'
  ? number
  : K extends 'text'
    ? string
    : K extends 'bool'
      ? boolean
      : undefined;

export type ScalarFields<T extends KeyTable> = {
  readonly [E in T[number] as Camel<E[0]>]?: ValueOf<E[1]>;
};

export const fieldName = (key: string): string =>
  key.replace(/_([a-zA-Z0-9])/g, (_match, letter: string) => letter.toUpperCase());

function readAlwaysNull(json: JsonObject, key: string): undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  throw new JsonFormatError(`"${key}" should be null but was ${JSON.stringify(value)}`);
}

const readers: Record<Kind, (json: JsonObject, key: string) => unknown> = {
  int: readInt,
  text: readString,
  bool: readBool,
  null: readAlwaysNull,
};

export interface JobRecordBase {
  toJson(): JsonObject;
}

/**
 * A base class for one key table: the constructor reads every key of the table by its kind,
 * `toJson` writes every key back in table order (an empty field as null).
 */
export function scalarRecord<T extends KeyTable>(table: T) {
  const fields = table.map(([key, kind]) => ({ key, kind, name: fieldName(key) }));
  class ScalarRecord {
    constructor(json: JsonObject) {
      const self = this as unknown as Record<string, unknown>;
      for (const { key, kind, name } of fields) self[name] = readers[kind](json, key);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const { key, name } of fields) out[key] = self[name] ?? null;
      return out;
    }
  }
  return ScalarRecord as unknown as new (json: JsonObject) => ScalarFields<T> & JobRecordBase;
}

/* Keys 1 to 44 of the job items; the list records read "product_type" and "category" as integers. */
const itemHead = <P extends Kind, C extends Kind>(productType: P, category: C) =>
  [
    ['id', 'int'],
    ['status', 'text'],
    ['company_id', 'int'],
    ['user_id', 'int'],
    ['featured', 'text'],
    ['urgent', 'text'],
    ['highlight', 'text'],
    ['product_type', productType],
    ['product_name', 'text'],
    ['slug', 'text'],
    ['description', 'text'],
    ['category', category],
    ['sub_category', 'int'],
    ['salary_min', 'int'],
    ['salary_max', 'int'],
    ['salary_type', 'int'],
    ['negotiable', 'text'],
    ['phone', 'text'],
    ['hide_phone', 'text'],
    ['application_url', 'text'],
    ['location', 'text'],
    ['city', 'text'],
    ['state', 'text'],
    ['country', 'text'],
    ['latlong', 'text'],
    ['screen_shot', 'text'],
    ['tag', 'text'],
    ['view', 'int'],
    ['custom_fields', 'text'],
    ['custom_types', 'text'],
    ['custom_values', 'text'],
    ['created_at', 'text'],
    ['updated_at', 'text'],
    ['expire_date', 'int'],
    ['featured_exp_date', 'text'],
    ['urgent_exp_date', 'text'],
    ['highlight_exp_date', 'text'],
    ['contact_phone', 'text'],
    ['contact_email', 'text'],
    ['contact_chat', 'text'],
    ['admin_seen', 'text'],
    ['emailed', 'text'],
    ['hide', 'text'],
    ['companyName', 'text'],
  ] as const;

const FEED_HEAD = itemHead('text', 'text');
const LIST_HEAD = itemHead('int', 'int');

/** Items of the highlighted feed: no tile colour. */
export const HIGHLIGHTED_KEYS = [...FEED_HEAD, ['companylogo', 'text']] as const;
/** Items of the featured feed and of the search results. */
export const FEED_ITEM_KEYS = [...HIGHLIGHTED_KEYS, ['colorCode', 'text']] as const;
/** Jobs of a category or company page. */
export const CATEGORY_JOB_KEYS = [
  ...LIST_HEAD,
  ['companyLocation', 'text'],
  ['companyLogo', 'text'],
  ['colorCode', 'text'],
] as const;
export const SAVED_JOB_KEYS = [...LIST_HEAD, ['companyLogo', 'text'], ['colorCode', 'text']] as const;
export const APPLIED_JOB_KEYS = [
  ...FEED_HEAD,
  ['companylogo', 'text'],
  ['appliedOn', 'text'],
  ['applicationStatus', 'text'],
] as const;

/** The full job of the details page: three keys added and the expiry dates always null. */
export const JOB_KEYS = [
  ['id', 'int'],
  ['status', 'text'],
  ['af_tier_id', 'int'],
  ['company_id', 'int'],
  ['user_id', 'int'],
  ['featured', 'text'],
  ['urgent', 'text'],
  ['highlight', 'text'],
  ['product_type', 'text'],
  ['product_name', 'text'],
  ['slug', 'text'],
  ['description', 'text'],
  ['description2', 'text'],
  ['category', 'text'],
  ['sub_category', 'int'],
  ['salary_min', 'int'],
  ['salary_max', 'int'],
  ['salary_type', 'int'],
  ['experience_type', 'int'],
  ['negotiable', 'text'],
  ['phone', 'text'],
  ['hide_phone', 'text'],
  ['application_url', 'text'],
  ['location', 'text'],
  ['city', 'text'],
  ['state', 'text'],
  ['country', 'text'],
  ['latlong', 'text'],
  ['screen_shot', 'text'],
  ['tag', 'text'],
  ['view', 'int'],
  ['custom_fields', 'text'],
  ['custom_types', 'text'],
  ['custom_values', 'text'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['expire_date', 'int'],
  ['featured_exp_date', 'null'],
  ['urgent_exp_date', 'null'],
  ['highlight_exp_date', 'null'],
  ['contact_phone', 'text'],
  ['contact_email', 'text'],
  ['contact_chat', 'text'],
  ['admin_seen', 'text'],
  ['emailed', 'text'],
  ['hide', 'text'],
  ['companyName', 'text'],
  ['companylogo', 'text'],
  ['colorCode', 'text'],
] as const;

/** A list of records under `key`: absent or null gives no list; a non-object element fails. */
export const readRecords = <R>(json: JsonObject, key: string, fromJson: (value: JsonObject) => R): R[] | undefined =>
  readList(json, key, items.object(fromJson, key));

export const writeRecords = (list: readonly JobRecordBase[] | undefined): unknown => list?.map((item) => item.toJson());

// The two outer levels every job reply shares, {"response": {"status", "message", "data"}}, read and
// written by the wrapper helpers all reply models use, under the names the job models call them by.
export type { EnvelopeFields as EnvelopeParts } from '@/models/general/ReplyEnvelope';
export {
  readEnvelope as readResponse,
  writeEnvelope as writeResponse,
  readResponse as readModel,
  writeResponse as writeModel,
} from '@/models/general/ReplyEnvelope';
