import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { UserData } from '@/models/profile/UserData';
import { ReferAndEarnWebView, referAndEarnUrl } from '@/views/refer/ReferAndEarnWebView';

const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebViewProps.push(props);
    return null;
  },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));

const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ReferAndEarnWebView />
  </SafeAreaProvider>
);
const user = (id: unknown) => UserData.fromJson({ users: { id } } as never);

beforeEach(() => {
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
  mockWebViewProps.length = 0;
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
});
afterEach(() => {
  ApplicationGlobal.userData = undefined;
  jest.restoreAllMocks();
});

// The id 0 row proves that a falsy id still gives an address ending in userid=0, while a missing
// id or a missing record gives undefined.
test.each<[string, unknown, string | undefined]>([
  ['user 42', user(42), 'https://www.quorvia.example/how-refer?mobileview=1&userid=42'],
  ['user 0', user(0), 'https://www.quorvia.example/how-refer?mobileview=1&userid=0'],
  ['a record without an id', UserData.fromJson({ users: {} } as never), undefined],
  ['no user record', undefined, undefined],
])('the address for %s', (_name, userData, url) => {
  expect(referAndEarnUrl(userData)).toBe(url);
});

test('shows the page of the signed-in user; the web view stays on the site and has no busy overlay', async () => {
  ApplicationGlobal.userData = user(42);
  await render(page());
  // Each render adds an entry, so the last one holds the props now in force.
  const props = mockWebViewProps[mockWebViewProps.length - 1];
  expect(props.source).toEqual({ uri: 'https://www.quorvia.example/how-refer?mobileview=1&userid=42' });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.mediaPlaybackRequiresUserAction).toBe(true);
  const guard = props.onShouldStartLoadWithRequest as (request: object) => boolean;
  expect(guard({ url: 'https://www.quorvia.example/faq?mobileview=1' })).toBe(true);
  // A lookalike host is not the site: a script sending the page there is refused, a tapped link goes out.
  const lookalike = 'https://www.quorvia.example.evil.test/how-refer';
  expect(guard({ url: lookalike, navigationType: 'other', isTopFrame: true })).toBe(false);
  expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  expect(guard({ url: lookalike, navigationType: 'click', isTopFrame: true })).toBe(false);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(lookalike);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  (props.onLoadEnd as () => void)();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

test('without a user record it says so instead of opening a page; back pops it', async () => {
  // No navigation container is mounted here, so the key is made to report that it is ready and can
  // go back, and the dispatched action is caught instead of carried out.
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  await render(page());
  expect(mockWebViewProps).toHaveLength(0);
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(dispatch).toHaveBeenCalledWith(StackActions.pop(1));
});
