/*
 * Converts one city between its JSON form and a typed record. The coordinates are mandatory in
 * three places that have to agree: the field types, the constructor's parameter and the real rows
 * of the key table.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

/** A preferred work city; also an element of a state's cities. Latitude and longitude are required. */
export class PreferredWorkCity {
  readonly id?: number;
  readonly countryCode?: string;
  readonly name?: string;
  readonly asciiname?: string;
  /**
   * The exclamation mark tells the compiler that the value gets set, since it cannot see that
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
   * The added type forces code that builds a city to give both coordinates: { name: 'Ipoh' } alone
   * does not compile.
   */
  constructor(init: Fields<PreferredWorkCity> & { latitude: number; longitude: number }) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkCity {
    // The table reads latitude and longitude as required reals: a reply without them fails.
    return new PreferredWorkCity(readKeys(json, CITY_KEYS) as ConstructorParameters<typeof PreferredWorkCity>[0]);
  }

  toJson(): JsonObject {
    return writeKeys(this, CITY_KEYS);
  }
}

/**
 * Coordinates are read as reals because they have fractions, while population and the ids are
 * whole numbers.
 */
const CITY_KEYS: KeyTable<PreferredWorkCity> = [
  ['id', 'id', 'int'],
  ['countryCode', 'country_code', 'text'],
  ['name', 'name', 'text'],
  ['asciiname', 'asciiname', 'text'],
  ['latitude', 'latitude', 'real'],
  ['longitude', 'longitude', 'real'],
  ['featureClass', 'feature_class', 'text'],
  ['featureCode', 'feature_code', 'text'],
  ['subadmin1Code', 'subadmin1_code', 'text'],
  ['subadmin2Code', 'subadmin2_code', 'text'],
  ['population', 'population', 'int'],
  ['timeZone', 'time_zone', 'text'],
  ['active', 'active', 'int'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
];
