/*
 * Lists the vouchers under one wallet entry, with a count on top and a card for each. The page
 * does not load at mount: it draws what rewardsManager.myMultiRewardsListData holds, and pulling
 * the list down fetches again with the entry's cid and type from the route. Tapping a card opens
 * the details page for that voucher.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { baiBoldBlackTextStyle, baiRegularBlackTextStyle, baiRegularGreyStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { MultiWallet } from '@/models/rewards/MyMultiRewardsListModel';
import { AppRouter } from '@/utils/AppRouter';
import { addBackHandler } from '@/utils/SystemBack';
import { useStream } from '@/utils/useStream';
import { countWord } from '@/views/rewards/RewardsHeader';
import type { ScreenProps } from '@/views/Routes';
import { AppBarView } from '@/widgets/AppBarView';
import { RefreshableList } from '@/widgets/RefreshableList';
import { RewardTitleImageCard } from '@/widgets/reward/RewardTitleImageCard';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting } from '@/widgets/StreamView';

/** A voucher counts as used when its validity says "used", in any letter case. */
export const isUsed = (voucher: MultiWallet) => voucher.validity?.toLowerCase() === 'used';

/** The vouchers of one wallet entry, as its opener has just loaded them. */
export function MyMultiRewardsView({ route }: Pick<ScreenProps<'MyMultiRewardsView'>, 'route'>) {
  const { cid, type } = route.params;
  // Only the bar's back arrow leaves this page: the system back is taken while it is on top.
  useEffect(() => addBackHandler(() => AppRouter.current() === 'MyMultiRewardsView'), []);
  // A plain subscription without a loader, so the list must already be loaded, or loading, when
  // the page is pushed. The result of a later pull reaches the page through this same stream.
  const state = useStream(rewardsManager.myMultiRewardsListData);
  // Asks for the same cid and type the page was opened with, so a pull reloads this entry's
  // vouchers and not another's. The callback changes only when one of the two does.
  const refresh = useCallback(
    () => startWithoutWaiting(() => rewardsManager.fetchMyMultiRewardsList(cid, type)),
    [cid, type],
  );
  return (
    <ScreenScaffold testID="vouchers-page" header={<AppBarView showBack onBackTap={() => AppRouter.pop()} />}>
      <StreamView state={state} testID="vouchers">
        {(model) => <VoucherList vouchers={model?.wallet ?? []} onRefresh={refresh} />}
      </StreamView>
    </ScreenScaffold>
  );
}

/**
 * Also handles an empty list: the header then shows 0 and the no-history text stands below it.
 */
function VoucherList({ vouchers, onRefresh }: { vouchers: MultiWallet[]; onRefresh: () => void }) {
  const { t } = useTranslation();
  // Shown as the number and also passed to countWord, which picks the translation key for the
  // noun, so number and word come from the same value.
  const count = vouchers.length;
  const header = (
    <Text style={{ marginHorizontal: w(20), marginTop: h(16), marginBottom: h(8) }} testID="vouchers-count">
      <Text style={textVariant(baiBoldBlackTextStyle, { size: 15 })}>{count}</Text>
      <Text style={textVariant(baiRegularBlackTextStyle, { size: 15 })}>
        {` ${t(countWord(count))} ${t('available')}`}
      </Text>
    </Text>
  );
  // Row keys join id and position, so repeated or missing ids still give distinct keys: two
  // vouchers without an id at positions 0 and 1 become "v-0" and "v-1".
  return (
    <RefreshableList
      testID="vouchers-list"
      data={vouchers}
      keyExtractor={(voucher, index) => `${voucher.id ?? 'v'}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={[styles.empty, { paddingTop: h(120) }]}>
          <Text style={baiRegularGreyStyle}>{t('noTransactionHistory')}</Text>
        </View>
      }
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingBottom: h(30) }}
      renderItem={({ item }) => {
        // Decides the badge colour and the date line together. A validity of "USED" gives the used
        // colour and the usedOn date; any other text, or none, gives the brand colour and the
        // purchaseEnd date.
        const used = isUsed(item);
        return (
          <View style={{ marginHorizontal: w(20), marginTop: h(18) }}>
            <RewardTitleImageCard
              testID="voucher-card"
              badgeColor={used ? colors.voucherUsed : colors.brand}
              title={item.name ?? ''}
              badgeText={item.validity}
              imageUrl={item.img ?? ''}
              validity={used ? `${t('usedOn')} ${item.usedOn ?? ''}` : `${t('redeemBy')} ${item.purchaseEnd ?? ''}`}
              label=""
              onTap={() => AppRouter.push('MyRewardDetailsView', { id: item.id, type: item.type })}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
});
