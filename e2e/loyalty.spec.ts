/*
 * Signs in with a demo account, opens the home shell and checks the loyalty traffic from both
 * ends. The browser's responses show that each script answered with success; the requests recorded
 * in the harness state show how they were signed.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import { DEMO_ACCOUNTS, type DemoAccount } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { until } from './wait';

const harness = setUpHarness();

const signIn = (account: DemoAccount) => demoToken(harness().url, account);

test("the home shell's inbox and rewards loads are signed and answered by the loyalty back end", async () => {
  const token = await signIn(DEMO_ACCOUNTS.aina);
  const { page, context } = await harness().newPage({ token });
  const answers = new Map<string, { status: number; body: Record<string, unknown> }>();
  // An entry is stored only once its body has been read, so finding a path in the map means its
  // answer is ready to check.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/loyalty/api2/')) return;
    try {
      answers.set(url.pathname, {
        status: response.status(),
        body: (await response.json()) as Record<string, unknown>,
      });
    } catch {
      // A body that is not JSON still leaves its status, so the checks below fail on the answer
      // and not as a missing request.
      answers.set(url.pathname, { status: response.status(), body: {} });
    }
  });
  await page.goto(harness().url);
  const scripts = ['/inbox_listing.php', '/webview_getRewards.php', '/webview_getCategory.php'];
  // A timeout is swallowed here so that the loop below can name the script that was not requested.
  await until(() => scripts.every((script) => answers.has(`/loyalty/api2${script}`)), 'the loyalty answers', {
    timeout: 25000,
  }).catch(() => undefined);
  for (const script of scripts) {
    const answer = answers.get(`/loyalty/api2${script}`);
    assert.ok(answer, `${script} was not requested`);
    assert.equal(answer.status, 200, script);
    assert.equal(String(answer.body.status).toLowerCase(), 'success', script);
  }

  const sent = harness().state.requests.filter((request) => request.path.startsWith('/loyalty/api2/'));
  for (const request of sent) {
    const query = new URL(request.path, harness().url).searchParams;
    if (request.path.startsWith('/loyalty/api2/webview_getCategory.php')) {
      // The category request must carry no query at all, so it skips the signature checks.
      assert.equal(request.path, '/loyalty/api2/webview_getCategory.php');
      continue;
    }
    assert.equal(query.get('custid'), '50001');
    const date = query.get('date') ?? '';
    // The signature is the MD5 of the key followed directly by the request's own date, so it is
    // worked out anew for each request.
    const expected = createHash('md5').update(`${harness().state.signingKey}${date}`).digest('hex');
    assert.equal(query.get('vc'), expected);
    assert.ok(!request.path.includes(harness().state.signingKey));
  }
  await context.close();
});
