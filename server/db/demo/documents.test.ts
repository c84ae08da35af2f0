/*
 * Builds the demo documents in memory and checks their page counts and leading bytes, then takes a
 * small block JPEG apart segment by segment.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { blockJpeg, demoDocuments } from './documents.js';

describe('the demo documents', () => {
  it('are PDFs of one and of three pages, a JPEG and a PNG', async () => {
    const documents = await demoDocuments();
    expect((await PDFDocument.load(documents.onePagePdf)).getPageCount()).toBe(1);
    expect((await PDFDocument.load(documents.threePagePdf)).getPageCount()).toBe(3);
    expect(documents.jpeg.subarray(0, 3).toString('hex')).toBe('ffd8ff');
    expect(documents.png.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
  });

  it('writes a JPEG frame of the drawn size whose coded data holds no stray marker', () => {
    const jpeg = blockJpeg(3, 2, (column) => (column === 1 ? [255, 255, 255] : [0, 0, 0]));
    const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    // After the two marker bytes come a two-byte length and one precision byte, then height before
    // width: 2 rows and 3 columns of 8 pixels give 16 and 24.
    expect([jpeg.readUInt16BE(frame + 5), jpeg.readUInt16BE(frame + 7)]).toEqual([16, 24]);
    const scan = jpeg.indexOf(Buffer.from([0xff, 0xda]));
    // The scan header's length counts its own two bytes, so coded data starts at scan + 2 +
    // length.
    const coded = jpeg.subarray(scan + 2 + jpeg.readUInt16BE(scan + 2), jpeg.length - 2);
    // Every 0xFF inside the coded data is stuffed with a zero byte; the file ends with its end marker.
    for (let i = 0; i < coded.length; i++) if (coded[i] === 0xff) expect(coded[i + 1]).toBe(0);
    expect(jpeg.subarray(-2).toString('hex')).toBe('ffd9');
  });
});
