import { useCallback, useEffect, useRef, useState } from 'react';

import { type JobVideoPlayer, createJobVideoPlayer } from './JobVideoPlayer';

/**
 * The player of a page's video: made once, for the first address the page has; `ready` once it can
 * play; paused and released when the page goes. The page draws the player's surface as soon as it
 * is made (unseen until ready): in a browser the video loads only into a drawn video element.
 */
export function usePageVideo(url: string | undefined): { player?: JobVideoPlayer; ready: boolean; pause: () => void } {
  const made = useRef<JobVideoPlayer | undefined>(undefined);
  const [player, setPlayer] = useState<JobVideoPlayer>();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (made.current || !url) return;
    const next = createJobVideoPlayer(url);
    made.current = next;
    setPlayer(next);
    next.initialised.then(
      (ok) => {
        if (ok && made.current === next) setReady(true);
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
  return { player, ready, pause };
}
