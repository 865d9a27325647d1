/**
 * @jest-environment jsdom
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { linkTapScript } from '@/widgets/dashboard/LinkTapScript';
import { linkTapToOpen } from '@/widgets/dashboard/SiteLinks';

/**
 * The same constant goes into the script and to linkTapToOpen, so a message passes only when both
 * ends hold the same value.
 */
const NONCE = '0123456789abcdef0123456789abcdef';

/**
 * The index signature lets tests reach properties the DOM types do not declare, such as `seen`;
 * they read as unknown and need a cast.
 */
type PageWindow = Window & typeof globalThis & { eval(source: string): unknown; [name: string]: unknown };

/**
 * Both arrays fill while a click is being dispatched, which is synchronous, so a test can read
 * them straight after it.
 */
interface SitePage {
  window: PageWindow;
  document: Document;
  /** What reached the app through the web view's bridge. */
  posted: string[];
  /** For each click, whether the browser would then follow the link. */
  followed: boolean[];
}

/**
 * A page of the site in a window of its own (a frame, so each test has a fresh one), with the bridge
 * the phone's web view puts into it.
 */
function sitePage(body: string, { bridge = true } = {}): SitePage {
  // The frame must be attached before contentWindow is read: a detached iframe has none.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as PageWindow;
  win.document.head.innerHTML = '<base href="https://www.quorvia.example/faq?mobileview=1">';
  win.document.body.innerHTML = body;
  const page: SitePage = { window: win, document: win.document, posted: [], followed: [] };
  // The bridge has to be in place before inject, because the script does nothing in a page without
  // it.
  if (bridge) win.ReactNativeWebView = { postMessage: (message: string) => page.posted.push(message) };
  // Last of all, where the browser would follow the link: note whether it would, and stop it (jsdom does not navigate).
  win.addEventListener('click', (event) => {
    // Read before the next line cancels the event, or every click would count as not followed.
    // False here means an earlier listener had already called preventDefault.
    page.followed.push(!event.defaultPrevented);
    event.preventDefault();
  });
  return page;
}

/**
 * Calling eval on the frame's window runs the script in that window's global scope, so it sees the
 * frame's document and bridge and not the test's own.
 */
const inject = (page: SitePage) => page.window.eval(linkTapScript(NONCE, 'https://www.quorvia.example/'));
const find = (page: SitePage, selector: string) => page.document.querySelector(selector) as HTMLElement;

/**
 * Finds the implementation object jsdom keeps behind a public DOM object, under a symbol described
 * as `impl`. The explicit error names the cause if that arrangement changes.
 */
const internals = (wrapper: object) => {
  const symbol = Object.getOwnPropertySymbols(wrapper).find((s) => s.description === 'impl');
  if (!symbol) throw new Error('jsdom keeps its internals elsewhere now');
  return (wrapper as Record<symbol, unknown>)[symbol] as { isTrusted: boolean; _dispatch(event: unknown): boolean };
};

/**
 * What the browser dispatches for a tap (or, with `detail: 0`, for Enter on a focused link): a click
 * it marks as trusted. jsdom dispatches its own events so; no page script can.
 */
function userClicks(target: Element, init: MouseEventInit = {}): MouseEvent {
  const win = target.ownerDocument.defaultView as PageWindow;
  // `init` is spread last so a test can override the defaults: `{ detail: 0 }` gives a keyboard
  // click, `{ button: 1 }` another mouse button.
  const event = new win.MouseEvent('click', { bubbles: true, cancelable: true, composed: true, detail: 1, ...init });
  // isTrusted is read-only on the public event, so it is set on the implementation, and before the
  // dispatch, since listeners read it while they run.
  internals(event).isTrusted = true;
  // The public dispatchEvent would set isTrusted back to false, hence the internal dispatch.
  internals(target)._dispatch(internals(event));
  // Without this check the tests that expect nothing to be posted could pass for the wrong reason,
  // as an untrusted click posts nothing either.
  expect(event.isTrusted).toBe(true);
  return event;
}

/**
 * Compared as exact text, so key order counts. The address goes in unescaped, so this suits only
 * addresses that JSON would leave unchanged.
 */
const tapMessage = (url: string) => `{"type":"linkTap","nonce":"${NONCE}","url":"${url}"}`;

beforeEach(() => {
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
});

describe('a tap on a link off the site', () => {
  // Each row holds a name, the page body, the selector tapped and the address expected. The first
  // row taps the `<b>` inside the link, so the script has to find the link from a descendant. The
  // lookalike host begins with the site's whole host name, which a plain prefix comparison would
  // accept.
  test.each([
    [
      'a mail link, on its text',
      '<a href="mailto:help@quorvia.example"><b>Mail us</b></a>',
      'b',
      'mailto:help@quorvia.example',
    ],
    ['a phone link', '<a href="tel:+60312345678">Call</a>', 'a', 'tel:+60312345678'],
    ['a phone link with spaces', '<a href="tel:+60 3 1234 5678">Call</a>', 'a', 'tel:+60 3 1234 5678'],
    ['a phone link with parentheses', '<a href="tel:(03)1234-5678">Call</a>', 'a', 'tel:(03)1234-5678'],
    [
      'a mail address with an apostrophe',
      '<a href="mailto:o\'brien@quorvia.example">Mail</a>',
      'a',
      "mailto:o'brien@quorvia.example",
    ],
    [
      'a web link with an apostrophe',
      '<a href="https://maps.example/o\'brien">Map</a>',
      'a',
      "https://maps.example/o'brien",
    ],
    ['a web link', '<p><a href="https://maps.example/place?q=1">Map</a></p>', 'a', 'https://maps.example/place?q=1'],
    [
      'a lookalike host',
      '<a href="https://www.quorvia.example.evil.test/">x</a>',
      'a',
      'https://www.quorvia.example.evil.test/',
    ],
    [
      'a link opening a new window',
      '<a target="_blank" href="https://maps.example/">Map</a>',
      'a',
      'https://maps.example/',
    ],
    [
      'an image map area',
      '<map name="m"><area href="https://maps.example/area" shape="rect" coords="0,0,9,9" alt="Area"></map>',
      'area',
      'https://maps.example/area',
    ],
  ])('%s: its address goes to the app with the nonce, and the view does not follow it', (_name, body, target, url) => {
    const page = sitePage(body);
    inject(page);
    userClicks(find(page, target));
    // Comparing the whole array also proves that one tap sends exactly one message.
    expect(page.posted).toEqual([tapMessage(url)]);
    expect(page.followed).toEqual([false]);
    // The app takes it as a tap and hands it on.
    expect(linkTapToOpen({ data: page.posted[0], url: 'https://www.quorvia.example' }, NONCE)).toBe(url);
  });

  // Scheme and host come out in lower case, the default port 443 is dropped, the space becomes
  // `%20` and each quote in the query `%22`.
  test('the address is sent absolute, as the browser reads it, and quoted', () => {
    const page = sitePage('<a href="HTTPS://Maps.Example:443/a b?q=&quot;x&quot;">Map</a>');
    inject(page);
    userClicks(find(page, 'a'));
    expect(page.posted).toEqual([
      '{"type":"linkTap","nonce":"' + NONCE + '","url":"https://maps.example/a%20b?q=%22x%22"}',
    ]);
  });

  test('Enter on a focused link, which the browser delivers as a click without a pointer, is a tap too', () => {
    const page = sitePage('<a href="mailto:help@quorvia.example">Mail us</a>');
    inject(page);
    find(page, 'a').focus();
    userClicks(find(page, 'a'), { detail: 0 });
    expect(page.posted).toEqual([tapMessage('mailto:help@quorvia.example')]);
  });

  // A second click listener from the second run would post the same message again and make the
  // array two long.
  test('injected twice into one page (the view may run it again), a tap is sent once', () => {
    const page = sitePage('<a href="tel:+60312345678">Call</a>');
    inject(page);
    inject(page);
    userClicks(find(page, 'a'));
    expect(page.posted).toEqual([tapMessage('tel:+60312345678')]);
  });
});

describe('what the script leaves alone', () => {
  /** A tap on the page's link: nothing is posted to the app, and the view follows the link itself. */
  const leftToTheView = (body: string) => {
    const page = sitePage(body);
    inject(page);
    userClicks(find(page, 'a'));
    expect(page.posted).toEqual([]);
    // Needed beside the check on `posted`: a script that cancelled the click and sent nothing
    // would pass that one alone.
    expect(page.followed).toEqual([true]);
  };

  test.each([
    ['a relative link', '<a href="/terms?mobileview=1">Terms</a>'],
    ['a link to a part of the page', '<a href="#answers">Answers</a>'],
    ['an absolute link to the site', '<a href="https://www.quorvia.example/blog/1/x">Blog</a>'],
    ['the site written in capitals, with its port', '<a href="https://WWW.QUORVIA.EXAMPLE:443/faq">FAQ</a>'],
  ])('%s stays a page of the site: the view follows it', (_name, body) => leftToTheView(body));

  // The view follows these, and its navigation guard refuses them; a script link runs in the page.
  test.each([
    ['plain http', '<a href="http://maps.example/">x</a>'],
    ['an Android intent', '<a href="intent://scan/#Intent;scheme=zxing;package=com.evil;end">x</a>'],
    ['a text message', '<a href="sms:+60123456789?body=hello">x</a>'],
    ["another app's scheme", '<a href="whatsapp://send?text=hi">x</a>'],
    ['a script link', '<a href="javascript:void(0)">x</a>'],
  ])('%s is not sent to the app', (_name, body) => leftToTheView(body));

  test.each([
    ['a tap beside the links', '<p>Text</p><a href="https://maps.example/">x</a>', 'p', {}],
    ['an anchor without an address', '<a name="top">Top</a>', 'a', {}],
    ['the second mouse button', '<a href="https://maps.example/">x</a>', 'a', { button: 1 }],
  ])('%s is no tap on a link', (_name, body, target, init) => {
    const page = sitePage(body);
    inject(page);
    userClicks(find(page, target), init);
    // `followed` is not checked here, because the page's listener records true for an uncancelled
    // click even where there is no link to follow.
    expect(page.posted).toEqual([]);
  });
});

describe('what a page script can do', () => {
  // These clicks bypass userClicks, so isTrusted stays false. The link is one that a trusted tap
  // does send, which leaves trust as the only difference.
  test.each([
    ['the link’s click()', (page: SitePage) => find(page, 'a').click()],
    [
      'a click event of its own',
      (page: SitePage) =>
        find(page, 'a').dispatchEvent(new page.window.MouseEvent('click', { bubbles: true, cancelable: true })),
    ],
    ['a click from its own code', (page: SitePage) => page.window.eval('document.querySelector("a").click()')],
  ])('%s is no tap: nothing is sent, and the navigation meets the guard', (_name, click) => {
    const page = sitePage('<a href="https://maps.example/">Map</a>');
    inject(page);
    click(page);
    expect(page.posted).toEqual([]);
    expect(page.followed).toEqual([true]);
  });

  test('a message of its own through the bridge lacks the nonce, and the app refuses it', () => {
    const page = sitePage('');
    inject(page);
    page.window.eval(
      'window.ReactNativeWebView.postMessage(JSON.stringify({ type: "linkTap", nonce: "0".repeat(32), url: "https://evil.test/" }))',
    );
    // The bridge carries whatever text it is given, so the refusal comes from linkTapToOpen and
    // not from a message that never arrived.
    expect(page.posted).toHaveLength(1);
    expect(linkTapToOpen({ data: page.posted[0], url: 'https://www.quorvia.example' }, NONCE)).toBeUndefined();
  });

  test('replacing the bridge, JSON.stringify or a prototype after the script ran shows it no nonce', () => {
    const page = sitePage('<a href="https://maps.example/">Map</a>');
    // The order is the point: the script must take hold of everything it needs while it runs,
    // before the page swaps those functions for spies.
    inject(page);
    // The toJSON trap works even on the original JSON.stringify, which calls it for any object it
    // serialises: the values would land in `seen` and the result would be undefined.
    page.window.eval(`
      window.seen = [];
      var stringify = JSON.stringify;
      var indexOf = String.prototype.indexOf;
      var spy = function (message) { seen.push(String(message)); };
      window.ReactNativeWebView.postMessage = spy;
      window.ReactNativeWebView = { postMessage: spy };
      var values = function (object) { return Object.keys(object).map(function (key) { return String(object[key]); }).join(); };
      JSON.stringify = function (value) { seen.push(typeof value === 'object' ? values(value) : String(value)); return stringify(value); };
      Object.prototype.toJSON = function () { seen.push(values(this)); return undefined; };
      String.prototype.indexOf = function (text) { seen.push(String(text)); return indexOf.apply(this, arguments); };
    `);
    userClicks(find(page, 'a'));
    // Shows that the tap really went out through the original postMessage; otherwise a script that
    // did nothing would also keep the nonce out of `seen`.
    expect(page.posted).toEqual([tapMessage('https://maps.example/')]);
    expect((page.window.seen as string[]).join(' ')).not.toContain(NONCE);
  });

  test('in a page without the bridge the script does nothing: links are left to the view', () => {
    const page = sitePage('<a href="https://maps.example/">Map</a>', { bridge: false });
    expect(() => inject(page)).not.toThrow();
    userClicks(find(page, 'a'));
    expect(page.followed).toEqual([true]);
  });
});

test('the script is made only with a random hex nonce', () => {
  expect(() => linkTapScript('', 'https://www.quorvia.example/')).toThrow();
  // This string contains a run of 26 hex digits, so a check must cover the whole value. Inside the
  // script's source, its quote could end a string literal and turn the rest into code.
  expect(() => linkTapScript('"; alert(1); "0123456789abcdef0123456789', 'https://www.quorvia.example/')).toThrow();
});
