/*
 * Checks the birth date field and its date helpers. The helper tests pass `now` in, while the
 * field tests freeze the clock and hand the field a fake picker that records each request and
 * replies from a queue. A test must queue its answers before it presses the field, because the
 * picker takes them at the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AppDatePickerField,
  birthDateRange,
  defaultBirthDate,
  pickerStart,
  yearMonthDay,
} from '@/widgets/auth/AppDatePickerField';
import type { DatePicker, DatePickerRequest } from '@/widgets/auth/DatePicker';

/**
 * Takes the month as 1 to 12 and subtracts one for Date, which counts from 0; `local(2024, 6, 15)`
 * is 15 June at local midnight.
 */
const local = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const day = (date: Date) => yearMonthDay(date);

describe('the range of birth dates', () => {
  // The first day is 1 January 70 years back, the last is the same day 18 years back. For 29
  // February 2024 that last day would be 29 February 2006, which Date turns into 1 March.
  test.each([
    ['an ordinary day', local(2024, 6, 15), '1954-01-01', '2006-06-15'],
    ['New Year', local(2025, 1, 1), '1955-01-01', '2007-01-01'],
    ['29 February rolls into March of a year without it', local(2024, 2, 29), '1954-01-01', '2006-03-01'],
    ['31 December', local(2024, 12, 31), '1954-01-01', '2006-12-31'],
  ])('on %s', (_name, now, first, last) => {
    const range = birthDateRange(now);
    expect([day(range.firstDate), day(range.lastDate)]).toEqual([first, last]);
    // At local midnight.
    expect([range.firstDate.getHours(), range.lastDate.getMinutes()]).toEqual([0, 0]);
  });

  // Both ends of the range are inclusive, so each end is tried together with the day just beyond
  // it, which falls back to the default date.
  test('who turns 18 today may be picked, who turns 18 tomorrow may not; 70 years back from 1 January', () => {
    const now = local(2024, 6, 15);
    expect(pickerStart(local(2006, 6, 15), now)).toEqual(local(2006, 6, 15));
    expect(pickerStart(local(2006, 6, 16), now)).toEqual(defaultBirthDate(now));
    expect(pickerStart(local(1954, 1, 1), now)).toEqual(local(1954, 1, 1));
    expect(pickerStart(local(1953, 12, 31), now)).toEqual(defaultBirthDate(now));
  });

  test('a date that cannot be picked or is no date opens on the default date', () => {
    const now = local(2024, 6, 15);
    // Three kinds of unusable start: too recent a date, an invalid Date whose time is NaN, and
    // none at all.
    for (const start of [local(2015, 1, 1), new Date(Number.NaN), undefined]) {
      expect(day(pickerStart(start, now))).toBe('2006-06-15');
    }
  });

  test('the text of a date comes from its local parts', () => {
    expect(yearMonthDay(local(2006, 3, 1))).toBe('2006-03-01');
    // The year is padded to four digits, so 987 becomes 0987.
    expect(yearMonthDay(local(987, 11, 9))).toBe('0987-11-09');
  });
});

describe('AppDatePickerField', () => {
  let requests: DatePickerRequest[];
  let answers: (Date | undefined)[];
  // An empty queue answers undefined, which the field takes as a cancelled pick.
  const picker: DatePicker = async (request) => {
    requests.push(request);
    return answers.shift();
  };

  beforeEach(() => {
    // The clock stands at 15:00 on the leap day, so the field has to reach whole-day bounds from
    // an afternoon time and roll the last day over to 1 March 2006.
    jest.useFakeTimers({ now: local(2024, 2, 29).getTime() + 15 * 3600 * 1000 });
    requests = [];
    answers = [];
  });
  afterEach(() => jest.useRealTimers());

  const field = (initialDate?: Date, onChanged = jest.fn()) =>
    render(
      <AppDatePickerField hintText="Date of birth" initialDate={initialDate} onChanged={onChanged} picker={picker} />,
    );

  test('without a date: the hint, and the picker opens on the last day that may be picked', async () => {
    const onChanged = jest.fn();
    await field(undefined, onChanged);
    expect(screen.getByText('Date of birth')).toBeTruthy();
    answers.push(local(2006, 3, 1));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date of birth' })));
    expect(requests).toHaveLength(1);
    expect([day(requests[0].initialDate), day(requests[0].firstDate), day(requests[0].lastDate)]).toEqual([
      '2006-03-01',
      '1954-01-01',
      '2006-03-01',
    ]);
    expect(onChanged).toHaveBeenCalledWith(local(2006, 3, 1), '2006-03-01');
    expect(screen.getByText('2006-03-01')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date of birth, 2006-03-01' })).toBeTruthy();
  });

  test('cancelling changes nothing and reports nothing; the same date picked again is reported again', async () => {
    const onChanged = jest.fn();
    await field(local(1990, 5, 17), onChanged);
    expect(screen.getByText('1990-05-17')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    // The first tap is cancelled; the next two pick the date the field already shows, and each
    // must still be reported.
    answers.push(undefined, local(1990, 5, 17), local(1990, 5, 17));
    const tap = () => act(async () => fireEvent.press(screen.getByTestId('date-picker-field')));
    await tap();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('1990-05-17')).toBeTruthy();
    await tap();
    await tap();
    expect(onChanged.mock.calls.map((call) => call[1])).toEqual(['1990-05-17', '1990-05-17']);
    expect(day(requests[0].initialDate)).toBe('1990-05-17');
  });

  test('a stored date outside the range is shown, and the picker opens on its default date instead', async () => {
    await field(local(2015, 1, 1));
    expect(screen.getByText('2015-01-01')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-field')));
    // 2015 lies after the last allowed day, so the request carries the default date although the
    // field goes on showing the stored one.
    expect(day(requests[0].initialDate)).toBe('2006-03-01');
  });

  test('a picker that fails leaves the field as it was', async () => {
    const onChanged = jest.fn();
    const failing: DatePicker = () => Promise.reject(new Error('no picker'));
    // Silences console output while the picker rejects.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<AppDatePickerField hintText="Date of birth" onChanged={onChanged} picker={failing} />);
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-field')));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Date of birth')).toBeTruthy();
  });
});
