import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppDrawer } from '@/widgets/AppDrawer';
import { PageFrame } from '@/widgets/PageFrame';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface SavedJobsParams {
  /** A back arrow instead of the menu button. */
  showBack?: boolean;
}

/** The saved jobs, with its own drawer over the shell. */
export function SavedJobs({ route }: { route?: RouteProp<{ SavedJobs: SavedJobsParams | undefined }, 'SavedJobs'> }) {
  const { t } = useTranslation();
  const showBack = route?.params?.showBack === true;
  return (
    <PageFrame drawer={<AppDrawer notNavBarItem />}>
      <PlaceholderPage title={t('navSavedJobs')} menu={!showBack} testID="SavedJobs" />
    </PageFrame>
  );
}
