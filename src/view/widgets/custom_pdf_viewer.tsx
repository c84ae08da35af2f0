// The app's PDF viewer: pages one under another, each fitted whole into the viewer's area, moving one
// page per swipe. It downloads the document itself (or takes the bytes it is given), shows its own
// progress and its own error, and reports the page in view. The PDF library is fetched the first time
// a viewer opens a document.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppStyle } from '../../resource/style/app_style';
import { debugLogError } from '../../services/debug_log';
import type { PdfDocumentHandle, PdfSource } from './pdf_document';
import './custom_pdf_viewer.css';

export type { PdfSource };

export interface CustomPdfViewerProps {
  readonly source: PdfSource;
  /** The zero-based page in view and the page count: once the document is open, then on each change. */
  readonly onPageChange?: (pageIndex: number, pageCount: number) => void;
  readonly className?: string;
}

type ViewerState =
  | { readonly phase: 'loading'; readonly progress: number | null }
  | { readonly phase: 'failed' }
  | { readonly phase: 'ready'; readonly document: PdfDocumentHandle };

export const PDF_ERROR_TEXT = 'The document could not be opened.';

/**
 * Starts reading `data` ahead of a viewer that will show these same bytes, so that the viewer's first
 * page comes sooner; the returned function gives the reading up when no viewer took it.
 */
export function preparePdf(data: Uint8Array): () => void {
  let release: (() => void) | null = null;
  let released = false;
  import('./pdf_document')
    .then(({ preparePdfDocument }) => {
      if (!released) release = preparePdfDocument(data);
    })
    .catch(() => undefined);
  return () => {
    released = true;
    release?.();
  };
}

export function CustomPdfViewer({ source, onPageChange, className }: CustomPdfViewerProps) {
  const report = useRef(onPageChange);
  useEffect(() => {
    report.current = onPageChange;
  });
  // A new address or new bytes is a new document; the same ones again are not.
  const identity = 'url' in source ? source.url : source.data;
  // What is known of the document `of`; another document starts from loading.
  const [known, setKnown] = useState<{ of: string | Uint8Array; state: ViewerState } | null>(null);
  const state: ViewerState = known?.of === identity ? known.state : { phase: 'loading', progress: null };

  useEffect(() => {
    const stop = new AbortController();
    let opened: PdfDocumentHandle | null = null;
    const setState = (next: ViewerState) => setKnown({ of: identity, state: next });
    import('./pdf_document')
      .then(({ openPdfDocument }) =>
        openPdfDocument(
          typeof identity === 'string' ? { url: identity } : { data: identity },
          (progress) => {
            if (!stop.signal.aborted) setState({ phase: 'loading', progress });
          },
          stop.signal,
        ),
      )
      .then((document) => {
        if (stop.signal.aborted) return void document.destroy();
        opened = document;
        setState({ phase: 'ready', document });
      })
      .catch((error: unknown) => {
        if (stop.signal.aborted) return;
        debugLogError('pdf viewer', error);
        setState({ phase: 'failed' });
      });
    return () => {
      stop.abort();
      void opened?.destroy();
    };
  }, [identity]);

  const classes = `pdf-viewer ${className ?? ''}`.trim();
  if (state.phase === 'failed') {
    return (
      <div className={`${classes} pdf-viewer--message`} role="alert">
        <span style={AppStyle.normalText14}>{PDF_ERROR_TEXT}</span>
      </div>
    );
  }
  if (state.phase === 'loading') {
    const percent = state.progress === null ? null : Math.round(state.progress * 100);
    return (
      <div className={`${classes} pdf-viewer--message`}>
        {/* A plain progress element: the UI kit's bar would travel with the first download. */}
        <progress
          className="pdf-viewer__progress"
          aria-label="Loading the document"
          max={1}
          {...(state.progress === null ? {} : { value: state.progress })}
        />
        <span style={AppStyle.normalText14}>
          {percent === null ? 'Loading the document…' : `Loading the document… ${percent}%`}
        </span>
      </div>
    );
  }
  return (
    <PdfPages
      document={state.document}
      className={classes}
      onPageChange={(index, count) => report.current?.(index, count)}
    />
  );
}

interface Area {
  readonly width: number;
  readonly height: number;
}

/** Pages drawn around the one in view; farther ones give their canvas memory back. */
const DRAWN_AROUND = 1;

function PdfPages(props: {
  document: PdfDocumentHandle;
  className: string;
  onPageChange: (index: number, count: number) => void;
}) {
  const { document, onPageChange } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Area | null>(null);
  const [current, setCurrent] = useState(0);
  const reportChange = useRef(onPageChange);
  useEffect(() => {
    reportChange.current = onPageChange;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setArea((last) => (last?.width === next.width && last.height === next.height ? last : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Each page is exactly one area high, so the page in view follows from the scroll position.
  useEffect(() => {
    const element = scroller.current;
    if (!element || !area || area.height === 0) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const index = Math.min(
          document.pageCount - 1,
          Math.max(0, Math.round(element.scrollTop / area.height)),
        );
        setCurrent(index);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, [area, document]);

  useEffect(() => {
    reportChange.current(current, document.pageCount);
  }, [current, document]);

  const pages = Array.from({ length: document.pageCount }, (_, index) => index);
  return (
    <div
      ref={scroller}
      className={`${props.className} pdf-viewer__pages`}
      aria-label="Document"
      role="document"
      // Focusable, so that the pages scroll from a keyboard as well.
      tabIndex={0}
    >
      {pages.map((index) => (
        <section
          key={index}
          className="pdf-viewer__page"
          aria-label={`Page ${index + 1} of ${document.pageCount}`}
          style={area ? { height: area.height } : undefined}
        >
          {area && Math.abs(index - current) <= DRAWN_AROUND ? (
            // A new area gets a new canvas: the library draws into one canvas at a time.
            <PageCanvas
              key={`${area.width}x${area.height}`}
              document={document}
              index={index}
              area={area}
              inView={index === current}
            />
          ) : null}
        </section>
      ))}
    </div>
  );
}

/**
 * One page, scaled so that the whole page fits the area (fitted to width and to height). Whether it
 * is the page in view counts when its drawing is asked for only: a page scrolled to keeps its drawing.
 */
function PageCanvas(props: { document: PdfDocumentHandle; index: number; area: Area; inView: boolean }) {
  const { document, index, area } = props;
  const inView = useRef(props.inView);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<CSSProperties | null>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let cancel = () => {};
    let stopped = false;
    document
      .pageSize(index)
      .then(async (page) => {
        if (stopped) return;
        const scale = Math.min(area.width / page.width, area.height / page.height);
        setSize({ width: page.width * scale, height: page.height * scale });
        const drawing = document.renderPage(index, target, scale, inView.current);
        cancel = () => drawing.cancel();
        await drawing.done;
      })
      .catch((error: unknown) => {
        // A drawing cancelled by a newer one (or by leaving the page) is no failure.
        if (!stopped) debugLogError(`pdf page ${index + 1}`, error);
      });
    return () => {
      stopped = true;
      cancel();
    };
  }, [document, index, area]);
  return <canvas ref={canvas} className="pdf-viewer__canvas" style={size ?? { width: 0, height: 0 }} />;
}
