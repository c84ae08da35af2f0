// One line of text that shrinks to fit its box instead of wrapping or being cut off.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export function FitText({
  children,
  style,
  align = 'center',
}: {
  children: ReactNode;
  style?: CSSProperties;
  align?: 'start' | 'center';
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    // Widths ignore the transform, so measuring never feeds back into itself. After the first
    // reading they come from the observer, which reads them off the layout it has just done: reading
    // them from the elements would force a layout of a page that is kept out of rendering.
    let room = box.clientWidth;
    let natural = line.offsetWidth;
    const fit = () => {
      // A box without width is not shown (its page is hidden): the last fit stays.
      if (room > 0 && natural > 0) setScale(natural > room ? room / natural : 1);
    };
    fit();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === box) room = entry.contentBoxSize[0]?.inlineSize ?? 0;
        else natural = entry.borderBoxSize[0]?.inlineSize ?? 0;
      }
      fit();
    });
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [children]);

  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : 'center',
        width: '100%',
        overflow: 'hidden',
      }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'start' ? 'left center' : undefined,
        }}
      >
        {children}
      </span>
    </span>
  );
}
