/*
 * Checks the reference-list models against the demo server's seed data and small hand-made
 * replies. The first group covers reading and writing: unchanged round trips, absent against empty
 * lists, and values of a wrong kind that must throw. The other two groups fix what equality, key
 * and hash mean for transports and work areas, where lists count as equal only when they are the
 * same array. Changing the seed's order or ids can break tests that pick entries by position.
 */
import { JsonFormatError } from '@/utils/JsonReader';

import {
  EDUCATION_LEVELS,
  LICENSES,
  SKILL_CATEGORIES,
  TRANSPORTS,
  workAreaTree,
} from '../../../../demo-server/seed/profile';
import { AllEducationLevelsModel } from '../AllEducationLevelsModel';
import { AllLicenseModel } from '../AllLicenseModel';
import { AllSkillsModel } from '../AllSkillsModel';
import { AllTransportData, AllTransportModel, Transport } from '../AllTransportModel';
import {
  Cities,
  PreferredWorkArea,
  PreferredWorkAreaData,
  PreferredWorkAreaResponse,
  States,
} from '../PreferredWorkArea';

/**
 * Wraps a payload in the status and message shell that the models expect around their data.
 */
const envelope = (data: unknown) => ({ response: { status: true, message: 'Success', data } });

describe('reference lists', () => {
  // Each row gives a name for the title, a reader and a reply. The readers are passed detached
  // from their classes, so they must not rely on this.
  test.each([
    ['education levels', AllEducationLevelsModel.fromJson, envelope({ 'education-levels': EDUCATION_LEVELS })],
    ['skill categories', AllSkillsModel.fromJson, envelope({ skill: SKILL_CATEGORIES })],
    ['licences', AllLicenseModel.fromJson, envelope({ license: LICENSES })],
    ['modes of transport', AllTransportModel.fromJson, envelope({ transport: TRANSPORTS })],
    ['work-area tree', PreferredWorkArea.fromJson, envelope(workAreaTree())],
  ])('the %s reply writes back as it came, in the server order', (_name, fromJson, reply) => {
    // Comparing text instead of objects makes key order count, which toEqual would ignore. The
    // inner stringify and parse hand the reader a fresh copy, so it cannot share objects with the
    // expected reply.
    expect(JSON.stringify(fromJson(JSON.parse(JSON.stringify(reply))).toJson())).toBe(JSON.stringify(reply));
  });

  test('a present empty list stays an empty list; an absent one stays absent', () => {
    const empty = AllTransportModel.fromJson({ response: { status: true, message: '', data: { transport: [] } } });
    expect(empty.response!.data!.transport).toEqual([]);
    expect(empty.toJson()).toEqual({ response: { status: true, message: '', data: { transport: [] } } });

    // The payload object is present but has no "transport" key, so data exists while its list is
    // undefined.
    const none = AllTransportModel.fromJson({ response: { status: true, message: '', data: {} } });
    expect(none.response!.data!.transport).toBeUndefined();
    expect(none.response!.data!.toJson()).toEqual({});
  });

  test('a skill category without "skill" has no list; with "skill": [] an empty one', () => {
    const model = AllSkillsModel.fromJson(
      envelope({
        skill: [
          { id: 1, title: 'Retail & Sales' },
          { id: 2, title: 'Hospitality', skill: [] },
        ],
      }),
    );
    const [first, second] = model.response!.data!.skill!;
    expect(first.skill).toBeUndefined();
    expect(second.skill).toEqual([]);
    // The two time stamps were not sent yet are still written, while the absent list leaves no
    // "skill" key at all.
    expect(Object.keys(first.toJson())).toEqual(['id', 'title', 'created_at', 'updated_at']);
  });

  test('the licence and education records read their own keys', () => {
    // Index 2 is the third seed licence, which must keep id 3 and its description.
    const licence = AllLicenseModel.fromJson(envelope({ license: LICENSES })).response!.data!.license![2];
    expect([licence.id, licence.licenseDescription]).toEqual([3, 'Class D - Car (manual)']);
    const level = AllEducationLevelsModel.fromJson(envelope({ 'education-levels': EDUCATION_LEVELS })).response!.data!
      .educationLevels![0];
    expect(level.name).toBe('SPM');
  });

  // Each row holds a function, not a result, so the throw happens inside expect and not while the
  // table is being built.
  test.each<[string, () => unknown]>([
    ['a list that is an object', () => AllTransportModel.fromJson(envelope({ transport: { id: 1 } }))],
    ['a list that is text', () => AllLicenseModel.fromJson(envelope({ license: 'Class D' }))],
    ['a list holding a number', () => AllSkillsModel.fromJson(envelope({ skill: [1] }))],
    ['a skill id sent as text', () => AllSkillsModel.fromJson(envelope({ skill: [{ id: 1, skill: [{ id: '4' }] }] }))],
    ['a status sent as text', () => AllEducationLevelsModel.fromJson({ response: { status: 'true' } })],
    ['cities that are not a list', () => PreferredWorkArea.fromJson(envelope({ states: [{ id: 1, cities: 'Ipoh' }] }))],
  ])('%s fails the whole reply', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});

describe('transport equality', () => {
  // The overrides are spread last, so a test can replace one field and keep the other defaults.
  const transport = (fields: object) =>
    Transport.fromJson({ id: 1, transport_description: 'Own car', created_at: 'a', updated_at: 'b', ...fields });

  test('equal values hash alike; a different time stamp is not equal but hashes alike', () => {
    expect(transport({}).equals(transport({}))).toBe(true);
    expect(transport({}).key).toBe(transport({}).key);
    const later = transport({ updated_at: 'c' });
    expect(transport({}).equals(later)).toBe(false);
    // Equal records must hash alike, but unequal ones may too: the later time stamp changes equals
    // and key, not the hash.
    expect(transport({}).hashCode()).toBe(later.hashCode());
    expect(transport({}).key).not.toBe(later.key);
  });

  test('two empty fields are equal; another kind of record never is', () => {
    expect(new Transport().equals(new Transport())).toBe(true);
    // Spreading copies the field values into a plain object that is no longer a Transport, so
    // matching values are not enough.
    expect(transport({}).equals({ ...transport({}) })).toBe(false);
  });

  test('the payload is equal only to one holding the very same list', () => {
    // Parsing the same text twice gives equal contents in two separate arrays, which is what makes
    // first and second unequal.
    const text = JSON.stringify({ transport: TRANSPORTS });
    const first = AllTransportData.fromJson(JSON.parse(text));
    const second = AllTransportData.fromJson(JSON.parse(text));
    expect(first.equals(second)).toBe(false);
    expect(first.equals(first)).toBe(true);
    // A new payload around the same array is equal, so the list's identity decides and not the
    // payload's.
    expect(first.equals(new AllTransportData({ transport: first.transport }))).toBe(true);
    expect(first.hashCode()).toBe(new AllTransportData({ transport: first.transport }).hashCode());
    expect(new AllTransportData().equals(new AllTransportData())).toBe(true);
  });
});

describe('work-area equality', () => {
  const text = JSON.stringify(envelope(workAreaTree()));
  // Each call parses again, so two trees never share a state or a city list.
  const tree = () => PreferredWorkArea.fromJson(JSON.parse(text));

  test('a state equals itself, not the same state parsed again', () => {
    // Index 9 is the tenth state of the seed; the name check guards against a changed order.
    const selangor = tree().response!.data!.states![9];
    expect(selangor.name).toBe('Selangor');
    expect(selangor.equals(selangor)).toBe(true);
    expect(selangor.equals(tree().response!.data!.states![9])).toBe(false);
    // The spread makes a new array with the same cities, which is enough to break equality;
    // passing the original array on the next line keeps it.
    expect(selangor.equals(selangor.withCities([...selangor.cities!]))).toBe(false);
    expect(selangor.equals(selangor.withCities(selangor.cities!))).toBe(true);
  });

  test('states with one name and different ids are not equal but hash alike', () => {
    const a = new States({ id: 1, name: 'Perak' });
    const b = new States({ id: 2, name: 'Perak' });
    expect(a.equals(b)).toBe(false);
    // The id takes part in equals but does not alter the hash, so these two collide by design of
    // the contract tested here.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(new States({ id: 1, name: 'Perak' }).equals(a)).toBe(true);
  });

  test('cities with the same id and name are equal and hash alike', () => {
    const ipoh = new Cities({ id: 1040, name: 'Ipoh' });
    expect(ipoh.equals(new Cities({ id: 1040, name: 'Ipoh' }))).toBe(true);
    expect(ipoh.hashCode()).toBe(new Cities({ id: 1040, name: 'Ipoh' }).hashCode());
    expect(ipoh.key).toBe(new Cities({ id: 1040, name: 'Ipoh' }).key);
    // One differing id, 1041 against 1040, breaks equality although the name matches.
    expect(ipoh.equals(new Cities({ id: 1041, name: 'Ipoh' }))).toBe(false);
  });

  test('responses are equal when their payloads share the list; the envelope is compared by identity', () => {
    const data = new PreferredWorkAreaData({ states: [] });
    const a = new PreferredWorkAreaResponse({ status: true, message: '', data });
    // The response and its payload are both new objects here; only the states array is shared, and
    // that suffices.
    expect(
      a.equals(
        new PreferredWorkAreaResponse({
          status: true,
          message: '',
          data: new PreferredWorkAreaData({ states: data.states }),
        }),
      ),
    ).toBe(true);
    // Another empty array is not the same array, so two empty lists still differ.
    expect(
      a.equals(
        new PreferredWorkAreaResponse({ status: true, message: '', data: new PreferredWorkAreaData({ states: [] }) }),
      ),
    ).toBe(false);
    // The payload is the same object, so the status alone makes the difference.
    expect(a.equals(new PreferredWorkAreaResponse({ status: false, message: '', data }))).toBe(false);
    expect(new PreferredWorkAreaResponse().equals(new PreferredWorkAreaResponse())).toBe(true);
    // The response takes its hash from the payload, without mixing in status or message.
    expect(a.hashCode()).toBe(data.hashCode());
  });

  test('a state always writes its scalars, and its cities only when it has a list', () => {
    // The nulls matter: toEqual tells null from a missing key, so each unset scalar must really be
    // written.
    expect(new States({ id: 3, name: 'Kelantan' }).toJson()).toEqual({
      id: 3,
      code: null,
      country_code: null,
      name: 'Kelantan',
      asciiname: null,
      active: null,
    });
    // An empty list is still a list, so its key is kept.
    expect(Object.keys(new States({ cities: [] }).toJson())).toContain('cities');
  });
});
