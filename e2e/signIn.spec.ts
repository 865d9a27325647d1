/*
 * Walks the ways into an account in the browser: e-mail, phone and social login, sign-up, password
 * recovery and password change. Most tests begin with openApp, which leaves a signed-out page at
 * the login options; from there they act through accessible names and confirm the outcome in the
 * page, in localStorage or in the demo server's state. One-time codes are read from that server
 * state, and the social provider's next answer is planted in the page before its button is
 * pressed. The loop near the end visits the screens once per language for screenshots and audits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from './appHooks';
import type { KnownViolation } from './audit';
import { setUpHarness } from './context';
import { OTP_COUNTDOWN, OTP_RESEND, PHONE_SIGN_UP } from './knownViolations';
import { signIn } from './signIn';
import { quiet, steady, until } from './wait';
import { findUserByEmail, usersOf } from '../demo-server/seed/users';

const harness = setUpHarness();
/**
 * With its leading slash, as it is compared with request paths and taken off them.
 */
const API = '/api/public/api';

/**
 * The two keys of the names table, which also serve as the stored locale and as the suffix of the
 * screenshot names.
 */
type Language = 'en' | 'ms';

/** What the controls are called, as a screen reader says it, in each language. */
const names = {
  en: {
    getStarted: 'Get Started',
    loginWithEmail: 'Login with Email',
    loginWithPhone: 'Login with Phone Number',
    email: 'Email address',
    password: 'Password',
    confirmPassword: 'Confirm password',
    mobile: 'Mobile number',
    name: 'Full name',
    login: 'Login',
    forgot: 'Forgot your password?',
    otherWay: 'Or log in another way',
    signUpLink: 'Sign up',
    signUpWithPhone: 'Sign up with Phone Number',
    signUpWithGoogle: 'Sign up with Google',
    signUp: 'Sign Up',
    consent: /^I agree with the PDPA Notice/,
    pdpa: 'PDPA Notice',
    terms: 'Terms and Conditions',
    country: 'Country code +60, Malaysia',
    search: 'Search country or code',
    close: 'Close',
    back: 'Back',
    code: 'One-time password, 4 digits',
    next: 'Next',
    verify: 'Verify',
    save: 'Save',
  },
  ms: {
    getStarted: 'Mula',
    loginWithEmail: 'Log Masuk dengan E-mel',
    loginWithPhone: 'Log Masuk dengan Nombor Telefon',
    email: 'Alamat e-mel',
    password: 'Kata laluan',
    confirmPassword: 'Sahkan kata laluan',
    mobile: 'Nombor telefon bimbit',
    name: 'Nama penuh',
    login: 'Log Masuk',
    forgot: 'Lupa kata laluan?',
    otherWay: 'Atau log masuk dengan cara lain',
    signUpLink: 'Daftar',
    signUpWithPhone: 'Daftar dengan Nombor Telefon',
    signUpWithGoogle: 'Daftar dengan Google',
    signUp: 'Daftar',
    consent: /^Saya bersetuju dengan Notis PDPA/,
    pdpa: 'Notis PDPA',
    terms: 'Terma dan Syarat',
    country: 'Kod negara +60, Malaysia',
    search: 'Cari negara atau kod',
    close: 'Tutup',
    back: 'Kembali',
    code: 'Kata laluan sekali guna, 4 digit',
    next: 'Seterusnya',
    verify: 'Sahkan',
    save: 'Simpan',
  },
} as const;

// The colour pairs the app's look fixes, each excused where its element shows (pages under the top one
// stay in the document, hidden).
async function fixedColours(page: Page): Promise<KnownViolation[]> {
  // Asks for each known entry whether its element is visible now, and keeps the entry only then.
  // With just the countdown showing, the three answers are [entry], [] and [], and flat() leaves a
  // list of one.
  const shown = await Promise.all(
    [OTP_COUNTDOWN, OTP_RESEND, PHONE_SIGN_UP].map(async (entry) =>
      (await page.locator(`${entry.within} >> visible=true`).count()) > 0 ? [entry] : [],
    ),
  );
  return shown.flat();
}

/**
 * A function and not a constant, because the code changes while a test runs. Call it only after
 * the app has asked for a code; a value kept from before a resend may be out of date.
 */
const otp = () => harness().state.otpCode;
/** The code screen's countdown while a new minute has (nearly) all of it left. */
const FRESH_MINUTE = /^(01:00|00:59)$/;
/**
 * Counts up across the whole file. Together with the time it keeps two addresses apart even when
 * they are made within the same millisecond.
 */
let unique = 0;
const newEmail = (who: string) => `${who}.${Date.now()}.${++unique}@gmail.com`;
/** A Malaysian mobile number nobody has yet: 017 and eight digits. */
const newMobile = () => `017${String(Date.now() + ++unique).slice(-7)}`;

/**
 * Boils the recorded requests down to strings such as "POST /register-get-otp", without the common
 * prefix or the query, so tests can count calls. The list is not emptied here; a test that wants
 * the calls of one step takes a count before it and compares.
 */
const apiCalls = () =>
  harness()
    .state.requests.filter((request) => request.path.startsWith(API))
    .map((request) => `${request.method} ${request.path.slice(API.length).split('?')[0]}`);

/**
 * Stores a locale for Malay alone, so the English run also shows what the app does when none is
 * stored. The caller owns the returned context and has to close it.
 */
async function openApp(language: Language = 'en') {
  const { page, context } = await harness().newPage(language === 'ms' ? { storage: { locale: 'ms' } } : {});
  await page.goto(harness().url);
  await page.getByRole('button', { name: names[language].getStarted }).click({ timeout: 15000 });
  await page.getByTestId('LoginOptions').waitFor();
  return { page, context };
}

/** Looks, in a screenshot, and listens, with the audit, once the page is at rest. */
async function look(page: Page, name: string) {
  // The picture comes first, so it exists even when the audit then fails. The excused colours are
  // worked out at the moment of the audit, from what is visible on this very screen.
  await harness().screenshot(page, name);
  await harness().audit(page, name, await fixedColours(page));
}

/**
 * A role query passes over hidden elements, and last() takes the newest dialog if several are
 * open. The title and the message come back run together, with no space between them.
 */
const dialogText = async (page: Page) => (await page.getByRole('alertdialog').last().textContent()) ?? '';
/**
 * Exact, so that a longer label containing "ok" is not pressed by mistake.
 */
const pressOk = (page: Page) => page.getByRole('button', { name: 'Ok', exact: true }).last().click();
const toastSeen = (page: Page, text: string) =>
  page.getByTestId('app-toast').filter({ hasText: text }).first().waitFor();
/** Taps every reward pop-up away, newest first, once every reply that brings one is in and they have slid in. */
async function closeEveryRewardPopup(page: Page) {
  const popups = page.getByTestId('signup-reward-popup');
  await quiet(page);
  // Counts again after every round, so a pop-up that arrives in the meantime is closed as well;
  // with none open the body does not run. last() is the topmost one, and the ones beneath it could
  // not take the click.
  for (let shown = await popups.count(); shown > 0; shown = await popups.count()) {
    await popups.last().click();
    // Waits for the count to fall before the next round. Otherwise the next click could hit the
    // pop-up that is still sliding away.
    await until(async () => (await popups.count()) < shown, 'the pop-up to close');
    await quiet(page);
  }
}

/** Taps a reward pop-up away (it closes after its 500 ms slide). */
async function closeRewardPopup(page: Page, message: string) {
  // The whole pop-up is a button named by its message, so this finds one particular pop-up, where
  // closeEveryRewardPopup takes whatever is there.
  await page.getByRole('button', { name: message }).click({ timeout: 10000 });
  await page.getByRole('button', { name: message }).waitFor({ state: 'detached' });
}

test('e-mail login: a refusal says why, then the right password opens the home shell as the only page', async () => {
  const { page, context } = await openApp();
  await page.getByRole('button', { name: 'Login with Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(DEMO_ACCOUNTS.aina.email);
  await page.getByRole('textbox', { name: 'Password' }).fill('not-her-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('alertdialog').waitFor();
  // "Error!" and the sentence touch because textContent joins the dialog's title and message
  // without a gap.
  assert.match(await dialogText(page), /Error!These credentials do not match our records\./);
  await look(page, 'signin-login-refused');
  await pressOk(page);
  // Proves the refusal reached the stored session too, not just the dialog.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null, 'a refused login stores no token');

  // The e-mail address stays in the form after the refusal; only the password is typed again.
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_ACCOUNTS.aina.password);
  await page.getByRole('button', { name: 'Show Password' }).click();
  // An input of type text shows its characters, which is how the show button's effect can be read.
  assert.equal(await page.getByRole('textbox', { name: 'Password' }).getAttribute('type'), 'text');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Filtered by its text, so a leftover of the refusal dialog could not satisfy the wait.
  await page.getByRole('alertdialog').filter({ hasText: 'Success!' }).waitFor();
  await page.getByTestId('nav-bar-view').waitFor();
  assert.ok(await page.evaluate(() => localStorage.getItem('token')));
  // Nothing of the sign-in stays beneath the shell: once the back is handled and drawn, the shell stays.
  await page.goBack();
  await steady(page);
  assert.equal(await page.getByTestId('nav-bar-view').count(), 1);
  // A test id finds hidden elements too, so a count of zero means the login options have left the
  // document and are not merely covered.
  assert.equal(await page.getByTestId('LoginOptions').count(), 0);
  await context.close();
});

test('the sign-in helper signs a demo account in', async () => {
  const { page, context } = await harness().newPage();
  // The helper is used by other tests as a starting point; this one fails on its own if the helper
  // stops reaching the home shell.
  await signIn(page, harness(), DEMO_ACCOUNTS.hafiz);
  assert.equal(await page.getByTestId('nav-bar-view').count(), 1);
  await context.close();
});

test('phone login: the number is sent in E.164 without "+"', async () => {
  const { page, context } = await openApp();
  await page.getByRole('button', { name: 'Login with Phone Number' }).click();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('0197654321');
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_ACCOUNTS.hafiz.password);
  // The wait for the request is set up together with the click, not after it. A request sent at
  // once would otherwise be gone before anyone listened.
  const [login] = await Promise.all([
    page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === `${API}/login`),
    page.getByRole('button', { name: 'Login', exact: true }).click(),
  ]);
  // +60 19-765 4321 as 60197654321, then the password, in that order.
  assert.equal(login.postData(), `{"phone":"60197654321","password":"${DEMO_ACCOUNTS.hafiz.password}"}`);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 10000 });
  await context.close();
});

test('sign-up by phone: the code screen refuses a wrong code, resends after the minute, then opens the wizard', async () => {
  const { page, context } = await openApp();
  // Installed once the app is open and before the code screen, so the countdown started there
  // belongs to the page's clock and can be moved on by a minute at will.
  await page.clock.install();
  const email = newEmail('siti');
  const mobile = newMobile();
  await page.getByRole('link', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Sign up with Phone Number' }).click();
  // The offer lies over the form and would catch the clicks meant for the fields, so it goes
  // first.
  await closeRewardPopup(page, 'Sign up today and receive 100 points!');
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(mobile);
  await page.getByRole('textbox', { name: 'Full name' }).fill('Siti Hajar binti Zainal');
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Rahsia123');
  await page.getByRole('textbox', { name: 'Confirm password' }).fill('Rahsia123');
  // Pressed without consent on purpose: everything else is valid, so the toast can have just the
  // one cause, and the form must still be there for the second try.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await toastSeen(page, 'Please agree to the PDPA Notice and the Terms and Conditions');
  await page.getByRole('checkbox', { name: names.en.consent }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await page.getByTestId('otp-view').waitFor();
  // The number is shown as typed, with its leading 0, after the country code.
  assert.equal(await page.getByTestId('otp-number').textContent(), `+60 ${mobile}`);
  // A fresh minute: "01:00" at its very start, "00:59" a moment later (the page clock runs on).
  assert.match((await page.getByTestId('otp-countdown').textContent()) ?? '', FRESH_MINUTE);
  await page.getByRole('textbox', { name: 'One-time password, 4 digits' }).fill('0000');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('alertdialog').waitFor();
  assert.match(await dialogText(page), /Invalid OTP\. Please try again\./);
  // The refusal leaves the code screen open, so the same visit goes on to the resend.
  await pressOk(page);

  // The minute runs out on the page's clock; then a new code is asked for.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: "Didn't receive the code? Resend OTP" }).waitFor();
  // The countdown stops at zero, and the resend button takes over from there.
  assert.equal(await page.getByTestId('otp-countdown').textContent(), '00:00');
  await look(page, 'signin-otp-resend-en');
  // The first code has already been asked for, so the call is counted before and after: the resend
  // must add exactly one.
  const before = apiCalls().filter((call) => call === 'POST /register-get-otp').length;
  await page.getByRole('button', { name: "Didn't receive the code? Resend OTP" }).click();
  await toastSeen(page, 'OTP has been sent to your phone number.');
  assert.equal(apiCalls().filter((call) => call === 'POST /register-get-otp').length, before + 1);
  // A full minute again shows that the resend restarted the countdown.
  assert.match((await page.getByTestId('otp-countdown').textContent()) ?? '', FRESH_MINUTE);

  // Read after the resend, so it is the code the server holds now. Filling replaces the refused
  // 0000.
  await page.getByRole('textbox', { name: 'One-time password, 4 digits' }).fill(otp());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Registration successful' }).waitFor({ timeout: 10000 });
  await pressOk(page);
  await page.getByTestId('InputDetailsView').waitFor();
  // The registration reward stays over the wizard until tapped (the wizard may add its own above it).
  await page.getByRole('button', { name: 'Congratulations! 100 points have been added to your account.' }).waitFor();
  await closeEveryRewardPopup(page);
  // Asks the server's own state: the wizard on the screen alone would not prove that the account
  // was stored.
  assert.ok(findUserByEmail(harness().state, email), 'the account exists');
  await context.close();
});

test('social sign-up with the demo provider: the form, the phone entry, the code, then the wizard', async () => {
  const { page, context } = await openApp();
  const email = newEmail('izzah');
  // The function runs inside the browser and cannot see the test's variables, so the address is
  // passed in as an argument. It sets what the demo provider answers to the next Google sign-in,
  // and must do so before the button is pressed.
  await page.evaluate((address) => {
    const demo = (window as unknown as { __demoSocial: { google: { next: unknown } } }).__demoSocial;
    demo.google.next = {
      kind: 'account',
      account: { email: address, displayName: 'Nurul Izzah', idToken: `demo-google.${address}` },
    };
  }, email);
  await page.getByRole('link', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Sign up with Google' }).click();
  await page.getByTestId('sign-up-view').waitFor();
  await closeRewardPopup(page, 'Sign up today and receive 100 points!');
  // The address comes filled in from the provider's account, and the form has no phone field; the
  // number is asked for on a page of its own after registration.
  assert.equal(await page.getByRole('textbox', { name: 'Email address' }).inputValue(), email);
  assert.equal(await page.getByRole('textbox', { name: 'Mobile number' }).count(), 0);
  await look(page, 'signin-sign-up-social-en');
  await page.getByRole('checkbox', { name: names.en.consent }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Please complete your registration' }).waitFor();
  await pressOk(page);

  await page.getByTestId('enter-number-view').waitFor({ timeout: 10000 });
  // The registration reward stays over the phone entry; the profile-completion reward comes on top.
  await page.getByRole('button', { name: 'Congratulations! 100 points have been added to your account.' }).waitFor();
  await closeEveryRewardPopup(page);
  // Counting by role leaves hidden buttons out, so a back button on a page beneath does not count
  // here.
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0, 'no way back to the finished form');
  await look(page, 'signin-enter-number-en');
  // The phone is verified as a separate step here: number, code, then the wizard, where the
  // sign-up by phone has the number in its form.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(newMobile());
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByTestId('otp-view').waitFor();
  await page.getByRole('textbox', { name: 'One-time password, 4 digits' }).fill(otp());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('InputDetailsView').waitFor({ timeout: 10000 });
  const user = findUserByEmail(harness().state, email);
  // Both flags together mark the end of the path: the form alone would leave the phone unverified.
  assert.ok(user?.phoneVerified && user.signupComplete, 'the account is complete and its phone verified');
  await context.close();
});

test('an abandoned social sign-up deletes its new account and returns to the page under the options', async () => {
  const { page, context } = await openApp();
  const email = newEmail('aiman');
  await page.evaluate((address) => {
    const demo = (window as unknown as { __demoSocial: { google: { next: unknown } } }).__demoSocial;
    // A new address each run, so the provider's account is unknown to the server and the login
    // leads to the sign-up form and not home.
    demo.google.next = { kind: 'account', account: { email: address, idToken: `demo-google.${address}` } };
  }, email);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByTestId('sign-up-view').waitFor();
  // The account exists as soon as the form opens, before anything is submitted. That is why
  // leaving the form has to delete it.
  assert.ok(findUserByEmail(harness().state, email));
  await closeRewardPopup(page, 'Sign up today and receive 100 points!');
  // The form took the login options' place: back leads to the page under them.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('get-started').waitFor();
  // The token goes some time after the page has changed, so this waits for it before asking the
  // server whether the account is gone.
  await page.waitForFunction(() => localStorage.getItem('token') === null);
  assert.equal(findUserByEmail(harness().state, email), undefined, 'the account is gone');
  // One call exactly: the account is deleted once, not again by a second handler of the same back.
  assert.equal(apiCalls().filter((call) => call === 'GET /delete-account').length, 1);
  await context.close();
});

test('the demo provider: a cancelled Facebook login says so, a new Facebook account opens the form, a known Google account goes home', async () => {
  const { page, context } = await openApp();
  // Digits only, from the time and the counter, so that each run is a Facebook user the server has
  // not met.
  const facebookId = `${Date.now()}${++unique}`;
  await page.evaluate(() => {
    const demo = (window as unknown as { __demoSocial: { facebook: { next: unknown } } }).__demoSocial;
    demo.facebook.next = { kind: 'cancel' };
  });
  const facebookCalls = () => apiCalls().filter((call) => call === 'POST /facebook-signin').length;
  // Taken before the cancelled try, and the base for both checks: still the same after the cancel,
  // one more after the real login.
  const before = facebookCalls();
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await toastSeen(page, 'Facebook login failed! Please try after sometime.');
  // The cancelled login leaves the user where they were, so the same button can be pressed again
  // below.
  assert.equal(await page.getByTestId('LoginOptions').count(), 1);
  assert.equal(facebookCalls(), before, 'a cancelled login sends nothing');

  await page.evaluate((id) => {
    const demo = (window as unknown as { __demoSocial: { facebook: { next: unknown } } }).__demoSocial;
    // This account brings an id but no e-mail address, which is why the user is looked up by
    // facebookId further down.
    demo.facebook.next = { kind: 'account', account: { token: `demo-facebook.${id}`, userId: id } };
  }, facebookId);
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await page.getByTestId('sign-up-view').waitFor();
  assert.equal(facebookCalls(), before + 1);
  await closeRewardPopup(page, 'Sign up today and receive 100 points!');
  assert.equal(await page.getByRole('textbox', { name: 'Mobile number' }).count(), 0);
  // Leaving the unfinished form takes the new account with it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('get-started').waitFor();
  await page.waitForFunction(() => localStorage.getItem('token') === null);
  // Searches all users for the id at each call, so the answer reflects the server's state at that
  // moment; undefined means there is no such user.
  const facebookUser = () =>
    [...usersOf(harness().state).users.values()].find((user) => user.facebookId === facebookId);
  assert.equal(facebookUser(), undefined, 'the account is gone');

  // Back from the form led to the first page, beneath the login options, so they have to be opened
  // again.
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Uses an address that already has an account. The same button that led to the form for a new
  // address must now go straight to the home shell.
  await page.evaluate((email) => {
    const demo = (window as unknown as { __demoSocial: { google: { next: unknown } } }).__demoSocial;
    demo.google.next = { kind: 'account', account: { email, idToken: `demo-google.${email}` } };
  }, DEMO_ACCOUNTS.hafiz.email);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 10000 });
  assert.ok(await page.evaluate(() => localStorage.getItem('token')));
  // Counts hidden pages as well, so the options are gone from the document and back cannot bring
  // them up.
  assert.equal(await page.getByTestId('LoginOptions').count(), 0, 'no sign-in page stays under the home shell');
  await context.close();
});

test('forgotten password by phone: the code, the new password, the login options, then the new password works', async () => {
  const { page, context } = await openApp();
  await page.getByRole('button', { name: 'Login with Phone Number' }).click();
  // The number of the demo account that the phone login above uses. The recovery takes it from
  // this field, and no password is entered.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('0197654321');
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page.getByTestId('otp-view').waitFor();
  // The code screen is the same one as in the sign-up, but here Next leads to the new password and
  // not to the wizard.
  await page.getByRole('textbox', { name: 'One-time password, 4 digits' }).fill(otp());
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('reset-password').waitFor();
  await look(page, 'signin-reset-password-en');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Baharu#2025');
  await page.getByRole('textbox', { name: 'Confirm password' }).fill('Baharu#2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Password changed successfully.' }).waitFor();
  // The success dialog closes itself after a second and the session ends.
  await page.getByTestId('LoginOptions').waitFor();
  await toastSeen(page, 'Password changed. Please log in with your new password.');
  // The code page must be gone, or back could return to a recovery that is already finished.
  assert.equal(await page.getByTestId('otp-view').count(), 0, 'the login options are the only page');

  await page.getByRole('button', { name: 'Login with Phone Number' }).click();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('0197654321');
  // Logging in with the new password proves that the server took it, where the dialog and the
  // toast show only what the app says.
  await page.getByRole('textbox', { name: 'Password' }).fill('Baharu#2025');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 10000 });
  await context.close();
});

test("forgotten password by e-mail: the server's answer in a dialog, on the same page", async () => {
  const { page, context } = await openApp();
  await page.getByRole('button', { name: 'Login with Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(DEMO_ACCOUNTS.aina.email);
  // The password field is left empty: the address alone is enough to ask for the link.
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'A password reset link has been sent to your email address.' })
    .waitFor();
  await pressOk(page);
  // Nothing else opens: once the dialog is closed the user is still on the login page and can go
  // on from there.
  await page.getByTestId('login-view').waitFor();
  await context.close();
});

for (const language of ['en', 'ms'] as const) {
  // Labels are taken from this table, so a missing translation makes a step time out. The few
  // names written out below are the same in both languages.
  const say = names[language];

  test(`every sign-in page, seen and audited (${language})`, async () => {
    const { page, context } = await openApp(language);
    const pageErrors: string[] = [];
    // Collects uncaught errors from here on; they would otherwise go unnoticed, as the page may
    // look right all the same.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await look(page, `signin-login-options-${language}`);

    await page.getByRole('button', { name: say.loginWithEmail }).click();
    await page.getByTestId('login-view').waitFor();
    await look(page, `signin-login-email-${language}`);
    // Returns to the login options, so the phone login can be opened from the same starting point.
    await page.getByRole('button', { name: say.otherWay }).click();

    await page.getByRole('button', { name: say.loginWithPhone }).click();
    await page.getByRole('textbox', { name: say.mobile }).fill('0123456789');
    await look(page, `signin-login-phone-${language}`);
    await page.getByRole('button', { name: say.country }).click();
    // Three letters that fit both Malaysia and Maldives: the first shows the filter works, the
    // second is then chosen to see the code change.
    await page.getByRole('textbox', { name: say.search }).fill('mal');
    await page.getByRole('button', { name: 'Malaysia +60' }).waitFor();
    await look(page, `signin-country-sheet-${language}`);
    await page.getByRole('button', { name: 'Maldives +960' }).click();
    // Builds the new button name from the old one. "Country code +60, Malaysia" becomes "Country
    // code +960, Maldives", and the Malay label works the same way because it contains the same
    // piece of text.
    await page.getByRole('button', { name: say.country.replace('+60, Malaysia', '+960, Maldives') }).waitFor();
    assert.deepEqual(pageErrors, [], 'searching the country sheet and leaving its field throws nothing');
    await page.getByRole('button', { name: say.otherWay }).click();

    await page.getByRole('link', { name: say.signUpLink }).click();
    await page.getByTestId('sign-up-options').waitFor();
    await look(page, `signin-sign-up-options-${language}`);
    await page.getByRole('button', { name: say.signUpWithPhone }).click();
    await page.getByTestId('signup-reward-popup').waitFor();
    // A screenshot without the audit: the pop-up is still over the page, and the form beneath gets
    // its audit through look once it has closed.
    await harness().screenshot(page, `signin-sign-up-points-${language}`);
    await page.getByTestId('signup-reward-popup').click();
    await page.getByTestId('signup-reward-popup').waitFor({ state: 'detached' });
    await look(page, `signin-sign-up-phone-${language}`);

    await page.getByRole('link', { name: say.pdpa }).click();
    await page.getByTestId('pdpa-page').waitFor();
    // The notice is a document inside an iframe, so its heading has to be sought there. The
    // heading is English in both languages.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Personal Data Protection' }).waitFor();
    await look(page, `signin-pdpa-${language}`);
    await page.getByRole('button', { name: say.back }).click();
    await page.getByRole('link', { name: say.terms }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' }).waitFor();
    await look(page, `signin-terms-${language}`);
    await page.getByRole('button', { name: say.back }).click();

    // The form is filled after the two legal pages, so it need not keep its values across them.
    await page.getByRole('textbox', { name: say.mobile }).fill(newMobile());
    await page.getByRole('textbox', { name: say.name }).fill('Lim Wei Jie');
    await page.getByRole('textbox', { name: say.email }).fill(newEmail('lim'));
    // Exact, because "Password" is also part of "Confirm password", and the Malay pair overlaps in
    // the same way.
    await page.getByRole('textbox', { name: say.password, exact: true }).fill('Rahsia123');
    await page.getByRole('textbox', { name: say.confirmPassword }).fill('Rahsia123');
    await page.getByRole('checkbox', { name: say.consent }).click();
    await look(page, `signin-sign-up-filled-${language}`);
    // In Malay the label is plain "Daftar", which also begins "Daftar dengan Google"; exact
    // matching keeps them apart.
    await page.getByRole('button', { name: say.signUp, exact: true }).click();
    await page.getByTestId('otp-view').waitFor();
    // Two of the four digits, to see and audit the code boxes half filled.
    await page.getByRole('textbox', { name: say.code }).fill('12');
    await look(page, `signin-otp-${language}`);
    await context.close();
  });

  test(`the recovery and phone-entry pages, seen and audited (${language})`, async () => {
    const { page, context } = await openApp(language);
    await page.getByRole('button', { name: say.loginWithPhone }).click();
    await page.getByRole('textbox', { name: say.mobile }).fill('0123456789');
    await page.getByRole('button', { name: say.forgot }).click();
    await page.getByRole('textbox', { name: say.code }).fill(otp());
    await page.getByRole('button', { name: say.next }).click();
    await page.getByTestId('reset-password').waitFor();
    await look(page, `signin-reset-password-${language}`);
    // The first visit ends in the middle of a recovery. A new context starts the social sign-up
    // with storage of its own and no session left over.
    await context.close();

    const social = await openApp(language);
    const email = newEmail('farah');
    await social.page.evaluate((address) => {
      const demo = (window as unknown as { __demoSocial: { google: { next: unknown } } }).__demoSocial;
      demo.google.next = {
        kind: 'account',
        account: { email: address, displayName: 'Farah Aziz', idToken: `demo-google.${address}` },
      };
    }, email);
    await social.page.getByRole('link', { name: say.signUpLink }).click();
    await social.page.getByRole('button', { name: say.signUpWithGoogle }).click();
    // Found by its test id and not by its message, so the same step serves both languages.
    await social.page.getByTestId('signup-reward-popup').click();
    await social.page.getByTestId('signup-reward-popup').waitFor({ state: 'detached' });
    await look(social.page, `signin-sign-up-social-${language}`);
    await social.page.getByRole('checkbox', { name: say.consent }).click();
    await social.page.getByRole('button', { name: say.signUp, exact: true }).click();
    // The dialog's button is called Ok in Malay too.
    await social.page.getByRole('button', { name: 'Ok', exact: true }).click();
    await social.page.getByTestId('enter-number-view').waitFor();
    // Both reward pop-ups in.
    await quiet(social.page);
    // Taken before the pop-ups are closed, to keep a picture of how they lie over each other; the
    // page itself is looked at afterwards.
    await harness().screenshot(social.page, `signin-enter-number-rewards-${language}`);
    await closeEveryRewardPopup(social.page);
    await look(social.page, `signin-enter-number-${language}`);
    await social.context.close();
  });
}

test('password change from the settings: a wrong current password is refused; the new one ends the session and works', async () => {
  const { page, context } = await harness().newPage();
  // Goes through the sign-in helper and not a ready-made token, so the session that the password
  // change must end is one begun with the old password.
  await signIn(page, harness(), DEMO_ACCOUNTS.aina);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByTestId('change-password').waitFor();
  await look(page, 'signin-change-password-en');
  await page.getByRole('textbox', { name: 'Current password', exact: true }).fill('not-her-password');
  // The new password and its confirmation agree, so the refusal below can come only from the wrong
  // current one.
  await page.getByRole('textbox', { name: 'New password', exact: true }).fill('Baharu#2026');
  await page.getByRole('textbox', { name: 'Confirm new password' }).fill('Baharu#2026');
  await page.getByRole('button', { name: 'Save Password' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Your old password is incorrect.' }).waitFor();
  await pressOk(page);
  // Only the current password is typed again: the two new ones stay in the form after the refusal.
  await page.getByRole('textbox', { name: 'Current password', exact: true }).fill(DEMO_ACCOUNTS.aina.password);
  await page.getByRole('button', { name: 'Save Password' }).click();
  await page.getByRole('alertdialog').filter({ hasText: 'Password updated successfully.' }).waitFor();
  // The app returns to the login options by itself once the change has succeeded; the test presses
  // nothing here.
  await page.getByTestId('LoginOptions').waitFor();
  await toastSeen(page, 'Password changed. Please log in with your new password.');
  // The stored token must be gone as well, or a reload could bring the old session back.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await page.getByRole('button', { name: 'Login with Email' }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(DEMO_ACCOUNTS.aina.email);
  // The last proof is a login with the new password against the server.
  await page.getByRole('textbox', { name: 'Password' }).fill('Baharu#2026');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 10000 });
  await context.close();
});

test('the password change page in Malay, seen and audited', async () => {
  // The token is made in the server's state directly, so the page opens at the home shell and no
  // login labels are needed in Malay.
  const token = harness().state.newToken(2);
  const { page, context } = await harness().newPage({ token, storage: { locale: 'ms' } });
  await page.goto(harness().url);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Tetapan' }).click();
  await page.getByRole('button', { name: 'Tukar Kata Laluan' }).click();
  await page.getByTestId('change-password').waitFor();
  await look(page, 'signin-change-password-ms');
  await context.close();
});
