import type { ReferNowParams } from '@/views/refer/ReferNow';
import type { JourneyTimelineParams } from '@/views/rewards/JourneyTimelineView';
import type { ScreenTable } from '@/views/ScreenTable';
import { lazyComponent } from '@/widgets/LazyComponent';

/** Rewards, journey and refer-a-friend pages. */
export type RewardRoutes = {
  JourneyTimelineView: JourneyTimelineParams | undefined;
  ReferAndEarnWebView: undefined;
  /** A catalogue reward; `onRedeemed` runs once after a successful claim, when its dialog has closed. */
  RewardDetailsView: { id: string | undefined; onRedeemed?: () => void };
  /** The vouchers of one wallet entry. */
  MyMultiRewardsView: { cid: string | undefined; type: string | undefined };
  /** One bought voucher and its code. */
  MyRewardDetailsView: { id: string | undefined; type: string | undefined };
  /** One entry of the points history. */
  TransactionDetailsScreen: { id: string | undefined; type: string | undefined };
  ReferNow: ReferNowParams | undefined;
};

export const rewardScreens = {
  JourneyTimelineView: lazyComponent(() => import('@/views/rewards/JourneyTimelineView'), 'JourneyTimelineView'),
  ReferAndEarnWebView: lazyComponent(() => import('@/views/refer/ReferAndEarnWebView'), 'ReferAndEarnWebView'),
  RewardDetailsView: lazyComponent(() => import('@/views/rewards/RewardDetailsView'), 'RewardDetailsView'),
  MyMultiRewardsView: lazyComponent(() => import('@/views/rewards/MyMultiRewardsView'), 'MyMultiRewardsView'),
  MyRewardDetailsView: lazyComponent(() => import('@/views/rewards/MyRewardDetailsView'), 'MyRewardDetailsView'),
  TransactionDetailsScreen: lazyComponent(
    () => import('@/views/rewards/TransactionDetailsScreen'),
    'TransactionDetailsScreen',
  ),
  ReferNow: lazyComponent(() => import('@/views/refer/ReferNow'), 'ReferNow'),
} satisfies ScreenTable<RewardRoutes>;
