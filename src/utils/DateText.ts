import { format } from 'date-fns';
import { enUS, ms } from 'date-fns/locale';

import i18n from '@/configs/Localization';

/** A calendar day as written by a server, with no time zone attached. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const valid = (year: number, month: number, day: number): CalendarDay | undefined => {
  if (month < 1 || month > 12 || day < 1) return undefined;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  return { year, month, day };
};

/** "05/03/2026" as day, month, year; anything else is not a day. */
export function readDdMmYyyy(text: string | undefined | null): CalendarDay | undefined {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text?.trim() ?? '');
  return found ? valid(Number(found[3]), Number(found[2]), Number(found[1])) : undefined;
}

/**
 * The date part of an ISO-8601 date or date and time ("2026-03-05", "2026-03-05 14:00:00",
 * "2026-03-05T14:00:00+08:00"): the day the server wrote, not moved into another time zone.
 */
export function readIsoDay(text: string | undefined | null): CalendarDay | undefined {
  const found =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
      text?.trim() ?? '',
    );
  return found ? valid(Number(found[1]), Number(found[2]), Number(found[3])) : undefined;
}

/** "05 Mar 2026", the month abbreviated in the app's language. */
export function formatDdMmmYyyy(day: CalendarDay, language: string = i18n.language): string {
  return format(new Date(day.year, day.month - 1, day.day), 'dd MMM yyyy', {
    locale: language === 'ms' ? ms : enUS,
  });
}

/** A server date shown as "dd MMM yyyy"; text that is not such a date is shown as it came. */
export function dayText(
  text: string | undefined | null,
  read: (text: string | undefined | null) => CalendarDay | undefined,
  language?: string,
): string {
  const day = read(text);
  return day ? formatDdMmmYyyy(day, language) : (text ?? '');
}
