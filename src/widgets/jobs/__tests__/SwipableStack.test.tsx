/*
 * Plays pan gestures and controller calls against a mounted SwipableStack and checks which card is
 * on top, what the owner was told and which session the controller holds. renderDeck mounts the
 * deck and hands it a size, drag runs one whole pan from touch to release, and advance moves the
 * fake clock, since departures and returns finish only as time passes. A test therefore drags or
 * calls next first, advances past the expected duration, and only then reads the outcome.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipableStack, type SwipableStackProps } from '../SwipableStack';
import { SwipableStackController } from '../SwipableStackController';
import { SwipeDirection, SwipeSession } from '../SwipeSession';

/**
 * Fed to the deck as its layout. A sideways release needs 35 % of the width, 137.2, and an upright
 * one half the height, 205; the drags below are chosen around these two numbers.
 */
const WIDTH = 392;
const HEIGHT = 410;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Props given here are spread after the defaults, so a test that passes its own onSwiped replaces
 * the returned spy, which then hears nothing. `deck` builds the element again with the same
 * controller, for rerenders and second mounts; its `extra` wins over both. `built` grows with each
 * call of the builder, so indices can repeat in it.
 */
async function renderDeck(props: Partial<SwipableStackProps> = {}) {
  const controller = new SwipableStackController();
  const built: number[] = [];
  const onSwiped = jest.fn();
  const deck = (extra: Partial<SwipableStackProps> = {}) => (
    <SwipableStack
      controller={controller}
      itemCount={5}
      itemBuilder={(index) => {
        built.push(index);
        return <Text key={`card-${index}`}>{`card ${index}`}</Text>;
      }}
      onSwiped={onSwiped}
      {...props}
      {...extra}
    />
  );
  const view = await render(deck());
  // The test renderer measures nothing, so the size has to be sent as an event before a drag can
  // be compared with it.
  await fireEvent(screen.getByTestId('swipable-stack'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  return { controller, built, onSwiped, view, deck };
}

/** A drag of the top card from (100, 200) by (dx, dy), released there. */
async function drag(dx: number, dy: number) {
  // Screen and local coordinates start at different points but move by the same amount, so the
  // difference of a drag is (dx, dy) in either: for dx = -200, absoluteX runs 100, 0, -100.
  const at = (x: number, y: number) => ({ absoluteX: 100 + x, absoluteY: 200 + y, x: 50 + x, y: 60 + y });
  await act(async () =>
    fireGestureHandler(getByGestureTestId('deck-pan'), [
      { state: State.BEGAN, ...at(0, 0) },
      { state: State.ACTIVE, ...at(0, 0) },
      { state: State.ACTIVE, ...at(dx / 2, dy / 2) },
      { state: State.ACTIVE, ...at(dx, dy) },
      { state: State.END, ...at(dx, dy) },
    ]),
  );
}

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const topCardText = () => within(screen.getByTestId('deck-top-card')).getByText(/card/).props.children;

describe('releasing a dragged card', () => {
  test('at exactly 35 % of the width it leaves; the owner hears while the index still names it', async () => {
    // The third item is read from the controller inside the callback. Getting 0 there, and 1
    // afterwards, proves that the owner is told before the index moves on.
    const heard: [number, SwipeDirection, number][] = [];
    const { controller } = await renderDeck({
      onSwiped: (index, direction) => heard.push([index, direction, controller.currentIndex]),
    });
    await drag(0.35 * WIDTH, 0);
    await advance(100);
    expect(controller.currentSession).toBeDefined();
    await advance(400);
    expect(controller.currentIndex).toBe(1);
    expect(controller.currentSession).toBeUndefined();
    // The finished session still ends at the release point, 137.2 from its start; the way the card
    // travelled afterwards is not added to it.
    expect(controller.previousSession?.difference.dx).toBeCloseTo(0.35 * WIDTH, 6);
    expect(heard).toEqual([[0, SwipeDirection.right, 0]]);
    expect(topCardText()).toBe('card 1');
  });

  test('just below the threshold it springs back over 500 ms and the session is cleared', async () => {
    const { controller, onSwiped } = await renderDeck();
    // 136.2, one short of the threshold. The checks fall 50, 450 and 650 ms after the release, on
    // both sides of the 500 ms return.
    await drag(0.35 * WIDTH - 1, 0);
    await advance(50);
    expect(controller.currentSession?.difference.dx).toBeCloseTo(0.35 * WIDTH - 1, 6);
    await advance(400);
    expect(controller.currentSession).toBeDefined();
    await advance(200);
    expect(controller.currentSession).toBeUndefined();
    expect(controller.currentIndex).toBe(0);
    expect(onSwiped).not.toHaveBeenCalled();
  });

  test('a direction the owner refuses springs back, even when the other one would have qualified', async () => {
    const shouldSwipe = jest.fn(
      (_index: number, direction: SwipeDirection) =>
        direction === SwipeDirection.left || direction === SwipeDirection.right,
    );
    const { controller, onSwiped } = await renderDeck({ shouldSwipe });
    // In units of the thresholds this is 150 / 137.2 = 1.09 to the right and 330 / 205 = 1.61
    // down. Only down is put to the owner, and its refusal does not fall back to right.
    await drag(150, 330);
    await advance(700);
    expect(shouldSwipe).toHaveBeenCalledWith(0, SwipeDirection.down);
    expect(onSwiped).not.toHaveBeenCalled();
    expect(controller.currentIndex).toBe(0);
    expect(controller.currentSession).toBeUndefined();
  });

  test('each departure is reported once, with its direction, and the deck moves on', async () => {
    const { controller, onSwiped } = await renderDeck();
    await drag(-200, 0);
    await advance(700);
    await drag(200, 20);
    await advance(700);
    // Comparing the whole call list also catches a departure reported twice, which a check of the
    // last call would miss.
    expect(onSwiped.mock.calls).toEqual([
      [0, SwipeDirection.left],
      [1, SwipeDirection.right],
    ]);
    expect(controller.currentIndex).toBe(2);
  });

  test('a drag while a card is leaving is ignored', async () => {
    const { onSwiped } = await renderDeck();
    await drag(-200, 0);
    // The first departure has 278.24 to go and takes 222 ms, so the second drag starts while the
    // card is still moving. The 1500 ms that follow would be enough for a queued departure to show
    // up.
    await advance(100);
    await drag(200, 0);
    await advance(1500);
    expect(onSwiped.mock.calls).toEqual([[0, SwipeDirection.left]]);
  });

  test('a failing owner keeps the card on top, ready for the next drag', async () => {
    // Throws on the first call only, so the same spy accepts the second drag and shows that the
    // deck was not left blocked.
    const onSwiped = jest.fn().mockImplementationOnce(() => {
      throw new Error('owner failed');
    });
    const { controller } = await renderDeck({ onSwiped });
    await drag(200, 0);
    await advance(700);
    expect(controller.currentIndex).toBe(0);
    expect(controller.currentSession).toBeUndefined();
    expect(topCardText()).toBe('card 0');
    await drag(200, 0);
    await advance(700);
    expect(controller.currentIndex).toBe(1);
  });
});

describe('next', () => {
  test('sends the top card out in the given time; a second call meanwhile is ignored', async () => {
    const { controller, onSwiped } = await renderDeck();
    await act(async () => controller.next(300, SwipeDirection.left));
    // Asks for the opposite direction, so that the report of left further down tells which of the
    // two calls was carried out.
    await act(async () => controller.next(300, SwipeDirection.right));
    expect(controller.currentSession?.equals(SwipeSession.zero)).toBe(true);
    await advance(250);
    expect(onSwiped).not.toHaveBeenCalled();
    await advance(200);
    expect(onSwiped.mock.calls).toEqual([[0, SwipeDirection.left]]);
    expect(controller.currentIndex).toBe(1);
    // With no drag to start from, the session ends at the full clearing distance for a deck of 392
    // by 410, negative because the card leaves to the left.
    expect(controller.previousSession?.currentPosition.dx).toBeCloseTo(-478.24, 1);
  });

  test('does nothing on an empty deck, refused, or without a deck', async () => {
    const { controller, onSwiped, view, deck } = await renderDeck({
      itemCount: 1,
      shouldSwipe: (_index, direction) => direction !== SwipeDirection.up,
    });
    await act(async () => controller.next(300, SwipeDirection.up));
    await advance(500);
    expect(controller.currentIndex).toBe(0);
    await act(async () => controller.next(300, SwipeDirection.right));
    await advance(500);
    expect(controller.currentIndex).toBe(1);
    // No card left: nothing is reported for an index past the end.
    await act(async () => controller.next(300, SwipeDirection.right));
    await advance(500);
    expect(onSwiped).toHaveBeenCalledTimes(1);
    expect(controller.currentIndex).toBe(1);
    expect(controller.currentSession).toBeUndefined();
    await view.rerender(deck({ itemCount: 0 }));
    await view.unmount();
    // Two ways to have no deck: a controller that was never given to one, and one whose deck has
    // been unmounted.
    await act(async () => new SwipableStackController().next(300, SwipeDirection.left));
    await act(async () => controller.next(300, SwipeDirection.left));
    expect(controller.currentIndex).toBe(1);
  });
});

describe('building', () => {
  test('at most three cards, fewer near the end, none past it', async () => {
    const { built, controller, view, deck } = await renderDeck({ itemCount: 5 });
    expect(new Set(built)).toEqual(new Set([0, 1, 2]));
    // Index 4 of 5 leaves a single card to show. Cutting the count to 4 afterwards puts the index
    // past the end, which must draw nothing.
    await act(async () => {
      controller.currentIndex = 4;
    });
    expect(screen.getAllByText(/card/)).toHaveLength(1);
    await view.rerender(deck({ itemCount: 4 }));
    expect(screen.queryAllByText(/card/)).toHaveLength(0);
  });

  test('the controller outlives the deck: a deck built again goes on at the same card, at rest', async () => {
    const { controller, onSwiped, view, deck } = await renderDeck();
    await drag(-200, 0);
    await advance(700);
    // Removed in the middle of a departure: none of its steps run, and no displaced session is left.
    await drag(-200, 0);
    // 60 ms into a departure of 222 ms, so the unmount falls while the session is still set.
    await advance(60);
    expect(controller.currentSession).toBeDefined();
    await view.unmount();
    expect(controller.currentSession).toBeUndefined();
    await advance(1000);
    expect(onSwiped).toHaveBeenCalledTimes(1);
    await render(deck());
    expect(controller.currentIndex).toBe(1);
    expect(topCardText()).toBe('card 1');
  });

  test('listeners hear the index and each start and end of a drag, not every move', async () => {
    const { controller } = await renderDeck();
    const heard = jest.fn();
    controller.subscribe(heard);
    // 60 is about 15 % of the width, so the card springs back and the index never changes; all
    // three calls come from the session.
    await drag(60, 0);
    await advance(700);
    // Start, release, cleared.
    expect(heard).toHaveBeenCalledTimes(3);
    // Both values are already in place, and assigning an equal value must not wake the listeners.
    controller.currentIndex = 0;
    controller.currentSession = undefined;
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
