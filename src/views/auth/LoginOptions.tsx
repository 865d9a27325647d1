import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The first sign-in screen. */
export function LoginOptions() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('loginOptionsTitle')} testID="LoginOptions" />;
}
