/**
 * The swipe deck's state machine: its phases, the drag's worklets, the animations that move the top
 * card back or out, and the owner's callbacks. Positions live in shared values on the UI thread; the
 * JS thread hears only each change of phase.
 */
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, cancelAnimation, makeMutable, withTiming } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import { screenSize } from '@/constants/ScreenUtil';
import { Logger } from '@/utils/Logger';

import type { SwipableStackController } from './SwipableStackController';
import {
  CANCEL_MS,
  type DeckConstraints,
  departureCurve,
  distanceToAssist,
  nextTarget,
  offsetToAssist,
  returnCurve,
  swipeAssistDirection,
  swipeAssistDuration,
} from './SwipeMaths';
import { type SwipeDirection, SwipeSession, ZERO_OFFSET, offset } from './SwipeSession';

/** What the owner tells the deck, read by the callbacks that come back from the UI thread. */
export interface DeckOwner {
  itemCount: number;
  /** Asked before the top card leaves; false keeps it. */
  shouldSwipe?: (index: number, direction: SwipeDirection) => boolean | void;
  /** After a card has left, while `currentIndex` still holds its index. */
  onSwiped?: (index: number, direction: SwipeDirection) => void;
}

// What the deck is doing, readable on both threads.
const IDLE = 0;
const DRAG = 1;
const RETURN = 2;
/** Waiting for the owner's answer after a release. */
const DECIDE = 3;
const ASSIST = 4;
const NEXT = 5;
/** A card has left; the owner is told and the deck moves on. */
const DONE = 6;
/** From here on a drag is ignored. */
const BLOCKS_DRAG = DECIDE;

/** The positions of the drag and its animations, all on the UI thread. */
export interface Motion {
  phase: SharedValue<number>;
  /** Item index of the top card as the UI thread knows it; it moves on in the frame a card leaves. */
  top: SharedValue<number>;
  width: SharedValue<number>;
  height: SharedValue<number>;
  startX: SharedValue<number>;
  startY: SharedValue<number>;
  localX: SharedValue<number>;
  localY: SharedValue<number>;
  /** The current position runs from (fromX, fromY) to (toX, toY) as `progress` goes from 0 to 1. */
  fromX: SharedValue<number>;
  fromY: SharedValue<number>;
  toX: SharedValue<number>;
  toY: SharedValue<number>;
  progress: SharedValue<number>;
}

export function createMotion(index: number): Motion {
  return {
    phase: makeMutable(IDLE),
    top: makeMutable(index),
    width: makeMutable(0),
    height: makeMutable(0),
    startX: makeMutable(0),
    startY: makeMutable(0),
    localX: makeMutable(0),
    localY: makeMutable(0),
    fromX: makeMutable(0),
    fromY: makeMutable(0),
    toX: makeMutable(0),
    toY: makeMutable(0),
    progress: makeMutable(0),
  };
}

export const currentX = (m: Motion): number => {
  'worklet';
  return m.fromX.value + (m.toX.value - m.fromX.value) * m.progress.value;
};
export const currentY = (m: Motion): number => {
  'worklet';
  return m.fromY.value + (m.toY.value - m.fromY.value) * m.progress.value;
};

/** Puts the current position at (x, y) with no animation. */
const place = (m: Motion, x: number, y: number): void => {
  'worklet';
  m.fromX.value = x;
  m.fromY.value = y;
  m.toX.value = x;
  m.toY.value = y;
  m.progress.value = 0;
};

/** No session: every position back at (0, 0). */
const rest = (m: Motion): void => {
  'worklet';
  m.startX.value = 0;
  m.startY.value = 0;
  m.localX.value = 0;
  m.localY.value = 0;
  place(m, 0, 0);
};

/** What the deck's callbacks read and keep between renders. */
interface DeckHost {
  props: DeckOwner;
  layout?: DeckConstraints;
  mounted: boolean;
  /** The phase as the JS thread last set or heard it; a second `next` in the same tick sees it. */
  phase: number;
  /** The session at the release, or at the departure's end, kept for `previousSession`. */
  departing?: SwipeSession;
}

/** A deck not mounted yet, at rest. */
export const createDeckHost = (itemCount: number): DeckHost => ({ props: { itemCount }, mounted: false, phase: IDLE });

/** The deck's behaviour: the drag's worklets, the animations, and the owner's callbacks. */
export function createDeck(motion: Motion, controller: SwipableStackController, host: DeckHost) {
  const constraints = (): DeckConstraints => {
    const size = host.layout;
    if (size) return size;
    const screen = screenSize();
    return { maxWidth: screen.width, maxHeight: screen.height };
  };

  // Worklets capture what they call when they are made, so each is defined after its callees.
  const putBack = (departed: number): void => {
    'worklet';
    motion.top.value = departed;
    rest(motion);
    motion.phase.value = IDLE;
  };

  const returned = (): void => {
    if (!host.mounted) return;
    host.phase = IDLE;
    controller.currentSession = undefined;
  };

  const left = (departed: number, direction: SwipeDirection): void => {
    if (!host.mounted) return;
    try {
      host.props.onSwiped?.(departed, direction);
      controller.previousSession = host.departing;
      controller.currentIndex = departed + 1;
      controller.currentSession = undefined;
    } catch (error) {
      // The card stays on top; the deck is ready for the next drag.
      Logger.log(`Error: ${String(error)}`);
      controller.currentSession = undefined;
      host.phase = IDLE;
      scheduleOnUI(putBack, departed);
    }
  };

  const startReturn = (): void => {
    'worklet';
    motion.phase.value = RETURN;
    motion.fromX.value = currentX(motion);
    motion.fromY.value = currentY(motion);
    motion.toX.value = motion.startX.value;
    motion.toY.value = motion.startY.value;
    motion.progress.value = 0;
    motion.progress.value = withTiming(1, { duration: CANCEL_MS, easing: returnCurve }, (finished) => {
      if (!finished) return;
      rest(motion);
      motion.phase.value = IDLE;
      scheduleOnRN(returned);
    });
  };

  const startDeparture = (
    kind: number,
    targetX: number,
    targetY: number,
    duration: number,
    departed: number,
    direction: SwipeDirection,
  ): void => {
    'worklet';
    if (kind === NEXT) rest(motion);
    motion.phase.value = kind;
    motion.fromX.value = currentX(motion);
    motion.fromY.value = currentY(motion);
    motion.toX.value = motion.fromX.value + targetX;
    motion.toY.value = motion.fromY.value + targetY;
    motion.progress.value = 0;
    motion.progress.value = withTiming(1, { duration, easing: departureCurve }, (finished) => {
      if (!finished) return;
      // The next card comes up in the same frame the departed one goes.
      motion.top.value = departed + 1;
      rest(motion);
      motion.phase.value = DONE;
      scheduleOnRN(left, departed, direction);
    });
  };

  const started = (sx: number, sy: number, lx: number, ly: number): void => {
    if (!host.mounted) return;
    host.phase = DRAG;
    controller.currentSession = new SwipeSession(offset(sx, sy), offset(sx, sy), offset(lx, ly));
  };

  const released = (sx: number, sy: number, cx: number, cy: number, lx: number, ly: number): void => {
    if (!host.mounted) return;
    const session = new SwipeSession(offset(sx, sy), offset(cx, cy), offset(lx, ly));
    controller.currentSession = session;
    const deckSize = constraints();
    const direction = swipeAssistDirection(session.difference, deckSize);
    const index = controller.currentIndex;
    const allowed = direction !== undefined && host.props.shouldSwipe?.(index, direction) !== false;
    if (!allowed || direction === undefined) {
      host.phase = RETURN;
      scheduleOnUI(startReturn);
      return;
    }
    const distance = distanceToAssist(direction, session.difference, deckSize, screenSize().height);
    const target = offsetToAssist(direction, session.difference, distance);
    host.departing = session;
    host.phase = ASSIST;
    scheduleOnUI(
      startDeparture,
      ASSIST,
      target.dx,
      target.dy,
      swipeAssistDuration(direction, distance),
      index,
      direction,
    );
  };

  const next = (durationMs: number, direction: SwipeDirection): void => {
    if (!host.mounted) return;
    const index = controller.currentIndex;
    // An empty deck has no card to send out.
    if (index >= host.props.itemCount) return;
    if (host.phase !== IDLE && host.phase !== DRAG) return;
    if (motion.phase.value !== IDLE && motion.phase.value !== DRAG) return;
    if (host.props.shouldSwipe?.(index, direction) === false) return;
    controller.currentSession = SwipeSession.zero;
    const distance = distanceToAssist(direction, ZERO_OFFSET, constraints(), screenSize().height);
    const target = nextTarget(direction, distance);
    host.departing = new SwipeSession(ZERO_OFFSET, target, ZERO_OFFSET);
    host.phase = NEXT;
    scheduleOnUI(startDeparture, NEXT, target.dx, target.dy, Math.max(0, durationMs), index, direction);
  };

  // The top card's drag; cards behind it ignore input.
  const pan = () =>
    Gesture.Pan()
      .onStart((event) => {
        'worklet';
        if (motion.phase.value >= BLOCKS_DRAG) return;
        // A return in progress stops where it is and the new drag starts from rest.
        cancelAnimation(motion.progress);
        motion.startX.value = event.absoluteX;
        motion.startY.value = event.absoluteY;
        motion.localX.value = event.x;
        motion.localY.value = event.y;
        place(motion, event.absoluteX, event.absoluteY);
        motion.phase.value = DRAG;
        scheduleOnRN(started, event.absoluteX, event.absoluteY, event.x, event.y);
      })
      .onUpdate((event) => {
        'worklet';
        if (motion.phase.value !== DRAG) return;
        place(motion, event.absoluteX, event.absoluteY);
      })
      .onEnd(() => {
        'worklet';
        if (motion.phase.value !== DRAG) return;
        motion.phase.value = DECIDE;
        scheduleOnRN(
          released,
          motion.startX.value,
          motion.startY.value,
          currentX(motion),
          currentY(motion),
          motion.localX.value,
          motion.localY.value,
        );
      });

  return {
    next,
    pan,
    /** The latest props and layout, for callbacks that come back from the UI thread. */
    update(props: DeckHost['props'], layout: DeckConstraints | undefined): void {
      host.props = props;
      host.layout = layout;
    },
    setSize(width: number, height: number): void {
      motion.width.value = width;
      motion.height.value = height;
    },
    /** While mounted, the controller's `next` reaches this deck. */
    mount(): () => void {
      host.mounted = true;
      const detach = controller.attach({ next });
      return () => {
        host.mounted = false;
        detach();
        cancelAnimation(motion.progress);
        // Built again later, the deck starts at rest, not where this one stopped.
        controller.currentSession = undefined;
      };
    },
    /** The UI thread catches up with the index the owner now shows. */
    syncIndex(index: number): void {
      motion.top.value = index;
      if (motion.phase.value === DONE) motion.phase.value = IDLE;
      if (host.phase === ASSIST || host.phase === NEXT) host.phase = IDLE;
    },
  };
}

export type Deck = ReturnType<typeof createDeck>;
