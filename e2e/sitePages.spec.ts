import assert from 'node:assert/strict';
import { test } from 'node:test';

import { EVERY_IMPACT } from './audit';
import { setUpHarness } from './context';
import { ARTICLES } from '../demo-server/seed/dashboard';

const harness = setUpHarness();

// The web site's pages the app frames, as the demo back end serves them: the app's audit leaves
// framed pages out, so each is audited here on its own.
const PAGES: (readonly [string, string, string])[] = [
  ['terms', 'terms?mobileview=1', 'Terms and Conditions'],
  ['data protection', 'pdpa?mobileview=1', 'Personal Data Protection'],
  ['FAQ', 'faq?mobileview=1', 'Frequently Asked Questions'],
  ['refer and earn', 'how-refer?mobileview=1&userid=1', 'Refer and Earn'],
  ...ARTICLES.filter((item, index, all) => all.findIndex((other) => other.kind === item.kind) === index).map(
    (item) => [`${item.kind} article`, `blog/${item.id}/${item.slug}?mobileview=1`, item.title] as const,
  ),
];

test("the demo's site pages name their language and have no violation of any impact", async () => {
  const { page, context } = await harness().newPage();
  for (const [name, path, heading] of PAGES) {
    const reply = await page.goto(`${harness().url}${path}`);
    assert.equal(reply?.status(), 200, name);
    await page.getByRole('heading', { name: heading }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en', `the ${name} page's language`);
    await harness().audit(page, `site page: ${name}`, [], { impacts: EVERY_IMPACT });
  }
  await context.close();
});
