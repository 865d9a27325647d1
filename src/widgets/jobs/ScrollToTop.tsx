import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, type ScrollView, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts } from '@/constants/AppColors';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

/** How long the way back to the top takes. */
export const SCROLL_TOP_MS = 400;

/** Scrolls a scroll view back to the top over 400 ms, easing in and out. */
export function useScrollToTop() {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const toTop = useCallback(() => {
    const position = new Animated.Value(offset.current);
    position.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    Animated.timing(position, {
      toValue: 0,
      duration: SCROLL_TOP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => position.removeAllListeners());
  }, []);
  return { scroll, onScroll, toTop };
}

function ArrowUpIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false} aria-hidden>
      <Path
        d="M12 19.5V5M5.5 11.5L12 5l6.5 6.5"
        stroke={colors.text}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The orange "scrollToTop" pill that floats over a long page. */
export function ScrollToTopPill({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="scroll-to-top"
      style={({ pressed }) => [styles.pill, { paddingHorizontal: w(25) }, pressed && styles.pressed]}
    >
      <ArrowUpIcon size={h(20)} />
      <Text style={[styles.text, { fontSize: sp(16) }]}>{t('scrollToTop')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 30,
    backgroundColor: colors.brand,
  },
  text: { fontFamily: AppFonts.baiRegular, color: colors.text },
  pressed: { opacity: 0.82 },
});
