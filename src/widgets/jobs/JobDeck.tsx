import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { h } from '@/constants/ScreenUtil';

import { easeInOut } from './SwipeMaths';

export interface DeckAreaProps {
  open: boolean;
  /** The height while open. */
  height: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The box of the jobs tab's deck: `height` high while open, else nothing; it grows and shrinks in 500 ms. */
export function DeckArea({ open, height: openHeight, style, children }: DeckAreaProps) {
  const height = useSharedValue(open ? openHeight : 0);
  useEffect(() => {
    height.value = withTiming(open ? openHeight : 0, { duration: 500, easing: Easing.linear });
  }, [open, openHeight, height]);
  const animated = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View style={[style, animated]} testID="deck-area">
      {open ? children : null}
    </Animated.View>
  );
}

export interface DeckCardProps {
  current: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card's box in the deck: the current card sits higher, the ones behind a little lower. */
export function DeckCard({ current, style, children }: DeckCardProps) {
  const top = useSharedValue(current ? 0 : h(10));
  const bottom = useSharedValue(current ? h(23) : h(10));
  useEffect(() => {
    top.value = withTiming(current ? 0 : h(10), { duration: 200, easing: easeInOut });
    bottom.value = withTiming(current ? h(23) : h(10), { duration: 200, easing: easeInOut });
  }, [current, top, bottom]);
  const margins = useAnimatedStyle(() => ({ marginTop: top.value, marginBottom: bottom.value }));
  return <Animated.View style={[style, margins]}>{children}</Animated.View>;
}
