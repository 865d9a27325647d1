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

/** A JSON request body (sent as text/plain by the app) or a form body. */
export function bodyOf(request: DemoRequest): Record<string, unknown> {
  const type = String(request.headers['content-type'] ?? '');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(request.text));
  }
  try {
    const parsed: unknown = JSON.parse(request.text || '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
