// A small flowing layout over pdf-lib: text wraps to the column and moves on to a new page when a page
// is full, and so does a table row taller than what is left of the page. pdf-lib's standard fonts encode
// WinAnsi only and throw on anything else, so every text passes through `printable` before it is drawn.

import { PDFDocument, StandardFonts, rgb, type Color, type PDFFont, type PDFPage } from 'pdf-lib';

const A4: [number, number] = [595.28, 841.89];
/** Content stays inside it on every side; only the footer's line sits in the bottom one. */
export const MARGIN = 56;
export const FOOTER_BASELINE = MARGIN - 14;
/** Between a table cell's border and its text, above and below as on either side. */
const CELL_PADDING = 4;
const ELLIPSIS = '\u2026';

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

/**
 * At most `max` characters of `text`, the last of them an ellipsis when some were left out. A
 * character made of two UTF-16 units is never cut in half.
 */
export function clipped(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end).trimEnd() + ELLIPSIS;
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

export interface Table {
  readonly columns: readonly Column[];
  /** Drawn shaded and bold above the rows, and again at the top of each page the table goes on to. */
  readonly heading?: readonly string[];
}

interface CellLine {
  readonly text: string;
  readonly style: TextStyle;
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

  /**
   * Lines of at most `width` points; a word longer than the width is cut where it must be. Past
   * `maxLines` the rest is left out, the last line ending in an ellipsis.
   */
  wrap(text: string, width: number, style: TextStyle = {}, maxLines = Infinity): string[] {
    const font = this.fontOf(style);
    const size = style.size ?? 10;
    const fits = (line: string): boolean => font.widthOfTextAtSize(line, size) <= width;
    const lines: string[] = [];
    // One line beyond the limit tells that something is left out; nothing further is laid out.
    const full = () => lines.length > maxLines;
    for (const paragraph of text.split(/\r\n|\r|\n/)) {
      let line = '';
      for (const word of printable(this.charset, paragraph)
        .split(' ')
        .filter((w) => w !== '')) {
        if (full()) break;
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
            if (full()) break;
          }
          line += char;
        }
      }
      if (full()) break;
      lines.push(line);
    }
    if (!full()) return lines;
    const kept = lines.slice(0, maxLines);
    let last = kept.pop() ?? '';
    while (last !== '' && !fits(last + ELLIPSIS)) last = [...last].slice(0, -1).join('');
    return [...kept, last.trimEnd() + ELLIPSIS];
  }

  /** Wrapped text at the cursor, continued on new pages as needed. */
  text(text: string, style: TextStyle = {}, maxLines = Infinity): void {
    const size = style.size ?? 10;
    for (const line of this.wrap(text, this.width, style, maxLines)) {
      this.room(this.lineHeight(size));
      this.draw(line, MARGIN, style);
      this.y -= this.lineHeight(size);
    }
  }

  /** Rows of cells side by side, under the table's heading. */
  table(table: Table, rows: readonly (readonly string[])[]): void {
    const { columns } = table;
    const headColumns = columns.map((column) => ({
      width: column.width,
      style: { ...column.style, bold: true },
    }));
    const heading = table.heading ? this.laidOut(headColumns, table.heading) : null;
    const headingHeight = heading ? this.rowHeight(heading) : 0;
    const drawHeading = () => {
      if (heading) this.rowPart(columns, heading, true);
    };
    // A heading is never left alone at the foot of a page.
    if (heading) this.room(headingHeight + this.lineHeight(10) + 2 * CELL_PADDING);
    drawHeading();
    for (const cells of rows) this.row(columns, this.laidOut(columns, cells), headingHeight, drawHeading);
  }

  /**
   * A row that does not fit what is left of the page goes on to the next one: whole when it fits a
   * page, otherwise in parts, each cell's lines continued where they broke off.
   */
  private row(
    columns: readonly Column[],
    laid: readonly CellLine[][],
    headingHeight: number,
    drawHeading: () => void,
  ): void {
    const turnPage = () => {
      this.newPage();
      drawHeading();
    };
    const pageRoom = A4[1] - 2 * MARGIN - headingHeight;
    const height = this.rowHeight(laid);
    if (height > this.y - MARGIN && height <= pageRoom) turnPage();
    let rest = laid;
    let turned = false;
    for (;;) {
      const room = this.y - MARGIN - 2 * CELL_PADDING;
      // On a page just begun, at least one line of each cell, however little room is left.
      const parts = rest.map((lines) => this.linesWithin(lines, room, turned ? 1 : 0));
      if (parts.every((part) => part.length === 0)) {
        turnPage();
        turned = true;
        continue;
      }
      this.rowPart(columns, parts, false);
      rest = rest.map((lines, i) => lines.slice(parts[i]?.length ?? 0));
      if (rest.every((lines) => lines.length === 0)) return;
      turnPage();
      turned = true;
    }
  }

  /** The first of `lines` that fit into `room` points, and never fewer than `least`. */
  private linesWithin(lines: readonly CellLine[], room: number, least: number): CellLine[] {
    let used = 0;
    let count = 0;
    for (const line of lines) {
      used += this.lineHeight(line.style.size ?? 10);
      if (used > room && count >= least) break;
      count += 1;
    }
    return lines.slice(0, count);
  }

  private rowHeight(laid: readonly (readonly CellLine[])[]): number {
    const heights = laid.map((lines) =>
      lines.reduce((sum, line) => sum + this.lineHeight(line.style.size ?? 10), 0),
    );
    return Math.max(0, ...heights) + 2 * CELL_PADDING;
  }

  /** Cells side by side at the cursor, which has room for them; a rule under them. */
  private rowPart(columns: readonly Column[], laid: readonly (readonly CellLine[])[], shaded: boolean): void {
    const height = this.rowHeight(laid);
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
      this.y = top - CELL_PADDING;
      for (const { text, style } of laid[i] ?? []) {
        this.draw(text, x + CELL_PADDING, style);
        this.y -= this.lineHeight(style.size ?? 10);
      }
      x += column.width;
    });
    this.y = top - height;
    this.rule();
  }

  private laidOut(columns: readonly Column[], cells: readonly string[]): CellLine[][] {
    return columns.map((column, i) => this.cellLines(column, cells[i] ?? ''));
  }

  /** A cell's lines; with a head style, its first line of text is the cell's heading. */
  private cellLines(column: Column, cell: string): CellLine[] {
    const style = column.style ?? {};
    const width = column.width - 2 * CELL_PADDING;
    const styled = (text: string, s: TextStyle): CellLine[] =>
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
    // The widest right-hand text of any page leaves the same room to the left-hand one on every page.
    const widest = this.regular.widthOfTextAtSize(
      printable(this.charset, right(pages.length, pages.length)),
      style.size,
    );
    const [leftText = ''] = this.wrap(left, this.width - widest - 16, style, 1);
    pages.forEach((page, index) => {
      const rightText = printable(this.charset, right(index + 1, pages.length));
      const rightWidth = this.regular.widthOfTextAtSize(rightText, style.size);
      page.drawText(leftText, { x: MARGIN, y: FOOTER_BASELINE, font: this.regular, ...style });
      page.drawText(rightText, {
        x: MARGIN + this.width - rightWidth,
        y: FOOTER_BASELINE,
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
