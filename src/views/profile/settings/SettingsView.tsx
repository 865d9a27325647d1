import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The settings list. */
export function SettingsView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('navSettings')} testID="SettingsView" />;
}
