/*
 * Shows one bought voucher and, while its redeem status allows it, a button that opens a bottom
 * sheet with its code. The route's id and type drive the load, the result comes back through
 * rewardsManager.myRewardDetailsData, and the first entry of its details is drawn. That same entry
 * is handed on to the sheet, so the sheet needs no lookup of its own.
 */
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import i18n from '@/configs/Localization';
import { cardTitleTextStyle } from '@/constants/AppStrings';
import { newsManager } from '@/managers/dashboard/NewsManager';
import { rewardsManager } from '@/managers/rewards/RewardsManager';
import type { MyRewardDetails } from '@/models/rewards/MyRewardDetailsModel';
import type { ScreenProps } from '@/views/Routes';
import { showBottomSheet } from '@/widgets/AppBottomSheet';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { RewardDetailsLayout, RewardDetailsMissing } from '@/widgets/reward/RewardDetailsLayout';
import { VoucherCodeSheet } from '@/widgets/reward/VoucherCodeSheet';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, usePageStream } from '@/widgets/StreamView';

/** Opens the code sheet for the voucher shown now; it is built anew each time. */
export function openStartNodeBottomSheet(voucher: MyRewardDetails): () => void {
  // Runs from a press and not during rendering, where the useTranslation hook may not be called,
  // so the label comes straight from the i18n instance in the language set at that moment.
  return showBottomSheet({
    label: i18n.t('codeSheetLabel'),
    testID: 'code-sheet-scroll',
    content: () => <VoucherCodeSheet voucher={voucher} />,
  });
}

/** One bought voucher: its picture and texts, and while it can be redeemed the button to its code. */
export function MyRewardDetailsView({ route }: Pick<ScreenProps<'MyRewardDetailsView'>, 'route'>) {
  const { id, type } = route.params;
  // The loader closes over the route's id and type, so the stream is filled for this voucher and
  // not for one viewed earlier.
  const state = usePageStream(rewardsManager.myRewardDetailsData, () => rewardsManager.fetchMyRewardDetails(id, type));
  return (
    <ScreenScaffold safeTop={false} testID="voucher-page">
      <StreamView state={state} testID="voucher">
        {(model) => {
          // The reply carries a list, of which the first entry is used. No model, no list or an
          // empty list each end in the missing-reward layout.
          const voucher = model?.details?.[0];
          return voucher ? <VoucherContent voucher={voucher} /> : <RewardDetailsMissing />;
        }}
      </StreamView>
    </ScreenScaffold>
  );
}

/**
 * The footer turns on an exact comparison with the text '0'. Any other redeemStatus, including an
 * absent one, shows the validity message instead, blank if there is none.
 */
function VoucherContent({ voucher }: { voucher: MyRewardDetails }) {
  const { t } = useTranslation();
  return (
    <RewardDetailsLayout
      testID="voucher-content"
      picture={voucher.featuredImage}
      title={voucher.title}
      pointsLine={voucher.points}
      description={newsManager.parseHtmlString(voucher.description)}
      status={voucher.validity}
      footer={
        voucher.redeemStatus === '0' ? (
          <AppYellowButton
            onPressed={() => openStartNodeBottomSheet(voucher)}
            testID="redeem-button"
            child={<Text style={cardTitleTextStyle}>{t('redeem')}</Text>}
          />
        ) : (
          <Text style={cardTitleTextStyle} testID="validity-message">
            {voucher.validityMessage ?? ''}
          </Text>
        )
      }
    />
  );
}
