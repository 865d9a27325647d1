import { BehaviorSubject } from 'rxjs';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { scaffoldText } from '@/configs/GlobalKeys';
import { ApiResponse } from '@/models/general/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { nextTask } from '@/utils/AfterPaint';
import { AppUtils } from '@/utils/AppUtils';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';
import { Logger } from '@/utils/Logger';
import { mayBeRepeatTap } from '@/utils/RepeatTap';

/** A manager stream: no value until the first load, then its latest state. */
export type Stream<T> = BehaviorSubject<ApiResponse<T> | undefined>;

export const emptyStream = <T>(): Stream<T> => new BehaviorSubject<ApiResponse<T> | undefined>(undefined);

/** A reply record in the main API's envelope. */
export interface Enveloped {
  response?: { status?: boolean };
}

/** The main API's success test: the envelope says status true. */
export const envelopeOk = (model: Enveloped): boolean => model.response?.status === true;

/**
 * Marks the session of this moment: the check turns false once that session has ended, and stays
 * false when another one begins. Every request is judged by the session it was sent in.
 */
export function sessionCheck(): () => boolean {
  const ends = ApplicationGlobal.sessionEnds;
  return () => ApplicationGlobal.sessionEnds === ends;
}

/** Logs (when asked) and toasts a failure as "Error: " and its text; the toast is masked like the log. */
function reportError(error: unknown, { log = true }: { log?: boolean } = {}): void {
  const text = `Error: ${errorText(error)}`;
  if (log) Logger.log(text);
  AppUtils.showToast(Logger.redact(text));
}

/**
 * Reads a decoded reply into its record. A reply that does not fit (not an object, a value of the
 * wrong kind) is a failure like any other: reported, and nothing is given.
 */
function readReply<T>(reply: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    return fromJson(asJsonObject(reply));
  } catch (error) {
    reportError(error);
    return undefined;
  }
}

/**
 * Starts a load (or any operation) and lets it run: a failure that escapes the manager is only
 * logged. The promise settles when the load has, and never rejects.
 */
export function startWithoutWaiting(load: () => unknown): Promise<void> {
  const logFailure = (error: unknown): void => Logger.log(`Error: ${errorText(error)}`);
  try {
    const result = load();
    return result instanceof Promise ? result.then(() => undefined, logFailure) : Promise.resolve();
  } catch (error) {
    logFailure(error);
    return Promise.resolve();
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
  /**
   * Runs on a good record before it is published (session values, follow-up pop-ups). What it
   * does after a wait of its own it does only while `stillCurrent` holds.
   */
  beforeCompleted?: (model: T, stillCurrent: () => boolean) => unknown;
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
}

/**
 * The one loop of every manager stream: LOADING ("In Progress"), the request, then COMPLETED when
 * the reply reads and passes the test, else ERROR with the localised "somethingWentWrong". A failed
 * request, no reply and an unreadable reply all end in ERROR, so no screen waits forever.
 * Gives the record that was read (whatever the test said), or nothing; it never rejects.
 * A load whose session ends before its outcome is in publishes, reports and gives nothing more:
 * the next user never sees the previous one's reply, whatever the stream.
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
}: StreamLoad<T>): Promise<T | undefined> {
  const stillCurrent = sessionCheck();
  const send = typeof into === 'function' ? into : (state: ApiResponse<T>) => into.next(state);
  const publish = (state: ApiResponse<T>): void => {
    if (stillCurrent()) send(state);
  };
  const failed = (): undefined => {
    publish(ApiResponse.error(scaffoldText('somethingWentWrong')));
    return undefined;
  };
  const loading = withLoading ? ApiResponse.loading<T>('In Progress') : undefined;
  if (loading) publish(loading);
  // A load dropped at a session end takes back its loading state where nothing has replaced it,
  // so that no spinner waits for it.
  const dropped = (): undefined => {
    if (typeof into !== 'function' && loading && into.value === loading) into.next(undefined);
    return undefined;
  };
  let reply: unknown;
  try {
    if (withLoading && drawLoadingFirst) await nextTask();
    // Ended while the loading state was drawn: nothing is sent.
    if (!stillCurrent()) return dropped();
    reply = await request();
  } catch (error) {
    if (!stillCurrent()) return dropped();
    reportError(error, { log: logErrors });
    return failed();
  }
  if (!stillCurrent()) return dropped();
  if (reply === undefined || reply === null) return failed();
  // A release build prints nothing: it need not write the reply out again for that.
  if (logReply && Logger.printing()) Logger.log(JSON.stringify(reply));
  const model = readReply(reply, fromJson);
  if (model === undefined) return failed();
  if (!good(model)) {
    failed();
    return model;
  }
  if (beforeCompleted) await beforeCompleted(model, stillCurrent);
  if (!stillCurrent()) return dropped();
  publish(ApiResponse.completed(model));
  return model;
}

export interface ActionSend<T> {
  /** Builds and sends the request (with the request's own log lines); undefined is no reply. */
  request: () => Promise<unknown>;
  fromJson: (json: JsonObject) => T;
  /** Log a failed request as well as toasting it (default true). */
  logErrors?: boolean;
  /**
   * The reply's log line: its text (true, the default), none (false), or its text after a prefix,
   * written also when no reply came ("null").
   */
  logReply?: boolean | { prefix: string };
  /** Whether a decoded null counts as no reply (default true, as for a load) or as a reply to read. */
  nullIsNoReply?: boolean;
  /**
   * A reply that does not fit its record: reported like a failed request ("report", the default),
   * only logged ("log"), or left to the caller as the reading error ("throw").
   */
  unreadable?: 'report' | 'log' | 'throw';
}

/**
 * The one road of every action (an apply, a save, a claim, an upload, a sign-in): the request,
 * its log lines and toasts, then the record read from the reply, whatever its status says; the
 * caller judges it. A failed request and no reply give nothing. Never rejects unless asked to.
 * A reply (or failure) that comes after the session it was sent in has ended gives nothing, quietly.
 */
export async function sendAction<T>({
  request,
  fromJson,
  logErrors = true,
  logReply = true,
  nullIsNoReply = true,
  unreadable = 'report',
}: ActionSend<T>): Promise<T | undefined> {
  const stillCurrent = sessionCheck();
  let reply: unknown;
  try {
    reply = await request();
  } catch (error) {
    if (!stillCurrent()) return undefined;
    reportError(error, { log: logErrors });
    reply = undefined;
  }
  if (!stillCurrent()) return undefined;
  const text = (): string => (reply === undefined ? 'null' : JSON.stringify(reply));
  if (typeof logReply === 'object') Logger.log(`${logReply.prefix}${text()}`);
  if (reply === undefined || (nullIsNoReply && reply === null)) return undefined;
  if (logReply === true && Logger.printing()) Logger.log(text());
  if (unreadable === 'report') return readReply(reply, fromJson);
  try {
    return fromJson(asJsonObject(reply));
  } catch (error) {
    if (unreadable === 'throw') throw error;
    Logger.log(`Error: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * How long a move to another page counts as running: about one slide of the page stack, and longer
 * than the gap between the two taps of a double tap.
 */
export const PAGE_MOVE_MS = 400;

/**
 * One action at a time for a page, behind its busy overlay. The guard is taken at the press itself,
 * so a second press in the same task (before the overlay is drawn) finds it held and sends nothing.
 * A tap that moves to another page counts once: while the move runs, the second tap of a double tap
 * is taken by no guard of any page, so it does not land on the next page's own button.
 */
export class BusyGuard {
  private static moveTimer?: ReturnType<typeof setTimeout>;

  private held = false;

  /** `show` draws the overlay (true) and lifts it (false). */
  constructor(private readonly show: (busy: boolean) => void) {}

  /** Whether a move to another page is under way, from any page. */
  static get moving(): boolean {
    return BusyGuard.moveTimer !== undefined;
  }

  /** Makes a move to another page (a push, a pop, a replacement); while it runs, no guard takes the rest of a double tap. */
  static movePage(go: () => void): void {
    if (BusyGuard.moveTimer !== undefined) clearTimeout(BusyGuard.moveTimer);
    BusyGuard.moveTimer = setTimeout(() => (BusyGuard.moveTimer = undefined), PAGE_MOVE_MS);
    go();
  }

  /** Ends a move at once: the page stack has been set up anew. */
  static endMove(): void {
    if (BusyGuard.moveTimer !== undefined) clearTimeout(BusyGuard.moveTimer);
    BusyGuard.moveTimer = undefined;
  }

  /** Whether a tap now would be refused: this page's action runs, or it may be the rest of a double tap that moved. */
  get busy(): boolean {
    return this.held || (BusyGuard.moving && mayBeRepeatTap());
  }

  /**
   * Runs the action unless the guard is busy (then `sent` is false). A failure that
   * escapes it is logged and counts as no reply; the overlay always goes. With `once`, the page's
   * last action (a logout), the guard stays held after it, so that nothing more is sent from the page.
   */
  async run<R>(
    action: () => Promise<R>,
    { once = false }: { once?: boolean } = {},
  ): Promise<{ sent: false } | { sent: true; reply: R | undefined }> {
    if (this.busy) return { sent: false };
    this.held = true;
    this.show(true);
    try {
      return { sent: true, reply: await action() };
    } catch (error) {
      Logger.log(`Error: ${errorText(error)}`);
      return { sent: true, reply: undefined };
    } finally {
      this.held = once;
      this.show(false);
    }
  }

  /** A tap that moves to another page: made unless the guard is busy. Says whether it was. */
  move(go: () => void): boolean {
    if (this.busy) return false;
    BusyGuard.movePage(go);
    return true;
  }
}
