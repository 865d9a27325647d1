/*
 * Converts a state and its nested cities from and to JSON, leaving the reading of each city to
 * PreferredWorkCity.
 */
import { type Fields, type KeyTable, readKeys, writeKeys } from '@/models/general/ReplyRecord';
import { type JsonObject } from '@/utils/JsonReader';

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
   * The empty list is set before the constructor body runs, so an init without cities keeps it and
   * code can loop over the field without a check.
   */
  readonly cities: PreferredWorkCity[] = [];

  constructor(init: Fields<PreferredWorkState> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PreferredWorkState {
    return new PreferredWorkState(readKeys(json, STATE_KEYS));
  }

  toJson(): JsonObject {
    return writeKeys(this, STATE_KEYS);
  }
}

/**
 * With requiredList, a city without its coordinates fails while the state is being read.
 */
const STATE_KEYS: KeyTable<PreferredWorkState> = [
  ['id', 'id', 'int'],
  ['code', 'code', 'text'],
  ['countryCode', 'country_code', 'text'],
  ['name', 'name', 'text'],
  ['asciiname', 'asciiname', 'text'],
  ['active', 'active', 'int'],
  ['cities', 'cities', { requiredList: PreferredWorkCity.fromJson }],
];
