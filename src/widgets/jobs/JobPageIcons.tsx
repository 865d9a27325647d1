/*
 * Draws a stroked clock face on a 24-unit grid scaled to `size`, in the theme's strong text colour
 * by default, and hides it from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/Theme';

const hidden = { accessible: false, 'aria-hidden': true } as const;

/** A clock face, for the job type. */
export function ClockIcon({ size, color = colors.textStrong }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Circle cx={12} cy={12} r={8.6} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.2V12l3.2 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
