// Reads back what a PDF document draws, page by page, for the server's tests: each run of text (blank
// runs left out) with the point where its baseline starts, measured from the page's bottom left corner
// as PDF measures.

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface DrawnText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

export async function drawnTexts(bytes: Uint8Array): Promise<DrawnText[][]> {
  // pdf.js takes the bytes it is given, and wants a plain Uint8Array (no Buffer): a copy of them.
  const loading = getDocument({ data: new Uint8Array(bytes), verbosity: 0 });
  const doc = await loading.promise;
  try {
    const pages: DrawnText[][] = [];
    for (let number = 1; number <= doc.numPages; number++) {
      const page = await doc.getPage(number);
      const { items } = await page.getTextContent();
      pages.push(
        items.flatMap((item) =>
          'str' in item && item.str.trim() !== ''
            ? [{ text: item.str, x: item.transform[4] as number, y: item.transform[5] as number }]
            : [],
        ),
      );
    }
    return pages;
  } finally {
    await loading.destroy();
  }
}
