/*
 * Drives the inbox, the settings, the notification switch and the help centre in a browser against
 * the demo back end. A token comes straight from the back end's sign-in routes and openHome hands
 * it to a new page, so no test walks through the sign-in screens. From the home page a test opens
 * its screen by the bell or the drawer, audits and photographs it, then checks what is shown or
 * what was left in localStorage or the back end's state. The harness is shared by the tests, while
 * the page and its context belong to one test, which closes them last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from './appHooks';
import { setUpHarness } from './context';
import { INNER_TAB_LABEL, MAIL_LINK_COLOURS } from './knownViolations';
import { steady } from './wait';
import { contactMail } from '../demo-server/routes/auth';

const harness = setUpHarness();
/**
 * No leading slash, because it is joined straight onto harness().url, which therefore has to end
 * in one.
 */
const API = 'api/public/api';

/** A session token from the demo back end's own sign-in routes. */
async function tokenFrom(path: string, body: object): Promise<string> {
  const reply = await fetch(`${harness().url}${API}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(body),
  });
  // Each level is optional so that a refused sign-in, whose JSON may have another shape, ends in
  // the assertion naming the path and not in a TypeError here. A reply that is not JSON still
  // throws on this line.
  const json = (await reply.json()) as { response?: { data?: { token?: string } } };
  const token = json.response?.data?.token;
  assert.ok(token, `no token from ${path}`);
  return token;
}
const signIn = (account: { email: string; password: string }) => tokenFrom('login', account);
// Daniel signs in with Apple only; his inbox is empty.
const signInDaniel = () => tokenFrom('apple-signin', { appleId: 'demo-apple.daniel.tan@icloud.com' });

// Colour pairs the screens keep: the label of the tab not shown, and on the help centre the address link.
const INBOX = [INNER_TAB_LABEL];
/**
 * The help centre has the same kind of inner tabs as the inbox, so its list extends that one with
 * the link colours.
 */
const HELP = [INNER_TAB_LABEL, ...MAIL_LINK_COLOURS];

/**
 * Without a locale nothing is seeded in storage and the app starts in its default language, which
 * the tests expect to be English. Closing goes through the context, so the page's storage is
 * dropped with it and the next test starts from its own.
 */
async function openHome(token: string, locale?: 'ms'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await harness().newPage({ token, storage: locale ? { locale } : undefined });
  await page.goto(harness().url);
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 20000 });
  return { page, close: () => context.close() };
}

const openFromDrawer = async (page: Page, entry: 'navSettings' | 'navHelpCenter') => {
  await page.getByTestId('burger-menu').first().click();
  await page.getByTestId(`drawer-${entry}`).click();
};

// Registers both inbox tests twice. The first round has the suffix '' and the second '-ms', which
// keeps test titles and picture names apart: inbox-global and inbox-global-ms.
for (const locale of [undefined, 'ms'] as const) {
  const suffix = locale ? '-ms' : '';
  const texts = locale
    ? { global: ' Umum ', private: ' Peribadi ', empty: 'Anda belum mempunyai sebarang pemberitahuan.' }
    : { global: ' Global ', private: ' Private ', empty: 'You have no notifications yet.' };

  test(`the bell opens the inbox: announcements, then the user's own messages${suffix}`, async () => {
    const { page, close } = await openHome(await signIn(DEMO_ACCOUNTS.aina), locale);
    await page.getByTestId('app-bar-bell').first().click();
    await page.getByTestId('inbox-list-global').waitFor({ timeout: 15000 });
    // Message titles are expected in English in both rounds; only the labels taken from texts
    // change with the language.
    await page.getByText('Mega jobs fair in Johor Bahru').waitFor();
    assert.equal(await page.getByRole('tab', { name: texts.global }).getAttribute('aria-selected'), 'true');
    await harness().audit(page, 'inbox, global tab', INBOX);
    await harness().screenshot(page, `inbox-global${suffix}`);
    await page.getByRole('tab', { name: texts.private }).click();
    await page.getByText('Interview confirmed: Barista').waitFor();
    // isVisible answers at once without waiting, so this must come after the private message has
    // appeared. Before that, the announcement could still be on screen while the tabs change.
    assert.equal(await page.getByText('Mega jobs fair in Johor Bahru').isVisible(), false);
    await harness().audit(page, 'inbox, private tab', INBOX);
    await harness().screenshot(page, `inbox-private${suffix}`);
    await page.getByTestId('inbox-back').click();
    await page.getByTestId('points-total').waitFor({ timeout: 10000 });
    await close();
  });

  test(`an empty inbox says so on both tabs${suffix}`, async () => {
    const { page, close } = await openHome(await signInDaniel(), locale);
    await page.getByTestId('app-bar-bell').first().click();
    await page.getByTestId('inbox-list-global-empty').waitFor({ timeout: 15000 });
    // Holds both when the private list is in the page but hidden and when it has not been built
    // yet.
    assert.equal(await page.getByTestId('inbox-list-private-empty').isVisible(), false);
    await harness().audit(page, 'empty inbox', INBOX);
    await harness().screenshot(page, `inbox-empty${suffix}`);
    await page.getByRole('tab', { name: texts.private }).click();
    await page.getByTestId('inbox-list-private-empty').waitFor();
    await close();
  });
}

test('notifications switched on in settings stay on after the app is loaded again', async () => {
  const { page, close } = await openHome(await signIn(DEMO_ACCOUNTS.hafiz));
  await openFromDrawer(page, 'navSettings');
  await page.getByTestId('settings-view').waitFor({ timeout: 15000 });
  await page.getByText('Version 1.0.0.1').waitFor();
  await harness().audit(page, 'settings');
  await harness().screenshot(page, 'settings');
  await page.getByTestId('settings-row-0').click();
  const toggle = page.getByRole('switch', { name: 'Allow notifications' });
  await toggle.waitFor({ timeout: 10000 });
  // Nothing stored: off once read.
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false');
  await harness().audit(page, 'notification setting');
  // Clicked only after the switch has shown 'false', so the change to 'true' awaited next is the
  // result of this click and not of the first read.
  await toggle.click();
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true');
  // Read without waiting: the value has to be in storage by the time the switch shows as on.
  // localStorage holds text, hence 'true' and not a boolean.
  assert.equal(await page.evaluate(() => localStorage.getItem('notifications')), 'true');
  await harness().screenshot(page, 'notification-setting-on');

  // A reload keeps the context's localStorage but throws away the page's memory, so the switch has
  // to recover its state from what was stored.
  await page.reload();
  await page.getByTestId('nav-bar-view').waitFor({ timeout: 20000 });
  await openFromDrawer(page, 'navSettings');
  await page.getByTestId('settings-row-0').click();
  await page.getByRole('switch', { name: 'Allow notifications' }).waitFor({ timeout: 10000 });
  // The stored value, once read.
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true');

  // Dragged past the slop but short of the middle it stays; dragged to the other end it turns off.
  const box = (await page.getByRole('switch').boundingBox())!;
  const y = box.y + box.height / 2;
  // Pressed 12 px inside the right edge, the side of the thumb while the switch is on. The drag
  // ends 22 px inside it, so the pointer travels 10 px in five moves of 2 px.
  await page.mouse.move(box.x + box.width - 12, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 22, y, { steps: 5 });
  await page.mouse.up();
  // Once the thumb is back at rest the release has been handled.
  await steady(page);
  assert.equal(await page.getByRole('switch').getAttribute('aria-checked'), 'true');
  // The box measured before the first drag still serves, as the switch itself has not moved. On a
  // switch 52 px wide this drag would run from 40 to 4, well past the middle at 26.
  await page.mouse.move(box.x + box.width - 12, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 4, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false');
  // Switching off stores the text 'false'; it does not remove the key, which would read as null
  // here.
  assert.equal(await page.evaluate(() => localStorage.getItem('notifications')), 'false');
  await close();
});

test('settings and the notification setting in Malay', async () => {
  const { page, close } = await openHome(await signIn(DEMO_ACCOUNTS.hafiz), 'ms');
  await openFromDrawer(page, 'navSettings');
  await page.getByText('Versi Aplikasi').waitFor({ timeout: 15000 });
  await page.getByText('Versi 1.0.0.1').waitFor();
  await harness().screenshot(page, 'settings-ms');
  await page.getByTestId('settings-row-0').click();
  await page.getByRole('switch', { name: 'Benarkan pemberitahuan' }).waitFor({ timeout: 10000 });
  await harness().audit(page, 'notification setting, Malay');
  await harness().screenshot(page, 'notification-setting-ms');
  await close();
});

test('help centre: the FAQ page loads, a blank message is refused, a message is sent and clears after the dialog', async () => {
  const { page, close } = await openHome(await signIn(DEMO_ACCOUNTS.aina));
  // The FAQ's link to another site opens outside the app; nothing really leaves this machine.
  const outside: string[] = [];
  // Routed on the context because the link opens a new page, which a route set on this page alone
  // would not cover. It has to be in place before the click.
  await page.context().route('https://www.jobsmalaysia.gov.my/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>JobsMalaysia</h1>' });
  });
  await openFromDrawer(page, 'navHelpCenter');
  const faq = page.frameLocator('iframe');
  await faq.getByText('How do I earn reward points?').waitFor({ timeout: 15000 });
  assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /\/faq\?mobileview=1$/);
  // The overlay must be gone first, or the audit and the picture would include it.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 10000 });
  await harness().audit(page, 'help centre, FAQ', HELP);
  await harness().screenshot(page, 'help-faq');
  // Listening starts before the click and is awaited after it; waiting only afterwards could miss
  // the event.
  const popup = page.context().waitForEvent('page');
  await faq.getByRole('link', { name: 'JobsMalaysia' }).click();
  await (await popup).close();
  assert.deepEqual(outside, ['https://www.jobsmalaysia.gov.my/']);
  // The FAQ is still in the frame, so the link did not navigate the app itself.
  await faq.getByText('How do I earn reward points?').waitFor();

  await page.getByRole('tab', { name: ' Contact Us ' }).click();
  const message = page.getByRole('textbox', { name: 'Message' });
  await message.waitFor();
  await harness().audit(page, 'help centre, contact form', HELP);
  await harness().screenshot(page, 'help-contact');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Please type your message.').waitFor();

  // Counted just before sending, so the check for one more message holds whatever the back end had
  // already received.
  const before = contactMail(harness().state).length;
  await page.getByRole('combobox', { name: 'Subject' }).selectOption('Other enquiries : please specify');
  await message.fill('Can I apply for part-time jobs?');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Success!').waitFor({ timeout: 10000 });
  await page.getByText('Thank you for contacting us. We will get back to you soon.').waitFor();
  await harness().screenshot(page, 'help-contact-sent');
  const mail = contactMail(harness().state);
  assert.equal(mail.length, before + 1);
  // Compared as raw text, so the order of the keys counts too. The test fills in only subject and
  // message; name and email have to come from the signed-in account.
  assert.equal(
    mail.at(-1)?.received,
    '{"name":"Nurul Aina binti Ahmad Fauzi","email":"nurul.aina@quorvia.example","subject":"Other enquiries : please specify","message":"Can I apply for part-time jobs?"}',
  );
  // The form keeps its text while the dialog is open. Closing the dialog empties the message but
  // leaves the chosen subject.
  assert.equal(await message.inputValue(), 'Can I apply for part-time jobs?');
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Success!').waitFor({ state: 'detached' });
  assert.equal(await message.inputValue(), '');
  assert.equal(await page.getByRole('combobox', { name: 'Subject' }).inputValue(), 'Other enquiries : please specify');
  await close();
});

test('help centre in Malay', async () => {
  const { page, close } = await openHome(await signIn(DEMO_ACCOUNTS.aina), 'ms');
  await openFromDrawer(page, 'navHelpCenter');
  // The FAQ's own text is awaited in English here too; only the app around the frame is in Malay.
  await page.frameLocator('iframe').getByText('How do I earn reward points?').waitFor({ timeout: 15000 });
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 10000 });
  await harness().screenshot(page, 'help-faq-ms');
  await page.getByRole('tab', { name: ' Hubungi Kami ' }).click();
  await page.getByRole('textbox', { name: 'Mesej' }).waitFor();
  await harness().audit(page, 'help centre, contact form, Malay', HELP);
  await harness().screenshot(page, 'help-contact-ms');
  await close();
});
