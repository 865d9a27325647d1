import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { baiBoldTextStyle, monRegularBlackTitleTextStyle } from '@/constants/AppStrings';
import { h, screenSize, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { showSignUpRewardPopup } from '@/widgets/SignUpRewardPopup';
import { type StreamState, StreamView } from '@/widgets/StreamView';

import { TickPicture } from './ProfileIcons';

/**
 * Shows a chooser as a modal general dialog: black barrier at 50 % that a tap does not dismiss,
 * the card sliding up from below in 500 ms. `content` gets the close action of its confirm button.
 */
export function showSelectionDialog(content: (close: () => void) => ReactNode): void {
  showSignUpRewardPopup(content);
}

export interface SelectionDialogFrameProps<T> {
  /** The reference list's stream state. */
  state: StreamState<T> | undefined;
  /** The rows of a completed state. */
  rows: (data: T | undefined) => ReactNode;
  /** What comes under the list: info rows, texts, the confirm button. */
  children: ReactNode;
  /** What a screen reader calls the dialog. */
  title: string;
  testID: string;
}

/** The card's distance from the screen's sides and its inner padding. */
export const DIALOG_MARGIN = (): number => w(20);
export const DIALOG_PADDING = (): number => w(16);

/**
 * The white card of the choosers: the list part (at most the screen height / 2.3, scrolling
 * inside), then the parts below it, the whole at most the screen height / 1.5.
 */
export function SelectionDialogFrame<T>({ state, rows, children, title, testID }: SelectionDialogFrameProps<T>) {
  const { width, height } = screenSize();
  return (
    <View
      style={[styles.card, { width: width - 2 * DIALOG_MARGIN(), maxHeight: height / 1.5, padding: DIALOG_PADDING() }]}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={title}
    >
      <ScrollView style={{ maxHeight: height / 2.3, flexGrow: 0 }} testID={`${testID}-list`}>
        <StreamView state={state} testID={testID} style={{ minHeight: h(80) }}>
          {rows}
        </StreamView>
      </ScrollView>
      {children}
    </View>
  );
}

/** A blank gap between the parts of a chooser. */
export function DialogGap() {
  return <View style={{ height: h(14) }} />;
}

/** "multipleSelectionAllowed", centred. */
export function MultipleSelectionText() {
  const { t } = useTranslation();
  return <Text style={[monRegularBlackTitleTextStyle, styles.centred]}>{t('multipleSelectionAllowed')}</Text>;
}

/** The confirm button: closes the chooser; every choice was applied when it was tapped. */
export function ConfirmButton({ onClose, height }: { onClose: () => void; height?: number }) {
  const { t } = useTranslation();
  return (
    <AppYellowButton
      height={height}
      onPressed={onClose}
      testID="confirm-button"
      child={<Text style={[baiBoldTextStyle, styles.black]}>{t('confirmButton')}</Text>}
    />
  );
}

export interface TickRowProps {
  label: string;
  chosen: boolean;
  onTap: () => void;
  /** "radio" for a single choice, "checkbox" where several rows may be chosen. */
  role: 'radio' | 'checkbox';
}

/** A chooser row: the label at the left and, when chosen, the tick at the right. */
export function TickRow({ label, chosen, onTap, role }: TickRowProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole={role}
      aria-checked={chosen}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, { minHeight: h(44), paddingHorizontal: sp(4) }, pressed && styles.pressed]}
    >
      <Text style={[textVariant(monRegularBlackTitleTextStyle, { size: 18 }), styles.label]}>{label}</Text>
      {chosen ? <TickPicture size={h(16)} /> : <View style={{ width: h(16) }} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, paddingVertical: 6, paddingRight: 8 },
  pressed: { backgroundColor: colors.pressedWarm },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  centred: { textAlign: 'center' },
  black: { color: colors.textStrong },
});
