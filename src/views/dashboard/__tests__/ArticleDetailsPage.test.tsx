/*
 * Steps the article page through its states by pushing them into the manager's stream and looks at
 * the overlay, the web view and the navigation after each. The request is replaced by a spy that
 * only publishes the loading state, and the web view by a button whose press plays the end of
 * loading. Fake timers hold back the page's reaction to an error until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { preferences } from '@/configs/Preferences';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { ShowArticleModel } from '@/models/dashboard/ShowArticleModel';
import { ApiResponse } from '@/models/general/ApiResponse';
import { testRoute } from '@/testing/testRoute';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { ArticleDetailsPage, articleUrl } from '@/views/dashboard/ArticleDetailsPage';

jest.mock('@/widgets/OfflineWrapper', () => ({
  OfflineWrapper: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/widgets/AppWebView', () => ({
  AppWebView: ({ url, onLoadEnd }: { url: string; onLoadEnd?: () => void }) => {
    // Fetched inside the factory, since jest lifts the mock above the imports and outer bindings
    // are not available to it.
    const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
    return (
      <MockPressable testID="web" onPress={onLoadEnd}>
        <MockText>{url}</MockText>
      </MockPressable>
    );
  },
}));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = (id: string) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ArticleDetailsPage route={testRoute('ArticleDetailsPage', { id })} />
  </SafeAreaProvider>
);

const completed = (id: number, slug: string) =>
  ApiResponse.completed(
    ShowArticleModel.fromJson({ response: { status: true, message: 'ok', data: { article: { id, slug } } } }),
  );

let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };
let dispatch: jest.SpyInstance;
let showArticle: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Sets the host that articleUrl builds on, so the expected addresses below begin with it.
  ApplicationGlobal.configureHosts('https://www.quorvia.example/');
  // The manager is shared by the tests, so an article left in its stream would otherwise reach the
  // next one.
  newsManager.articleData.next(undefined);
  toasts = [];
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No navigator is mounted, so the ref is made to answer as a ready one with a page to go back
  // to.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // The request itself is the manager's business: here the page only publishes its loading state.
  showArticle = jest.spyOn(newsManager, 'showArticle').mockImplementation(async () => {
    newsManager.articleData.next(ApiResponse.loading('In Progress'));
    return undefined;
  });
});
afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The slug is encoded as a single path segment: in 'a b/c?d' the slash becomes %2F and the
// question mark %3F, so neither can split the path or start the query early.
test.each([
  [{ id: 101, slug: 'minimum-wage' }, 'https://www.quorvia.example/blog/101/minimum-wage?mobileview=1'],
  [{ id: 7, slug: 'a b/c?d' }, 'https://www.quorvia.example/blog/7/a%20b%2Fc%3Fd?mobileview=1'],
])('article address of %j', (article, url) => {
  expect(articleUrl(article)).toBe(url);
});

test('asks for its article, spins while loading, then shows the page under the overlay until it has loaded', async () => {
  await render(page('101'));
  expect(showArticle).toHaveBeenCalledWith('101');
  expect(screen.getByTestId('article-loading')).toBeTruthy();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  // The record ends the first wait only. The address is drawn, but the overlay stays until the
  // press below reports the web page as loaded.
  await act(async () => newsManager.articleData.next(completed(101, 'minimum-wage')));
  expect(screen.getByText('https://www.quorvia.example/blog/101/minimum-wage?mobileview=1')).toBeTruthy();
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('web'));
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  await fireEvent.press(screen.getByTestId('custom-back-button'));
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
});

test('a second article never shows the first one while it loads', async () => {
  newsManager.articleData.next(completed(101, 'minimum-wage'));
  // The request now publishes nothing, so article 101 remains the stream's latest value and the
  // page itself has to ignore it.
  showArticle.mockImplementation(async () => undefined);
  await render(page('202'));
  expect(screen.queryByText(/minimum-wage/)).toBeNull();
});

test('an error sends the user to the login options with the orange toast, preferences kept', async () => {
  const cleared = jest.spyOn(preferences, 'deleteAllValues');
  await render(page('9'));
  await act(async () => newsManager.articleData.next(ApiResponse.error('Something went wrong. Please try again.')));
  expect(screen.getByTestId('article-error')).toBeTruthy();
  // Nothing happens during the render itself; the redirect and its toast wait for the pending
  // timer that runs next.
  expect(toasts).toEqual([]);
  await act(async () => jest.runOnlyPendingTimers());
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: expect.objectContaining({ routes: [{ name: 'LoginOptions' }] }),
    }),
  );
  expect(toasts).toEqual([{ message: 'Welcome back! Please login.', color: '#F8AD39' }]);
  expect(cleared).not.toHaveBeenCalled();
});

test('a completed reply without an article drops the overlay and says so', async () => {
  // No web view appears in this case and so none can report a finished load; the reply alone must
  // lift the overlay.
  await render(page('5'));
  await act(async () =>
    newsManager.articleData.next(
      ApiResponse.completed(ShowArticleModel.fromJson({ response: { status: true, data: {} } })),
    ),
  );
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
});
