import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { ScreenProps } from '@/views/Routes';
import { JourneyTimeline } from '@/widgets/dashboard/JourneyTimeline';
import { PageBackButton } from '@/widgets/PageBackButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

export interface JourneyTimelineParams {
  /** Inside the rewards page, without a bar of its own. */
  embedded?: boolean;
  /** Step taps switch the rewards page's inner tab in place instead of closing the page. */
  inRewardsTab?: boolean;
}

export type JourneyTimelineViewProps = JourneyTimelineParams &
  Partial<Pick<ScreenProps<'JourneyTimelineView'>, 'route'>>;

/**
 * The rewards journey: a page of its own with a back arrow (pushed, both flags false), or the
 * rewards page's first inner tab (`<JourneyTimelineView embedded inRewardsTab />`).
 */
export function JourneyTimelineView({ route, ...given }: JourneyTimelineViewProps) {
  const { embedded = false, inRewardsTab = false } = route?.params ?? given;
  if (embedded) return <JourneyTimeline inRewardsTab={inRewardsTab} testID="journey-embedded" />;
  return (
    <ScreenScaffold header={<BackBar />} testID="journey-page">
      <StatusBar style="dark" />
      <JourneyTimeline inRewardsTab={inRewardsTab} />
    </ScreenScaffold>
  );
}

function BackBar() {
  return (
    <View style={[styles.bar, { height: h(52), paddingHorizontal: w(16) }]}>
      <PageBackButton size={w(30)} testID="journey-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.transparent },
});
