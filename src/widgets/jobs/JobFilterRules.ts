/*
 * The ticking rules of the job filter screens. Each changes the list in place; the screen then
 * publishes that same list to `jobFilterManager` and draws itself again.
 */
import type { Experience, JobTypes } from '@/models/jobs/FilterParamsModel';
import { removeWhere, toggleByKey } from '@/widgets/auth/SelectionRules';

/** The filter-by options: the same English texts in every language. */
export const FILTER_BY_OPTIONS = ['Featured', 'Urgent', 'Highlighted'] as const;

/** A badge: every equal text goes when it is ticked, else it is appended. */
export function toggleFilterBy(list: string[], text: string): void {
  toggleByKey(list, text, (item) => item);
}

const idText = (record: { id?: number }): string | undefined =>
  record.id === undefined ? undefined : String(record.id);

/**
 * A job type: every entry with its id goes when it is ticked, else it is appended. Ticked goes by
 * id too, so a choice made from an earlier load of the parameters still shows (and unticks) as one.
 */
export function toggleJobType(list: JobTypes[], type: JobTypes): void {
  toggleByKey(list, type, idText);
}

/** One level at most: the tapped one replaces whatever was chosen; tapping it again keeps it. */
export function chooseExperience(list: Experience[], level: Experience): void {
  removeWhere(list, () => true);
  list.push(level);
}

export const isTickedText = (list: readonly string[], text: string): boolean => list.includes(text);

export const isTickedRecord = (list: readonly { id?: number }[], record: { id?: number }): boolean =>
  list.includes(record) || (record.id !== undefined && list.some((item) => item.id === record.id));
