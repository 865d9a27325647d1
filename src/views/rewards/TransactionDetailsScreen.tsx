/*
 * Shows one entry of the points history: a title bar, a band with the date, and a list of labelled
 * values. The route's id and type go into the details request, the reply comes back through the
 * manager's stream, and StreamView passes the model on to the content. The bar with the back
 * button belongs to that content, so it is drawn only once StreamView calls its child function,
 * not beside the spinner.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { baiBoldBlackTextStyle, baiRegularBlackTextStyle, monRegularSmallTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { TransactionHistoryDetailsModel } from '@/models/rewards/TransactionHistoryDetailsModel';
import { AppRouter } from '@/utils/AppRouter';
import type { ScreenProps } from '@/views/Routes';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, usePageStream } from '@/widgets/StreamView';

/**
 * The rows in display order. Each key serves as translation key, React key and end of the row's
 * testID, so it must stay unique, and renaming "points" also changes "transaction-points", which
 * the tests look up.
 */
const ROWS: { labelKey: TextKey; value: (model: TransactionHistoryDetailsModel) => string | undefined }[] = [
  { labelKey: 'titleText', value: (model) => model.name },
  { labelKey: 'typeText', value: (model) => model.type },
  { labelKey: 'statusText', value: (model) => model.status },
  { labelKey: 'points', value: (model) => model.points },
  { labelKey: 'idText', value: (model) => model.custid },
];

const bandStyle = textVariant(monRegularSmallTextStyle, { size: 16, color: colors.textOnBrand });

/** One entry of the points history, shown as the server wrote it. */
export function TransactionDetailsScreen({ route }: Pick<ScreenProps<'TransactionDetailsScreen'>, 'route'>) {
  const { id, type } = route.params;
  // The stream belongs to the manager and outlives the page, so on opening it may still hold the
  // entry viewed before. The request is passed as a callback for the hook to run.
  const state = usePageStream(rewardsManager.transactionHistoryDetailsData, () =>
    rewardsManager.fetchTransactionDetails(id, type),
  );
  return (
    <ScreenScaffold safeTop={false} testID="transaction-page">
      <StreamView state={state} testID="transaction">
        {(model) => <TransactionContent model={model} />}
      </StreamView>
    </ScreenScaffold>
  );
}

/**
 * Without a model the page still draws: the date line stays blank and each row shows just ": "
 * after its label.
 */
function TransactionContent({ model }: { model: TransactionHistoryDetailsModel | undefined }) {
  const { t } = useTranslation();
  // The scaffold's own top inset is off, so the bar adds it to both padding and height. With an
  // inset of 24 the bar is h(56) + 24 high and its content keeps the full h(56) below the status
  // bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="transaction-content">
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top, height: h(56) + insets.top, paddingHorizontal: w(16) }]}>
        <CustomBackButton onPressed={() => AppRouter.pop()} color={colors.textOnBrand} />
        <Text
          style={[textVariant(baiBoldBlackTextStyle, { color: colors.textStrong }), styles.title]}
          accessibilityRole="header"
        >
          {t('transactionHistoryTitle')}
        </Text>
        <View style={{ width: w(36) }} />
      </View>
      <ScrollView>
        <View style={[styles.band, { paddingVertical: h(24), paddingHorizontal: w(20) }]}>
          <Text
            style={[bandStyle, styles.centred]}
            testID="transaction-band"
          >{`${t('transactionOn')}\n${model?.date ?? ''}`}</Text>
        </View>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>
          {ROWS.map((row) => (
            <View key={row.labelKey} style={[styles.row, { paddingVertical: h(10) }]}>
              <Text style={[baiBoldBlackTextStyle, styles.label]}>{`${t(row.labelKey)} `}</Text>
              <Text style={[baiRegularBlackTextStyle, styles.value]} testID={`transaction-${row.labelKey}`}>
                {`: ${model ? (row.value(model) ?? '') : ''}`}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Label and value split the width 2 to 5, so the colons line up whatever the label's length, and
 * flex-start keeps a label level with the first line of a wrapped value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.brand, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  band: { backgroundColor: colors.brand },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 2 },
  value: { flex: 5 },
});
