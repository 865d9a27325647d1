/*
 * Draws the row above the reward lists: the points balance over the item count on the left, the
 * filter button on the right. Balance and categories come from two manager streams, each drawn
 * through its own StreamView, so one side can still be loading while the other is ready. The count
 * is a prop from the parent, yet it sits inside the balance's block and appears only together with
 * it. The component starts no request itself; a press on the button hands the category model to
 * the parent, which decides what to open.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { baiBoldTextStyle, baiRegularTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { RewardsCategoryListModel } from '@/models/rewards/RewardsCategoryListModel';
import { useStream } from '@/utils/useStream';
import { FilterIcon } from '@/widgets/Icons';
import { StreamView } from '@/widgets/StreamView';

const boldStyle = textVariant(baiBoldTextStyle, { size: 15 });
const regularStyle = textVariant(baiRegularTextStyle, { size: 15 });

/** "pointShort" for 0 and 1 point, "pointsShort" from 2 on. */
export const pointWord = (total: number) => (total < 2 ? 'pointShort' : 'pointsShort');
/** "reward" for 0 and 1, "rewards" from 2 on. */
export const countWord = (count: number) => (count < 2 ? 'reward' : 'rewards');

export interface RewardsHeaderProps {
  /** How many items the tab's list shows. */
  count: number;
  /** Opens the filter sheet of the tab shown, given the category list. */
  onFilter: (categories: RewardsCategoryListModel | undefined) => void;
  testID?: string;
}

/** Above the catalogue and the wallet: the points balance and item count, and the filter button. */
export function RewardsHeader({ count, onFilter, testID }: RewardsHeaderProps) {
  const { t } = useTranslation();
  const dashboard = useStream(dashboardManager.dashboardData);
  // The filter button is drawn from this state on the wallet tab too, although the page's filter
  // handler reads the model only for the catalogue and uses its fixed conditions for the wallet.
  const categories = useStream(rewardsManager.rewardsCategoryListData);
  return (
    <View style={[styles.row, { paddingHorizontal: w(20), paddingTop: h(14), paddingBottom: h(6) }]} testID={testID}>
      <View style={styles.points}>
        {/* The balance is a section: an error only toasts, once per error. */}
        <StreamView
          state={dashboard}
          road="toast"
          empty={null}
          loading={
            <ActivityIndicator
              size="small"
              color={colors.text}
              testID="header-points-loading"
              accessibilityLabel={t('loadingLabel')}
            />
          }
        >
          {(model) => {
            // A gap anywhere along the path ends as 0, so `pointWord` always gets a number. A
            // balance of 1250 is drawn in bold, followed by a space and the translated
            // "pointsShort" and "available" in the regular weight.
            const total = model?.response?.data?.totalPoint ?? 0;
            return (
              <View testID="header-points">
                <Text testID="points-line">
                  <Text style={boldStyle}>{total}</Text>
                  <Text style={regularStyle}>{` ${t(pointWord(total))} ${t('available')}`}</Text>
                </Text>
                <Text testID="count-line">
                  <Text style={boldStyle}>{count}</Text>
                  <Text style={regularStyle}>{` ${t(countWord(count))} ${t('available')}`}</Text>
                </Text>
              </View>
            );
          }}
        </StreamView>
      </View>
      <StreamView
        state={categories}
        empty={null}
        loading={
          <ActivityIndicator
            size="small"
            color={colors.brand}
            testID="filter-loading"
            accessibilityLabel={t('loadingLabel')}
          />
        }
        style={styles.filterSpinner}
        testID="filter"
      >
        {(model) => (
          <Pressable
            onPress={() => onFilter(model)}
            accessibilityRole="button"
            testID="filter-button"
            hitSlop={8}
            style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
          >
            <Text style={regularStyle}>{t('filterText')}</Text>
            <View style={{ width: w(6) }} />
            <FilterIcon size={sp(20)} />
          </Pressable>
        )}
      </StreamView>
    </View>
  );
}

/**
 * `points` takes the width the filter leaves over, and its minimum height limits the jump when two
 * lines of text replace the small spinner. `filterSpinner` has flex 0 so that the filter side
 * takes no share of that free width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: { flex: 1, minHeight: 40, justifyContent: 'center' },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterSpinner: { flex: 0 },
  pressed: { opacity: 0.6 },
});
