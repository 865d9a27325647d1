import type { DemoReply, DemoRequest } from './router';

/** The main API's reply envelope. */
export const ok = (data?: unknown, message = 'Success'): DemoReply => ({
  body: { response: data === undefined ? { status: true, message } : { status: true, message, data } },
});

export const refused = (message: string, status = 200, data?: unknown): DemoReply => ({
  status,
  body: { response: data === undefined ? { status: false, message } : { status: false, message, data } },
});

export const unauthorised = (): DemoReply => ({
  status: 401,
  body: { response: { status: false, message: 'Unauthenticated.' } },
});

/** A request the demo back end will not act on; the server answers it with `status` and the message. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** An error in the shape each back end uses for its replies, so the app can show the message. */
export function errorReply(path: string, status: number, message: string): DemoReply {
  if (path.startsWith('/api/public/api/')) return refused(message, status);
  if (path.startsWith('/loyalty/api2/')) return { status, body: { status: 'error', message } };
  if (path.startsWith('/affiliates/api/')) return { status, body: { status: false, message } };
  return { status, body: message, contentType: 'text/plain; charset=utf-8' };
}

/** Most texts a field may hold, in characters; a field not named here holds at most `TEXT_LIMIT`. */
export const TEXT_LIMIT = 255;
const FIELD_LIMITS: Record<string, number> = {
  email: 254,
  phone: 20,
  input: 20,
  otp: 10,
  icNum: 20,
  dob: 32,
  gender: 32,
  // The contact form's message; the social sign-in providers' tokens are long signed texts.
  message: 5000,
  googleId: 4096,
  facebookId: 4096,
  appleId: 4096,
};
/** Most entries a list may hold. */
export const LIST_LIMIT = 500;
/** Most characters a key may have. */
export const KEY_LIMIT = 64;
/**
 * Most bytes a JSON or form body may have: the app's largest (a contact message, a profile update
 * with its lists) take a few kilobytes. Only the picture upload comes near the server's `BODY_LIMIT`.
 */
export const FIELDS_BODY_LIMIT = 64 * 1024;
/** How deep a body may nest: the app sends an object of texts and lists of ids (two levels). */
export const DEPTH_LIMIT = 3;

/** The body's media type, without its parameters. */
const mediaType = (request: DemoRequest): string =>
  String(request.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

const BODY_TYPES = {
  // The app labels its JSON bodies as text.
  json: ['application/json', 'text/plain'],
  form: ['application/x-www-form-urlencoded'],
};

/**
 * Refuses, as a real back end's validation does, a text or a list longer than its field takes, a
 * key past `KEY_LIMIT` and a body nested past `DEPTH_LIMIT`, wherever they are in the body. A text
 * inside a field takes that field's limit.
 */
function checkValue(field: string, value: unknown, limit: number, depth: number): void {
  if (typeof value === 'string') {
    if ([...value].length > limit) {
      throw new DemoError(422, `The ${field} field may not be longer than ${limit} characters.`);
    }
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (depth > DEPTH_LIMIT) throw new DemoError(422, `The request body may not nest deeper than ${DEPTH_LIMIT} levels.`);
  if (Array.isArray(value)) {
    if (value.length > LIST_LIMIT) {
      throw new DemoError(422, `The ${field} field may not have more than ${LIST_LIMIT} entries.`);
    }
    for (const item of value) checkValue(field, item, limit, depth + 1);
    return;
  }
  for (const [key, item] of Object.entries(value)) {
    if ([...key].length > KEY_LIMIT) {
      throw new DemoError(422, `A key of the ${field} field may not be longer than ${KEY_LIMIT} characters.`);
    }
    checkValue(field, item, limit, depth + 1);
  }
}

function withinLimits(body: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(body)) {
    if ([...key].length > KEY_LIMIT) throw new DemoError(422, `A key may not be longer than ${KEY_LIMIT} characters.`);
    checkValue(key, value, FIELD_LIMITS[key] ?? TEXT_LIMIT, 2);
  }
  return body;
}

/**
 * A JSON request body (sent as text/plain by the app) or a form body, within the limits above. A
 * body of another type is refused with 415; an empty body, of any type, is an empty object.
 */
export function bodyOf(request: DemoRequest): Record<string, unknown> {
  if (request.rawBody.length === 0) return {};
  const type = mediaType(request);
  const isForm = BODY_TYPES.form.includes(type);
  if (!isForm && !BODY_TYPES.json.includes(type)) {
    throw new DemoError(415, 'The request body must be JSON (sent as application/json or text/plain) or a form.');
  }
  if (request.rawBody.length > FIELDS_BODY_LIMIT) {
    throw new DemoError(413, `The request body is larger than ${FIELDS_BODY_LIMIT / 1024} KB.`);
  }
  if (isForm) return withinLimits(Object.fromEntries(new URLSearchParams(request.text)));
  let parsed: unknown;
  try {
    parsed = JSON.parse(request.text);
  } catch {
    throw new DemoError(422, 'The request body is not valid JSON.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new DemoError(422, 'The request body must be a JSON object.');
  }
  return withinLimits(parsed as Record<string, unknown>);
}

const isInteger = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value.trim()));

/** The kinds of value a body field may hold. */
const KINDS = {
  text: { holds: (value: unknown) => typeof value === 'string', says: 'a text' },
  null: { holds: (value: unknown) => value === null, says: 'null' },
  boolean: { holds: (value: unknown) => typeof value === 'boolean', says: 'true or false' },
  integer: { holds: isInteger, says: 'a whole number' },
  ids: { holds: (value: unknown) => Array.isArray(value) && value.every(isInteger), says: 'a list of ids' },
};

export type Kind = keyof typeof KINDS;

/**
 * The fields of the body that the route reads (those named in `kinds`, in the order they came),
 * once each holds one of the kinds given; fields it leaves out are the route's business, and any
 * other is dropped. A body that breaks a limit or a kind is refused with 422 before the route has
 * changed a thing.
 */
export function bodyWith(request: DemoRequest, kinds: Record<string, Kind | readonly Kind[]>): Record<string, unknown> {
  const body = bodyOf(request);
  const read: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(kinds, key)) continue;
    const wanted = kinds[key];
    const allowed: readonly Kind[] = typeof wanted === 'string' ? [wanted] : wanted;
    if (!allowed.some((kind) => KINDS[kind].holds(value))) {
      throw new DemoError(422, `The ${key} field must be ${allowed.map((kind) => KINDS[kind].says).join(' or ')}.`);
    }
    read[key] = value;
  }
  return read;
}
