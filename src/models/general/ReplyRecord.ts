import { IsoDateTime, readDateTime } from '@/models/profile/IsoDateTime';
import {
  type JsonObject,
  JsonFormatError,
  isJsonObject,
  items,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
} from '@/utils/JsonReader';

/* Every reply record reads and writes its keys through one key table: field, reply key and kind, in the
   order the reply has them. A value of another kind than its key's fails the whole reply. */

/** The data members of a record class, all optional: what its constructor takes. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

interface Writable {
  toJson(): JsonObject;
}

type Reader<R> = (json: JsonObject) => R;

/**
 * How one key is read and written:
 * - 'text', 'int' (a number without a fraction), 'bool': absent or null leaves the field empty; written
 *   always, null when empty;
 * - 'any': any value, unchecked, kept as it came;
 * - 'null': must be absent or null;
 * - 'looseText': a text, or the empty text when the value is anything else; written as it is;
 * - 'real' (any number) and 'date' (an ISO 8601 date-time text): required; absent or null fails;
 * - `list` and `object`: records, read only when present and not null, written only when present;
 * - `requiredList`: records that must be there, written always.
 */
export type KeyKind =
  | 'text'
  | 'int'
  | 'bool'
  | 'any'
  | 'null'
  | 'looseText'
  | 'real'
  | 'date'
  | { list: Reader<Writable> }
  | { requiredList: Reader<Writable> }
  | { object: Reader<Writable> };

/** The kinds a field of type V may be read as. */
type KindFor<V> = unknown extends V
  ? 'any'
  : [V] extends [undefined]
    ? 'null'
    : [V] extends [string | undefined]
      ? 'text' | 'looseText'
      : [V] extends [number | undefined]
        ? 'int' | 'real'
        : [V] extends [boolean | undefined]
          ? 'bool'
          : [V] extends [IsoDateTime | undefined]
            ? 'date'
            : [V] extends [readonly (infer E)[] | undefined]
              ? { list: Reader<E & Writable> } | { requiredList: Reader<E & Writable> }
              : { object: Reader<NonNullable<V> & Writable> };

/** The type a field of a plain kind holds. */
type ValueOfKind<K> = K extends 'text' | 'looseText'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'null'
        ? undefined
        : K extends 'date'
          ? IsoDateTime
          : unknown;

/**
 * The fields a table of plain keys declares, for the wide job records whose key table is the list
 * of their fields: `interface Job extends TableFields<typeof JOB_KEYS> {}` beside `class Job`.
 */
export type TableFields<Table extends readonly (readonly [string, string, KeyKind])[]> = {
  readonly [E in Table[number] as E[0]]?: ValueOfKind<E[2]>;
};

/** Field, reply key and kind, one entry per key, in the reply's order; the kind must fit the field's type. */
export type KeyTable<T> = readonly {
  [F in keyof Fields<T> & string]: readonly [field: F, key: string, kind: KindFor<Fields<T>[F]>];
}[keyof Fields<T> & string][];

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/** A real that must be there: any JSON number; absent, null or a text fails the record. */
export function readReal(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" should be a number but was ${kindOf(value)} ${JSON.stringify(value)}`);
  }
  return value;
}

/** A list of records that must be there: absent or null fails the record, as does any element that is not an object. */
export function readRequiredList<T>(json: JsonObject, key: string, fromJson: Reader<T>): T[] {
  const value = json[key];
  if (!Array.isArray(value)) {
    throw new JsonFormatError(`"${key}" should be a list but was ${kindOf(value)} ${JSON.stringify(value)}`);
  }
  return value.map((element: unknown) => {
    if (!isJsonObject(element)) {
      throw new JsonFormatError(`"${key}" should hold objects but held ${kindOf(element)} ${JSON.stringify(element)}`);
    }
    return fromJson(element);
  });
}

function readAlwaysNull(json: JsonObject, key: string): undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  throw new JsonFormatError(`"${key}" should be null but was ${JSON.stringify(value)}`);
}

function readLooseText(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

const scalarReaders = {
  text: readString,
  int: readInt,
  bool: readBool,
  any: readAny,
  null: readAlwaysNull,
  looseText: readLooseText,
  real: readReal,
  date: readDateTime,
} satisfies Record<Extract<KeyKind, string>, (json: JsonObject, key: string) => unknown>;

function readKey(json: JsonObject, key: string, kind: KeyKind): unknown {
  if (typeof kind === 'string') return scalarReaders[kind](json, key);
  if ('list' in kind) return readList(json, key, items.object(kind.list, key));
  if ('requiredList' in kind) return readRequiredList(json, key, kind.requiredList);
  return readObject(json, key, kind.object);
}

/** Reads every key of the table as its kind, into the record's fields. */
export function readKeys<T>(json: JsonObject, table: KeyTable<T>): Fields<T> {
  const out: Record<string, unknown> = {};
  for (const [field, key, kind] of table) out[field] = readKey(json, key, kind as KeyKind);
  return out as Fields<T>;
}

/** Writes the keys in table order: scalars always (null when empty), lists and records only when present. */
export function writeKeys<T>(record: T, table: KeyTable<T>): JsonObject {
  const out: JsonObject = {};
  const values = record as unknown as Record<string, unknown>;
  for (const [field, key, entryKind] of table) {
    const kind = entryKind as KeyKind;
    const value = values[field];
    if (kind === 'date') out[key] = (value as IsoDateTime).toIsoString();
    else if (typeof kind === 'string') out[key] = value ?? null;
    else if (value !== undefined) {
      out[key] = 'object' in kind ? (value as Writable).toJson() : (value as Writable[]).map((item) => item.toJson());
    }
  }
  return out;
}
