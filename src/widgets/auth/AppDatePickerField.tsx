import { type ReactNode, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { baiRegularGreyStyle, baiRegularTextFieldHintStyle } from '@/constants/AppStrings';
import { w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { Logger } from '@/utils/Logger';

import { fieldBox } from './AuthTextField';
import { type DatePicker, showDatePicker } from './DatePicker';

export interface AppDatePickerFieldProps {
  /** Height of the box (unscaled). */
  height?: number;
  /** Shown while no date is set. */
  hintText: string;
  /** The date shown at first; none means no date yet. */
  initialDate?: Date;
  /** Runs after every date picked, with the date and its year-month-day text. */
  onChanged: (date: Date, text: string) => void;
  /** The picture at the right end of the box. */
  prefixIcon?: ReactNode;
  /** The date picker to open; the platform's unless given (tests hand in their own). */
  picker?: DatePicker;
  testID?: string;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The date part of a date's standard text form, from its local parts: "2006-03-01". */
export function yearMonthDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The birth dates that may be picked on `now`'s day: from 1 January 70 years back to the same day
 * 18 years back, both at local midnight. A day that year lacks (29 February) rolls into March.
 */
export function birthDateRange(now: Date): { firstDate: Date; lastDate: Date } {
  return {
    firstDate: new Date(now.getFullYear() - 70, 0, 1),
    lastDate: new Date(now.getFullYear() - 18, now.getMonth(), now.getDate()),
  };
}

/** Today's date 18 years back, at local midnight: where the picker opens without a date. */
export function defaultBirthDate(now: Date): Date {
  return birthDateRange(now).lastDate;
}

const isDate = (value: Date | undefined): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/**
 * Where the picker opens: the current date, or the default date when the current one cannot be
 * picked (outside the range, or no real date), so a stored date of birth never makes it fail.
 */
export function pickerStart(current: Date | undefined, now: Date): Date {
  const { firstDate, lastDate } = birthDateRange(now);
  if (isDate(current) && current.getTime() >= firstDate.getTime() && current.getTime() <= lastDate.getTime()) {
    return current;
  }
  return lastDate;
}

/** The date-of-birth field: a rounded box with the date (or the hint) that opens a date picker. */
export function AppDatePickerField({
  height = 50,
  hintText,
  initialDate,
  onChanged,
  prefixIcon,
  picker = showDatePicker,
  testID = 'date-picker-field',
}: AppDatePickerFieldProps) {
  const given = isDate(initialDate) ? initialDate : undefined;
  const [current, setCurrent] = useState<Date | undefined>(given);
  const [hasDate, setHasDate] = useState(initialDate !== undefined);
  const open = useRef(false);

  const selectDate = async () => {
    // One picker at a time: a second tap while it opens does nothing.
    if (open.current) return;
    open.current = true;
    try {
      const now = new Date();
      const { firstDate, lastDate } = birthDateRange(now);
      const picked = await picker({ initialDate: pickerStart(current, now), firstDate, lastDate, label: hintText });
      if (!picked) return;
      setHasDate(true);
      setCurrent(picked);
      onChanged(picked, yearMonthDay(picked));
    } catch (error) {
      Logger.log(`Date picker failed: ${String(error)}`);
    } finally {
      open.current = false;
    }
  };

  const text = hasDate && current ? yearMonthDay(current) : undefined;
  return (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        void selectDate();
      }}
      accessibilityRole="button"
      accessibilityLabel={text ? `${hintText}, ${text}` : hintText}
      testID={testID}
      style={({ pressed }) => [fieldBox, { height }, pressed && styles.pressed]}
    >
      <View style={styles.gap} />
      <View style={styles.text}>
        {text ? (
          <Text style={[baiRegularGreyStyle, styles.date]} numberOfLines={1} testID={`${testID}-text`}>
            {text}
          </Text>
        ) : (
          <Text style={baiRegularTextFieldHintStyle} numberOfLines={1} testID={`${testID}-hint`}>
            {hintText}
          </Text>
        )}
      </View>
      <View style={{ marginHorizontal: w(20) }}>{prefixIcon}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { width: 20 },
  text: { flex: 1 },
  date: { color: colors.textStrong },
  pressed: { opacity: 0.85 },
});
