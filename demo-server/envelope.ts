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
/** Most entries a list field may hold. */
export const LIST_LIMIT = 500;

/** Refuses, as a real back end's validation does, a text or a list longer than its field takes. */
function withinLimits(body: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(body)) {
    const texts = Array.isArray(value) ? value : [value];
    if (Array.isArray(value) && value.length > LIST_LIMIT) {
      throw new DemoError(422, `The ${key} field may not have more than ${LIST_LIMIT} entries.`);
    }
    const limit = FIELD_LIMITS[key] ?? TEXT_LIMIT;
    for (const text of texts) {
      if (typeof text === 'string' && [...text].length > limit) {
        throw new DemoError(422, `The ${key} field may not be longer than ${limit} characters.`);
      }
    }
  }
  return body;
}

/**
 * A JSON request body (sent as text/plain by the app) or a form body; anything else is refused,
 * and so is a field past its length.
 */
export function bodyOf(request: DemoRequest): Record<string, unknown> {
  const type = String(request.headers['content-type'] ?? '');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return withinLimits(Object.fromEntries(new URLSearchParams(request.text)));
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(request.text || '{}');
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
 * The body, once every field named in `kinds` that it carries holds one of the kinds given
 * (fields it leaves out are the route's business). Anything else is refused with 422 before
 * the route has changed a thing.
 */
export function bodyWith(request: DemoRequest, kinds: Record<string, Kind | readonly Kind[]>): Record<string, unknown> {
  const body = bodyOf(request);
  for (const [key, wanted] of Object.entries(kinds)) {
    if (!Object.hasOwn(body, key)) continue;
    const allowed: readonly Kind[] = typeof wanted === 'string' ? [wanted] : wanted;
    if (!allowed.some((kind) => KINDS[kind].holds(body[key]))) {
      throw new DemoError(422, `The ${key} field must be ${allowed.map((kind) => KINDS[kind].says).join(' or ')}.`);
    }
  }
  return body;
}
