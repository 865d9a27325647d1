/*
 * Shows one catalogue reward and lets the user claim it. The page owns one busy guard: its flag
 * drives the scaffold's busy state, and the guard itself goes down to the claim button and into
 * claimReward, which sends the request and turns the reply into a dialog. What follows a
 * successful claim hangs on that dialog closing, so the page stays put until then.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { cardTitleTextStyle } from '@/constants/AppStrings';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { BusyGuard } from '@/managers/StreamLoader';
import type { RewardDetails } from '@/models/rewards/GetRewardDetailsDataModel';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import type { ScreenProps } from '@/views/Routes';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { RewardDetailsLayout, RewardDetailsMissing } from '@/widgets/reward/RewardDetailsLayout';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting, usePageStream } from '@/widgets/StreamView';

/**
 * Passed to both dialogs as their action, since the follow-up work of a success sits in onDismiss
 * and a failure has none.
 */
const doNothing = () => undefined;

/**
 * Claims a reward and shows the outcome. After a success, once its dialog has closed (whatever
 * closed it): `onRedeemed`, a dashboard refresh, and the page closes. A failure leaves the page as
 * it was. A press while a claim runs sends nothing.
 */
export async function claimReward(
  id: string | undefined,
  guard: BusyGuard,
  texts: { success: string; failure: string },
  onRedeemed: (() => void) | undefined,
): Promise<void> {
  const outcome = await guard.run(() => rewardsManager.redeemReward(id));
  // A press refused by the guard ends here without a dialog. This differs from a request that was
  // sent but brought no reply, which goes on to the failure branch.
  if (!outcome.sent) return;
  const reply = outcome.reply;
  // Only the exact status 'success' counts. With no reply at all, both the status and the message
  // are undefined, so the user sees texts.failure.
  if (reply?.status === 'success') {
    // The fallback text is used when the message is absent; an empty message would be shown as it
    // is. Within onDismiss the opener is told first, the dashboard refresh starts without being
    // awaited, and the page closes last.
    AppUtils.showDialog(reply.message ?? texts.success, doNothing, true, {
      onDismiss: () => {
        onRedeemed?.();
        startWithoutWaiting(() => dashboardManager.fetchDashboard());
        AppRouter.pop();
      },
    });
  } else {
    AppUtils.showDialog(reply?.message ?? texts.failure, doNothing, false);
  }
}

/** One reward of the catalogue, with its claim button. */
export function RewardDetailsView({ route }: Pick<ScreenProps<'RewardDetailsView'>, 'route'>) {
  const { id, onRedeemed } = route.params;
  // Created here and not in RewardContent, because the scaffold above the content needs the busy
  // flag that belongs to the same guard.
  const [busy, guard] = useBusyGuard();
  const state = usePageStream(rewardsManager.rewardDetailsData, () => rewardsManager.fetchRewardDetails(id));
  return (
    <ScreenScaffold busy={busy} safeTop={false} testID="reward-details-page">
      <StreamView state={state} testID="reward-details">
        {(model) => {
          // The first entry is the reward. An absent or empty list leads to the missing-reward
          // layout, which gets no claim action.
          const reward = model?.details?.[0];
          return reward ? (
            <RewardContent reward={reward} guard={guard} onRedeemed={onRedeemed} />
          ) : (
            <RewardDetailsMissing />
          );
        }}
      </StreamView>
    </ScreenScaffold>
  );
}

function RewardContent({
  reward,
  guard,
  onRedeemed,
}: {
  reward: RewardDetails;
  guard: BusyGuard;
  onRedeemed?: () => void;
}) {
  const { t } = useTranslation();
  // Both texts are translated here and passed in, because claimReward is a plain function and
  // cannot use the hook. `void` marks the promise as deliberately not awaited.
  const claim = () =>
    void claimReward(reward.id, guard, { success: t('redeemSuccess'), failure: t('somethingWentWrong') }, onRedeemed);
  // The points line is left out only when pointsRaw is undefined, so a reward costing 0 still
  // shows "0" with its unit.
  return (
    <RewardDetailsLayout
      testID="reward-details-content"
      picture={reward.featuredImage}
      title={reward.title}
      pointsLine={reward.pointsRaw === undefined ? undefined : `${reward.pointsRaw} ${t('pointsShort')}`}
      description={newsManager.parseHtmlString(reward.description)}
      status={reward.limitMessage}
      footer={
        <AppYellowButton
          onPressed={claim}
          testID="claim-button"
          child={<Text style={cardTitleTextStyle}>{t('claim')}</Text>}
        />
      }
    />
  );
}
