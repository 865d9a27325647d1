/*
 * Draws line icons as SVG paths in a 24 by 24 view box, which `size` scales to the square wanted.
 * The paths are stroked and never filled, so `color` paints the lines and the insides stay
 * see-through. The icons hold no state and share only `IconProps`; each picks its own default
 * colour and line width. `DialogHost` loads `CheckIcon` and `CrossIcon` by export name, so those
 * names must match there.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/Theme';

interface IconProps {
  size: number;
  color?: string;
  /**
   * In view box units, so lines thicken with the icon: 3 at size 38 is drawn 4.75 wide.
   */
  strokeWidth?: number;
}

/** The standard back arrow: a shaft and a chevron pointing left. */
export function BackArrowIcon({ size, color = colors.textStrong, strokeWidth = 2.2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12H5.5M11.5 5.5L5 12l6.5 6.5"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckIcon({ size, color = colors.textOnBrand, strokeWidth = 3 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The two strokes cross at the centre, 12,12, and have no corners, hence no line join.
 */
export function CrossIcon({ size, color = colors.textOnBrand, strokeWidth = 3 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronDownIcon({ size, color = colors.textMuted, strokeWidth = 2.2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9.5l6 6 6-6" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tick in a ring: a finished step. */
export function CheckCircleIcon({ size, color = colors.journeyComplete, strokeWidth = 2 }: IconProps) {
  // The ring is two half arcs, because an arc that ends where it starts is not drawn. It spans 2.5
  // to 21.5, so a stroke wider than 5 would be cut off at the view box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z" stroke={color} strokeWidth={strokeWidth} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two overlapping sheets, outlined: copy. */
export function CopyIcon({ size, color = colors.text, strokeWidth = 1.8 }: IconProps) {
  // With no fill to hide lines behind the front sheet, the back sheet is an open path that stops
  // at the front one's top and left edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 8.5h9.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H9a1.5 1.5 0 0 1-1.5-1.5V10A1.5 1.5 0 0 1 9 8.5z"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Path
        d="M16.5 8.5V5a1.5 1.5 0 0 0-1.5-1.5H5.5A1.5 1.5 0 0 0 4 5v9.5A1.5 1.5 0 0 0 5.5 16h2"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Stands in for a step icon that has no address or could not be drawn. */
export function StepDotIcon({ size, color = colors.text, strokeWidth = 2.4 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z" stroke={color} strokeWidth={strokeWidth} />
    </Svg>
  );
}

/** Three lines narrowing downwards: the filter button's mark. */
export function FilterIcon({ size, color = colors.text, strokeWidth = 2.2 }: IconProps) {
  // The lines are 17, 11 and 4 units long, each centred on x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.5 6h17M6.5 12h11M10 18h4" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

/** A calendar page: sits between the month and the year of the history header. */
export function CalendarIcon({ size, color = colors.brand, strokeWidth = 2 }: IconProps) {
  // One path with four parts: the page, the rule under its head at y = 10, and two binding marks
  // that cross the top edge at 5.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5zM3.5 10h17M8 3.5v4M16 3.5v4"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
