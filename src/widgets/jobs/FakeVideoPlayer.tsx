import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/constants/Theme';

import type { JobVideoPlayer, VideoSurfaceProps } from './JobVideoPlayer';

/** A stand-in player that plays nothing, for tests and browsers without the video codec. */
export interface FakeVideoPlayer extends JobVideoPlayer {
  readonly url: string;
  readonly paused: number;
  readonly released: boolean;
  /** Sends one change notification to every listener (a position update, say). */
  emit(): void;
  /** Reports the surface's full-screen change, as the player's own control would. */
  setFullscreen(on: boolean): void;
}

/** `canPlay` false: the video never initialises. */
export function createFakeVideoPlayer(url: string, { canPlay = true }: { canPlay?: boolean } = {}): FakeVideoPlayer {
  const listeners = new Set<() => void>();
  let fullscreen: ((on: boolean) => void) | undefined;
  const state = { paused: 0, released: false };
  function Surface({ style, accessibilityLabel, onFullscreenChange }: VideoSurfaceProps) {
    fullscreen = onFullscreenChange;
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
    initialised: Promise.resolve(canPlay),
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
