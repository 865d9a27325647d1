import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baiBoldTextStyle, bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { showOverlay } from '@/utils/Overlays';
import { addBackHandler } from '@/utils/SystemBack';

/** What the date picker is asked for: where it opens and the first and last dates it offers. */
export interface DatePickerRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** What a screen reader calls the picker (the field's hint). */
  label?: string;
}

/** Opens a date picker; gives the picked date at local midnight, or nothing when cancelled. */
export type DatePicker = (request: DatePickerRequest) => Promise<Date | undefined>;

/** The local calendar day of a date, at midnight. */
export const localDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const withinRange = (date: Date, request: DatePickerRequest): boolean =>
  date.getTime() >= request.firstDate.getTime() && date.getTime() <= request.lastDate.getTime();

interface BodyProps {
  request: DatePickerRequest;
  /** The date now chosen in the body, or none while what is entered is no date of the range. */
  onChange: (date: Date | undefined) => void;
}

/**
 * Shows a picker dialog whose body is drawn by `body` (the platform's date component), with
 * Cancel and OK; the system back action cancels.
 */
export function showDatePickerDialog(
  request: DatePickerRequest,
  body: (props: BodyProps) => ReactNode,
): Promise<Date | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (date: Date | undefined) => {
      if (settled) return;
      settled = true;
      resolve(date);
    };
    showOverlay(
      (closeOverlay) => (
        <DatePickerCard
          request={request}
          body={body}
          onDone={(date) => {
            finish(date);
            closeOverlay();
          }}
        />
      ),
      () => finish(undefined),
    );
  });
}

function DatePickerCard({
  request,
  body,
  onDone,
}: {
  request: DatePickerRequest;
  body: (props: BodyProps) => ReactNode;
  onDone: (date: Date | undefined) => void;
}) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<Date | undefined>(request.initialDate);

  useEffect(
    () =>
      addBackHandler(() => {
        onDone(undefined);
        return true;
      }),
    [onDone],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="date-picker-dialog">
      <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[styles.card, { padding: w(20), maxWidth: w(352) }]}
          accessibilityRole="none"
          aria-modal
          role="dialog"
          aria-label={request.label ?? t('datePickerTitle')}
        >
          <Text style={[bannerTitleTextStyle, { fontSize: sp(18), marginBottom: h(12) }]}>
            {request.label ?? t('datePickerTitle')}
          </Text>
          {body({ request, onChange: setChosen })}
          <View style={[styles.buttons, { marginTop: h(16) }]}>
            <Pressable
              onPress={() => onDone(undefined)}
              accessibilityRole="button"
              testID="date-picker-cancel"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[baiBoldTextStyle, styles.cancelText]}>{t('datePickerCancel')}</Text>
            </Pressable>
            <Pressable
              onPress={() => chosen && onDone(localDay(chosen))}
              disabled={!chosen}
              accessibilityRole="button"
              aria-disabled={!chosen}
              testID="date-picker-ok"
              style={({ pressed }) => [styles.button, styles.ok, !chosen && styles.disabled, pressed && styles.pressed]}
            >
              <Text style={baiBoldTextStyle}>{t('datePickerOk')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.modalBarrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    backgroundColor: colors.surface,
    borderRadius: 20,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: { backgroundColor: colors.brand },
  cancelText: { color: colors.text },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
