import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, type DemoAccount } from './appHooks';
import type { Harness } from './harness';

/**
 * Signs an account in the way a user does, in English: get-started page, "Login with Email", the
 * e-mail and password fields, "Login". Resolves once the home shell is the page shown. The page must
 * be a fresh one from `harness.newPage()` without a token.
 */
export async function signIn(page: Page, harness: Harness, account: DemoAccount = DEMO_ACCOUNTS.aina): Promise<void> {
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 15000 });
  await signInFromLoginOptions(page, account);
}

/** The same from the login options already shown (after a logout, say), without loading the page again. */
export async function signInFromLoginOptions(page: Page, account: DemoAccount = DEMO_ACCOUNTS.aina): Promise<void> {
  await page.getByRole('button', { name: 'Login with Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 15000 });
}
