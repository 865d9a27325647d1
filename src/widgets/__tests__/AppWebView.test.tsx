import { render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { resetWebViews, webViewProps } from '@/testing/WebViewStandIn';
import { AppWebView } from '@/widgets/AppWebView';
import { frameSandbox } from '@/widgets/AppWebView.web';
import { isSiteUrl, linkTapToOpen, navigationDecision, openOutside } from '@/widgets/dashboard/SiteLinks';

jest.mock('react-native-webview', () => require('@/testing/WebViewStandIn'));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

beforeEach(resetWebViews);

describe('which pages the view shows', () => {
  test.each([
    ['https://www.quorvia.example/blog/1/x?mobileview=1', true],
    ['https://WWW.QUORVIA.EXAMPLE/faq?mobileview=1', true],
    ['https://www.quorvia.example:443/terms?mobileview=1', true],
    ['https://www.quorvia.example', true],
    ['https://www.quorvia.example.evil.test/blog', false],
    ['https://www.quorvia.example@evil.test/blog', false],
    ['https://user:pass@www.quorvia.example/blog', false],
    ['https://www.quorvia.example\\@evil.test/', false],
    ['https://www.quorvia.example:8443/blog', false],
    ['http://www.quorvia.example/blog', false],
    ['https://www.quorvia.examplé/blog', false],
    ['https://www.quorvia.example%2eevil.test/', false],
    ['https://www.quorvia.example\tevil/', false],
    ['https://other.example/', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['', false],
  ])('%s is a page of the site: %p', (url, expected) => {
    expect(isSiteUrl(url)).toBe(expected);
  });

  test('a site below a path keeps to that path', () => {
    ApplicationGlobal.configureHosts('https://www.quorvia.example/my/');
    expect(isSiteUrl('https://www.quorvia.example/my/faq?mobileview=1')).toBe(true);
    expect(isSiteUrl('https://www.quorvia.example/other/faq')).toBe(false);
    expect(isSiteUrl('https://www.quorvia.example/myother/faq')).toBe(false);
  });
});

// Links of a kind the app does not hand to the system, however they are started.
const refusedKinds: readonly (readonly [string, string])[] = [
  ['plain http', 'http://maps.example/'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['a text message', 'sms:+60123456789?body=hello'],
  ['a script link', 'javascript:alert(document.cookie)'],
  ['a script link in capitals', 'JavaScript:alert(1)'],
  ['a data page', 'data:text/html,<script>alert(1)</script>'],
  ['a local file', 'file:///data/data/my.quorvia.app/shared_prefs/x.xml'],
  ["another app's scheme", 'whatsapp://send?text=hi'],
  ['an app link scheme', 'quorvia://reset?token=1'],
  ['a user@host trick', 'https://www.quorvia.example@evil.test/login'],
  ['a user:password@host trick', 'https://www.quorvia.example:443@evil.test/'],
  ['a backslash trick', 'https://evil.test\\@www.quorvia.example/'],
  ['a tab inside the scheme', 'java\tscript:alert(1)'],
  ['a newline inside a web link', 'https://maps.example/\njavascript:alert(1)'],
  ['a leading space', ' https://maps.example/'],
  ['a host of other letters', 'https://www.quorviа.example/'],
  ['a percent-encoded host', 'https://%65vil.test/'],
  ['a web link without a host', 'https:///path'],
  ['a service code dialled', 'tel:*2767*3855%23'],
  ['a service code with #', 'tel:*#06#'],
  ['a phone number with letters', 'tel:+60-CALL-NOW'],
  ['a phone number with a "+" inside', 'tel:03+12345678'],
  ['a phone number with a parameter', 'tel:+60312345678;ext=22'],
  ['a phone number with a tab', 'tel:+60%093%201234'],
  ['a phone number with a line break', 'tel:+603\n12345678'],
  ['a phone link of separators only', 'tel:(-)'],
  ['a phone number with a broken escape', 'tel:+60%E0%A4%A'],
  ['a mail asking to attach a file', 'mailto:help@quorvia.example?attach=/sdcard/DCIM/photo.jpg'],
  [
    'a mail asking for an attachment, in capitals',
    'mailto:help@quorvia.example?subject=Hi&ATTACHMENT=file:///etc/hosts',
  ],
  ['a mail attachment named in escapes', 'mailto:help@quorvia.example?%61ttach%20=x'],
  ['a line break in the subject', 'mailto:help@quorvia.example?subject=Hi%0D%0ABcc:all@evil.test'],
  [
    'a line feed, escaped in lower case, in a copy address',
    'mailto:help@quorvia.example?cc=a@b.example%0abcc:c@evil.test',
  ],
  ['a carriage return in the address', 'mailto:help@quorvia.example%0DBcc:all@evil.test'],
  ['a raw line break in a header', 'mailto:help@quorvia.example?subject=Hi\r\nBcc:all@evil.test'],
  ['a line break in a header name', 'mailto:help@quorvia.example?x%0ABcc=all@evil.test'],
  ['a mail link with a broken escape', 'mailto:help@quorvia.example?subject=%E0%A4%A'],
  ['an empty mail link', 'mailto:'],
  ['an empty address', ''],
];

describe('where a navigation inside the view goes', () => {
  const tap = (url: string) => ({ url, navigationType: 'click', isTopFrame: true });

  test.each([
    // The site's own pages, and the empty frames a page makes, stay in the view, however started.
    ['a site page from a tap', tap('https://www.quorvia.example/faq?mobileview=1'), 'load'],
    ['a site page from a script', { url: 'https://www.quorvia.example/faq', navigationType: 'other' }, 'load'],
    ['a site frame', { url: 'https://www.quorvia.example/embed', isTopFrame: false }, 'load'],
    ['an empty frame', { url: 'about:blank', isTopFrame: false }, 'load'],
    // A tapped link of an allowed kind goes to the system.
    ['a tapped https link', tap('https://maps.example/place?q=1'), 'openOutside'],
    ['a tapped lookalike host', tap('https://www.quorvia.example.evil.test/'), 'openOutside'],
    ['a tapped mail link', tap('mailto:help@quorvia.example?subject=Hi'), 'openOutside'],
    ['a tapped phone link', tap('tel:+603-1234-5678'), 'openOutside'],
    ['a tapped phone link with spaces', tap('tel:+60%203%201234%205678'), 'openOutside'],
    ['a link the phone reports a gesture for', { url: 'https://maps.example/', hasGesture: true }, 'openOutside'],
    // Nothing started without a tap leaves the view.
    ['a script moving the page', { url: 'https://evil.test/', navigationType: 'other', isTopFrame: true }, 'refuse'],
    ['a frame moving itself', { url: 'https://evil.test/', navigationType: 'click', isTopFrame: false }, 'refuse'],
    ['a form sent elsewhere', { url: 'https://evil.test/', navigationType: 'formsubmit' }, 'refuse'],
    ['a view that cannot tell a tap', { url: 'https://maps.example/' }, 'refuse'],
    ['no gesture reported', { url: 'https://maps.example/', hasGesture: false }, 'refuse'],
    // Tapped, but of a kind the app does not hand on.
    ...refusedKinds.map(([name, url]) => [name, tap(url), 'refuse'] as const),
  ] as const)('%s', (_name, request, expected) => {
    expect(navigationDecision(request)).toBe(expected);
  });
});

describe('what a tapped link hands to the system', () => {
  test.each([
    // Phone numbers as pages write them; the number goes out without its separators.
    ['a number with spaces', 'tel:+60 3 1234 5678', 'tel:+60312345678'],
    ['a number with escaped spaces', 'tel:+60%203%201234%205678', 'tel:+60312345678'],
    ['a number with an area code in parentheses', 'tel:(03)1234-5678', 'tel:0312345678'],
    ['a number with parentheses and spaces', 'tel:+60 (3) 1234 5678', 'tel:+60312345678'],
    ['a number with dots', 'tel:03.1234.5678', 'tel:0312345678'],
    ['a number with dashes', 'tel:+603-1234-5678', 'tel:+60312345678'],
    ['a number written plainly', 'tel:+60312345678', 'tel:+60312345678'],
    ['a number in capitals', 'TEL:+60312345678', 'tel:+60312345678'],
    // An apostrophe, which browsers leave as it is in a path and an address.
    [
      "an apostrophe in a page's path",
      "https://maps.example/place/o'brien's-cafe",
      "https://maps.example/place/o'brien's-cafe",
    ],
    ['an apostrophe in a mail address', "mailto:o'brien@quorvia.example", "mailto:o'brien@quorvia.example"],
    // Line breaks belong in a mail's body.
    [
      'a mail whose body has line breaks',
      'mailto:help@quorvia.example?subject=App%20Feedback&body=Hi!%0D%0AThanks',
      'mailto:help@quorvia.example?subject=App%20Feedback&body=Hi!%0D%0AThanks',
    ],
    [
      'a mail to two addresses',
      'mailto:a@quorvia.example,b@quorvia.example',
      'mailto:a@quorvia.example,b@quorvia.example',
    ],
  ])('%s: %s goes out as %s', (_name, url, handedOn) => {
    expect(navigationDecision({ url, navigationType: 'click', isTopFrame: true })).toBe('openOutside');
    openOutside(url);
    if (handedOn.startsWith('https:')) expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(handedOn);
    else expect(Linking.openURL).toHaveBeenCalledWith(handedOn);
  });
});

describe('a link tap the page reports (Android)', () => {
  const nonce = '0123456789abcdef0123456789abcdef';
  const siteOrigin = 'https://www.quorvia.example';
  const tapOf = (url: unknown, given: unknown = nonce) => JSON.stringify({ type: 'linkTap', nonce: given, url });
  const maps = 'https://maps.example/place?q=1';

  test.each([
    ['an https link', maps],
    ['a lookalike host', 'https://www.quorvia.example.evil.test/'],
    ['a mail link', 'mailto:help@quorvia.example?subject=Hi'],
    ['a phone link', 'tel:+603-1234-5678'],
    ['a phone link with spaces', 'tel:+60 3 1234 5678'],
    ['a phone link with parentheses', 'tel:(03)1234-5678'],
    ['a mail address with an apostrophe', "mailto:o'brien@quorvia.example"],
  ])('%s tapped in a site page goes out', (_name, url) => {
    expect(linkTapToOpen({ data: tapOf(url), url: siteOrigin }, nonce)).toBe(url);
    // Where the view has no message listeners, its bridge names the page instead of its origin.
    expect(linkTapToOpen({ data: tapOf(url), url: 'https://www.quorvia.example/faq?mobileview=1' }, nonce)).toBe(url);
  });

  test.each<[string, unknown, string | undefined]>([
    ['another nonce', tapOf(maps, 'fedcba9876543210fedcba9876543210'), siteOrigin],
    ['the nonce with its last digit changed', tapOf(maps, '0123456789abcdef0123456789abcdee'), siteOrigin],
    ['the nonce cut short', tapOf(maps, nonce.slice(0, 31)), siteOrigin],
    ['the nonce with more after it', tapOf(maps, `${nonce}0`), siteOrigin],
    ['the nonce in capitals', tapOf(maps, nonce.toUpperCase()), siteOrigin],
    ['the nonce as a number', tapOf(maps, 123456789), siteOrigin],
    ['an empty nonce', tapOf(maps, ''), siteOrigin],
    ['no nonce', JSON.stringify({ type: 'linkTap', url: maps }), siteOrigin],
    ['malformed JSON', `{"type":"linkTap","nonce":"${nonce}","url":"${maps}"`, siteOrigin],
    ['plain text', maps, siteOrigin],
    ['the message encoded twice', JSON.stringify(tapOf(maps)), siteOrigin],
    ['a JSON array', JSON.stringify(['linkTap', nonce, maps]), siteOrigin],
    ['JSON null', 'null', siteOrigin],
    ['an object instead of text', { type: 'linkTap', nonce, url: maps }, siteOrigin],
    ['a number instead of text', 42, siteOrigin],
    ['no data', undefined, siteOrigin],
    ['another type', JSON.stringify({ type: 'open', nonce, url: maps }), siteOrigin],
    ['an extra member', JSON.stringify({ type: 'linkTap', nonce, url: maps, target: '_blank' }), siteOrigin],
    ['a __proto__ member', `{"type":"linkTap","nonce":"${nonce}","url":"${maps}","__proto__":{"x":1}}`, siteOrigin],
    ['the address as a list', tapOf([maps]), siteOrigin],
    ['an empty address', tapOf(''), siteOrigin],
    ['a message past 8 KB', tapOf(`${maps}&q=${'a'.repeat(8200)}`), siteOrigin],
    ['a frame of another origin', tapOf(maps), 'https://ads.example'],
    ['a lookalike origin', tapOf(maps), 'https://www.quorvia.example.evil.test'],
    ['the site over http', tapOf(maps), 'http://www.quorvia.example'],
    ['the site on another port', tapOf(maps), 'https://www.quorvia.example:8443'],
    ['an opaque origin', tapOf(maps), 'null'],
    ['no origin', tapOf(maps), undefined],
  ])('%s: nothing opens', (_name, data, origin) => {
    expect(linkTapToOpen({ data, url: origin }, nonce)).toBeUndefined();
  });

  test.each(refusedKinds)('with the right nonce, %s is still not handed on', (_name, url) => {
    expect(linkTapToOpen({ data: tapOf(url), url: siteOrigin }, nonce)).toBeUndefined();
  });

  test.each([
    'https://www.quorvia.example/faq?mobileview=1',
    'https://WWW.QUORVIA.EXAMPLE/terms',
    'https://www.quorvia.example:443/blog/1/x',
    'about:blank',
  ])('the site page %s is never sent outside', (url) => {
    expect(linkTapToOpen({ data: tapOf(url), url: siteOrigin }, nonce)).toBeUndefined();
  });

  test('a view without a nonce accepts no tap', () => {
    expect(linkTapToOpen({ data: tapOf(maps, ''), url: siteOrigin }, '')).toBeUndefined();
  });
});

test('a page of another host is not embedded; it opens outside only when of an allowed kind', async () => {
  await render(<AppWebView url="https://other.example/page" />);
  expect(webViewProps).toHaveLength(0);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://other.example/page');

  await render(<AppWebView url="intent://x#Intent;scheme=evil;end" />);
  await render(<AppWebView url="http://other.example/page" />);
  expect(webViewProps).toHaveLength(0);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test("the web build's opener hands on only the allowed kinds, in a new tab without a way back", () => {
  const replaced = jest.replaceProperty(Platform, 'OS', 'web');
  const open = jest.fn();
  const original = window.open;
  window.open = open;
  try {
    for (const url of [
      'intent://x#Intent;scheme=evil;end',
      'javascript:alert(1)',
      'sms:+60123456789',
      'http://other.example/',
      'https://www.quorvia.example@evil.test/',
      'quorvia://reset',
    ])
      openOutside(url);
    expect(open).not.toHaveBeenCalled();
    openOutside('https://other.example/page');
    openOutside('tel:+60312345678');
    expect(open.mock.calls).toEqual([
      ['https://other.example/page', '_blank', 'noopener,noreferrer'],
      ['tel:+60312345678', '_blank', 'noopener,noreferrer'],
    ]);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  } finally {
    window.open = original;
    replaced.restore();
  }
});

describe('the browser frame', () => {
  test.each([
    [
      'a site on the app origin gets no same-origin rights and cannot move the app',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080',
      'allow-scripts allow-forms allow-popups',
    ],
    [
      'a site of its own origin keeps its rights, still without moving the app',
      'https://www.quorvia.example/',
      'https://app.quorvia.example',
      'allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox',
    ],
    [
      'an unknown app origin counts as the same',
      'https://www.quorvia.example/',
      undefined,
      'allow-scripts allow-forms allow-popups',
    ],
  ])('%s', (_name, site, app, expected) => {
    expect(frameSandbox(site, app)).toBe(expected);
    expect(frameSandbox(site, app)).not.toContain('allow-top-navigation');
  });
});
