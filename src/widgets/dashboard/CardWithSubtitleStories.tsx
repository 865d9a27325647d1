/*
 * Draws a tappable story card by layering a picture over a coloured panel inside a taller box,
 * with the teaser under both. It keeps no state: the caller supplies picture, colour and text, and
 * receives the tap through `onTap`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bannerSubtitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';

export interface CardWithSubtitleStoriesProps {
  image: string;
  /** What the picture shows, for screen readers; absent: the picture is decorative. */
  pictureLabel?: string | null;
  subtitle: string;
  /**
   * Goes unchanged into the panel's `backgroundColor`, so it has to be a colour string React
   * Native can read.
   */
  color: string;
  onTap: () => void;
}

/** A story: a coloured panel with the picture standing on it, the teaser below. */
export function CardWithSubtitleStories({ image, pictureLabel, subtitle, color, onTap }: CardWithSubtitleStoriesProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="story-card"
      style={({ pressed }) => [styles.card, { width: w(216), marginRight: w(20) }, pressed && styles.pressed]}
    >
      <View style={[styles.box, { width: w(216), height: h(190) }]}>
        <View testID="story-panel" style={[styles.panel, { height: h(130), width: w(216), backgroundColor: color }]} />
        <Image
          source={{ uri: image }}
          cachePolicy="disk"
          contentFit="contain"
          contentPosition="right bottom"
          style={[styles.picture, { height: h(190), width: w(216) }]}
          accessible={!!pictureLabel}
          accessibilityLabel={pictureLabel || undefined}
          aria-hidden={!pictureLabel}
        />
      </View>
      <View style={{ height: h(13) }} />
      <Text style={bannerSubtitleTextStyle} numberOfLines={2} ellipsizeMode="tail">
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * `flex-end` puts the h(130) panel at the foot of the h(190) box, and the absolute picture covers
 * the whole box, so its top h(190) - h(130) can stand above the colour.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  box: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  panel: { borderRadius: 20 },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  pressed: { opacity: 0.8 },
});
