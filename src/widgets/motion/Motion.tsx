import { ActivityIndicator, StyleSheet, View } from 'react-native';

import i18n from '@/configs/Localization';
import { colors } from '@/constants/Theme';
import { switchSizes } from '@/widgets/jobs/FilterSwitchSizes';
import { lazyComponent } from '@/widgets/LazyComponent';
import { loadMotionKit } from '@/widgets/motion/loadMotionKit';

// The gesture and animation widgets, drawn once their code is in. Screens import them from here,
// never from their own files (type imports aside): a single static import would put the gesture
// and animation libraries back into the code every screen shares on the web. While the code
// loads, each widget keeps its place: nothing on the page moves when it comes.

export const FilterSwitch = lazyComponent(loadMotionKit, 'FilterSwitch', {
  placeholder: () => {
    const size = switchSizes();
    return <View style={{ width: size.switchWidth, height: size.switchHeight }} />;
  },
});

export const DeckArea = lazyComponent(loadMotionKit, 'DeckArea', {
  placeholder: ({ open, height, style }, failed) => (
    <View style={[style, styles.centre, { height: open ? height : 0 }]}>
      {open && !failed ? (
        <ActivityIndicator color={colors.text} size="large" accessibilityLabel={i18n.t('loadingLabel')} />
      ) : null}
    </View>
  ),
});

export const DeckCard = lazyComponent(loadMotionKit, 'DeckCard', { placeholder: () => null });

export const SwipableStack = lazyComponent(loadMotionKit, 'SwipableStack', {
  placeholder: () => <View style={styles.fill} />,
});

export const SavedJobsList = lazyComponent(loadMotionKit, 'SavedJobsList', {
  placeholder: () => <View style={styles.fill} />,
});

/** The photo under its crop frame; the room stays empty while the code loads. */
export const PhotoCropper = lazyComponent(loadMotionKit, 'PhotoCropper', {
  placeholder: ({ room }) => <View style={{ width: room.width, height: room.height }} />,
});

/** The photo viewer covers the page; its dark backdrop shows while the code loads. */
export const GalleryPhotoView = lazyComponent(loadMotionKit, 'GalleryPhotoView', {
  placeholder: () => <View style={styles.backdrop} />,
});

/** The country list covers the page: a page's fallback. */
export const CountryPickerSheet = lazyComponent(loadMotionKit, 'CountryPickerSheet');

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.mediaBackdrop },
});
