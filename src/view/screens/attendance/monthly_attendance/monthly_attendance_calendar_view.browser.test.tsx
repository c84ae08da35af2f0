/*
 * Runs the calendar view in a real browser, so that computed styles, keyboard focus and pointer
 * events are checked as well as the markup. The tests use the real view model: rows built by
 * record go into a new calendar, shown renders that calendar, and the days it opens are collected
 * in a list. The tests then act on the page with keys, clicks and pointer events, and read the
 * result back through the data-day and data-legend attributes.
 */
import '../../../../testing/browser_setup';
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { monthlyDayRow } from '../../../../model/monthly_day';
import { MonthlyAttendanceCalendar } from '../../../../viewmodel/attendance/monthly_attendance_calendar';
import { MonthlyAttendanceCalendarView } from './monthly_attendance_calendar_view';
import { STATUS_COLOURS } from './monthly_attendance_list_body';

/**
 * The time out is fixed at 17:30:00, which is why even the Leave and Absent cells are expected to
 * be named with "out 17:30:00". The day is pasted into EventDate unchecked, so 'not a date' makes
 * a row whose date cannot be parsed.
 */
function record(day: string, Status: string, LateTime: string | null, EventTimeIn = '08:55:00') {
  return monthlyDayRow({
    EventDate: `${day}T00:00:00`,
    EventTimeIn,
    EventTimeOut: '17:30:00',
    LateTime,
    Status,
  });
}

// December 2026 begins on a Tuesday; Friday and Saturday are the organisation's weekend.
const DECEMBER = [
  record('2026-12-01', 'Present', '0 Min', '08:51:10'),
  record('2026-12-02', 'Leave', null, '00:00:00'),
  record('2026-12-03', 'Absent', null, '00:00:00'),
  record('2026-12-06', 'Holiday', '5 Min', '09:20:00'),
  record('2026-12-08', 'Present', '41 Min', '09:41'),
  record('not a date', 'Present', '3 Min'),
];

/**
 * Each call builds its own calendar, so no month or tab stop carries over between tests. The
 * default period ends on 20 December, yet the grid still draws the whole month.
 */
async function shown(rows = DECEMBER, period = { from: new Date(2026, 11, 1), to: new Date(2026, 11, 20) }) {
  const opened: string[] = [];
  // The array is filled as days are opened, so a test can take it before it taps. toDateString
  // drops the time, which leaves only the calendar day to compare.
  const calendar = new MonthlyAttendanceCalendar({ rows, listedPeriod: period }, (day) =>
    opened.push(day.toDateString()),
  );
  calendar.showView('calendar');
  await render(
    <IonApp>
      <MonthlyAttendanceCalendarView calendar={calendar} />
    </IonApp>,
  );
  return { calendar, opened };
}

/**
 * Looks the cell up again on every call, because paging replaces the cells and a kept element
 * could be stale.
 */
const cell = (day: string) => document.querySelector<HTMLElement>(`[role="gridcell"][data-day="${day}"]`)!;
const legend = (name: string) => document.querySelector<HTMLElement>(`[data-legend="${name}"]`);

/**
 * Computed styles report colours in rgb form, so the hex constants are converted before comparing:
 * '#E0E0E0' gives 'rgb(224, 224, 224)'. It needs the six-digit form with its leading #.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('the calendar of the monthly log', () => {
  it.each([
    [
      'Present',
      '2026-12-01',
      STATUS_COLOURS.present,
      'P',
      false,
      'Tuesday 1 December: Present, in 08:51:10, out 17:30:00',
    ],
    [
      'Leave',
      '2026-12-02',
      STATUS_COLOURS.leave,
      'L',
      false,
      'Wednesday 2 December: Leave, in 00:00:00, out 17:30:00',
    ],
    [
      'Absent',
      '2026-12-03',
      STATUS_COLOURS.other,
      'A',
      false,
      'Thursday 3 December: Absent, in 00:00:00, out 17:30:00',
    ],
    [
      'Holiday',
      '2026-12-06',
      STATUS_COLOURS.other,
      'H',
      true,
      'Sunday 6 December: Holiday, Late, in 09:20:00, out 17:30:00',
    ],
    [
      'Late',
      '2026-12-08',
      STATUS_COLOURS.present,
      'P',
      true,
      'Tuesday 8 December: Late, in 09:41, out 17:30:00',
    ],
    ['No record', '2026-12-09', '#FFFFFF', '', false, 'Wednesday 9 December: No record'],
    ['Weekend', '2026-12-04', '#E0E0E0', '', false, 'Friday 4 December: Weekend'],
  ])('shows %s as its legend entry says', async (entry, day, colour, letter, late, name) => {
    await shown();
    const shownCell = cell(day);
    expect(shownCell.getAttribute('aria-label')).toBe(name);
    // The letter is drawn by the style sheet; the day number is the cell's only text, and its name has it.
    const mark = shownCell.querySelector('.month-cell__letter');
    // The computed content of a pseudo-element keeps its quotes, hence JSON.stringify: 'P' is
    // compared as '"P"'. A cell without a letter has no mark at all, and '""' equals the
    // stringified empty letter.
    expect(mark ? getComputedStyle(mark, '::before').content : '""').toBe(JSON.stringify(letter));
    // '2026-12-01' is cut to '01' and then to '1'; only a leading zero goes, so a 10 or 20 would
    // stay whole.
    expect(shownCell.textContent).toBe(day.slice(8).replace(/^0/, ''));
    // The spaces make the number match as a word of its own: ' 1 ' is found in "Tuesday 1
    // December" but not inside a time such as 08:51:10.
    expect(name).toContain(` ${shownCell.textContent} `);
    expect(shownCell.querySelector('.month-cell__late') !== null).toBe(late);
    expect(getComputedStyle(shownCell).backgroundColor).toBe(rgb(colour));
    // The legend names the entry; its swatch carries the cell's colour and letter (the late mark's
    // swatch shows the mark instead).
    const item = legend(entry)!;
    expect(item.textContent).toContain(entry);
    const swatch = item.querySelector<HTMLElement>('.month-legend__swatch')!;
    if (entry === 'Late') expect(swatch.querySelector('.month-legend__clock')).not.toBeNull();
    else
      expect([getComputedStyle(swatch).backgroundColor, swatch.textContent]).toEqual([rgb(colour), letter]);
  });

  it('counts the days of the period by status and the late days, leaving out a day without a date', async () => {
    await shown();
    const counts = [...document.querySelectorAll('.month-counts li')].map((li) => li.textContent);
    // Late is counted across statuses: the holiday on the 6th and the present day on the 8th make
    // 2, and the 8th is also one of the two Present days.
    expect(counts).toEqual(['Present 2', 'Leave 1', 'Absent 1', 'Holiday 1', 'Late 2']);
    expect(document.querySelectorAll('[role="gridcell"][data-day]')).toHaveLength(31);
    // Before the 1st (a Tuesday) there are two blank places, after the 31st (a Thursday) two more.
    expect(document.querySelectorAll('.month-cell--blank')).toHaveLength(4);
  });

  it('moves its one tab stop with the keys and opens only listed days', async () => {
    const { opened } = await shown();
    // A function, so that the tab stops are read anew after each key.
    const focusable = () => [...document.querySelectorAll('[role="gridcell"][tabindex="0"]')];
    expect(focusable()).toEqual([cell('2026-12-01')]);
    cell('2026-12-01').focus();
    // The moves form one chain, each starting where the one before ended. End and Home from the
    // 9th reach Saturday the 12th and Sunday the 6th, so a week runs from Sunday to Saturday.
    const moves: [string, string][] = [
      ['{ArrowRight}', '2026-12-02'],
      ['{ArrowDown}', '2026-12-09'],
      ['{End}', '2026-12-12'],
      ['{Home}', '2026-12-06'],
      // A week back from the 6th is in November, outside the period's months: the stop stays.
      ['{ArrowUp}', '2026-12-06'],
      ['{ArrowLeft}', '2026-12-05'],
    ];
    for (const [key, day] of moves) {
      await userEvent.keyboard(key);
      expect([document.activeElement?.getAttribute('data-day'), focusable().length]).toEqual([day, 1]);
    }
    await userEvent.keyboard('{Enter}'); // the 5th: a weekend without a record
    await userEvent.keyboard('{ArrowRight}');
    await userEvent.keyboard(' '); // the 6th
    cell('2026-12-08').click();
    cell('2026-12-09').click();
    // The 5th and the 9th have no record and open nothing, by key or by click.
    expect(opened).toEqual([new Date(2026, 11, 6).toDateString(), new Date(2026, 11, 8).toDateString()]);
  });

  it('pages the months of the period, widened to a record outside it, and stops at the ends', async () => {
    // The period alone covers November and December; the record of 30 October adds the third
    // month.
    const { calendar } = await shown([record('2026-10-30', 'Absent', null), ...DECEMBER], {
      from: new Date(2026, 10, 20),
      to: new Date(2026, 11, 20),
    });
    const previous = document.querySelector<HTMLButtonElement>('[aria-label="Previous month"]')!;
    const next = document.querySelector<HTMLButtonElement>('[aria-label="Next month"]')!;
    const state = () => [
      document.querySelector('[role="grid"]')?.getAttribute('aria-label'),
      previous.disabled,
      next.disabled,
    ];
    // It opens on the period's last month, where the log's newest-first list begins.
    expect(state()).toEqual(['December 2026', false, true]);
    previous.click();
    // React draws the new month after the click has returned, so the state is polled rather than
    // read once.
    await expect.poll(state).toEqual(['November 2026', false, false]);
    // A sideways swipe to the right shows the month before.
    const grid = document.querySelector<HTMLElement>('[role="grid"]')!;
    // The pointer travels 150 px sideways and 10 px down, well past the swipe's limits.
    grid.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 150, clientY: 200 }));
    grid.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 300, clientY: 210 }));
    await expect.poll(state).toEqual(['October 2026', true, false]);
    // October is the first month and its button is disabled, so this click must change nothing.
    previous.click();
    expect(calendar.title).toBe('October 2026');
    // PageDown goes to the same day of the next month, paging with it.
    cell('2026-10-30').focus();
    await userEvent.keyboard('{PageDown}');
    await expect.poll(state).toEqual(['November 2026', false, false]);
    expect(document.activeElement?.getAttribute('data-day')).toBe('2026-11-30');
  });

  it('says "No Data Found" alone when the answer listed no day', async () => {
    await shown([]);
    expect(document.querySelector('.month-calendar')).toBeNull();
    expect(document.body.textContent).toContain('No Data Found');
  });
});
