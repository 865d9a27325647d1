import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject, asJsonObject } from '@/utils/JsonReader';

import { hashText, identityHash } from './ModelRules';

/* GET /preferred-work-area: the tree of states with their cities. */

/** A city of a state. Equal when id and name are equal. */
export class Cities {
  readonly id?: number;
  readonly name?: string;

  constructor(init: Fields<Cities> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Cities {
    return new Cities(readKeys(json, CITY_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, CITY_KEYS);
  }

  equals(other: unknown): boolean {
    return other instanceof Cities && other.id === this.id && other.name === this.name;
  }

  hashCode(): number {
    return hashText(this.name);
  }

  /** The same text exactly for equal values, for sets and maps. */
  get key(): string {
    return JSON.stringify([this.id ?? null, this.name ?? null]);
  }
}

const CITY_KEYS: KeyTable<Cities> = [
  ['id', 'id', 'int'],
  ['name', 'name', 'text'],
];

/**
 * A state. In the selection holder it carries only the cities chosen in it. Two states are equal
 * only when their scalars match and they share the very same cities list (or both have none), so
 * only the tree's own records compare equal to the tree's states.
 */
export class States {
  readonly id?: number;
  readonly code?: string;
  readonly countryCode?: string;
  readonly name?: string;
  readonly asciiname?: string;
  readonly active?: number;
  readonly cities?: Cities[];

  constructor(init: Fields<States> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): States {
    return new States(readKeys(json, STATE_KEYS));
  }

  /** The same state with another cities list (a partial choice). */
  withCities(cities: Cities[]): States {
    return new States({ ...this.scalars(), cities });
  }

  toJson(): JsonObject {
    return writeKeys(this, STATE_KEYS);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof States &&
      other.id === this.id &&
      other.code === this.code &&
      other.countryCode === this.countryCode &&
      other.name === this.name &&
      other.asciiname === this.asciiname &&
      other.active === this.active &&
      other.cities === this.cities
    );
  }

  hashCode(): number {
    return hashText(this.name);
  }

  private scalars(): Fields<States> {
    const { id, code, countryCode, name, asciiname, active } = this;
    return { id, code, countryCode, name, asciiname, active };
  }
}

const STATE_KEYS: KeyTable<States> = [
  ['id', 'id', 'int'],
  ['code', 'code', 'text'],
  ['countryCode', 'country_code', 'text'],
  ['name', 'name', 'text'],
  ['asciiname', 'asciiname', 'text'],
  ['active', 'active', 'int'],
  ['cities', 'cities', { list: Cities.fromJson }],
];

/** The tree. Equal only when both hold the very same states list, or both hold none. */
export class PreferredWorkAreaData {
  readonly states?: States[];

  constructor(init: Fields<PreferredWorkAreaData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkAreaData {
    return new PreferredWorkAreaData(readKeys(json, DATA_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, DATA_KEYS);
  }

  equals(other: unknown): boolean {
    return other instanceof PreferredWorkAreaData && other.states === this.states;
  }

  hashCode(): number {
    return identityHash(this.states);
  }
}

const DATA_KEYS: KeyTable<PreferredWorkAreaData> = [['states', 'states', { list: States.fromJson }]];

export class PreferredWorkAreaResponse {
  /** True when the tree is valid; absent counts as false. */
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: PreferredWorkAreaData;

  constructor(init: Fields<PreferredWorkAreaResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkAreaResponse {
    return new PreferredWorkAreaResponse(readKeys(json, RESPONSE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, RESPONSE_KEYS);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PreferredWorkAreaResponse)) return false;
    if (other.status !== this.status || other.message !== this.message) return false;
    if (this.data === undefined || other.data === undefined) return this.data === other.data;
    return this.data.equals(other.data);
  }

  hashCode(): number {
    return this.data?.hashCode() ?? 0;
  }
}

const RESPONSE_KEYS: KeyTable<PreferredWorkAreaResponse> = [
  ['status', 'status', 'bool'],
  ['message', 'message', 'text'],
  ['data', 'data', { object: PreferredWorkAreaData.fromJson }],
];

/** The whole reply; compares by identity. */
export class PreferredWorkArea {
  readonly response?: PreferredWorkAreaResponse;

  constructor(init: Fields<PreferredWorkArea> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PreferredWorkArea {
    return new PreferredWorkArea(readKeys(asJsonObject(value), MODEL_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, MODEL_KEYS);
  }
}

const MODEL_KEYS: KeyTable<PreferredWorkArea> = [
  ['response', 'response', { object: PreferredWorkAreaResponse.fromJson }],
];
