/*
 * Turns each request published on `dialogRequests` into a modal card and reports back how it was
 * closed. A request gets an id, goes into both the `open` map and the `dialogs` state, and is
 * drawn by its own `DialogView`. The "Ok" button, the barrier, the auto-hide timer and the system
 * back all end in `close`. The map decides whether a dialog is still open, the state only what is
 * drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFonts } from '@/constants/AppColors';
import { colors } from '@/constants/Theme';
import { type DialogClose, type DialogRequest, dialogRequests } from '@/utils/AppUtils';
import { addBackHandler } from '@/utils/SystemBack';
import { lazyComponent } from '@/widgets/LazyComponent';

// Drawing code of the header icons comes with the first dialog.
const CheckIcon = lazyComponent(() => import('@/widgets/Icons'), 'CheckIcon');
const CrossIcon = lazyComponent(() => import('@/widgets/Icons'), 'CrossIcon');

/**
 * Both animations below change only opacity and scale, which the native driver can run; the web
 * has no such driver.
 */
const useNative = Platform.OS !== 'web';
const SUCCESS_GREEN = colors.successIcon;
const ERROR_RED = colors.danger;

interface OpenDialog extends DialogRequest {
  id: number;
}

/** Draws the dialogs requested through `AppUtils.showDialog`, newest on top. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  // A ref, not state: `close` must see a removal at once, while a state change shows only at the
  // next render.
  const open = useRef(new Map<number, OpenDialog>());

  const close = useCallback((id: number, how: DialogClose) => {
    const dialog = open.current.get(id);
    if (!dialog) return; // already closed: auto-hide after "Ok", or a double tap
    // Removed before the callbacks run, so a callback that leads back here with the same id stops
    // at the check above and neither callback runs twice.
    open.current.delete(id);
    setDialogs((current) => current.filter((item) => item.id !== id));
    // "Ok" runs both callbacks, `onOk` first and then `onDismiss('ok')`; every other way out runs
    // `onDismiss` alone.
    if (how === 'ok') dialog.onOk?.();
    dialog.onDismiss?.(how);
  }, []);

  useEffect(() => {
    // `close` has no dependencies and keeps its identity, so renders do not run this effect again
    // and the count does not restart under open dialogs.
    let nextId = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = dialogRequests.subscribe((request) => {
      const dialog: OpenDialog = { ...request, id: ++nextId };
      open.current.set(dialog.id, dialog);
      setDialogs((current) => [...current, dialog]);
      // Tested against undefined and null, not for truth: an `autoHide` of 0 still sets a timer.
      if (request.autoHide !== undefined && request.autoHide !== null) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          close(dialog.id, 'other');
        }, request.autoHide);
        timers.add(timer);
      }
    });
    return () => {
      subscription.unsubscribe();
      // A timer that fired has taken itself out of the set, so these have yet to run.
      timers.forEach(clearTimeout);
    };
  }, [close]);

  // The system back closes the top dialog.
  const top = dialogs[dialogs.length - 1];
  // Registered only while a dialog is open, and anew when the top one changes: with dialogs 1 and
  // 2 open, back closes 2, then the effect runs again and the next back closes 1.
  useEffect(() => {
    if (!top) return;
    return addBackHandler(() => {
      close(top.id, 'other');
      return true;
    });
  }, [top, close]);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} onClose={(how) => close(dialog.id, how)} />
      ))}
    </>
  );
}

function DialogView({ dialog, onClose }: { dialog: OpenDialog; onClose: (how: DialogClose) => void }) {
  const { t } = useTranslation();
  // The initialiser makes the value once and state keeps it, so a new render does not restart the
  // entrance.
  const appear = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: useNative,
    }).start();
  }, [appear]);

  // Only a null or undefined message gets the default text; an empty one is drawn empty.
  const message = dialog.message ?? (dialog.success ? 'Operation successful!' : t('somethingWentWrong'));
  const title = dialog.success ? 'Success!' : 'Error!';
  // The easing overshoots to about 1.09 before it settles, and the interpolation carries on past
  // its range: the card swells to about 1.04 of its size, then comes back to 1.
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  // Opaque from 0.4 on, when the scale is still 0.76, so most of the growth is seen on a solid
  // card.
  const opacity = appear.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 1, 1] });

  // The centring layer covers the barrier, so it needs "box-none": touches beside the card fall
  // through and close the dialog, those on the card do not. Without `onOk` there is no button,
  // which leaves the barrier, the system back and the timer.
  return (
    // Modal: screen readers stay in the dialog (the barrier's close button included) until it closes.
    <View style={StyleSheet.absoluteFill} testID="app-dialog" role="alertdialog" aria-modal accessibilityLabel={title}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: appear }]}>
        <Pressable
          style={styles.fill}
          onPress={() => onClose('other')}
          accessibilityRole="button"
          accessibilityLabel={t('closeLabel')}
        />
      </Animated.View>
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
          <AnimatedHeader success={dialog.success} />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          {dialog.onOk ? (
            <Pressable
              onPress={() => onClose('ok')}
              accessibilityRole="button"
              testID="dialog-ok"
              style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
            >
              <Text style={styles.okText}>Ok</Text>
            </Pressable>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/** A badge with a ring that keeps pulsing outwards. */
function AnimatedHeader({ success }: { success: boolean }) {
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1400,
        easing: Easing.out(Easing.quad),
        useNativeDriver: useNative,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [pulse]);
  const color = success ? SUCCESS_GREEN : ERROR_RED;
  // Each round jumps from 1 back to 0 unseen: at 1 the ring is fully transparent, at 0 it has the
  // badge's size and lies behind it.
  const ringScale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.7] });
  const ringOpacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  // A short beat at the start of each round; as the easing is fastest there, 0.3 is passed after
  // about 230 of the 1400 ms.
  const iconScale = pulse.interpolate({ inputRange: [0, 0.15, 0.3, 1], outputRange: [1, 1.08, 1, 1] });
  return (
    <View style={styles.header} accessible={false} aria-hidden>
      <Animated.View
        style={[styles.ring, { backgroundColor: color, opacity: ringOpacity, transform: [{ scale: ringScale }] }]}
      />
      <Animated.View style={[styles.badge, { backgroundColor: color, transform: [{ scale: iconScale }] }]}>
        {success ? <CheckIcon size={38} /> : <CrossIcon size={34} />}
      </Animated.View>
    </View>
  );
}

/**
 * Sizes the badge, ring and header together. At 72 the header is 129.6 by 108 and the ring grows
 * to 122.4, so it fits the width but reaches 7.2 past the top and bottom.
 */
const BADGE = 72;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: colors.modalBarrier },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 330,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    paddingTop: 28,
    paddingHorizontal: 22,
    paddingBottom: 22,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  header: { width: BADGE * 1.8, height: BADGE * 1.5, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: AppFonts.baiBold, fontSize: 22, color: colors.textStrong, textAlign: 'center', marginTop: 4 },
  message: {
    fontFamily: AppFonts.monRegular,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.text,
    textAlign: 'center',
    marginTop: 10,
  },
  ok: {
    alignSelf: 'stretch',
    marginTop: 22,
    height: 46,
    borderRadius: 10,
    backgroundColor: colors.okButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  // Dark on the button's green: white on it cannot be read well enough.
  okText: { fontFamily: AppFonts.baiBold, fontSize: 16, color: colors.text },
});
