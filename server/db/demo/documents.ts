// The documents attached to the demo's leave applications, drawn in code: PDFs of one and of three pages
// (pdf-lib), a JPEG photo of a note and a PNG. Making the PDFs is asynchronous, so they are made before
// the seed's transaction, like the password hashes.

import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { avatarPng } from './photos.js';
import type { Rgb } from './roster.js';

export interface DemoDocuments {
  readonly onePagePdf: Buffer;
  readonly threePagePdf: Buffer;
  readonly jpeg: Buffer;
  readonly png: Buffer;
}

interface Paper {
  readonly title: string;
  /** One list of lines per page. */
  readonly pages: readonly (readonly string[])[];
}

const MEDICAL_CERTIFICATE: Paper = {
  title: 'Medical Certificate',
  pages: [
    [
      'Riverside Community Clinic',
      '',
      'This is to certify that the patient was examined on 18 December 2026',
      'and was found to suffer from influenza.',
      'Rest at home is advised from 27 December 2026 to 31 December 2026.',
      '',
      'Dr. A. Demo, General Practitioner',
    ],
  ],
};

const DISCHARGE_SUMMARY: Paper = {
  title: 'Discharge Summary',
  pages: [
    ['Riverside General Hospital', '', 'Admitted with high fever and dehydration.', 'Ward 3, bed 12.'],
    ['Treatment', '', 'Intravenous fluids for two days.', 'Paracetamol as needed.'],
    [
      'Advice on discharge',
      '',
      'Rest for the days stated in the application.',
      'Review if the fever returns.',
    ],
  ],
};

// A fixed date keeps every seeding's documents byte for byte the same.
const MADE = new Date(Date.UTC(2026, 10, 30, 12, 0, 0));

async function drawPdf(paper: Paper): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(paper.title);
  doc.setProducer('TOVRA stand-in HR server');
  doc.setCreator('TOVRA stand-in HR server');
  doc.setCreationDate(MADE);
  doc.setModificationDate(MADE);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const primary = rgb(45 / 255, 53 / 255, 138 / 255);
  paper.pages.forEach((lines, index) => {
    const page = doc.addPage([420, 595]);
    page.drawRectangle({ x: 0, y: 535, width: 420, height: 60, color: primary });
    page.drawText(paper.title, { x: 30, y: 557, size: 20, font: bold, color: rgb(1, 1, 1) });
    lines.forEach((line, n) => {
      page.drawText(line, {
        x: 30,
        y: 490 - n * 22,
        size: n === 0 ? 14 : 11,
        font: n === 0 ? bold : regular,
      });
    });
    const footer = `Page ${index + 1} of ${paper.pages.length}`;
    page.drawText(footer, { x: 30, y: 30, size: 9, font: regular, color: rgb(0.4, 0.4, 0.4) });
  });
  return Buffer.from(await doc.save());
}

// ---- JPEG: a baseline file whose 8×8 blocks are each one colour, so that each block is its average
// alone (no AC coefficients) and the encoder stays small. Quantisation by 1 keeps the colours exact.

const BLOCK = 8;

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.filled === 8) this.flushByte();
    }
  }

  /** Pads the last byte with one-bits, as the format asks. */
  finish(): Buffer {
    while (this.filled !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF in the entropy-coded data is followed by a zero byte, so it is not read as a marker.
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.filled = 0;
  }
}

function segment(marker: number, body: readonly number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** The difference categories 0 to 11, each given a four-bit code: 0000 for 0 up to 1011 for 11. */
const DC_TABLE = [
  0,
  0,
  0,
  12,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  ...Array.from({ length: 12 }, (_, i) => i),
];
/** The only AC symbol used, end-of-block (0x00), as the one-bit code 0. */
const AC_TABLE = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x00];

function ycbcr([r, g, b]: Rgb): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

function writeDifference(bits: BitWriter, difference: number): void {
  const magnitude = Math.abs(difference);
  const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
  bits.write(category, 4);
  if (category > 0) bits.write(difference >= 0 ? difference : difference + (1 << category) - 1, category);
  bits.write(0, 1); // end of block
}

/** A JPEG of `columns` × `rows` blocks of 8×8 pixels, each of the colour `colourAt` gives it. */
export function blockJpeg(
  columns: number,
  rows: number,
  colourAt: (column: number, row: number) => Rgb,
): Buffer {
  const width = columns * BLOCK;
  const height = rows * BLOCK;
  const ones = new Array<number>(64).fill(1);
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ones, 0x01, ...ones]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [0x00, ...DC_TABLE, 0x01, ...DC_TABLE, 0x10, ...AC_TABLE, 0x11, ...AC_TABLE]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      ycbcr(colourAt(column, row)).forEach((level, component) => {
        // A flat block's DC coefficient is eight times its level shifted around zero.
        const dc = Math.round(8 * (Math.min(255, Math.max(0, level)) - 128));
        writeDifference(bits, dc - (previous[component] ?? 0));
        previous[component] = dc;
      });
    }
  }
  return Buffer.concat([Buffer.from(header), bits.finish(), Buffer.from([0xff, 0xd9])]);
}

/** A photographed dentist's note: white paper on a wooden desk, a blue letterhead, lines of writing, a red stamp. */
function dentistNote(): Buffer {
  const desk: Rgb = [150, 111, 77];
  const paper: Rgb = [250, 248, 240];
  const ink: Rgb = [70, 70, 90];
  const letterhead: Rgb = [45, 53, 138];
  const stamp: Rgb = [200, 40, 40];
  return blockJpeg(16, 20, (column, row) => {
    if (column === 0 || column === 15 || row === 0 || row === 19) return desk;
    if (row <= 3) return letterhead;
    if ((row - 16) ** 2 + (column - 11) ** 2 <= 4) return stamp;
    if (row % 2 === 1 && row < 14 && column >= 2 && column <= 13 - (row % 3)) return ink;
    return paper;
  });
}

export async function demoDocuments(): Promise<DemoDocuments> {
  return {
    onePagePdf: await drawPdf(MEDICAL_CERTIFICATE),
    threePagePdf: await drawPdf(DISCHARGE_SUMMARY),
    jpeg: dentistNote(),
    png: avatarPng([0, 121, 107], [255, 255, 255], 96),
  };
}
