import type { TextKey } from '@/locales';
import { profileManager } from '@/managers/profile/ProfileManager';
import type { JobExperience } from '@/models/profile/JobExperience';
import type { Users } from '@/models/profile/Users';

type Translate = (key: TextKey) => string;

/**
 * The personal line under the name: the nationality word, the age and the sex, always with both
 * spaces. A missing or unreadable date of birth leaves the age empty.
 */
export function personalLine(t: Translate, users: Users | undefined): string {
  const birthDate = users?.birthDate;
  const age = birthDate ? String(profileManager.calculateAge(birthDate)) : '';
  return `${t('malaysian')} ${age} ${users?.sex ?? ''}`;
}

/** "5 years", "1 year", or "--" for none. */
export function yearsText(t: Translate, years: number | undefined): string {
  const count = years ?? 0;
  if (count >= 2) return `${count} ${t('years')}`;
  if (count === 1) return `1 ${t('year')}`;
  return '--';
}

/** The company, ", " and the job title; the company and its comma are left out when there is none. */
export function companyLine(entry: JobExperience): string {
  return `${entry.company === undefined ? '' : `${entry.company}, `}${entry.title ?? ''}`;
}

/** The heading of a work-experience entry. */
export const companyLabel = (entry: JobExperience): TextKey =>
  entry.currentlyWorking === '1' ? 'currentCompany' : 'previousCompany';
