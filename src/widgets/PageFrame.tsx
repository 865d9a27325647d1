/*
 * Lays a page out as a body above an optional bottom element and slides a drawer over both. Two
 * flags drive the drawer: `open` is the wanted state, `shown` keeps it mounted so it stays visible
 * while sliding out. Opening sets both; closing clears only `open`, and the finished slide then
 * clears `shown`. The same open and close pair reaches descendants through context and the owner
 * through the ref.
 */
import {
  type ReactNode,
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScaffoldState } from '@/configs/GlobalKeys';
import i18n from '@/configs/Localization';
import { w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { addBackHandler } from '@/utils/SystemBack';

/**
 * Null outside a frame, so users of the hook must allow for it; inside nested frames the nearest
 * one answers.
 */
const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The frame of the page this component sits in (opens and closes its drawer). */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}

export interface PageFrameProps {
  children: ReactNode;
  /** A side drawer that slides in from the left. */
  drawer?: ReactNode;
  /** Drawn under the body, for example a bottom bar. */
  bottom?: ReactNode;
  style?: ViewStyle;
}

const DRAWER_WIDTH = () => w(200);
/**
 * The native driver can animate opacity and transform, the two properties used here, but the web
 * has none.
 */
const useNative = Platform.OS !== 'web';

/** A page frame: body, optional bottom bar and optional side drawer. */
export const PageFrame = forwardRef<ScaffoldState, PageFrameProps>(function PageFrame(
  { children, drawer, bottom, style },
  ref,
) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  // 0 is fully off screen, 1 fully in; the lazy initialiser keeps one value across renders.
  const progress = useState(() => new Animated.Value(0))[0];
  const insets = useSafeAreaInsets();

  const openDrawer = useCallback(() => {
    // Without a drawer, `open` must stay false, or the back handler below would take a back press
    // with nothing on screen to close.
    if (!drawer) return;
    setShown(true);
    setOpen(true);
  }, [drawer]);
  const closeDrawer = useCallback(() => setOpen(false), []);

  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: 220, useNativeDriver: useNative });
    // Reopening during the closing slide stops that animation, which reports `finished` as false,
    // so the drawer stays mounted and the new slide starts from the current position.
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, shown, progress]);

  // Back closes an open drawer before anything else.
  useEffect(() => {
    if (!open) return;
    return addBackHandler(() => {
      setOpen(false);
      return true;
    });
  }, [open]);

  const state = useMemo<ScaffoldState>(() => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);
  useImperativeHandle(ref, () => state, [state]);

  // Also the slide's distance: at a width of 200, a progress of 0.25 gives a `translateX` of -150.
  const width = DRAWER_WIDTH();
  return (
    <ScaffoldContext.Provider value={state}>
      <View style={[styles.frame, { paddingTop: insets.top }, style]}>
        <View style={styles.body}>{children}</View>
        {bottom}
        {drawer && shown ? (
          // The open drawer is a modal menu: screen readers stay inside it until it closes.
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents={open ? 'auto' : 'none'}
            role="dialog"
            aria-modal
            accessibilityLabel={i18n.t('menuLabel')}
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                style={styles.fill}
                onPress={closeDrawer}
                accessibilityRole="button"
                accessibilityLabel={i18n.t('closeMenuLabel')}
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.drawer,
                {
                  width,
                  transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }],
                },
              ]}
            >
              {drawer}
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ScaffoldContext.Provider>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
  body: { flex: 1 },
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.page,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 4, height: 0 },
    elevation: 16,
  },
});
