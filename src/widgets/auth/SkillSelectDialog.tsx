import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { h } from '@/constants/ScreenUtil';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { AllSkills, type Skills } from '@/models/profile/AllSkillsModel';
import { useStream } from '@/utils/useStream';

import {
  ConfirmButton,
  DialogGap,
  MultipleSelectionText,
  SelectionDialogFrame,
  showSelectionDialog,
} from './SelectionDialogFrame';
import type { TreeRules } from './SelectionRules';
import { SelectionTreeTile, useTreeChoice } from './SelectionTree';

/** Skill categories with their skills: entries by title; a tap on a skill takes it away by id. */
export const skillRules: TreeRules<AllSkills, Skills> = {
  entryKey: (category) => category.title,
  entryId: (category) => category.id,
  leavesOf: (category) => category.skill,
  withLeaves: (category, skills) =>
    new AllSkills({
      id: category.id,
      title: category.title,
      createdAt: category.createdAt,
      updatedAt: category.updatedAt,
      skill: skills,
    }),
  leafKey: (skill) => skill.jobDescription,
  leafId: (skill) => skill.id,
  isTicked: (chosen, tapped) => chosen.some((skill) => skill.id === tapped.id),
};

const publishSkills = (list: AllSkills[]) => additionalDetailsManager.updateSkillList(list);
const leavesText = (skills: Skills[]) => JSON.stringify(skills.map((skill) => skill.toJson()));

export interface SkillSelectDialogProps {
  /** Closes the dialog (its confirm button); every choice is already published. */
  onClose: () => void;
}

/**
 * Chooses skills: a tile per category of the skill tree with a row per skill. It starts from the
 * skills stored in the user record and publishes the whole choice to
 * `additionalDetailsManager.skillList` after every change.
 */
export function SkillSelectDialog({ onClose }: SkillSelectDialogProps) {
  const { t } = useTranslation();
  const state = useStream(profileManager.allSkillData);
  const { list, report } = useTreeChoice(() => additionalDetailsManager.storedSkills(), publishSkills, skillRules);
  return (
    <SelectionDialogFrame
      state={state}
      title={t('skillDialogTitle')}
      testID="skill-dialog"
      rows={(model) => (
        <View>
          {(model?.response?.data?.skill ?? []).map((tree, index) => (
            <SelectionTreeTile
              key={`${tree.id ?? 'category'}-${index}`}
              tree={tree}
              list={list}
              report={report}
              rules={skillRules}
              title={(entry) => entry.title ?? ''}
              leafLabel={(skill) => skill.jobDescription ?? ''}
              logLeaves={leavesText}
              testID={`skill-category-${tree.id ?? index}`}
            />
          ))}
        </View>
      )}
    >
      <DialogGap />
      <MultipleSelectionText />
      <DialogGap />
      <ConfirmButton onClose={onClose} height={h(40)} />
    </SelectionDialogFrame>
  );
}

/** Shows the skill dialog over the current page. */
export function openSkillSelectDialog(): void {
  showSelectionDialog((close) => <SkillSelectDialog onClose={close} />);
}
