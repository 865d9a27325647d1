import { createNavigationContainerRef } from '@react-navigation/native';

import i18n from '@/configs/Localization';
import type { TextKey } from '@/locales';
import type { RootStackParamList } from '@/views/Routes';

/** The root page stack, for code without a screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export interface ScaffoldState {
  openDrawer(): void;
  closeDrawer(): void;
}

/** The home shell's frame: set while the shell is mounted, cleared when it goes. */
export const navScaffoldKey: { current: ScaffoldState | null } = { current: null };

/** A locale text looked up through the home shell; absent while the shell is not mounted. */
export function scaffoldText(key: TextKey): string | undefined {
  return navScaffoldKey.current ? i18n.t(key) : undefined;
}
