import { BehaviorSubject } from 'rxjs';

import { NewsDataModel } from '@/models/dashboard/NewsDataModel';
import { ShowArticleModel } from '@/models/dashboard/ShowArticleModel';
import { NewsService } from '@/services/dashboard/NewsService';
import type { ApiResponse } from '@/services/webservicecomponents/ApiResponse';

import { textContent } from './HtmlText';
import { loadInto } from './StreamLoad';

type Stream<T> = BehaviorSubject<ApiResponse<T> | undefined>;

export class NewsManager {
  private readonly _newsData: Stream<NewsDataModel> = new BehaviorSubject<ApiResponse<NewsDataModel> | undefined>(
    undefined,
  );
  private readonly _storiesData: Stream<NewsDataModel> = new BehaviorSubject<ApiResponse<NewsDataModel> | undefined>(
    undefined,
  );
  private readonly _merchandiseData: Stream<NewsDataModel> = new BehaviorSubject<
    ApiResponse<NewsDataModel> | undefined
  >(undefined);
  private readonly _articleData: Stream<ShowArticleModel> = new BehaviorSubject<
    ApiResponse<ShowArticleModel> | undefined
  >(undefined);

  get newsData(): Stream<NewsDataModel> {
    return this._newsData;
  }
  get storiesData(): Stream<NewsDataModel> {
    return this._storiesData;
  }
  get merchandiseData(): Stream<NewsDataModel> {
    return this._merchandiseData;
  }
  get articleData(): Stream<ShowArticleModel> {
    return this._articleData;
  }

  fetchNews(): Promise<NewsDataModel | undefined> {
    return loadInto(this._newsData, () => NewsService.fetchNews(), NewsDataModel.fromJson);
  }

  fetchStories(): Promise<NewsDataModel | undefined> {
    return loadInto(this._storiesData, () => NewsService.fetchStories(), NewsDataModel.fromJson);
  }

  fetchMerchandise(): Promise<NewsDataModel | undefined> {
    return loadInto(this._merchandiseData, () => NewsService.fetchMerchandise(), NewsDataModel.fromJson);
  }

  showArticle(id: string): Promise<ShowArticleModel | undefined> {
    return loadInto(this._articleData, () => NewsService.showArticle(id), ShowArticleModel.fromJson);
  }

  /**
   * Plain text of an HTML description: the body's text, read again as a whole document, so a
   * doubly escaped reference comes out plain and markup that the first pass unescaped is dropped
   * by the second. No text gives "".
   */
  parseHtmlString(html: string | undefined | null): string {
    if (html === undefined || html === null) return '';
    return textContent(textContent(html, 'body'), 'document');
  }
}

export const newsManager = new NewsManager();
