/*
 * Checks how the job filter selections are stored, handed out, cleared and turned into request
 * filters. Each test starts with its own manager, so nothing chosen in one test reaches the next.
 * The chosen cities come from the shared `additionalDetailsManager`, which is therefore emptied
 * before each test as well. Several tests compare lists by identity, because callers change the
 * stored list in place.
 */
import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { Experience, JobTypes } from '@/models/jobs/FilterParamsModel';
import { States } from '@/models/profile/PreferredWorkArea';

import { JobFilterManager } from '../JobFilterManager';

/**
 * The ids differ from the positions on purpose: part time has id 3 and position 2, so a request
 * built from positions would give [2,1] instead of [3,1].
 */
const fullTime = JobTypes.fromJson({ id: 1, title: 'Full Time', position: 1, active: '1' });
const partTime = JobTypes.fromJson({ id: 3, title: 'Part Time', position: 2, active: '1' });
const junior = Experience.fromJson({ id: 2, exp_description: '1 - 3 years' });

let manager: JobFilterManager;
beforeEach(() => {
  manager = new JobFilterManager();
  additionalDetailsManager.reset();
});

test('before anything is chosen each getter gives a new empty list that is not kept', () => {
  const first = manager.getFilterByList();
  const second = manager.getFilterByList();
  expect(first).toEqual([]);
  expect(first).not.toBe(second);
  // Changing the handed-out list must have no effect, since nothing has been stored yet.
  first.push('Urgent');
  expect(manager.getFilterByList()).toEqual([]);
  expect(manager.getJobTypeList()).not.toBe(manager.getJobTypeList());
  expect(manager.getExperienceList()).toEqual([]);
});

test('the stored list is the one given, changed in place by the screens', () => {
  const types = [fullTime, partTime];
  manager.updateJobTypeList(types);
  expect(manager.getJobTypeList()).toBe(types);
  types.length = 0;
  expect(manager.getJobTypeList()).toBe(types);
  expect(manager.getJobTypeList()).toEqual([]);
});

test('badges are kept as given, duplicates included', () => {
  manager.updateFilterByList(['Urgent', 'Featured', 'Urgent']);
  expect(manager.getFilterByList()).toEqual(['Urgent', 'Featured', 'Urgent']);
});

test('reset puts new empty lists in place; lists taken before are no longer ours', () => {
  const badges = ['Featured'];
  manager.updateFilterByList(badges);
  manager.updateJobTypeList([fullTime]);
  manager.updateExperienceList([junior]);
  manager.reset();
  // The old array grows after the reset; the empty result below shows that the manager no longer
  // holds it.
  badges.push('Urgent');
  expect(manager.getFilterByList()).toEqual([]);
  expect(manager.getJobTypeList()).toEqual([]);
  expect(manager.getExperienceList()).toEqual([]);
  // After a reset the empty list is a stored one, so two calls return the same object, unlike
  // before the first choice.
  expect(manager.getFilterByList()).toBe(manager.getFilterByList());
});

test('the selections survive a session end', () => {
  manager.updateFilterByList(['Highlighted']);
  ApplicationGlobal.clearSession();
  expect(manager.getFilterByList()).toEqual(['Highlighted']);
});

test('request filters: badges as "1" or "", ids in list order, and the chosen cities', () => {
  manager.updateFilterByList(['Urgent', 'Highlighted']);
  manager.updateJobTypeList([partTime, fullTime]);
  manager.updateExperienceList([junior]);
  additionalDetailsManager.updateAreaList([
    States.fromJson({
      id: 10,
      name: 'Selangor',
      cities: [
        { id: 1401, name: 'Shah Alam' },
        { id: 1402, name: 'Klang' },
      ],
    }),
    States.fromJson({ id: 11, name: 'Perak', cities: [] }),
    States.fromJson({ id: 12, name: 'Johor', cities: [{ id: 1601, name: 'Johor Bahru' }] }),
  ]);
  const filters = manager.requestFilters();
  // Comparing text also fixes the key order and the types. Cities are flattened state by state:
  // 1401 and 1402, nothing for the state without cities, then 1601.
  expect(JSON.stringify(filters)).toBe(
    '{"highlighted":"1","featured":"","urgent":"1","jobType":[3,1],"exp":[2],"city":[1401,1402,1601]}',
  );
});
