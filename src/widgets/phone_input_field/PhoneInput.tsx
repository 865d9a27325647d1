import { StyleSheet, View } from 'react-native';

import { type LazyComponent, lazyComponent, loadModule } from '@/widgets/LazyComponent';
import type { InternationalPhoneNumberInputProps } from '@/widgets/phone_input_field/InternationalPhoneNumberInput';

// The phone input carries the numbering plans of every country, which only the pages with a phone
// field need: its code is fetched with those pages, not with the code every page shares.
const importPhoneInput = () => import('@/widgets/phone_input_field/InternationalPhoneNumberInput');

/** The phone input; until its code is in, an empty row in its place. */
export const PhoneNumberInput: LazyComponent<InternationalPhoneNumberInputProps> = lazyComponent(
  importPhoneInput,
  'InternationalPhoneNumberInput',
  { placeholder: () => <View style={styles.row} /> },
);

/** A page with a phone field: its code comes together with the phone input's, so it opens drawn. */
export function lazyPhonePage<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazyComponent(async () => (await Promise.all([load(), loadModule(importPhoneInput)]))[0], name);
}

const styles = StyleSheet.create({
  row: { flex: 1 },
});
