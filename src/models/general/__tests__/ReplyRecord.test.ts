import { IsoDateTime } from '@/models/profile/IsoDateTime';
import { type JsonObject, JsonFormatError } from '@/utils/JsonReader';

import { type Fields, type KeyTable, readKeys, writeKeys } from '../ReplyRecord';

class Item {
  readonly id?: number;
  constructor(init: Fields<Item> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonObject): Item {
    return new Item(readKeys(json, ITEM_KEYS));
  }
  toJson(): JsonObject {
    return writeKeys(this, ITEM_KEYS);
  }
}
const ITEM_KEYS: KeyTable<Item> = [['id', 'id', 'int']];

/** One field of every kind, the reply's keys in an order of their own. */
class Sample {
  readonly name?: string;
  readonly count?: number;
  readonly flag?: boolean;
  readonly raw?: unknown;
  readonly never?: undefined;
  readonly note?: string;
  readonly items?: Item[];
  readonly item?: Item;
  constructor(init: Fields<Sample> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonObject): Sample {
    return new Sample(readKeys(json, SAMPLE_KEYS));
  }
  toJson(): JsonObject {
    return writeKeys(this, SAMPLE_KEYS);
  }
}
const SAMPLE_KEYS: KeyTable<Sample> = [
  ['item', 'one_item', { object: Item.fromJson }],
  ['name', 'full_name', 'text'],
  ['count', 'count', 'int'],
  ['flag', 'flag', 'bool'],
  ['raw', 'raw', 'any'],
  ['never', 'never', 'null'],
  ['note', 'note', 'looseText'],
  ['items', 'items', { list: Item.fromJson }],
];

class Required {
  readonly at!: IsoDateTime;
  readonly size!: number;
  readonly parts: Item[] = [];
  constructor(init: Fields<Required>) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonObject): Required {
    return new Required(readKeys(json, REQUIRED_KEYS));
  }
  toJson(): JsonObject {
    return writeKeys(this, REQUIRED_KEYS);
  }
}
const REQUIRED_KEYS: KeyTable<Required> = [
  ['at', 'at', 'date'],
  ['size', 'size', 'real'],
  ['parts', 'parts', { requiredList: Item.fromJson }],
];

describe('reading', () => {
  test.each<[string, JsonObject, Fields<Sample>]>([
    ['absent keys leave every field empty', {}, {}],
    [
      'null leaves a field empty',
      { full_name: null, count: null, flag: null, raw: null, never: null, items: null, one_item: null },
      {},
    ],
    ['a number without a fraction is an integer', { count: 15.0 }, { count: 15 }],
    ['a negative integer', { count: -3 }, { count: -3 }],
    ['an empty text stays empty text', { full_name: '' }, { name: '' }],
    ['any value is kept as it came', { raw: '880231' }, { raw: '880231' }],
    ['a loose text that is not a text reads as the empty text', { note: { email: ['taken'] } }, { note: '' }],
    ['an empty list is a list', { items: [] }, { items: [] }],
  ])('%s', (_name, json, fields) => {
    const read = Sample.fromJson(json);
    expect({ ...read }).toEqual({ note: '', ...fields });
  });

  test('records and lists of records are read by their own tables', () => {
    const read = Sample.fromJson({ one_item: { id: 7 }, items: [{ id: 1 }, { id: 2 }] });
    expect(read.item).toBeInstanceOf(Item);
    expect(read.items?.map((item) => item.id)).toEqual([1, 2]);
  });

  test.each<[string, JsonObject, string]>([
    ['a number as text', { full_name: 5 }, '"full_name" should be a text but was number 5'],
    ['a fraction as integer', { count: 1.5 }, '"count" should be an integer but was number 1.5'],
    ['a text as integer', { count: '15' }, '"count" should be an integer but was string "15"'],
    ['a text as boolean', { flag: 'true' }, '"flag" should be true or false but was string "true"'],
    ['a value where only null may be', { never: 0 }, '"never" should be null but was 0'],
    ['an object as list', { items: {} }, '"items" should be a list but was object {}'],
    ['a list element that is not an object', { items: [1] }, '"items" should be an object but was number 1'],
    ['a list as record', { one_item: [] }, '"one_item" should be an object but was list []'],
    ['a wrong kind inside a record', { one_item: { id: 'x' } }, '"id" should be an integer but was string "x"'],
  ])('%s fails the whole record', (_name, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(new JsonFormatError(message));
  });

  test.each<[string, JsonObject, string]>([
    ['no date-time', { size: 1, parts: [] }, '"at" should be a date-time text but was undefined undefined'],
    ['a date-time that is not one', { at: '2026-02-30', size: 1, parts: [] }, '"at" is not a date-time: "2026-02-30"'],
    ['no real', { at: '2026-01-05T08:30:00Z', parts: [] }, '"size" should be a number but was undefined undefined'],
    ['a null list', { at: '2026-01-05T08:30:00Z', size: 1, parts: null }, '"parts" should be a list but was null null'],
  ])('a required key: %s fails', (_name, json, message) => {
    expect(() => Required.fromJson(json)).toThrow(new JsonFormatError(message));
  });
});

describe('writing', () => {
  test('every scalar in table order, null when empty; records and lists only when present', () => {
    expect(JSON.stringify(Sample.fromJson({ count: 2, full_name: 'Aina' }).toJson())).toBe(
      '{"full_name":"Aina","count":2,"flag":null,"raw":null,"never":null,"note":""}',
    );
    expect(JSON.stringify(Sample.fromJson({ items: [], one_item: { id: 3 }, note: 'n' }).toJson())).toBe(
      '{"one_item":{"id":3},"full_name":null,"count":null,"flag":null,"raw":null,"never":null,"note":"n","items":[]}',
    );
  });

  test('required keys are always written, a date-time as ISO 8601 text as it came', () => {
    const read = Required.fromJson({ parts: [{ id: 1 }], size: 2.5, at: '2026-01-05 08:30:00.123456Z' });
    expect(JSON.stringify(read.toJson())).toBe('{"at":"2026-01-05T08:30:00.123456Z","size":2.5,"parts":[{"id":1}]}');
  });
});
