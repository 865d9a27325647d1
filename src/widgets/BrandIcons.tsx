/*
 * Draws three brand marks as vector paths on a shared 24 by 24 grid. Each component scales that
 * grid to the requested size and fills its shapes with a single colour, falling back to the
 * theme's text colour.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/constants/Theme';

interface BrandIconProps {
  /**
   * Used for both width and height, so the mark stays square: a size of 48 draws each grid unit 2
   * units wide.
   */
  size: number;
  color?: string;
}

/** The share buttons' brand marks, drawn in one colour. */
export function FacebookIcon({ size, color = colors.text }: BrandIconProps) {
  // One path traces the disc and the letter cut into it, so the letter is the background showing
  // through and needs no second colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M24 12.07C24 5.41 18.63 0 12 0S0 5.4 0 12.07C0 18.1 4.39 23.1 10.13 24v-8.44H7.08v-3.49h3.05V9.41c0-3.02 1.8-4.7 4.54-4.7 1.31 0 2.68.24 2.68.24v2.97h-1.5c-1.5 0-1.97.93-1.97 1.89v2.26h3.33l-.53 3.5h-2.8V24C19.62 23.1 24 18.1 24 12.07z"
      />
    </Svg>
  );
}

export function TwitterIcon({ size, color = colors.text }: BrandIconProps) {
  // Lowercase path commands are relative, so changing one number shifts the points after it up to
  // the next absolute command.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M23.95 4.57a10 10 0 0 1-2.82.78 4.96 4.96 0 0 0 2.16-2.72c-.95.56-2 .96-3.13 1.18a4.92 4.92 0 0 0-8.38 4.49A13.98 13.98 0 0 1 1.64 3.16a4.82 4.82 0 0 0-.67 2.48c0 1.71.87 3.21 2.19 4.1a4.9 4.9 0 0 1-2.23-.62v.06a4.92 4.92 0 0 0 3.95 4.83 5 5 0 0 1-2.21.08 4.94 4.94 0 0 0 4.6 3.42A9.87 9.87 0 0 1 0 19.54a14 14 0 0 0 7.56 2.21c9.05 0 14-7.5 14-13.98 0-.21 0-.42-.02-.63A9.94 9.94 0 0 0 24 4.59z"
      />
    </Svg>
  );
}

export function WhatsAppIcon({ size, color = colors.text }: BrandIconProps) {
  // The evenodd rule leaves the area inside both outlines of the first path empty, which turns the
  // bubble into a ring. The handset is a separate path drawn in that gap and shows up although it
  // has the same colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 .5A11.5 11.5 0 0 0 2.1 17.8L.5 23.5l5.85-1.53A11.5 11.5 0 1 0 12 .5zm0 2.1a9.4 9.4 0 1 1-4.8 17.48l-.35-.2-3.4.9.9-3.3-.22-.36A9.4 9.4 0 0 1 12 2.6z"
      />
      <Path
        fill={color}
        d="M8.6 6.6c-.23-.5-.47-.52-.69-.52h-.59c-.2 0-.54.08-.82.38-.28.3-1.08 1.05-1.08 2.57 0 1.51 1.1 2.98 1.26 3.18.15.2 2.14 3.42 5.3 4.67 2.62 1.03 3.15.83 3.72.78.57-.05 1.84-.75 2.1-1.48.26-.73.26-1.35.18-1.48-.08-.13-.28-.2-.59-.36-.3-.15-1.83-.9-2.11-1-.28-.1-.49-.16-.7.15-.2.3-.8 1-.98 1.2-.18.2-.36.23-.67.08-.3-.16-1.3-.48-2.47-1.53-.91-.81-1.53-1.82-1.71-2.13-.18-.3-.02-.47.14-.62.13-.14.3-.36.46-.54.15-.18.2-.3.3-.51.1-.2.05-.39-.03-.54-.07-.15-.67-1.68-.94-2.3z"
      />
    </Svg>
  );
}
