import { BehaviorSubject } from 'rxjs';

import { scaffoldText } from '@/configs/GlobalKeys';
import type { QueryMap } from '@/services/baseUrl/UrlController';
import { ApiResponse } from '@/services/webservicecomponents/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { AppUtils } from '@/utils/AppUtils';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';

/** A map as "{key: value, key: value}", absent values as null. */
export const plainMap = (map: QueryMap): string =>
  `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value ?? 'null'}`)
    .join(', ')}}`;

export type Stream<T> = BehaviorSubject<ApiResponse<T> | undefined>;

export const emptyStream = <T>(): Stream<T> => new BehaviorSubject<ApiResponse<T> | undefined>(undefined);

/** Logs and toasts a failure as "Error: " and its text. */
export function reportError(error: unknown): void {
  Logger.log(`Error: ${errorText(error)}`);
  // A reply body can end up in the text; the toast is masked like the log.
  AppUtils.showToast(Logger.redact(`Error: ${errorText(error)}`));
}

/** Reads a decoded reply into its record; a reply that is not an object, or has a value of the wrong kind, is reported and gives nothing. */
export function readReply<T>(reply: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    return fromJson(asJsonObject(reply));
  } catch (error) {
    reportError(error);
    return undefined;
  }
}

export interface StreamLoad<T> {
  stream: Stream<T>;
  /** Builds and sends the request; undefined is no reply. */
  request: () => Promise<unknown>;
  fromJson: (json: JsonObject) => T;
  good: (model: T) => boolean;
  /** False once the session that started the load has ended: its outcome is then dropped. */
  stillCurrent: () => boolean;
}

/**
 * LOADING, then the request; COMPLETED when the reply reads and passes the test, else ERROR.
 * A failed request, no reply and an unreadable reply all end in ERROR, so no screen waits forever.
 * The result is the record that was read (whatever the test said), or nothing.
 */
export async function loadStream<T>({
  stream,
  request,
  fromJson,
  good,
  stillCurrent,
}: StreamLoad<T>): Promise<T | undefined> {
  const publish = (state: ApiResponse<T>): void => {
    if (stillCurrent()) stream.next(state);
  };
  const failed = (): undefined => {
    publish(ApiResponse.error(scaffoldText('somethingWentWrong')));
    return undefined;
  };
  stream.next(ApiResponse.loading('In Progress'));
  let reply: unknown;
  try {
    reply = await request();
  } catch (error) {
    reportError(error);
    return failed();
  }
  if (reply === undefined) return failed();
  Logger.log(JSON.stringify(reply));
  const model = readReply(reply, fromJson);
  if (model === undefined) return failed();
  publish(good(model) ? ApiResponse.completed(model) : ApiResponse.error(scaffoldText('somethingWentWrong')));
  return model;
}
