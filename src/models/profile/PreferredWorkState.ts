/*
 * Maps a state and its nested cities between JSON and a readonly record. The cities are read
 * strictly: an error in one city is not caught here, so it ends the reading of the whole state.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields, readRequiredList } from './ModelRules';
import { PreferredWorkCity } from './PreferredWorkCity';

/** A preferred work state with the cities chosen in it (required). */
export class PreferredWorkState {
  readonly id?: number;
  readonly code?: string;
  readonly countryCode?: string;
  readonly name?: string;
  readonly asciiname?: string;
  readonly active?: number;
  /**
   * The empty list is set before the constructor body runs, so it remains when init has no cities
   * key. A key present with undefined would overwrite it, and toJson needs a list to map over.
   */
  readonly cities: PreferredWorkCity[] = [];

  constructor(init: Fields<PreferredWorkState> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkState {
    return new PreferredWorkState({
      id: readInt(json, 'id'),
      code: readString(json, 'code'),
      countryCode: readString(json, 'country_code'),
      name: readString(json, 'name'),
      asciiname: readString(json, 'asciiname'),
      active: readInt(json, 'active'),
      cities: readRequiredList(json, 'cities', PreferredWorkCity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      country_code: this.countryCode ?? null,
      name: this.name ?? null,
      asciiname: this.asciiname ?? null,
      active: this.active ?? null,
      cities: this.cities.map((city) => city.toJson()),
    };
  }
}
