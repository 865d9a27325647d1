/*
 * Draws a tappable category tile: a coloured box, a picture laid over it from the same bottom
 * edge, and a centred name. The colour comes from `colorCodeColor`, and widths and font size
 * depend on the platform. It keeps no state and reports a tap through `onTap`.
 */
import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/constants/AppColors';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { colorCodeColor } from '@/utils/ColorCode';

export interface CategoriesCardProps {
  image: string;
  name: string;
  onTap: () => void;
  /**
   * Handed to `colorCodeColor` even when null or absent, so that helper decides the box colour in
   * those cases too.
   */
  colorCode?: string | null;
}

/** A job category: its picture rising out of a coloured box, the name below. */
export function CategoriesCard({ image, name, onTap, colorCode }: CategoriesCardProps) {
  // The tile is w(87) wide on iOS and w(100) elsewhere. The name repeats this choice, so change
  // both together or the text no longer lines up with the picture.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="category-card"
      style={({ pressed }) => [{ marginRight: w(5) }, pressed && styles.pressed]}
    >
      <View style={[styles.stack, { width: Platform.OS === 'ios' ? w(87) : w(100), height: h(65) }]}>
        <View
          testID="category-box"
          style={{ width: w(60), height: h(50), borderRadius: 10, backgroundColor: colorCodeColor(colorCode) }}
        />
        {/* The name printed below says what the picture shows; the button reads it once. */}
        <Image
          source={{ uri: image }}
          cachePolicy="disk"
          contentFit="contain"
          contentPosition="bottom"
          style={[styles.picture, { height: h(65), width: w(87) }]}
          accessibilityIgnoresInvertColors
          accessible={false}
          aria-hidden
        />
      </View>
      <View style={{ height: w(5) }} />
      <Text
        numberOfLines={2}
        style={[
          styles.name,
          {
            width: Platform.OS === 'ios' ? w(87) : w(100),
            fontSize: Platform.OS === 'android' ? sp(14) : sp(12),
          },
        ]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `flex-end` stands the h(50) box at the bottom of the h(65) stack. The absolute picture shares
 * that bottom edge and is h(65) tall, so it can reach above the box.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  picture: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  name: { fontFamily: AppFonts.baiRegular, color: colors.textStrong, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
