import { render } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { lastWebViewProps, resetWebViews, webViewProps } from '@/testing/WebViewStandIn';
import { AppWebView } from '@/widgets/AppWebView';

jest.mock('react-native-webview', () => require('@/testing/WebViewStandIn'));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

beforeEach(resetWebViews);
// Puts the real `getRandomBytes` back; with the fixed bytes still in place, both views of the
// second test would get the same nonce.
afterEach(() => jest.restoreAllMocks());

describe('the Android web view', () => {
  test("runs the link script in the page only, before its content, and opens what it reports with this view's nonce", async () => {
    // Multiples of 17 give bytes 0x00, 0x11, up to 0xff (15 × 17 = 255), which written as hex are
    // the 32 digits below.
    jest.spyOn(Crypto, 'getRandomBytes').mockReturnValue(Uint8Array.from({ length: 16 }, (_, i) => i * 17));
    const nonce = '00112233445566778899aabbccddeeff';
    const log = jest.spyOn(console, 'log');
    await render(<AppWebView url="https://www.quorvia.example/faq?mobileview=1" />);
    const props = lastWebViewProps();
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    const script = props.injectedJavaScriptBeforeContentLoaded as string;
    expect(script).toContain(`var nonce = "${nonce}";`);
    expect(script).toContain('var site = "https://www.quorvia.example/";');

    const onMessage = props.onMessage as (event: object) => void;
    // The second argument is the address the message came from, the site itself unless a case
    // passes another.
    const post = (data: string, url = 'https://www.quorvia.example') => onMessage({ nativeEvent: { data, url } });
    post(JSON.stringify({ type: 'linkTap', nonce, url: 'mailto:help@quorvia.example' }));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@quorvia.example');
    post(JSON.stringify({ type: 'linkTap', nonce, url: 'https://maps.example/place' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://maps.example/place');

    // Forged, of another kind, from a frame, unreadable: nothing.
    post(JSON.stringify({ type: 'linkTap', nonce: 'ffeeddccbbaa99887766554433221100', url: 'https://evil.test/' }));
    post(JSON.stringify({ type: 'linkTap', nonce, url: 'intent://x#Intent;scheme=evil;end' }));
    post(JSON.stringify({ type: 'linkTap', nonce, url: 'https://evil.test/' }), 'https://ads.example');
    // Cut-off JSON: the handler has to swallow the parse error, since a throw here would fail the
    // test.
    post('{"type":"linkTap"');
    // Android reports no tap with a navigation: whatever a script or a frame starts stays refused.
    const guard = props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(guard({ url: 'https://evil.test/' })).toBe(false);
    expect(guard({ url: 'mailto:help@quorvia.example' })).toBe(false);
    expect(guard({ url: 'https://www.quorvia.example/terms?mobileview=1' })).toBe(true);
    // The one call on each side is the accepted message above, so neither the refused messages nor
    // the guard opened anything.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Arguments are joined so that a nonce logged as a separate argument is found too.
    for (const line of log.mock.calls) expect(line.join(' ')).not.toContain(nonce);
  });

  test('each view has a nonce of its own', async () => {
    await render(<AppWebView url="https://www.quorvia.example/faq?mobileview=1" />);
    await render(<AppWebView url="https://www.quorvia.example/faq?mobileview=1" />);
    const nonces = webViewProps.map(
      (props) => /var nonce = "([0-9a-f]{32})";/.exec(props.injectedJavaScriptBeforeContentLoaded as string)?.[1],
    );
    // A script without a nonce yields undefined, which fails here, so the inequality below cannot
    // pass merely because one is absent.
    expect(nonces[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(nonces[nonces.length - 1]).toMatch(/^[0-9a-f]{32}$/);
    expect(nonces[nonces.length - 1]).not.toBe(nonces[0]);
  });
});
