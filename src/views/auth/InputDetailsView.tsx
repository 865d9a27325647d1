import { useTranslation } from 'react-i18next';

import type { ActionType } from '@/managers/jobs/JobsManager';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface InputDetailsParams {
  /** Pages a successful save or a skip closes in full mode, this one included; none on the register roads. */
  popCount?: number;
  /** Register selects the short registration form. */
  actionType?: ActionType;
}

/** The profile details wizard. */
export function InputDetailsView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('loginOptionsTitle')} testID="InputDetailsView" />;
}
