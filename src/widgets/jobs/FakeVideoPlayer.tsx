import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/constants/Theme';

import type { JobVideoPlayer, VideoSurfaceProps } from './JobVideoPlayer';

/** A stand-in player that plays nothing, for tests that drive its events. */
export interface FakeVideoPlayer extends JobVideoPlayer {
  readonly url: string;
  readonly paused: number;
  readonly released: boolean;
  /** Sends one change notification to every listener (a position update, say). */
  emit(): void;
  /** Reports the surface's full-screen change, as the player's own control would. */
  setFullscreen(on: boolean): void;
}

/**
 * `canPlay` false: the video never initialises. `loadsOnceDrawn`: as in a browser, the video starts
 * loading only once the player's surface is drawn.
 */
export function createFakeVideoPlayer(
  url: string,
  { canPlay = true, loadsOnceDrawn = false }: { canPlay?: boolean; loadsOnceDrawn?: boolean } = {},
): FakeVideoPlayer {
  const listeners = new Set<() => void>();
  let fullscreen: ((on: boolean) => void) | undefined;
  const state = { paused: 0, released: false };
  let drawn: () => void = () => undefined;
  const surfaceDrawn = new Promise<void>((resolve) => (drawn = resolve));
  function Surface({ style, accessibilityLabel, onFullscreenChange }: VideoSurfaceProps) {
    fullscreen = onFullscreenChange;
    useEffect(() => drawn(), []);
    return (
      <View style={[style, styles.surface]} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        <Text style={styles.play} accessible={false}>
          ▶
        </Text>
      </View>
    );
  }
  return {
    url,
    get paused() {
      return state.paused;
    },
    get released() {
      return state.released;
    },
    initialised: loadsOnceDrawn ? surfaceDrawn.then(() => canPlay) : Promise.resolve(canPlay),
    pause: () => {
      state.paused += 1;
    },
    release: () => {
      state.released = true;
    },
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: () => listeners.forEach((listener) => listener()),
    setFullscreen: (on) => fullscreen?.(on),
    Surface,
  };
}

const styles = StyleSheet.create({
  surface: { backgroundColor: colors.mediaBackdrop, alignItems: 'center', justifyContent: 'center' },
  play: { color: colors.textOnDark, fontSize: 36 },
});
