/*
 * Draws the marks of the sign-in buttons and form controls as stateless SVG components. Each fits
 * a fixed view box into a square of the given `size`, so path coordinates and stroke widths are in
 * view-box units and scale along. The drawings are hidden from screen readers, so the control
 * around a mark has to carry its name and state, as `ConsentRow` does for `CheckSquare`.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/Theme';

interface MarkProps {
  /**
   * Used for both width and height; a 24-unit mark drawn at 48 doubles every coordinate.
   */
  size: number;
  /**
   * Replaces the mark's default theme colour; `GoogleMark` does not read it.
   */
  color?: string;
}

// The marks of the sign-in buttons and form controls, drawn so they stay sharp at every scale.

export function FacebookMark({ size, color = colors.textOnBrand }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path
        fill={color}
        d="M14 8.5V6.8c0-.8.2-1.3 1.4-1.3H17V2.6c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.4-4 4.1v1.9H8v3.2h2.6v9.8H14v-9.8h2.7l.4-3.2H14z"
      />
    </Svg>
  );
}

/**
 * The order of the paths matters: the yellow one is the whole letter, and red, green and blue are
 * painted over their parts of it. Its view box is 48 units wide, not 24, so paths cannot be moved
 * between marks unscaled.
 */
export function GoogleMark({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessible={false} aria-hidden>
      <Path
        fill={colors.googleYellow}
        d="M43.6 20.1H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 8 3l5.7-5.7C34 6.1 29.3 4 24 4 13 4 4 13 4 24s9 20 20 20 20-9 20-20c0-1.3-.1-2.6-.4-3.9z"
      />
      <Path
        fill={colors.googleRed}
        d="M6.3 14.7l6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 8 3l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z"
      />
      <Path
        fill={colors.googleGreen}
        d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2c-2 1.5-4.5 2.4-7.2 2.4-5.2 0-9.6-3.3-11.3-7.9l-6.5 5C9.5 39.6 16.2 44 24 44z"
      />
      <Path
        fill={colors.googleBlue}
        d="M43.6 20.1H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.6-.4-3.9z"
      />
    </Svg>
  );
}

/**
 * One path holds two closed shapes, the fruit and the leaf, so a single fill colours both.
 */
export function AppleMark({ size, color = colors.textOnBrand }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path
        fill={color}
        d="M16.4 12.6c0-2.3 1.9-3.4 1.9-3.4-1.1-1.6-2.7-1.8-3.3-1.8-1.4-.1-2.7.8-3.4.8-.7 0-1.8-.8-3-.8-1.5 0-2.9.9-3.7 2.3-1.6 2.8-.4 6.8 1.1 9 .8 1.1 1.7 2.3 2.8 2.3 1.1 0 1.6-.7 3-.7s1.8.7 3 .7c1.2 0 2-1.1 2.7-2.2.9-1.3 1.2-2.5 1.2-2.6 0 0-2.3-.9-2.3-3.6zM14.1 5.9c.6-.8 1.1-1.8.9-2.9-.9 0-2 .6-2.6 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2-.5 2.7-1.3z"
      />
    </Svg>
  );
}

export function PhoneMark({ size, color = colors.textOnBrand }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} aria-hidden>
      <Path
        fill={color}
        d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
      />
    </Svg>
  );
}

/** An open eye; `crossed` draws it struck through (the text is hidden). */
export function EyeMark({ size, crossed, color = colors.textMuted }: MarkProps & { crossed: boolean }) {
  // `fill="none"` is inherited by the shapes; without it they would be filled black, the SVG
  // default. The strike comes last so that it lies over the eye.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false} aria-hidden>
      <Path d="M1.5 12S5.3 5 12 5s10.5 7 10.5 7-3.8 7-10.5 7S1.5 12 1.5 12z" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {crossed ? <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The consent rows' square: ticked in the brand colour, or an empty outline. */
export function CheckSquare({ size, checked }: { size: number; checked: boolean }) {
  // Both states take up nearly the same space. The ticked square is filled from 1.5 to 22.5, while
  // the outline runs from 2 to 22 with a stroke 2 wide centred on its edge, so it paints from 1 to
  // 23.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false} aria-hidden>
      {checked ? (
        <>
          <Rect x={1.5} y={1.5} width={21} height={21} rx={4} fill={colors.brand} />
          <Path
            d="M6.5 12.5l3.7 3.7 7.3-8"
            stroke={colors.textOnBrand}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect x={2} y={2} width={20} height={20} rx={4} stroke={colors.textMuted} strokeWidth={2} />
      )}
    </Svg>
  );
}
