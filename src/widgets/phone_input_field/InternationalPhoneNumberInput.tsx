import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { colors } from '@/constants/Theme';
import type { PhoneEntry } from '@/models/auth/PhoneEntry';
import { withoutFocusRing } from '@/widgets/auth/AuthTextField';
import { CountryPickerSheet } from '@/widgets/motion/Motion';
import {
  type Country,
  countryFor,
  countryList,
  entryFor,
  filterEdit,
  nationalDigits,
} from '@/widgets/phone_input_field/PhoneNumbers';

export interface InternationalPhoneNumberInputProps {
  /** Picks the first country and, when its number is valid, the first digits. Compared by identity. */
  startEntry?: PhoneEntry;
  /** The digits, held by the caller. */
  text: string;
  onTextChanged: (text: string) => void;
  /** After every edit and every change of country, in order, before the next edit is taken. */
  onEntryChanged?: (entry: PhoneEntry) => void;
  onValidityChanged?: (valid: boolean) => void;
  hintText?: string;
  numberTextStyle: TextStyle;
  countryTextStyle: TextStyle;
  onFocusChanged?: (focused: boolean) => void;
  testID?: string;
}

/** A dial-code selector (a country list in a bottom sheet) and a field of at most 12 digits. */
export function InternationalPhoneNumberInput({
  startEntry,
  text,
  onTextChanged,
  onEntryChanged,
  onValidityChanged,
  hintText,
  numberTextStyle,
  countryTextStyle,
  onFocusChanged,
  testID = 'phone-input',
}: InternationalPhoneNumberInputProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<Country>(() => countryFor(startEntry?.regionCode ?? ''));
  const [picking, setPicking] = useState(false);
  const mounted = useRef(true);
  const lastStart = useRef<PhoneEntry | undefined>(undefined);
  const firstStart = useRef(true);
  // The latest props, so reports made from effects and the sheet go to the current callbacks.
  const latest = useRef({ text, onTextChanged, onEntryChanged, onValidityChanged, selected });
  useLayoutEffect(() => {
    latest.current = { text, onTextChanged, onEntryChanged, onValidityChanged, selected };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = useCallback((digits: string, country: Country) => {
    if (!mounted.current) return;
    const { entry, valid } = entryFor(digits, country);
    latest.current.onEntryChanged?.(entry);
    latest.current.onValidityChanged?.(valid);
  }, []);

  // The start steps: on creation, and again when the caller hands in another start entry.
  useEffect(() => {
    const first = firstStart.current;
    firstStart.current = false;
    if (!first && startEntry === lastStart.current) return;
    lastStart.current = startEntry;
    let country = latest.current.selected;
    if (!first && startEntry && country.code !== startEntry.regionCode) {
      country = countryFor(startEntry.regionCode);
      setSelected(country);
    }
    const digits = nationalDigits(startEntry);
    if (digits === undefined) return;
    latest.current.onTextChanged(digits);
    report(digits, country);
  }, [startEntry, report]);

  const onChangeText = (next: string) => {
    const digits = filterEdit(text, next);
    onTextChanged(digits);
    report(digits, selected);
  };

  const onCountryPicked = (country: Country) => {
    setPicking(false);
    setSelected(country);
    report(latest.current.text, country);
  };

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={t('countryCodeLabel', { country: selected.name, dialCode: selected.dialCode })}
        testID={`${testID}-country`}
        hitSlop={8}
        style={styles.selector}
      >
        <Text style={countryTextStyle}>{selected.dialCode}</Text>
      </Pressable>
      <View style={styles.gap} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onFocus={() => onFocusChanged?.(true)}
        onBlur={() => onFocusChanged?.(false)}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={hintText}
        style={[numberTextStyle, styles.digits, withoutFocusRing]}
        testID={`${testID}-digits`}
      />
      {picking ? (
        <CountryPickerSheet
          countries={countryList()}
          selected={selected}
          onPicked={onCountryPicked}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Dial code first whatever the language's direction.
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', flex: 1 },
  selector: { justifyContent: 'center', alignSelf: 'stretch' },
  gap: { width: 5 },
  digits: { flex: 1, padding: 0, margin: 0, alignSelf: 'stretch' },
});
