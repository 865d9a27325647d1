import type { Fields } from '@/models/profile/ModelRules';
import { type JsonObject, items, readBool, readInt, readList, readObject, readString } from '@/utils/JsonReader';

interface Writable {
  toJson(): JsonObject;
}

/**
 * How one reply key is read: a JSON string, an integer, a boolean, a list of records or one record.
 * Lists and records are written back only when present; every scalar is written, null included.
 */
export type KeyKind =
  'text' | 'int' | 'bool' | { list: (json: JsonObject) => Writable } | { object: (json: JsonObject) => Writable };

/** Record field, reply key, kind — in the order the record reads and writes them. */
export type KeySpec<T> = readonly (readonly [field: keyof Fields<T> & string, key: string, kind: KeyKind])[];

/** Reads every key of the key table as its kind; a value of another kind fails the whole record. */
export function readKeys<T>(json: JsonObject, spec: KeySpec<T>): Fields<T> {
  const out: Record<string, unknown> = {};
  for (const [field, key, kind] of spec) {
    if (kind === 'text') out[field] = readString(json, key);
    else if (kind === 'int') out[field] = readInt(json, key);
    else if (kind === 'bool') out[field] = readBool(json, key);
    else if ('list' in kind) out[field] = readList(json, key, items.object(kind.list, key));
    else out[field] = readObject(json, key, kind.object);
  }
  return out as Fields<T>;
}

/** Writes the keys in spec order: scalars always (null when empty), lists and records only when present. */
export function writeKeys<T>(record: T, spec: KeySpec<T>): JsonObject {
  const out: JsonObject = {};
  const values = record as unknown as Record<string, unknown>;
  for (const [field, key, kind] of spec) {
    const value = values[field];
    if (typeof kind === 'string') out[key] = value ?? null;
    else if ('list' in kind) {
      if (value !== undefined) out[key] = (value as Writable[]).map((element) => element.toJson());
    } else if (value !== undefined) out[key] = (value as Writable).toJson();
  }
  return out;
}
