/*
 * Checks the phone input's pure number functions first, then the loading of its code, then the
 * rendered field. The pure tests call the functions with literal digits and regions and need no
 * rendering. The rendered tests load the lazy code before mounting, because a mount without it
 * would show only the placeholder row. They then drive the field through its labels and buttons
 * and compare the collected entries in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PhoneEntry } from '@/models/auth/PhoneEntry';
import { inFrame } from '@/testing/ScreenKit';
import { PhoneTextField } from '@/widgets/auth/PhoneTextField';
import { preloadLazyComponents } from '@/widgets/LazyComponent';
import { lazyPhonePage } from '@/widgets/phone_input_field/PhoneInput';
import {
  countryFor,
  countryList,
  entryFor,
  filterEdit,
  nationalDigits,
  parsedPhoneNumber,
} from '@/widgets/phone_input_field/PhoneNumbers';

// Jest lifts this call above the imports, so the widgets imported above already get the mocked
// sheet. The factory calls require itself because a lifted factory cannot use the file's imports.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const malaysia = countryFor('MY');
const singapore = countryFor('SG');

describe('numbers', () => {
  // Invalid digits keep what was typed after the dial code, and valid ones take the E.164 form,
  // which drops the national leading 0. So 0123456789 gives +60123456789 in MY, but +650123456789
  // in SG, where it is not valid.
  test.each([
    ['12', 'MY', '+6012', false],
    ['0123456789', 'MY', '+60123456789', true],
    ['123456789', 'MY', '+60123456789', true],
    ['1', 'MY', '+601', false],
    ['', 'MY', '+60', false],
    ['81234567', 'SG', '+6581234567', true],
    ['0123456789', 'SG', '+650123456789', false],
  ])('%p in %s is reported as %s (valid %s)', (digits, region, number, valid) => {
    // countryFor falls back to the first country for an unknown code, so the region is compared
    // below as well as the number.
    const { entry, valid: isValid } = entryFor(digits, countryFor(region));
    expect([entry.number, entry.dialCode, entry.regionCode, isValid]).toEqual([
      number,
      countryFor(region).dialCode,
      region,
      valid,
    ]);
  });

  test('the library is not asked for fewer than two characters, nor for an unknown region', () => {
    expect(parsedPhoneNumber('0', 'MY')).toBeUndefined();
    // Ten digits pass the length check, so here it is the region check that gives nothing.
    expect(parsedPhoneNumber('0123456789', 'XX')).toBeUndefined();
    expect(parsedPhoneNumber('0123456789', undefined)).toBeUndefined();
  });

  // The length limit counts characters before the non-digits are removed: "+60-12 3" has eight,
  // fits, and leaves 60123. An edit longer than 12 returns the previous text only if that text was
  // already full.
  test.each([
    ['', '12a', '12'],
    ['', '+60-12 3', '60123'],
    ['12345678901', '123456789012', '123456789012'],
    ['123456789012', '1234567890123', '123456789012'],
    // A pasted text keeps its first 12 characters before the non-digits go.
    ['', '+60 12-345 6789', '60123456'],
  ])('an edit from %p to %p leaves %p', (before, typed, kept) => {
    expect(filterEdit(before, typed)).toBe(kept);
  });

  test('a valid start number is written in the digits typed in its region; an invalid one is not', () => {
    // The national form keeps its leading 0 and has no dial code to strip; removing the separators
    // then leaves the typed digits.
    expect(nationalDigits(new PhoneEntry('MY', '+60123456789', '+60'))).toBe('0123456789');
    expect(nationalDigits(new PhoneEntry('SG', '+6581234567', '+65'))).toBe('81234567');
    expect(nationalDigits(new PhoneEntry('MY', '+6012', '+60'))).toBeUndefined();
    expect(nationalDigits(PhoneEntry.start())).toBeUndefined();
  });

  test('the country list holds each region once, by name, with its dial code', () => {
    const list = countryList();
    // A region listed twice would make the set smaller than the list.
    expect(new Set(list.map((country) => country.code)).size).toBe(list.length);
    expect(malaysia).toEqual({ name: 'Malaysia', code: 'MY', dialCode: '+60' });
    expect(list.map((country) => country.name)).toEqual(
      [...list.map((country) => country.name)].sort((a, b) => a.localeCompare(b, 'en')),
    );
    // toBe compares by reference: the list is built once and kept, so the fallback is the very
    // object at its head.
    expect(countryFor('ZZ')).toBe(list[0]);
  });

  test('entries are equal by content, each with an identity of its own', () => {
    const a = new PhoneEntry('MY', '+6012', '+60');
    const b = new PhoneEntry('MY', '+6012', '+60');
    expect(a.equals(b)).toBe(true);
    expect(a.identity).not.toBe(b.identity);
    // Number and dial code are the same here, so the region alone makes the entries differ.
    expect(a.equals(new PhoneEntry('SG', '+6012', '+60'))).toBe(false);
    expect(new PhoneEntry('MY', '+60+12').digits).toBe('6012');
  });
});

describe('the phone code', () => {
  const field = (
    <PhoneTextField
      text=""
      onTextChanged={() => undefined}
      hintText="Mobile number"
      initialValue={PhoneEntry.start()}
      onInputChanged={() => undefined}
      testID="phone"
    />
  );

  test('comes with the page that has a phone field, which then draws the field in its first frame', async () => {
    let pageLoaded = false;
    // The loader only sets the flag when it is called, which shows that preload runs the page's
    // own import and not just the phone input's.
    const Page = lazyPhonePage(async () => {
      pageLoaded = true;
      return { Page: () => field };
    }, 'Page');
    await Page.preload();
    expect(pageLoaded).toBe(true);
    await render(inFrame(<Page />));
    // Looked up straight after the first render, with no waiting: had the phone code not come with
    // the page, the empty row would stand here and the label would be missing.
    expect(screen.getByLabelText('Mobile number')).toBeTruthy();
  });
});

describe('the phone field', () => {
  // The field's text is held by its parent, so this wrapper keeps it in state; with a constant
  // text the edits could not be seen as display values.
  function Field({ start, onEntry }: { start: PhoneEntry; onEntry: (entry: PhoneEntry) => void }) {
    const [text, setText] = useState('');
    return (
      <PhoneTextField
        text={text}
        onTextChanged={setText}
        hintText="Mobile number"
        initialValue={start}
        onInputChanged={onEntry}
        testID="phone"
      />
    );
  }

  // Returns the same array the callback pushes to, so it goes on growing after the render and
  // already holds whatever was reported on mounting.
  const renderField = async (start = PhoneEntry.start()) => {
    const reports: PhoneEntry[] = [];
    await preloadLazyComponents();
    await render(inFrame(<Field start={start} onEntry={(entry) => reports.push(entry)} />));
    return reports;
  };

  test('reports every edit at once and in order, before the next edit is taken', async () => {
    const reports = await renderField();
    expect(reports).toEqual([]);
    const field = screen.getByLabelText('Mobile number');
    const seen: (string | undefined)[] = [];
    // The four edits run without an await between them, so a report put off to a later tick would
    // be missing from seen.
    await act(async () => {
      for (const text of ['0', '01', '012345678', '0123456789']) {
        field.props.onChangeText(text);
        // Synchronous: the report of this edit is there before the next edit is made.
        seen.push(reports[reports.length - 1]?.number);
      }
    });
    expect(seen).toEqual(['+600', '+6001', '+60012345678', '+60123456789']);
    // Equal lists also rule out a second report for the same edit.
    expect(reports.map((entry) => entry.number)).toEqual(seen);
    expect(screen.getByDisplayValue('0123456789')).toBeTruthy();
  });

  test('refuses letters and a 13th digit', async () => {
    const reports = await renderField();
    const field = screen.getByLabelText('Mobile number');
    await fireEvent.changeText(field, '12ab');
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    await fireEvent.changeText(field, '123456789012');
    // The field is full by now, so the longer text is refused whole and the twelve digits stay.
    await fireEvent.changeText(field, '1234567890123');
    expect(screen.getByDisplayValue('123456789012')).toBeTruthy();
    expect(reports[reports.length - 1].number).toBe('+60123456789012');
  });

  test('another country is reported at once, with the digits judged for it, or its dial code alone', async () => {
    const reports = await renderField();
    await fireEvent.press(screen.getByRole('button', { name: 'Country code +60, Malaysia' }));
    // Lets updates still pending from the press settle before the sheet's search box is looked up.
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByLabelText('Search country or code'), '+65');
    await fireEvent.press(screen.getByRole('button', { name: 'Singapore +65' }));
    // Comparing the whole list shows that opening the sheet and searching reported nothing. With
    // no digits typed, the entry is the dial code alone.
    expect(reports.map((entry) => [entry.number, entry.regionCode])).toEqual([['+65', 'SG']]);
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '81234567');
    expect(reports[reports.length - 1].number).toBe('+6581234567');
    expect(screen.getByRole('button', { name: 'Country code +65, Singapore' })).toBeTruthy();
    expect(singapore.dialCode).toBe('+65');
  });

  test('the sheet searches by name and closes without a report', async () => {
    const reports = await renderField();
    await fireEvent.press(screen.getByRole('button', { name: 'Country code +60, Malaysia' }));
    await act(async () => undefined);
    // The lower-case fragment also shows that the search ignores case.
    await fireEvent.changeText(screen.getByLabelText('Search country or code'), 'brun');
    expect(screen.getByRole('button', { name: 'Brunei +673' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Malaysia +60' })).toBeNull();
    await fireEvent.press(screen.getByTestId('country-sheet-close'));
    expect(reports).toEqual([]);
  });

  test('a start entry with a valid number fills the field in its national form and reports it', async () => {
    const reports = await renderField(new PhoneEntry('SG', '+6581234567', '+65'));
    // The wrapper starts with an empty text, so these digits can only have come from the start
    // entry.
    expect(screen.getByDisplayValue('81234567')).toBeTruthy();
    expect(reports.map((entry) => entry.number)).toEqual(['+6581234567']);
    expect(screen.getByRole('button', { name: 'Country code +65, Singapore' })).toBeTruthy();
  });
});
