/*
 * Drives the sign-up reward pop-up through `ApplicationGlobal.showSignupRewardsDialog` and checks
 * both the shared `overlays` stream and what reaches the screen. The pop-up is installed once;
 * after that a test renders `Host`, which draws whatever the stream holds, and then shows a
 * reward. The stream is module state that outlives a single test, so it is emptied before and
 * after each one. Time runs on a fake clock, so a slide moves only as far as a test advances it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import { SignupRewardsData } from '@/models/auth/SignUpRewardModel';
import { overlays } from '@/utils/Overlays';
import { useStream } from '@/utils/useStream';
import { installRewardPopup } from '@/widgets/SignUpRewardPopup';

// Decorative pictures are hidden from screen readers; these tests look at them all the same.
const HIDDEN = { includeHiddenElements: true };

// The system back action: newest handler first, as on the phone.
jest.mock('@/utils/SystemBack', () => {
  // One list for the whole file: handlers stay here until the remover returned on adding them is
  // called.
  const handlers: (() => boolean)[] = [];
  return {
    addBackHandler: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.lastIndexOf(handler), 1);
    },
    // Copied first because `reverse` works in place and would reorder the list itself. `some`
    // stops at the first handler that returns true, so one press is taken by one pop-up; with no
    // taker the result is false.
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
});
/**
 * `requireMock` returns the mocked module, whose `pressBack` walks the same handler list that
 * `addBackHandler` fills.
 */
const pressBack = (): boolean => jest.requireMock('@/utils/SystemBack').pressBack();

/** Draws the overlays the way the root host does. */
function Host() {
  // The close callback below reads the stream when it runs instead of using this render's `shown`,
  // so closing one overlay keeps another that was added in the meantime.
  const shown = useStream(overlays);
  return (
    <>
      {shown.map((overlay) => (
        <View key={overlay.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay.render(() => overlays.next(overlays.getValue().filter((o) => o.id !== overlay.id)))}
        </View>
      ))}
    </>
  );
}

/**
 * Without a `couponTitle` the record gets the coins look; the title in the next record selects the
 * card.
 */
const points = new SignupRewardsData({ message: 'Congratulations! 100 points have been added.', points: '100' });
const coupon = new SignupRewardsData({
  couponTitle: 'RM10 GrabFood Voucher',
  validityMessage: 'Valid until 31 Mar 2027',
  message: 'Your profile is complete!',
  featuredImage: 'https://cdn.quorvia.example/grab.png',
});

/**
 * The async `act` lets the stream's update and the render it causes settle before a test looks at
 * the screen.
 */
const show = (data: SignupRewardsData | undefined) =>
  act(async () => ApplicationGlobal.showSignupRewardsDialog(navigatorKey, data));
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeAll(installRewardPopup);
// The fake clock must be in place before a pop-up is shown, or its slide would run on real time
// and `advance` would not move it.
beforeEach(() => {
  jest.useFakeTimers();
  overlays.next([]);
});
// The stream is emptied before the real clock returns, so a pop-up that unmounts here still meets
// the clock its slide was started on.
afterEach(async () => {
  await act(async () => overlays.next([]));
  jest.useRealTimers();
});

describe('the two looks', () => {
  test('a points reward shows the gold coins and the sentence', async () => {
    await render(<Host />);
    await show(points);
    expect(screen.getByTestId('signup-reward-coins', HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-reward-coupon')).toBeNull();
    expect(screen.getByText('Congratulations! 100 points have been added.')).toBeOnTheScreen();
    // A string query has to match a whole text, so the 100 inside the sentence does not count; a
    // separate figure for the points would.
    expect(screen.queryByText('100')).toBeNull();
  });

  test('a coupon reward shows the reward card with title and validity, no label chip', async () => {
    await render(<Host />);
    await show(coupon);
    expect(screen.getByTestId('signup-reward-coupon')).toBeOnTheScreen();
    // The option matters most in a check for absence: without it the query skips hidden pictures
    // and would find nothing even with the coins drawn.
    expect(screen.queryByTestId('signup-reward-coins', HIDDEN)).toBeNull();
    expect(screen.getByText('RM10 GrabFood Voucher')).toBeOnTheScreen();
    expect(screen.getByText('Valid until 31 Mar 2027')).toBeOnTheScreen();
    expect(screen.getByText('Your profile is complete!')).toBeOnTheScreen();
  });

  test('a coupon title that is the empty text still means a coupon', async () => {
    await render(<Host />);
    await show(new SignupRewardsData({ couponTitle: '', message: 'x' }));
    expect(screen.getByTestId('signup-reward-coupon')).toBeOnTheScreen();
  });

  test('no message: the picture alone', async () => {
    await render(<Host />);
    await show(new SignupRewardsData({ points: '100' }));
    expect(screen.getByTestId('signup-reward-coins', HIDDEN)).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so the points figure may not appear
    // in place of the message either.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  test('the barrier is black at 50 % and the card white with radius 15', async () => {
    await render(<Host />);
    await show(points);
    // `flatten` merges a style that may be an array. The last two hex digits are the opacity: 0x80
    // is 128 of 255, about 50 %.
    expect(StyleSheet.flatten(screen.getByTestId('signup-reward-barrier').props.style)).toMatchObject({
      backgroundColor: '#00000080',
    });
    expect(StyleSheet.flatten(screen.getByTestId('signup-reward-card').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 15,
    });
  });

  test('no reward record: nothing is shown and nothing fails', async () => {
    await render(<Host />);
    await show(undefined);
    expect(overlays.getValue()).toEqual([]);
  });
});

describe('showing and closing', () => {
  // Reads the current offset from the first entry of the transform list, so `translateY` has to
  // stay first there.
  const slide = () => {
    const style = StyleSheet.flatten(screen.getByTestId('signup-reward-slide').props.style);
    return (style.transform as { translateY: number }[])[0].translateY;
  };

  test('it slides up linearly in 500 ms', async () => {
    await render(<Host />);
    await show(points);
    const start = slide();
    expect(start).toBeGreaterThan(0);
    await advance(250);
    // A precision of -1 allows a difference below 5, which leaves room for the animation's frame
    // steps: from a start of 800, anything between 395 and 405 passes.
    expect(slide()).toBeCloseTo(start / 2, -1);
    await advance(250);
    expect(slide()).toBe(0);
  });

  test('a tap on the barrier leaves it open; a tap on the pop-up closes it after the 500 ms slide', async () => {
    await render(<Host />);
    await show(points);
    await advance(500);
    await fireEvent.press(screen.getByTestId('signup-reward-barrier'));
    // Four times the length of a slide, so a close begun by the barrier tap would have finished by
    // now.
    await advance(2000);
    expect(overlays.getValue()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('signup-reward-popup'));
    // At 400 ms the slide is still under way and the overlay must stay in the stream; the next
    // step reaches 550 ms, just past its end.
    await advance(400);
    expect(overlays.getValue()).toHaveLength(1);
    await advance(150);
    expect(overlays.getValue()).toHaveLength(0);
    expect(screen.queryByTestId('signup-reward-popup')).toBeNull();
  });

  test('there is no timer: it stays until tapped', async () => {
    await render(<Host />);
    await show(points);
    await advance(60_000);
    expect(screen.getByTestId('signup-reward-popup')).toBeOnTheScreen();
  });

  test('two calls show two pop-ups; the system back closes the newer first', async () => {
    await render(<Host />);
    await show(points);
    await show(coupon);
    await advance(500);
    expect(overlays.getValue()).toHaveLength(2);
    // `void` drops the boolean that `pressBack` returns. The coupon was shown last, so its handler
    // is asked first and the points pop-up stays.
    await act(async () => void pressBack());
    await advance(600);
    expect(overlays.getValue()).toHaveLength(1);
    expect(screen.getByTestId('signup-reward-coins', HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByTestId('signup-reward-coupon')).toBeNull();
  });

  test('replacing the page stack takes the pop-up away with the pages', async () => {
    // A real navigator is attached to `navigatorKey` so that its stack can change. `Host` sits
    // beside the container, so losing a page does not by itself unmount an overlay.
    const Stack = createNativeStackNavigator();
    const Page = () => <Text>page</Text>;
    await render(
      <>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator>
            <Stack.Screen name="LoginOptions" component={Page} />
            <Stack.Screen name="SettingsView" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
        <Host />
      </>,
    );
    await show(points);
    await advance(500);
    // Adding a page on top leaves the pop-up open; the reset that follows replaces the routes and
    // removes it at once, with no time advanced for a slide.
    await act(async () => navigatorKey.navigate('SettingsView'));
    expect(overlays.getValue()).toHaveLength(1);
    await act(async () => navigatorKey.reset({ index: 0, routes: [{ name: 'SettingsView' }] }));
    expect(overlays.getValue()).toHaveLength(0);

    // The sign-up roads move on beneath theirs: it stays until tapped.
    await act(async () =>
      ApplicationGlobal.showSignupRewardsDialog(navigatorKey, points, { keepOverStackChanges: true }),
    );
    await advance(500);
    // The same kind of reset as above, this time with `keepOverStackChanges` set: the pop-up stays
    // and still closes by a tap.
    await act(async () => navigatorKey.reset({ index: 0, routes: [{ name: 'LoginOptions' }] }));
    expect(overlays.getValue()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('signup-reward-popup'));
    await advance(600);
    expect(overlays.getValue()).toHaveLength(0);
  });
});
