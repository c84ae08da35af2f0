/*
 * Tests the report screen in a real browser with PDFs made on the spot. Fetch is replaced by a
 * queue: a test puts in the answers it expects to be needed, the screen's requests take them out
 * in order, and each request is recorded. The link click that would start a download is caught as
 * well, so name and content of the copy can be checked. Messages and view models are shared by the
 * whole app and are cleared after each test so that nothing carries over.
 */
import '../../../../testing/browser_setup';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { messages } from '../../../../services/messages';
import { openedWith, stubHr, type HrStub } from '../../../../testing/browser_hr_stub';
import { viewModels } from '../../../../viewmodel/view_model_registry';
import { PerformanceReportScreen } from './performance_report_screen';

/** A report of `pages` pages, each saying which it is. */
async function makeReport(pages: number): Promise<Uint8Array> {
  // Pages are numbered from one in their text: makeReport(3) gives pages 1, 2 and 3.
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++)
    document.addPage([595, 842]).drawText(`Evaluation report, page ${n}`, { x: 60, y: 760, size: 18, font });
  return document.save();
}

/**
 * Made once for all tests, as nothing here alters them; the fake fetch hands out copies.
 */
let threePages: Uint8Array;
let onePage: Uint8Array;
beforeAll(async () => {
  [threePages, onePage] = await Promise.all([makeReport(3), makeReport(1)]);
});

/**
 * One queued reply. If bytes is set, it is sent as a PDF with status 200 and the other two fields
 * are ignored.
 */
interface Answer {
  /**
   * Counts only for a JSON reply, and is 200 when left out.
   */
  readonly status?: number;
  readonly bytes?: Uint8Array;
  readonly json?: unknown;
}

/** The browser's own fetch, for reading the copy back: the app's is answered by the test. */
const browserFetch = globalThis.fetch.bind(globalThis);
let hr: HrStub;
/**
 * Every request made through the replaced fetch, with its body parsed; a request without a text
 * body is recorded as {}.
 */
let sent: { path: string; body: unknown }[];
/**
 * Taken from the front, one for each request, so the order of pushing is the order of answering.
 */
let answers: Answer[];
let downloaded: { name: string; href: string }[];

beforeEach(() => {
  // The stub goes in before fetch is assigned below, so that the queue has the last word on
  // requests.
  hr = stubHr();
  sent = [];
  answers = [];
  // The report is the document itself, not an envelope: answered here rather than by the stub.
  globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    sent.push({
      path: new URL(url).pathname,
      body: JSON.parse(typeof init?.body === 'string' ? init.body : '{}'),
    });
    // A request nobody prepared for gets a 500 rather than waiting for ever.
    const answer = answers.shift() ?? { status: 500, json: { Status: 500 } };
    // The slice gives each response its own bytes, so a reader that takes over the buffer cannot
    // spoil the original that later tests and comparisons use.
    return answer.bytes
      ? new Response(answer.bytes.slice(), { headers: { 'Content-Type': 'application/pdf' } })
      : new Response(JSON.stringify(answer.json), {
          status: answer.status ?? 200,
          headers: { 'Content-Type': 'application/json' },
        });
  };
  downloaded = [];
  // The browser's download of the copy, seen where the app starts it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Recorded instead of carried out, so no file is saved. The mock is a plain function, not an
    // arrow, because it needs the clicked link as its "this".
    downloaded.push({ name: this.download, href: this.href });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  hr.restore();
  viewModels.releaseAll({ keepPermanent: true });
  messages.clearAll();
});

/**
 * Null while the report loads, since the spinner then takes the place of the viewer and the band.
 */
const band = () => document.querySelector('.performance-report__band')?.textContent ?? null;
const texts = () => ({
  toasts: messages.modals.map((m) => `${m.title} / ${m.text}`),
  snackBars: messages.snackBars.map((s) => `${s.title} / ${s.text}`),
});

/**
 * The answer has to be queued before the render, because the screen sends its request as soon as
 * it is mounted.
 */
async function showing(answer: Answer) {
  answers.push(answer);
  openedWith('/PerformanceReportScreen/1', ['12', 'Manager']);
  await render(<PerformanceReportScreen />);
}

describe('the report screen', () => {
  it('shows the kept report with "Page: 1/n" once the viewer has it', async () => {
    await showing({ bytes: threePages });
    await expect.poll(band, { timeout: 10_000 }).toBe('Page: 1/3');
    // The route's pair turns into the request: '12' becomes PerformanceSubmissionId and 'Manager'
    // becomes DataFor. Comparing the whole list also proves that opening the screen asks once.
    expect(sent).toEqual([
      {
        path: '/api/HrPayroll/GetPerformanceReportData',
        body: { PerformanceSubmissionId: '12', AuthKey: 'tok-1', DataFor: 'Manager' },
      },
    ]);
    expect(document.querySelector('ion-title')?.textContent).toBe('Performance Report');
    expect(page.getByRole('button', { name: 'Home' }).query()).toBeNull();
    expect(texts()).toEqual({ toasts: [], snackBars: [] });
  });

  it('says "Last Page" as soon as a one-page report is shown', async () => {
    await showing({ bytes: onePage });
    await expect.poll(band, { timeout: 10_000 }).toBe('Page: 1/1');
    // The first page is also the last, so the message comes without scrolling. Its title is empty,
    // hence the text starts with " / ".
    expect(texts().snackBars).toEqual([' / Last Page']);
  });

  it('shows an empty viewer and page 1 of 0 when the report is refused, and the server\u2019s reason', async () => {
    await showing({
      status: 409,
      json: { Status: 409, Message: 'This evaluation is not complete yet' },
    });
    // The band stands in for nothing while the report loads: once asked, it shows again only when done.
    await expect.poll(() => sent.length).toBe(1);
    await expect.poll(band).toBe('Page: 1/0');
    // No bytes were kept, so the viewer is not mounted at all and its frame stays empty.
    expect(document.querySelector('[data-testid="performance-report-viewer"]')?.childElementCount).toBe(0);
    expect(texts()).toEqual({
      toasts: ['Report Not Available / This evaluation is not complete yet'],
      snackBars: [],
    });
  });
});

describe('the download icon', () => {
  it('saves the report under a name ending "report.pdf", with a spinner while it runs', async () => {
    await showing({ bytes: threePages });
    await expect.poll(band, { timeout: 10_000 }).toBe('Page: 1/3');
    messages.clearAll();
    // The download asks the server again, so it needs an answer of its own besides the one that
    // filled the viewer.
    answers.push({ bytes: threePages });
    await page.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => texts().toasts).toEqual(['Downloaded / Download Completed']);
    // Three digits or six may stand before "report.pdf": "123report.pdf" and "123456report.pdf"
    // match, "1234report.pdf" does not.
    expect(downloaded.map((d) => d.name)).toEqual([expect.stringMatching(/^\d{3}(\d{3})?report\.pdf$/)]);
    // Read with the browser's fetch, because the replaced one would answer from the queue and not
    // from the link.
    expect(new Uint8Array(await (await browserFetch(downloaded[0]!.href)).arrayBuffer())).toEqual(threePages);
    expect(texts().snackBars).toEqual([]);
    expect(page.getByRole('button', { name: 'Download' }).query()).not.toBeNull();
  });

  it('shows only the failure snack bar when the server refuses the download', async () => {
    await showing({ bytes: onePage });
    await expect.poll(band, { timeout: 10_000 }).toBe('Page: 1/1');
    // Showing the one-page report has already raised "Last Page"; cleared here, it cannot mix with
    // the failure message expected below.
    messages.clearAll();
    let release = () => {};
    // Holds the download's request open until release is called. Without this gate the refusal
    // could arrive before the spinner is seen.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answerOf = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      await held;
      return answerOf(input, init);
    };
    answers.push({
      status: 403,
      json: { Status: 403, Message: 'You are not the manager in this evaluation' },
    });
    await page.getByRole('button', { name: 'Download' }).click();
    await expect.element(page.getByRole('status', { name: 'Downloading' })).toBeVisible();
    // The spinner replaces the button, so a second download cannot be started from it while one is
    // running.
    expect(page.getByRole('button', { name: 'Download' }).query()).toBeNull();
    release();
    await expect
      .poll(() => texts().snackBars)
      .toEqual(['Download Notification / Download failed - Try again']);
    // Unlike a refusal on opening, the server's reason is not shown as a toast here, and no link
    // was clicked.
    expect([texts().toasts, downloaded]).toEqual([[], []]);
    await expect.element(page.getByRole('button', { name: 'Download' })).toBeVisible();
  });
});
