/*
 * Shows profile completion as a bar and a whole percentage, beside a picture of the reward.
 * Progress and texts arrive as props, while the reward record is read from the auth manager's
 * stream, so the picture can change when that stream publishes. The pure helpers for clamping,
 * percentage text and picture choice are exported and work without rendering.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/AppColors';
import { cardSubtitleTextStyle, cardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { useStream } from '@/utils/useStream';

export interface CompletionStatusCardProps {
  title: string;
  subtitle: string;
  /** From 0 to 1. */
  completed: number;
  onTap: () => void;
}

/** The bar takes fractions from 0 to 1 only; anything else (or no number) is held inside. */
export function clampFraction(fraction: number): number {
  // NaN and both infinities become 0, so even positive Infinity gives an empty bar and not a full
  // one. The finite check has to come before the upper limit for that.
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return fraction >= 1 ? 1 : fraction;
}

/**
 * Whole percent of a fraction, fraction dropped. Rounded to nine places first so a fraction
 * that came from a whole percentage (0.29, 0.57) does not lose one to binary rounding.
 */
export function percentageText(fraction: number): string {
  // 0.29 * 100 is 28.999999999999996 in binary; nine places make it 29, so the text is "29%". A
  // real fraction is still dropped: 0.999 gives 99.9 and then "99%", so "100%" does not appear
  // early.
  const percent = Number((clampFraction(fraction) * 100).toFixed(9));
  return `${Math.floor(percent)}%`;
}

interface RewardRecord {
  points?: string;
  featuredImage?: string;
}

/**
 * An address to load, or the number that `require` returns for a bundled image in React Native.
 */
type RewardPicture = { uri: string } | number;

/** The reward's own picture, else gold coins for a points reward, else the welcome pack. */
export function rewardPicture(record: RewardRecord | undefined): RewardPicture {
  // The order sets the priority: a picture wins over points. Both tests are on truthiness, so an
  // empty string counts as absent, while points of "0" is a non-empty string and still gives the
  // coins.
  if (record?.featuredImage) return { uri: record.featuredImage };
  if (record?.points) return require('../../../assets/images/gold_coins.png');
  return require('../../../assets/images/welcome_pack.png');
}

/** The invitation to complete the profile, with its progress and the reward waiting for it. */
export function CompletionStatusCard({ title, subtitle, completed, onTap }: CompletionStatusCardProps) {
  const { t } = useTranslation();
  const rewardState = useStream(authManager.profileCompletePointsData);
  // The cast checks nothing at run time. Optional chaining turns a missing level into undefined,
  // for which `rewardPicture` returns the welcome pack.
  const record = (rewardState?.data as { response?: { data?: RewardRecord } } | undefined)?.response?.data;
  // The bar keeps the fraction that the text drops: 0.755 draws 75.5% of the track beside "75%".
  const fraction = clampFraction(completed);
  // One value serves as width and height, so the circle stays round.
  const circle = h(85);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="completion-card"
      style={({ pressed }) => [{ marginHorizontal: w(25) }, pressed && styles.pressed]}
    >
      <View testID="completion-box" style={[styles.box, { paddingHorizontal: w(20), paddingVertical: h(10) }]}>
        <View style={[styles.left, { marginRight: w(25) }]}>
          <Text style={cardTitleTextStyle} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.6}>
            {title}
          </Text>
          <View style={{ height: h(10) }} />
          <Text testID="completion-percentage" style={[cardTitleTextStyle, { fontSize: sp(15) }]}>
            {percentageText(completed)}
          </Text>
          <View style={{ height: h(2) }} />
          <View style={{ paddingHorizontal: w(5) }}>
            <View testID="completion-track" style={styles.track}>
              <View testID="completion-bar" style={[styles.fill, { width: `${fraction * 100}%` }]} />
            </View>
          </View>
          <View style={{ height: h(10) }} />
          <Text style={cardSubtitleTextStyle}>{subtitle}</Text>
        </View>
        <View style={styles.right}>
          <View style={[styles.circle, { width: circle, height: circle, padding: sp(12) }]}>
            <Image
              testID="completion-reward-picture"
              source={rewardPicture(record)}
              resizeMode="contain"
              style={styles.rewardPicture}
              accessible={false}
              aria-hidden
            />
          </View>
          <View style={{ height: h(5) }} />
          <Text style={[cardSubtitleTextStyle, styles.centred]}>{t('welcomePack')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The columns share the row 7 to 3. The track's radius is half its height of 14, and its
 * `overflow` keeps a narrow fill inside the rounded end.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.primary, borderRadius: 20, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 7, justifyContent: 'center', alignItems: 'stretch' },
  right: { flex: 3, alignItems: 'center' },
  track: { height: 14, backgroundColor: colors.surfaceBrandSoft, borderRadius: 7, overflow: 'hidden' },
  fill: { height: 14, backgroundColor: colors.text, borderRadius: 7 },
  circle: { backgroundColor: colors.surface, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  rewardPicture: { width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
