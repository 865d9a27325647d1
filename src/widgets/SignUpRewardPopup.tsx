import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import i18n from '@/configs/Localization';
import { bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, screenSize, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import type { SignupRewardsData } from '@/models/auth/SignUpRewardModel';
import { showOverlay } from '@/utils/Overlays';
import { addBackHandler } from '@/utils/SystemBack';
import { RewardTitleImageCard } from '@/widgets/reward/RewardTitleImageCard';

const SLIDE_MS = 500;

const goldCoins = require('../../assets/images/gold_coins.png');

interface ContentProps {
  data: SignupRewardsData;
  onTap: () => void;
}

/** The coins picture (points) or the coupon card, and the server's sentence under it. */
export function SignUpRewardContent({ data, onTap }: ContentProps) {
  const isCoupon = data.couponTitle !== undefined && data.couponTitle !== null;
  const hasMessage = data.message !== undefined && data.message !== null;
  return (
    // Its texts name the button (a label of its own would leave some of them unread).
    <Pressable
      onPress={onTap}
      style={styles.bounds}
      testID="signup-reward-popup"
      accessibilityRole="button"
      accessibilityLabel={isCoupon || hasMessage ? undefined : i18n.t('closeLabel')}
    >
      <View
        style={[styles.card, { top: h(80), left: w(20), right: w(20), height: h(220) }]}
        testID="signup-reward-card"
      />
      <View style={styles.column}>
        {isCoupon ? (
          <View style={{ width: screenSize().width - w(40) }} testID="signup-reward-coupon">
            <RewardTitleImageCard
              title={data.couponTitle ?? ''}
              imageUrl={data.featuredImage ?? ''}
              validity={data.validityMessage ?? ''}
              label=""
            />
          </View>
        ) : (
          <Image
            source={goldCoins}
            style={{ width: w(150), height: w(150) }}
            resizeMode="contain"
            testID="signup-reward-coins"
            accessible={false}
            aria-hidden
          />
        )}
        <View style={{ height: h(20) }} />
        {hasMessage ? (
          <Text style={[bannerTitleTextStyle, styles.message, { fontSize: sp(20), paddingHorizontal: w(36) }]}>
            {data.message}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export const signUpRewardContent = (data: SignupRewardsData, onTap: () => void): ReactElement => (
  <SignUpRewardContent data={data} onTap={onTap} />
);

/** How a pop-up lives with the page stack under it. */
export interface RewardPopupOptions {
  /** Stays open when the pages under it are replaced (the sign-up roads move on beneath it). */
  keepOverStackChanges?: boolean;
  /** What a screen reader calls the pop-up. */
  label?: string;
}

interface PopupProps extends RewardPopupOptions {
  content: (dismiss: () => void) => ReactNode;
  /** Removes the pop-up once its closing slide has played. */
  onClosed: () => void;
}

/** A modal page over the current one: dimmed barrier that does not dismiss, content sliding up. */
export function SignUpRewardPopup({ content, label, onClosed, keepOverStackChanges = false }: PopupProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(screenSize().height);
  const [closing, setClosing] = useState(false);

  const dismiss = useCallback(() => {
    if (closing) return;
    setClosing(true);
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => onClosed());
  }, [closing, onClosed, progress]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  // The system back action closes the newest pop-up first, like a page of the stack.
  useEffect(
    () =>
      addBackHandler(() => {
        dismiss();
        return true;
      }),
    [dismiss],
  );

  // A caller that replaces the page stack takes the pop-up away with the pages below it.
  useEffect(() => {
    if (keepOverStackChanges || !navigatorKey.isReady()) return;
    const below = navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [];
    if (below.length === 0) return;
    return navigatorKey.addListener('state', (event) => {
      const keys = new Set(event.data.state?.routes.map((route) => route.key) ?? []);
      if (!below.every((key) => keys.has(key))) onClosed();
    });
  }, [onClosed, keepOverStackChanges]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="signup-reward-overlay"
      role="dialog"
      aria-modal
      accessibilityLabel={label ?? i18n.t('rewardPopupLabel')}
    >
      <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="signup-reward-barrier" />
      <Animated.View
        style={[styles.centre, { transform: [{ translateY }] }]}
        pointerEvents="box-none"
        testID="signup-reward-slide"
        onLayout={(event) => event.nativeEvent.layout.height > 0 && setHeight(event.nativeEvent.layout.height)}
      >
        {content(dismiss)}
      </Animated.View>
    </View>
  );
}

/** Shows a pop-up built by `content`; every call adds one, the later above the earlier. */
export function showSignUpRewardPopup(
  content: (dismiss: () => void) => ReactNode,
  options: RewardPopupOptions = {},
): void {
  showOverlay((close) => <SignUpRewardPopup content={content} onClosed={close} {...options} />);
}

/** The reward pop-up for one reward, named by its title. */
export function presentRewardPopup(data: SignupRewardsData, options: RewardPopupOptions = {}): void {
  showSignUpRewardPopup((dismiss) => signUpRewardContent(data, dismiss), {
    label: data.couponTitle ?? data.message,
    ...options,
  });
}

/** Lets `ApplicationGlobal.showSignupRewardsDialog` draw the pop-up (the holder knows no widgets). */
export function installRewardPopup(): void {
  ApplicationGlobal.rewardPopupPresenter = presentRewardPopup;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.modalBarrier },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bounds: { width: '100%', alignItems: 'center', minHeight: h(300) },
  card: { position: 'absolute', backgroundColor: colors.surface, borderRadius: 15 },
  column: { alignItems: 'center' },
  message: { textAlign: 'center' },
});
