/*
 * Draws each picture in its own fixed viewBox, so the coordinates stay the same whatever size the
 * caller asks for. Later shapes paint over earlier ones, which makes their order matter where they
 * overlap.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/Theme';

/*
 * The pictures of the profile forms, drawn as vectors: the calendar of the date field, the two
 * gender signs, the tick of chosen rows and the licence card of the licence dialog.
 */

interface PictureProps {
  size: number;
  color?: string;
}

/**
 * Spread into every Svg so that screen readers pass over the pictures; the control or text beside
 * a picture has to carry its meaning.
 */
const hidden = { accessible: false, 'aria-hidden': true } as const;

export function CalendarPicture({ size, color = colors.brand }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Rect x="3" y="5" width="18" height="16" rx="2.5" stroke={color} strokeWidth={2} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x="7" y="13" width="3" height="3" rx="0.6" fill={color} />
    </Svg>
  );
}

export function MalePicture({ size, color = colors.textStrong }: PictureProps) {
  // The shaft starts at (14.5, 9.5), about 6.4 from the circle's centre, so it meets the ring,
  // whose stroke reaches out to 7.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Circle cx="10" cy="14" r="6" stroke={color} strokeWidth={2} />
      <Path d="M14.5 9.5L20 4M15 4h5v5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function FemalePicture({ size, color = colors.textStrong }: PictureProps) {
  // The stem begins at y = 15, the ring's lowest point (9 + 6), so moving the circle means moving
  // the path with it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Circle cx="12" cy="9" r="6" stroke={color} strokeWidth={2} />
      <Path d="M12 15v7M8.5 19h7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The tick at the end of a chosen row. */
export function TickPicture({ size, color = colors.successIcon }: PictureProps) {
  // The colour passed in fills only the disc; the mark on it keeps textOnBrand.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...hidden}>
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path
        d="M6.8 12.4l3.4 3.4 7-7.2"
        stroke={colors.textOnBrand}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A driving-licence card with a tick. */
export function LicenceCardPicture({ size }: { size: number }) {
  // The width factor 1.4 is close to the viewBox's 34 / 24 (about 1.42): a size of 45 gives a 63
  // by 45 picture, scaled evenly with hardly any blank edge. The badge is drawn last because it
  // covers the card's lower right corner, and it ends at x = 33.5 and y = 23.5, just inside the
  // viewBox.
  return (
    <Svg width={size * 1.4} height={size} viewBox="0 0 34 24" fill="none" {...hidden}>
      <Rect
        x="1"
        y="2"
        width="28"
        height="19"
        rx="3"
        fill={colors.surfaceBrandSoft}
        stroke={colors.brand}
        strokeWidth={1.6}
      />
      <Circle cx="9" cy="10" r="3" fill={colors.brand} />
      <Path
        d="M5 17c0.8-2.4 7.2-2.4 8 0M16 8h9M16 12h9M16 16h5"
        stroke={colors.brand}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx="28" cy="18" r="5.5" fill={colors.successIcon} />
      <Path
        d="M25.5 18l1.8 1.8 3.2-3.4"
        stroke={colors.textOnBrand}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
