import * as Haptics from 'expo-haptics';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { type AccessibilityActionEvent, I18nManager, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/constants/Theme';

import { switchSizes } from './FilterSwitchSizes';

export { switchSizes };

export interface FilterSwitchProps {
  value: boolean;
  /** Receives the value the user asks for. Absent: the switch is drawn at half opacity and takes no touch. */
  onChanged?: (value: boolean) => void;
  /** Track colour when on. */
  activeColor?: string;
  /** Track colour when off. */
  trackColor?: string;
  /** What a screen reader calls the switch (the text of its row). */
  accessibilityLabel?: string;
  /** Right-to-left puts "on" at the left end; the app's layout direction unless given. */
  textDirection?: 'ltr' | 'rtl';
  testID?: string;
}

/** Full travel of the thumb. */
export const POSITION_MS = 200;
/** Press reaction: the thumb stretches. */
export const REACTION_MS = 300;
/** The platform's press delay before a touch counts as a tap down. */
export const PRESS_DELAY_MS = 100;

// The thumb is unscaled; the box and track follow the screen.
const THUMB_RADIUS = 14;
const THUMB_STRETCH = 7;

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

const lightImpact = (): void => {
  if (Platform.OS !== 'ios') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
};

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

type Progress = SharedValue<number>;

/**
 * What the recognisers do, kept apart from drawing: the thumb position (0 off .. 1 on), the press
 * reaction (0 .. 1), and a drag that has ended and must settle at the next drawing.
 */
class SwitchMotion {
  private onChanged?: (value: boolean) => void;
  private rtl = false;
  private settlePending = false;
  /** Draws the switch again after a drag, so that the thumb settles. */
  private requestSettle: () => void = () => undefined;

  private pressTimer?: ReturnType<typeof setTimeout>;
  private pressedDown = false;
  private dragging = false;

  constructor(
    readonly position: Progress,
    readonly reaction: Progress,
    private readonly innerLength: number,
    private value: boolean,
  ) {}

  configure(props: { onChanged?: (value: boolean) => void; rtl: boolean; requestSettle: () => void }): void {
    this.onChanged = props.onChanged;
    this.rtl = props.rtl;
    this.requestSettle = props.requestSettle;
  }

  /** After each drawing: a changed value, or a drag that has ended, moves the thumb. */
  show(value: boolean): void {
    const changed = value !== this.value;
    this.value = value;
    if (changed || this.settlePending) this.resume(value, this.settlePending);
  }

  private react(forward: boolean): void {
    const left = forward ? 1 - this.reaction.value : this.reaction.value;
    this.reaction.value = withTiming(forward ? 1 : 0, { duration: REACTION_MS * left, easing: ease });
  }

  /** The tap itself: asks for the other value. */
  handleTap = (): void => {
    if (!this.onChanged) return;
    this.onChanged(!this.value);
    lightImpact();
  };

  private tapDown = (): void => {
    this.settlePending = false;
    this.pressedDown = true;
    this.react(true);
  };

  tapBegin = (): void => {
    this.pressedDown = false;
    this.pressTimer = setTimeout(this.tapDown, PRESS_DELAY_MS);
  };

  tapEnd = (success: boolean): void => {
    clearTimeout(this.pressTimer);
    if (!success) return;
    // A quick tap reports its tap down at release.
    if (!this.pressedDown) this.tapDown();
    this.settlePending = false;
    this.react(false);
    this.handleTap();
  };

  /** Cancelled: the touch became a drag or went to another gesture. */
  tapFinalize = (success: boolean): void => {
    clearTimeout(this.pressTimer);
    if (!success && this.pressedDown) this.react(false);
    this.pressedDown = false;
  };

  dragStart = (): void => {
    this.dragging = true;
    this.settlePending = false;
    cancelAnimation(this.position);
    this.react(true);
    lightImpact();
  };

  dragChange = (changeX: number): void => {
    const delta = changeX / this.innerLength;
    this.position.value = clamp01(this.position.value + (this.rtl ? -delta : delta));
  };

  dragEnd = (): void => {
    if (!this.dragging) return;
    this.dragging = false;
    this.settlePending = true;
    this.requestSettle();
    if (this.position.value >= 0.5 !== this.value) this.onChanged?.(!this.value);
    this.react(false);
  };

  /** Runs the thumb to the end `value` names: linearly after a drag, with the ease curve otherwise. */
  private resume(value: boolean, linear: boolean): void {
    this.settlePending = false;
    const target = value ? 1 : 0;
    const duration = POSITION_MS * Math.abs(target - this.position.value);
    cancelAnimation(this.position);
    this.position.value = withTiming(target, { duration, easing: linear ? Easing.linear : ease });
  }

  dispose(): void {
    clearTimeout(this.pressTimer);
    cancelAnimation(this.position);
    cancelAnimation(this.reaction);
  }
}

/**
 * The app's on/off switch: a pill track and a round thumb, toggled by a tap or by dragging the thumb.
 * It shows `value` and only reports the user's wish; the caller stores it and draws the switch again.
 */
export function FilterSwitch({
  value,
  onChanged,
  activeColor = colors.brand,
  trackColor = colors.switchTrackOff,
  accessibilityLabel,
  textDirection,
  testID = 'filter-switch',
}: FilterSwitchProps) {
  const size = switchSizes();
  const rtl = (textDirection ?? (I18nManager.isRTL ? 'rtl' : 'ltr')) === 'rtl';
  const interactive = onChanged !== undefined;

  const position = useSharedValue(value ? 1 : 0);
  const reaction = useSharedValue(0);
  const [motion] = useState(() => new SwitchMotion(position, reaction, size.innerLength, value));
  const [settleRequest, setSettleRequest] = useState(0);

  useLayoutEffect(() => motion.configure({ onChanged, rtl, requestSettle: () => setSettleRequest((n) => n + 1) }));

  // A new value slides the thumb with the ease curve; the settle after a drag goes linearly from the finger.
  useEffect(() => motion.show(value), [value, settleRequest, motion]);

  useEffect(() => () => motion.dispose(), [motion]);

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .runOnJS(true)
      .enabled(interactive)
      .maxDistance(18)
      .onBegin(motion.tapBegin)
      .onEnd((_event, success) => motion.tapEnd(success))
      .onFinalize((_event, success) => motion.tapFinalize(success));
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .runOnJS(true)
      .enabled(interactive)
      .activeOffsetX([-6, 6])
      .failOffsetY([-12, 12])
      .onStart(motion.dragStart)
      .onChange((event) => motion.dragChange(event.changeX))
      .onEnd(motion.dragEnd)
      // A drag taken away mid-way settles like one let go.
      .onFinalize(motion.dragEnd);
    return Gesture.Race(pan, tap);
  }, [interactive, testID, motion]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(position.value, [0, 1], [trackColor, activeColor]),
  }));
  const thumbStyle = useAnimatedStyle(() => {
    const p = position.value;
    const r = reaction.value;
    const v = rtl ? 1 - p : p;
    const left = size.innerStart - THUMB_RADIUS + v * (size.innerEnd - THUMB_STRETCH * r - size.innerStart);
    const right =
      size.innerStart + THUMB_RADIUS + THUMB_STRETCH * r + v * (size.innerEnd - size.innerStart - THUMB_STRETCH * r);
    return { left, width: right - left };
  });

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') motion.handleTap();
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        accessible
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        aria-checked={value}
        aria-disabled={!interactive}
        accessibilityActions={interactive ? [{ name: 'activate' }] : undefined}
        onAccessibilityAction={interactive ? onAccessibilityAction : undefined}
        collapsable={false}
        style={[styles.box, { width: size.switchWidth, height: size.switchHeight, opacity: interactive ? 1 : 0.5 }]}
      >
        <Animated.View
          testID={`${testID}-track`}
          style={[
            styles.track,
            { width: size.trackWidth, height: size.trackHeight, borderRadius: size.trackHeight / 2 },
            trackStyle,
          ]}
        >
          <Animated.View
            testID={`${testID}-thumb`}
            style={[
              styles.thumb,
              {
                top: size.trackHeight / 2 - THUMB_RADIUS,
                height: THUMB_RADIUS * 2,
                borderRadius: THUMB_RADIUS,
              },
              thumbStyle,
            ]}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // Drawn left to right whatever the layout direction: the thumb's place is worked out above.
  track: { overflow: 'hidden', direction: 'ltr' },
  thumb: {
    position: 'absolute',
    backgroundColor: colors.surface,
    boxShadow: `0px 3px 8px ${colors.switchThumbShadow}, 0px 3px 1px ${colors.switchThumbShadowNear}`,
  },
});
