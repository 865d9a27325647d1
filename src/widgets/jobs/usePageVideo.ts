import { useCallback, useEffect, useRef, useState } from 'react';

import { type JobVideoPlayer, createJobVideoPlayer } from './JobVideoPlayer';

/**
 * The player of a page's video: made once, for the first address the page has; shown once it can
 * play; paused and released when the page goes.
 */
export function usePageVideo(url: string | undefined): { player?: JobVideoPlayer; pause: () => void } {
  const made = useRef<JobVideoPlayer | undefined>(undefined);
  const [ready, setReady] = useState<JobVideoPlayer>();
  useEffect(() => {
    if (made.current || !url) return;
    const player = createJobVideoPlayer(url);
    made.current = player;
    player.initialised.then(
      (ok) => {
        if (ok && made.current === player) setReady(player);
      },
      () => undefined,
    );
  }, [url]);
  useEffect(
    () => () => {
      made.current?.pause();
      made.current?.release();
      made.current = undefined;
    },
    [],
  );
  const pause = useCallback(() => made.current?.pause(), []);
  return { player: ready, pause };
}
