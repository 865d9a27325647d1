import { type FeedJob, feedJobsReply } from './FeedJobsReply';

/** A job found by a search. */
export type SearchResult = FeedJob;

const SearchResultsReply = feedJobsReply('result');

/** The search's reply (POST /search): its jobs stand under "result". */
export class SearchResultsModel extends SearchResultsReply {
  static fromJson(value: unknown): SearchResultsModel {
    return new SearchResultsModel(SearchResultsReply.readResponse(value));
  }
}
