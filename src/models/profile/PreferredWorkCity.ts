/*
 * Maps a city record between JSON and a readonly object, with two coordinates that must be
 * present. Most values may be absent and then stay undefined, but a missing coordinate stops the
 * reading with an error. Since a state reads its cities through this class, one such city makes
 * the whole state fail.
 */
import { type JsonObject, readInt, readString } from '@/utils/JsonReader';

import { type Fields, readReal } from './ModelRules';

/** A preferred work city; also an element of a state's cities. Latitude and longitude are required. */
export class PreferredWorkCity {
  readonly id?: number;
  readonly countryCode?: string;
  readonly name?: string;
  readonly asciiname?: string;
  /**
   * The exclamation mark tells the compiler that the value gets assigned though it cannot see it;
   * Object.assign in the constructor does so.
   */
  readonly latitude!: number;
  readonly longitude!: number;
  readonly featureClass?: string;
  readonly featureCode?: string;
  readonly subadmin1Code?: string;
  readonly subadmin2Code?: string;
  readonly population?: number;
  readonly timeZone?: string;
  readonly active?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  /**
   * Fields makes everything optional, so the added type makes both coordinates compulsory again
   * for callers.
   */
  constructor(init: Fields<PreferredWorkCity> & { latitude: number; longitude: number }) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkCity {
    // The coordinates go through readReal, which accepts 0 and 52.5 but throws JsonFormatError for
    // null, an absent key or the text "52.5".
    return new PreferredWorkCity({
      id: readInt(json, 'id'),
      countryCode: readString(json, 'country_code'),
      name: readString(json, 'name'),
      asciiname: readString(json, 'asciiname'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      featureClass: readString(json, 'feature_class'),
      featureCode: readString(json, 'feature_code'),
      subadmin1Code: readString(json, 'subadmin1_code'),
      subadmin2Code: readString(json, 'subadmin2_code'),
      population: readInt(json, 'population'),
      timeZone: readString(json, 'time_zone'),
      active: readInt(json, 'active'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // The coordinates need no null fallback, as the constructor demands them.
    return {
      id: this.id ?? null,
      country_code: this.countryCode ?? null,
      name: this.name ?? null,
      asciiname: this.asciiname ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      feature_class: this.featureClass ?? null,
      feature_code: this.featureCode ?? null,
      subadmin1_code: this.subadmin1Code ?? null,
      subadmin2_code: this.subadmin2Code ?? null,
      population: this.population ?? null,
      time_zone: this.timeZone ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
