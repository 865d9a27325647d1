import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '@/views/Routes';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface CompanyDetailsParams {
  companyId?: number;
}

/** The page of one company. */
export function CompanyDetails({ route }: Pick<ScreenProps<'CompanyDetails'>, 'route'>) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('companyButton')} testID={`CompanyDetails-${route.params.companyId}`} />;
}
