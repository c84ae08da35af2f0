// The one list of the app's screens: only the rows in and near the view are in the page, so a list
// of thousands of records paints and scrolls like a short one. It scrolls itself inside the screen's
// content, which must not scroll (`IonContent scrollY={false}`); the class `ion-content-scroll-host`
// tells Ionic's pull-to-refresh and scroll helpers that this is the element that scrolls. The
// pull-to-refresh looks for it once, when the screen is built, so a screen draws this list in every
// state (loading and empty included) and puts what those states show into `empty`.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { IonSpinner } from '@ionic/react';
import { Virtuoso, type Components, type ItemProps } from 'react-virtuoso';
import { AppStyle } from '../../resource/style/app_style';
import './custom_list.css';

export interface CustomListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with the record while the list changes around it. */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** What a screen reader announces for the list. */
  readonly label: string;
  /** Drawn above the first row and scrolled with the rows. */
  readonly header?: ReactNode;
  /** Drawn in place of the rows while there are none (a spinner, a placeholder, "no data"). */
  readonly empty?: ReactNode;
  /** Drawn below the last row and scrolled with the rows (room for a floating button, say). */
  readonly footer?: ReactNode;
  readonly className?: string;
}

interface Ends {
  readonly label: string;
  readonly header: ReactNode;
  readonly empty: ReactNode;
  readonly footer: ReactNode;
}

// The rows are a list for assistive technology, also while only some of them are in the page.
const List = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: Ends }>(function List(
  { context, ...props },
  ref,
) {
  return <div {...props} ref={ref} role="list" aria-label={context?.label} className="custom-list__rows" />;
});

function Item({ context: _context, item: _item, ...props }: ItemProps<unknown> & { context?: Ends }) {
  return <div {...props} role="listitem" className="custom-list__row" />;
}

// Fixed components that draw what the list was given through its context, so that a new header
// does not make the list build its rows anew.
const COMPONENTS: Components<unknown, Ends> = {
  List,
  Item,
  Header: ({ context }) => <>{context?.header}</>,
  EmptyPlaceholder: ({ context }) => <>{context?.empty}</>,
  Footer: ({ context }) => <>{context?.footer}</>,
};

type RenderRow = (item: unknown, index: number) => ReactNode;

// The list hands every row in range back on each step of a scroll; a row is drawn again only when its
// record, its place or the screen's way of drawing it has changed, so a step builds just the rows
// that come into range.
const Row = memo(function Row({ item, index, render }: { item: unknown; index: number; render: RenderRow }) {
  return render(item, index);
});

/**
 * The list's own height as the CSS variable `--custom-list-height`, so that what `empty` draws can
 * fill the screen (a centred animation) although it sits inside the scrolling element.
 */
function useOwnHeight(): (element: HTMLElement | Window | null) => void {
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((element: HTMLElement | Window | null) => {
    observer.current?.disconnect();
    if (!(element instanceof HTMLElement)) return;
    observer.current = new ResizeObserver(() =>
      element.style.setProperty('--custom-list-height', `${element.clientHeight}px`),
    );
    observer.current.observe(element);
  }, []);
}

export function CustomList<T>(props: CustomListProps<T>) {
  const measure = useOwnHeight();
  return (
    <Virtuoso<T, Ends>
      className={`ion-content-scroll-host custom-list ${props.className ?? ''}`.trim()}
      scrollerRef={measure}
      data={props.items}
      computeItemKey={(index, item) => props.itemKey(item, index)}
      itemContent={(index, item) => <Row item={item} index={index} render={props.renderItem as RenderRow} />}
      components={COMPONENTS as Components<T, Ends>}
      context={{ label: props.label, header: props.header, empty: props.empty, footer: props.footer }}
      // Rows a quarter screen above and a screen below the view: enough that a fling shows no blank
      // space, few enough that each frame of it builds only a handful.
      increaseViewportBy={{ top: 200, bottom: 800 }}
    />
  );
}

/** The spinner a list shows in place of its rows while they load, in the middle of the list. */
export function ListLoading({ label }: { label: string }) {
  return (
    <div className="custom-list__fill" role="status" aria-label={label}>
      <IonSpinner
        name="circular"
        aria-hidden="true"
        style={{ '--color': AppStyle.primaryColor, width: 36, height: 36 } as CSSProperties}
      />
    </div>
  );
}
