/*
 * Checks the deck's arithmetic without rendering: how a drag is rated and given a direction, how
 * far and how long a released card travels, and how the shown cards are scaled and turned. The
 * functions are tried in the order a release would need them, with the rate choosing the
 * direction, the direction and drag giving a distance, and the distance giving a duration. The
 * curves and the SwipeSession value type come last. Most expected numbers belong to one deck of
 * 392 by 410.
 */
import {
  BACK_CARD_SCALE,
  MAX_ASSIST_MS,
  assistSearch,
  backCardProgress,
  cardScale,
  cubic,
  departureCurve,
  distanceToAssist,
  dominantRate,
  easeOutCubic,
  nextTarget,
  offsetToAssist,
  remainingDistance,
  returnCurve,
  rotationAngle,
  swipeAssistDirection,
  swipeAssistDuration,
  swipeDirectionRate,
} from '../SwipeMaths';
import { SwipeDirection, SwipeSession, offset } from '../SwipeSession';

// The jobs tab's deck on the design screen.
const deck = { maxWidth: 392, maxHeight: 410 };
/**
 * Upright departures are measured against the screen, not the deck: 735 in all, or 735 - 205 = 530
 * after a release at dy = -205.
 */
const SCREEN_HEIGHT = 735;
const { left, right, up, down } = SwipeDirection;

describe('the rate of a drag and the direction a release leaves in', () => {
  test.each([
    ['exactly 35 % of the width to the right', 0.35 * 392, 0, right, 1],
    ['exactly 35 % to the left', -0.35 * 392, 0, left, 1],
    ['half the height up', 0, -205, up, 1],
    ['half the height down', 0, 205, down, 1],
    ['no move at all: sideways, to the right', 0, 0, right, 0],
    ['a tie counts as sideways', 0.35 * 392 * 0.5, 205 * 0.5, right, 0.5],
  ])('%s', (_name, dx, dy, direction, rate) => {
    // A rate is the move divided by its threshold, 137.2 sideways or 205 upright, and the larger
    // one wins. In the tie row both are 0.5, and sideways is taken. dominantRate has to agree,
    // though it takes plain numbers.
    const found = swipeDirectionRate(offset(dx, dy), deck);
    expect(found.direction).toBe(direction);
    expect(found.rate).toBeCloseTo(rate, 10);
    expect(dominantRate(dx, dy, deck.maxWidth, deck.maxHeight)).toBeCloseTo(rate, 10);
  });

  test('a release at the threshold departs; one just below it does not', () => {
    expect(swipeAssistDirection(offset(0.35 * 392, 0), deck)).toBe(right);
    expect(swipeAssistDirection(offset(0.35 * 392 - 0.01, 0), deck)).toBeUndefined();
    expect(swipeAssistDirection(offset(0, -205), deck)).toBe(up);
    expect(swipeAssistDirection(offset(0, 204.9), deck)).toBeUndefined();
  });

  test('a diagonal release goes by the larger rate only', () => {
    // Far enough sideways (150 > 137.2), but further still downwards in units of its threshold.
    expect(swipeDirectionRate(offset(150, 330), deck).direction).toBe(down);
    expect(swipeAssistDirection(offset(150, 330), deck)).toBe(down);
    // 200 / 137.2 = 1.46 against 150 / 205 = 0.73, so left wins although the drag also went well
    // down.
    expect(swipeAssistDirection(offset(-200, 150), deck)).toBe(left);
  });
});

describe('distance and duration of the assisted departure', () => {
  test('the search for the clearing move takes 392, 463.20, 475.96 and 478.24', () => {
    // A turned card needs more than its own width to clear the deck. The values fit width + height
    // × sin(angle), with the angle taken from the move before: 392 turns it 10°, giving 392 + 410
    // × 0.1736 = 463.20, which turns it 11.8° and gives 475.96. The steps shrink until the search
    // stops.
    const moves = assistSearch(392, 392, 410);
    expect(moves).toHaveLength(4);
    [392, 463.2, 475.96, 478.24].forEach((expected, index) => expect(moves[index]).toBeCloseTo(expected, 2));
    expect(remainingDistance(392, 392, 410)).toBeCloseTo(478.24, 2);
  });

  test.each([
    ['a release at dx = 150', right, 150, 0, 328.24, 262],
    ['a release at dx = -200', left, -200, 0, 278.24, 222],
    ['a release upwards at dy = -205', up, 0, -205, 530, 265],
    ['a departure by next, sideways', left, 0, 0, 478.24, 382],
    ['a departure by next, down', down, 0, 0, 735, 367],
  ])('%s', (_name, direction, dx, dy, distance, duration) => {
    // Sideways, the drag already made is taken off the clearing move: 478.24 - 150 = 328.24. The
    // durations fit 0.8 ms per unit sideways and 0.5 upright, rounded down, so 262.59 becomes 262.
    const travelled = distanceToAssist(direction, offset(dx, dy), deck, SCREEN_HEIGHT);
    expect(travelled).toBeCloseTo(distance, 2);
    expect(swipeAssistDuration(direction, travelled)).toBe(duration);
  });

  test('no departure takes longer than 650 ms', () => {
    expect(swipeAssistDuration(right, 2000)).toBe(MAX_ASSIST_MS);
    expect(swipeAssistDuration(down, 1301)).toBe(650);
  });

  test('the card goes on along the drag: sideways with half its slope, upright with the axes exchanged', () => {
    // Half the slope of 30 / 150 is 0.1, hence 32.824 down over 328.24 across. Upwards the same
    // rule gives 530 × 20 / 205 / 2 = 25.85 across.
    const sideways = offsetToAssist(right, offset(150, 30), 328.24);
    expect(sideways.dx).toBeCloseTo(328.24, 6);
    expect(sideways.dy).toBeCloseTo(32.824, 6);
    const upward = offsetToAssist(up, offset(20, -205), 530);
    expect(upward.dx).toBeCloseTo(25.85, 2);
    expect(upward.dy).toBeCloseTo(-530, 6);
    expect(nextTarget(left, 478)).toEqual(offset(-478, 0));
    expect(nextTarget(up, 735)).toEqual(offset(0, -735));
  });
});

describe('placement of the shown cards', () => {
  test('the card behind grows from 96 % to full size as the top card reaches its threshold', () => {
    expect(cardScale(0, 0)).toBe(1);
    expect(cardScale(1, backCardProgress(0))).toBeCloseTo(BACK_CARD_SCALE, 10);
    // Compared to three places only: at the threshold the progress need not be exactly 1. Dragging
    // further, to a rate of 3, must not enlarge the card beyond full size, and the third card
    // stays at the small scale throughout.
    expect(cardScale(1, backCardProgress(1))).toBeCloseTo(1, 3);
    expect(cardScale(1, backCardProgress(3))).toBeCloseTo(1, 3);
    expect(cardScale(2, 1)).toBe(BACK_CARD_SCALE);
  });

  test('the top card turns ten degrees per deck width, clockwise to the right', () => {
    expect(rotationAngle(392, 392)).toBeCloseTo(Math.PI / 18, 10);
    expect(rotationAngle(-196, 392)).toBeCloseTo(-Math.PI / 36, 10);
  });

  test('the curves start at 0 and end at 1; the return overshoots before it settles', () => {
    for (const curve of [departureCurve, easeOutCubic, returnCurve, cubic(0.42, 0, 0.58, 1)]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
    // The departure covers most of the way in the first half of its time.
    expect(departureCurve(0.5)).toBeGreaterThan(0.6);
    // Samples the early part of the return, where at least one value has to pass 1 for the card to
    // swing beyond its resting place.
    expect(Math.max(...[0.2, 0.25, 0.3, 0.35].map(returnCurve))).toBeGreaterThan(1);
  });
});

describe('SwipeSession', () => {
  const session = new SwipeSession(offset(10, 20), offset(40, 10), offset(5, 6));

  test('difference, copies and equality by all three positions', () => {
    expect(session.difference).toEqual(offset(30, -10));
    // copyWith replaces the current position and keeps the start, so the difference becomes 0 - 10
    // and 0 - 20.
    expect(session.copyWith(offset(0, 0)).difference).toEqual(offset(-10, -20));
    expect(session.copyWith().equals(session)).toBe(true);
    expect(session.copyWith(offset(40, 11)).equals(session)).toBe(false);
    expect(new SwipeSession(offset(10, 20), offset(40, 10), offset(5, 7)).equals(session)).toBe(false);
    // The spread makes a plain object with the same fields, and matching fields alone do not count
    // as equal.
    expect(session.equals({ ...session })).toBe(false);
    expect(SwipeSession.zero.difference).toEqual(offset(0, 0));
  });

  test('text form', () => {
    expect(session.toString()).toBe(
      'SwipeSession(startPosition:Offset(10.0, 20.0),currentPosition:Offset(40.0, 10.0),localPosition:Offset(5.0, 6.0))',
    );
    expect(String(SwipeDirection.left)).toBe('SwipeDirection.left');
  });
});
