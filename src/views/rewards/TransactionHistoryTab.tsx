/*
 * Lists one month of points history under a header that picks the month and year. The rows come
 * from the manager's stream, flattened into a single list, and a tap opens the entry's own page.
 * The choice of month and year lives in the parent: a picker only reports it through a callback,
 * the parent stores it and sends the request, and the new rows return through the stream. The
 * header is part of the list, so it shows above an empty month too, where another month can still
 * be picked.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import i18n from '@/configs/Localization';
import { baiBoldTextStyle, baiRegularGreyStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { TransactionHistoryData, TransactionHistoryListModel } from '@/models/rewards/TransactionHistoryListModel';
import { AppRouter } from '@/utils/AppRouter';
import { dayText, readIsoDay } from '@/utils/DateText';
import { useStream } from '@/utils/useStream';
import { showPickerSheet } from '@/widgets/AppBottomSheet';
import { CalendarIcon } from '@/widgets/Icons';
import { RefreshableList } from '@/widgets/RefreshableList';
import { TransactionHistoryCard } from '@/widgets/reward/TransactionHistoryCard';
import { StreamView } from '@/widgets/StreamView';

/** The years the pickers offer, newest first: the page's start year and the three before it. */
export const offeredYears = (startYear: number): number[] => [0, 1, 2, 3].map((back) => startYear - back);

/** Every transaction of every result, in reply order; a result without a list adds none. */
export const flatTransactions = (model: TransactionHistoryListModel | undefined): TransactionHistoryData[] =>
  (model?.result ?? []).flatMap((result) => result.data ?? []);

const buttonStyle = textVariant(baiBoldTextStyle, { size: 16, color: colors.greyDark });

/** A picker sheet on brand orange, the current choice in bold; a tap applies the choice, then closes the sheet. */
export function openStartNodeBottomSheet(entries: string[], selected: string, onChoose: (index: number) => void): void {
  // The current choice travels as text, so it has to be spelled exactly as in `entries`; what
  // comes back through `onChoose` is a position in `entries`.
  showPickerSheet(entries, onChoose, { selected, listID: 'picker-list', label: i18n.t('filterSheetLabel') });
}

/**
 * The header receives these same props by spreading, so a prop added for it here needs no further
 * wiring.
 */
export interface TransactionHistoryTabProps {
  /**
   * A name out of `ApplicationGlobal.months`, shown on the button as it is.
   */
  selectedMonth: string;
  selectedYear: number;
  /**
   * Fixes the range of years on offer. It must not follow `selectedYear`, or choosing an older
   * year would move the whole range back with it.
   */
  startYear: number;
  /** Month by its position in the year (0 is January). */
  onMonth: (index: number) => void;
  /**
   * Gets the year itself, such as 2025, whereas `onMonth` gets a position.
   */
  onYear: (year: number) => void;
  /** The pull: the month and year the header shows, again. */
  onRefresh: () => void;
}

/** One month of points earned and spent, with its month and year pickers. */
export function TransactionHistoryTab(props: TransactionHistoryTabProps) {
  const { t } = useTranslation();
  const state = useStream(rewardsManager.transactionHistoryListData);
  return (
    <StreamView state={state} testID="transactions">
      {(model) => {
        // Ids can be missing, so the row's position is added to its key: two rows without an id at
        // 0 and 1 become "t-0" and "t-1". The position also keeps keys apart when an id occurs
        // twice.
        const rows = flatTransactions(model);
        return (
          <RefreshableList
            testID="transactions-list"
            data={rows}
            keyExtractor={(row, index) => `${row.id ?? 't'}-${index}`}
            onRefresh={props.onRefresh}
            ListHeaderComponent={<TransactionHistoryHeader {...props} />}
            ListEmptyComponent={
              <View style={[styles.empty, { paddingTop: h(100) }]}>
                <Text style={baiRegularGreyStyle}>{t('noTransactionHistory')}</Text>
              </View>
            }
            contentContainerStyle={{ paddingBottom: h(24) }}
            renderItem={({ item }) => (
              <TransactionHistoryCard
                testID="transaction-row"
                name={item.name ?? ''}
                pointsText={`${item.points ?? ''} ${t('pointsShort')}`}
                dateText={dayText(item.date, readIsoDay)}
                onTap={() => AppRouter.push('TransactionDetailsScreen', { id: item.id, type: item.type })}
              />
            )}
          />
        );
      }}
    </StreamView>
  );
}

function TransactionHistoryHeader({
  selectedMonth,
  selectedYear,
  startYear,
  onMonth,
  onYear,
}: TransactionHistoryTabProps) {
  const { t } = useTranslation();
  // A start year of 2026 gives 2026, 2025, 2024 and 2023, so a tap on the third entry reports
  // position 2 and `onYear` gets 2024.
  const years = offeredYears(startYear);
  // The spread hands the sheet an array of its own instead of the shared month list. The position
  // it reports matches the months' order, which is what `onMonth` expects.
  const pickMonth = () => openStartNodeBottomSheet([...ApplicationGlobal.months], selectedMonth, onMonth);
  const pickYear = () =>
    openStartNodeBottomSheet(years.map(String), String(selectedYear), (index) => onYear(years[index]));
  return (
    <View
      style={[styles.pill, { marginHorizontal: w(20), marginVertical: h(14), paddingHorizontal: w(20), height: h(44) }]}
      testID="transactions-header"
    >
      <Pressable
        onPress={pickMonth}
        accessibilityRole="button"
        accessibilityLabel={t('monthLabel', { month: selectedMonth })}
        testID="month-button"
        hitSlop={8}
      >
        <Text style={buttonStyle}>{selectedMonth}</Text>
      </Pressable>
      <View style={styles.gap} />
      <View accessible={false} aria-hidden>
        <CalendarIcon size={sp(20)} />
      </View>
      <View style={styles.gap} />
      <Pressable
        onPress={pickYear}
        accessibilityRole="button"
        accessibilityLabel={t('yearLabel', { year: selectedYear })}
        testID="year-button"
        hitSlop={8}
      >
        <Text style={buttonStyle}>{String(selectedYear)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two `gap` views share the free width equally, which spreads month, icon and year over the
 * pill.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  gap: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
