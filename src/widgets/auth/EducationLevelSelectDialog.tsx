import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { profileManager } from '@/managers/profile/ProfileManager';
import { useStream } from '@/utils/useStream';

import { ConfirmButton, DialogGap, SelectionDialogFrame, TickRow, showSelectionDialog } from './SelectionDialogFrame';

export interface EducationLevelSelectDialogProps {
  /** The caller's current level, chosen at the start. */
  initialValue?: string;
  /** Runs with the level's name at every tap. */
  onSelected: (name: string) => void;
  /** Closes the dialog (its confirm button). */
  onClose: () => void;
}

/** Chooses one education level; each tap hands the name to the caller at once. */
export function EducationLevelSelectDialog({ initialValue, onSelected, onClose }: EducationLevelSelectDialogProps) {
  const { t } = useTranslation();
  const state = useStream(profileManager.allEducationsData);
  const [selectedValue, setSelectedValue] = useState<string | undefined>(initialValue);
  return (
    <SelectionDialogFrame
      state={state}
      title={t('hintEducation')}
      testID="education-dialog"
      rows={(model) => (
        <View accessibilityRole="radiogroup" accessibilityLabel={t('hintEducation')}>
          {(model?.response?.data?.educationLevels ?? []).map((level, index) => (
            <EducationLevelTitleCheckBox
              key={`${level.id ?? 'level'}-${index}`}
              name={level.name ?? ''}
              chosen={level.name === selectedValue}
              onTap={() => {
                const name = level.name ?? '';
                setSelectedValue(name);
                onSelected(name);
              }}
            />
          ))}
        </View>
      )}
    >
      <DialogGap />
      <ConfirmButton onClose={onClose} />
    </SelectionDialogFrame>
  );
}

/** An education row: one level, ticked while it is the chosen one. */
function EducationLevelTitleCheckBox(props: { name: string; chosen: boolean; onTap: () => void }) {
  return <TickRow label={props.name} chosen={props.chosen} onTap={props.onTap} role="radio" />;
}

/** Shows the education dialog over the current page. */
export function openEducationLevelSelectDialog(props: Omit<EducationLevelSelectDialogProps, 'onClose'>): void {
  showSelectionDialog((close) => <EducationLevelSelectDialog {...props} onClose={close} />);
}
