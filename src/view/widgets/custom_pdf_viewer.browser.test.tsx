import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { installSettings, readSettings } from '../../resource/settings/app_settings';
import { tinyPdf } from '../../testing/tiny_pdf';
import { CustomPdfViewer, PDF_ERROR_TEXT } from './custom_pdf_viewer';

const LIMIT_MS = 1_000;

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
  const size = Math.ceil(bytes.length / parts);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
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
    vi.spyOn(window, 'fetch').mockResolvedValue(trickling(tinyPdf(1), 5, LIMIT_MS / 2));
    const screen = await render(<CustomPdfViewer source={{ url: 'http://127.0.0.1:9/steady.pdf' }} />);
    await expect.element(screen.getByRole('document'), { timeout: 6_000 }).toBeInTheDocument();
  });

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
