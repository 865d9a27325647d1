/*
 * Provides the two lists of the rewards area: the catalogue that points can buy, and the wallet of
 * rewards already owned. Each tab draws the current value of its rewardsManager stream and starts
 * no load at mount; a pull starts the fetches again. Both pass their items and a card builder to
 * the shared RewardList. A catalogue tap goes straight to the reward's details, while a wallet tap
 * first fetches the entry's vouchers to find out which page fits.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { Rewards } from '@/models/rewards/GetRewardsDataModel';
import type { Wallet } from '@/models/rewards/MyRewardsListModel';
import type { RewardsCategoryListModel } from '@/models/rewards/RewardsCategoryListModel';
import { AppRouter } from '@/utils/AppRouter';
import { dayText, readDdMmYyyy } from '@/utils/DateText';
import { Logger } from '@/utils/Logger';
import { useStream } from '@/utils/useStream';
import { RefreshableList } from '@/widgets/RefreshableList';
import { RewardTitleImageCard } from '@/widgets/reward/RewardTitleImageCard';
import { StreamView, startWithoutWaiting } from '@/widgets/StreamView';

import { RewardsHeader } from './RewardsHeader';

/** Green for unlimited stock (exactly "Unlimited"), brand orange for any other quantity. */
export const badgeColour = (quantity: string | undefined) =>
  quantity === 'Unlimited' ? colors.rewardUnlimited : colors.brand;

/** "Valid till 05 Mar 2026" from "05/03/2026"; a date in another form is shown as it came. */
export const catalogueValidity = (validTill: string, buyTo: string | undefined, language?: string) =>
  buyTo === undefined ? '' : `${validTill} ${dayText(buyTo, readDdMmYyyy, language)}`;

/**
 * What both tabs need from their parent: the filter action, which each hands to its header. The
 * categories argument may be undefined.
 */
interface TabProps {
  onFilter: (categories: RewardsCategoryListModel | undefined) => void;
}

/** The catalogue pull: categories, then every reward; a chosen category is dropped. */
export function pullRefreshRewards(): void {
  // The two loads start independently, so neither waits for the other or depends on its success.
  // No category is passed to the rewards fetch, which is how the filter is dropped.
  startWithoutWaiting(() => rewardsManager.fetchRewardsCategoryList());
  startWithoutWaiting(() => rewardsManager.fetchRewardsList());
}

/** The catalogue: rewards that points can buy. */
export function CatalogueTab({ onFilter, onRedeemed }: TabProps & { onRedeemed: () => void }) {
  const { t } = useTranslation();
  // Subscribes without loading, so the first fetch has to be started elsewhere; this tab fetches
  // on a pull.
  const state = useStream(rewardsManager.rewardsListData);
  return (
    <StreamView state={state} testID="catalogue">
      {(model) => {
        // A missing model or list is treated as empty, which keeps the header, with a count of 0,
        // and the pull available.
        const rewards = model?.rewards ?? [];
        return (
          <RewardList
            items={rewards}
            header={<RewardsHeader count={rewards.length} onFilter={onFilter} testID="catalogue-header" />}
            onRefresh={pullRefreshRewards}
            testID="catalogue-list"
            card={(reward: Rewards) => (
              <RewardTitleImageCard
                testID="reward-card"
                badgeColor={badgeColour(reward.quantity)}
                title={reward.name ?? ''}
                subtitle={reward.pointsRaw === undefined ? undefined : `${reward.pointsRaw} ${t('pointsShort')}`}
                badgeText={reward.quantity}
                imageUrl={reward.img ?? ''}
                validity={catalogueValidity(t('validTill'), reward.buyTo)}
                label={reward.label ?? ''}
                onTap={() => AppRouter.push('RewardDetailsView', { id: reward.id, onRedeemed })}
              />
            )}
          />
        );
      }}
    </StreamView>
  );
}

/**
 * A wallet entry opens its voucher list when it has vouchers of its own, else its one voucher; the
 * page is chosen on the reply, under the busy overlay.
 */
export async function openWalletEntry(entry: Wallet, setBusy: (busy: boolean) => void): Promise<void> {
  // Raised before the request and lowered in `finally`, so a fetch that throws cannot leave the
  // overlay up. It is down again before a page is pushed.
  setBusy(true);
  // Declared outside the try block because the choice of page below still needs it.
  let model;
  try {
    model = await rewardsManager.fetchMyMultiRewardsList(entry.cid, entry.type);
  } finally {
    setBusy(false);
  }
  // No reply keeps the user on the tab, and so does a reply without a wallet list, though that one
  // is logged first.
  if (!model) return;
  Logger.log(`Multi Wallet Response: ${JSON.stringify(model.toJson())}`);
  if (!model.wallet) return;
  // An empty list is a real answer here and differs from a missing one. Two vouchers open the list
  // page with the entry's cid; zero vouchers open the details page with the entry's own id.
  if (model.wallet.length > 0) AppRouter.push('MyMultiRewardsView', { cid: entry.cid, type: entry.type });
  else AppRouter.push('MyRewardDetailsView', { id: entry.id, type: entry.type });
}

/** The wallet pull: every entry again; a chosen condition is dropped. */
export function pullRefreshMyRewards(): void {
  // Called without a condition, so the wallet comes back unfiltered.
  startWithoutWaiting(() => rewardsManager.fetchMyRewardsList());
}

/** The wallet: rewards the user owns. */
export function WalletTab({ onFilter, setBusy }: TabProps & { setBusy: (busy: boolean) => void }) {
  const { t } = useTranslation();
  const state = useStream(rewardsManager.myRewardsListData);
  return (
    <StreamView state={state} testID="wallet">
      {(model) => {
        // Falls back to an empty list, so the header count and the rows always come from the same
        // array.
        const wallet = model?.wallet ?? [];
        return (
          <RewardList
            items={wallet}
            header={<RewardsHeader count={wallet.length} onFilter={onFilter} testID="wallet-header" />}
            onRefresh={pullRefreshMyRewards}
            testID="wallet-list"
            card={(entry: Wallet) => (
              <RewardTitleImageCard
                testID="wallet-card"
                title={entry.name ?? ''}
                imageUrl={entry.img ?? ''}
                validity={`${t('validTill')} ${entry.expiredDate ?? ''}`}
                label=""
                onTap={() => void openWalletEntry(entry, setBusy)}
              />
            )}
          />
        );
      }}
    </StreamView>
  );
}

/**
 * Shared by both tabs. It needs nothing from an item but an optional id for the row key; the look
 * of a row is left to `card`, so Rewards and Wallet need no common shape beyond that.
 */
function RewardList<T extends { id?: string }>({
  items,
  header,
  onRefresh,
  card,
  testID,
}: {
  items: T[];
  header: React.ReactElement;
  onRefresh: () => void;
  card: (item: T) => React.ReactElement;
  testID: string;
}) {
  // The position in the key keeps rows apart when ids repeat or are absent: id "7" at positions 0
  // and 3 gives "7-0" and "7-3", and an item without an id at position 2 gives "r-2".
  return (
    <RefreshableList
      testID={testID}
      data={items}
      keyExtractor={(item, index) => `${item.id ?? 'r'}-${index}`}
      ListHeaderComponent={header}
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingBottom: h(24) }}
      renderItem={({ item }) => <View style={{ marginHorizontal: w(20), marginTop: h(18) }}>{card(item)}</View>}
    />
  );
}
