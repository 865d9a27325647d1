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
