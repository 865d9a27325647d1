/*
 * Lets a page return to its top: a hook remembers how far the page has scrolled and animates that
 * offset down to zero, and a pill calls the press handler it is given. The two share no state, so
 * the page joins them by putting the returned ref and scroll handler on one ScrollView and passing
 * the trigger to the pill.
 */
import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, type ScrollView, StyleSheet, Text } from 'react-native';

import { AppFonts } from '@/constants/AppColors';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';

/** How long the way back to the top takes. */
export const SCROLL_TOP_MS = 400;

/** Scrolls a scroll view back to the top over 400 ms, easing in and out. */
export function useScrollToTop() {
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, so scroll events cause no re-render and the stable callbacks still
  // read the latest offset.
  const offset = useRef(0);
  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const toTop = useCallback(() => {
    const position = new Animated.Value(offset.current);
    // Each step jumps without animation because the timing already eases; from 800, the halfway
    // step at 200 ms scrolls to 400.
    position.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    // The listener must run in JavaScript to call the ref, so the native driver stays off.
    Animated.timing(position, {
      toValue: 0,
      duration: SCROLL_TOP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => position.removeAllListeners());
  }, []);
  return { scroll, onScroll, toTop };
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
      <Image
        source={require('../../../assets/images/arrow-up.png')}
        style={{ height: h(20), width: h(20) }}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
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
