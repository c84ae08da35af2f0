/*
 * Drives the viewer in a real browser with small generated documents, either through a replaced
 * fetch or as bytes. The global Worker is replaced before any viewer opens, so the messages to the
 * PDF library's worker can be counted. The worker list is shared by all tests here and never
 * cleared, so counts must allow for what earlier tests left.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { installSettings, readSettings } from '../../resource/settings/app_settings';
import { tinyPdf } from '../../testing/tiny_pdf';
import { CustomPdfViewer, PDF_ERROR_TEXT } from './custom_pdf_viewer';

const LIMIT_MS = 1_000;

/**
 * The workers this file's viewers start, by script, with the actions the page sends them: the line
 * between the viewer and the PDF library's worker, seen as the worker sees it.
 */
const workers: { script: string; sent: string[] }[] = [];
const BrowserWorker = globalThis.Worker;
globalThis.Worker = class extends BrowserWorker {
  constructor(script: string | URL, options?: WorkerOptions) {
    super(script, options);
    const seen = { script: String(script), sent: [] as string[] };
    workers.push(seen);
    // Bound before the method is replaced below; calling this.postMessage from the replacement
    // would recurse without end.
    const post = this.postMessage.bind(this) as (message: unknown, transfer?: Transferable[]) => void;
    this.postMessage = (message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) => {
      const action = (message as { action?: unknown } | null)?.action;
      if (typeof action === 'string') seen.sent.push(action);
      post(message, Array.isArray(transfer) ? transfer : undefined);
    };
  }
};
/** The PDF library's workers: where pages are drawn in a worker, that same worker reads the documents. */
const libraryWorkers = () => workers.filter((worker) => /pdf_(worker|renderer)/.test(worker.script));

/** How much of `canvas` is drawn dark: the text of a page. */
function ink(canvas: HTMLCanvasElement): number {
  // Reads a copy, since the viewer's canvas may not hand out a 2D context of its own.
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(canvas, 0, 0);
  const { data } = context.getImageData(0, 0, copy.width, copy.height);
  let dark = 0;
  // Four bytes make a pixel: red, green, blue, alpha. Opaque black (0, 0, 0, 255) counts, while an
  // untouched transparent pixel (0, 0, 0, 0) does not, so an empty canvas yields 0.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255 && data[i]! < 128) dark++;
  return dark;
}

beforeAll(() => {
  const settings = readSettings(
    { VITE_HR_API_ROOT: 'http://127.0.0.1:9/api/HrPayroll', VITE_REQUEST_TIMEOUT_MS: String(LIMIT_MS) },
    'http://localhost',
  );
  if (settings.ok) installSettings(settings.settings);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** An answer whose body comes in `parts`, one every `gapMs`; with `stallAfter`, no more after that many. */
function trickling(bytes: Uint8Array, parts: number, gapMs: number, stallAfter = parts): Response {
  // Rounded up so that the parts cover every byte: 1001 bytes in 5 parts gives 201 each, and the
  // last slice is just shorter.
  const size = Math.ceil(bytes.length / parts);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      // A promise that never settles keeps the stream open and silent, neither closed nor failed.
      if (sent === stallAfter) return new Promise<void>(() => {});
      await new Promise((resolve) => setTimeout(resolve, gapMs));
      controller.enqueue(bytes.slice(sent * size, (sent + 1) * size));
      if (++sent === parts) controller.close();
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'application/pdf' } });
}

describe('CustomPdfViewer downloading a document', () => {
  it('goes on past the time limit while the document keeps coming', async () => {
    // Five parts 500 ms apart take about 2.5 seconds, well over the limit of one second, yet no
    // single gap reaches it.
    vi.spyOn(window, 'fetch').mockResolvedValue(trickling(tinyPdf(1), 5, LIMIT_MS / 2));
    const screen = await render(<CustomPdfViewer source={{ url: 'http://127.0.0.1:9/steady.pdf' }} />);
    // The first document of the file also starts the library's worker, which a loaded machine makes slow.
    await expect.element(screen.getByRole('document'), { timeout: 12_000 }).toBeInTheDocument();
  }, 15_000);

  it.each([
    ['sends nothing at all', () => new Promise<Response>(() => {})],
    ['stops sending halfway', async () => trickling(tinyPdf(1), 4, 10, 2)],
  ])('says it could not open the document when the server %s', async (_case, answer) => {
    vi.spyOn(window, 'fetch').mockImplementation(answer);
    const screen = await render(<CustomPdfViewer source={{ url: `http://127.0.0.1:9/${_case}.pdf` }} />);
    await expect
      .element(screen.getByRole('alert'), { timeout: LIMIT_MS + 2_000 })
      .toHaveTextContent(PDF_ERROR_TEXT);
  });
});

describe('CustomPdfViewer opened again', () => {
  it('shares one worker between documents, ends each document when closed, and still draws', async () => {
    const first = await render(<CustomPdfViewer source={{ data: tinyPdf(2) }} />);
    await expect.element(first.getByRole('document'), { timeout: 10_000 }).toBeInTheDocument();
    expect(libraryWorkers()).toHaveLength(1);
    const [worker] = libraryWorkers();
    const ended = () => worker!.sent.filter((action) => action === 'Terminate').length;
    // The worker outlives single documents, so earlier tests may have ended some on it already;
    // only the increase counts.
    const endedBefore = ended();
    await first.unmount();
    // Polled because closing a document reaches the worker some time after the unmount.
    await expect.poll(ended).toBe(endedBefore + 1);

    // Pages get a canvas only once the viewer has measured its area, so the box gives it a
    // definite size.
    const second = await render(
      <div style={{ width: 300, height: 450 }}>
        <CustomPdfViewer source={{ data: tinyPdf(1) }} />
      </div>,
    );
    await expect.element(second.getByRole('document'), { timeout: 10_000 }).toBeInTheDocument();
    const canvas = () => document.querySelector<HTMLCanvasElement>('.pdf-viewer__canvas');
    await expect.poll(() => (canvas() ? ink(canvas()!) : 0), { timeout: 10_000 }).toBeGreaterThan(50);
    // Counts all workers started since the file began, not just the library's, so reopening has
    // started no second one.
    expect(workers).toHaveLength(1);
  });
});
