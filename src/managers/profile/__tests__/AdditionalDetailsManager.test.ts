/*
 * Exercises the store of transport, licence, skill and area picks through its update methods,
 * getters and streams, without any network. A fresh manager is built before each test, so picks do
 * not carry over from one test to the next. The tests pin down when a getter hands out a stored
 * list and when a throwaway one, which lists lose duplicates on update, and what a reset clears
 * compared with a session end. The session end is raised on ApplicationGlobal, not by a call on
 * the manager.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { AllSkills } from '@/models/profile/AllSkillsModel';
import { Transport } from '@/models/profile/AllTransportModel';
import { Cities, States } from '@/models/profile/PreferredWorkArea';

import { AdditionalDetailsManager } from '../AdditionalDetailsManager';

let manager: AdditionalDetailsManager;
beforeEach(() => {
  manager = new AdditionalDetailsManager();
});

/**
 * The returned array stays live: it grows as the stream publishes, so a test subscribes first,
 * acts, and reads it afterwards. Subscribing replays the current value, which is undefined on a
 * fresh manager.
 */
const heard = <T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] => {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
};

describe('before anything is published', () => {
  test.each(['getTransportList', 'getLicenseList', 'getSkillList', 'getAreaList'] as const)(
    '%s gives a new empty list each time, which is not stored',
    (getter) => {
      const first = manager[getter]() as unknown[];
      const second = manager[getter]();
      expect(first).toEqual([]);
      expect(first).not.toBe(second);
      // Writing into the returned list must not reach the manager; had the getter stored its
      // fallback, the next call would give Johor.
      first.push(new States({ name: 'Johor' }));
      expect(manager[getter]()).toEqual([]);
    },
  );

  test('the streams hold no value', () => {
    expect(manager.areaList.getValue()).toBeUndefined();
    expect(manager.skillList.getValue()).toBeUndefined();
  });
});

describe('de-duplication', () => {
  test('areas keep the first state of each name, in order', () => {
    const a1 = new States({ id: 1, name: 'A', cities: [new Cities({ id: 11, name: 'a1' })] });
    const a2 = new States({ id: 2, name: 'A' });
    const b = new States({ id: 3, name: 'B' });
    const given = [a1, a2, b];
    manager.updateAreaList(given);
    const kept = manager.getAreaList();
    expect(kept).toEqual([a1, b]);
    // Identity shows which duplicate won: a1 with id 1 and its city stays, while a2 is dropped,
    // not merged into it.
    expect(kept[0]).toBe(a1);
    expect(kept).not.toBe(given);
  });

  test('skill categories are told apart by title with case, not by equality', () => {
    const retail = new AllSkills({ id: 1, title: 'Retail' });
    manager.updateSkillList([
      retail,
      new AllSkills({ id: 2, title: 'retail' }),
      new AllSkills({ id: 1, title: 'Retail' }),
    ]);
    // Three categories go in and two come out: the third repeats the title of the first, while the
    // lower-case one counts as a title of its own.
    expect(manager.getSkillList().map((category) => [category.id, category.title])).toEqual([
      [1, 'Retail'],
      [2, 'retail'],
    ]);
  });

  test('elements without a key count as one key', () => {
    const first = new States({ id: 1 });
    manager.updateAreaList([first, new States({ id: 2 }), new States({ id: 3, name: '' })]);
    expect(manager.getAreaList().map((state) => state.id)).toEqual([1, 3]);
  });

  // The names differ only by a trailing space, so they are compared untrimmed, and the shared id
  // and cities do not make the second a duplicate.
  test('equal states of different names are both kept: equality plays no part', () => {
    const cities: Cities[] = [];
    manager.updateAreaList([
      new States({ id: 1, name: 'Perak', cities }),
      new States({ id: 1, name: 'Perak ', cities }),
    ]);
    expect(manager.getAreaList()).toHaveLength(2);
  });

  test('an empty skill list is published to every listener', () => {
    const values = heard(manager.skillList);
    manager.updateSkillList([]);
    expect(values).toEqual([undefined, []]);
  });
});

describe('stored lists', () => {
  test('transport keeps the very list given, duplicates and all; in-place changes show at once', () => {
    const car = new Transport({ id: 1, transportDescription: 'Own car' });
    const list = [car, car];
    const values = heard(manager.transportList);
    manager.updateTransportList(list);
    expect(manager.getTransportList()).toBe(list);
    list.push(new Transport({ id: 3, transportDescription: 'Public transport' }));
    expect(manager.getTransportList()).toHaveLength(3);
    // Two values, not three: the replayed undefined and the one update. The push changed the
    // stored array without publishing anything.
    expect(values).toHaveLength(2);
    expect(values[1]).toBe(list);
  });

  test('reset empties the areas only, and the stored empty list is the same object each time', () => {
    const transport = [new Transport({ id: 1 })];
    const skills = [new AllSkills({ title: 'Retail' })];
    manager.updateTransportList(transport);
    manager.updateSkillList(skills);
    manager.updateAreaList([new States({ name: 'Sabah' })]);
    manager.reset();
    expect(manager.getAreaList()).toEqual([]);
    expect(manager.getAreaList()).toBe(manager.getAreaList());
    expect(manager.getTransportList()).toBe(transport);
    expect(manager.getSkillList()).toEqual(skills);
  });

  test('a session end forgets every pick, so the next account starts with none', () => {
    manager.updateTransportList([new Transport({ id: 1 })]);
    manager.updateLicenseList([]);
    manager.updateAreaList([new States({ name: 'Sabah' })]);
    // Unlike a reset, which leaves an empty area list stored, this returns the streams to
    // undefined, and the getter falls back to its unstored empty list.
    ApplicationGlobal.clearSession();
    expect(manager.transportList.getValue()).toBeUndefined();
    expect(manager.licenseList.getValue()).toBeUndefined();
    expect(manager.areaList.getValue()).toBeUndefined();
    expect(manager.getTransportList()).toEqual([]);
  });
});
