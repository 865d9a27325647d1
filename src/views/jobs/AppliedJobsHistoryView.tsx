import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The user's job applications and their states. */
export function AppliedJobsHistoryView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('jobApplicationHistory')} testID="AppliedJobsHistoryView" />;
}
