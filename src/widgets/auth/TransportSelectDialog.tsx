/*
 * Lets the user tick transport modes in a dialog whose rows come from the profile manager's
 * stream. `useSharedSelection` holds the chosen list, and each tap changes that list in place and
 * publishes it through the details manager. Confirming therefore saves nothing; it just closes the
 * dialog.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import type { Transport } from '@/models/profile/AllTransportModel';
import { useStream } from '@/utils/useStream';

import {
  ConfirmButton,
  DialogGap,
  MultipleSelectionText,
  SelectionDialogFrame,
  TickRow,
  showSelectionDialog,
} from './SelectionDialogFrame';
import { useSharedSelection } from './SharedSelection';

/**
 * The description, not the id, is the key of a choice. Modes 2 and 3 both called "Bus" are ticked
 * and cleared together, and modes without a description would share the key undefined.
 */
const description = (mode: Transport) => mode.transportDescription;

/** Chooses any number of transport modes; the choice is the shared transport list. */
export function TransportSelectDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const state = useStream(profileManager.allTransportData);
  // The getter is called once, when the dialog mounts; a list published later from elsewhere does
  // not replace the one held here.
  const { isChosen, toggle } = useSharedSelection(
    () => additionalDetailsManager.getTransportList(),
    (list) => additionalDetailsManager.updateTransportList(list),
    description,
  );
  return (
    <SelectionDialogFrame
      state={state}
      title={t('transportDialogTitle')}
      testID="transport-dialog"
      rows={(model) => (
        <View>
          {(model?.response?.data?.transport ?? []).map((mode, index) => (
            <TitleCheckBox
              key={`${mode.id ?? 'mode'}-${index}`}
              label={mode.transportDescription ?? ''}
              chosen={isChosen(mode)}
              onTap={() => toggle(mode)}
            />
          ))}
        </View>
      )}
    >
      <DialogGap />
      <MultipleSelectionText />
      <DialogGap />
      <ConfirmButton onClose={onClose} />
    </SelectionDialogFrame>
  );
}

/** A transport row: ticked while a mode of its description is chosen. */
function TitleCheckBox(props: { label: string; chosen: boolean; onTap: () => void }) {
  return <TickRow {...props} role="checkbox" />;
}

/** Shows the transport dialog over the current page. */
export function openTransportSelectDialog(): void {
  showSelectionDialog((close) => <TransportSelectDialog onClose={close} />);
}
