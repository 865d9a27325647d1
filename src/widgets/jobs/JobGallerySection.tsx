/*
 * Shows a job's pictures as a sideways strip of tiles and opens the full-screen pager from it. The
 * tiles and the pager receive the same array, so a tile's index is also the pager's starting page.
 * With no pictures, only an empty marker view is drawn.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/constants/AppColors';
import { cardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { AppRouter } from '@/utils/AppRouter';

export interface JobGallerySectionProps {
  /** Full image addresses, in the reply's order. */
  imageUrls?: readonly string[];
}

/** The gallery strip: a heading with "view all" and a row of picture tiles, each opening the photo pager. */
export function JobGallerySection({ imageUrls }: JobGallerySectionProps) {
  const { t } = useTranslation();
  // This return has to stay below `useTranslation`: a hook skipped on some drawings would break
  // React's hook order when the list goes from empty to filled.
  if (!imageUrls || imageUrls.length === 0) return <View testID="gallery-empty" />;
  // A mutable copy of the read-only prop, made once per drawing and used for both the strip and
  // the route's parameters.
  const items = [...imageUrls];
  // Counts from 0: "view all" starts at the first picture, and the third tile passes 2 although
  // its spoken label says 3.
  const open = (initialIndex: number) =>
    AppRouter.push('GalleryPhotoViewWrapper', { galleryItems: items, initialIndex });
  // The index is part of each tile's key, so an address that appears twice still gives two
  // distinct keys. `windowSize` 3 keeps about one strip's width of tiles drawn on either side of
  // the visible part.
  return (
    <View style={{ height: h(230), marginBottom: h(20) }} testID="job-gallery">
      <View style={styles.heading}>
        <Text
          style={textVariant(cardTitleTextStyle, { color: colors.headingGallery })}
          accessibilityRole="header"
          testID="gallery-heading"
        >
          GALLERY
        </Text>
        <View style={styles.grow} />
        <Pressable accessibilityRole="button" onPress={() => open(0)} hitSlop={8} testID="gallery-view-all">
          <Text style={[styles.viewAll, { fontSize: sp(14) }]}>{t('viewAllButton')}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(url, index) => `${index}-${url}`}
        showsHorizontalScrollIndicator={false}
        style={styles.grow}
        contentContainerStyle={{ paddingLeft: w(20) }}
        initialNumToRender={2}
        windowSize={3}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('galleryPhotoLabel', { index: index + 1, count: items.length })}
            onPress={() => open(index)}
            testID={`gallery-tile-${index}`}
            style={[styles.tile, { width: w(305), height: h(157), marginRight: w(20) }]}
          >
            <Image
              source={{ uri: item }}
              cachePolicy="memory"
              contentFit="cover"
              style={styles.fill}
              accessible={false}
              aria-hidden
            />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `grow` does two jobs: as a spacer it pushes "view all" to the far end of the heading, and on the
 * list it takes the height the heading leaves. The tile's background shows until its picture has
 * loaded.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  grow: { flex: 1 },
  viewAll: { fontFamily: AppFonts.baiRegular, color: colors.text },
  tile: { overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  fill: { width: '100%', height: '100%' },
});
