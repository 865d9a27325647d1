import * as ScreenOrientation from 'expo-screen-orientation';

/** The app is drawn for a phone held upright. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
