/*
 * Pins the typed JSON readers, which give a value of the right kind, undefined for null or a
 * missing key, and a `JsonFormatError` for anything of the wrong kind. The second group covers the
 * masking that `Logger` applies to text holding secrets or email addresses.
 */
import {
  JsonFormatError,
  compact,
  items,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
} from '../JsonReader';
import { Logger } from '../Logger';

describe('JsonReader', () => {
  // `JSON.parse` turns 15.0 into the same number as 15, so `readInt` can accept both and has to
  // refuse only a real fraction such as 15.5.
  const json = JSON.parse(
    '{"whole":15.0,"int":15,"frac":15.5,"text":"Shah Alam","nul":null,"flag":true,"list":[1,2],"obj":{"a":"b"}}',
  );

  test('a number without a fraction reads as an integer; a fraction fails', () => {
    expect(readInt(json, 'whole')).toBe(15);
    expect(readInt(json, 'int')).toBe(15);
    expect(() => readInt(json, 'frac')).toThrow(JsonFormatError);
    expect(readNumber(json, 'frac')).toBe(15.5);
  });

  // Readers do not convert: 15 is not taken as text, nor true as a number.
  test.each([
    [readString, 'int'],
    [readInt, 'text'],
    [readBool, 'text'],
    [readNumber, 'flag'],
  ])('a value of the wrong kind fails (%p on %s)', (reader, key) => {
    expect(() => reader(json, key)).toThrow(JsonFormatError);
  });

  test('null and missing keys read as absent', () => {
    for (const reader of [readString, readInt, readBool, readNumber]) {
      expect(reader(json, 'nul')).toBeUndefined();
      expect(reader(json, 'missing')).toBeUndefined();
    }
  });

  test('lists and objects', () => {
    expect(readList(json, 'list', items.int())).toEqual([1, 2]);
    // The list itself is valid here; it is the item reader that refuses the number 1.
    expect(() => readList(json, 'list', items.string())).toThrow(JsonFormatError);
    expect(() => readList(json, 'obj', items.int())).toThrow(JsonFormatError);
    expect(readObject(json, 'obj', (o) => o.a)).toBe('b');
    // An array is also an "object" to `typeof`, so the reader has to tell the two apart.
    expect(() => readObject(json, 'list', (o) => o)).toThrow(JsonFormatError);
  });

  test('compact keeps order and drops absent members', () => {
    // Compared as text because `toEqual` ignores key order and undefined members. Null is kept, as
    // it differs from absent.
    expect(
      JSON.stringify(
        compact([
          ['b', 1],
          ['a', undefined],
          ['c', null],
        ]),
      ),
    ).toBe('{"b":1,"c":null}');
  });
});

describe('Logger', () => {
  // The value alone is replaced; the key, the quotes and the space after the colon stay as they
  // were.
  test.each([
    ['{"token":"abc.def"}', '{"token":"***"}'],
    ['{"access_token": "xyz"}', '{"access_token": "***"}'],
    ['{"password":"hunter22","email":"a@b.my"}', '{"password":"***","email":"a@b.my"}'],
    ['{"googleId":"eyJ.x.y"}', '{"googleId":"***"}'],
    ['{"name":"Tan"}', '{"name":"Tan"}'],
  ])('masks secrets in %s', (text, expected) => {
    expect(Logger.redact(text)).toBe(expected);
  });

  test('a registered secret never prints', () => {
    Logger.addSecret('k3y-0f-eighteen-ch');
    expect(Logger.redact('signed with k3y-0f-eighteen-ch')).toBe('signed with ***');
    // Registered secrets outlast a single call, so they are cleared before the next test.
    Logger.clearSecrets();
  });

  test('maskEmail keeps the first letter and the domain', () => {
    expect(Logger.maskEmail('nurul.huda@example.my')).toBe('n***@example.my');
  });
});
