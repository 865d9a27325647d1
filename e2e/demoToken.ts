import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS, type DemoAccount } from './appHooks';

/** A session token from the demo back end's login, as the sign-in screens would get it. */
export async function demoToken(baseUrl: string, account: DemoAccount = DEMO_ACCOUNTS.hafiz): Promise<string> {
  const reply = await fetch(`${baseUrl}api/public/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(account),
  });
  const json = (await reply.json()) as { response?: { status?: boolean; data?: { token?: string } } };
  assert.equal(json.response?.status, true, 'the demo login refused');
  const token = json.response?.data?.token;
  assert.ok(token, 'the demo login gave a token');
  return token;
}
