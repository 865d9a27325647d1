/*
 * Follows a job's page through the browser: its media, saving, referring, applying, and the
 * detours for an incomplete profile or an unverified phone. openApp signs in one of three demo
 * accounts and waits for the home tab; openJob then pushes a job page onto whatever is open, so
 * tests can stack pages at will. Results are checked on screen, in the app's route stack and in
 * the requests the back end recorded, which sent() filters. Accounts and jobs are chosen so that
 * one test's application does not use up the job another has to apply for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS, type DemoAccount, push, routes } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { GALLERY_HEADING, REQUIREMENTS_HEADING, RESPONSIBILITIES_HEADING } from './knownViolations';
import { holdClock, runFor, steady, still, until } from './wait';
import { JOBS } from '../demo-server/seed/jobs';

const harness = setUpHarness();
/**
 * With a leading slash, unlike a path joined to the harness address, because it is compared with
 * the recorded request.path.
 */
const API = '/api/public/api';

/** Demo accounts for the job page's roads (demo-server/seed/users.ts), by user id. */
const READY = 4;
const UNVERIFIED_PHONE = 5;
const INCOMPLETE_PROFILE = 6;
/**
 * openApp looks accounts up here, so it has to be called with one of these three ids.
 */
const ACCOUNTS: Record<number, DemoAccount> = {
  [READY]: DEMO_ACCOUNTS.aisyah,
  [UNVERIFIED_PHONE]: DEMO_ACCOUNTS.arjun,
  [INCOMPLETE_PROFILE]: DEMO_ACCOUNTS.meiling,
};
/** Kitchen Helper: a video and three pictures. Retail Sales Assistant: neither. */
const RICH_JOB = { id: 1202, title: 'Kitchen Helper' };
const PLAIN_JOB = { id: 1209, title: 'Retail Sales Assistant' };

/** A signed-in page on the home tab; `clock` gives the page a clock the test can hold. */
async function openApp(
  userId: number,
  { locale, clock = false }: { locale?: string; clock?: boolean } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const token = await demoToken(harness().url, ACCOUNTS[userId]);
  const opened = await harness().newPage({ token, storage: locale ? { locale } : undefined });
  // Installed before the first navigation so that the app's timers are created on this clock from
  // its first script on. Time keeps running until a test holds it.
  if (clock) await opened.page.clock.install();
  await opened.page.goto(harness().url);
  await opened.page.getByTestId('home-content').waitFor({ timeout: 20000 });
  return opened;
}

async function openJob(page: Page, job: { id: number; title: string }): Promise<void> {
  // Only the id is passed on, so the title awaited next has to come from the loaded job and not
  // from the caller.
  await push(page, 'JobDetails', { jobId: job.id });
  // A page lower in the stack may hold a heading of the same name; the last match is the one
  // pushed most recently.
  await page
    .getByRole('heading', { name: job.title })
    .last()
    .waitFor({ timeout: 15000 })
    .catch(async (error) => {
      // Leaves a picture and the page's text behind for a job that did not open, then throws the
      // same error again so that the test still fails.
      await harness().screenshot(page, 'debug-open-job');
      console.log(await page.locator('body').innerText());
      throw error;
    });
  // The header pictures and the logo in place before anything is looked at.
  await page.waitForFunction(() =>
    Array.from(document.images)
      .filter((image) => {
        // Keeps only images with a width that touch the window; one starting at 900 px in a window
        // 800 px high is skipped, since it may not load until scrolled to. A broken image also
        // counts as complete, hence the check for a natural width. With no image in view the wait
        // ends at once.
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth && box.right > 0;
      })
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** The dialog's message, then closes it with its button. */
async function closeDialog(page: Page, title: 'Success!' | 'Error!', message: string): Promise<void> {
  // Both texts are awaited before the button is pressed, so a dialog with another message fails
  // here. Waiting until it is detached keeps it from covering the caller's next click.
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  await page.getByTestId('dialog-ok').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The job row's texts: light 0xFFF2F2F2 on each company's colour. */
const ROW_COLOURS: KnownViolation[] = [
  { id: 'color-contrast', target: 'job-applied-row', reason: 'row texts in 0xFFF2F2F2 on the job colour' },
];

/** What the app sent for one user (all users' requests when none is named). */
const sent = (method: string, path: string, userId?: number) =>
  harness().state.requests.filter(
    (request) =>
      request.method === method &&
      request.path === `${API}${path}` &&
      (userId === undefined || harness().state.userIdOf(request.authorization.replace('Bearer ', '')) === userId),
  );

test('a job with video and gallery: header, pager at the second picture, save and unsave, apply and the confirmation', async () => {
  // The clock is needed for the 1.8 s check further down, and it can only be asked for when the
  // page is opened.
  const { page, context } = await openApp(READY, { clock: true });
  // From the jobs tab: a featured job's row opens its page.
  await page.getByTestId('tab-1').click();
  const featured = page.getByTestId('featured-tile').first();
  await featured.waitFor({ timeout: 15000 });
  await featured.click();
  await page.getByTestId('job-title-card').waitFor({ timeout: 15000 });
  await harness().screenshot(page, 'job-page-from-jobs-tab');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('featured-section').waitFor();
  await openJob(page, RICH_JOB);
  await page.getByTestId('job-title-card').getByText('Warung Pak Abu Holdings').waitFor();
  await page.getByTestId('job-video').waitFor();
  await harness().audit(page, 'job page', [GALLERY_HEADING]);
  await harness().screenshot(page, 'job-page-top');
  await page.getByTestId('heading-responsibilities').scrollIntoViewIfNeeded();
  await harness().audit(page, 'job page, its sections', [
    GALLERY_HEADING,
    RESPONSIBILITIES_HEADING,
    REQUIREMENTS_HEADING,
  ]);

  await page.getByTestId('job-gallery').scrollIntoViewIfNeeded();
  await page.getByRole('heading', { name: 'Video' }).waitFor();
  await harness().screenshot(page, 'job-page-video-gallery');
  await page.getByTestId('job-requirements').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'job-page-texts');

  // The photo pager, opened on the second picture.
  await page.getByRole('button', { name: 'Photo 2 of 3' }).click();
  // The button's label counts from one and the pager's test id from zero, so "Photo 2 of 3" opens
  // photo-pager-1.
  await page.getByTestId('photo-pager-1').waitFor({ timeout: 10000 });
  await page.getByRole('img', { name: 'Photo 2 of 3' }).waitFor();
  await harness().audit(page, 'photo pager');
  await harness().screenshot(page, 'photo-pager');
  await page.getByRole('button', { name: 'Close photos' }).click();
  await page.getByTestId('job-gallery').waitFor();

  // Save, then unsave: the star and the label follow the reload.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await closeDialog(page, 'Success!', 'Job saved.');
  // Names match as substrings unless exact is set: "Save" would also find "Saved", and the waits
  // could not tell the two states apart.
  await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
  await harness().screenshot(page, 'job-page-saved');
  await page.getByRole('button', { name: 'Saved', exact: true }).click();
  await closeDialog(page, 'Success!', 'Job removed from your saved jobs.');
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
  // The list of saved jobs is asked for again after the save and after the unsave.
  await until(() => sent('GET', '/saved-job').length >= 2, 'the saved jobs reloaded');

  // Apply: the server's message for 1.8 s on the page's clock, then the confirmation page.
  await holdClock(page);
  // Clicked with the clock already held, so the dialog's time starts from a standstill and moves
  // only through runFor.
  await page.getByRole('button', { name: 'Apply now' }).click();
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByText('Success!', { exact: true }).waitFor();
  await dialog.getByText('Your application for Kitchen Helper has been sent to Warung Pak Abu Holdings.').waitFor();
  await runFor(page, 300);
  await harness().screenshot(page, 'job-page-applied-dialog');
  // 300 + 1499 = 1799 ms have now passed and the dialog must still be there. The single
  // millisecond run below makes it 1800 and closes it.
  await runFor(page, 1499);
  assert.ok(await dialog.isVisible(), 'the dialog closed before 1.8 s');
  // The confirmation must not be opened underneath while the dialog is still showing.
  assert.equal(await page.getByTestId('job-applied-text').count(), 0);
  await runFor(page, 1);
  await dialog.waitFor({ state: 'detached' });
  // Time has to flow again, or timers on the pages that follow would stand still.
  await page.clock.resume();
  await page.getByTestId('job-applied-text').waitFor();
  await page.getByTestId('job-applied-row').getByText(RICH_JOB.title).waitFor();
  await harness().audit(page, 'application confirmation', ROW_COLOURS);
  await harness().screenshot(page, 'job-applied');

  // Back to job search: the confirmation and the job page close and the jobs tab is shown.
  await page.getByRole('button', { name: 'Return to job search' }).click();
  await page.getByTestId('JobView').waitFor();
  // The routes are listed from the bottom up. Only the tab page is left, so neither the job page
  // nor the confirmation can be reached by going back.
  assert.deepEqual(await routes(page), ['NavBarView']);
  await harness().screenshot(page, 'jobs-tab-after-apply');

  await openJob(page, RICH_JOB);
  const applied = page.getByRole('button', { name: 'Applied' });
  await applied.waitFor();
  // A newly opened page of the same job shows the application and does not let it be sent twice.
  assert.equal(await applied.isDisabled(), true);
  await context.close();
});

test('a job without video or gallery, and a second job page over the first', async () => {
  const { page, context } = await openApp(READY);
  await openJob(page, PLAIN_JOB);
  // count() does not wait. Zero means something here only because openJob has already waited for
  // the loaded job's title and pictures.
  assert.equal(await page.getByTestId('job-gallery').count(), 0);
  assert.equal(await page.getByTestId('job-video').count(), 0);
  await harness().audit(page, 'job page without media', [RESPONSIBILITIES_HEADING, REQUIREMENTS_HEADING]);
  await harness().screenshot(page, 'job-page-plain');

  // Refer: the refer page shares the job's own link.
  await page.getByRole('button', { name: 'Refer' }).click();
  await page
    .getByTestId('referral-link-text')
    .getByText(/^Sinar Elektrik Retail Sdn Bhd is hiring/)
    .waitFor({ timeout: 10000 });
  await harness().screenshot(page, 'job-page-refer');
  await page.getByTestId('refer-back').click();
  await page.getByRole('button', { name: 'Apply now' }).waitFor();

  await page.getByRole('button', { name: 'Apply now' }).click();
  // This page runs on real time, so the wait has to outlast the dialog's 1.8 s.
  await page.getByTestId('job-applied-text').waitFor({ timeout: 8000 });
  // The row opens the job again, over the confirmation; back shows the confirmation again.
  await page.getByTestId('job-applied-row').click();
  // The first job page is still in the stack below the confirmation, hence the last match.
  await page.getByRole('button', { name: 'Applied' }).last().waitFor({ timeout: 10000 });
  // A different job over that page, and back: each page keeps its own job.
  await openJob(page, RICH_JOB);
  // Five pages are stacked at this point: tabs, job 1209, confirmation, 1209 again and 1202. This
  // back takes off the last one.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: RICH_JOB.title }).waitFor({ state: 'detached' });
  await steady(page);
  // Only the page on top is exposed; it still shows its own job.
  const titles = await page.getByTestId('job-title-card').getByRole('heading').allTextContents();
  // A search by role leaves out hidden elements. The lower page of job 1209 therefore adds no
  // second title, and a page that had taken over job 1202 would show up here.
  assert.deepEqual(titles, [PLAIN_JOB.title]);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('job-applied-text').waitFor();
  // The second page of job 1209 is gone and the first is still below the confirmation, which the
  // next back returns to.
  assert.deepEqual(await routes(page), ['NavBarView', 'JobDetails', 'JobAppliedView']);
  await page.getByTestId('job-applied-back').click();
  await page.getByRole('button', { name: 'Applied' }).waitFor();
  assert.equal(await page.getByTestId('job-title-card').getByRole('heading').last().textContent(), PLAIN_JOB.title);
  await context.close();
});

test('an incomplete profile: the prompt and the wizard, then the page sends the application by itself', async () => {
  const { page, context } = await openApp(INCOMPLETE_PROFILE);
  await openJob(page, PLAIN_JOB);
  await page.getByRole('button', { name: 'Apply now' }).click();
  await closeDialog(page, 'Error!', 'Complete your job seeker profile');
  await page.getByRole('button', { name: 'Next' }).waitFor();
  const reward = page.getByTestId('signup-reward-popup');
  await reward.waitFor();
  // Tapped once it has come in.
  await still(reward);
  await reward.click();
  await reward.waitFor({ state: 'detached' });
  await harness().screenshot(page, 'apply-road-prompt');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('textbox', { name: /IC number/ }).fill('990412-10-5568');
  await page.getByRole('button', { name: 'Date of birth' }).click();
  await page.getByTestId('date-picker-input').fill('1999-04-12');
  await page.getByRole('button', { name: 'OK' }).click();
  // The button's name takes on the picked date, which shows that the wizard has accepted it before
  // it is sent.
  await page.getByRole('button', { name: 'Date of birth, 1999-04-12' }).waitFor();
  await harness().screenshot(page, 'apply-road-wizard');
  // The refused tap on "Apply now" must not have reached the back end. Counting by user id leaves
  // out applications that other tests send with other accounts.
  assert.equal(sent('POST', '/apply-job', INCOMPLETE_PROFILE).length, 0);
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // The wizard's success closes the prompt and the wizard; the job page then applies.
  await page
    .getByText('Your application for Retail Sales Assistant has been sent to Sinar Elektrik Retail Sdn Bhd.')
    .waitFor({
      timeout: 10000,
    });
  // Nothing has pressed "Apply now" since the wizard, so the one request found here was sent by
  // the job page itself. A second one would mean that it applied twice.
  const applications = sent('POST', '/apply-job', INCOMPLETE_PROFILE);
  assert.equal(applications.length, 1);
  assert.equal(applications[0].body, '{"jobId":1209,"message":""}');
  await page.getByTestId('job-applied-text').waitFor();
  // The prompt and the wizard have left the stack, so going back from the confirmation leads to
  // the job.
  assert.deepEqual(await routes(page), ['NavBarView', 'JobDetails', 'JobAppliedView']);
  await harness().screenshot(page, 'apply-road-confirmation');
  await context.close();
});

test('an unverified phone: the dialogs lead to the phone entry; once verified, the refer goes on', async () => {
  const { page, context } = await openApp(UNVERIFIED_PHONE);
  await openJob(page, PLAIN_JOB);
  await page.getByRole('button', { name: 'Apply now' }).click();
  // Awaited separately so that the picture can be taken while the dialog is open; closeDialog
  // checks the texts and closes it.
  await page.getByText('Error!', { exact: true }).waitFor();
  await harness().screenshot(page, 'apply-road-verify-dialog');
  await closeDialog(page, 'Error!', 'Please verify your phone number before applying for this job.');
  await page.getByTestId('enter-number-view').waitFor();
  assert.deepEqual(await routes(page), ['NavBarView', 'JobDetails', 'EnterNumberView']);
  await harness().audit(page, 'phone entry from the job page');
  await harness().screenshot(page, 'apply-road-enter-number');
  // Leaves without verifying, so the refer below starts from the job page with the number still
  // unverified.
  await page.getByRole('button', { name: 'Back' }).click();

  // The refer road comes back to the job page once the number is verified.
  await page.getByRole('button', { name: 'Refer' }).click();
  await closeDialog(page, 'Error!', 'Please verify your phone number before referring this job to a friend.');
  await page.getByTestId('enter-number-view').waitFor();
  // Ten digits: 018 and the last seven of the time in milliseconds, so 1700000012345 gives
  // 0180012345. Runs close together get different numbers; the digits repeat after 10,000,000 ms,
  // about 2 hours 46 minutes.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(`018${String(Date.now()).slice(-7)}`);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByTestId('otp-view').waitFor();
  // Read from the back end's state only once the code page is open, not earlier in the test.
  await page.getByRole('textbox', { name: 'One-time password, 4 digits' }).fill(harness().state.otpCode);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('otp-view').waitFor({ state: 'detached', timeout: 10000 });
  // Back on the job page, the refer it was opened for goes on by itself.
  await page.getByText('Get a link').waitFor({ timeout: 10000 });
  // The number and code pages are gone, so going back from the refer page leads straight to the
  // job.
  assert.deepEqual(await routes(page), ['NavBarView', 'JobDetails', 'ReferNow']);
  await harness().screenshot(page, 'refer-road-after-code');
  // Verifying the number continues the refer only. The application refused earlier must not be
  // picked up again.
  assert.equal(sent('POST', '/apply-job', UNVERIFIED_PHONE).length, 0);
  await context.close();
});

test('a long location is cut with an ellipsis: every text of the title card ends inside the card', async () => {
  const title = 'Social Media Executive';
  // Looked up by title so that the id follows the seed data. The assertion stops the test if the
  // job is not there and narrows the type for the loop.
  const job = JOBS.find((candidate) => candidate.title === title);
  assert.ok(job);
  for (const locale of ['en', 'ms']) {
    const { page, context } = await openApp(READY, { locale });
    await openJob(page, { id: job.id, title });
    const card = page.getByTestId('job-title-card');
    await card.getByText('Kuala Lumpur, W.P. Kuala Lumpur, Malaysia').waitFor();
    await steady(page);
    await harness().screenshot(page, `job-page-long-location-${locale}`);
    // Each text as drawn: its glyphs, clipped by the boxes around it that hide what overflows.
    const texts = await card.evaluate((cardElement) => {
      // This function runs inside the browser: it cannot use the test's variables and has to
      // return plain data, which is why numbers and flags are collected and not elements.
      const cardBox = cardElement.getBoundingClientRect();
      const walker = document.createTreeWalker(cardElement, NodeFilter.SHOW_TEXT);
      const found: { text: string; left: number; right: number; ellipsis: boolean; cut: boolean }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        // A range measures the glyphs themselves. For a cut text they reach beyond the element's
        // box, so the clipping below has to be worked out by hand.
        range.selectNodeContents(node);
        let { left, right } = range.getBoundingClientRect();
        const element = node.parentElement as HTMLElement;
        // Climbs from the text's element up to the card but leaves the card out, since a card that
        // clipped its own content would hide the very overflow being looked for.
        for (let box: HTMLElement | null = element; box && box !== cardElement; box = box.parentElement) {
          if (getComputedStyle(box).overflowX === 'visible') continue;
          const clip = box.getBoundingClientRect();
          // Narrows the span to what each clipping box lets through. Glyphs from 120 to 480 in a
          // box from 120 to 360 end at 360; with the card's right edge at 372 that leaves 12,
          // where the unclipped text would give -108.
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        // Left and right are stored as distances inward from the card's edges, so a negative value
        // means that the text sticks out on that side.
        found.push({
          text: node.textContent,
          left: left - cardBox.left,
          right: cardBox.right - right,
          ellipsis: getComputedStyle(element).textOverflow === 'ellipsis',
          cut: element.scrollWidth > element.clientWidth,
        });
      }
      return found;
    });
    for (const text of texts) {
      assert.ok(
        text.left >= 0 && text.right >= 0,
        `"${text.text}" ends outside the card (${text.left}, ${text.right})`,
      );
      assert.ok(!text.cut || text.ellipsis, `"${text.text}" is cut without an ellipsis`);
    }
    const location = texts.find((text) => text.text === 'Kuala Lumpur, W.P. Kuala Lumpur, Malaysia');
    // Keeps the loop above from passing for nothing. If the location were not found or fitted
    // without being cut, the pair would not be [true, true].
    assert.deepEqual([location?.cut, location?.ellipsis], [true, true]);
    await context.close();
  }
});

test('in Malay: the job page, its dialog and the confirmation', async () => {
  const { page, context } = await openApp(READY, { locale: 'ms' });
  // A job of its own: this account applied for 1202 in the first test, and the apply button is
  // needed here.
  await openJob(page, { id: 1214, title: 'Delivery Rider' });
  await page.getByRole('button', { name: 'Mohon sekarang' }).waitFor();
  await harness().audit(page, 'job page in Malay', [GALLERY_HEADING]);
  await harness().screenshot(page, 'job-page-ms');
  await page.getByTestId('job-gallery').scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'job-page-media-ms');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  // The dialog's title is expected in English in the Malay app too.
  await page.getByText('Success!', { exact: true }).waitFor();
  await harness().screenshot(page, 'job-page-saved-dialog-ms');
  await page.getByTestId('dialog-ok').click();
  await page.getByRole('button', { name: 'Disimpan', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Mohon sekarang' }).click();
  await page.getByTestId('job-applied-text').waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: 'Kembali ke carian kerja' }).waitFor();
  await harness().audit(page, 'confirmation in Malay', ROW_COLOURS);
  await harness().screenshot(page, 'job-applied-ms');
  await context.close();
});
