// The month calendar of the monthly attendance log: which places a month's grid has, what each day
// cell says, and the period's legend and counts, all from the days the log listed.
import {
  eachDayOfInterval,
  eachMonthOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isSameMonth,
  max,
  min,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { FIRST_DAY_OF_WEEK } from '../resource/constant/calendar_week';
import { WEEKEND_DAYS } from './leave_days';
import type { MonthlyDayRow, MonthlyStatusTone } from './monthly_day';

/** date-fns's week options for the app's calendars. */
export const WEEK = { weekStartsOn: FIRST_DAY_OF_WEEK } as const;

/** A day with a listed record, a day without one, or a day of the organisation's weekend without one. */
export type DayCellKind = 'record' | 'none' | 'weekend';

export interface DayCell {
  /** "yyyy-MM-dd" */
  readonly key: string;
  readonly date: Date;
  readonly dayNumber: number;
  readonly kind: DayCellKind;
  /** The status colour's meaning; null on a day without a record. */
  readonly tone: MonthlyStatusTone | null;
  /** The status letter; empty on a day without a record. */
  readonly letter: string;
  readonly late: boolean;
  /** What a screen reader says for the cell. */
  readonly label: string;
  readonly record: MonthlyDayRow | null;
}

/** A place of a week's row: a day of the month, or null before its first day and after its last. */
export type GridPlace = DayCell | null;

export interface LegendStatus {
  readonly name: string;
  readonly letter: string;
  readonly tone: MonthlyStatusTone;
}

export interface StatusCount extends LegendStatus {
  readonly count: number;
}

export interface PeriodCounts {
  readonly statuses: readonly StatusCount[];
  readonly late: number;
}

/** The statuses the legend always names, in this order; others follow as the answer has them. */
const KNOWN_STATUSES: readonly LegendStatus[] = [
  { name: 'Present', letter: 'P', tone: 'present' },
  { name: 'Leave', letter: 'L', tone: 'leave' },
  { name: 'Absent', letter: 'A', tone: 'other' },
];

const NO_STATUS = 'No status';

export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A status's first letter; "?" for an empty status. */
export function statusLetter(status: string): string {
  const first = status.trim().charAt(0);
  return first ? first.toUpperCase() : '?';
}

export function isOrganisationWeekend(date: Date): boolean {
  return WEEKEND_DAYS.has(date.getDay());
}

/**
 * The listed days by day. A record whose "EventDate" cannot be read has no place in the grid: it is
 * left out here, so it is in no cell and in no count (the list still shows it as sent). A second
 * record of the same day is left out too: a cell shows one day's record.
 */
export function rowsByDay(rows: readonly MonthlyDayRow[]): ReadonlyMap<string, MonthlyDayRow> {
  const byDay = new Map<string, MonthlyDayRow>();
  for (const row of rows) {
    if (row.date === null) continue;
    const key = dayKey(row.date);
    if (!byDay.has(key)) byDay.set(key, row);
  }
  return byDay;
}

/**
 * The months the calendar pages through: those of the period asked for, widened to any record the
 * server listed outside it. Either end of the period may be the earlier (the pickers allow both).
 */
export function calendarMonths(
  period: { readonly from: Date; readonly to: Date } | null,
  byDay: ReadonlyMap<string, MonthlyDayRow>,
): Date[] {
  const dates = [...byDay.values()].map((row) => row.date).filter((date) => date !== null);
  if (period) dates.push(period.from, period.to);
  if (dates.length === 0) return [];
  return eachMonthOfInterval({ start: startOfMonth(min(dates)), end: startOfMonth(max(dates)) });
}

function recordSays(row: MonthlyDayRow): string {
  const status = row.status || NO_STATUS;
  if (!row.late) return status;
  return row.status === 'Present' ? 'Late' : `${status}, Late`;
}

export function dayCell(date: Date, row: MonthlyDayRow | undefined): DayCell {
  const day = format(date, 'EEEE d MMMM');
  const base = { key: dayKey(date), date, dayNumber: date.getDate() };
  if (!row) {
    const weekend = isOrganisationWeekend(date);
    return {
      ...base,
      kind: weekend ? 'weekend' : 'none',
      tone: null,
      letter: '',
      late: false,
      label: `${day}: ${weekend ? 'Weekend' : 'No record'}`,
      record: null,
    };
  }
  return {
    ...base,
    kind: 'record',
    tone: row.tone,
    letter: statusLetter(row.status),
    late: row.late,
    label: `${day}: ${recordSays(row)}, in ${row.timeIn || 'no time'}, out ${row.timeOut || 'no time'}`,
    record: row,
  };
}

/** The month's weeks, each seven places from the first day of the week. */
export function monthWeeks(month: Date, byDay: ReadonlyMap<string, MonthlyDayRow>): GridPlace[][] {
  const days = eachDayOfInterval({
    start: startOfWeek(startOfMonth(month), WEEK),
    end: endOfWeek(endOfMonth(month), WEEK),
  });
  const weeks: GridPlace[][] = [];
  for (let i = 0; i < days.length; i += 7)
    weeks.push(
      days
        .slice(i, i + 7)
        .map((date) => (isSameMonth(date, month) ? dayCell(date, byDay.get(dayKey(date))) : null)),
    );
  return weeks;
}

/** The column headings: each weekday's short and full name, from the first day of the week. */
export function weekdayNames(): { short: string; full: string }[] {
  const start = startOfWeek(new Date(2026, 0, 1), WEEK);
  return eachDayOfInterval({ start, end: endOfWeek(start, WEEK) }).map((date) => ({
    short: format(date, 'EEEEEE'),
    full: format(date, 'EEEE'),
  }));
}

function legendStatusOf(status: string, tone: MonthlyStatusTone): LegendStatus {
  return { name: status || NO_STATUS, letter: statusLetter(status), tone };
}

/** Present, Leave and Absent, then every other status the days have. */
export function legendStatuses(byDay: ReadonlyMap<string, MonthlyDayRow>): LegendStatus[] {
  const legend = [...KNOWN_STATUSES];
  for (const row of byDay.values())
    if (!legend.some((entry) => entry.name === (row.status || NO_STATUS)))
      legend.push(legendStatusOf(row.status, row.tone));
  return legend;
}

/**
 * One count per status the days have (in the legend's order) and the late days, over the days the
 * grid shows: records whose date cannot be read are in no cell, so they are counted nowhere either.
 */
export function periodCounts(byDay: ReadonlyMap<string, MonthlyDayRow>): PeriodCounts {
  const counts = new Map<string, StatusCount>();
  let late = 0;
  for (const row of byDay.values()) {
    if (row.late) late++;
    const name = row.status || NO_STATUS;
    const seen = counts.get(name);
    counts.set(name, { ...(seen ?? legendStatusOf(row.status, row.tone)), count: (seen?.count ?? 0) + 1 });
  }
  const known = KNOWN_STATUSES.map((status) => counts.get(status.name)).filter(
    (count) => count !== undefined,
  );
  const others = [...counts.values()].filter((count) => !KNOWN_STATUSES.some((s) => s.name === count.name));
  return { statuses: [...known, ...others], late };
}
