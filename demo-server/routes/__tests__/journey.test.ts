/*
 * Checks the demo server's journey steps, referral links and refusals over real HTTP. One server
 * and one DemoState are started before the first test and shared by the whole run, so a change
 * made in one test is still there in the next. An e-mail is first turned into an affiliate id,
 * that id fetches a list of steps, and each amount is then paired with the state that the app's
 * own stepLook gives it. The half-done test has to run before the one that completes the same
 * user's profile.
 */
import type { Server } from 'node:http';

import { stepLook } from '@/widgets/dashboard/JourneySteps';

import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';
import { profileOf } from '../profile';

const DAY = 24 * 60 * 60 * 1000;
let server: Server;
let state: DemoState;
let url: string;

// Port 0 lets the system pick a free port, so the address is known only from the returned url. It
// ends in a slash, which is why the paths below start without one.
beforeAll(async () => {
  ({ server, state, url } = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true }));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Puts the real Date.now back; otherwise the clock moved a week ahead below would stay that way
// for later tests.
afterEach(() => jest.restoreAllMocks());

interface Step {
  amount?: string;
  action_code: string;
  icon: string;
}

const affiliateOf = async (email: string): Promise<string> => {
  const reply = await fetch(`${url}affiliates/api/getAffiliateUserID`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email }).toString(),
  });
  return ((await reply.json()) as { data: { user_id: string } }).data.user_id;
};

/**
 * List 1 holds the applicant's own steps and list 2 the referral steps. Neither request sends a
 * token: the affiliate id in the path alone picks the user.
 */
const stepsOf = async (list: 1 | 2, affiliate: string): Promise<Step[]> => {
  const reply = await fetch(`${url}affiliates/api/getJourneySteps${list}_Mobile/${affiliate}`);
  return ((await reply.json()) as { data: Step[] }).data;
};

/** Step code → amount, with the state the app draws for it. */
const table = (steps: Step[]) =>
  Object.fromEntries(steps.map((step) => [step.action_code, [step.amount, stepLook(step.amount).state]]));

test('a half-done job seeker: every state, and "absent" really leaves the amount out', async () => {
  const affiliate = await affiliateOf('hafiz.rosli@quorvia.example');
  const applicant = await stepsOf(1, affiliate);
  expect(table(applicant)).toEqual({
    sign_up: ['Completed', 'complete'],
    complete_profile: ['-1', 'ongoing'],
    apply_job: ['Completed', 'complete'],
    get_interviewed: ['-1', 'ongoing'],
    get_hired: [undefined, 'locked'],
  });
  // The table shows undefined for a missing amount, so the key itself is looked up in the parsed
  // reply.
  expect('amount' in applicant[4]).toBe(false);
  expect(table(await stepsOf(2, affiliate))).toEqual({
    share_referral: ['10', 'open'],
    referral_signup: ['200', 'open'],
    referral_hired: ['0', 'locked'],
  });
  // An icon with no hex colour passes, because match then gives null and the loop runs over an
  // empty list. With colours, #000000 passes and #404040 fails.
  for (const step of applicant) {
    const icon = await fetch(step.icon);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    // One colour only: the app tints every painted part.
    for (const colour of (await icon.text()).match(/#[0-9A-F]{3,6}\b/gi) ?? []) expect(colour).toMatch(/^#0+$/);
  }
});

test('the steps follow the profile and the interviews', async () => {
  const affiliate = await affiliateOf('hafiz.rosli@quorvia.example');
  const token = state.newToken(2);
  // User 1's seeded profile is complete, so its values serve as a full set of answers for user 2.
  const done = profileOf(state, 1);
  const update = await fetch(`${url}api/public/api/register-profile`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify({
      icNum: done.icNum,
      gender: done.sex,
      dob: done.dob,
      education_level: done.educationLevel,
      city: done.cityIds,
      skill: done.skillIds,
      transport: done.transportIds,
      license: done.licenseIds,
    }),
  });
  expect(update.status).toBe(200);
  expect(table(await stepsOf(1, affiliate)).complete_profile).toEqual(['Completed', 'complete']);

  // A week on, the scheduled interview has taken place and the hiring reward is set.
  const now = Date.now();
  // The server runs in this same process, so it sees the mocked time too. Only Date.now is
  // replaced; a plain new Date() still gives the real time.
  jest.spyOn(Date, 'now').mockReturnValue(now + 7 * DAY);
  const later = table(await stepsOf(1, affiliate));
  expect(later.get_interviewed).toEqual(['Completed', 'complete']);
  expect(later.get_hired).toEqual(['500', 'open']);
});

test('each user has a referral link of their own, which leads to a page', async () => {
  // Promise.all keeps the order of its input, so links[0] belongs to user 1 and links[1] to user
  // 2, whichever reply comes first.
  const links = await Promise.all(
    [1, 2].map(async (userId) => {
      const reply = await fetch(`${url}api/public/api/referral-link`, {
        headers: { Authorization: `Bearer ${state.newToken(userId)}` },
      });
      return ((await reply.json()) as { response: { data: { referralLink: string } } }).response.data.referralLink;
    }),
  );
  expect(new Set(links).size).toBe(2);
  for (const link of links) {
    expect(link.startsWith(`${url}register?ref=`)).toBe(true);
    expect((await fetch(link)).status).toBe(200);
  }
  // The home tab's "Refer & Earn" page of each user carries that user's link.
  for (const [index, userId] of [1, 2].entries()) {
    // With two links, 1 - index is the other user's: index 0 checks that links[1] is absent, and
    // index 1 that links[0] is.
    const page = await (await fetch(`${url}how-refer?mobileview=1&userid=${userId}`)).text();
    expect(page).toContain(`<a href="${links[index]}">${links[index]}</a>`);
    expect(page).not.toContain(links[1 - index]);
  }
  // An unknown number, a non-number and an empty id must all give a page without a referral link;
  // the status is not checked here.
  for (const unknown of ['999', 'x', ''])
    expect(await (await fetch(`${url}how-refer?mobileview=1&userid=${unknown}`)).text()).not.toContain('register?ref=');
});

test('unknown affiliates and missing e-mails are refused with a message', async () => {
  const none = await fetch(`${url}affiliates/api/getJourneySteps1_Mobile/QV99999`);
  expect(await none.json()).toEqual({ status: false, message: 'Affiliate not found' });
  const empty = await fetch(`${url}affiliates/api/getAffiliateUserID`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'email=',
  });
  expect(await empty.json()).toEqual({ status: false, message: 'The email field is required.' });
});
