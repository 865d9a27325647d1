/*
 * Checks on three forms that an e-mail address with an outer space is kept as typed, answered with
 * the same refusal toast, and not sent to the back end. Each test fills the field through a shared
 * helper, submits, waits for the toast and then looks in the demo server's request log. That log
 * belongs to the harness and is not emptied between these tests, so each count covers the whole
 * file so far.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS, push } from './appHooks';
import { setUpHarness } from './context';

const harness = setUpHarness();
const API = '/api/public/api';
const AINA = 1;
const REFUSED = 'Please enter a valid email address';

/** The requests to a path of the main API, whatever their method. */
const sent = (path: string) => harness().state.requests.filter((request) => request.path === `${API}${path}`);
const toastSeen = (page: Page, text: string) =>
  page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor({ timeout: 5000 });

/**
 * The field keeps every character typed, outer spaces included, as on a phone: a text input that asks
 * for the e-mail keyboard, not an e-mail input (which strips them before the app sees the text).
 */
async function keepsWhatIsTyped(field: Locator, typed: string): Promise<void> {
  await field.fill(typed);
  assert.equal(await field.inputValue(), typed);
  assert.deepEqual(await field.evaluate((input: HTMLInputElement) => [input.type, input.inputMode]), ['text', 'email']);
}

test('login: an address with an outer space stays as typed and is refused, as on a phone', async () => {
  const { page, context } = await harness().newPage();
  await page.goto(harness().url);
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Login with Email' }).click();
  const field = page.getByRole('textbox', { name: 'Email address' });
  await keepsWhatIsTyped(field, ` ${DEMO_ACCOUNTS.aina.email} `);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_ACCOUNTS.aina.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await toastSeen(page, REFUSED);
  // Read after the toast, which shows that the tap has been handled; a count taken earlier could
  // be zero merely because nothing had happened yet.
  assert.equal(sent('/login').length, 0);
  await context.close();
});

test('social sign-up: a trailing space typed after the address is refused, as on a phone', async () => {
  const { page, context } = await harness().newPage();
  await page.goto(harness().url);
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 15000 });
  // The time in the address makes it new on each run, so it does not clash with an account
  // registered before.
  const email = `rahim.${Date.now()}@gmail.com`;
  await page.evaluate((address) => {
    const demo = (window as unknown as { __demoSocial: { google: { next: unknown } } }).__demoSocial;
    // The outcome of the next Google sign-in has to be in place before its button is pressed.
    demo.google.next = {
      kind: 'account',
      account: { email: address, displayName: 'Rahim Abdullah', idToken: `demo-google.${address}` },
    };
  }, email);
  await page.getByRole('link', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Sign up with Google' }).click();
  await page.getByTestId('sign-up-view').waitFor();
  const popup = page.getByRole('button', { name: 'Sign up today and receive 100 points!' });
  await popup.click({ timeout: 10000 });
  // The pop-up has to be gone before the form beneath it is used.
  await popup.waitFor({ state: 'detached' });
  const field = page.getByRole('textbox', { name: 'Email address' });
  // The form starts with the address from the Google account, which shows that the sign-in result
  // reached it.
  assert.equal(await field.inputValue(), email);
  await keepsWhatIsTyped(field, `${email} `);
  // Consent is given so that the address is what remains to be refused.
  await page.getByRole('checkbox', { name: /^I agree with the PDPA Notice/ }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await toastSeen(page, REFUSED);
  assert.equal(sent('/register-profile').length, 0);
  await context.close();
});

test('edit profile: a leading space is kept and refused, as on a phone', async () => {
  // The token comes straight from the server's state, without a login request.
  const { page, context } = await harness().newPage({ token: harness().state.newToken(AINA) });
  await page.goto(harness().url);
  await page.getByTestId('home-content').waitFor({ timeout: 20000 });
  await push(page, 'EditProfile');
  await page.getByTestId('edit-profile-form').waitFor({ timeout: 10000 });
  const field = page.getByRole('textbox', { name: 'Email address' });
  // Confirms that the stored address is in the field before it is overwritten.
  assert.equal(await field.inputValue(), DEMO_ACCOUNTS.aina.email);
  await keepsWhatIsTyped(field, ` ${DEMO_ACCOUNTS.aina.email}`);
  await page.getByTestId('edit-profile-save').click();
  await toastSeen(page, REFUSED);
  assert.equal(sent('/register-profile').length, 0);
  await context.close();
});
