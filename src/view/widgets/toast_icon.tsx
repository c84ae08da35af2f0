// The animated mark at the head of a toast message. A still drawing of the mark shows at once and stays
// under reduced motion; otherwise the animation replaces it as soon as the player has drawn.
import { useRef, useState, type ReactNode } from 'react';
import type { ToastKind } from '../../services/messages';
import { useLottie } from './use_lottie';
import { usePrefersReducedMotion } from './reduced_motion';

const SIZE = 80;

/**
 * The glyphs are drawn in the 100 by 100 view box of `StillMark` and inherit its stroke. The dots
 * of the warning and information marks override that with a fill and no stroke, or the 6-wide
 * outline would enlarge them.
 */
const MARKS: Record<ToastKind, { file: string; color: string; glyph: ReactNode }> = {
  success: {
    file: 'toast_success.json',
    color: '#4CAF50',
    glyph: <path d="M31 51 L44 64 L70 37" />,
  },
  failure: {
    file: 'toast_failure.json',
    color: '#F44336',
    glyph: <path d="M36 36 L64 64 M64 36 L36 64" />,
  },
  warning: {
    file: 'toast_warning.json',
    color: '#FF9800',
    glyph: (
      <>
        <path d="M50 28 L50 56" />
        <circle cx="50" cy="70" r="4.5" fill="currentColor" stroke="none" />
      </>
    ),
  },
  information: {
    file: 'toast_info.json',
    color: '#2196F3',
    glyph: (
      <>
        <circle cx="50" cy="30" r="4.5" fill="currentColor" stroke="none" />
        <path d="M50 44 L50 72" />
      </>
    ),
  },
};

/**
 * Colour is set once on the `svg`; ring, disc and glyph pick it up through `currentColor`. The
 * absolute position lays the drawing over the player's box, so swapping one for the other moves
 * nothing.
 */
function StillMark({ kind }: { kind: ToastKind }) {
  const mark = MARKS[kind];
  return (
    <svg
      viewBox="0 0 100 100"
      width={SIZE}
      height={SIZE}
      fill="none"
      stroke="currentColor"
      strokeWidth={6}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color: mark.color, position: 'absolute', inset: 0 }}
    >
      <circle cx="50" cy="50" r="42" fill="currentColor" fillOpacity={0.12} />
      {mark.glyph}
    </svg>
  );
}

/**
 * Starts on the still mark and changes over when `useLottie` reports the first drawing. If the
 * file or the player fails to load, that report never comes and the still mark simply stays.
 */
export function ToastIcon({ kind }: { kind: ToastKind }) {
  const box = useRef<HTMLDivElement>(null);
  const still = usePrefersReducedMotion();
  const [drawn, setDrawn] = useState(false);

  // A null playback under reduced motion means that no animation is loaded, and switching the
  // preference on later destroys one that is already running.
  useLottie(
    box,
    still
      ? null
      : {
          path: `${import.meta.env.BASE_URL}assets/images/${MARKS[kind].file}`,
          loop: false,
          autoplay: true,
          onDrawn: () => setDrawn(true),
        },
  );

  // The box below is hidden by `visibility` and stays mounted: the player needs the element to
  // draw into before there is anything to show, and it keeps its 80 by 80 size meanwhile.
  const showStill = still || !drawn;
  return (
    <div aria-hidden="true" style={{ position: 'relative', width: SIZE, height: SIZE, margin: '0 auto' }}>
      {showStill && <StillMark kind={kind} />}
      <div ref={box} style={{ width: SIZE, height: SIZE, visibility: showStill ? 'hidden' : 'visible' }} />
    </div>
  );
}
