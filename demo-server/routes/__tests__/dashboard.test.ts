/*
 * Loads the dashboard and the article lists through the app's managers from an in-process demo
 * server, then follows the links in the replies to check that pictures and pages really exist. The
 * server is shared, while hosts and a new token for user 2 are set before each test, so a test may
 * replace the token freely. Successful data is read from the returned model; failures are read
 * from the manager's observable data, where they arrive as Status.ERROR.
 */
import type { Server } from 'node:http';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { DashboardManager } from '@/managers/dashboard/DashboardManager';
import { NewsManager } from '@/managers/dashboard/NewsManager';
import { Status } from '@/models/general/ApiResponse';
import { articleUrl } from '@/widgets/dashboard/ArticleUrl';

import { startDemoServer } from '../../server';
import type { DemoState } from '../../state';

let server: Server;
let state: DemoState;
let url: string;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the existing variables; without them the
  // opening brace would start a block.
  ({ server, state, url } = await startDemoServer({ port: 0, signingKey: 'k'.repeat(18), quiet: true }));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  ApplicationGlobal.configureHosts(url);
  // Set anew each time because the last test overwrites it with an invalid token and then with one
  // for user 1.
  ApplicationGlobal.accessToken = state.newToken(2);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the dashboard reads with the app model: points and categories with pictures from the demo', async () => {
  const model = await new DashboardManager().fetchDashboard();
  const data = model?.response?.data;
  expect(data?.totalPoint).toBe(480);
  // This also makes sure that the loop below has something to check, as an absent list would be
  // skipped silently.
  expect(data?.allCategories?.length).toBeGreaterThanOrEqual(8);
  for (const category of data?.allCategories ?? []) {
    expect(category.colorCode).toMatch(/^[0-9A-Fa-f]{6}$/);
    const picture = await fetch(category.picture!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/webp');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A WebP file is a RIFF container: bytes 0 to 3 read RIFF, 4 to 7 hold the size, which varies,
    // and 8 to 11 read WEBP. The content type alone would not prove this.
    expect([bytes.subarray(0, 4).toString(), bytes.subarray(8, 12).toString()]).toEqual(['RIFF', 'WEBP']);
  }
});

// `as const` keeps the method names as literal types, so that manager[operation] below type-checks
// as a call.
test.each([
  ['fetchNews', 10],
  ['fetchStories', 7],
  ['fetchMerchandise', 4],
] as const)('%s gives at least %d articles, each with a picture and an article page', async (operation, least) => {
  const manager = new NewsManager();
  const model = await manager[operation]();
  const data = model?.response?.data;
  expect(data?.news?.length).toBeGreaterThanOrEqual(least);
  for (const item of data?.news ?? []) {
    // After parsing, no angle bracket and no named entity such as &amp; may remain in the text.
    expect(manager.parseHtmlString(item.description)).not.toMatch(/[<>]|&\w+;/);
    // The list holds picture names only; they become addresses by being appended to logoBaseurl.
    const picture = await fetch(`${data?.logoBaseurl}${item.image}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
    const article = await manager.showArticle(String(item.id));
    const page = await fetch(articleUrl(article!.response!.data!.article!));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>');
  }
});

test('without a session every load is refused; an unknown article is refused; a wrong slug is not a page', async () => {
  ApplicationGlobal.accessToken = 'not-a-session';
  const manager = new DashboardManager();
  await manager.fetchDashboard();
  // The refused load does not throw, so the outcome is read from dashboardData.
  expect(manager.dashboardData.getValue()?.status).toBe(Status.ERROR);
  // A valid session is restored first, so that the next error is due to the unknown id and not to
  // the token.
  ApplicationGlobal.accessToken = state.newToken(1);
  const news = new NewsManager();
  await news.showArticle('999999');
  expect(news.articleData.getValue()?.status).toBe(Status.ERROR);
  // The slug is part of the lookup: a numeric id followed by another slug gives 404 rather than
  // the article.
  expect((await fetch(`${url}blog/101/not-the-slug?mobileview=1`)).status).toBe(404);
});
