/*
 * Reads an inbox reply with two message lists and their counters, and writes it back. Both lists
 * go through Inbox.fromJson, so private and global messages have the same shape and differ just by
 * the list they are in.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import type { JsonObject } from '@/utils/JsonReader';

/** One inbox message. */
export class Inbox {
  readonly id?: number;
  readonly title?: string;
  readonly message?: string;
  readonly image?: string;
  /**
   * A number, not a boolean, so compare it as one.
   */
  readonly unread?: number;

  constructor(init: Fields<Inbox> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Inbox {
    return new Inbox(readKeys(json, INBOX_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, INBOX_KEYS);
  }
}

const INBOX_KEYS: KeyTable<Inbox> = [
  ['id', 'id', 'int'],
  ['title', 'title', 'text'],
  ['message', 'message', 'text'],
  ['image', 'image', 'text'],
  ['unread', 'unread', 'int'],
];

/** The inbox: messages for this customer and for everybody, with their unread counts. */
export class NotificationsListModel {
  readonly privateInbox?: Inbox[];
  readonly globalInbox?: Inbox[];
  /**
   * Taken from the reply as it stands, not counted from the messages in privateInbox; the same
   * holds for globalInboxUnread.
   */
  readonly privateInboxUnread?: number;
  /** "success" in any letter case marks a good reply. */
  readonly status?: string;
  readonly globalInboxUnread?: number;

  constructor(init: Fields<NotificationsListModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Expects a JsonObject already, so a caller with a raw value has to convert it first. The lists
   * sit at the top level, with no response or data layer around them.
   */
  static fromJson(json: JsonObject): NotificationsListModel {
    return new NotificationsListModel(readKeys(json, MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<NotificationsListModel> = [
  ['privateInbox', 'private_inbox', { list: Inbox.fromJson }],
  ['globalInbox', 'global_inbox', { list: Inbox.fromJson }],
  ['privateInboxUnread', 'private_inbox_unread', 'int'],
  ['status', 'status', 'text'],
  ['globalInboxUnread', 'global_inbox_unread', 'int'],
];
