/*
 * Draws each icon as a square Svg over the same 24 by 24 grid, so the coordinates stay fixed while
 * the size prop scales them. The root of each takes the shared hidden props, and its shapes take
 * their line style from the stroke helper. Colours come from the theme unless the caller passes
 * one. Shapes are painted in the order written, which matters where one is filled.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/constants/Theme';

/*
 * The pictures of the profile screens, drawn as vectors so they stay sharp at every scale: the tile
 * icons of the profile tab, the section headings of the profile pages and the photo page's buttons.
 * All are decorative: the control or heading beside them carries the name.
 */

interface PictureProps {
  /**
   * Both width and height, so a size of 36 draws one grid unit as 1.5 points.
   */
  size: number;
  /**
   * Colours the lines only; the shapes filled with the surface colour keep that fill.
   */
  color?: string;
}

/**
 * Spread on the root Svg, which takes the whole drawing out of the accessibility tree.
 */
const hidden = { accessible: false, 'aria-hidden': true } as const;

/**
 * The width is in grid units and grows with the icon: 2 at size 48 is drawn 4 points wide. The
 * fill is set to none explicitly because SVG fills shapes with black by default. The const
 * assertion keeps "round" a literal type, as the shape props require.
 */
const stroke = (color: string, width = 2, fill = 'none') =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill }) as const;

/**
 * Filled with the surface colour, so whatever lies behind the star does not show through it.
 */
export function StarPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z"
        {...stroke(color, 1.8, colors.surface)}
      />
    </Svg>
  );
}

export function PersonPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx="12" cy="8" r="4" {...stroke(color)} />
      <Path d="M4 21c0-4.2 3.6-7 8-7s8 2.8 8 7" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Both hands are one path that turns at the centre (12, 12), so they meet in a round join.
 */
export function ClockPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx="12" cy="12" r="9" {...stroke(color)} />
      <Path d="M12 7v5l3.5 2" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The outer figures mirror each other about x = 12 (heads at 5 and 19, shoulders from 1.5 and
 * 22.5); move one and the other must follow.
 */
export function TeamPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx="12" cy="7.5" r="3" {...stroke(color)} />
      <Circle cx="5" cy="10" r="2.2" {...stroke(color, 1.8)} />
      <Circle cx="19" cy="10" r="2.2" {...stroke(color, 1.8)} />
      <Path
        d="M6.5 20c0-3.3 2.5-5.5 5.5-5.5s5.5 2.2 5.5 5.5M1.5 19c0-2.3 1.5-4 3.5-4M22.5 19c0-2.3-1.5-4-3.5-4"
        {...stroke(color, 1.8)}
      />
    </Svg>
  );
}

/**
 * The path is relative except for the point (12, 21.5) halfway, so a change to the steps before it
 * does not shift those after it.
 */
export function SettingsPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx="12" cy="12" r="3" {...stroke(color)} />
      <Path
        d="M12 2.5l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.2 2.6 1.2 2.6-2.4 1.6-.7 2.8-2.8-.7L12 21.5l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6 1.2-2.6-1.2-2.6 2.4-1.6.7-2.8 2.8.7z"
        {...stroke(color, 1.8)}
      />
    </Svg>
  );
}

/**
 * In the arcs the two flags are written against the next number: "005 5.5" means flags 0 and 0,
 * then the point (5, 5.5). The frame is left open at x = 14, where the arrow passes out.
 */
export function LogoutPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M14 4H6.5A1.5 1.5 0 005 5.5v13A1.5 1.5 0 006.5 20H14" {...stroke(color)} />
      <Path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The short stroke runs from (13.5, 6.5) to (17.5, 10.5), points that lie exactly on the pencil's
 * two long edges, so both paths have to be changed together.
 */
export function EditPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 20h4L19 9l-4-4L4 16z" {...stroke(color)} />
      <Path d="M13.5 6.5l4 4" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The second part of the path is the spine, from (12, 6.5) to (12, 19.5), the two points where the
 * pages meet.
 */
export function BookPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M12 6.5C10 5 7 4.5 3 5v13c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5v13"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The circle shares its centre (12, 9.5) with the arc that forms the pin's top, which keeps the
 * ring even.
 */
export function MapPinPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M12 21.5s-7-6.4-7-12a7 7 0 0114 0c0 5.6-7 12-7 12z" {...stroke(color)} />
      <Circle cx="12" cy="9.5" r="2.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The wheels come last and are filled, so they cover the part of the body's lower line that would
 * otherwise run through them.
 */
export function TruckPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M2 6h12v10H2zM14 10h4l3 3.5V16h-7" {...stroke(color)} />
      <Circle cx="6" cy="18" r="2" {...stroke(color, 2, colors.surface)} />
      <Circle cx="17.5" cy="18" r="2" {...stroke(color, 2, colors.surface)} />
    </Svg>
  );
}

/**
 * The lower building has no left wall of its own: it starts from the taller one's wall at x = 12.
 */
export function CompanyPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M4 21V5l8-2.5V21M12 8l8 2.5V21M2.5 21h19" {...stroke(color)} />
      <Path d="M7 8h2M7 12h2M7 16h2M15 13h2M15 17h2" {...stroke(color, 1.8)} />
    </Svg>
  );
}

export function SkillPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M9 18h6M10 21.5h4M12 2.5a6.5 6.5 0 00-3.7 11.8c.5.4.7 1 .7 1.7v.5h6V16c0-.7.2-1.3.7-1.7A6.5 6.5 0 0012 2.5z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * Defaults to the theme's text colour, unlike the other pictures, which take textStrong.
 */
export function PlusPicture({ size, color = colors.text }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx="12" cy="12" r="9.5" {...stroke(color, 1.8)} />
      <Path d="M12 7.5v9M7.5 12h9" {...stroke(color, 1.8)} />
    </Svg>
  );
}

/**
 * The hill line ends half a unit inside the frame at both sides, so its ends merge with the
 * frame's stroke.
 */
export function GalleryPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x="3" y="4" width="18" height="16" rx="2.5" {...stroke(color)} />
      <Circle cx="8.5" cy="9.5" r="1.8" {...stroke(color, 1.6)} />
      <Path d="M3.5 17.5l5-5 4 4 3-3 5 5" {...stroke(color)} />
    </Svg>
  );
}

export function CameraPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path
        d="M3 8.5A1.5 1.5 0 014.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0121 8.5v10a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18.5z"
        {...stroke(color)}
      />
      <Circle cx="12" cy="13" r="3.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * Two L-shaped lines cross to enclose the square from 6 to 18, each end running 3.5 units past it.
 */
export function CropPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M6 2.5V18h15.5M2.5 6H18v15.5" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The large-arc flag sends the circle the long way round from (20, 12) to (17.6, 6.3); with it at
 * 0 only the short piece between them would be drawn.
 */
export function RefreshPicture({ size, color = colors.textStrong }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M20 12a8 8 0 11-2.4-5.7M20 4v4.5h-4.5" {...stroke(color)} />
    </Svg>
  );
}
