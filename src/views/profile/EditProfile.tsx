import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** Profile editing. */
export function EditProfile() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('editProfileTitle')} testID="EditProfile" />;
}
