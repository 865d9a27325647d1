/*
 * Checks two things against an in-process demo server: the inbox that RewardsManager loads for a
 * loyalty id, and the mail that the contact form leaves in the server's state. Inbox messages are
 * compared with the interviews the jobs API reports for the same user, so the two sets of demo
 * data must agree. The contact form tests post raw JSON text and then read the kept entries with
 * contactMail. That list grows over the suite, so tests look at its last entry or compare lengths.
 */
import type { Server } from 'node:http';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { RewardsManager } from '@/managers/rewards/RewardsManager';
import { Status } from '@/models/general/ApiResponse';
import { AppUtils } from '@/utils/AppUtils';

import { COMPANIES } from '../../seed/jobs';
import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';
import { contactMail } from '../auth';

/**
 * One constant for both sides: the server is started with it, and the app's secretKey is mocked to
 * return it.
 */
const KEY = 'k'.repeat(18);
let server: Server;
let state: DemoState;
let base: string;

beforeAll(async () => {
  ({ server, state, url: base } = await startDemoServer({ port: 0, signingKey: KEY, quiet: true }));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
  // Replaces the getter, since the value is read as a property. It is set before each test because
  // restoreAllMocks removes it after each one.
  jest.spyOn(ApplicationGlobal, 'secretKey', 'get').mockReturnValue(KEY);
  ApplicationGlobal.configureHosts(base);
});
afterEach(() => jest.restoreAllMocks());

// Columns: label, loyalty id, number of shared messages, number of personal messages. The empty
// inbox must still load as COMPLETED with two empty lists, not as an error.
test.each([
  ['Nurul Aina: announcements and messages of her own', 50001, 3, 4],
  ['Daniel: an empty inbox', 50003, 0, 0],
])('inbox of %s', async (_name, custid, global, own) => {
  ApplicationGlobal.loyaltyId = custid;
  const manager = new RewardsManager();
  await manager.getNotifications();
  const inbox = manager.notificationsData.value;
  expect(inbox?.status).toBe(Status.COMPLETED);
  expect(inbox?.data?.globalInbox).toHaveLength(global);
  expect(inbox?.data?.privateInbox).toHaveLength(own);
});

interface Interview {
  date: string;
  start_time: string;
  end_time: string;
  method: string;
  note: string;
  productName: string;
  companyName: string;
}

test.each([
  ['Nurul Aina', 1, 2],
  ['Hafiz', 2, 1],
])("%s's inbox tells of each interview of the applied jobs, as they show it", async (_name, userId, count) => {
  // base already ends with a slash, so the path is added without one.
  const reply = await fetch(`${base}api/public/api/all-interview`, {
    headers: { Authorization: `Bearer ${state.newToken(userId)}` },
  });
  const interviews = ((await reply.json()) as { response: { data: { interviews: Interview[] } } }).response.data
    .interviews;
  expect(interviews).toHaveLength(count);
  // Links the two APIs: the jobs side knows user 1, the loyalty side knows the same person as
  // 50001.
  ApplicationGlobal.loyaltyId = 50000 + userId;
  const manager = new RewardsManager();
  await manager.getNotifications();
  const own = manager.notificationsData.value?.data?.privateInbox ?? [];
  const told = own.filter((message) => /interview/i.test(`${message.title} ${message.message}`));
  // An exact count, so a message about an interview that the jobs API does not list fails as well
  // as a missing one.
  expect(told).toHaveLength(count);
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  for (const interview of interviews) {
    // The parts stay text, which keeps a leading zero in the day.
    const [year, month, day] = interview.date.split('-');
    // If no title matches, message is undefined and the first toContain below fails.
    const message = told.find((entry) => entry.title === `Interview confirmed: ${interview.productName}`)?.message;
    expect(message).toContain(interview.companyName);
    expect(message).toContain(interview.method);
    // For example, 2031-03-07 gives month '03', index 2, and so the text '07 Mar 2031'.
    expect(message).toContain(`${day} ${MONTHS[Number(month) - 1]} ${year}`);
    // Cuts the seconds off: 10:30:00 is expected in the message as 10:30.
    expect(message).toContain(`${interview.start_time.slice(0, 5)} to ${interview.end_time.slice(0, 5)}`);
    expect(message).toContain(interview.note);
    // A number to expect a call from is the employer's own.
    const called = /call you from ([\d -]+\d)/.exec(interview.note)?.[1];
    const employer = COMPANIES.find((company) => company.name === interview.companyName);
    // The seed writes phones internationally and the note writes them locally, so '+60 3-1234'
    // becomes '03-1234' before comparing. Notes without such a sentence are passed over.
    if (called) expect(called).toBe(employer?.phone.replace(/^\+60 /, '0'));
  }
});

describe('contact form mail', () => {
  // Takes the body as text rather than an object, so a test controls spacing and field order
  // exactly. That matters where `received` is compared character by character.
  const send = (body: string) =>
    fetch(`${base}api/public/api/send-mail`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body }).then(
      (reply) => reply.json() as Promise<{ response: { status: boolean; message: string } }>,
    );

  test('is kept as received, body and all', async () => {
    const body = '{"name":"Nurul Aina","email":"nurul.aina@quorvia.example","subject":"Account","message":" Hi "}';
    const reply = await send(body);
    expect(reply.response.status).toBe(true);
    // The blanks around Hi are still there: neither the message nor the received text is trimmed.
    expect(contactMail(state).at(-1)).toMatchObject({ subject: 'Account', message: ' Hi ', received: body });
  });

  test('keeps only the fields the form reads', async () => {
    // The unknown fields sit between and after the known ones, to show that dropping them leaves
    // the order of the rest as sent.
    const reply = await send(
      '{"subject":"Account","attachment":"x","name":"Nurul Aina","email":"nurul.aina@quorvia.example","message":"Hi","extra":{"a":[1,2]}}',
    );
    expect(reply.response.status).toBe(true);
    const kept = contactMail(state).at(-1);
    expect(kept?.received).toBe(
      '{"subject":"Account","name":"Nurul Aina","email":"nurul.aina@quorvia.example","message":"Hi"}',
    );
    // `at` and `received` are added by the server to the four fields of the form. Sorting makes
    // the check independent of the order of the keys.
    expect(Object.keys(kept ?? {}).sort()).toEqual(['at', 'email', 'message', 'name', 'received', 'subject']);
  });

  // Each row breaks one rule and expects its own message. Two spaces count as an empty field, and
  // null counts as the wrong type rather than as empty.
  test.each([
    [
      'a blank message',
      '{"name":"A","email":"a@b.example","subject":"Account","message":"  "}',
      'Please fill in every field.',
    ],
    [
      'no user record yet',
      '{"name":null,"email":null,"subject":"Account","message":"Hi"}',
      'The name field must be a text.',
    ],
    [
      'a bad address',
      '{"name":"A","email":"nobody","subject":"Account","message":"Hi"}',
      'Please enter a valid email address.',
    ],
  ])('refuses %s with a clear message and keeps nothing', async (_name, body, message) => {
    // Mail kept by earlier tests is still in the list, so only a comparison with the length before
    // can show that nothing was added.
    const before = contactMail(state).length;
    const reply = await send(body);
    expect(reply.response).toEqual({ status: false, message });
    expect(contactMail(state)).toHaveLength(before);
  });
});
