import type { Router } from '../router';
import type { DemoState } from '../state';

const page = (title: string, body: string) => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;color:#404040;padding:16px;line-height:1.5}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`,
});

/** The web-site pages shown in the app's web view. */
export function register(router: Router, _state: DemoState): void {
  router.get('/terms', () => page('Terms and Conditions', '<p>These terms govern your use of Quorvia.</p>'));
  router.get('/pdpa', () => page('Personal Data Protection', '<p>How Quorvia looks after your personal data.</p>'));
  router.get('/faq', () => page('Frequently Asked Questions', '<p>Answers to common questions.</p>'));
  router.get('/how-refer', () => page('Refer and Earn', '<p>Invite friends and earn points.</p>'));
  // Where a shared referral link leads.
  router.get('/register', () =>
    page(
      'Join Quorvia',
      '<p>Your friend invited you to Quorvia. Get the app and sign up to start earning rewards.</p>',
    ),
  );
}
