/*
 * Shows a list of photo addresses as full-screen pages over a dark backdrop, with a back arrow
 * that pops the route. When a photo loads, its pixel size goes both to the viewer and into state
 * kept here. The viewer's current index then picks the size that sets the zoom limit, so the limit
 * follows the page on show.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureViewer, useGestureViewerState } from 'react-native-gesture-image-viewer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';
import { BackArrowIcon } from '@/widgets/Icons';

/** The largest zoom, as a multiple of the size at which a picture covers the page. */
const MAX_OF_COVER = 4.1;
/**
 * Ties the state hook to the viewer: both must be given this same id, or the index read would not
 * be this viewer's.
 */
const VIEWER_ID = 'job-gallery';

interface Size {
  width: number;
  height: number;
}

/**
 * How far a picture may zoom past its fitted size: 4.1 times the size that covers the page.
 * Before its size is known the picture counts as shaped like the page.
 */
export function maxZoomOf(picture: Size | undefined, page: Size): number {
  // A zero side would make the division below give Infinity or NaN.
  if (!picture || picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) {
    return MAX_OF_COVER;
  }
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  // For a 1600x800 picture on a 400x800 page, across is 0.25 and down is 1: covering takes 4 times
  // the fitted size, so the limit is 16.4.
  return (MAX_OF_COVER * Math.max(across, down)) / Math.min(across, down);
}

/** The photos of a job or company full screen: swipe between them, pinch or double-tap to zoom. */
export function GalleryPhotoView({ items, initialIndex }: { items: string[]; initialIndex: number }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const page = useWindowDimensions();
  // Keyed by position in `items`; a photo that has not loaded has no entry, which leaves its limit
  // at 4.1.
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  const { currentIndex } = useGestureViewerState(VIEWER_ID);
  const shown = items.length > 0 ? currentIndex : 0;

  // Storing a size redraws this component, and the memo keeps the same function through that.
  const renderItem = useCallback(
    (url: string, index: number, info: { setItemDimensions: (size: Size) => void }) => (
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.photo}
        accessibilityLabel={t('galleryPhotoLabel', { index: index + 1, count: items.length })}
        testID={`photo-${index}`}
        onLoad={({ source }) => {
          if (!source.width || !source.height) return;
          const size = { width: source.width, height: source.height };
          info.setItemDimensions(size);
          // Returning the same object for a repeated load lets React skip the state change.
          setSizes((known) => (known[index] ? known : { ...known, [index]: size }));
        }}
      />
    ),
    [items.length, t],
  );

  return (
    <View style={styles.page} testID={`photo-pager-${shown}`}>
      <StatusBar style="light" />
      <GestureViewer
        id={VIEWER_ID}
        data={items}
        initialIndex={initialIndex}
        renderItem={renderItem}
        maxZoomScale={maxZoomOf(sizes[shown], page)}
        dismiss={{ enabled: false }}
        backdropStyle={styles.page}
      />
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + h(56), paddingLeft: w(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('closePhotosLabel')}
          onPress={() => AppRouter.pop()}
          hitSlop={10}
          testID="photo-pager-back"
        >
          <BackArrowIcon size={sp(26)} color={colors.textOnBrand} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mediaBackdrop },
  photo: { width: '100%', height: '100%' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
