/*
 * Answers the calls behind an affiliate's progress view: finding the affiliate id for an email,
 * two lists of steps, points totals and the step icons. The email lookup hands out the id that the
 * `:id` routes take, and these turn it back into a user id before reading anything else. No
 * progress is stored here: steps and totals are worked out on each request from the job
 * applications, profile, points and loyalty transactions that other modules hold. A change in
 * those shows up in the next reply.
 */
import { bodyWith } from '../envelope';
import type { DemoReply, DemoRequest, Router } from '../router';
import { applicationsOf } from './jobs';
import { journeyIconSvg } from '../seed/loyalty';
import { completion } from '../seed/profile';
import { findUserByEmail, usersOf } from '../seed/users';
import type { DemoState } from '../state';
import { pointsOf } from './dashboard';
import { customerOf } from './loyalty';
import { profileOf } from './profile';

const BASE = '/affiliates/api';
const MEDIA = '/demo-media/journey';

/**
 * No HTTP status is set, so a caller learns of a refusal from `status: false` in the body.
 */
const reply = (body: Record<string, unknown>): DemoReply => ({ body });
const unknown = (): DemoReply => reply({ status: false, message: 'Affiliate not found' });

export function register(router: Router, state: DemoState): void {
  // Walks through the users until a profile carries this affiliate id, compared as exact text.
  // Callers test the result against undefined, not for truthiness, so a user id of 0 would still
  // count as found.
  const userIdOfAffiliate = (affiliateId: string): number | undefined => {
    for (const userId of usersOf(state).users.keys()) {
      if (profileOf(state, userId).affiliateId === affiliateId) return userId;
    }
    return undefined;
  };

  /**
   * One step. The amount says where the user is: a reward still to earn ("20"), "Completed",
   * "-1" under way, "0" not reachable yet; a step whose reward is not set yet has none.
   */
  const step = (request: DemoRequest, code: string, name: string, amount: string | undefined, count: number) => ({
    ...(amount === undefined ? {} : { amount }),
    action_code: code,
    action_name: name,
    icon: `${request.origin}${MEDIA}/${code}.svg`,
    count: String(count),
  });

  // Counts earnings by how their name begins, so the wording of transaction names is part of the
  // contract: renaming "Referral bonus" where it is written would send the referral steps back to
  // their start.
  const earned = (userId: number, prefix: string): number =>
    customerOf(state, userId).transactions.filter((item) => item.type === 'earn' && item.name.startsWith(prefix))
      .length;

  /** Interviews the user has been to: past dates on the job board, or ones the loyalty side paid for. */
  const interviewsAttended = (userId: number): number =>
    Math.max(
      applicationsOf(state, userId).filter(
        (item) => item.status === 'accepted' && item.interview && item.interview.date <= Date.now(),
      ).length,
      earned(userId, 'Interview attended'),
    );

  router.post(`${BASE}/getAffiliateUserID`, (request) => {
    // A missing email becomes an empty string and one of blanks is trimmed to it, so both end in
    // the refusal below.
    const email = String(bodyWith(request, { email: 'text' }).email ?? '').trim();
    if (!email) return reply({ status: false, message: 'The email field is required.' });
    const account = findUserByEmail(state, email);
    // The account's own email wins; after that the profile emails are tried, ignoring case, as a
    // profile may hold a different one.
    const userId =
      account?.id ??
      [...usersOf(state).users.keys()].find((id) => profileOf(state, id).email?.toLowerCase() === email.toLowerCase());
    if (userId === undefined) return unknown();
    return reply({ status: true, message: 'Success', data: { user_id: profileOf(state, userId).affiliateId } });
  });

  // The job seeker's road: sign up, complete the profile, apply, get interviewed, get hired.
  router.get(`${BASE}/getJourneySteps1_Mobile/:id`, (request) => {
    const userId = userIdOfAffiliate(request.params.id);
    if (userId === undefined) return unknown();
    // Three outcomes: 100 is "Completed" with count 1, 60 is "-1" with count 0, and 0 is "0" with
    // count 0.
    const percent = completion(profileOf(state, userId));
    const applications = applicationsOf(state, userId).length;
    // The larger of two counts, not their sum: two past interviews on the job board and one paid
    // for give 2. It is tested before the applications, so a paid interview completes its step
    // even with no application listed.
    const interviews = interviewsAttended(userId);
    return reply({
      status: true,
      message: 'Success',
      data: [
        step(request, 'sign_up', 'Sign up', 'Completed', 1),
        step(
          request,
          'complete_profile',
          'Complete your profile',
          percent === 100 ? 'Completed' : percent > 0 ? '-1' : '0',
          percent === 100 ? 1 : 0,
        ),
        step(request, 'apply_job', 'Apply for a job', applications > 0 ? 'Completed' : '20', applications),
        step(
          request,
          'get_interviewed',
          'Get interviewed',
          interviews > 0 ? 'Completed' : applications > 0 ? '-1' : '0',
          interviews,
        ),
        // The hiring reward is set once there has been an interview.
        step(request, 'get_hired', 'Get hired', interviews > 0 ? '500' : undefined, 0),
      ],
    });
  });

  // The referrer's road: share the link, a friend signs up, a friend gets hired.
  router.get(`${BASE}/getJourneySteps2_Mobile/:id`, (request) => {
    const userId = userIdOfAffiliate(request.params.id);
    if (userId === undefined) return unknown();
    // One count drives the whole road. With 2 bonuses the link step is "Completed" with count 1,
    // the sign-up step "Completed" with count 2, and the hiring step offers "1000"; with none they
    // show "10", "200" and "0".
    const referrals = earned(userId, 'Referral bonus');
    return reply({
      status: true,
      message: 'Success',
      data: [
        step(
          request,
          'share_referral',
          'Share your referral link',
          referrals > 0 ? 'Completed' : '10',
          referrals > 0 ? 1 : 0,
        ),
        step(request, 'referral_signup', 'A friend signs up', referrals > 0 ? 'Completed' : '200', referrals),
        step(request, 'referral_hired', 'A friend gets hired', referrals > 0 ? '1000' : '0', 0),
      ],
    });
  });

  router.get(`${BASE}/getPointsTotalAndBalance_Mobile/:id`, (request) => {
    const userId = userIdOfAffiliate(request.params.id);
    if (userId === undefined) return unknown();
    // Everything ever earned: what is left plus what was spent on rewards.
    const spent = customerOf(state, userId)
      .transactions.filter((item) => item.points < 0)
      .reduce((sum, item) => sum - item.points, 0);
    // Spending is stored as negative points and `spent` turns it positive: a balance of 300 with
    // claims of -200 and -50 gives 300 + 250 = 550.
    const accumulated = pointsOf(state, userId) + spent;
    return reply({
      status: true,
      message: 'Success',
      data: {
        total_points_accumulated: accumulated.toLocaleString('en-MY'),
        points_balance: pointsOf(state, userId).toLocaleString('en-MY'),
      },
    });
  });

  // This path has to match the icon address built in `step`, which puts the action code before
  // ".svg".
  router.get(`${MEDIA}/:file`, (request) => {
    const svg = journeyIconSvg(request.params.file.replace(/\.svg$/, ''));
    return svg
      ? {
          body: svg,
          contentType: 'image/svg+xml; charset=utf-8',
          headers: { 'Cache-Control': 'public, max-age=86400' },
        }
      : { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' };
  });
}
