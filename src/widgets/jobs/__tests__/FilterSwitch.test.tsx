/*
 * Drives FilterSwitch with simulated taps and drags and checks two results apart: the values it
 * asks for through onChanged, and where its thumb is drawn. Holder plays the caller, while the
 * tap, drag and thumb helpers find the switch through the shared id, which beforeEach renews
 * before a test renders. A request can be read right after the gesture, but a resting position
 * needs fake time advanced first, because the thumb slides there by animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { h, w } from '@/constants/ScreenUtil';
import { FilterSwitch } from '@/widgets/jobs/FilterSwitch';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

// Gesture test ids are process-wide: each test's switch gets its own.
let id = 'switch';
let serial = 0;

const ORANGE = '#F8AD39';
const GREY = '#CCCCCC';

/** A caller that stores what the switch asks for, as every screen does (or ignores it). */
function Holder({ start, ignore = false, log }: { start: boolean; ignore?: boolean; log: boolean[] }) {
  // The switch gets its value back only through this state, so with `ignore` set it goes on being
  // drawn with `start`.
  const [value, setValue] = useState(start);
  return (
    <FilterSwitch
      value={value}
      activeColor={ORANGE}
      trackColor={GREY}
      accessibilityLabel="Hide rejected jobs"
      testID={id}
      onChanged={(next) => {
        // Logged before `ignore` is looked at, so a request the caller turns down still counts as
        // made.
        log.push(next);
        if (!ignore) setValue(next);
      }}
    />
  );
}

/**
 * Reads the animated style at the moment of the call, so it gives the position part-way through a
 * slide as well as at rest.
 */
const thumbLeft = (): number => Number(getAnimatedStyle(screen.getByTestId(`${id}-thumb`)).left);
// The track is w(56) by h(29); the thumb's centre travels from half the track's height in from one
// end to the same distance from the other; the thumb's radius is 14.
const innerStart = h(29) / 2;
const innerEnd = w(56) - innerStart;
/**
 * With unscaled sizes the centre would run from 14.5 to 41.5, a travel of 27, and the left edge
 * from 0.5 to 27.5.
 */
const innerLength = innerEnd - innerStart;
const OFF_LEFT = innerStart - 14;
const ON_LEFT = innerEnd - 14;

const tap = () =>
  fireGestureHandler(getByGestureTestId(`${id}-tap`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);

/** A drag of `fraction` of the thumb's travel, in steps, then let go. */
const drag = (fraction: number) => {
  // Each translationX is measured from the start of the drag, not from the step before: a fraction
  // of 2/3 passes through 1/6, 1/3, 1/2 and 2/3 of the travel.
  const steps = [0.25, 0.5, 0.75, 1].map((part) => ({
    state: State.ACTIVE,
    translationX: part * fraction * innerLength,
  }));
  fireGestureHandler(getByGestureTestId(`${id}-pan`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...steps,
    { state: State.END, translationX: fraction * innerLength },
  ]);
};

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Twice the 200 ms of a full slide, so the thumb is at rest afterwards.
 */
const settle = () => advance(400);

beforeEach(() => {
  id = `switch-${++serial}`;
  // Faked before the test renders, so that the slide runs on the clock that `advance` moves.
  jest.useFakeTimers();
  // The mocked function is shared by the tests here, so calls left from an earlier one would spoil
  // the haptics count.
  (Haptics.impactAsync as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('tap', () => {
  test('an off switch asks for on once; the thumb moves only when the caller draws it on', async () => {
    const log: boolean[] = [];
    await render(<Holder start={false} log={log} />);
    expect(thumbLeft()).toBeCloseTo(OFF_LEFT);
    await act(async () => tap());
    // Checked before time is advanced: the request comes with the tap itself, not at the end of
    // the slide.
    expect(log).toEqual([true]);
    await settle();
    expect(thumbLeft()).toBeCloseTo(ON_LEFT);
    expect(screen.getByRole('switch', { checked: true })).toBeEnabled();
  });

  test('a caller that ignores the request leaves the thumb where it was', async () => {
    const log: boolean[] = [];
    await render(<Holder start={false} ignore log={log} />);
    await act(async () => tap());
    await settle();
    expect(log).toEqual([true]);
    expect(thumbLeft()).toBeCloseTo(OFF_LEFT);
  });

  // One digit of precision accepts a share from 0.75 to 0.85 at the half-way point.
  test('a tap slides the thumb with the ease curve in 200 ms', async () => {
    await render(<Holder start={false} log={[]} />);
    await act(async () => tap());
    await advance(100);
    // Half the time: the ease curve is past 80 % of the way.
    expect((thumbLeft() - OFF_LEFT) / (ON_LEFT - OFF_LEFT)).toBeCloseTo(0.8, 1);
    await advance(100);
    expect(thumbLeft()).toBeCloseTo(ON_LEFT);
  });
});

describe('drag', () => {
  // Each row gives the fraction dragged, the requests expected on release and the resting place. A
  // fraction of 3 pushes the finger three travels along, so ON_LEFT there shows the thumb being
  // held at its end.
  test.each([
    ['two thirds of the way turns it on', 2 / 3, [true], ON_LEFT],
    ['a third of the way asks nothing and slides back', 1 / 3, [], OFF_LEFT],
    ['beyond the end stops at the end', 3, [true], ON_LEFT],
    ['backwards stays at the start', -1, [], OFF_LEFT],
  ])('%s', async (_name, fraction, asked, left) => {
    const log: boolean[] = [];
    await render(<Holder start={false} log={log} />);
    await act(async () => drag(fraction));
    expect(log).toEqual(asked);
    await settle();
    expect(thumbLeft()).toBeCloseTo(left);
  });

  test('let go short of the middle, the thumb slides back linearly from the finger', async () => {
    await render(<Holder start={false} log={[]} />);
    const width = () => Number(getAnimatedStyle(screen.getByTestId(`${id}-thumb`)).width);
    await act(async () => drag(1 / 3));
    // A third of the travel takes a third of 200 ms; half of that brings it half-way back.
    await advance(200 / 6);
    // Released at 1/3 of the travel and half-way back, the thumb should be near 1/6, about 0.167;
    // the two bounds leave room on either side.
    expect((thumbLeft() - OFF_LEFT) / (innerEnd - innerStart)).toBeGreaterThan(0.1);
    expect((thumbLeft() - OFF_LEFT) / (innerEnd - innerStart)).toBeLessThan(0.22);
    await advance(300);
    expect(thumbLeft()).toBeCloseTo(OFF_LEFT);
    // At rest the thumb is a circle again, its width twice the radius of 14.
    expect(width()).toBeCloseTo(28);
  });

  test('right to left: on is at the left end, and dragging left moves towards it', async () => {
    const log: boolean[] = [];
    await render(<FilterSwitch value={false} textDirection="rtl" testID={id} onChanged={(next) => log.push(next)} />);
    expect(thumbLeft()).toBeCloseTo(ON_LEFT);
    // Dragging right leads away from on here, so nothing is asked. The handler only logs and
    // `value` stays false, so the next drag starts from off as well.
    await act(async () => drag(2 / 3));
    expect(log).toEqual([]);
    await act(async () => drag(-2 / 3));
    expect(log).toEqual([true]);
  });
});

test('haptics at a completed tap and at the start of a drag, never at its end: on iOS only', async () => {
  await render(<Holder start={false} log={[]} />);
  await act(async () => tap());
  await act(async () => drag(2 / 3));
  // One for the tap and one for the start of the drag; another at the drag's end would make three.
  const count = Platform.OS === 'ios' ? 2 : 0;
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(count);
  if (count) expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
});

describe('without a handler', () => {
  test('drawn at half opacity; taps and drags do nothing; disabled with no tap action', async () => {
    await render(<FilterSwitch value accessibilityLabel="Notifications" testID={id} />);
    const node = screen.getByRole('switch', { name: 'Notifications' });
    expect(node.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.5 })]));
    expect(node).toBeChecked();
    expect(node).toBeDisabled();
    expect(node.props.accessibilityActions).toBeUndefined();
    await act(async () => {
      // The switch is drawn on, so a working one would answer either gesture by moving towards
      // off; the thumb still at ON_LEFT shows that both were ignored.
      tap();
      drag(-1);
    });
    await settle();
    expect(thumbLeft()).toBeCloseTo(ON_LEFT);
  });
});

test('accessibility: a switch with its state and a tap action that toggles', async () => {
  const log: boolean[] = [];
  await render(<Holder start log={log} />);
  const node = screen.getByRole('switch', { name: 'Hide rejected jobs' });
  expect(node).toBeChecked();
  expect(node).toBeEnabled();
  expect(node.props.accessibilityActions).toEqual([{ name: 'activate' }]);
  // Calls the handler with the event shape React Native delivers; `act` lets Holder draw the new
  // value before the switch is looked up again.
  await act(async () => node.props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
  expect(log).toEqual([false]);
  expect(screen.getByRole('switch')).not.toBeChecked();
});
