/*
 * Draws a tappable article card, sized by the `w` and `h` helpers while rendering and styled for
 * the rest by the sheet at the end. It keeps no state: texts and picture address come from the
 * caller, and a tap goes straight back through `onTap`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bannerSubtitleTextStyle, bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { PICTURE_FADE_MS, colors } from '@/constants/Theme';

export interface CardWithSubtitleProps {
  image: string;
  /** What the picture shows, for screen readers; absent when the card's own texts say it. */
  pictureLabel?: string | null;
  /**
   * Null and undefined drop the title together with the gap below it. An empty string passes that
   * check, so an empty text line and its gap stay.
   */
  title?: string | null;
  subtitle: string;
  onTap: () => void;
}

/** A news or college article: picture, optional title in capitals, two lines of teaser. */
export function CardWithSubtitle({ image, pictureLabel, title, subtitle, onTap }: CardWithSubtitleProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="article-card"
      style={({ pressed }) => [styles.card, { width: w(216), marginRight: w(20) }, pressed && styles.pressed]}
    >
      <View style={[styles.pictureBox, { width: w(216), height: h(160) }]}>
        <Image
          source={{ uri: image }}
          cachePolicy="disk"
          contentFit="cover"
          contentPosition="top center"
          transition={PICTURE_FADE_MS}
          style={StyleSheet.absoluteFill}
          accessible={!!pictureLabel}
          accessibilityLabel={pictureLabel || undefined}
          aria-hidden={!pictureLabel}
        />
      </View>
      <View style={{ height: h(13) }} />
      {title !== undefined && title !== null ? (
        <>
          <Text style={bannerTitleTextStyle}>{title.toUpperCase()}</Text>
          <View testID="article-title-gap" style={{ height: h(8) }} />
        </>
      ) : null}
      <Text style={bannerSubtitleTextStyle} numberOfLines={2} ellipsizeMode="tail">
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * The picture fills `pictureBox` absolutely, so the box needs its own width and height, and
 * `overflow: 'hidden'` is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  pictureBox: { borderRadius: 20, overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  pressed: { opacity: 0.8 },
});
