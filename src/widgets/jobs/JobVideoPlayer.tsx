import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { Logger } from '@/utils/Logger';

export interface VideoSurfaceProps {
  style: ViewStyle;
  accessibilityLabel: string;
  onFullscreenChange: (fullscreen: boolean) => void;
}

/**
 * What a page needs of a video player: whether the video can play, pausing, releasing, the
 * player's change notifications, and a surface with the player's own controls.
 */
export interface JobVideoPlayer {
  /** Settles once: true when the video can be played, false when it cannot be loaded. */
  readonly initialised: Promise<boolean>;
  pause(): void;
  release(): void;
  /** Every change notification: status, playing, and the position while it plays. */
  addChangeListener(listener: () => void): () => void;
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

export type VideoPlayerFactory = (url: string) => JobVideoPlayer;

/** The player on expo-video; its native module loads with the first video. */
function createExpoPlayer(url: string): JobVideoPlayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createVideoPlayer, VideoView } = require('expo-video') as typeof import('expo-video');
  const player = createVideoPlayer({ uri: url });
  player.loop = false;
  let released = false;
  const initialised = new Promise<boolean>((resolve) => {
    if (player.status === 'readyToPlay') resolve(true);
    else if (player.status === 'error') resolve(false);
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay' || status === 'error') {
        if (error) Logger.log(`Error: ${error.message}`);
        subscription.remove();
        resolve(status === 'readyToPlay');
      }
    });
  });
  const Surface = ({ style, accessibilityLabel, onFullscreenChange }: VideoSurfaceProps) => (
    <VideoView
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      accessibilityLabel={accessibilityLabel}
      onFullscreenEnter={() => onFullscreenChange(true)}
      onFullscreenExit={() => onFullscreenChange(false)}
    />
  );
  return {
    initialised,
    pause: () => {
      if (!released) player.pause();
    },
    release: () => {
      if (released) return;
      released = true;
      player.release();
    },
    addChangeListener: (listener) => {
      const subscriptions = [
        player.addListener('statusChange', listener),
        player.addListener('playingChange', listener),
        player.addListener('timeUpdate', listener),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    },
    Surface,
  };
}

let factory: VideoPlayerFactory = createExpoPlayer;

/** Makes the player of one page's video. */
export function createJobVideoPlayer(url: string): JobVideoPlayer {
  return factory(url);
}

/** Tests choose the player; returns the one it replaced. */
export function setVideoPlayerFactory(next: VideoPlayerFactory): VideoPlayerFactory {
  const before = factory;
  factory = next;
  return before;
}
