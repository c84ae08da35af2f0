// The report of one performance evaluation as a PDF document: a title page with the employee and the
// parties, the ratings per criterion, then each party's comments. It prints what is stored, up to the
// bounds of its settings, and works nothing out (no score or average).

import type { EvaluationReport, ReportPart } from '../db/queries/performance_queries.js';
import { POSITION_TITLES, type EvaluationPosition } from '../db/rules/evaluation_positions.js';
import { localDateTime } from '../local_time.js';
import type { ReportSettings } from '../settings.js';
import { clipped, INK, MUTED, PdfWriter, PRIMARY, type Column } from './pdf_layout.js';

/**
 * `ratingText` looks a stored rating up here and `ratingsPage` prints the entries as the scale's
 * legend. Integer keys are enumerated in ascending order, so the legend runs from 1 to 5 however
 * the entries are written.
 */
export const RATING_WORDS: Readonly<Record<number, string>> = {
  1: 'Unsatisfactory',
  2: 'Needs improvement',
  3: 'Meets expectations',
  4: 'Exceeds expectations',
  5: 'Outstanding',
};

/**
 * Indexed from zero, so `dayText` takes one off the month number.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-07-05" or "2026-07-05T10:30:00" → "05 Jul 2026". */
function dayText(value: string): string {
  // Works on the text alone, with no `Date` in between, so no time zone can shift the day. For
  // "2026-07-05T10:30:00" the slice leaves "2026-07-05", month "07" gives index 6, "Jul". A part
  // that is missing prints as nothing.
  const [y, m, d] = value.slice(0, 10).split('-');
  return `${d ?? ''} ${MONTHS[Number(m) - 1] ?? ''} ${y ?? ''}`;
}

/**
 * The report with every stored text cut to its bound. Line breaks in a name or title would only stretch
 * its table row: there they read as blanks. Comments keep theirs.
 */
function bounded(report: EvaluationReport, bounds: ReportSettings): EvaluationReport {
  // Clipping comes first, so the bound counts the stored characters, breaks included. With a bound
  // of 10, "Anna\r\nMaria Lopez" is cut to "Anna\r\nMar…" and then reads "Anna Mar…". The tables
  // also rely on the breaks being gone: they join a name and its second text with "\n", and only
  // what precedes the first one gets the head style.
  const field = (text: string) => clipped(text, bounds.fieldChars).replace(/[\r\n]+/g, ' ');
  // Builds new objects and leaves the caller's report untouched; ids, dates and rating numbers
  // pass through as they are.
  return {
    ...report,
    period: { ...report.period, name: field(report.period.name) },
    employee: {
      ...report.employee,
      name: field(report.employee.name),
      designation: field(report.employee.designation),
      department: field(report.employee.department),
    },
    status: field(report.status),
    parts: report.parts.map((part) => ({
      ...part,
      name: field(part.name),
      designation: field(part.designation),
      status: field(part.status),
      comments: part.comments === null ? null : clipped(part.comments, bounds.commentChars),
    })),
    ratings: report.ratings.map((rating) => ({
      ...rating,
      criterion: field(rating.criterion),
      description: field(rating.description),
    })),
  };
}

const partTitle = (part: ReportPart): string =>
  part.position === 'Employee' ? 'Employee (self-assessment)' : POSITION_TITLES[part.position];

/**
 * A number without a word in `RATING_WORDS` still prints, followed by the dash and nothing after
 * it.
 */
const ratingText = (rating: number | null): string =>
  rating === null ? 'Not rated yet' : `${rating} - ${RATING_WORDS[rating] ?? ''}`;

function titlePage(pdf: PdfWriter, report: EvaluationReport, copyFor: EvaluationPosition, now: Date): void {
  // No `newPage` here: the writer's constructor has already opened the first page.
  pdf.text('TOVRA', { size: 12, bold: true, color: PRIMARY });
  pdf.text('Human Resources', { size: 10, color: MUTED });
  pdf.gap(90);
  pdf.text('Performance Evaluation Report', { size: 26, bold: true, color: PRIMARY });
  pdf.gap(6);
  pdf.text(report.period.name, { size: 16 });
  pdf.gap(30);

  const facts: [string, string][] = [
    ['Employee', report.employee.name],
    ['Employee ID', String(report.employee.employeeId)],
    ['Designation', report.employee.designation],
    ['Department', report.employee.department],
    ['Period', `${dayText(report.period.startsOn)} - ${dayText(report.period.endsOn)}`],
    ['Evaluation status', report.status],
    ['Evaluation number', String(report.id)],
  ];
  // The widths must add up to `pdf.width`, since the rules under the rows span exactly that.
  const factColumns: Column[] = [
    { width: 150, style: { color: MUTED } },
    { width: pdf.width - 150, style: { bold: true } },
  ];
  // The table draws a rule only beneath each row, and this one has no heading, so its top line is
  // drawn here.
  pdf.rule();
  pdf.table({ columns: factColumns }, facts);
  pdf.gap(30);

  pdf.text('Parties', { size: 13, bold: true, color: PRIMARY });
  pdf.gap(6);
  // 330 is the sum of the three fixed columns, 150 + 90 + 90, so the name column takes what is
  // left. Its head style is laid over `style`: the name is bold but keeps size 9.
  const partyColumns: Column[] = [
    { width: 150, style: { bold: true, size: 9 } },
    { width: pdf.width - 330, style: { size: 9 }, headStyle: { bold: true } },
    { width: 90, style: { size: 9 } },
    { width: 90, style: { size: 9 } },
  ];
  pdf.table(
    { columns: partyColumns, heading: ['Position', 'Name', 'Status', 'Completed on'] },
    report.parts.map((part) => [
      partTitle(part),
      `${part.name}\n${part.designation}`,
      part.status,
      part.completedAt === null ? '-' : dayText(part.completedAt),
    ]),
  );
  pdf.gap(40);
  pdf.text(`Copy for the ${POSITION_TITLES[copyFor].toLowerCase()}, made ${dayText(localDateTime(now))}.`, {
    size: 9,
    color: MUTED,
  });
}

function ratingsPage(pdf: PdfWriter, report: EvaluationReport): void {
  pdf.newPage();
  pdf.text('Ratings', { size: 18, bold: true, color: PRIMARY });
  pdf.gap(4);
  pdf.text(
    `Each criterion is rated by the employee and by the supervisor on a scale of 1 to 5: ${Object.entries(
      RATING_WORDS,
    )
      .map(([value, word]) => `${value} ${word}`)
      .join(', ')}.`,
    { size: 9, color: MUTED },
  );
  pdf.gap(12);
  const columns: Column[] = [
    { width: pdf.width - 240, style: { size: 9 }, headStyle: { bold: true } },
    { width: 120, style: { size: 9 } },
    { width: 120, style: { size: 9 } },
  ];
  // Cells are matched to columns by position, so `self` must stay second and `rating` third, as in
  // the heading.
  pdf.table(
    { columns, heading: ['Criterion', 'Self-assessment', 'Supervisor'] },
    report.ratings.map((rating) => [
      `${rating.criterion}\n${rating.description}`,
      ratingText(rating.self),
      ratingText(rating.rating),
    ]),
  );
  // An empty list still draws the heading row; this sentence then stands below it.
  if (report.ratings.length === 0) pdf.text('No criteria have been rated.', { color: MUTED });
}

function commentsPage(pdf: PdfWriter, report: EvaluationReport, commentLines: number): void {
  pdf.newPage();
  pdf.text('Comments', { size: 18, bold: true, color: PRIMARY });
  pdf.gap(10);
  for (const part of report.parts) {
    pdf.text(`${partTitle(part)}: ${part.name}`, { size: 12, bold: true, color: INK });
    const done = part.completedAt === null ? 'not done yet' : `done ${dayText(part.completedAt)}`;
    pdf.text(`${part.status}, ${done}`, { size: 9, color: MUTED });
    pdf.gap(4);
    // Comments of nothing but blanks count as none. The line limit is needed besides the character
    // bound: a text of many short lines can stay within the latter and still run over several
    // pages.
    if (part.comments !== null && part.comments.trim() !== '')
      pdf.text(part.comments, { size: 10 }, commentLines);
    else pdf.text('No comments.', { size: 10, color: MUTED });
    pdf.gap(16);
  }
}

/** `copyFor` is the position the reader holds in the evaluation; it is printed on the title page. */
export async function performanceReportPdf(
  stored: EvaluationReport,
  copyFor: EvaluationPosition,
  now: Date,
  bounds: ReportSettings,
): Promise<Uint8Array> {
  // From here on only the bounded copy is read, so the document title and the footers are cut like
  // the pages.
  const report = bounded(stored, bounds);
  const pdf = await PdfWriter.create();
  pdf.doc.setTitle(`Performance evaluation: ${report.employee.name}, ${report.period.name}`);
  pdf.doc.setAuthor('TOVRA Human Resources');
  pdf.doc.setCreator('TOVRA HR server');
  pdf.doc.setProducer('TOVRA HR server');
  // Both dates come from the caller's `now`, the same moment the title page prints.
  pdf.doc.setCreationDate(now);
  pdf.doc.setModificationDate(now);

  titlePage(pdf, report, copyFor, now);
  ratingsPage(pdf, report);
  commentsPage(pdf, report, bounds.commentLines);
  // Must follow the last page: the footers are drawn on the pages that exist now, and their count
  // goes into "Page 2 of 5". A left text too long for its single line ends in an ellipsis.
  pdf.footers(
    `Performance evaluation no. ${report.id} - ${report.employee.name} - ${report.period.name}`,
    (page, pages) => `Page ${page} of ${pages}`,
  );
  return pdf.save();
}
