import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import i18n from '@/configs/Localization';
import { baiBold14BlackTextStyle, baiRegular14BlackTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { showOverlay } from '@/utils/Overlays';
import { addBackHandler } from '@/utils/SystemBack';

export interface BottomSheetOptions {
  /** The sheet's content; `close` slides the sheet away. */
  content: (close: () => void) => ReactNode;
  backgroundColor?: string;
  /** Radius of the two top corners. */
  topRadius?: number;
  /** What a screen reader calls the sheet. */
  label: string;
  testID?: string;
}

/**
 * Opens a modal bottom sheet over everything, as tall as its content: a drag down, a tap outside
 * it or the system back closes it. Returns a close of its own.
 */
export function showBottomSheet(options: BottomSheetOptions): () => void {
  let closeSheet: (() => void) | undefined;
  let closed = false;
  const remove = showOverlay(
    (removeOverlay) => (
      <SheetOverlay
        {...options}
        onClosed={removeOverlay}
        bindClose={(close) => {
          closeSheet = close;
        }}
      />
    ),
    () => {
      closed = true;
    },
  );
  return () => {
    if (closed) return;
    if (closeSheet) closeSheet();
    else remove();
  };
}

function SheetOverlay({
  content,
  backgroundColor = colors.surface,
  topRadius = 25,
  label,
  testID,
  onClosed,
  bindClose,
}: BottomSheetOptions & { onClosed: () => void; bindClose: (close: () => void) => void }) {
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  // Closing is asked for by state, so the content can be given the request while it is drawn.
  const [closing, setClosing] = useState(false);
  const close = useCallback(() => setClosing(true), []);
  useEffect(() => {
    if (closing) sheet.current?.close();
  }, [closing]);
  useEffect(() => bindClose(close), [bindClose, close]);
  useEffect(
    () =>
      addBackHandler(() => {
        close();
        return true;
      }),
    [close],
  );

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessible
        accessibilityRole="button"
        accessibilityLabel={i18n.t('closeLabel')}
      />
    ),
    [],
  );

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <BottomSheet
        ref={sheet}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        onClose={onClosed}
        backdropComponent={backdrop}
        handleComponent={null}
        backgroundComponent={({ style }) => (
          <View
            pointerEvents="none"
            style={[style, { backgroundColor, borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }]}
          />
        )}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={label}
      >
        <BottomSheetScrollView
          testID={testID}
          accessibilityLabel={label}
          contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, h(12)) }}
        >
          {content(close)}
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

export interface SheetListProps {
  entries: readonly string[];
  /** The entry drawn bold, if any. */
  selected?: string;
  onSelect: (index: number) => void;
  testID?: string;
}

/** A picker's entries, one centred line each; the chosen one in bold. */
export function SheetList({ entries, selected, onSelect, testID }: SheetListProps) {
  return (
    <View testID={testID} style={{ paddingVertical: h(10) }}>
      {entries.map((entry, index) => (
        <Pressable
          key={`${index}-${entry}`}
          onPress={() => onSelect(index)}
          accessibilityRole="button"
          // Native readers say "selected"; a browser has no such state for a button, so none is lost there.
          // eslint-disable-next-line quorvia/native-accessibility-props
          accessibilityState={{ selected: entry === selected }}
          style={({ pressed }) => [
            styles.entry,
            { paddingVertical: h(12), paddingHorizontal: w(20) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[entry === selected ? baiBold14BlackTextStyle : baiRegular14BlackTextStyle, styles.centre]}>
            {entry}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
});

/**
 * A sheet of entries on brand orange: a tap runs the entry's action first, then closes the sheet.
 * `listID` names the list for tests (the sheet itself is `listID` + "-sheet").
 */
export function showPickerSheet(
  entries: string[],
  onChoose: (index: number) => void,
  { selected, listID, label }: { selected?: string; listID: string; label: string },
): void {
  showBottomSheet({
    label,
    backgroundColor: colors.brand,
    testID: `${listID}-sheet`,
    content: (close) => (
      <SheetList
        entries={entries}
        selected={selected}
        testID={listID}
        onSelect={(index) => {
          onChoose(index);
          close();
        }}
      />
    ),
  });
}
