// react-native-webview's native view cannot run under Jest: a stand-in that keeps the props each
// view was drawn with. A test file takes it with
//   jest.mock('react-native-webview', () => require('@/testing/WebViewStandIn'));
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';

/** The props of every view drawn since the last reset, oldest first. */
export const webViewProps: Record<string, unknown>[] = [];

export function WebView(props: Record<string, unknown>) {
  webViewProps.push(props);
  return null;
}

export const lastWebViewProps = (): Record<string, unknown> => webViewProps[webViewProps.length - 1];

/** Before each test: the site's host, no view drawn, nothing opened (expo-web-browser mocked by the file). */
export function resetWebViews(): void {
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
  webViewProps.length = 0;
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
}
