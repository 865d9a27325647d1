/*
 * Checks the demo data and map tiles behind the company page. Requests go straight to a running
 * demo server with fetch, and company replies are read through the app's own model. Tokens are
 * taken directly from the server state, so no login is needed. The seed checks make sure that the
 * data holds an example for each case a screen has to show.
 */
import type { Server } from 'node:http';

import { CompanyDetailsModel } from '@/models/jobs/CompanyDetailsModel';
import { tileUrl } from '@/widgets/TileMaths';

import { COMPANIES } from '../../seed/jobs';
import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';

let server: Server;
let state: DemoState;
let base: string;

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true });
  server = started.server;
  state = started.state;
  // Drops the closing slash, since the paths joined to it below start with one.
  base = started.url.replace(/\/$/, '');
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Calls an API path as the given user, user 2 unless told otherwise, with a new token for each
 * call. The HTTP status is not checked, so a refusal shows up in the parsed body.
 */
const api = async (path: string, userId = 2) => {
  const reply = await fetch(`${base}/api/public/api${path}`, {
    headers: { Authorization: `Bearer ${state.newToken(userId)}` },
  });
  return reply.json();
};

test('map tiles are drawn here: a PNG per tile, the same bytes each time, kept by the browser', async () => {
  // At zoom 14 a side has 2^14 = 16384 tiles, so x 12819 and y 8049 are both in range.
  const first = await fetch(tileUrl(14, 12819, 8049, base));
  expect(first.status).toBe(200);
  expect(first.headers.get('content-type')).toBe('image/png');
  expect(first.headers.get('cache-control')).toContain('max-age');
  const bytes = Buffer.from(await first.arrayBuffer());
  // The eight bytes open every PNG file. The first chunk follows with a 4-byte length and a 4-byte
  // type, which puts the width at byte 8 + 4 + 4 = 16 and the height at byte 20.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // 256 by 256 pixels.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
  const again = Buffer.from(await (await fetch(tileUrl(14, 12819, 8049, base))).arrayBuffer());
  expect(again.equals(bytes)).toBe(true);
  // One tile further east must differ, or a server that sends the same picture for each address
  // would pass.
  const next = Buffer.from(await (await fetch(tileUrl(14, 12820, 8049, base))).arrayBuffer());
  expect(next.equals(bytes)).toBe(false);
});

// One case per rule: y is missing; zoom 23 is above the limit; at zoom 2 a side has 2^2 = 4 tiles,
// so x 4 is just past the last one, 3; and a minus sign is not read as a number, so -1 gets the
// same reason as a missing value.
test.each([
  ['/maps/vt/pb=!1m4!1m3!1i14!2i12819', 'names its zoom, x and y'],
  ['/maps/vt/pb=!1m4!1m3!1i23!2i0!3i0', 'zoom must be from 0 to 22'],
  ['/maps/vt/pb=!1m4!1m3!1i2!2i4!3i0', 'x and y must be below 4'],
  ['/maps/vt/pb=!1m4!1m3!1i-1!2i0!3i0', 'names its zoom, x and y'],
])('a tile address %j is refused with a reason', async (path, reason) => {
  const reply = await fetch(`${base}${path}`);
  expect(reply.status).toBe(400);
  expect(await reply.text()).toContain(reason);
});

test('companies with and without a position, benefits, reasons to join and culture', async () => {
  // Each seeded company is loaded through the route and the model, not read from the seed, so the
  // checks cover what the app ends up with.
  const companies = await Promise.all(
    COMPANIES.map(
      async (item) => CompanyDetailsModel.fromJson(await api(`/company-details/${item.id}`)).response!.data!.company!,
    ),
  );
  const has = (text: string | undefined) => text !== undefined && text !== '';
  expect(companies.filter((item) => has(item.location)).length).toBeGreaterThan(10);
  // An empty position and an absent one are separate cases, and the model must keep them apart.
  expect(companies.some((item) => item.location === '')).toBe(true);
  expect(companies.some((item) => item.location === undefined)).toBe(true);
  // For each text there must be a company with it and one without it, so both forms of the page
  // can be seen.
  for (const key of ['benefits', 'whyJoinUs', 'companyCulture'] as const) {
    expect(companies.some((item) => has(item[key]))).toBe(true);
    expect(companies.some((item) => !has(item[key]))).toBe(true);
  }
});

test("the applications of the browser tests' account: every status, one interview", async () => {
  const jobs = (await api('/applied-job')).response.data.jobs as { applicationStatus: string }[];
  // Sorted because the order of the list does not matter here. The comparison is exact, so a
  // further application in the seed for user 2 would fail it.
  expect(jobs.map((job) => job.applicationStatus).sort()).toEqual(['accepted', 'pending', 'rejected']);
  const interviews = (await api('/all-interview')).response.data.interviews as unknown[];
  expect(interviews).toHaveLength(1);
});
