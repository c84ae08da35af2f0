// The monthly log's second view: the same answer as a calendar, one month at a time. It reads the
// days the log already holds and asks the server for nothing; switching views keeps the answer.
import {
  addDays,
  addMonths,
  addWeeks,
  endOfWeek,
  format,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  calendarMonths,
  dayKey,
  legendStatuses,
  monthWeeks,
  periodCounts,
  rowsByDay,
  WEEK,
  type DayCell,
  type GridPlace,
  type LegendStatus,
  type PeriodCounts,
} from '../../model/month_calendar';
import type { MonthlyDayRow } from '../../model/monthly_day';
import type { ListedPeriod } from './monthly_attendance_period_view_model';

export type { DayCell, GridPlace, LegendStatus, PeriodCounts };

export type MonthlyLogView = 'list' | 'calendar';

/** A key of the grid's keyboard: by day, by week, to the week's ends, by month. */
export type GridMove =
  | 'previousDay'
  | 'nextDay'
  | 'previousWeek'
  | 'nextWeek'
  | 'weekStart'
  | 'weekEnd'
  | 'previousMonth'
  | 'nextMonth';

export interface CalendarSource {
  readonly rows: readonly MonthlyDayRow[];
  readonly listedPeriod: ListedPeriod | null;
}

function moved(from: Date, move: GridMove): Date {
  switch (move) {
    case 'previousDay':
      return addDays(from, -1);
    case 'nextDay':
      return addDays(from, 1);
    case 'previousWeek':
      return addWeeks(from, -1);
    case 'nextWeek':
      return addWeeks(from, 1);
    case 'weekStart':
      return startOfWeek(from, WEEK);
    case 'weekEnd':
      return endOfWeek(from, WEEK);
    case 'previousMonth':
      return addMonths(from, -1);
    case 'nextMonth':
      return addMonths(from, 1);
  }
}

export class MonthlyAttendanceCalendar {
  /** The list shows first on every visit: the log's view model is new each time. */
  view: MonthlyLogView = 'list';
  /** The month paged to; null (or a month the period no longer has): the period's last month. */
  private chosenMonth: Date | null = null;
  /** The day holding the grid's one tab stop; null (or a day of another month): the month's default. */
  private focusedDay: Date | null = null;

  constructor(
    private readonly source: CalendarSource,
    /** Opens the daily record of a listed day. */
    private readonly openDay: (day: Date) => void,
  ) {
    makeObservable<MonthlyAttendanceCalendar, 'chosenMonth' | 'focusedDay'>(this, {
      view: observable,
      chosenMonth: observableRef,
      focusedDay: observableRef,
      byDay: computed,
      months: computed,
      monthIndex: computed,
      weeks: computed,
      legend: computed,
      counts: computed,
      focusKey: computed,
      showView: action,
      previousMonth: action,
      nextMonth: action,
      moveFocus: action,
      tap: action,
    });
  }

  get byDay(): ReadonlyMap<string, MonthlyDayRow> {
    return rowsByDay(this.source.rows);
  }

  /** Nothing to draw: the answer listed no day (or none with a date). */
  get isEmpty(): boolean {
    return this.byDay.size === 0;
  }

  get months(): readonly Date[] {
    return calendarMonths(this.source.listedPeriod, this.byDay);
  }

  /**
   * The shown month's place among the months. The calendar opens on the period's last month: the log
   * lists the newest day first, so switching views shows the days the top of the list shows, and the
   * latest month is the one people mostly look at.
   */
  get monthIndex(): number {
    const last = this.months.length - 1;
    const chosen = this.chosenMonth;
    if (chosen === null) return Math.max(0, last);
    const index = this.months.findIndex((month) => month.getTime() === chosen.getTime());
    return index < 0 ? Math.max(0, last) : index;
  }

  get month(): Date | null {
    return this.months[this.monthIndex] ?? null;
  }

  get title(): string {
    return this.month ? format(this.month, 'MMMM yyyy') : '';
  }

  get hasPreviousMonth(): boolean {
    return this.monthIndex > 0;
  }

  get hasNextMonth(): boolean {
    return this.monthIndex < this.months.length - 1;
  }

  get weeks(): readonly GridPlace[][] {
    return this.month ? monthWeeks(this.month, this.byDay) : [];
  }

  get legend(): readonly LegendStatus[] {
    return legendStatuses(this.byDay);
  }

  get counts(): PeriodCounts {
    return periodCounts(this.byDay);
  }

  /** The cell holding the tab stop: the day last moved to, else the month's first listed day, else its 1st. */
  get focusKey(): string | null {
    const month = this.month;
    if (!month) return null;
    const focused = this.focusedDay;
    if (focused && isSameMonth(focused, month)) return dayKey(focused);
    const cells = this.weeks.flat().filter((place) => place !== null);
    return (cells.find((cell) => cell.kind === 'record') ?? cells[0])?.key ?? null;
  }

  showView(view: MonthlyLogView): void {
    this.view = view;
  }

  previousMonth(): void {
    if (this.hasPreviousMonth) this.chosenMonth = this.months[this.monthIndex - 1] ?? null;
  }

  nextMonth(): void {
    if (this.hasNextMonth) this.chosenMonth = this.months[this.monthIndex + 1] ?? null;
  }

  /**
   * Moves the tab stop from the focused cell; a move into another month of the period pages there, a
   * move past the period's ends stays put. Tells whether it moved.
   */
  moveFocus(move: GridMove): boolean {
    const key = this.focusKey;
    const from = key === null ? null : this.cellAt(key)?.date;
    if (!from) return false;
    const to = moved(from, move);
    const month = this.months.find((m) => m.getTime() === startOfMonth(to).getTime());
    if (!month) return false;
    this.chosenMonth = month;
    this.focusedDay = to;
    return true;
  }

  /** A tap (or Enter, Space) on a day: the tab stop moves there, and a listed day opens its record. */
  tap(cell: DayCell): void {
    this.focusedDay = cell.date;
    if (cell.kind === 'record') this.openDay(cell.date);
  }

  /** The shown month's cell of the day `key` ("yyyy-MM-dd"). */
  cellAt(key: string): DayCell | undefined {
    for (const week of this.weeks) for (const place of week) if (place?.key === key) return place;
    return undefined;
  }
}
