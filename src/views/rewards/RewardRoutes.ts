import type { ReferNowParams } from '@/views/refer/ReferNow';
import type { JourneyTimelineParams } from '@/views/rewards/JourneyTimelineView';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Rewards, journey and refer-a-friend pages. */
export type RewardRoutes = {
  JourneyTimelineView: JourneyTimelineParams | undefined;
  ReferAndEarnWebView: undefined;
  ReferNow: ReferNowParams | undefined;
};

export const rewardScreens = {
  JourneyTimelineView: lazyComponent(() => import('@/views/rewards/JourneyTimelineView'), 'JourneyTimelineView'),
  ReferAndEarnWebView: lazyComponent(() => import('@/views/refer/ReferAndEarnWebView'), 'ReferAndEarnWebView'),
  ReferNow: lazyComponent(() => import('@/views/refer/ReferNow'), 'ReferNow'),
} satisfies ScreenTable<RewardRoutes>;
