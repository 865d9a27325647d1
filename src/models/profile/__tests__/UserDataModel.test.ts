/*
 * Runs whole user-details replies through `UserDataModel` and checks what comes out. Two fixtures,
 * one complete and one half complete, must write back letter for letter; further tests alter a
 * copy of the complete one to show which gaps are tolerated and which values throw
 * `JsonFormatError`. The last groups build tiny replies to check the values derived from stored
 * text: completion, birth date, picture address and the category date-times.
 */
import { JsonFormatError } from '@/utils/JsonReader';

import { IsoDateTime } from '../IsoDateTime';
import { UserDataModel } from '../UserDataModel';
import complete from './fixtures/completeUser.json';
import halfComplete from './fixtures/halfCompleteUser.json';

/**
 * Loose typing on purpose: the tests have to delete keys and store wrong kinds that the fixture's
 * own type would refuse.
 */
type Json = Record<string, any>;

/**
 * Fixtures are shared by the tests of this module, so changes must go to a deep copy; a shallow
 * one would still share the nested lists.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The complete fixture with one change made to its "data". */
const withData = (change: (data: Json) => void): Json => {
  const reply = clone(complete) as Json;
  // The change works in place and its return value is ignored, which is why the rows below can be
  // bare assignments or deletes.
  change(reply.response.data);
  return reply;
};

/**
 * Taken from the fixture, so its key order is the expected order for the minimal record too.
 */
const ACCOUNT_KEYS = Object.keys(complete.response.data.users);

describe('reading and writing back', () => {
  test('a complete record writes back exactly as it came, keys in order', () => {
    const model = UserDataModel.fromJson(clone(complete));
    // Text comparison makes order and nulls count, not just values.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(complete));

    const data = model.response!.data!;
    expect(data.users!.name).toBe('Nurul Aina binti Ahmad Fauzi');
    expect(data.users!.phoneVerified).toBe(1);
    expect(data.users!.icNum).toBe('950614-10-5482');
    expect(data.jobExperience!.map((job) => job.company)).toEqual(['AEON Co. (M) Bhd', 'Shopee Malaysia']);
    expect(data.prefferedworkState!.map((state) => [state.name, state.cities.map((city) => city.name)])).toEqual([
      ['Selangor', ['Shah Alam', 'Petaling Jaya']],
      ['W.P. Kuala Lumpur', ['Kuala Lumpur']],
    ]);
    expect(data.skillcat![0].createdAt).toBeInstanceOf(IsoDateTime);
    // The fixture's text has to be turned into a real instant here, while the other records keep
    // their stamps as text.
    expect(data.skillcat![0].createdAt.date.toISOString()).toBe('2021-03-15T09:12:44.123Z');
    expect(data.loyaltyId).toBe(50001);
  });

  test('the account row has its 53 keys', () => {
    expect(ACCOUNT_KEYS).toHaveLength(53);
  });

  test('a half-complete record reads and writes back unchanged', () => {
    const model = UserDataModel.fromJson(clone(halfComplete));
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(halfComplete));
    // The percentage is stored as text and comes out as the number 50.
    expect(model.response!.data!.completion).toBe(50);
    expect(model.response!.data!.isProfileComplete).toBe(false);
  });

  test('a minimal record writes every scalar key as null and leaves out what never came', () => {
    // `ignored` and `extra` are unknown keys: they neither fail the read nor appear in the output.
    const model = UserDataModel.fromJson({
      response: { status: true, data: { users: { id: 7, ignored: 'x' } }, extra: 1 },
    });
    const written = model.toJson() as Json;
    expect(Object.keys(written.response)).toEqual(['status', 'message', 'data']);
    expect(written.response.message).toBeNull();
    expect(written.response.data).toEqual({
      profile_baseurl: null,
      users: expect.any(Object),
      resume: null,
      videoresume: null,
      completedPercentage: null,
      loyaltyId: null,
      affilateID: null,
      pointsAdded: null,
      profileCompleted: null,
    });
    // Checked apart from the contents because `toEqual` disregards key order and keys holding
    // undefined. The seven lists are missing here, while the absent scalars are present as null.
    expect(Object.keys(written.response.data)).toEqual([
      'profile_baseurl',
      'users',
      'resume',
      'videoresume',
      'completedPercentage',
      'loyaltyId',
      'affilateID',
      'pointsAdded',
      'profileCompleted',
    ]);
    expect(Object.keys(written.response.data.users)).toEqual(ACCOUNT_KEYS);
    // After dropping the nulls only the id 7 is left, so the other 52 account keys were written as
    // null.
    expect(Object.values(written.response.data.users).filter((value) => value !== null)).toEqual([7]);
  });

  // Both rows lose the `data` key on writing, even where it came as null; a missing message, by
  // contrast, is written as null.
  test.each([
    ['absent', { status: false }, { status: false, message: null }],
    ['null data', { status: true, message: 'm', data: null }, { status: true, message: 'm' }],
  ])('a reply with %s reads as a record without data', (_name, response, written) => {
    const model = UserDataModel.fromJson({ response });
    expect(model.response!.data).toBeUndefined();
    expect(model.toJson()).toEqual({ response: written });
  });

  test('no response at all writes an empty object', () => {
    expect(UserDataModel.fromJson({}).toJson()).toEqual({});
  });

  test.each([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['an empty array', [], []],
  ])('a jobExperience that is %s', (_name, value, expected) => {
    const reply = withData((data) => {
      // Undefined stands for a missing key, so the key is deleted rather than set, as a decoded
      // reply would not contain it.
      if (value === undefined) delete data.jobExperience;
      else data.jobExperience = value;
    });
    const data = UserDataModel.fromJson(reply).response!.data!;
    expect(data.jobExperience).toEqual(expected);
    const written = data.toJson();
    // `in` tells a missing key from one holding null: null and absent lists are left out, an empty
    // one is written as [].
    expect('jobExperience' in written).toBe(expected !== undefined);
    if (expected) expect(written.jobExperience).toEqual([]);
  });

  test('a state whose cities is an empty array reads with no cities', () => {
    // Empty is allowed, but the key itself is required: deleting `cities` makes the read fail in
    // the group below.
    const reply = withData((data) => (data.prefferedworkState[0].cities = []));
    expect(UserDataModel.fromJson(reply).response!.data!.prefferedworkState![0].cities).toEqual([]);
  });

  test('a latitude of 3 reads as the real 3', () => {
    // JavaScript has one number type, so a coordinate without a fraction must not be refused as an
    // integer.
    const reply = withData((data) => (data.preferredworkArea[0].latitude = 3));
    expect(UserDataModel.fromJson(reply).response!.data!.preferredworkArea![0].latitude).toBe(3);
  });

  test.each([
    ['text', 'QV-50001'],
    ['integer', 17],
    ['null', null],
    ['absent', undefined],
  ])('a loyaltyId that is %s reads; only an integer counts as the customer id', (kind, value) => {
    const reply = withData((data) => {
      if (value === undefined) delete data.loyaltyId;
      else data.loyaltyId = value;
    });
    const data = UserDataModel.fromJson(reply).response!.data!;
    // Null and undefined are levelled on both sides, because the test does not care which of them
    // a missing id reads as.
    expect(data.loyaltyId ?? null).toBe(value ?? null);
    // "QV-50001" stays readable in `loyaltyId` but is not turned into a number; only 17 passes the
    // integer check.
    expect(data.loyaltyCustomerId).toBe(kind === 'integer' ? 17 : undefined);
  });

  test('pointsAdded absent reads as absent', () => {
    const reply = withData((data) => delete data.pointsAdded);
    // Absent stays distinct from false, so callers have to handle three states.
    expect(UserDataModel.fromJson(reply).response!.data!.pointsAdded).toBeUndefined();
  });
});

describe('a value of the wrong kind fails the whole record', () => {
  // Each row makes one change to an otherwise valid reply, so the error can only come from that
  // value. Some rows remove a key: coordinates, a state's `cities` and a category's `skills` are
  // required, unlike the optional fields of the account row. Nothing is converted, so 1 is no
  // boolean and "15" no id.
  test.each<[string, (data: Json) => void]>([
    ['a phone number sent as a number', (data) => (data.users.phone = 60123456789)],
    ['an id sent as text', (data) => (data.users.id = '15')],
    ['an id with a fraction', (data) => (data.users.id = 15.5)],
    ['a graduate year sent as text', (data) => (data.users.graduate_year = '2018')],
    ['a name sent as a number', (data) => (data.users.name = 42)],
    ['the account row as text', (data) => (data.users = 'Nurul')],
    ['pointsAdded sent as 1', (data) => (data.pointsAdded = 1)],
    ['completedPercentage sent as a number', (data) => (data.completedPercentage = 100)],
    ['a latitude sent as text', (data) => (data.preferredworkArea[0].latitude = '3.0733')],
    ['a city without a latitude', (data) => delete data.preferredworkArea[0].latitude],
    ['a state city with a null longitude', (data) => (data.prefferedworkState[0].cities[0].longitude = null)],
    ['a state without cities', (data) => delete data.prefferedworkState[0].cities],
    ['a list that is an object', (data) => (data.skill = { id: 1 })],
    ['a list element that is a number', (data) => (data.license = [3])],
    ['a category with a null date', (data) => (data.skillcat[0].created_at = null)],
    ['a category with a date in another form', (data) => (data.skillcat[0].updated_at = '15/03/2021')],
    ['a category with an impossible date', (data) => (data.skillcat[0].updated_at = '2021-02-30T10:00:00Z')],
    ['a category without skills', (data) => delete data.skillcat[0].skills],
    ['a years_of_exp sent as text', (data) => (data.jobExperience[0].years_of_exp = '3')],
  ])('%s', (_name, change) => {
    // The read sits in a function so that `toThrow` can catch the error; a single bad field yields
    // no partial record.
    expect(() => UserDataModel.fromJson(withData(change))).toThrow(JsonFormatError);
  });

  test('a response that is not an object', () => {
    // An array is an object to JavaScript but not an acceptable one here; the next line covers a
    // reply that is text, such as an HTML page.
    expect(() => UserDataModel.fromJson({ response: [] })).toThrow(JsonFormatError);
    expect(() => UserDataModel.fromJson('<html>')).toThrow(JsonFormatError);
  });

  test('an id of 15 and of 15.0 both read as 15 (JSON numbers carry no such difference once decoded)', () => {
    // Parsed from text so that the ".0" really goes through the JSON decoder, which yields the
    // number 15.
    expect(
      UserDataModel.fromJson(JSON.parse('{"response":{"data":{"users":{"id":15.0}}}}')).response!.data!.users!.id,
    ).toBe(15);
  });
});

describe('derived values', () => {
  // Builds the smallest reply around the given fields; a field set to undefined reads like a
  // missing one.
  const dataWith = (fields: Json) =>
    UserDataModel.fromJson({ response: { status: true, data: fields } }).response!.data!;

  // "0x64" shows why the text is matched before conversion: `Number` would read it as 100 and the
  // profile would count as complete. Empty text would likewise become 0 rather than undefined.
  // "100.5" is not complete because the rule is equality, not at least 100.
  test.each([
    ['100', 100, true],
    ['100.0', 100, true],
    ['99.9', 99.9, false],
    ['100.5', 100.5, false],
    ['45', 45, false],
    ['Complete', undefined, false],
    ['0x64', undefined, false],
    ['', undefined, false],
    [undefined, undefined, false],
  ])('a completedPercentage of %p', (text, completion, complete) => {
    const data = dataWith({ completedPercentage: text });
    expect(data.completion).toBe(completion);
    expect(data.isProfileComplete).toBe(complete);
  });

  // Expected months count from 0, so June is 5 and February 1. 2000 was a leap year and 1999 was
  // not, so only one of the two 29 Februaries gives a date.
  test.each([
    ['1995-06-14', [1995, 5, 14]],
    ['1995-06-14 00:00:00', [1995, 5, 14]],
    ['2000-02-29', [2000, 1, 29]],
    ['1999-02-29', undefined],
    ['14/06/1995', undefined],
    [undefined, undefined],
  ])('a dob of %p is the birth date %p', (dob, parts) => {
    const birth = dataWith({ users: { dob } }).users!.birthDate;
    // Local getters fit because the date is built from local parts. The `birth &&` lets undefined
    // through to the comparison instead of failing on it.
    expect(birth && [birth.getFullYear(), birth.getMonth(), birth.getDate()]).toEqual(parts);
  });

  test('the picture address is the base followed by the image', () => {
    // The parts are joined without adding a slash, so the base has to bring its own.
    expect(dataWith({ profile_baseurl: 'https://cdn.example/p/', users: { image: 'a.png' } }).profileImageUrl).toBe(
      'https://cdn.example/p/a.png',
    );
    // A base alone gives no address; otherwise the caller would get a link to the bare folder.
    expect(
      dataWith({ profile_baseurl: 'https://cdn.example/p/', users: { image: null } }).profileImageUrl,
    ).toBeUndefined();
  });
});

describe('skill category date-times', () => {
  // Uses one text for both stamps, as both are required and an invalid one would fail the read.
  const category = (created: string) =>
    UserDataModel.fromJson({
      response: { data: { skillcat: [{ id: 1, title: 'T', created_at: created, updated_at: created, skills: [] }] } },
    }).response!.data!.skillcat![0];

  // An offset is converted to UTC: 17:12:44 at +08:00 is 09:12:44Z. Fractions are padded to at
  // least three digits, so .5 becomes .500, and .123456 is written in full although `date` holds
  // only milliseconds and stops at .123. A space may replace the T, and the offset's colon may be
  // missing.
  test.each([
    ['2021-03-15T09:12:44Z', '2021-03-15T09:12:44.000Z', '2021-03-15T09:12:44.000Z'],
    ['2021-03-15T09:12:44.123456Z', '2021-03-15T09:12:44.123456Z', '2021-03-15T09:12:44.123Z'],
    ['2021-03-15 17:12:44+08:00', '2021-03-15T09:12:44.000Z', '2021-03-15T09:12:44.000Z'],
    ['2021-03-15T17:12:44.5+0800', '2021-03-15T09:12:44.500Z', '2021-03-15T09:12:44.500Z'],
  ])('%s is a UTC time written as %s', (text, written, instant) => {
    const created = category(text).createdAt;
    expect(created.isUtc).toBe(true);
    expect(created.toIsoString()).toBe(written);
    expect(created.date.toISOString()).toBe(instant);
  });

  // Missing parts become zero, so a bare date is midnight and "09:12" gets seconds 00. The written
  // text has no Z, which keeps it a local time when read again.
  test.each([
    ['2021-03-15', '2021-03-15T00:00:00.000'],
    ['2021-03-15 09:12:44', '2021-03-15T09:12:44.000'],
    ['2021-03-15T09:12', '2021-03-15T09:12:00.000'],
  ])('%s without a zone is a local time written as %s', (text, written) => {
    const created = category(text).createdAt;
    expect(created.isUtc).toBe(false);
    expect(created.toIsoString()).toBe(written);
    // Characters 11 and 12 are the hour, "09" giving 9. Comparing with `getHours` checks the local
    // hour without depending on the machine's offset from UTC.
    expect(created.date.getHours()).toBe(Number(written.slice(11, 13)));
  });
});
