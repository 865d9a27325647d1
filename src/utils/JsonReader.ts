/**
 * Typed readers for decoded JSON replies. A value of the wrong kind fails the record with a
 * `JsonFormatError`; null and a missing key both read as absent.
 *
 * JSON numbers carry no integer/real distinction once decoded, so a number without a fraction
 * counts as an integer (15 and 15.0 both read 15) and a fraction where an integer is required fails.
 */
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
  toString(): string {
    return `FormatException: ${this.message}`;
  }
}

const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
};

const fail = (key: string, expected: string, value: unknown): never => {
  throw new JsonFormatError(`"${key}" should be ${expected} but was ${kindOf(value)} ${JSON.stringify(value)}`);
};

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The decoded reply as an object; anything else fails. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value as JsonObject;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value as string;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value as number;
}

export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value as number;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value as boolean;
}

/** Any JSON value, unchecked (for members the app passes through untouched). */
export function readAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readObject<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return fromJson(value as JsonObject);
}

export function readList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return (value as unknown[]).map(item);
}

/** Item readers for `readList`. */
export const items = {
  object<T>(fromJson: (value: JsonObject) => T, key = 'item') {
    return (value: unknown): T => {
      if (!isJsonObject(value)) fail(key, 'an object', value);
      return fromJson(value as JsonObject);
    };
  },
  string(key = 'item') {
    return (value: unknown): string => {
      if (typeof value !== 'string') fail(key, 'a text', value);
      return value as string;
    };
  },
  int(key = 'item') {
    return (value: unknown): number => {
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
      return value as number;
    };
  },
};

/** Writes only the present members, in the order given (to-JSON "only when present" rules). */
export function compact(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}
