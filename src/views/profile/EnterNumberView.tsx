import { useTranslation } from 'react-i18next';

import type { ActionType } from '@/managers/jobs/JobsManager';
import type { ScreenProps } from '@/views/Routes';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface EnterNumberParams {
  /** Handed on to the code screen: its presence sends the user back to the page under this one. */
  returnTo?: { name: string; params?: Record<string, unknown> };
  accountCreated?: boolean;
  showSubtitle?: boolean;
  continueOnboarding?: boolean;
  jobId?: number;
  actionType?: ActionType;
}

/** Adds a mobile number to the account. */
export function EnterNumberView(_props: Pick<ScreenProps<'EnterNumberView'>, 'route'>) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('verifyNumberBeforeApplying')} testID="EnterNumberView" />;
}
