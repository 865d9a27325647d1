import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { baiRegularGreyStyle, cardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** Shown inside the rewards tab, and whether a tapped step switches tabs in place. */
export interface JourneyTimelineParams {
  embedded?: boolean;
  inRewardsTab?: boolean;
}

/** The rewards-journey timeline. */
export function JourneyTimelineView(props: JourneyTimelineParams & { route?: { params?: JourneyTimelineParams } }) {
  const { t } = useTranslation();
  const embedded = props.embedded ?? props.route?.params?.embedded ?? false;
  if (embedded) {
    return (
      <View style={[styles.card, { margin: w(20), padding: w(22) }]} testID="JourneyTimelineView-embedded">
        <Text style={cardTitleTextStyle}>{t('rewardsJourneyTitle')}</Text>
        <Text style={[baiRegularGreyStyle, { fontSize: sp(14), lineHeight: sp(21), marginTop: h(10) }]}>
          {t('pageComingSoon')}
        </Text>
      </View>
    );
  }
  return <PlaceholderPage title={t('rewardsJourneyTitle')} testID="JourneyTimelineView" />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surfaceWarm, borderRadius: 16, borderWidth: 1, borderColor: colors.borderWarm },
});
