import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { type DatePicker, type DatePickerRequest, localDay, showDatePickerDialog } from './DatePickerDialog';

export type { DatePicker, DatePickerRequest } from './DatePickerDialog';

/** Android's own calendar dialog. */
function openAndroid(request: DatePickerRequest): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.initialDate,
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
      mode: 'date',
      display: 'calendar',
      onChange: (event, date) => resolve(event.type === 'set' && date ? localDay(date) : undefined),
    });
  });
}

/** The inline calendar keeps the day the user moves to (the component is controlled). */
function IosInlineCalendar({
  request,
  onChange,
}: {
  request: DatePickerRequest;
  onChange: (date: Date | undefined) => void;
}) {
  const [value, setValue] = useState(request.initialDate);
  return (
    <DateTimePicker
      value={value}
      minimumDate={request.firstDate}
      maximumDate={request.lastDate}
      mode="date"
      display="inline"
      accessibilityLabel={request.label}
      onChange={(_event, date) => {
        if (date) setValue(date);
        onChange(date);
      }}
    />
  );
}

/** iOS has no picker dialog of its own: its inline calendar in a dialog with Cancel and OK. */
function openIos(request: DatePickerRequest): Promise<Date | undefined> {
  return showDatePickerDialog(request, (props) => <IosInlineCalendar {...props} />);
}

/** The platform's date picker. */
export const showDatePicker: DatePicker = (request) =>
  Platform.OS === 'android' ? openAndroid(request) : openIos(request);
