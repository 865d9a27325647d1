import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, compact, items, readInt, readList, readString } from '@/utils/JsonReader';

import { type Fields, hashNumber, identityHash } from './ModelRules';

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
    return new Transport({
      id: readInt(json, 'id'),
      transportDescription: readString(json, 'transport_description'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      transport_description: this.transportDescription ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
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

/** The modes of transport. */
export class AllTransportData {
  constructor(readonly transport?: Transport[]) {}

  static fromJson(json: JsonObject): AllTransportData {
    return new AllTransportData(readList(json, 'transport', items.object(Transport.fromJson, 'transport')));
  }

  toJson(): JsonObject {
    return compact([['transport', this.transport?.map((item) => item.toJson())]]);
  }

  /** Equal only when both hold the very same list object, or both hold none. */
  equals(other: unknown): boolean {
    return other instanceof AllTransportData && other.transport === this.transport;
  }

  hashCode(): number {
    return identityHash(this.transport);
  }
}

export class AllTransportResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: AllTransportData;

  constructor(init: Fields<AllTransportResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllTransportResponse {
    return new AllTransportResponse(readEnvelope(json, AllTransportData.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}

export class AllTransportModel {
  constructor(readonly response?: AllTransportResponse) {}

  static fromJson(value: unknown): AllTransportModel {
    return new AllTransportModel(readResponse(value, AllTransportResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
