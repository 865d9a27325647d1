import { BehaviorSubject } from 'rxjs';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import type { License } from '@/models/profile/AllLicenseModel';
import { AllSkills, Skills } from '@/models/profile/AllSkillsModel';
import type { Transport } from '@/models/profile/AllTransportModel';
import { Cities, States } from '@/models/profile/PreferredWorkArea';

/** A new list keeping, for each key text, only the first element that has it (case-sensitive). */
function firstPerKey<T>(values: readonly T[], keyOf: (value: T) => string | undefined): T[] {
  const seen = new Set<string | undefined>();
  const result: T[] = [];
  for (const value of values) {
    const key = keyOf(value);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(value);
  }
  return result;
}

/**
 * What the user has picked in the selection dialogs while a form is open. The getters hand out
 * the stored list itself: dialogs change it in place and publish it again.
 */
export class AdditionalDetailsManager {
  private readonly _transportList = new BehaviorSubject<Transport[] | undefined>(undefined);
  private readonly _licenseList = new BehaviorSubject<License[] | undefined>(undefined);
  private readonly _skillList = new BehaviorSubject<AllSkills[] | undefined>(undefined);
  private readonly _areaList = new BehaviorSubject<States[] | undefined>(undefined);

  constructor() {
    // Picks come from the signed-in user's record; the next account must not inherit them.
    ApplicationGlobal.onSessionEnd(() => {
      for (const stream of [
        this._transportList,
        this._licenseList,
        this._skillList,
        this._areaList,
      ] as BehaviorSubject<unknown>[]) {
        stream.next(undefined);
      }
    });
  }

  get transportList(): BehaviorSubject<Transport[] | undefined> {
    return this._transportList;
  }
  get licenseList(): BehaviorSubject<License[] | undefined> {
    return this._licenseList;
  }
  get skillList(): BehaviorSubject<AllSkills[] | undefined> {
    return this._skillList;
  }
  get areaList(): BehaviorSubject<States[] | undefined> {
    return this._areaList;
  }

  /** The latest list; before anything was published, a new empty list that is not stored. */
  getTransportList(): Transport[] {
    return this._transportList.getValue() ?? [];
  }
  getLicenseList(): License[] {
    return this._licenseList.getValue() ?? [];
  }
  getSkillList(): AllSkills[] {
    return this._skillList.getValue() ?? [];
  }
  getAreaList(): States[] {
    return this._areaList.getValue() ?? [];
  }

  /** Stores the very list given: no copy, no check for duplicates. */
  updateTransportList(list: Transport[]): void {
    this._transportList.next(list);
  }
  updateLicenseList(list: License[]): void {
    this._licenseList.next(list);
  }

  /** Publishes a new list with one category per title, the first one given. */
  updateSkillList(list: readonly AllSkills[]): void {
    this._skillList.next(firstPerKey(list, (category) => category.title));
  }

  /** Publishes a new list with one state per name, the first one given. */
  updateAreaList(list: readonly States[]): void {
    this._areaList.next(firstPerKey(list, (state) => state.name));
  }

  /**
   * The work areas stored in the signed-in user's record, as new selection entries (each state with
   * its chosen cities); undefined when there is no record or it lists no states.
   */
  storedAreas(): States[] | undefined {
    const record = signedInRecord();
    return record?.prefferedworkState?.map(
      (state) =>
        new States({
          id: state.id,
          code: state.code,
          countryCode: state.countryCode,
          name: state.name,
          asciiname: state.asciiname,
          active: state.active,
          cities: state.cities.map((city) => new Cities({ id: city.id, name: city.name })),
        }),
    );
  }

  /**
   * The skill categories stored in the signed-in user's record, as new selection entries; the
   * categories' times in the plain "yyyy-MM-dd HH:mm:ss.mmm" text. Undefined without a record or list.
   */
  storedSkills(): AllSkills[] | undefined {
    const record = signedInRecord();
    return record?.skillcat?.map(
      (category) =>
        new AllSkills({
          id: category.id,
          title: category.title,
          createdAt: category.createdAt.toDateTimeString(),
          updatedAt: category.updatedAt.toDateTimeString(),
          skill: category.skills.map(
            (skill) =>
              new Skills({
                id: skill.id,
                jobDescription: skill.jobDescription,
                cat: skill.cat,
                createdAt: skill.createdAt,
                updatedAt: skill.updatedAt,
              }),
          ),
        }),
    );
  }

  /** Clears the chosen areas only. */
  reset(): void {
    this._areaList.next([]);
  }
}

export const additionalDetailsManager = new AdditionalDetailsManager();
