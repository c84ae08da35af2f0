// The PDF library behind the app's viewer. This module is fetched only when a document is opened: the
// library and its worker (about 1.5 MB) never travel with the screens before it.
//
// A document is never allowed to run code: pdf.js runs a PDF's scripts only through a scripting
// manager of its viewer, which the app does not use, and XFA forms (which could draw their own
// content) stay off. WebAssembly stays off too: the app's content policy does not let it compile, and
// the library falls back to its own script decoders.
import './pdf_built_ins';
import { AnnotationMode, GlobalWorkerOptions, PDFWorker, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import rendererSrc from './pdf_renderer?worker&url';
import workerSrc from './pdf_worker?worker&url';
import { appSettings } from '../../resource/settings/app_settings';
import { withTimeLimit } from '../../resource/utils/time_limit';

GlobalWorkerOptions.workerSrc = workerSrc;

/** Where a document comes from: an address to download, or bytes the caller already has. */
export type PdfSource = { readonly url: string } | { readonly data: Uint8Array };

/** Download progress from 0 to 1; null while the size is not known. */
export type Progress = (fraction: number | null) => void;

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** The page's size at scale 1 (PDF points), rotation applied. */
  pageSize(index: number): Promise<PageSize>;
  /**
   * Draws page `index` into `canvas` at `scale`, sharp on the device's pixel density, once the pages
   * asked for before it are drawn; `first` (the page in view) goes ahead of them.
   */
  renderPage(
    index: number,
    canvas: HTMLCanvasElement,
    scale: number,
    first?: boolean,
  ): { done: Promise<void>; cancel(): void };
  destroy(): Promise<void>;
}

// ---- the cache of downloaded documents

/** Downloaded documents by address, most recently used last; kept until the app is closed. */
const cache = new Map<string, Uint8Array>();
const CACHE_LIMIT_BYTES = 30 * 1024 * 1024;
const CACHE_LIMIT_ENTRIES = 8;

function remember(url: string, bytes: Uint8Array): void {
  cache.delete(url);
  cache.set(url, bytes);
  let total = [...cache.values()].reduce((sum, entry) => sum + entry.byteLength, 0);
  for (const [key, entry] of cache) {
    if (cache.size <= 1 || (total <= CACHE_LIMIT_BYTES && cache.size <= CACHE_LIMIT_ENTRIES)) break;
    cache.delete(key);
    total -= entry.byteLength;
  }
}

function recalled(url: string): Uint8Array | undefined {
  const bytes = cache.get(url);
  if (bytes) remember(url, bytes);
  return bytes;
}

/**
 * The attachment server is another origin and needs no credentials: none are sent. The time limit
 * counts from the request and again from each part of the document received: a large document on a
 * slow line goes on for as long as it keeps coming, a server that stops sending fails the download.
 */
function download(url: string, onProgress: Progress, signal: AbortSignal): Promise<Uint8Array> {
  return withTimeLimit(
    appSettings().requestTimeoutMs,
    async (limited, stillGoing) => {
      const response = await fetch(url, { credentials: 'omit', signal: limited });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const size = Number(response.headers.get('Content-Length'));
      const total = Number.isFinite(size) && size > 0 ? size : null;
      if (!response.body) return new Uint8Array(await response.arrayBuffer());
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      onProgress(total === null ? null : 0);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        stillGoing();
        chunks.push(value);
        received += value.byteLength;
        // A compressed answer may outgrow its announced size: the bar stops at full.
        onProgress(total === null ? null : Math.min(1, received / total));
      }
      const bytes = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      return bytes;
    },
    signal,
  );
}

// ---- the library's worker

/**
 * One worker for every document of the app's life: starting one means fetching, compiling and
 * starting the library's code again. Documents share it, and closing a document ends the document
 * only. Where the engine has offscreen canvases the worker also draws the pages (pdf_renderer.ts);
 * elsewhere, and for a second document open at the same time, the library draws on the page itself.
 * A worker that could not start (its file could not be fetched) is not kept: the next document tries
 * again.
 */
interface LibraryWorker {
  readonly worker: PDFWorker;
  /** Rejects when the worker could not start; never settles otherwise. */
  readonly failed: Promise<never>;
}

let shared: LibraryWorker | null = null;

function libraryWorker(): LibraryWorker {
  if (shared && !shared.worker.destroyed) return shared;
  shared = typeof OffscreenCanvas === 'undefined' ? readingWorker() : readingAndDrawingWorker();
  return shared;
}

function readingWorker(): LibraryWorker {
  const worker = new PDFWorker();
  // The library reports a worker that did not start through the documents given it.
  worker.promise.catch(() => {
    if (shared?.worker === worker) shared = null;
    worker.destroy();
  });
  return { worker, failed: new Promise<never>(() => undefined) };
}

function readingAndDrawingWorker(): LibraryWorker {
  const port = new Worker(rendererSrc, { type: 'module' });
  // Given a port, the library takes it as started: a failed start shows as an error before the
  // worker's first message, and fails the documents waiting on it.
  // The library's typings name only the absence of a port; the constructor takes a worker as one.
  const worker = new PDFWorker({ port } as unknown as ConstructorParameters<typeof PDFWorker>[0]);
  let fail: (reason: Error) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => (fail = reject));
  failed.catch(() => undefined);
  const stop = new AbortController();
  port.addEventListener('message', () => stop.abort(), { signal: stop.signal });
  port.addEventListener(
    'error',
    () => {
      stop.abort();
      if (shared?.worker === worker) shared = null;
      if (GlobalWorkerOptions.rendererPorts.includes(port)) GlobalWorkerOptions.rendererPorts = [];
      worker.destroy();
      port.terminate();
      fail(new Error('the PDF worker could not be started'));
    },
    { signal: stop.signal },
  );
  GlobalWorkerOptions.rendererPorts = [port];
  return { worker, failed };
}

// ---- opening and drawing

export async function openPdfDocument(
  source: PdfSource,
  onProgress: Progress,
  signal: AbortSignal,
): Promise<PdfDocumentHandle> {
  let bytes: Uint8Array;
  if ('url' in source) {
    const known = recalled(source.url);
    bytes = known ?? (await download(source.url, onProgress, signal));
    if (!known) remember(source.url, bytes);
  } else {
    bytes = source.data;
  }
  // Not signal.throwIfAborted(), which Chromium has only from version 100.
  if (signal.aborted) throw new DOMException('The viewer was closed', 'AbortError');
  const loading = ('data' in source ? claimPrepared(source.data) : undefined) ?? startLoading(bytes);
  const { task } = loading;
  signal.addEventListener('abort', () => void task.destroy(), { once: true });
  const document: PDFDocumentProxy = await Promise.race([task.promise, loading.failed]).catch(
    (error: unknown) => {
      void task.destroy();
      throw error;
    },
  );
  return handleOf(document, () => task.destroy());
}

interface Loading {
  readonly task: ReturnType<typeof getDocument>;
  readonly failed: Promise<never>;
}

function startLoading(bytes: Uint8Array): Loading {
  const { worker, failed } = libraryWorker();
  const task = getDocument({
    // The library takes the bytes it is given over to its worker: it gets a copy, the caller keeps its own.
    data: bytes.slice(),
    // Given, not made: the document's destruction leaves it running for the next one.
    worker,
    enableXfa: false,
    useWasm: false,
  });
  return { task, failed };
}

/** Documents being read ahead of their viewer, by the bytes they are read from. */
const prepared = new WeakMap<Uint8Array, Loading>();

function claimPrepared(bytes: Uint8Array): Loading | undefined {
  const task = prepared.get(bytes);
  prepared.delete(bytes);
  return task;
}

/**
 * Starts reading a document, and its first page, before a viewer asks for it: a viewer that opens
 * these very bytes takes the reading over. The returned function ends a reading that no viewer took.
 */
export function preparePdfDocument(bytes: Uint8Array): () => void {
  if (prepared.has(bytes)) return () => {};
  const loading = startLoading(bytes);
  prepared.set(bytes, loading);
  loading.task.promise.then((document) => document.getPage(1)).catch(() => undefined);
  return () => {
    if (prepared.get(bytes) !== loading) return;
    prepared.delete(bytes);
    void loading.task.destroy();
  };
}

interface Drawing {
  readonly first: boolean;
  run(): Promise<void>;
}

function handleOf(document: PDFDocumentProxy, destroy: () => Promise<void>): PdfDocumentHandle {
  // Pages are drawn one at a time, the page in view ahead of those waiting: drawn side by side, the
  // page in view and its neighbours would each take as long as all of them together.
  const waiting: Drawing[] = [];
  let busy = false;
  const drawNext = () => {
    if (busy) return;
    const next = waiting.find((drawing) => drawing.first) ?? waiting[0];
    if (!next) return;
    waiting.splice(waiting.indexOf(next), 1);
    busy = true;
    void next.run().finally(() => {
      busy = false;
      drawNext();
    });
  };
  return {
    pageCount: document.numPages,
    async pageSize(index) {
      const page = await document.getPage(index + 1);
      const { width, height } = page.getViewport({ scale: 1 });
      return { width, height };
    },
    renderPage(index, canvas, scale, first = false) {
      let task: RenderTask | null = null;
      let cancelled = false;
      let started: () => void = () => {};
      const turn = new Promise<void>((resolve) => (started = resolve));
      const drawing = { first, run: () => (started(), done.catch(() => undefined)) };
      waiting.push(drawing);
      const done = turn.then(async () => {
        if (cancelled) return;
        const page = await document.getPage(index + 1);
        if (cancelled) return;
        const viewport = page.getViewport({ scale });
        const density = window.devicePixelRatio || 1;
        canvas.width = Math.max(1, Math.floor(viewport.width * density));
        canvas.height = Math.max(1, Math.floor(viewport.height * density));
        task = page.render({
          canvas,
          viewport,
          annotationMode: AnnotationMode.ENABLE,
          transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
        });
        await task.promise;
      });
      drawNext();
      return {
        done,
        cancel() {
          cancelled = true;
          task?.cancel();
          // One not yet begun gives its turn up at once.
          const at = waiting.indexOf(drawing);
          if (at >= 0) {
            waiting.splice(at, 1);
            started();
          }
        },
      };
    },
    destroy,
  };
}
