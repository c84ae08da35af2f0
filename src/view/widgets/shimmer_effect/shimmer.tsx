// The loading placeholder: a skeleton of the screen that is loading, painted in a grey shimmer. It takes
// no taps and is hidden from screen readers, which hear "Loading" instead. Screens build their own
// skeleton from the primitives here, inside one `Shimmer`.
import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

type Length = number | string;

export function Shimmer({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ position: 'relative', ...style }}>
      <span role="status" className="visually-hidden">
        Loading
      </span>
      <div aria-hidden="true" inert style={{ pointerEvents: 'none', userSelect: 'none' }}>
        {children}
      </div>
    </div>
  );
}

/** A card, box or tile: rounded 10 unless told otherwise. */
export function SkeletonBox({
  width = '100%',
  height,
  radius = 10,
  style,
}: {
  width?: Length;
  height: Length;
  radius?: number;
  style?: CSSProperties;
}) {
  return <div className="shimmer-shape" style={{ width, height, borderRadius: radius, ...style }} />;
}

/** A line of dummy text. */
export function SkeletonLine({
  width = '100%',
  height = 12,
  style,
}: {
  width?: Length;
  height?: number;
  style?: CSSProperties;
}) {
  return <div className="shimmer-shape" style={{ width, height, borderRadius: height / 2, ...style }} />;
}

/** An avatar or a round icon. */
export function SkeletonCircle({ size, style }: { size: number; style?: CSSProperties }) {
  return (
    <div className="shimmer-shape" style={{ width: size, height: size, borderRadius: '50%', ...style }} />
  );
}

/** Dummy text drawn in the shimmer itself ("09.30 AM" on a skeleton card): pass the text style to match. */
export function SkeletonText({ children, style }: { children: string; style?: CSSProperties }) {
  // The text style's colour would hide the shimmer: the glyphs take it from the stylesheet instead.
  const { color: _color, ...shape } = style ?? {};
  return (
    <span className="shimmer-shape shimmer-text" style={shape}>
      {children}
    </span>
  );
}
