/*
 * Pins how server dates are read and shown: a reader turns the text into a calendar day, and the
 * formatter writes it with the language's month name.
 */
import { dayText, formatDdMmmYyyy, readDdMmYyyy, readIsoDay } from '@/utils/DateText';

describe('server dates', () => {
  // The day is taken as written, with no time zone shift: 00:30 at +08:00 is still 4 March in UTC
  // yet shows 05 Mar. 30 February is no real day, so its text comes back unchanged.
  test.each([
    ['2026-03-05', '05 Mar 2026'],
    ['2026-03-05 23:59:00', '05 Mar 2026'],
    ['2026-03-05T00:30:00+08:00', '05 Mar 2026'],
    ['2026-12-31T23:59:59.123Z', '31 Dec 2026'],
    ['2026-02-30', '2026-02-30'],
    ['05 Dec 2026', '05 Dec 2026'],
    ['', ''],
  ])('an ISO day %j is shown as %j', (text, shown) => {
    expect(dayText(text, readIsoDay, 'en')).toBe(shown);
  });

  test('a missing date shows nothing', () => {
    expect(dayText(undefined, readIsoDay, 'en')).toBe('');
  });

  test.each([
    ['05/03/2026', { year: 2026, month: 3, day: 5 }],
    ['29/02/2028', { year: 2028, month: 2, day: 29 }],
    ['29/02/2027', undefined],
    ['5/3/2026', undefined],
  ])('dd/MM/yyyy %j reads %j', (text, day) => {
    expect(readDdMmYyyy(text)).toEqual(day);
  });

  test('month names follow the language', () => {
    const day = { year: 2026, month: 8, day: 9 };
    expect(formatDdMmmYyyy(day, 'en')).toBe('09 Aug 2026');
    expect(formatDdMmmYyyy(day, 'ms')).toBe('09 Ogo 2026');
  });
});
