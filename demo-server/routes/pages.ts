/*
 * Serves the fixed web pages of the site as complete HTML replies, without asking who is signed
 * in. register adds one GET handler per path, and each handler wraps a title and a body fragment
 * in the shared page shell. Only /how-refer depends on the request: it looks a user up in the demo
 * state and borrows the profile routes' link builder, so the link here has the same form as the
 * one the API returns. That link points at /register, which is answered here too.
 */
import type { Router } from '../router';
import { findUserById } from '../seed/users';
import type { DemoState } from '../state';
import { profileOf, referralLinkOf } from './profile';

/**
 * Title and body go into the markup as they are, so a caller must pass ready HTML and escape any
 * computed value first.
 */
const page = (title: string, body: string) => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;color:#404040;padding:16px;line-height:1.5}h1{font-size:20px}</style></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`,
});

/**
 * The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again. Quotes are
 * covered because the result also lands inside an href attribute.
 */
const escaped = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const question = (title: string, answer: string) => `<details><summary>${title}</summary><p>${answer}</p></details>`;

/** A few answers, a link to another page of the site and one to another site (which opens outside). */
const FAQ = `<style>details{border-bottom:1px solid #CCCCCC;padding:10px 0}summary{font-weight:600;cursor:pointer}</style>
${question('How do I apply for a job?', 'Open the job, tap Apply and follow the steps. Your profile is sent to the employer.')}
${question('How do I earn reward points?', 'You earn points for signing up, completing your profile, applying for jobs and referring friends.')}
${question('Where are my vouchers?', 'Claimed rewards are in Rewards, under My Rewards, until they are used or expire.')}
${question('Can I turn notifications off?', 'Yes: open Settings, then Notifications, and turn the switch off.')}
${question('How do I delete my account?', 'Send us a message from the Contact Us tab with the subject Delete Account.')}
<p>Read our <a href="/terms?mobileview=1">terms and conditions</a>, or see
<a href="https://www.jobsmalaysia.gov.my/" target="_blank" rel="noopener">JobsMalaysia</a> for public job centres.</p>`;

/** The web-site pages shown in the app's web view. */
export function register(router: Router, state: DemoState): void {
  router.get('/terms', () => page('Terms and Conditions', '<p>These terms govern your use of Quorvia.</p>'));
  router.get('/pdpa', () => page('Personal Data Protection', '<p>How Quorvia looks after your personal data.</p>'));
  router.get('/faq', () => page('Frequently Asked Questions', FAQ));
  // The user's own referral link, as the refer-a-friend page shares it.
  router.get('/how-refer', (request) => {
    const id = request.query.get('userid') ?? '';
    // Only one to nine digits reach Number, so a missing id, "-5" or "1e3" gives no user, while
    // "007" finds user 7.
    const user = /^\d{1,9}$/.test(id) ? findUserById(state, Number(id)) : undefined;
    // Stays undefined without a user, and the page then omits the share paragraph. For a known
    // user, profileOf may create the profile here.
    const link = user && referralLinkOf(profileOf(state, user.id), request.origin);
    const share = link ? `<p>Share your referral link: <a href="${escaped(link)}">${escaped(link)}</a></p>` : '';
    return page('Refer and Earn', `<p>Invite friends and earn points.</p>${share}`);
  });
  // Where a shared referral link leads.
  router.get('/register', () =>
    page(
      'Join Quorvia',
      '<p>Your friend invited you to Quorvia. Get the app and sign up to start earning rewards.</p>',
    ),
  );
}
