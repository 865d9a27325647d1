import { render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AppWebView } from '@/widgets/AppWebView';
import { frameSandbox } from '@/widgets/AppWebView.web';
import { isSiteUrl, navigationDecision, openOutside } from '@/widgets/dashboard/SiteLinks';

const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebViewProps.push(props);
    return null;
  },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

beforeEach(() => {
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
  mockWebViewProps.length = 0;
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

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
    ['plain http', tap('http://maps.example/'), 'refuse'],
    ['an Android intent', tap('intent://scan/#Intent;scheme=zxing;package=com.evil;end'), 'refuse'],
    ['a text message', tap('sms:+60123456789?body=hello'), 'refuse'],
    ['a script link', tap('javascript:alert(document.cookie)'), 'refuse'],
    ['a script link in capitals', tap('JavaScript:alert(1)'), 'refuse'],
    ['a data page', tap('data:text/html,<script>alert(1)</script>'), 'refuse'],
    ['a local file', tap('file:///data/data/my.quorvia.app/shared_prefs/x.xml'), 'refuse'],
    ["another app's scheme", tap('whatsapp://send?text=hi'), 'refuse'],
    ['an app link scheme', tap('quorvia://reset?token=1'), 'refuse'],
    ['a user@host trick', tap('https://www.quorvia.example@evil.test/login'), 'refuse'],
    ['a user:password@host trick', tap('https://www.quorvia.example:443@evil.test/'), 'refuse'],
    ['a backslash trick', tap('https://evil.test\\@www.quorvia.example/'), 'refuse'],
    ['a tab inside the scheme', tap('java\tscript:alert(1)'), 'refuse'],
    ['a newline inside a web link', tap('https://maps.example/\njavascript:alert(1)'), 'refuse'],
    ['a leading space', tap(' https://maps.example/'), 'refuse'],
    ['a host of other letters', tap('https://www.quorviа.example/'), 'refuse'],
    ['a percent-encoded host', tap('https://%65vil.test/'), 'refuse'],
    ['a web link without a host', tap('https:///path'), 'refuse'],
    ['a service code dialled', tap('tel:*2767*3855%23'), 'refuse'],
    ['a service code with #', tap('tel:*#06#'), 'refuse'],
    ['an empty mail link', tap('mailto:'), 'refuse'],
    ['an empty address', tap(''), 'refuse'],
  ] as const)('%s', (_name, request, expected) => {
    expect(navigationDecision(request)).toBe(expected);
  });
});

test('loads site pages with scripts on and media only on a tap; tapped links of allowed kinds go out', async () => {
  const onLoadEnd = jest.fn();
  await render(<AppWebView url="https://www.quorvia.example/blog/1/x?mobileview=1" onLoadEnd={onLoadEnd} />);
  const props = mockWebViewProps[mockWebViewProps.length - 1];
  expect(props.source).toEqual({ uri: 'https://www.quorvia.example/blog/1/x?mobileview=1' });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.mediaPlaybackRequiresUserAction).toBe(true);
  // Every address reaches the guard below: none is handed to the system by the view's own list.
  expect(props.originWhitelist).toEqual(['*']);
  const guard = props.onShouldStartLoadWithRequest as (request: object) => boolean;
  expect(guard({ url: 'https://www.quorvia.example/terms?mobileview=1', navigationType: 'other' })).toBe(true);
  expect(guard({ url: 'https://maps.example/place', navigationType: 'click', isTopFrame: true })).toBe(false);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://maps.example/place');
  expect(guard({ url: 'mailto:help@quorvia.example', navigationType: 'click', isTopFrame: true })).toBe(false);
  expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@quorvia.example');

  // A script's or a frame's navigation, and a tapped link of another kind, open nothing at all.
  for (const request of [
    { url: 'https://evil.test/', navigationType: 'other', isTopFrame: true },
    { url: 'https://evil.test/', navigationType: 'click', isTopFrame: false },
    { url: 'intent://x#Intent;scheme=evil;end', navigationType: 'click', isTopFrame: true },
    { url: 'sms:+60123456789', navigationType: 'click', isTopFrame: true },
  ])
    expect(guard(request)).toBe(false);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).toHaveBeenCalledTimes(1);

  (props.onLoadEnd as () => void)();
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

test('a page of another host is not embedded; it opens outside only when of an allowed kind', async () => {
  await render(<AppWebView url="https://other.example/page" />);
  expect(mockWebViewProps).toHaveLength(0);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://other.example/page');

  await render(<AppWebView url="intent://x#Intent;scheme=evil;end" />);
  await render(<AppWebView url="http://other.example/page" />);
  expect(mockWebViewProps).toHaveLength(0);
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
