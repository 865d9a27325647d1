import { Dimensions } from 'react-native';

/** The size every layout was drawn at. */
export const designSize = { width: 392, height: 735 } as const;

const initial = Dimensions.get('window');
let screenWidth = initial.width || designSize.width;
let screenHeight = initial.height || designSize.height;

/** Called by the scaler whenever the root is laid out. */
export function setScreenSize(width: number, height: number): void {
  if (width > 0) screenWidth = width;
  if (height > 0) screenHeight = height;
}

export function screenSize(): { width: number; height: number } {
  return { width: screenWidth, height: screenHeight };
}

/** A width scaled from the design width. */
export function w(n: number): number {
  return (n * screenWidth) / designSize.width;
}

/** A height scaled from the design height. */
export function h(n: number): number {
  return (n * screenHeight) / designSize.height;
}

/** A text size: follows whichever screen side is relatively smaller. */
export function sp(n: number): number {
  return n * Math.min(screenWidth / designSize.width, screenHeight / designSize.height);
}
