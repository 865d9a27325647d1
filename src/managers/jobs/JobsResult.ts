import type { ApiResponse, Status } from '@/models/general/ApiResponse';
import type { JsonObject } from '@/utils/JsonReader';

/** What a load of a shared stream was asked for: the id, the page and the whole request body. */
export interface JobsRequest {
  /** Job, company or category id, as the caller gave it. */
  readonly id?: number | string;
  /** The page of a paged list; absent for the first page. */
  readonly page?: number;
  /** The request body, filters included, for the category lists. */
  readonly body?: JsonObject;
  /** Identifies the list or page the result belongs to (id and filters, never the page). */
  readonly key: string;
}

/**
 * A state of a stream that several pages share, with the request it answers, so each page
 * keeps only the results meant for it. Reads like an `ApiResponse` (status, data, message).
 */
export class JobsResult<M> {
  constructor(
    readonly request: JobsRequest,
    readonly response: ApiResponse<M>,
  ) {}

  get status(): Status {
    return this.response.status;
  }
  get data(): M | undefined {
    return this.response.data;
  }
  get message(): string | undefined {
    return this.response.message;
  }

  toString(): string {
    return `${this.request.key}${this.request.page === undefined ? '' : ` page ${this.request.page}`}: ${this.response.toString()}`;
  }
}

/** One text per request body, whatever order its keys were given in. */
export function requestKey(body: JsonObject): string {
  const sorted = Object.keys(body)
    .sort()
    .map((key) => [key, body[key]]);
  return JSON.stringify(sorted);
}
