import { type ReactElement, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { screenSize } from '@/constants/ScreenUtil';

import { SwipableStackController } from './SwipableStackController';
import {
  type Deck,
  type DeckOwner,
  type Motion,
  createDeck,
  createDeckHost,
  createMotion,
  currentX,
  currentY,
} from './SwipableStackMachine';
import { type DeckConstraints, backCardProgress, cardScale, dominantRate, rotationAngle } from './SwipeMaths';
import { TopCardContext } from './TopCardContext';

export interface SwipableStackProps extends DeckOwner {
  /** The card of one item, built on every render of the deck for each card shown. */
  itemBuilder: (index: number, constraints: DeckConstraints) => ReactElement;
  /** The owner's controller; without one the deck keeps its own. */
  controller?: SwipableStackController;
  testID?: string;
}

export { TopCardContext };

/** At most this many cards are built, the current one on top. */
export const SHOWN_CARDS = 3;

/**
 * A deck of up to three cards of an indexed list. The top card follows the finger; released far
 * enough in a direction the owner allows, it flies out and the owner hears of it, otherwise it
 * springs back. The drag and every animation run on the UI thread.
 */
export function SwipableStack({
  itemBuilder,
  controller: given,
  itemCount,
  shouldSwipe,
  onSwiped,
  testID = 'swipable-stack',
}: SwipableStackProps) {
  const [own] = useState(() => new SwipableStackController());
  const controller = given ?? own;
  useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const index = controller.currentIndex;
  const [motion] = useState(() => createMotion(index));
  const [host] = useState(() => createDeckHost(itemCount));
  const [layout, setLayout] = useState<DeckConstraints | undefined>();
  const deck = useMemo(() => createDeck(motion, controller, host), [motion, controller, host]);

  useLayoutEffect(() => deck.update({ itemCount, shouldSwipe, onSwiped }, layout));
  useEffect(() => deck.mount(), [deck]);
  useEffect(() => deck.syncIndex(index), [deck, index]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    deck.setSize(width, height);
    setLayout((before) =>
      before?.maxWidth === width && before.maxHeight === height ? before : { maxWidth: width, maxHeight: height },
    );
  };

  const constraints = layout ?? { maxWidth: screenSize().width, maxHeight: screenSize().height };
  const end = Math.min(itemCount, index + SHOWN_CARDS);
  const cards: ReactElement[] = [];
  for (let item = index; item < end; item++) {
    const card = itemBuilder(item, constraints);
    cards.push(
      <SwipablePositioned key={card.key ?? item} item={item} isTop={item === index} motion={motion} pan={deck.pan}>
        {card}
      </SwipablePositioned>,
    );
  }
  return (
    <View style={styles.deck} onLayout={onLayout} testID={testID}>
      {cards.reverse()}
    </View>
  );
}

/** The same transform list in every state, so no frame changes its shape. */
const still = (scale: number) => {
  'worklet';
  return [{ translateX: 0 }, { translateY: 0 }, { rotate: '0rad' }, { translateX: 0 }, { translateY: 0 }, { scale }];
};

/** One shown card, placed and turned from the drag on the UI thread. */
function SwipablePositioned({
  item,
  isTop,
  motion,
  pan,
  children,
}: {
  item: number;
  isTop: boolean;
  motion: Motion;
  pan: Deck['pan'];
  children: ReactElement;
}) {
  const gesture = useMemo(() => (isTop ? pan().withTestId('deck-pan') : pan().enabled(false)), [pan, isTop]);
  const style = useAnimatedStyle(() => {
    const place = item - motion.top.value;
    const width = motion.width.value;
    const height = motion.height.value;
    const dx = currentX(motion) - motion.startX.value;
    const dy = currentY(motion) - motion.startY.value;
    // Gone: hidden until the owner has moved on to the next index.
    if (place < 0) return { opacity: 0, transform: still(1) };
    if (place > 0) {
      const progress = width > 0 && height > 0 ? backCardProgress(dominantRate(dx, dy, width, height)) : 0;
      return { opacity: 1, transform: still(cardScale(place, progress)) };
    }
    // Turned about the card's bottom centre moved by where the finger touched it.
    const pivotX = motion.localX.value;
    const pivotY = height / 2 + motion.localY.value;
    return {
      opacity: 1,
      transform: [
        { translateX: dx + pivotX },
        { translateY: dy + pivotY },
        { rotate: `${width > 0 ? rotationAngle(dx, width) : 0}rad` },
        { translateX: -pivotX },
        { translateY: -pivotY },
        { scale: 1 },
      ],
    };
  });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[StyleSheet.absoluteFill, style]}
        pointerEvents={isTop ? 'auto' : 'none'}
        // Only the top card is there for a screen reader; the ones behind are scenery.
        aria-hidden={!isTop}
        importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
        testID={isTop ? 'deck-top-card' : 'deck-card'}
      >
        <TopCardContext.Provider value={isTop}>{children}</TopCardContext.Provider>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  deck: { flex: 1, alignSelf: 'stretch' },
});
