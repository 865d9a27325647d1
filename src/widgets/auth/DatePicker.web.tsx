import { createElement, useState } from 'react';

import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { colors } from '@/constants/Theme';

import { type DatePicker, type DatePickerRequest, showDatePickerDialog, withinRange } from './DatePickerDialog';

export type { DatePicker, DatePickerRequest } from './DatePickerDialog';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The browser date input's value of a local date. */
const inputValue = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A local date from the input's value, when it names a real day. */
function parseInput(text: string): Date | undefined {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!found) return undefined;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function BrowserDateInput({
  request,
  onChange,
}: {
  request: DatePickerRequest;
  onChange: (date: Date | undefined) => void;
}) {
  const [text, setText] = useState(() => inputValue(request.initialDate));
  // The browser lets a date outside min and max be typed: such a date cannot be taken.
  return createElement('input', {
    type: 'date',
    value: text,
    min: inputValue(request.firstDate),
    max: inputValue(request.lastDate),
    'aria-label': request.label,
    'data-testid': 'date-picker-input',
    onChange: (event: { target: { value: string } }) => {
      setText(event.target.value);
      const date = parseInput(event.target.value);
      onChange(date && withinRange(date, request) ? date : undefined);
    },
    style: {
      ...baiRegularGreyStyle,
      color: colors.textStrong,
      fontSize: 18,
      padding: 12,
      borderRadius: 12,
      border: `1px solid ${colors.divider}`,
      backgroundColor: colors.surface,
    },
  });
}

/** The browser's date input in a dialog with Cancel and OK. */
export const showDatePicker: DatePicker = (request) =>
  showDatePickerDialog(request, (props) => <BrowserDateInput {...props} />);
