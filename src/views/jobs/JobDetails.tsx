import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '@/views/Routes';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The page of one job. */
export interface JobDetailsParams {
  jobId: number;
}

export function JobDetails({ route }: Pick<ScreenProps<'JobDetails'>, 'route'>) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('jobDetailsTitle')} testID={`JobDetails-${route.params.jobId}`} />;
}
