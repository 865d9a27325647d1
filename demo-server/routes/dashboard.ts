/*
 * Serves the home tab: the points total with the categories, the article lists, single articles,
 * their pictures and the blog pages. The JSON routes ask for a session, while pictures and blog
 * pages are open to any request. Lists and records hand out addresses under one media path, and
 * the picture routes below answer them by matching the slug in the file name. Points are kept per
 * user in the shared DemoState and get their starting value when first read.
 */
import { ok, refused, unauthorised } from '../envelope';
import { pictureReply } from '../pictures';
import type { DemoReply, DemoRequest, Router } from '../router';
import {
  type ArticleKind,
  CATEGORIES,
  articleById,
  articlePage,
  articleRecord,
  articlesOf,
  bannerSvg,
  categorySvg,
  newsItem,
  storySvg,
} from '../seed/dashboard';
import { SIGNUP_POINTS } from '../seed/loyalty';
import { seedUsers } from '../seed/users';
import type { DemoState } from '../state';

const API = '/api/public/api';
/**
 * The slashes at both ends matter: the path follows the origin directly, and file names follow it
 * directly.
 */
const MEDIA = '/demo-media/dashboard/';

interface DashboardStore {
  /** Loyalty points by user; new users start with the sign-up bonus. */
  points: Map<number, number>;
}

/**
 * Dealt out in turn by position, so a fourth seeded account would start again at 1250.
 */
const SEED_POINTS = [1250, 480, 3020];
/** The seeded accounts' totals, by user id; any other account is new. */
const seededPoints = new Map(seedUsers().map((user, index) => [user.id, SEED_POINTS[index % SEED_POINTS.length]]));

const storeOf = (state: DemoState): DashboardStore => state.part('dashboard', () => ({ points: new Map() }));

/** The points total the home tab shows; other demo routes may add to it. */
export function pointsOf(state: DemoState, userId: number): number {
  const { points } = storeOf(state);
  // The first read stores the starting total, so later reads and additions work from the same
  // number.
  if (!points.has(userId)) points.set(userId, seededPoints.get(userId) ?? SIGNUP_POINTS);
  return points.get(userId) ?? 0;
}

export function addPoints(state: DemoState, userId: number, amount: number): void {
  // Goes through pointsOf so that the starting total is counted. Adding 50 to an account not read
  // before gives its start plus 50, not just 50.
  storeOf(state).points.set(userId, pointsOf(state, userId) + amount);
}

const notFound = (): DemoReply => ({ status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' });

export function register(router: Router, state: DemoState): void {
  const signedIn = (request: DemoRequest) => state.userIdOf(request.token);

  router.get(`${API}/dashboard`, (request) => {
    const userId = signedIn(request);
    if (userId === undefined) return unauthorised();
    // Every second category sends its colour in lower case, for instance #f8ad39 for #F8AD39, so a
    // reader has to accept both forms.
    return ok({
      totalPoint: pointsOf(state, userId),
      allCategories: CATEGORIES.map((category, index) => ({
        cat_id: category.id,
        cat_order: null,
        cat_name: category.name,
        slug: category.slug,
        icon: `${request.origin}${MEDIA}categories/${category.slug}.webp`,
        picture: `${request.origin}${MEDIA}categories/${category.slug}.webp`,
        color_code: index % 2 === 0 ? category.color : category.color.toLowerCase(),
      })),
    });
  });

  // Takes the kind first and gives back the handler, so three routes can share it. The reply is
  // one page holding every item, whatever per_page says.
  const list = (kind: ArticleKind) => (request: DemoRequest) => {
    if (signedIn(request) === undefined) return unauthorised();
    const items = articlesOf(kind);
    return ok({
      logo_baseurl: `${request.origin}${MEDIA}`,
      per_page: 20,
      total: items.length,
      current_page: 1,
      next_page: null,
      news: items.map(newsItem),
    });
  };
  router.get(`${API}/news-highlight`, list('news'));
  router.get(`${API}/news-stories`, list('stories'));
  router.get(`${API}/news-college`, list('college'));

  router.get(`${API}/show-article/:id`, (request) => {
    if (signedIn(request) === undefined) return unauthorised();
    // Number would also accept '1e3' or an empty text, so just plain digits are let through; '007'
    // finds article 7.
    const item = /^\d+$/.test(request.params.id) ? articleById(Number(request.params.id)) : undefined;
    if (!item) return refused('Article not found');
    return ok({ logo_baseurl: `${request.origin}${MEDIA}`, article: articleRecord(item) });
  });

  // The wider pattern below fits this path too, but answers 404 for 'categories', as that is no
  // article kind.
  router.get(`${MEDIA}categories/:file`, (request) => {
    const category = CATEGORIES.find((item) => `${item.slug}.webp` === request.params.file);
    return category ? pictureReply(categorySvg(category)) : notFound();
  });
  router.get(`${MEDIA}:kind/:file`, (request) => {
    const kind = request.params.kind as ArticleKind;
    // The cast above checks nothing at run time; this test is what makes the kind valid for
    // articlesOf.
    if (kind !== 'news' && kind !== 'stories' && kind !== 'college') return notFound();
    const item = articlesOf(kind).find((entry) => `${entry.slug}.webp` === request.params.file);
    if (!item) return notFound();
    return pictureReply(kind === 'stories' ? storySvg(item) : bannerSvg(item));
  });

  // The blog's article pages, as the web view opens them.
  router.get('/blog/:id/:slug', (request) => {
    const item = /^\d+$/.test(request.params.id) ? articleById(Number(request.params.id)) : undefined;
    // The id and slug must belong together: a right id with another article's slug gets the 404
    // page.
    if (!item || item.slug !== request.params.slug) {
      return {
        status: 404,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html lang="en"><head><title>Article not found</title></head><body><h1>Article not found</h1></body></html>',
      };
    }
    return { contentType: 'text/html; charset=utf-8', body: articlePage(item, `${request.origin}${MEDIA}`) };
  });
}
