import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Theme';
import { BusyOverlay } from '@/widgets/BusyOverlay';
import { KeyboardHideView } from '@/widgets/KeyboardHideView';
import { MainLandmark } from '@/widgets/MainLandmark';
import { OfflineWrapper } from '@/widgets/OfflineWrapper';

export interface ScreenScaffoldProps {
  children: ReactNode;
  /** The screen's busy flag. Screens without one leave it out and never get the overlay. */
  busy?: boolean;
  /** Drawn above the content and kept while offline (an app bar, a back bar). */
  header?: ReactNode;
  /** Keeps the page clear of the status bar (default true; false where a header picture runs under it). */
  safeTop?: boolean;
  /** Form screens: a tap or a downward drag hides the keyboard. */
  keyboardHide?: boolean;
  /** Content to show while offline too (default false: the offline page replaces it). */
  alwaysOnline?: boolean;
  testID?: string;
  style?: ViewStyle;
}

/**
 * The frame of every page: the page's main landmark, the busy overlay (when the screen has a busy
 * flag), a white page that does not resize for the keyboard, the header, and the offline page in
 * place of the content.
 */
export function ScreenScaffold({
  children,
  busy,
  header,
  safeTop = true,
  keyboardHide = false,
  alwaysOnline = false,
  testID,
  style,
}: ScreenScaffoldProps) {
  const insets = useSafeAreaInsets();
  const body = keyboardHide ? <KeyboardHideView>{children}</KeyboardHideView> : children;
  const page = (
    <View style={[styles.page, safeTop && { paddingTop: insets.top }, style]} testID={testID}>
      {header}
      <View style={styles.body}>{alwaysOnline ? body : <OfflineWrapper>{body}</OfflineWrapper>}</View>
    </View>
  );
  return <MainLandmark>{busy === undefined ? page : <BusyOverlay busy={busy}>{page}</BusyOverlay>}</MainLandmark>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
