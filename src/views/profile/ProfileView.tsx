import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The profile tab of the home shell. */
export function ProfileView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('navProfile')} tab testID="ProfileView" />;
}
