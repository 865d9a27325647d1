import { useTranslation } from 'react-i18next';

import { AppDrawer } from '@/widgets/AppDrawer';
import { PageFrame } from '@/widgets/PageFrame';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The saved jobs, with its own drawer over the shell. */
export function SavedJobs() {
  const { t } = useTranslation();
  return (
    <PageFrame drawer={<AppDrawer notNavBarItem />}>
      <PlaceholderPage title={t('navSavedJobs')} testID="SavedJobs" />
    </PageFrame>
  );
}
