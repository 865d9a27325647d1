/*
 * Walks through the profile tab, my profile, the editor, the photo page and logout in a browser,
 * and checks each result on the page, in the demo back end's state, or in both. Tests start either
 * with a ready token or through the sign-in screens, then go down the same road: tab, my profile,
 * edit. Before a save or an upload the request log is emptied, so that what it holds afterwards
 * belongs to that action. The edit and photo tests change user 1's stored record, so later checks
 * read the name and picture from the record instead of repeating a literal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { DEMO_ACCOUNTS, routes } from './appHooks';
import { FORM_HINT_COLOURS, type KnownViolation } from './audit';
import { setUpHarness } from './context';
import { MY_PROFILE_CONTACT, PROFILE_COMPLETED, PROFILE_CONTACT } from './knownViolations';
import { signIn, signInFromLoginOptions } from './signIn';
import { steady } from './wait';
import { profileOf } from '../demo-server/routes/profile';
import { SKILL_CATEGORIES } from '../demo-server/seed/profile';

const harness = setUpHarness();
const API = '/api/public/api';
const AINA = 1;

/** Colour pairs the screens are given: the chips' light text on their colours (the headers' pairs are declared apart). */
const FIXED_COLOURS: KnownViolation[] = [['profile-chip', 'the chip colours and their light text are fixed']]
  .map(([target, reason]): KnownViolation => ({ id: 'color-contrast', target, reason }))
  .concat(FORM_HINT_COLOURS);

/** The home shell's tab bar under the profile tab is the shell's own. */
const SHELL_TABS: KnownViolation[] = [
  {
    id: 'color-contrast',
    target: 'data-testid="tab-',
    reason: "the shell's tab labels: orange, and black at 26 % opacity",
  },
];

/**
 * Looks through all categories for the exact name. A name missing from the seed throws here at
 * once, instead of putting undefined into an expected list.
 */
const skillId = (name: string): number =>
  SKILL_CATEGORIES.flatMap((category) => category.skill).find((skill) => skill.job_description === name)!.id;

/**
 * Needs a page that already has a session token. The long timeout on the tab covers the app's
 * whole start-up; the header's wait covers only the change of tab.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.goto(harness().url);
  await page.getByTestId('tab-3').click({ timeout: 20000 });
  await page.getByTestId('profile-header').waitFor({ timeout: 10000 });
}

test('the profile tab, my profile and the editor, in English and Malay', async () => {
  // The number in the personal line is matched as any run of digits, so the test is not tied to
  // one value. 'Female' is expected untranslated in Malay too.
  const texts = {
    en: { tile: 'My Profile', pill: 'Profile Completed', line: /^Malaysian \d+ Female$/, edit: 'Edit' },
    ms: { tile: 'Profil Saya', pill: 'Profil Lengkap', line: /^Warganegara Malaysia \d+ Female$/, edit: 'Sunting' },
  };
  // Each language gets its own token and browser context, so the locale stored for one round
  // cannot reach the next.
  for (const locale of ['en', 'ms'] as const) {
    const text = texts[locale];
    const token = harness().state.newToken(AINA);
    const { page, context } = await harness().newPage({ token, storage: { locale } });
    await openProfileTab(page);
    assert.equal(await page.getByTestId('profile-name').textContent(), 'Nurul Aina binti Ahmad Fauzi');
    assert.equal(await page.getByTestId('profile-phone').textContent(), '+60123456789');
    assert.equal(await page.getByTestId('profile-email').textContent(), 'nurul.aina@quorvia.example');
    const tiles = page.getByTestId('profile-tile');
    assert.equal(await tiles.count(), 5);
    // The marker stands on the first row only.
    assert.equal(await page.getByTestId('profile-completed-pill').count(), 1);
    // Looking inside the first tile, together with the count of one above, proves that no other
    // row carries the marker.
    assert.equal(await tiles.first().getByTestId('profile-completed-pill').textContent(), text.pill);
    await page
      .getByTestId('profile-version')
      .filter({ hasText: /^1\.0\.0\.1$/ })
      .waitFor();
    // The tab is still drawn inside the home shell, so the shell's own colour pairs are allowed
    // here; the audits of the pages opened from it go without them.
    await harness().audit(page, `profile tab (${locale})`, [
      ...FIXED_COLOURS,
      ...SHELL_TABS,
      PROFILE_CONTACT,
      PROFILE_COMPLETED,
    ]);
    await harness().screenshot(page, `profile-tab-${locale}`);

    // Only the start of the button's name is matched, because a tile can hold more text than its
    // title, such as the completed marker.
    await page.getByRole('button', { name: new RegExp(`^${text.tile}`) }).click();
    await page.getByTestId('my-profile-header').waitFor();
    // textContent may be null; the empty string turns that into a failed match with a readable
    // message.
    assert.match((await page.getByTestId('personal-line').textContent()) ?? '', text.line);
    assert.equal(await page.getByTestId('my-profile-ic').textContent(), '950614-10-5482');
    // Each wait fails by timeout if its section is missing. They also make the counts below
    // dependable, as count() and allTextContents() read the page once without waiting.
    for (const section of ['education', 'experience', 'areas', 'transport', 'licence', 'skills']) {
      await page.getByTestId(`section-${section}`).waitFor();
    }
    assert.equal(await page.getByTestId('experience-entry').count(), 2);
    // The comparison is ordered: the chips must stand in this sequence, not merely be present.
    assert.deepEqual(await page.getByTestId('section-skills').getByTestId('profile-chip').allTextContents(), [
      'Customer service',
      'Cashiering',
      'Spreadsheets',
    ]);
    await harness().audit(page, `my profile (${locale})`, [...FIXED_COLOURS, MY_PROFILE_CONTACT]);
    await harness().screenshot(page, `my-profile-${locale}`);
    await page.getByTestId('section-skills').scrollIntoViewIfNeeded();
    await harness().screenshot(page, `my-profile-sections-${locale}`);

    // Without exact, a role name matches any part of a longer name, whatever its case.
    await page.getByRole('button', { name: text.edit, exact: true }).click();
    await page.getByTestId('edit-profile-form').waitFor();
    assert.equal(await page.getByTestId('name-field').inputValue(), 'Nurul Aina binti Ahmad Fauzi');
    // The stored areas and skills are the editor's starting choice.
    assert.deepEqual(await page.getByTestId('area-chips').getByTestId('profile-chip').allTextContents(), [
      'Shah Alam',
      'Petaling Jaya',
      'Kuala Lumpur',
    ]);
    await harness().audit(page, `edit profile (${locale})`, FIXED_COLOURS);
    await harness().screenshot(page, `edit-profile-${locale}`);
    await page.getByTestId('edit-profile-save').scrollIntoViewIfNeeded();
    await harness().screenshot(page, `edit-profile-lower-${locale}`);

    await page.getByTestId('change-profile-photo').click();
    await page.getByTestId('image-capture').waitFor();
    // Zero would also be the answer before the page had opened, so both absence checks come after
    // the wait for the photo page.
    assert.equal(await page.getByTestId('camera').count(), 0, 'no camera in a browser');
    assert.equal(await page.getByTestId('done').count(), 0, 'no done button without a photo');
    await harness().audit(page, `photo page (${locale})`);
    await harness().screenshot(page, `image-capture-${locale}`);
    await context.close();
  }
});

test('edit the name, the education level and one skill: the body in order, the areas kept, my profile follows', async () => {
  const { page, context } = await harness().newPage();
  await signIn(page, harness(), DEMO_ACCOUNTS.aina);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-header').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: /^My Profile/ }).click();
  await page.getByTestId('my-profile-edit').click();
  await page.getByTestId('edit-profile-form').waitFor();

  await page.getByRole('textbox', { name: 'Full name' }).fill('Nurul Aina Ahmad');
  // The field's value is part of its button's name, so finding this button also proves that the
  // editor started from the stored level.
  await page.getByRole('button', { name: "Education level, Bachelor's Degree" }).click();
  await page.getByRole('radio', { name: 'Diploma' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Education level, Diploma' }).waitFor();

  await page.getByRole('button', { name: 'Add Skills' }).click();
  await page.getByTestId('skill-dialog').waitFor();
  await page.getByRole('button', { name: 'Retail & Sales' }).click();
  // The section grows and the dialog around it with it: tick once it has finished opening.
  await steady(page);
  await page.getByRole('checkbox', { name: 'Stock counting' }).click();
  await harness().screenshot(page, 'edit-profile-skill-dialog');
  await page.getByTestId('confirm-button').click();
  await page.getByTestId('skill-dialog').waitFor({ state: 'detached' });
  // The chip has to appear in the form before anything is saved: confirming the dialog changes
  // only the editor's choice.
  await page.getByTestId('skill-chips').getByText('Stock counting').waitFor();

  // Setting the length empties the array in place, so this reference and the state still share one
  // log. It is done right before Save to keep the requests of sign-in and page loading out of it.
  const { requests } = harness().state;
  requests.length = 0;
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Success!').waitFor({ timeout: 10000 });
  await page.getByText('Profile updated successfully.').waitFor();
  await harness().screenshot(page, 'edit-profile-saved');

  const sent = requests.filter((request) => request.method === 'PUT' && request.path === `${API}/register-profile`);
  assert.equal(sent.length, 1);
  // A request without a body becomes an empty object and fails on the key list below, not inside
  // JSON.parse.
  const body = JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>;
  // JSON.parse keeps the order in which such keys were written, and arrays are compared in order,
  // so this checks the field order of the body itself. The object comparison further down ignores
  // key order.
  assert.deepEqual(Object.keys(body), [
    'fullName',
    'dob',
    'icNum',
    'email',
    'gender',
    'education_level',
    'transport',
    'license',
    'skill',
    'city',
  ]);
  const stored = profileOf(harness().state, AINA);
  // Skills and areas are sorted on copies because their order does not matter here; transport and
  // licence are compared as sent. The default sort compares numbers as text, so [9, 10] becomes
  // [10, 9], which does no harm as both sides are sorted the same way.
  assert.deepEqual(
    { ...body, skill: [...(body.skill as number[])].sort(), city: [...(body.city as number[])].sort() },
    {
      fullName: 'Nurul Aina Ahmad',
      dob: '1995-06-14',
      icNum: '950614-10-5482',
      email: 'nurul.aina@quorvia.example',
      gender: 'Female',
      education_level: 'Diploma',
      transport: [1, 3],
      license: [3],
      skill: ['Customer service', 'Cashiering', 'Spreadsheets', 'Stock counting'].map(skillId).sort(),
      city: [...stored.cityIds].sort(),
    },
  );
  // The comparison above takes its expected areas from the record after the save, so an empty list
  // sent and stored would still match. The fixed count rules that out.
  assert.equal(stored.cityIds.length, 3, 'the stored areas are kept');

  await page.getByRole('button', { name: 'OK' }).click();
  // The editor closes; my profile shows the reloaded record.
  await page.getByTestId('my-profile-header').waitFor();
  // These are waits, not single reads, so the page has time to show the reloaded record.
  await page.getByTestId('my-profile-name').getByText('Nurul Aina Ahmad', { exact: true }).waitFor();
  await page.getByTestId('education-level').getByText('Diploma').waitFor();
  await page.getByTestId('section-skills').getByText('Stock counting').waitFor();
  await harness().screenshot(page, 'my-profile-after-save');
  await context.close();
});

test('a picture through the file input, cropped to a square, shows on the profile tab', async () => {
  const token = harness().state.newToken(AINA);
  const { page, context } = await harness().newPage({ token });
  await openProfileTab(page);
  await page.getByRole('button', { name: /^My Profile/ }).click();
  await page.getByTestId('my-profile-edit').click();
  await page.getByTestId('change-profile-photo').click();
  await page.getByTestId('image-capture').waitFor();

  // The picture is wider than high, so a square crop has to cut it: the largest square that fits
  // is 400 by 400, the size checked at the end. An uncropped upload would still be 600 wide.
  const picture = await sharp({
    create: { width: 600, height: 400, channels: 3, background: { r: 41, g: 153, b: 133 } },
  })
    .composite([
      { input: Buffer.from('<svg width="600" height="400"><circle cx="300" cy="200" r="150" fill="#FFDE49"/></svg>') },
    ])
    .png()
    .toBuffer();
  // The wait for the chooser is started before the click; the other way round, the event could
  // fire with nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choose from gallery' }).click(),
  ]);
  await chooser.setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: picture });
  // The button is absent until a photo has been picked, as the photo page check in the first test
  // shows, so its arrival means the file was taken in.
  await page.getByTestId('done').waitFor();
  await harness().screenshot(page, 'image-capture-picked');

  await page.getByRole('button', { name: 'Crop' }).click();
  await page.getByTestId('crop-panel').waitFor();
  await page.getByRole('radio', { name: 'Square' }).click();
  await harness().audit(page, 'crop step');
  await harness().screenshot(page, 'image-capture-crop');
  await page.getByTestId('crop-apply').click();
  await page.getByTestId('crop-panel').waitFor({ state: 'detached' });

  const { requests } = harness().state;
  requests.length = 0;
  await page.getByRole('button', { name: 'Use this photo' }).click();
  await page.getByText('Profile picture updated successfully.').waitFor({ timeout: 10000 });
  await page.getByTestId('edit-profile-form').waitFor();
  // Exactly one upload: a repeated request would fail here even though the page looks right.
  assert.equal(requests.filter((request) => request.path === `${API}/upload-profile-picture`).length, 1);
  const image = profileOf(harness().state, AINA).image ?? '';
  // A PNG went in and a .jpeg name comes out, so the stored file is not simply the picked one. The
  // 1 in the name is the user's number.
  assert.match(image, /^user-1-\d+\.jpeg$/, 'the cropped JPEG was uploaded');
  // The file is fetched back from the server and measured from its bytes, so the check covers what
  // was stored and not just the preview. The harness address ends in a slash, hence none before
  // 'uploads'.
  const uploaded = await (await fetch(`${harness().url}uploads/profile/${image}`)).arrayBuffer();
  const size = await sharp(Buffer.from(uploaded)).metadata();
  assert.deepEqual([size.width, size.height], [400, 400]);

  // Two steps back, from the editor to my profile and from there to the tab, without loading the
  // page again.
  await page.getByTestId('edit-profile-back').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('profile-header').waitFor();
  const photo = page.getByTestId('profile-header').locator('img');
  await photo.waitFor();
  // Only the end of the address is compared, which ties the picture to the file just stored
  // whatever stands before it.
  assert.ok(((await photo.getAttribute('src')) ?? '').endsWith(`/uploads/profile/${image}`));
  await harness().screenshot(page, 'profile-tab-new-photo');
  await context.close();
});

// The page is opened while the session is still valid and the session is removed only afterwards;
// the other way round, the profile tab might never be reached.
test('logout while the server refuses it still ends on the login options alone, the session gone', async () => {
  const token = harness().state.newToken(AINA);
  const { page, context } = await harness().newPage({ token });
  await openProfileTab(page);
  // The session is already gone on the server: the logout request fails with 401.
  harness().state.sessions.delete(token);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('LoginOptions').waitFor({ timeout: 10000 });
  // A single route on the stack means there is no signed-in page left underneath to go back to.
  assert.deepEqual(await routes(page), ['LoginOptions']);
  // getItem gives null only when the key is absent, so a token left as an empty string would fail
  // too.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await context.close();
});

test("logout ends on the login options alone; the next user sees none of the first user's data", async () => {
  const { page, context } = await harness().newPage();
  await signIn(page, harness(), DEMO_ACCOUNTS.aina);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-header').waitFor({ timeout: 10000 });
  // The name comes from the record because the edit test saves a different one for this user; it
  // is also one of the traces searched for at the end.
  const aina = profileOf(harness().state, AINA);
  await page
    .getByTestId('profile-name')
    .getByText(aina.name ?? '', { exact: true })
    .waitFor();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('LoginOptions').waitFor({ timeout: 10000 });
  assert.deepEqual(await routes(page), ['LoginOptions']);
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);

  // The same page, not loaded again: what the app still held in memory would show now.
  await signInFromLoginOptions(page, DEMO_ACCOUNTS.hafiz);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-header').waitFor({ timeout: 10000 });
  // Waiting for the second user's exact name makes sure the new record is on screen before the
  // other fields are read.
  await page.getByTestId('profile-name').getByText('Muhammad Hafiz bin Rosli', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('profile-email').textContent(), DEMO_ACCOUNTS.hafiz.email);
  await page.getByRole('button', { name: /^My Profile/ }).click();
  await page.getByTestId('my-profile-header').waitFor();
  await page.getByTestId('my-profile-edit').click();
  await page.getByTestId('edit-profile-form').waitFor();
  // innerText leaves out what stands in input fields, so the value of the name field is added by
  // hand.
  const shown = (await page.locator('body').innerText()) + (await page.getByTestId('name-field').inputValue());
  // One trace for each kind of data: name, email, the start of the IC number '950614-10-5482', an
  // area and a skill. The check works only while the second user's own record holds none of them.
  for (const trace of [aina.name ?? '', DEMO_ACCOUNTS.aina.email, '950614', 'Shah Alam', 'Cashiering']) {
    assert.ok(!shown.includes(trace), `the second user's editor shows "${trace}"`);
  }
  await harness().screenshot(page, 'edit-profile-next-user');
  await context.close();
});
