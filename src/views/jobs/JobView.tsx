import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The jobs tab of the home shell. */
export function JobView(_props: { flag?: boolean }) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('navJobs')} tab testID="JobView" />;
}
