import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The help centre. */
export function HelpCenterView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('navHelpCenter')} testID="HelpCenterView" />;
}
