import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { type Fields, type KeyTable, readKeys, writeKeys } from './ReplyRecord';

export class GeneralResponse {
  readonly status?: boolean;
  /** Validation errors sent as an object under "message" read as an empty message. */
  readonly message: string = '';

  constructor(init: Fields<GeneralResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GeneralResponse {
    return new GeneralResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<GeneralResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'looseText'],
];

/** The reply of the action endpoints: status and message only. */
export class GeneralResponseModel {
  readonly response?: GeneralResponse;

  constructor(init: Fields<GeneralResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): GeneralResponseModel {
    return new GeneralResponseModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<GeneralResponseModel> = [['response', 'response', { object: GeneralResponse.fromJson }]];
