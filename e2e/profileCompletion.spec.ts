import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openChooser, push, routes } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { steady, still } from './wait';
import { STATES } from '../demo-server/seed/profile';
import { ActionType } from '../src/managers/jobs/PendingActionFlow';

const harness = setUpHarness();
const API = '/api/public/api';

/** A new account, signed up through the API the sign-up screens use; gives its session token. */
async function signUp(name: string, email: string, phone: string): Promise<string> {
  // Does not look at the HTTP status: a refused call still gives its parsed body, which is why
  // every field of the type is optional.
  const post = (path: string, body: object) =>
    fetch(`${harness().url}api/public/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<{ response?: { status?: boolean; data?: { Token?: string } } }>);
  // The one-time code is requested first; the registration below then takes it from the harness's
  // state, so no message has to be read.
  await post('/register-get-otp', { email, phone });
  const reply = await post('/user-register', {
    name,
    email,
    phone,
    otp: harness().state.otpCode,
    password: 'Secret#2024',
    password_confirmation: 'Secret#2024',
    enable_notifications: true,
  });
  // This reply spells the key with a capital T, while the login reply read in probe.spec.ts has it
  // in lower case.
  const token = reply.response?.data?.Token;
  // Fails with the whole reply as its message, and narrows the token to a string for the return.
  assert.ok(token, JSON.stringify(reply));
  return token;
}

/** What the app sent to an address in one session, as the demo back end received it. */
const bodiesSentTo = (path: string, token: string): string[] =>
  harness()
    .state.requests.filter(
      (request) =>
        request.path === `${API}${path}` && request.method === 'PUT' && request.authorization === `Bearer ${token}`,
    )
    .map((request) => request.body ?? '');

/**
 * Looks the id up in the seed, so the expected bodies follow it if the ids change. A name that is
 * not in the seed throws here.
 */
const cityId = (name: string): number => STATES.flatMap((state) => state.cities).find((city) => city.name === name)!.id;

/** A toast with this text shows, then goes (the red toast itself is the frame's business). */
async function toastShown(page: Page, text: string): Promise<void> {
  // Matches the whole text, so a longer message that merely contains it does not count.
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor();
  // Waiting for it to go keeps an old toast from satisfying a later check.
  await toast.waitFor({ state: 'detached' });
}

/** The hint colour the forms use for empty fields; fixed for the app, so its contrast is what it is. */
const HINT_COLOUR: KnownViolation[] = ['date-picker-field-hint', 'education-text-hint'].map((target) => ({
  id: 'color-contrast',
  target,
  reason: 'the hint colour 0xFFCCCCCC is fixed for the forms',
}));
/** The chips' fill colours are a fixed cycle under a fixed light text. */
const CHIP_COLOURS: KnownViolation[] = [
  { id: 'color-contrast', target: 'work-area-chip', reason: 'the chip colours and their text colour are fixed' },
];

/**
 * For accounts with an unfinished profile; tests with the complete profile of user 1 wait for the
 * complete header instead.
 */
const waitForHome = async (page: Page) => page.getByTestId('completion-percentage').waitFor({ timeout: 20000 });

test('register mode: a wrong IC number first, then a right one; the home shell alone shows the new percentage', async () => {
  const token = await signUp('Siti Rahmah binti Osman', 'siti.rahmah@quorvia.example', '60123009988');
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await waitForHome(page);
  assert.equal(await page.getByTestId('completion-percentage').textContent(), '20%');

  await push(page, 'InputDetailsView', { actionType: ActionType.register });
  await page.getByText('Input your details').waitFor();
  // The profile-completion reward pop-up opens over the wizard at once.
  const reward = page.getByTestId('signup-reward-popup');
  await reward.waitFor();
  await harness().screenshot(page, 'wizard-register-reward');
  await reward.click();
  await reward.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('textbox', { name: 'Full name' }).count(), 0, 'no name field in register mode');
  await harness().audit(page, 'register wizard');
  await harness().screenshot(page, 'wizard-register');

  const ic = page.getByRole('textbox', { name: /IC number/ });
  await ic.fill('950614-10-548');
  await page.getByRole('button', { name: 'Next' }).click();
  await toastShown(page, 'Please enter a valid IC number of 12 digits');
  assert.deepEqual(bodiesSentTo('/register-profile', token), [], 'nothing sent');

  await ic.fill('010203-14-5566');
  await page.getByRole('radio', { name: 'Female' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Success!').waitFor();
  assert.deepEqual(bodiesSentTo('/register-profile', token), ['{"gender":"Female","icNum":"010203-14-5566"}']);
  await harness().screenshot(page, 'wizard-register-saved');

  // The dialog hides itself; the home shell replaces the whole stack.
  await page.getByText('Success!').waitFor({ state: 'detached' });
  await page.getByTestId('completion-percentage').getByText('40%').waitFor({ timeout: 10000 });
  assert.deepEqual(await routes(page), ['NavBarView']);
  await context.close();
});

test('full mode from the prompt: date, education level and two areas are saved in order; the home card follows', async () => {
  const token = harness().state.newToken(2);
  const { page, context } = await harness().newPage({ token });
  await page.goto(harness().url);
  await waitForHome(page);
  assert.equal(await page.getByTestId('completion-percentage').textContent(), '50%');

  // The job page's road: the prompt with two pages to close and the apply waiting.
  await push(page, 'CompleteYourProfileView', { popCount: 2, actionType: ActionType.apply });
  await page.getByText('Complete your job seeker profile').waitFor();
  // Hafiz has no IC number yet: the reward pop-up shows what completing earns.
  const reward = page.getByTestId('signup-reward-popup');
  await reward.waitFor();
  // Tapped once it has come in.
  await still(reward);
  await reward.click();
  await reward.waitFor({ state: 'detached' });
  await harness().audit(page, 'complete-your-profile prompt');
  await harness().screenshot(page, 'prompt');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('textbox', { name: 'Full name' }).waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'Full name' }).inputValue(), 'Muhammad Hafiz bin Rosli');
  assert.equal(await page.getByRole('radio', { name: 'Male', exact: true }).getAttribute('aria-checked'), 'true');
  await harness().audit(page, 'full wizard', HINT_COLOUR);
  await harness().screenshot(page, 'wizard-full');

  // Checks run in order: no date of birth yet.
  await page.getByRole('textbox', { name: /IC number/ }).fill('920305-08-6121');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await toastShown(page, 'Please select your date of birth');

  // The date: the picker opens on the last day that may be picked, 18 years back.
  await page.getByRole('button', { name: 'Date of birth' }).click();
  const input = page.getByTestId('date-picker-input');
  await input.waitFor();
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const last = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
  assert.equal(await input.inputValue(), `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}`);
  assert.equal(await input.getAttribute('min'), `${now.getFullYear() - 70}-01-01`);
  await input.fill('1992-03-05');
  await harness().audit(page, 'date picker');
  await harness().screenshot(page, 'date-picker');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Date of birth, 1992-03-05' }).waitFor();

  // The education level: each tap goes to the field at once.
  await page.getByRole('button', { name: 'Education level' }).click();
  await page.getByRole('radio', { name: 'Diploma' }).waitFor();
  await harness().audit(page, 'education dialog');
  await page.getByRole('radio', { name: 'Diploma' }).click();
  assert.equal(await page.getByRole('radio', { name: 'Diploma' }).getAttribute('aria-checked'), 'true');
  await harness().screenshot(page, 'education-dialog');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Education level, Diploma' }).waitFor();

  // Two areas: a city of Selangor and one of Pulau Pinang.
  await page.getByRole('button', { name: 'Select preferred area' }).click();
  await page.getByRole('button', { name: 'Selangor' }).waitFor();
  await harness().audit(page, 'work-area picker');
  await page.getByRole('button', { name: 'Selangor' }).click();
  await page.getByRole('checkbox', { name: 'Shah Alam' }).click();
  await page.getByRole('button', { name: 'Pulau Pinang' }).click();
  await page.getByRole('checkbox', { name: 'George Town' }).click();
  assert.equal(await page.getByRole('checkbox', { name: 'George Town' }).getAttribute('aria-checked'), 'true');
  await harness().screenshot(page, 'area-select');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('work-area-chips').getByText('Shah Alam').waitFor();
  await page.getByTestId('work-area-chips').getByText('George Town').waitFor();
  await harness().screenshot(page, 'wizard-full-filled');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText('Success!').waitFor();
  assert.deepEqual(bodiesSentTo('/register-profile', token), [
    `{"fullName":"Muhammad Hafiz bin Rosli","dob":"1992-03-05","gender":"Male","icNum":"920305-08-6121","education_level":"Diploma","city":[${cityId('Shah Alam')},${cityId('George Town')}]}`,
  ]);
  // Prompt and wizard are closed; the journey and the user record are fetched again.
  await page.getByText('Success!').waitFor({ state: 'detached' });
  await page.getByTestId('completion-percentage').getByText('90%').waitFor({ timeout: 10000 });
  assert.deepEqual(await routes(page), ['NavBarView']);
  const after = harness().state.requests.map((request) => request.path);
  assert.ok(after.includes('/affiliates/api/getAffiliateUserID'));
  await context.close();
});

test('the licence, transport and skill choosers, in English and Malay', async () => {
  for (const locale of ['en', 'ms']) {
    // Over a page of their own kind: the prompt of a complete profile, which asks for no reward.
    const token = harness().state.newToken(1);
    const { page, context } = await harness().newPage({ token, storage: { locale } });
    await page.goto(harness().url);
    await page.getByTestId('header-complete').waitFor({ timeout: 20000 });
    await push(page, 'CompleteYourProfileView', { popCount: 2 });
    await page.getByTestId('complete-profile-next').waitFor();
    for (const chooser of ['license', 'transport', 'skill'] as const) {
      await openChooser(page, chooser);
      const dialog = page.getByTestId(`${chooser}-dialog`);
      await dialog.waitFor();
      await harness().audit(page, `${chooser} dialog`, [
        {
          id: 'color-contrast',
          target: 'license',
          reason: 'a chosen licence is shown in the brand orange the app fixes',
        },
      ]);
      await harness().screenshot(page, `${chooser}-dialog-${locale}`);
      await page.getByTestId('confirm-button').click();
      await dialog.waitFor({ state: 'detached' });
    }
    await context.close();
  }
});

test('the prompt, the wizard and its dialogs in Malay', async () => {
  // A complete profile: no reward pop-up on the way.
  const token = harness().state.newToken(1);
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  await page.goto(harness().url);
  await page.getByTestId('header-complete').waitFor({ timeout: 20000 });
  await push(page, 'CompleteYourProfileView', { popCount: 2, actionType: ActionType.apply });
  await page.getByText('Lengkapkan profil pencari kerja anda').waitFor();
  await harness().screenshot(page, 'prompt-ms');
  await page.getByRole('button', { name: 'Seterusnya' }).click();
  await page.getByText('Masukkan butiran anda').waitFor();
  await page.getByTestId('work-area-chips').getByText('Shah Alam').waitFor();
  await harness().audit(page, 'full wizard in Malay', CHIP_COLOURS);
  await harness().screenshot(page, 'wizard-full-ms');

  await page.getByRole('button', { name: 'Tarikh lahir, 1995-06-14' }).click();
  await page.getByTestId('date-picker-input').waitFor();
  await harness().audit(page, 'date picker in Malay');
  await harness().screenshot(page, 'date-picker-ms');
  await page.getByRole('button', { name: 'Batal' }).click();
  await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: "Tahap pendidikan, Bachelor's Degree" }).click();
  await page.getByRole('radio', { name: "Bachelor's Degree" }).waitFor();
  // The stored level is the chosen one once the dialog is open.
  await steady(page);
  assert.equal(await page.getByRole('radio', { name: "Bachelor's Degree" }).getAttribute('aria-checked'), 'true');
  await harness().screenshot(page, 'education-dialog-ms');
  await page.getByRole('button', { name: 'Sahkan' }).click();
  await page.getByTestId('education-dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Pilih kawasan pilihan' }).click();
  await page.getByRole('button', { name: 'W.P. Kuala Lumpur' }).click();
  // The state's section, once open, shows its chosen city.
  await still(page.getByRole('checkbox', { name: 'Kuala Lumpur', exact: true }));
  assert.equal(
    await page.getByRole('checkbox', { name: 'Kuala Lumpur', exact: true }).getAttribute('aria-checked'),
    'true',
  );
  await harness().audit(page, 'work-area picker in Malay');
  await harness().screenshot(page, 'area-select-ms');
  // Leaving the picker keeps what it published; nothing was saved.
  await page.getByRole('button', { name: 'Selesai' }).click();
  // The skip link is the fixed English text in both languages.
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.getByTestId('header-complete').waitFor();
  assert.deepEqual(await routes(page), ['NavBarView']);
  assert.deepEqual(bodiesSentTo('/register-profile', token), []);
  await context.close();
});
