import { render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { lastWebViewProps, resetWebViews } from '@/testing/WebViewStandIn';
import { AppWebView } from '@/widgets/AppWebView';

jest.mock('react-native-webview', () => require('@/testing/WebViewStandIn'));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

beforeEach(resetWebViews);
afterEach(() => jest.restoreAllMocks());

test('the iOS web view loads site pages with scripts on and media only on a tap; tapped links of allowed kinds go out', async () => {
  const onLoadEnd = jest.fn();
  await render(<AppWebView url="https://www.quorvia.example/blog/1/x?mobileview=1" onLoadEnd={onLoadEnd} />);
  const props = lastWebViewProps();
  expect(props.source).toEqual({ uri: 'https://www.quorvia.example/blog/1/x?mobileview=1' });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.mediaPlaybackRequiresUserAction).toBe(true);
  // Every address reaches the guard below: none is handed to the system by the view's own list.
  expect(props.originWhitelist).toEqual(['*']);
  // iOS reports taps itself: no link script and no message bridge in its pages.
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props.onMessage).toBeUndefined();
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
