import { type FeedJob, feedJobsReply } from './FeedJobsReply';

/** A job of the featured carousel. */
export type Featured = FeedJob;

const FeaturedJobsReply = feedJobsReply('featured');

/** The featured carousel's reply (GET /featured-jobs): its jobs stand under "featured". */
export class FeaturedJobsModel extends FeaturedJobsReply {
  static fromJson(value: unknown): FeaturedJobsModel {
    return new FeaturedJobsModel(FeaturedJobsReply.readResponse(value));
  }
}
