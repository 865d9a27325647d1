import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import type { Article } from '@/models/dashboard/ShowArticleModel';

/** The article's mobile page on the web site: base + "blog/" + id + "/" + slug + "?mobileview=1". */
export function articleUrl(article: Pick<Article, 'id' | 'slug'>): string {
  const part = (value: unknown) => encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
  return `${ApplicationGlobal.baseUrl}blog/${part(article.id)}/${part(article.slug)}?mobileview=1`;
}
