import { Platform } from 'react-native';

import { preferences } from '@/configs/Preferences';
import { AppFonts } from '@/constants/AppColors';

/** The faces of the home tab, where a signed-in user lands. */
const HOME_TAB_FACES = [
  AppFonts.baiBold,
  AppFonts.baiRegular,
  AppFonts.baiMedium,
  AppFonts.monMedium,
  AppFonts.appExtraBold,
  AppFonts.appLight,
];

/**
 * The web page fetches a face when text first needs it. A signed-in user goes from the splash
 * straight to the home tab: fetch its faces while the splash shows, so that none swaps in late.
 * A signed-out user goes to the welcome page, whose faces come with the page.
 */
export async function preloadSessionFonts(): Promise<void> {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
  const token = await preferences.getValueByKey(preferences.token).catch(() => undefined);
  if (!token) return;
  await Promise.all(HOME_TAB_FACES.map((family) => document.fonts.load(`16px '${family}'`).catch(() => undefined)));
}
