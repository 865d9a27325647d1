import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The notifications inbox. */
export function NotificationsView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('notificationsTitle')} testID="NotificationsView" />;
}
