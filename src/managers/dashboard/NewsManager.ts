/*
 * Loads three news lists and a single article into four separate streams, and reduces HTML
 * descriptions to plain text. Each load hands loadStream its target stream, a NewsService request
 * and the fromJson of the matching model. The outcome reaches followers through the stream's
 * getter, while the caller gets the model, or undefined, from the promise. No load touches
 * another's stream, and the text conversion touches none of them.
 */
import { type Stream, emptyStream, loadStream } from '@/managers/StreamLoader';
import { NewsDataModel } from '@/models/dashboard/NewsDataModel';
import { ShowArticleModel } from '@/models/dashboard/ShowArticleModel';
import { NewsService } from '@/services/dashboard/NewsService';

import { textContent } from './HtmlText';

export class NewsManager {
  private readonly _newsData = emptyStream<NewsDataModel>();
  private readonly _storiesData = emptyStream<NewsDataModel>();
  private readonly _merchandiseData = emptyStream<NewsDataModel>();
  private readonly _articleData = emptyStream<ShowArticleModel>();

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
    return loadStream({
      into: this._newsData,
      request: () => NewsService.fetchNews(),
      fromJson: NewsDataModel.fromJson,
    });
  }

  fetchStories(): Promise<NewsDataModel | undefined> {
    return loadStream({
      into: this._storiesData,
      request: () => NewsService.fetchStories(),
      fromJson: NewsDataModel.fromJson,
    });
  }

  fetchMerchandise(): Promise<NewsDataModel | undefined> {
    return loadStream({
      into: this._merchandiseData,
      request: () => NewsService.fetchMerchandise(),
      fromJson: NewsDataModel.fromJson,
    });
  }

  /**
   * There is one article stream for all ids, so loading a second article replaces the state of the
   * first for everyone following articleData.
   */
  showArticle(id: string): Promise<ShowArticleModel | undefined> {
    return loadStream({
      into: this._articleData,
      request: () => NewsService.showArticle(id),
      fromJson: ShowArticleModel.fromJson,
    });
  }

  /**
   * Plain text of an HTML description: the body's text, read again as a whole document, so a
   * doubly escaped reference comes out plain and markup that the first pass unescaped is dropped
   * by the second. No text gives "".
   */
  parseHtmlString(html: string | undefined | null): string {
    if (html === undefined || html === null) return '';
    // The scopes differ on purpose: an escaped title element becomes real markup after the first
    // pass, and 'document' keeps its text where 'body' would skip it as head content.
    return textContent(textContent(html, 'body'), 'document');
  }
}

export const newsManager = new NewsManager();
