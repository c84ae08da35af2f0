// Plays one of the app's animation files (assets/images/*.json). The player is fetched on first use;
// until it has drawn, the box keeps its size so the screen does not jump. Under reduced motion the
// animation shows its first frame and stands still.
import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { debugLog } from '../../services/debug_log';
import { loadLottiePlayer } from './lottie_player';
import { usePrefersReducedMotion } from './reduced_motion';

export interface LottieAnimationProps {
  /** The file, as the screens name it ("assets/images/noDataFound.json"). */
  path: string;
  /** Pixels or any CSS length ('40vh' for 40 % of the screen height). */
  height: number | string;
  loop?: boolean;
  width?: number | string;
  /** Stretch the picture to fill the box instead of fitting it inside. */
  stretch?: boolean;
  /** What the picture says, for screen readers; without it the picture is decoration. */
  label?: string;
  style?: CSSProperties;
}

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

export function LottieAnimation({
  path,
  height,
  loop = true,
  width = '100%',
  stretch = false,
  label,
  style,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const still = usePrefersReducedMotion();
  useLottie(box, { path, loop, autoplay: !still, stretch });

  return (
    <div
      ref={box}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width, height, margin: '0 auto', ...style }}
    />
  );
}
