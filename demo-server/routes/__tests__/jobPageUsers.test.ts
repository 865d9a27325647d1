/*
 * Checks the users and jobs that the job page relies on, calling the demo API directly as those
 * users. Each test signs in with a seeded password and passes the token on by hand. The first two
 * tests only read. The last one applies for and saves job 1209, and that application stays in the
 * server state for the rest of the file.
 */
import type { Server } from 'node:http';

import { startDemoServer } from '../../server';

const API = '/api/public/api';
let server: Server;
let base: string;

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true });
  server = started.server;
  base = started.url.replace(/\/$/, '');
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Sends one API call and returns the parsed reply without looking at the HTTP status, so refusals
 * are checked through the status field. The body is left out when undefined, because fetch throws
 * on a GET that has one.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const reply = await fetch(`${base}${API}${path}`, {
    method,
    headers: { Authorization: token ? `Bearer ${token}` : '', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { response: { status: boolean; message: string; data?: Record<string, any> } };
}

/**
 * A refused login has no data, so reading the token throws and the test stops here rather than at
 * a later, less clear check.
 */
const signIn = async (email: string, password: string) =>
  (await call('POST', '/login', undefined, { email, password })).response.data!.token as string;

// The columns after the password are the phone_verified flag, the ic_num and the date of birth.
// They cover a verified user, an unverified one, and one with neither number nor date. The first
// six digits of the number agree with the date: 980302 goes with 1998-03-02.
test.each([
  ['siti.aisyah@quorvia.example', 'Aisyah@2024', 1, '980302-14-6120', '1998-03-02'],
  ['arjun.selvam@quorvia.example', 'Arjun@2024', 0, '010915-08-5573', '2001-09-15'],
  ['meiling.lim@quorvia.example', 'MeiLing@2024', 1, null, null],
])('the job page walkers: %s', async (email, password, verified, ic, dob) => {
  const token = await signIn(email, password);
  const users = (await call('GET', '/user-details', token)).response.data!.users;
  expect(users).toMatchObject({ phone_verified: verified, ic_num: ic, dob });
  // The phone must start with + and the country code 60, with nothing but digits after it.
  expect(users.phone).toMatch(/^\+60\d+$/);
});

test('a job with a video and a gallery, and one with neither', async () => {
  const token = await signIn('siti.aisyah@quorvia.example', 'Aisyah@2024');
  // Job 1202 has the extras and job 1209 has none. A missing video is null while a missing gallery
  // is an empty list, so callers have to test for them differently.
  const rich = (await call('GET', '/job-details/1202', token)).response.data!;
  expect(rich.jobVideo?.product_video).toMatch(/\.mp4$/);
  expect(rich.jobGallery).toHaveLength(3);
  const plain = (await call('GET', '/job-details/1209', token)).response.data!;
  expect(plain.jobVideo).toBeNull();
  expect(plain.jobGallery).toEqual([]);
});

test('apply, save and unsave change what the job details say for that user only', async () => {
  const token = await signIn('siti.aisyah@quorvia.example', 'Aisyah@2024');
  // A second user whose view of the same job must stay unchanged.
  const other = await signIn('meiling.lim@quorvia.example', 'MeiLing@2024');
  expect((await call('POST', '/apply-job', token, { jobId: 1209, message: '' })).response.status).toBe(true);
  // Applying twice is refused, so this test cannot be repeated for the same user and job on one
  // server.
  expect((await call('POST', '/apply-job', token, { jobId: 1209, message: '' })).response.status).toBe(false);
  expect((await call('POST', '/create-saved-job', token, { jobId: 1209 })).response.status).toBe(true);
  expect((await call('GET', '/job-details/1209', token)).response.data).toMatchObject({ applied: true, saved: true });
  // Asked while the first user's application and saved job are both in place; after the removal
  // below, the saved part would prove nothing.
  expect((await call('GET', '/job-details/1209', other)).response.data).toMatchObject({ applied: false, saved: false });
  expect((await call('DELETE', '/delete-saved-job/1209', token)).response.status).toBe(true);
  // Back to false after the removal, so the flag follows the current list and not the fact that
  // the job was once saved.
  expect((await call('GET', '/job-details/1209', token)).response.data).toMatchObject({ saved: false });
});
