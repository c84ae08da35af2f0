// Plays one of the app's animation files (assets/images/*.json). The player is fetched on first use;
// until it has drawn, the box keeps its size so the screen does not jump. Under reduced motion the
// animation shows its first frame and stands still.
import { useRef, type CSSProperties } from 'react';
import { usePrefersReducedMotion } from './reduced_motion';
import { useLottie } from './use_lottie';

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
