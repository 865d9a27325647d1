/*
 * Draws a card for a reward with its picture, texts, validity and an optional badge on the corner.
 * The content is built once and then wrapped either in a plain view or in a pressable, depending
 * on whether a tap handler was given. Spacing above and below the texts depends on the subtitle,
 * so the two have to be changed together.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baiBoldBlackTextStyle, baiRegularBlackTextStyle, profileContactTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

export interface RewardTitleImageCardProps {
  /**
   * Used only when the badge is drawn; without it the badge has no background of its own.
   */
  badgeColor?: string;
  title: string;
  subtitle?: string;
  /**
   * Undefined or null draws no badge, but an empty string still draws an empty one.
   */
  badgeText?: string;
  /**
   * An empty string gives the picture no source and leaves its muted background showing.
   */
  imageUrl: string;
  validity: string;
  /** "" for no label chip. */
  label: string;
  /**
   * Its presence decides whether the card is a button.
   */
  onTap?: () => void;
  testID?: string;
}

/** A reward or journey step: picture at the left, title, validity and an optional corner badge. */
export function RewardTitleImageCard({
  badgeColor,
  title,
  subtitle,
  badgeText,
  imageUrl,
  validity,
  label,
  onTap,
  testID,
}: RewardTitleImageCardProps) {
  // Null is tested besides undefined, although the type does not list it. An empty string counts
  // as a subtitle and takes the tighter spacers, h(12) and h(10) in place of h(32) and h(20).
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  // In the bottom row an empty view takes the place of a missing chip: with space-between a lone
  // child would sit at the left, and the validity would lose its place at the right.
  const body = (
    <>
      <View style={styles.row}>
        {/* The title beside it names the reward: the picture is not read out twice. */}
        <Image
          source={imageUrl ? { uri: imageUrl } : undefined}
          style={[styles.picture, { height: h(102), width: w(97), marginLeft: w(15) }]}
          contentFit="cover"
          cachePolicy="disk"
          accessible={false}
          aria-hidden
        />
        <View style={[styles.column, { paddingHorizontal: w(12) }]}>
          <View style={{ height: hasSubtitle ? h(12) : h(32) }} />
          <Text style={[baiBoldBlackTextStyle, { fontSize: sp(15), color: colors.text }]} numberOfLines={2}>
            {title}
          </Text>
          {hasSubtitle ? (
            <Text
              style={[baiBoldBlackTextStyle, { fontSize: sp(13), color: colors.text, marginTop: h(9) }]}
              numberOfLines={2}
            >
              {subtitle}
            </Text>
          ) : null}
          <View style={{ height: hasSubtitle ? h(10) : h(20) }} />
          <View style={styles.footer}>
            {label !== '' ? (
              <View style={[styles.chip, { paddingHorizontal: w(8), paddingVertical: h(2) }]}>
                <Text style={[baiRegularBlackTextStyle, { fontSize: sp(8), color: colors.text }]}>{label}</Text>
              </View>
            ) : (
              <View />
            )}
            <Text style={[baiRegularBlackTextStyle, { fontSize: sp(10), color: colors.text }]}>{validity}</Text>
          </View>
        </View>
      </View>
      {badgeText !== undefined && badgeText !== null ? (
        <View style={[styles.badge, { backgroundColor: badgeColor, padding: sp(5) }]} testID="reward-badge">
          <Text
            style={[profileContactTextStyle, { fontSize: sp(10), color: colors.textOnBrand }]}
            testID="reward-badge-text"
          >
            {badgeText}
          </Text>
        </View>
      ) : null}
    </>
  );
  // Without a tap the card is content, not a control (a button inside a button reads badly).
  if (!onTap) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  // The same style and testID as the plain card, so adding a handler changes the behaviour and
  // role but not the look.
  return (
    // eslint-disable-next-line quorvia/touchable-label -- named by the texts of `body`
    <Pressable onPress={onTap} style={styles.card} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/**
 * The badge sits 10 above the card's top edge, so overflow has to stay visible; hiding it would
 * cut the badge off. The picture rounds its own left corners for the same reason, as the card does
 * not clip it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'visible',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 120, paddingVertical: 9 },
  picture: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10, backgroundColor: colors.surfaceMuted },
  column: { flex: 1, justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { backgroundColor: colors.gold, borderRadius: 10 },
  badge: { position: 'absolute', right: 15, top: -10, borderRadius: 6 },
});
