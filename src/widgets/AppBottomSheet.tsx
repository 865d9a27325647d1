import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/configs/Localization';
import { baiBold14BlackTextStyle, baiRegular14BlackTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { AppUtils } from '@/utils/AppUtils';
import { loadedModule, loadModule } from '@/widgets/LazyComponent';
import { loadMotionKit } from '@/widgets/motion/loadMotionKit';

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
 * it or the system back closes it. Returns a close of its own. The sheet's gesture code loads with
 * the first sheet: until it is in, a close means the sheet never opens.
 */
export function showBottomSheet(options: BottomSheetOptions): () => void {
  const kit = loadedModule(loadMotionKit);
  if (kit) return kit.openBottomSheet(options);
  let closed = false;
  let close: (() => void) | undefined;
  loadModule(loadMotionKit).then(
    (loaded) => {
      if (!closed) close = loaded.openBottomSheet(options);
    },
    () => {
      if (!closed) AppUtils.showToast(i18n.t('somethingWentWrong'));
    },
  );
  return () => {
    closed = true;
    close?.();
  };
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
