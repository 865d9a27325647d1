/*
 * The swipe deck's arithmetic, kept free of React so it can be tested with plain numbers and run
 * as worklets on the UI thread while a card is dragged.
 */

import { type Offset, SwipeDirection, offset } from './SwipeSession';

export { SwipeDirection } from './SwipeSession';

/** The size the deck was laid out at. */
export interface DeckConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** A session's dominant direction, and how far it went in units of that direction's threshold. */
export interface SwipeRate {
  readonly direction: SwipeDirection;
  readonly rate: number;
}

/** Share of the deck's width a sideways release must cover, and of its height one up or down. */
export const HORIZONTAL_THRESHOLD = 0.35;
export const VERTICAL_THRESHOLD = 0.5;

/** How far a move went in units of its dominant direction's threshold. */
export function dominantRate(dx: number, dy: number, maxWidth: number, maxHeight: number): number {
  'worklet';
  const horizontal = Math.abs(dx) / maxWidth / HORIZONTAL_THRESHOLD;
  const vertical = Math.abs(dy) / maxHeight / VERTICAL_THRESHOLD;
  return vertical > horizontal ? vertical : horizontal || 0;
}

export function swipeDirectionRate(difference: Offset, deck: DeckConstraints): SwipeRate {
  const { dx, dy } = difference;
  const horizontal = Math.abs(dx) / deck.maxWidth / HORIZONTAL_THRESHOLD;
  const vertical = Math.abs(dy) / deck.maxHeight / VERTICAL_THRESHOLD;
  // Ties, and no move at all, count as sideways.
  if (!(vertical > horizontal)) {
    return { direction: dx >= 0 ? SwipeDirection.right : SwipeDirection.left, rate: horizontal || 0 };
  }
  return { direction: dy >= 0 ? SwipeDirection.down : SwipeDirection.up, rate: vertical };
}

/** The direction a release would leave in: the dominant one, once it reaches its threshold. */
export function swipeAssistDirection(difference: Offset, deck: DeckConstraints): SwipeDirection | undefined {
  const { direction, rate } = swipeDirectionRate(difference, deck);
  return rate >= 1 ? direction : undefined;
}

export const isHorizontal = (direction: SwipeDirection): boolean =>
  direction === SwipeDirection.left || direction === SwipeDirection.right;

/** Ten degrees of turn for a move of one deck width. */
const TURN_PER_WIDTH = Math.PI / 18;

/** How far a card turned by a move of `move` lags behind the move, for a deck `width` by `height`. */
export function backMoveDistance(move: number, width: number, height: number): number {
  return Math.cos(Math.PI / 2 - Math.abs((move / width) * TURN_PER_WIDTH)) * height;
}

/** Each step of the search gains at least a pixel; a deck this size never needs this many. */
const MAX_SEARCH_STEPS = 1000;

/**
 * The moves tried in search of the one at which even the turned card has cleared one deck width,
 * to within one logical pixel, starting at `move`; the last is the answer.
 */
export function assistSearch(move: number, width: number, height: number): number[] {
  const moves = [move];
  let current = move;
  for (let step = 0; step < MAX_SEARCH_STEPS; step++) {
    const gap = width - (current - backMoveDistance(current, width, height));
    if (!(gap >= 1)) break;
    current += gap;
    moves.push(current);
  }
  return moves;
}

export function remainingDistance(move: number, width: number, height: number): number {
  const moves = assistSearch(move, width, height);
  return moves[moves.length - 1];
}

/** Pixels still to travel after a release (or from rest, for `next`) before the card is out of sight. */
export function distanceToAssist(
  direction: SwipeDirection,
  difference: Offset,
  deck: DeckConstraints,
  screenHeight: number,
): number {
  if (isHorizontal(direction)) {
    const { maxWidth, maxHeight } = deck;
    return remainingDistance(maxWidth, maxWidth, maxHeight) - Math.abs(difference.dx);
  }
  return screenHeight - Math.abs(difference.dy);
}

/** Pixels per millisecond: sideways and up or down. */
const SIDEWAYS_SPEED = 1.25;
const UPRIGHT_SPEED = 2;
export const MAX_ASSIST_MS = 650;

export function swipeAssistDuration(direction: SwipeDirection, distance: number): number {
  const speed = isHorizontal(direction) ? SIDEWAYS_SPEED : UPRIGHT_SPEED;
  return Math.min(MAX_ASSIST_MS, Math.trunc(distance / speed));
}

/** Where an assisted departure goes from the release point: on along the drag, half its slope kept. */
export function offsetToAssist(direction: SwipeDirection, difference: Offset, distance: number): Offset {
  const { dx, dy } = difference;
  if (isHorizontal(direction)) {
    const scale = distance / Math.abs(2 * dx);
    return offset(2 * dx * scale, dy * scale);
  }
  const scale = distance / Math.abs(2 * dy);
  return offset(dx * scale, 2 * dy * scale);
}

/** Where a departure by `next` ends, from rest. */
export function nextTarget(direction: SwipeDirection, distance: number): Offset {
  switch (direction) {
    case SwipeDirection.left:
      return offset(-distance, 0);
    case SwipeDirection.right:
      return offset(distance, 0);
    case SwipeDirection.up:
      return offset(0, -distance);
    case SwipeDirection.down:
      return offset(0, distance);
  }
}

export const CANCEL_MS = 500;

// ---- Curves (worklets: they run on the UI thread inside the animations) ----

const cubicAt = (a: number, b: number, m: number): number => {
  'worklet';
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
};

/** A cubic Bézier easing through (0, 0), (a, b), (c, d), (1, 1), solved to within 0.001 of t. */
export function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  return (t: number): number => {
    'worklet';
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let start = 0;
    let end = 1;
    let mid = 0.5;
    for (let step = 0; step < 64; step++) {
      mid = (start + end) / 2;
      const estimate = cubicAt(a, c, mid);
      if (Math.abs(t - estimate) < 0.001) break;
      if (estimate < t) start = mid;
      else end = mid;
    }
    return cubicAt(b, d, mid);
  };
}

/** The departure's curve: quick at first, settling at the end. */
export const departureCurve = cubic(0.7, 1.0, 0.73, 1.0);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1.0);
export const easeInOut = cubic(0.42, 0.0, 0.58, 1.0);

/** Springs past the target and settles, the return of a released card. */
export function elasticOut(period: number): (t: number) => number {
  return (t: number): number => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

export const returnCurve = elasticOut(0.95);

// ---- Placement of the shown cards ----

/** Share of the deck a card behind the top one is drawn at. */
export const BACK_CARD_SCALE = 0.96;

/** How far the card behind has grown: 0 at rest, 1 once the top card reaches its threshold. */
export function backCardProgress(rate: number): number {
  'worklet';
  return easeOutCubic(Math.min(rate, 1));
}

/** The scale of the card at `place` (0 = top); cards behind stay centred as they grow. */
export function cardScale(place: number, progress: number): number {
  'worklet';
  if (place <= 0) return 1;
  if (place === 1) return BACK_CARD_SCALE + (1 - BACK_CARD_SCALE) * progress;
  return BACK_CARD_SCALE;
}

/** The top card's turn in radians: clockwise when moved right. */
export function rotationAngle(dx: number, maxWidth: number): number {
  'worklet';
  return (dx / maxWidth) * TURN_PER_WIDTH;
}
