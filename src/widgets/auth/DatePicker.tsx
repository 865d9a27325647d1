import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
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

/** iOS has no picker dialog of its own: its inline calendar in a dialog with Cancel and OK. */
function openIos(request: DatePickerRequest): Promise<Date | undefined> {
  return showDatePickerDialog(request, ({ onChange }) => (
    <DateTimePicker
      value={request.initialDate}
      minimumDate={request.firstDate}
      maximumDate={request.lastDate}
      mode="date"
      display="inline"
      accessibilityLabel={request.label}
      onChange={(_event, date) => onChange(date)}
    />
  ));
}

/** The platform's date picker. */
export const showDatePicker: DatePicker = (request) =>
  Platform.OS === 'android' ? openAndroid(request) : openIos(request);
