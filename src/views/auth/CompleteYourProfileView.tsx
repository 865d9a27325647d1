import { useTranslation } from 'react-i18next';

import type { ActionType } from '@/managers/jobs/JobsManager';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface CompleteYourProfileParams {
  popCount?: number;
  jobId?: number;
  actionType?: ActionType;
}

/** The complete-your-profile prompt before the wizard. */
export function CompleteYourProfileView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('loginOptionsTitle')} testID="CompleteYourProfileView" />;
}
