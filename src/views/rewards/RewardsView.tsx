import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The rewards tab of the home shell. */
export function RewardsView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('navReward')} tab testID="RewardsView" />;
}
