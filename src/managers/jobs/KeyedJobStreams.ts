import { BehaviorSubject } from 'rxjs';

import { type Enveloped, type Stream, loadStream } from '@/managers/StreamLoader';
import { type ApiResponse, Status } from '@/models/general/ApiResponse';
import type { JsonObject } from '@/utils/JsonReader';

import { type JobsRequest, JobsResult } from './JobsResult';

export type SharedStream<M> = BehaviorSubject<JobsResult<M> | undefined>;

export const sharedStream = <M>(): SharedStream<M> => new BehaviorSubject<JobsResult<M> | undefined>(undefined);

/** Where one load publishes: a plain stream, or a shared stream with its per-request view. */
export interface Target<M> {
  /** Names the slot for the "newest request wins" rule. */
  slot: string;
  publish(state: ApiResponse<M>): void;
}

/**
 * How the job loads publish. A stream shared by many pages carries the request each result
 * answers, and each request has a view of its own results. A reply older than one already shown
 * for the same slot never replaces it, and no reply from before a session end reaches the next user.
 */
export class KeyedJobStreams {
  /** Per-request views of the shared streams, by stream and request key. */
  private readonly views = new Map<string, BehaviorSubject<JobsResult<unknown> | undefined>>();
  /** Sequence number of each load, and per slot the newest one already published. */
  private sequence = 0;
  private readonly published = new Map<string, number>();

  /** The results of one request of a shared stream. */
  view<M>(stream: string, key: string): SharedStream<M> {
    const name = `${stream} ${key}`;
    let view = this.views.get(name);
    if (!view) {
      view = new BehaviorSubject<JobsResult<unknown> | undefined>(undefined);
      this.views.set(name, view);
    }
    return view as SharedStream<M>;
  }

  plain<M>(slot: string, stream: Stream<M>): Target<M> {
    return { slot, publish: (state) => stream.next(state) };
  }

  /** Each outcome goes on the shared stream, tagged with its request, and on that request's own view. */
  shared<M>(name: string, stream: SharedStream<M>, request: JobsRequest): Target<M> {
    return {
      slot: `${name} ${request.key} ${request.page ?? 1}`,
      publish: (state) => {
        const result = new JobsResult(request, state);
        stream.next(result);
        this.view<M>(name, request.key).next(result);
      },
    };
  }

  /** Runs one load: LOADING (when asked), the request, then COMPLETED or ERROR. */
  load<M extends Enveloped>(
    target: Target<M>,
    withLoading: boolean,
    request: () => Promise<unknown>,
    fromJson: (json: JsonObject) => M,
  ): Promise<M | undefined> {
    const sequence = ++this.sequence;
    const publish = (state: ApiResponse<M>): void => {
      if (state.status !== Status.LOADING && (this.published.get(target.slot) ?? 0) > sequence) return;
      this.published.set(target.slot, sequence);
      target.publish(state);
    };
    return loadStream({ into: publish, request, fromJson, withLoading });
  }

  /** Session end: the views are emptied and dropped (the load helper drops the replies still under way). */
  clear(): void {
    this.published.clear();
    for (const view of this.views.values()) view.next(undefined);
    this.views.clear();
  }
}
