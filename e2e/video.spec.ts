/*
 * Drives the app in a browser to check that a job's video clip is shown and plays, on the job page
 * and then on the company page opened from it, and that the section appears under the Malay
 * locale. Both tests take a token, wait for the home content and push the job page. From there
 * videoShown finds the section and hands its video locator to playsTheClip, which starts it and
 * reads the media element's own state. Both pages are held to the same clip name in JOB.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, push } from './appHooks';
import { setUpHarness } from './context';
import { demoToken } from './demoToken';
import { GALLERY_HEADING, JOB_ROWS } from './knownViolations';

const harness = setUpHarness();

/** Kitchen Helper, of Warung Pak Abu Holdings (company 41): the company's clip is the job's video. */
const JOB = { id: 1202, title: 'Kitchen Helper', companyId: 41, clip: 'warung-pak-abu-holdings.mp4' };

/** The section's heading and its video element, which the player loaded from the demo back end. */
async function videoShown(page: Page, heading: string) {
  const section = page.getByTestId('job-video').last();
  await section.waitFor({ timeout: 15000 });
  await section.getByRole('heading', { name: heading }).waitFor();
  const video = section.locator('video');
  // Only the end of the address is compared, so the origin may vary; a missing src gives undefined
  // and fails here too.
  assert.ok((await video.getAttribute('src'))?.endsWith(`/demo-media/jobs/videos/${JOB.clip}`));
  return { section, video };
}

/** Plays with the player's own control (a click on the video) until the clip has run half a second. */
async function playsTheClip(page: Page, video: ReturnType<Page['locator']>) {
  await video.scrollIntoViewIfNeeded();
  await video.click();
  const element = await video.elementHandle();
  // An error also ends the wait, so a clip that cannot be played fails on the next line with the
  // media error's message instead of a bare timeout.
  await page.waitForFunction(
    (played) => (played as HTMLVideoElement).currentTime >= 0.5 || !!(played as HTMLVideoElement).error,
    element,
  );
  assert.equal(await video.evaluate((played: HTMLVideoElement) => played.error?.message ?? null), null);
  assert.equal(await video.evaluate((element: HTMLVideoElement) => element.paused), false);
  // Rounding accepts 1.5 up to just under 2.5 seconds. Stopping the wait at 0.5 leaves over a
  // second of the clip, which matters because an ended video reports itself as paused.
  assert.equal(await video.evaluate((element: HTMLVideoElement) => Math.round(element.duration)), 2);
}

test("the job page and the company page play the demo's clip with the real player; leaving pauses it", async () => {
  const token = await demoToken(harness().url, DEMO_ACCOUNTS.aisyah);
  const { page, context } = await harness().newPage({ token });
  const clips: string[] = [];
  // Attached before the first load so that no clip request is missed.
  page.on('request', (request) => {
    if (request.url().endsWith('.mp4')) clips.push(new URL(request.url()).pathname);
  });
  await page.goto(harness().url);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });

  await push(page, 'JobDetails', { jobId: JOB.id });
  await page.getByRole('heading', { name: JOB.title }).last().waitFor({ timeout: 15000 });
  const job = await videoShown(page, 'Video');
  // Tests for presence, not a count: a browser may fetch one video in several range requests.
  assert.ok(clips.includes(`/demo-media/jobs/videos/${JOB.clip}`), 'the clip was asked for');
  await harness().audit(page, 'job page with its video', [GALLERY_HEADING]);
  await playsTheClip(page, job.video);
  await harness().screenshot(page, 'job-page-video-playing');
  // The company button pauses the video before the company page opens.
  await page.getByTestId('company-button').click();
  await page.getByTestId('company-end').waitFor({ timeout: 15000 });
  assert.equal(await job.video.evaluate((element: HTMLVideoElement) => element.paused), true);

  const company = await videoShown(page, 'Video');
  await harness().audit(page, 'company page with its video', [JOB_ROWS, GALLERY_HEADING]);
  await playsTheClip(page, company.video);
  await harness().screenshot(page, 'company-video-playing');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('company-end').waitFor({ state: 'detached' });
  await context.close();
});

test('in Malay: the video heading on the job page', async () => {
  const token = await demoToken(harness().url, DEMO_ACCOUNTS.aisyah);
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  await page.goto(harness().url);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  await push(page, 'JobDetails', { jobId: JOB.id });
  // The expected heading is "Video" in Malay as well; a string name matches as a case-insensitive
  // substring, so a longer heading containing it would also pass.
  const { section } = await videoShown(page, 'Video');
  await section.scrollIntoViewIfNeeded();
  await harness().screenshot(page, 'job-page-video-ms');
  await context.close();
});
