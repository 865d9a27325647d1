/*
 * Fetches news, stories, merchandise and single articles by GET from the main API, passing on the
 * helper's promise without handling its result or errors.
 */
import { UrlController } from '@/services/baseUrl/UrlController';
import { ApiBaseHelper } from '@/services/webservicecomponents/ApiBaseHelper';

export class NewsService {
  private static _helper = new ApiBaseHelper();

  static fetchNews(): Promise<unknown> {
    return NewsService._helper.getRequest(new UrlController().newsUrl());
  }

  static fetchStories(): Promise<unknown> {
    return NewsService._helper.getRequest(new UrlController().storiesUrl());
  }

  static fetchMerchandise(): Promise<unknown> {
    return NewsService._helper.getRequest(new UrlController().merchandiseUrl());
  }

  /**
   * The id is encoded into the path by `UrlController`, so callers pass it raw.
   */
  static showArticle(id: string): Promise<unknown> {
    return NewsService._helper.getRequest(new UrlController().showArticleUrl(id));
  }
}
