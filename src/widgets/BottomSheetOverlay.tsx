import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import i18n from '@/configs/Localization';
import { h } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { showOverlay } from '@/utils/Overlays';
import { addBackHandler } from '@/utils/SystemBack';
import type { BottomSheetOptions } from '@/widgets/AppBottomSheet';

/** The sheet of `showBottomSheet`, once its gesture code is in. */
export function openBottomSheet(options: BottomSheetOptions): () => void {
  let closeSheet: (() => void) | undefined;
  // Set by the callback given to showOverlay, it turns later calls of the returned function into
  // no-ops.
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
  // The sheet binds its close function in an effect, so a caller may ask to close before that has
  // run. In that case there is no sheet to animate and the overlay is removed directly.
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
  // The sheet's entries can be tapped as soon as they are drawn, off screen, but the library drops a
  // close until it has measured the sheet and started to slide it in. Before that there is nothing
  // on screen to slide away, so a close then removes the sheet at once.
  const [slidingIn, setSlidingIn] = useState(false);
  useEffect(() => {
    if (!closing) return;
    if (slidingIn) sheet.current?.close();
    else onClosed();
  }, [closing, slidingIn, onClosed]);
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
        onAnimate={(_from, to) => {
          if (to >= 0) setSlidingIn(true);
        }}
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
