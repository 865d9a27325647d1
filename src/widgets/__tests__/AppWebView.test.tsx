import { render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AppWebView } from '@/widgets/AppWebView';
import { frameSandbox } from '@/widgets/AppWebView.web';
import { isSiteUrl } from '@/widgets/dashboard/SiteLinks';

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
});

test.each([
  ['https://www.quorvia.example/blog/1/x?mobileview=1', true],
  ['https://WWW.QUORVIA.EXAMPLE/faq?mobileview=1', true],
  ['https://www.quorvia.example.evil.test/blog', false],
  ['https://other.example/', false],
  ['javascript:alert(1)', false],
  ['', false],
])('%s is a page of the site: %p', (url, expected) => {
  expect(isSiteUrl(url)).toBe(expected);
});

test('loads site pages with scripts on and media only on a tap; other hosts go to the browser', async () => {
  const onLoadEnd = jest.fn();
  await render(<AppWebView url="https://www.quorvia.example/blog/1/x?mobileview=1" onLoadEnd={onLoadEnd} />);
  const props = mockWebViewProps[mockWebViewProps.length - 1];
  expect(props.source).toEqual({ uri: 'https://www.quorvia.example/blog/1/x?mobileview=1' });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.mediaPlaybackRequiresUserAction).toBe(true);
  const guard = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
  expect(guard({ url: 'https://www.quorvia.example/terms?mobileview=1' })).toBe(true);
  expect(guard({ url: 'https://maps.example/place' })).toBe(false);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://maps.example/place');
  (props.onLoadEnd as () => void)();
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

test('a page of another host is not embedded', async () => {
  await render(<AppWebView url="https://other.example/page" />);
  expect(mockWebViewProps).toHaveLength(0);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://other.example/page');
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
