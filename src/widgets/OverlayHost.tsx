import { StyleSheet, View } from 'react-native';

import { closeOverlay, overlays } from '@/utils/Overlays';
import { useStream } from '@/utils/useStream';
import { DialogHost } from '@/widgets/DialogHost';
import { ToastHost } from '@/widgets/ToastHost';

/** Everything drawn above the page stack: code-shown pop-ups, dialogs, then toasts on top. */
export function OverlayHost() {
  const shown = useStream(overlays);
  return (
    <>
      {shown.map((overlay) => (
        <View key={overlay.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay.render(() => closeOverlay(overlay.id))}
        </View>
      ))}
      <DialogHost />
      <ToastHost />
    </>
  );
}
