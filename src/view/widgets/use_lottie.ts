// Plays an animation file in a box: the screens' animations and the toasts' marks.
import { useEffect, useRef, type RefObject } from 'react';
import { debugLog } from '../../services/debug_log';
import { loadLottiePlayer } from './lottie_player';

/** What a box plays: one animation file, and who hears that its first frame is drawn. */
export interface Playback {
  readonly path: string;
  readonly loop: boolean;
  readonly autoplay: boolean;
  /** Stretch the picture to fill the box instead of fitting it inside. */
  readonly stretch?: boolean;
  readonly onDrawn?: () => void;
}

/**
 * Plays `playback` in `box` once the player is fetched; nothing while it is null. The animation is
 * destroyed when the box goes or the playback changes.
 */
export function useLottie(box: RefObject<HTMLDivElement | null>, playback: Playback | null): void {
  const path = playback?.path;
  const loop = playback?.loop ?? false;
  const autoplay = playback?.autoplay ?? false;
  const stretch = playback?.stretch ?? false;
  const onDrawn = useRef(playback?.onDrawn);
  useEffect(() => {
    onDrawn.current = playback?.onDrawn;
  });

  useEffect(() => {
    const container = box.current;
    if (path === undefined || !container) return;
    let stopped = false;
    let destroy: (() => void) | null = null;
    loadLottiePlayer()
      .then((lottie) => {
        if (stopped) return;
        const item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay,
          path,
          rendererSettings: { preserveAspectRatio: stretch ? 'none' : 'xMidYMid meet' },
        });
        item.addEventListener('data_failed', () => debugLog(`Animation not loaded: ${path}`));
        item.addEventListener('DOMLoaded', () => onDrawn.current?.());
        destroy = () => item.destroy();
      })
      .catch(() => {
        // Logged by the loader; what the box shows without the animation stays.
      });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [box, path, loop, autoplay, stretch]);
}
