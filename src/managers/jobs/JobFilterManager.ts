import { BehaviorSubject } from 'rxjs';

import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import type { Experience, JobTypes } from '@/models/jobs/FilterParamsModel';
import type { JsonObject } from '@/utils/JsonReader';

/**
 * What the user ticked on the job filter screens. The getters hand out the stored list itself:
 * the filter screens change it in place and publish it again. Held in memory for the process.
 */
export class JobFilterManager {
  private readonly _filterBy = new BehaviorSubject<string[] | undefined>(undefined);
  private readonly _jobTypes = new BehaviorSubject<JobTypes[] | undefined>(undefined);
  private readonly _experience = new BehaviorSubject<Experience[] | undefined>(undefined);

  /** The ticked badges among "Featured", "Urgent" and "Highlighted", in the order ticked. */
  getFilterByList(): string[] {
    return this._filterBy.getValue() ?? [];
  }
  getJobTypeList(): JobTypes[] {
    return this._jobTypes.getValue() ?? [];
  }
  /** At most one level: the one last chosen. */
  getExperienceList(): Experience[] {
    return this._experience.getValue() ?? [];
  }

  /** Each updater stores the very list given: no copy, no de-duplication. */
  updateFilterByList(list: string[]): void {
    this._filterBy.next(list);
  }
  updateJobTypeList(list: JobTypes[]): void {
    this._jobTypes.next(list);
  }
  updateExperienceList(list: Experience[]): void {
    this._experience.next(list);
  }

  reset(): void {
    this._filterBy.next([]);
    this._jobTypes.next([]);
    this._experience.next([]);
  }

  /**
   * The filter part of the search and category requests, keys in the order the server reads
   * them: the badges as "1" or "", the job-type and experience ids, and the chosen cities.
   */
  requestFilters(): JsonObject {
    const filterBy = this.getFilterByList();
    const flag = (badge: string): string => (filterBy.includes(badge) ? '1' : '');
    const cities: number[] = [];
    for (const state of additionalDetailsManager.getAreaList()) {
      for (const city of state.cities ?? []) if (city.id !== undefined) cities.push(city.id);
    }
    return {
      highlighted: flag('Highlighted'),
      featured: flag('Featured'),
      urgent: flag('Urgent'),
      jobType: this.getJobTypeList().flatMap((type) => (type.id === undefined ? [] : [type.id])),
      exp: this.getExperienceList().flatMap((level) => (level.id === undefined ? [] : [level.id])),
      city: cities,
    };
  }
}

export const jobFilterManager = new JobFilterManager();
