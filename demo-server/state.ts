import { randomBytes } from 'node:crypto';

/** Everything the demo back end remembers while it runs. Route modules keep their own parts here. */
export class DemoState {
  /** access token → user id */
  readonly sessions = new Map<string, number>();
  /** Requests seen, for browser tests that check what the app sent and in which order. */
  readonly requests: { method: string; path: string; authorization: string; at: number; body?: string }[] = [];
  /** Extra per-domain state that route modules attach. */
  readonly bag = new Map<string, unknown>();

  constructor(
    readonly signingKey: string,
    readonly otpCode: string,
  ) {}

  newToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  userIdOf(token: string | undefined): number | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** A per-domain piece of state, created on first use. */
  part<T>(name: string, create: () => T): T {
    if (!this.bag.has(name)) this.bag.set(name, create());
    return this.bag.get(name) as T;
  }
}
