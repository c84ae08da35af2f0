/*
 * Runs the attachment screen in a real browser against a fake file server put in place of the
 * global fetch. Each test stores a file path in the history state, renders the screen and reads
 * the result from the page: the strip's text, the canvas, the error or the picture. The addresses
 * the fake server was asked for are collected, which shows whether a document went through fetch
 * at all. The setup import stands first so that its effects are in place before the other modules
 * are evaluated.
 */
import '../../../../testing/browser_setup';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { installSettings, readSettings } from '../../../../resource/settings/app_settings';
import { tinyPdf } from '../../../../testing/tiny_pdf';
import { PDF_ERROR_TEXT } from '../../../widgets/custom_pdf_viewer';
import { ViewAttachmentScreen } from './view_attachment_screen';

/**
 * Ends in a slash because the file paths are joined straight onto it and cut off it again by
 * length.
 */
const ROOT = 'http://files.test:8099/';
/**
 * Taken while the module loads, before a test replaces fetch; it serves the requests that are not
 * for attachments and is put back after each test.
 */
const realFetch = globalThis.fetch;
/**
 * Attachment requests of the current test in order, including those answered with 404.
 */
let fetched: string[];

beforeEach(() => {
  const settings = readSettings(
    { VITE_HR_API_ROOT: 'http://127.0.0.1:9/api/HrPayroll', VITE_ATTACHMENT_ROOT: ROOT },
    'http://localhost',
  );
  if (settings.ok) installSettings(settings.settings);
  fetched = [];
  // The attachment server: two documents, and nothing else.
  globalThis.fetch = async (input) => {
    // Fetch accepts a string, a URL or a Request; only the last needs its address read from a
    // property.
    const url = String(input instanceof Request ? input.url : input);
    if (!url.startsWith(ROOT)) return realFetch(input);
    fetched.push(url);
    const documents: Record<string, Uint8Array<ArrayBuffer>> = {
      'LeaveDocuments/one.pdf': tinyPdf(1),
      'LeaveDocuments/three.pdf': tinyPdf(3),
    };
    // Cutting the root off leaves "LeaveDocuments/one.pdf", the key above. Any other path finds no
    // bytes and gets the 404.
    const bytes = documents[url.slice(ROOT.length)];
    return bytes
      ? new Response(bytes, { headers: { 'Content-Type': 'application/pdf' } })
      : new Response('missing', { status: 404 });
  };
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * The state has to be in the history before the render, because the screen reads its argument
 * while rendering.
 */
function openWith(filePath: string) {
  window.history.replaceState(
    { key: `viewer-${filePath}`, tovraArgument: filePath },
    '',
    `/view_attachment_screen/${fetched.length + 1}`,
  );
  return render(<ViewAttachmentScreen />);
}

/**
 * Null means there is no strip at all, which the picture tests rely on.
 */
const strip = () => document.querySelector('[data-testid="page-strip"]')?.textContent ?? null;

describe('ViewAttachmentScreen', () => {
  it('reads "Page 1/0" until the viewer reports, then "Page 1/1" for a one-page PDF', async () => {
    await openWith('LeaveDocuments/one.pdf');
    // Holds only before the viewer's first report: the page index starts at 0 and is shown as 1,
    // the total starts at 0.
    expect(strip()).toBe('Page 1/0');
    await expect.poll(strip, { timeout: 10_000 }).toBe('Page 1/1');
    expect(fetched).toEqual([`${ROOT}LeaveDocuments/one.pdf`]);
    expect(document.querySelector('ion-title')?.textContent).toBe('Document');
    // The page is drawn, fitted into the area: as wide as it, or as high.
    await expect.poll(() => document.querySelector('canvas')?.width ?? 0).toBeGreaterThan(0);
    // Read once the drawn page has taken its size: the canvas gets its pixels before its box.
    const fitted = () => {
      // In an area of 400 by 600 a page of 400 by 500 passes, since it touches the width and stays
      // inside the height. One of 300 by 400 touches neither side and fails. The margins allow for
      // fractions of a pixel.
      const area = document.querySelector<HTMLElement>('.pdf-viewer__pages')!.getBoundingClientRect();
      const page = document.querySelector('canvas')!.getBoundingClientRect();
      const touches = Math.abs(page.width - area.width) < 1 || Math.abs(page.height - area.height) < 1;
      return touches && page.width <= area.width + 0.5 && page.height <= area.height + 0.5;
    };
    await expect.poll(fitted).toBe(true);
  });

  it('follows the pages of a three-page PDF as they are scrolled into view, one page each', async () => {
    await openWith('LeaveDocuments/three.pdf');
    await expect.poll(strip, { timeout: 10_000 }).toBe('Page 1/3');
    const pages = document.querySelector<HTMLElement>('.pdf-viewer__pages')!;
    const sections = [...pages.querySelectorAll<HTMLElement>('.pdf-viewer__page')];
    // Each page fills the visible height exactly, so scrolling by one such height brings up the
    // next page.
    expect(sections.map((s) => s.offsetHeight)).toEqual([
      pages.clientHeight,
      pages.clientHeight,
      pages.clientHeight,
    ]);
    pages.scrollTo({ top: pages.clientHeight, behavior: 'instant' });
    await expect.poll(strip, { timeout: 10_000 }).toBe('Page 2/3');
    // The browser stops at the last possible position: with three pages of 600 it asks for 1800
    // and ends at 1200, the top of page three.
    pages.scrollTo({ top: pages.scrollHeight, behavior: 'instant' });
    await expect.poll(strip, { timeout: 10_000 }).toBe('Page 3/3');
  });

  it('shows the viewer’s own error when the document cannot be loaded', async () => {
    await openWith('LeaveDocuments/gone.pdf');
    await expect
      .poll(() => document.querySelector('[role="alert"]')?.textContent, { timeout: 10_000 })
      .toBe(PDF_ERROR_TEXT);
    // A failed load reports no pages, so the strip keeps its first text.
    expect(strip()).toBe('Page 1/0');
  });

  // The upper-case ".PDF" belongs here on purpose: the ending is compared with its case, so such a
  // file counts as a picture. Pictures are loaded by the img element and not through fetch, hence
  // the empty request list.
  it.each(['LeaveDocuments/scan.PDF', 'LeaveDocuments/photo.jpg', 'LeaveDocuments/no-extension'])(
    '%s is shown as a picture, fitted whole, without the page strip',
    async (filePath) => {
      await openWith(filePath);
      const image = document.querySelector<HTMLImageElement>('img.view-attachment__image');
      expect(image?.getAttribute('src')).toBe(ROOT + filePath);
      expect(getComputedStyle(image!).objectFit).toBe('contain');
      expect(strip()).toBeNull();
      expect(fetched).toEqual([]);
    },
  );
});
