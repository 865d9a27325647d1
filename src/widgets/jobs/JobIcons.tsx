/*
 * Draws outlined icons as SVG on a 24 by 24 grid, which `size` scales to a square. Each takes its
 * stroke colour from the theme unless the caller passes `color`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/Theme';

interface IconProps {
  size: number;
  color?: string;
}

/**
 * Spread into the root of each icon to keep the drawing out of what a screen reader reads, so the
 * text or control around it has to carry the meaning.
 */
const hidden = { accessible: false, 'aria-hidden': true } as const;

/** An outlined location pin. */
export function PinIcon({ size, color = colors.textOnColour }: IconProps) {
  // Strokes scale with the grid: at size 18 a width of 1.8 is drawn 1.35 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Path
        d="M12 21.5s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5-6.5 11.2-6.5 11.2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10.2} r={2.4} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A dollar sign, for the salary line. */
export function MoneyIcon({ size, color = colors.textOnColour }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Path
        d="M16.5 7.5c-.6-1.4-2.2-2.3-4.3-2.3-2.5 0-4.2 1.3-4.2 3.2 0 4.3 8.7 2.4 8.7 6.9 0 2-1.9 3.4-4.5 3.4-2.3 0-4-1-4.7-2.6M12 3v18"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size, color = colors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
