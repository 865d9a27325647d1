import { JsonFormatError, type JsonObject, isJsonObject } from '@/utils/JsonReader';

/** The data members of a record class, all optional: what its constructor takes. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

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
export function readRequiredList<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T[] {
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

/** 32-bit string hash, for records whose equality rests on a text. */
export function hashText(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** 32-bit hash of a number's value. */
export function hashNumber(value: number | undefined): number {
  if (value === undefined) return 0;
  return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : hashText(String(value));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number for one object instance, for hashes that agree with identity. */
export function identityHash(value: object | undefined): number {
  if (value === undefined) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
