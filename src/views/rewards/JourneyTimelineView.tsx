import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** Shown inside the rewards tab, and whether a tapped step switches tabs in place. */
export interface JourneyTimelineParams {
  embedded?: boolean;
  inRewardsTab?: boolean;
}

/** The rewards-journey timeline. */
export function JourneyTimelineView(_props: JourneyTimelineParams) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('rewardsJourneyTitle')} testID="JourneyTimelineView" />;
}
