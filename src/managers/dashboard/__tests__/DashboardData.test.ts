/*
 * Drives the dashboard and news managers against a loopback HTTP server, so a load is checked from
 * the request that goes out to the JSON reading, the stream states and the toast it raises. The
 * setup before each test points the app at that server, signs in with a fixed token, puts a fake
 * home shell in place and starts collecting toasts. Load cases build their own manager, because
 * its streams keep their last state and would carry it into the next case. The record and HTML
 * text cases call the readers directly and need no server reply.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navScaffoldKey } from '@/configs/GlobalKeys';
import { DashboardManager } from '@/managers/dashboard/DashboardManager';
import { NewsManager } from '@/managers/dashboard/NewsManager';
import { AllCategories, DashboardModel } from '@/models/dashboard/DashboardModel';
import { NewsDataModel } from '@/models/dashboard/NewsDataModel';
import { ShowArticleModel } from '@/models/dashboard/ShowArticleModel';
import { type ApiResponse, Status } from '@/models/general/ApiResponse';
import { LoopbackServer, closedPortBase } from '@/testing/LoopbackServer';
import { type ToastRequest, toastRequests } from '@/utils/AppUtils';
import { JsonFormatError } from '@/utils/JsonReader';

/**
 * Leaves the `data` key out altogether when no data is given, so the reader meets a missing key
 * and not a null one.
 */
const envelope = (data?: unknown, status = true) => ({
  response: { status, message: 'ok', ...(data ? { data } : {}) },
});

/**
 * `cat_order` has to be null here: the reader rejects a number in it, as the case that overrides
 * it with 2 shows.
 */
const category = {
  cat_id: 3,
  cat_order: null,
  cat_name: 'Retail',
  slug: 'retail',
  icon: 'https://cdn.example/retail-icon.png',
  picture: 'https://cdn.example/retail.png',
  color_code: '4FC3F7',
};

/**
 * One fixture serves both reading and writing back: the round-trip case expects exactly these keys
 * and values from `toJson`, so a field added here must also be known to the news model.
 * `next_page` stays null because a number there fails the read.
 */
const newsList = {
  logo_baseurl: 'https://cdn.example/blog/',
  per_page: 20,
  total: 1,
  current_page: 1,
  next_page: null,
  news: [
    {
      id: 101,
      author: 2,
      title: 'Minimum wage',
      description: '<p>Now <b>RM1,700</b></p>',
      image: 'wage.png',
      tags: 'wages',
      status: 'published',
      created_at: '2026-11-02 09:15:00',
      updated_at: '2026-11-02 09:15:00',
      categoryId: 1,
      categoryTitle: 'News',
    },
  ],
};

let server: LoopbackServer;
let toasts: ToastRequest[];
let subscription: { unsubscribe(): void };

// Started once for the whole run; what a single test leaves in it is cleared by `reset` before the
// next one.
beforeAll(async () => {
  server = await new LoopbackServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // Has to be repeated for every test, since the failed-request cases point the hosts at a closed
  // port.
  server.useForApp();
  // The session-end case clears the session, so the token is set again before each test that
  // expects it in the header.
  ApplicationGlobal.accessToken = 'secret-token-1';
  // The error text comes through this key: with the shell present the error state carries the
  // locale message, with null it carries none.
  navScaffoldKey.current = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
  toasts = [];
  // The listener reads the variable `toasts` and not one particular array, so it fills whichever
  // array is current when a toast arrives.
  subscription = toastRequests.subscribe((toast) => toasts.push(toast));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this, the old listener would push into the next test's array as well, and one toast
  // would be counted twice.
  subscription.unsubscribe();
  navScaffoldKey.current = null;
  jest.restoreAllMocks();
});

/**
 * Collects the states in order of arrival. The stream hands over its current value on subscribing,
 * so on a new manager the first entry is `undefined`, and a load adds LOADING at index 1 and its
 * outcome at index 2.
 */
const record = <T>(stream: { subscribe(fn: (v: ApiResponse<T> | undefined) => void): { unsubscribe(): void } }) => {
  const seen: (ApiResponse<T> | undefined)[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
};

describe('dashboard load', () => {
  test('GETs the dashboard with the bearer token and publishes LOADING then COMPLETED', async () => {
    server.on('GET /api/public/api/dashboard', { body: envelope({ totalPoint: 1250, allCategories: [category] }) });
    const manager = new DashboardManager();
    const seen = record(manager.dashboardData);
    const model = await manager.fetchDashboard();

    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe('/api/public/api/dashboard');
    expect(server.last.headers.authorization).toBe('Bearer secret-token-1');
    expect(seen.map((state) => state?.status)).toEqual([undefined, Status.LOADING, Status.COMPLETED]);
    expect(seen[1]?.message).toBe('In Progress');
    // `toBe` checks identity: listeners and the caller get the same model object, so a change made
    // by one is seen by the other.
    expect(seen[2]?.data).toBe(model);
    expect(model?.response?.data?.totalPoint).toBe(1250);
    expect(model?.response?.data?.allCategories?.[0]).toMatchObject({
      catId: 3,
      catName: 'Retail',
      colorCode: '4FC3F7',
    });
  });

  // Subscribing after the load yields only the last state, COMPLETED, and not the LOADING before
  // it; the request count stays at 1.
  test('a late listener gets the finished state without a new request', async () => {
    server.on('/api/public/api/dashboard', { body: envelope({ totalPoint: 5 }) });
    const manager = new DashboardManager();
    await manager.fetchDashboard();
    const seen = record(manager.dashboardData);
    expect(seen.map((state) => state?.status)).toEqual([Status.COMPLETED]);
    expect(server.requests).toHaveLength(1);
  });

  test('a session end forgets the points total of the user who signed out', async () => {
    server.on('/api/public/api/dashboard', { body: envelope({ totalPoint: 5 }) });
    const manager = new DashboardManager();
    await manager.fetchDashboard();
    // Reaches the manager through the callback its constructor registered. The value is read on
    // the next line with no await, so the reset has to happen synchronously.
    ApplicationGlobal.clearSession();
    expect(manager.dashboardData.getValue()).toBeUndefined();
  });

  // The reply itself is readable, so the model still comes back to the caller. The server's own
  // "Nope" is found only there; the stream carries the general locale text.
  test('status false: error state with the locale text, no toast, still completes with the model', async () => {
    server.on('/api/public/api/dashboard', { body: { response: { status: false, message: 'Nope' } } });
    const manager = new DashboardManager();
    const model = await manager.fetchDashboard();
    const state = manager.dashboardData.getValue();
    expect(state?.status).toBe(Status.ERROR);
    expect(state?.message).toBe('Something went wrong. Please try again.');
    expect(model?.response?.message).toBe('Nope');
    expect(toasts).toEqual([]);
  });

  test('a failed request shows the "Error: " toast and publishes the error state with no model', async () => {
    ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
    const manager = new DashboardManager();
    // A failed request resolves with `undefined` instead of rejecting, so callers need no catch
    // but must check for a missing model.
    await expect(manager.fetchDashboard()).resolves.toBeUndefined();
    expect(toasts).toEqual([
      { message: 'Error: Error During Communication: No Internet connection', color: '#F44336' },
    ]);
    expect(manager.dashboardData.getValue()?.status).toBe(Status.ERROR);
  });

  test('401 gives the unauthorised toast; without the home shell the error carries no message', async () => {
    // Undoes the fake shell from the setup for this case only; the reply body still reaches the
    // toast as JSON text.
    navScaffoldKey.current = null;
    server.on('/api/public/api/dashboard', { status: 401, body: { message: 'Unauthenticated.' } });
    const manager = new DashboardManager();
    await manager.fetchDashboard();
    expect(toasts[0].message).toBe('Error: Unauthorised: {"message":"Unauthenticated."}');
    const state = manager.dashboardData.getValue();
    expect(state?.status).toBe(Status.ERROR);
    expect(state?.message).toBeUndefined();
  });

  test('a category with a cat_order fails the read after LOADING: reported, and the stream shows the error', async () => {
    server.on('/api/public/api/dashboard', { body: envelope({ allCategories: [{ ...category, cat_order: 2 }] }) });
    const manager = new DashboardManager();
    const seen = record(manager.dashboardData);
    // Here the request succeeds and the reading fails, hence LOADING first. The load still
    // resolves with `undefined`, and the toast names the field and the value found.
    await expect(manager.fetchDashboard()).resolves.toBeUndefined();
    expect(seen.map((state) => state?.status)).toEqual([undefined, Status.LOADING, Status.ERROR]);
    expect(toasts).toEqual([
      { color: '#F44336', message: 'Error: FormatException: "cat_order" should be null but was 2' },
    ]);
  });
});

describe('dashboard records', () => {
  // Keeps "not sent" apart from "sent but empty": the first reads as `undefined`, the second as
  // `[]`.
  test('no allCategories gives no list; an empty one gives an empty list', () => {
    expect(DashboardModel.fromJson(envelope({ totalPoint: 1 })).response?.data?.allCategories).toBeUndefined();
    expect(DashboardModel.fromJson(envelope({ allCategories: [] })).response?.data?.allCategories).toEqual([]);
  });

  test('a category writes back cat_order null and its keys in order', () => {
    const json = AllCategories.fromJson({ ...category, cat_order: undefined }).toJson();
    // The order is checked on its own because `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual(['cat_id', 'cat_order', 'cat_name', 'slug', 'icon', 'picture', 'color_code']);
    expect(json).toEqual({ ...category, cat_order: null });
  });

  // Nothing is coerced: "12" is not turned into a number, and 12.5 is not rounded to fit the
  // whole-number field.
  test.each([
    ['totalPoint as text', { totalPoint: '12' }],
    ['totalPoint with a fraction', { totalPoint: 12.5 }],
    ['a category that is not an object', { allCategories: ['x'] }],
  ])('%s fails the record', (_name, data) => {
    expect(() => DashboardModel.fromJson(envelope(data))).toThrow(JsonFormatError);
  });

  test('a body that is not an object fails', () => {
    expect(() => DashboardModel.fromJson('oops')).toThrow(JsonFormatError);
  });
});

describe('news loads', () => {
  // `as const` keeps the names as literal types, so `manager[operation]` and `manager[stream]`
  // below type-check as members of the manager.
  test.each([
    ['fetchNews', '/api/public/api/news-highlight', 'newsData'],
    ['fetchStories', '/api/public/api/news-stories', 'storiesData'],
    ['fetchMerchandise', '/api/public/api/news-college', 'merchandiseData'],
  ] as const)('%s GETs %s into %s', async (operation, path, stream) => {
    server.on(`GET ${path}`, { body: envelope(newsList) });
    const manager = new NewsManager();
    const model = await manager[operation]();
    expect(server.last.url).toBe(path);
    expect(server.last.headers.authorization).toBe('Bearer secret-token-1');
    expect(manager[stream].getValue()?.status).toBe(Status.COMPLETED);
    const item = model?.response?.data?.news?.[0];
    // The image name is kept as sent; it is not joined with `logo_baseurl`, which is read as a
    // field of its own.
    expect(item).toMatchObject({ id: 101, image: 'wage.png', categoryTitle: 'News', createdAt: '2026-11-02 09:15:00' });
    expect(model?.response?.data?.logoBaseurl).toBe('https://cdn.example/blog/');
    // The other streams are left alone.
    for (const other of ['newsData', 'storiesData', 'merchandiseData'] as const) {
      if (other !== stream) expect(manager[other].getValue()).toBeUndefined();
    }
  });

  test('"news": [] completes with an empty list; no "news" completes without a list', async () => {
    const manager = new NewsManager();
    server.on('/api/public/api/news-highlight', { body: envelope({ ...newsList, news: [] }) });
    expect((await manager.fetchNews())?.response?.data?.news).toEqual([]);
    server.on('/api/public/api/news-highlight', { body: envelope({ logo_baseurl: 'x' }) });
    expect((await manager.fetchNews())?.response?.data?.news).toBeUndefined();
    expect(manager.newsData.getValue()?.status).toBe(Status.COMPLETED);
  });

  test('a next_page sent as a number fails the load after LOADING', async () => {
    server.on('/api/public/api/news-stories', { body: envelope({ ...newsList, next_page: 2 }) });
    const manager = new NewsManager();
    const seen = record(manager.storiesData);
    await expect(manager.fetchStories()).resolves.toBeUndefined();
    expect(seen.map((state) => state?.status)).toEqual([undefined, Status.LOADING, Status.ERROR]);
  });

  // An empty object can be read, but it has no status equal to true, so the load ends in ERROR.
  // The request did not fail, so no toast is due.
  test('no "response" is an error state without a toast', async () => {
    server.on('/api/public/api/news-college', { body: {} });
    const manager = new NewsManager();
    await manager.fetchMerchandise();
    expect(manager.merchandiseData.getValue()?.status).toBe(Status.ERROR);
    expect(toasts).toEqual([]);
  });

  test('showArticle GETs the article by its id, percent-encoded', async () => {
    const article = { ...newsList.news[0], slug: 'minimum-wage' };
    server.on('GET /api/public/api/show-article/101', { body: envelope({ logo_baseurl: 'x', article }) });
    const manager = new NewsManager();
    const model = await manager.showArticle('101');
    expect(server.last.url).toBe('/api/public/api/show-article/101');
    expect(model?.response?.data?.article).toMatchObject({ id: 101, slug: 'minimum-wage' });
    // The fixture adds `slug` last, yet it is written between `status` and `created_at`: the order
    // comes from the model, not from the input.
    expect(Object.keys(model!.response!.data!.article!.toJson())).toEqual([
      'id',
      'author',
      'title',
      'description',
      'image',
      'tags',
      'status',
      'slug',
      'created_at',
      'updated_at',
      'categoryId',
      'categoryTitle',
    ]);
    // Slashes and the question mark are encoded, so the id stays one path segment. Left as they
    // are, the ".." could lead to another path and "y" would become a query.
    await manager.showArticle('1/../x?y');
    expect(server.last.url).toBe('/api/public/api/show-article/1%2F..%2Fx%3Fy');
  });

  test('a failed article request leaves the article stream in error', async () => {
    ApplicationGlobal.configureHosts(`${await closedPortBase()}/`);
    const manager = new NewsManager();
    await manager.showArticle('7');
    expect(manager.articleData.getValue()?.status).toBe(Status.ERROR);
    expect(toasts).toHaveLength(1);
  });

  test('records write back their keys, nested parts only when set', () => {
    expect(NewsDataModel.fromJson({}).toJson()).toEqual({});
    expect(new NewsDataModel().toJson()).toEqual({});
    // A full round trip: reading and writing back must lose nothing, including the null
    // `next_page`.
    const json = NewsDataModel.fromJson(envelope(newsList)).toJson();
    expect(json).toEqual(envelope(newsList));
    expect(ShowArticleModel.fromJson(envelope({ logo_baseurl: 'x' })).toJson()).toEqual(
      envelope({ logo_baseurl: 'x' }),
    );
  });
});

describe('parseHtmlString', () => {
  // Created while the tests are being collected, before any setup hook has run, so building a
  // manager must not depend on the server or the session.
  const manager = new NewsManager();
  // The rows show that text is read as HTML twice. "&amp;amp;" becomes "&amp;" and then "&";
  // "&lt;b&gt;bold&lt;/b&gt;" becomes a real tag pair that the second reading drops. The row
  // ending in "<b> stays" is escaped twice, so its tag appears only after the second reading and
  // is kept; a third would remove it. "&notit;" has no name of its own, so the longest known
  // start, "&not", is decoded and "it;" remains.
  test.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['plain text stays as it is', 'plain text stays as it is'],
    ['Fish &amp;amp; chips', 'Fish & chips'],
    ['Salt &amp; pepper', 'Salt & pepper'],
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['<p>RM1,700&nbsp;a month</p>', 'RM1,700\u00A0a month'],
    ['It&#39;s &#x41;&#66;', "It's AB"],
    ['<!-- note --><p>Line one\n  line two</p>', 'Line one\n  line two'],
    ['<style>p{color:red}</style><p>shown</p>', 'shown'],
    ['a < b and c > d', 'a < b and c > d'],
    ['', ''],
    // Named references beyond the common few, as HTML5 defines them.
    ['Aged &ge; 21 &minus; see more &rsaquo;', 'Aged \u2265 21 \u2212 see more \u203A'],
    ['&notin; but &notit;', '\u2209 but \u00ACit;'],
    // 128 to 159 are read through Windows-1252.
    ['It&#146;s &#128;5 &#x96; today', 'It\u2019s \u20AC5 \u2013 today'],
    // A ">" inside a quoted attribute does not end the tag.
    ['<p title="2 > 1">Two beats one</p>', 'Two beats one'],
    ["<a href='/jobs?min=1>0'>Jobs</a> near you", 'Jobs near you'],
    ['&amp;lt;b&amp;gt; stays', '<b> stays'],
    // What lands in the implied head, and white space before the first content, are no text.
    ['<title>Notice</title>\n  <p>Open daily</p>', 'Open daily'],
    ['\n\n  Leading lines', 'Leading lines'],
    ['<template><p>hidden</p></template>shown', 'shown'],
    ['<pre>\nindented</pre>', 'indented'],
    ['Line one\r\nline two\rline three', 'Line one\nline two\nline three'],
  ])('%j gives %j', (html, text) => {
    expect(manager.parseHtmlString(html)).toBe(text);
  });

  // Both `undefined` and `null` are accepted, so an optional field can be passed in without a
  // check.
  test('no text gives the empty text', () => {
    expect(manager.parseHtmlString(undefined)).toBe('');
    expect(manager.parseHtmlString(null)).toBe('');
  });
});
