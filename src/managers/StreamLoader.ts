import { BehaviorSubject } from 'rxjs';

import { scaffoldText } from '@/configs/GlobalKeys';
import { ApiResponse } from '@/services/webservicecomponents/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { nextTask } from '@/utils/AfterPaint';
import { AppUtils } from '@/utils/AppUtils';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';

/** A manager stream: no value until the first load, then its latest state. */
export type Stream<T> = BehaviorSubject<ApiResponse<T> | undefined>;

export const emptyStream = <T>(): Stream<T> => new BehaviorSubject<ApiResponse<T> | undefined>(undefined);

/** A reply record in the main API's envelope. */
export interface Enveloped {
  response?: { status?: boolean };
}

/** The main API's success test: the envelope says status true. */
export const envelopeOk = (model: Enveloped): boolean => model.response?.status === true;

/** Logs (when asked) and toasts a failure as "Error: " and its text; the toast is masked like the log. */
export function reportError(error: unknown, { log = true }: { log?: boolean } = {}): void {
  const text = `Error: ${errorText(error)}`;
  if (log) Logger.log(text);
  AppUtils.showToast(Logger.redact(text));
}

/**
 * Reads a decoded reply into its record. A reply that does not fit (not an object, a value of the
 * wrong kind) is a failure like any other: reported, and nothing is given.
 */
export function readReply<T>(reply: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    return fromJson(asJsonObject(reply));
  } catch (error) {
    reportError(error);
    return undefined;
  }
}

export interface StreamLoad<T> {
  /** The stream, or a publisher that decides where (and whether) each state goes. */
  into: Stream<T> | ((state: ApiResponse<T>) => void);
  /** Builds and sends the request; undefined or null is no reply. */
  request: () => Promise<unknown>;
  fromJson: (json: JsonObject) => T;
  /** Whether the record counts as a success; the main API's envelope test unless said. */
  good?: (model: T) => boolean;
  /** Runs on a good record before it is published (session values, follow-up pop-ups). */
  beforeCompleted?: (model: T) => unknown;
  /** Publish the loading state first (default true). */
  withLoading?: boolean;
  /**
   * Send the request only once the screens have drawn the loading state (default false). React
   * draws a stream's change in a microtask; a reply that arrives during that drawing would wait.
   */
  drawLoadingFirst?: boolean;
  /** Log the decoded reply (default true). */
  logReply?: boolean;
  /** Log a failed request as well as toasting it (default true). */
  logErrors?: boolean;
  /** False once the session that started the load has ended: its outcome is then dropped. */
  stillCurrent?: () => boolean;
}

/**
 * The one loop of every manager stream: LOADING ("In Progress"), the request, then COMPLETED when
 * the reply reads and passes the test, else ERROR with the localised "somethingWentWrong". A failed
 * request, no reply and an unreadable reply all end in ERROR, so no screen waits forever.
 * Gives the record that was read (whatever the test said), or nothing; it never rejects.
 */
export async function loadStream<T>({
  into,
  request,
  fromJson,
  good = envelopeOk as (model: T) => boolean,
  beforeCompleted,
  withLoading = true,
  drawLoadingFirst = false,
  logReply = true,
  logErrors = true,
  stillCurrent = () => true,
}: StreamLoad<T>): Promise<T | undefined> {
  const send = typeof into === 'function' ? into : (state: ApiResponse<T>) => into.next(state);
  const publish = (state: ApiResponse<T>): void => {
    if (stillCurrent()) send(state);
  };
  const failed = (): undefined => {
    publish(ApiResponse.error(scaffoldText('somethingWentWrong')));
    return undefined;
  };
  if (withLoading) publish(ApiResponse.loading('In Progress'));
  let reply: unknown;
  try {
    if (withLoading && drawLoadingFirst) await nextTask();
    reply = await request();
  } catch (error) {
    reportError(error, { log: logErrors });
    return failed();
  }
  if (reply === undefined || reply === null) return failed();
  // A release build prints nothing: it need not write the reply out again for that.
  if (logReply && Logger.printing()) Logger.log(JSON.stringify(reply));
  const model = readReply(reply, fromJson);
  if (model === undefined) return failed();
  if (!good(model)) {
    failed();
    return model;
  }
  if (beforeCompleted) await beforeCompleted(model);
  publish(ApiResponse.completed(model));
  return model;
}
