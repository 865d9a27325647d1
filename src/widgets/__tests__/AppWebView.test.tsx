import { render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AppWebView } from '@/widgets/AppWebView';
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
