import { readEnvelope, readResponse, writeEnvelope, writeResponse } from '@/models/general/ReplyEnvelope';
import { type JsonObject, compact, items, readInt, readList, readString } from '@/utils/JsonReader';

import { type Fields, hashText, identityHash } from './ModelRules';

/* GET /preferred-work-area: the tree of states with their cities. */

/** A city of a state. Equal when id and name are equal. */
export class Cities {
  readonly id?: number;
  readonly name?: string;

  constructor(init: Fields<Cities> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Cities {
    return new Cities({ id: readInt(json, 'id'), name: readString(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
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
    return new States({
      id: readInt(json, 'id'),
      code: readString(json, 'code'),
      countryCode: readString(json, 'country_code'),
      name: readString(json, 'name'),
      asciiname: readString(json, 'asciiname'),
      active: readInt(json, 'active'),
      cities: readList(json, 'cities', items.object(Cities.fromJson, 'cities')),
    });
  }

  /** The same state with another cities list (a partial choice). */
  withCities(cities: Cities[]): States {
    return new States({ ...this.scalars(), cities });
  }

  toJson(): JsonObject {
    return compact([
      ['id', this.id ?? null],
      ['code', this.code ?? null],
      ['country_code', this.countryCode ?? null],
      ['name', this.name ?? null],
      ['asciiname', this.asciiname ?? null],
      ['active', this.active ?? null],
      ['cities', this.cities?.map((city) => city.toJson())],
    ]);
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

/** The tree. Equal only when both hold the very same states list, or both hold none. */
export class PreferredWorkAreaData {
  constructor(readonly states?: States[]) {}

  static fromJson(json: JsonObject): PreferredWorkAreaData {
    return new PreferredWorkAreaData(readList(json, 'states', items.object(States.fromJson, 'states')));
  }

  toJson(): JsonObject {
    return compact([['states', this.states?.map((state) => state.toJson())]]);
  }

  equals(other: unknown): boolean {
    return other instanceof PreferredWorkAreaData && other.states === this.states;
  }

  hashCode(): number {
    return identityHash(this.states);
  }
}

export class PreferredWorkAreaResponse {
  /** True when the tree is valid; absent counts as false. */
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: PreferredWorkAreaData;

  constructor(init: Fields<PreferredWorkAreaResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkAreaResponse {
    return new PreferredWorkAreaResponse(readEnvelope(json, PreferredWorkAreaData.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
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

/** The whole reply; compares by identity. */
export class PreferredWorkArea {
  constructor(readonly response?: PreferredWorkAreaResponse) {}

  static fromJson(value: unknown): PreferredWorkArea {
    return new PreferredWorkArea(readResponse(value, PreferredWorkAreaResponse.fromJson));
  }

  toJson(): JsonObject {
    return writeResponse(this.response);
  }
}
