import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { CustomBackButton } from '@/widgets/CustomBackButton';

import { JobTitleCard, type JobTitleCardProps } from './JobTitleCard';

/** The space under the banner that the title card fills (logical pixels, not scaled). */
const CARD_OVERLAP = 65;

/** The banner of the job and company pages: the picture, the back button and the title card over its edge. */
export function JobHeaderView(props: JobTitleCardProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="job-header">
      <Image
        source={require('../../../assets/images/banner1.png')}
        contentFit="cover"
        contentPosition="top center"
        style={[styles.banner, { height: h(225) }]}
        accessible={false}
        aria-hidden
      />
      <View style={[styles.back, { left: w(20), top: insets.top + h(10) }]}>
        <CustomBackButton color={colors.textOnBrand} onPressed={() => AppRouter.pop()} />
      </View>
      <View style={styles.card}>
        <JobTitleCard {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    marginBottom: CARD_OVERLAP,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    overflow: 'hidden',
  },
  back: { position: 'absolute' },
  card: { position: 'absolute', left: 20, right: 20, bottom: 0 },
});
