import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The job filter screen. */
export function FilterJobs() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('filterText')} testID="FilterJobs" />;
}
