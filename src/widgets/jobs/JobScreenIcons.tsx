/*
 * Draws the pictures of the job screens as SVG shapes scaled from a fixed grid to the size asked
 * for. Where shapes overlap, the later one covers the earlier, so their order is part of the
 * drawing. Some icons take a `color` for their main shape, while the others use theme colours
 * only.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/Theme';

const hidden = { accessible: false, 'aria-hidden': true } as const;

interface IconProps {
  size: number;
  color?: string;
}

/** A waste bin with a lid, for deleting a saved job. */
export function TrashIcon({ size, color = colors.reject }: IconProps) {
  // The root's `fill="none"` matters for the bin's body: SVG fills a path black by default, even
  // an open one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Path d="M4 6.5h16M9.5 6.5V4.3h5v2.2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M6 6.5l1 13.2h10l1-13.2" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M10 10.3v6M14 10.3v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled map pin, in front of the company's place. */
export function MapPinIcon({ size, color = colors.mapPin }: IconProps) {
  // The hole is a disc painted in the page colour, not a cut-out, so it blends in only on a
  // background of that colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 22s-7-6.6-7-12.2a7 7 0 0 1 14 0C19 15.4 12 22 12 22z" fill={color} />
      <Circle cx={12} cy={9.8} r={2.7} fill={colors.page} />
    </Svg>
  );
}

/** A folded map with a pin: the maps app outside Apple's phones. */
export function MapAppIcon({ size }: { size: number }) {
  // The land comes first, then the two folds, then the pin, whose tip rests on the right-hand fold
  // at x 15.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M3 5.5l5.5-2 7 2 5.5-2v15l-5.5 2-7-2-5.5 2z" fill={colors.mapLand} />
      <Path d="M8.5 3.5v15M15.5 5.5v15" stroke={colors.page} strokeWidth={1.2} />
      <Path d="M15.5 16.5s-3.6-3.4-3.6-6.3a3.6 3.6 0 0 1 7.2 0c0 2.9-3.6 6.3-3.6 6.3z" fill={colors.mapPin} />
      <Circle cx={15.5} cy={10.1} r={1.3} fill={colors.page} />
    </Svg>
  );
}

/** An apple with its leaf: Apple's own maps on an iPhone. */
export function AppleIcon({ size, color = colors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.9-.9-3.1-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.3 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3.1.7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.5 1.3-2.6-.1 0-2.5-1-2.5-3.8zM14.1 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"
        fill={color}
      />
    </Svg>
  );
}

/** A calendar with a handshake badge: an interview has been offered. */
export function InterviewOfferPicture({ width }: { width: number }) {
  // The height factor matches the 60 by 48 grid (48 / 60 = 0.8), so a width of 100 gives 80 with
  // no empty margin. The round badge comes late to cover the calendar's lower right corner, and
  // its tick sets `fill="none"` itself because this root does not.
  return (
    <Svg width={width} height={width * 0.8} viewBox="0 0 60 48" {...hidden}>
      <Rect x={6} y={8} width={38} height={34} rx={4} fill={colors.page} />
      <Rect x={6} y={8} width={38} height={9} rx={4} fill={colors.interviewCalendar} />
      <Path d="M14 4v8M36 4v8" stroke={colors.text} strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M12 23h6M22 23h6M32 23h6M12 30h6M22 30h6M12 37h6"
        stroke={colors.interviewCalendar}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={44} cy={34} r={11} fill={colors.journeyComplete} />
      <Path d="M38.8 34.2l3.6 3.6 6.8-7" stroke={colors.page} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
