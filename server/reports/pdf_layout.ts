// A small flowing layout over pdf-lib: text wraps to the column and moves on to a new page when a page
// is full. pdf-lib's standard fonts encode WinAnsi only and throw on anything else, so every text passes
// through `printable` before it is drawn.

import { PDFDocument, StandardFonts, rgb, type Color, type PDFFont, type PDFPage } from 'pdf-lib';

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 56;
const FOOTER_SPACE = 28;

export const INK = rgb(0.13, 0.13, 0.16);
export const MUTED = rgb(0.42, 0.42, 0.47);
export const PRIMARY = rgb(0x2d / 255, 0x35 / 255, 0x8a / 255);
const RULE = rgb(0.8, 0.8, 0.84);

const COMBINING_MARKS = /\p{M}/gu;

/** Signs people type that the font lacks but that read the same spelt out. */
const SPELT_OUT: Readonly<Record<string, string>> = { '≥': '>=', '≤': '<=', '≠': '!=', '→': '->', '←': '<-' };

/**
 * The text with every character the font cannot encode replaced: letters with accents the font lacks
 * lose their accents ("ő" → "o"), a few signs are spelt out ("≥" → ">="), anything else becomes "?".
 * Breaks and tabs become blanks.
 */
export function printable(charset: ReadonlySet<number>, text: string): string {
  let out = '';
  for (const char of text.normalize('NFC')) {
    const code = char.codePointAt(0) ?? 0;
    if (charset.has(code)) out += char;
    else if (/\s/u.test(char)) out += ' ';
    else if (SPELT_OUT[char] !== undefined) out += SPELT_OUT[char];
    else {
      const bare = char.normalize('NFD').replace(COMBINING_MARKS, '');
      const fits = bare !== '' && [...bare].every((c) => charset.has(c.codePointAt(0) ?? 0));
      out += fits ? bare : '?';
    }
  }
  return out;
}

export interface TextStyle {
  readonly size?: number;
  readonly bold?: boolean;
  readonly color?: Color;
}

export interface Column {
  readonly width: number;
  readonly style?: TextStyle;
  /** Set for cells whose first line is a heading over the rest. */
  readonly headStyle?: TextStyle;
}

export class PdfWriter {
  readonly width = A4[0] - 2 * MARGIN;
  private page: PDFPage;
  private y: number;

  private constructor(
    readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    private readonly charset: ReadonlySet<number>,
  ) {
    this.page = doc.addPage(A4);
    this.y = A4[1] - MARGIN;
  }

  static async create(): Promise<PdfWriter> {
    const doc = await PDFDocument.create();
    const regular = await doc.embedFont(StandardFonts.Helvetica);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    return new PdfWriter(doc, regular, bold, new Set(regular.getCharacterSet()));
  }

  newPage(): void {
    this.page = this.doc.addPage(A4);
    this.y = A4[1] - MARGIN;
  }

  gap(points: number): void {
    this.y -= points;
  }

  /** Lines of at most `width` points; a word longer than the width is cut where it must be. */
  wrap(text: string, width: number, style: TextStyle = {}): string[] {
    const font = this.fontOf(style);
    const size = style.size ?? 10;
    const fits = (line: string): boolean => font.widthOfTextAtSize(line, size) <= width;
    const lines: string[] = [];
    for (const paragraph of text.split(/\r\n|\r|\n/)) {
      let line = '';
      for (const word of printable(this.charset, paragraph)
        .split(' ')
        .filter((w) => w !== '')) {
        const joined = line === '' ? word : `${line} ${word}`;
        if (fits(joined)) {
          line = joined;
          continue;
        }
        if (line !== '') lines.push(line);
        line = '';
        for (const char of word) {
          if (line !== '' && !fits(line + char)) {
            lines.push(line);
            line = '';
          }
          line += char;
        }
      }
      lines.push(line);
    }
    return lines;
  }

  /** Wrapped text at the cursor, continued on new pages as needed. */
  text(text: string, style: TextStyle = {}, indent = 0): void {
    const size = style.size ?? 10;
    for (const line of this.wrap(text, this.width - indent, style)) {
      this.room(this.lineHeight(size));
      this.draw(line, MARGIN + indent, style);
      this.y -= this.lineHeight(size);
    }
  }

  /** One row of cells side by side; a row is never split across pages. */
  row(columns: readonly Column[], cells: readonly string[], shaded = false): void {
    const laid = columns.map((column, i) => this.cellLines(column, cells[i] ?? ''));
    const heights = laid.map((lines) =>
      lines.reduce((sum, line) => sum + this.lineHeight(line.style.size ?? 10), 0),
    );
    const height = Math.max(...heights) + 8;
    this.room(height);
    const top = this.y;
    if (shaded) {
      this.page.drawRectangle({
        x: MARGIN,
        y: top - height,
        width: this.width,
        height,
        color: rgb(0.93, 0.94, 0.97),
      });
    }
    let x = MARGIN;
    columns.forEach((column, i) => {
      this.y = top - 4;
      for (const { text, style } of laid[i] ?? []) {
        this.draw(text, x + 4, style);
        this.y -= this.lineHeight(style.size ?? 10);
      }
      x += column.width;
    });
    this.y = top - height;
    this.rule();
  }

  /** A cell's lines; with a head style, its first line of text is the cell's heading. */
  private cellLines(column: Column, cell: string): { text: string; style: TextStyle }[] {
    const style = column.style ?? {};
    const width = column.width - 8;
    const styled = (text: string, s: TextStyle) =>
      this.wrap(text, width, s).map((line) => ({ text: line, style: s }));
    if (!column.headStyle) return styled(cell, style);
    const [head = '', ...rest] = cell.split('\n');
    const body = rest.length > 0 ? styled(rest.join('\n'), style) : [];
    return [...styled(head, { ...style, ...column.headStyle }), ...body];
  }

  rule(color: Color = RULE): void {
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: MARGIN + this.width, y: this.y },
      thickness: 0.6,
      color,
    });
  }

  /** Runs after the content is laid out, when the number of pages is known. */
  footers(left: string, right: (page: number, pages: number) => string): void {
    const pages = this.doc.getPages();
    const style = { size: 8, color: MUTED };
    pages.forEach((page, index) => {
      const rightText = printable(this.charset, right(index + 1, pages.length));
      const rightWidth = this.regular.widthOfTextAtSize(rightText, style.size);
      const [leftText = ''] = this.wrap(left, this.width - rightWidth - 16, style);
      page.drawText(leftText, { x: MARGIN, y: MARGIN - FOOTER_SPACE / 2, font: this.regular, ...style });
      page.drawText(rightText, {
        x: MARGIN + this.width - rightWidth,
        y: MARGIN - FOOTER_SPACE / 2,
        font: this.regular,
        ...style,
      });
    });
  }

  save(): Promise<Uint8Array> {
    return this.doc.save();
  }

  private fontOf(style: TextStyle): PDFFont {
    return style.bold ? this.bold : this.regular;
  }

  private lineHeight(size: number): number {
    return size * 1.35;
  }

  /** Starts a new page when the next `height` points do not fit above the footer. */
  private room(height: number): void {
    if (this.y - height < MARGIN) this.newPage();
  }

  /** `line` is already printable: it comes out of `wrap`. The cursor is the top of the line. */
  private draw(line: string, x: number, style: TextStyle): void {
    const size = style.size ?? 10;
    this.page.drawText(line, {
      x,
      y: this.y - size,
      size,
      font: this.fontOf(style),
      color: style.color ?? INK,
    });
  }
}
