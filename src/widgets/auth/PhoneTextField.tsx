import { useState } from 'react';

import { baiRegularGreyStyle } from '@/constants/AppStrings';
import { w } from '@/constants/ScreenUtil';
import type { PhoneEntry } from '@/models/auth/PhoneEntry';
import { FieldBox } from '@/widgets/auth/AuthTextField';
import { PhoneNumberInput } from '@/widgets/phone_input_field/PhoneInput';

export interface PhoneTextFieldProps {
  /** The digits, held by the caller. */
  text: string;
  onTextChanged: (text: string) => void;
  hintText: string;
  /** The entry the input starts from; callers pass their current one. */
  initialValue: PhoneEntry;
  /** After every change of the digits or of the country. */
  onInputChanged: (entry: PhoneEntry) => void;
  testID?: string;
}

/** The phone input in the forms' white rounded box: dial code, then the digits, both grey. */
export function PhoneTextField({
  text,
  onTextChanged,
  hintText,
  initialValue,
  onInputChanged,
  testID,
}: PhoneTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <FieldBox style={{ paddingHorizontal: w(20) }} focused={focused}>
      <PhoneNumberInput
        onFocusChanged={setFocused}
        startEntry={initialValue}
        text={text}
        onTextChanged={onTextChanged}
        onEntryChanged={onInputChanged}
        hintText={hintText}
        numberTextStyle={baiRegularGreyStyle}
        countryTextStyle={baiRegularGreyStyle}
        testID={testID}
      />
    </FieldBox>
  );
}
