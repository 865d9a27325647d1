import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { hashNumber, identityHash } from './ModelRules';

/* GET /all-transport: the modes of transport. */

/** A mode of transport; the transport dialog matches picks by its description. */
export class Transport {
  readonly id?: number;
  readonly transportDescription?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(init: Fields<Transport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Transport {
    return new Transport(readKeys(json, TRANSPORT_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, TRANSPORT_KEYS);
  }

  /** Equal when id, description and both time stamps are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof Transport &&
      other.id === this.id &&
      other.transportDescription === this.transportDescription &&
      other.createdAt === this.createdAt &&
      other.updatedAt === this.updatedAt
    );
  }

  /** The hash of the id alone, so equal values hash alike. */
  hashCode(): number {
    return hashNumber(this.id);
  }

  /** A text that is the same exactly for equal values, for sets and maps. */
  get key(): string {
    return JSON.stringify([
      this.id ?? null,
      this.transportDescription ?? null,
      this.createdAt ?? null,
      this.updatedAt ?? null,
    ]);
  }
}

const TRANSPORT_KEYS: KeyTable<Transport> = [
  ['id', 'id', 'int'],
  ['transportDescription', 'transport_description', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];

/** The modes of transport. */
export class AllTransportData {
  readonly transport?: Transport[];

  constructor(init: Fields<AllTransportData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllTransportData {
    return new AllTransportData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }

  /** Equal only when both hold the very same list object, or both hold none. */
  equals(other: unknown): boolean {
    return other instanceof AllTransportData && other.transport === this.transport;
  }

  hashCode(): number {
    return identityHash(this.transport);
  }
}

const DATA_KEYS: KeyTable<AllTransportData> = [['transport', 'transport', { list: Transport.fromJson }]];

export class AllTransportResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllTransportData;

  constructor(init: Fields<AllTransportResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllTransportResponse {
    return new AllTransportResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }
}

const RESPONSE_KEYS: KeyTable<AllTransportResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: AllTransportData.fromJson }],
];

export class AllTransportModel {
  readonly response?: AllTransportResponse;

  constructor(init: Fields<AllTransportModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AllTransportModel {
    return new AllTransportModel(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<AllTransportModel> = [['response', 'response', { object: AllTransportResponse.fromJson }]];
