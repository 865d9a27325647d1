/*
 * Drives the journey page in a real browser, once in the default language and once in Malay, and
 * checks its texts, colours and navigation. Each test signs in for a token, opens a fresh page
 * with it and goes through the home card to the journey. The first test then compares both card
 * lists and the connectors with fixed demo values before it taps two steps, since those taps leave
 * the page. The Malay test covers the heading, the balance, the audits and the screenshots only.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FORM_HINT_COLOURS, type KnownViolation } from './audit';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { JOURNEY_COMPLETE, JOURNEY_LOCKED, JOURNEY_ONGOING } from './knownViolations';

const harness = setUpHarness();

/**
 * No account is passed, so demoToken's own default applies. The harness is called inside the
 * function, so its address is read when a test runs, not while the module loads.
 */
const signIn = () => demoToken(harness().url);

/** The state labels' colours are fixed for the app: green, olive and the locked grey on white. */
const JOURNEY_COLOURS: KnownViolation[] = [JOURNEY_COMPLETE, JOURNEY_ONGOING];

/**
 * Finds everything by test id, so it works in either language.
 */
const openJourney = async (page: Page) => {
  await page.goto(harness().url);
  await page.getByTestId('completion-card').click({ timeout: 20000 });
  await page.getByTestId('journey-page').waitFor({ timeout: 10000 });
  await page.getByTestId('points-balance').waitFor({ timeout: 10000 });
  // cardsOf reads whatever cards exist at that moment without waiting, so a referrer card must be
  // present before this returns.
  await page.getByTestId('journey-referrer').getByTestId('journey-card').first().waitFor({ timeout: 10000 });
};

/** What each card says: its title, reward line and state label. */
const cardsOf = (page: Page, list: 'applicant' | 'referrer') =>
  page
    .getByTestId(`journey-${list}`)
    .getByTestId('journey-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        (card as HTMLElement).innerText
          .trim()
          .split(/\s*\n\s*/)
          .join(' | '),
      ),
    );

test('the journey from the home card: the demo states, the points, and a tap into profile editing', async () => {
  const token = await signIn();
  const { page, context } = await harness().newPage({ token });
  await openJourney(page);
  assert.equal(await page.getByTestId('points-balance').textContent(), 'Points balance : 480 Points');
  // Each line of a card's visible text becomes one part: "Sign up", "Reward: Completed" and
  // "Completed" on separate lines give the first entry.
  assert.deepEqual(await cardsOf(page, 'applicant'), [
    'Sign up | Reward: Completed | Completed',
    'Complete your profile | Reward: -1 Points | Ongoing',
    'Apply for a job | Reward: Completed | Completed',
    'Get interviewed | Reward: -1 Points | Ongoing',
    'Get hired | Reward: - | Locked',
  ]);
  // The first two cards show no state label, so their entries have two parts instead of three.
  assert.deepEqual(await cardsOf(page, 'referrer'), [
    'Share your referral link | Reward: 10 Points',
    'A friend signs up | Reward: 200 Points',
    'A friend gets hired | Reward: 0 Points | Locked',
  ]);
  // Solid below the finished steps, dashed below the others.
  const connectors = await page
    .getByTestId('journey-applicant')
    .locator('[data-testid^="connector-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Five cards have four connectors between them: Completed, Ongoing, Completed, Ongoing give
  // solid, dashed, solid, dashed, and the last card has none below it.
  assert.deepEqual(connectors, ['connector-solid', 'connector-dashed', 'connector-solid', 'connector-dashed']);
  // The icons come from the journey back end, tinted: drawn as vector shapes.
  await page.getByTestId('journey-applicant').getByTestId('step-icon').first().locator('path').first().waitFor();
  await harness().audit(page, 'journey page', JOURNEY_COLOURS);
  await harness().screenshot(page, 'journey-en');
  await page.getByTestId('journey-referrer').scrollIntoViewIfNeeded();
  await harness().audit(page, 'journey page, the referrer steps', [JOURNEY_ONGOING, JOURNEY_LOCKED]);
  await harness().screenshot(page, 'journey-referrer-en');

  // The pattern is tied to the start only, so reward and state text may follow the title in the
  // button's name.
  await page.getByRole('button', { name: /^Complete your profile/ }).click();
  await page.getByTestId('EditProfile').waitFor({ timeout: 10000 });
  await harness().audit(page, 'profile editing', FORM_HINT_COLOURS);
  // Searching within EditProfile keeps a Back button elsewhere in the document from matching.
  await page.getByTestId('EditProfile').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('journey-page').waitFor();

  // Not interviewed yet: the page closes and the jobs tab opens.
  await page.getByRole('button', { name: /^Get interviewed/ }).click();
  await page.getByTestId('JobView').waitFor({ timeout: 10000 });
  // Waiting for detachment shows that the journey page was removed, not just covered by the jobs
  // tab.
  await page.getByTestId('journey-page').waitFor({ state: 'detached', timeout: 10000 });
  await context.close();
});

test('the journey in Malay', async () => {
  const token = await signIn();
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  await openJourney(page);
  await page.getByText('Perjalanan Pemohon Kerja').waitFor();
  // The same 480 points as in the English test; only the wording changes.
  assert.equal(await page.getByTestId('points-balance').textContent(), 'Baki mata : 480 Mata');
  await harness().audit(page, 'journey page (ms)', JOURNEY_COLOURS);
  await harness().screenshot(page, 'journey-ms');
  await page.getByTestId('journey-referrer').scrollIntoViewIfNeeded();
  await harness().audit(page, 'journey page, the referrer steps (ms)', [JOURNEY_ONGOING, JOURNEY_LOCKED]);
  await harness().screenshot(page, 'journey-referrer-ms');
  await context.close();
});
