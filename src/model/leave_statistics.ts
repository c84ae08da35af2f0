// The leave balances (the "Data" object of the LeaveData answer) with our own names, and the rows of the
// balances table shown on the leave form and on the approval of a leave application.
import { asRecord } from './record_text';

export type LeaveKind =
  | 'annual'
  | 'sick'
  | 'maternity'
  | 'paternal'
  | 'quarantine'
  | 'carried'
  | 'education'
  | 'compensatory'
  | 'other';

/** Days of one kind of leave; null where the server sent none, or something that is no number. */
export interface LeaveBalance {
  readonly remaining: number | null;
  readonly taken: number | null;
  readonly total: number | null;
}

/** Balances by kind; a kind not yet read has none. */
export type LeaveStatistics = Readonly<Partial<Record<LeaveKind, LeaveBalance>>>;

export interface StatisticsRow {
  readonly label: string;
  readonly remain: string;
  readonly taken: string;
  readonly total: string;
}

// The server's keys, letter for letter: annual leave under its old name ("earned"), mixed case and
// "Remain"/"Remaining" included.
const SERVER_KEYS: Readonly<Record<LeaveKind, readonly [remaining: string, taken: string, total: string]>> = {
  annual: ['earnedRemaining', 'earnedTaken', 'earnedTotal'],
  sick: ['sickRemaining', 'sickTaken', 'sickTotal'],
  maternity: ['maternityRemain', 'maternityTaken', 'maternityTotal'],
  paternal: ['paternalRemain', 'paternalTaken', 'paternalTotal'],
  quarantine: ['remainingQuarantineLeave', 'takenQuarantineLeave', 'quarantineLeaveTotal'],
  carried: ['remainingcarriedLeave', 'takencarriedLeave', 'carriedLeaveTotal'],
  education: ['remainingEducationLeave', 'takenEducationLeave', 'EducationLeaveTotal'],
  compensatory: ['remainingCompensatoryLeave', 'takenCompensatoryLeave', 'CompensatoryLeaveTotal'],
  other: ['remainingOtherLeave', 'takenOtherLeave', 'otherLeaveTotal'],
};

const LABELS: Readonly<Record<LeaveKind, string>> = {
  annual: ' Annual Leave',
  sick: ' Sick Leave',
  maternity: ' Maternity Leave',
  paternal: ' Paternal Leave',
  quarantine: ' Quarantine Leave',
  carried: ' Carried Over Leave',
  education: ' Study/Education Leave',
  compensatory: ' Compensatory Leave',
  other: ' Other Leave',
};

/** The kind each nature of leave (by its lower-case name) draws on; Leave Without Pay draws on none. */
const KIND_OF_NATURE: Readonly<Record<string, LeaveKind>> = {
  'sick leave': 'sick',
  'annual leave': 'annual',
  'maternity leave': 'maternity',
  'paternal leave': 'paternal',
  'quarantine leave': 'quarantine',
  'carried over leave': 'carried',
  'study/education leave': 'education',
  'compensatory leave': 'compensatory',
  'other leave': 'other',
};

/** A balance as a number: numbers, and texts that hold one; anything else is none. */
function daysOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** The LeaveData answer's "Data" object; a balance of the wrong kind reads as none, as the table shows. */
export function decodeLeaveStatistics(data: unknown): LeaveStatistics {
  const record = asRecord(data, '"Data"');
  const statistics: Partial<Record<LeaveKind, LeaveBalance>> = {};
  for (const [kind, [remaining, taken, total]] of Object.entries(SERVER_KEYS) as [
    LeaveKind,
    readonly [string, string, string],
  ][]) {
    statistics[kind] = {
      remaining: daysOf(record[remaining]),
      taken: daysOf(record[taken]),
      total: daysOf(record[total]),
    };
  }
  return statistics;
}

/** The eight rows of the table: maternity leave for women, paternal leave for everyone else. */
export function leaveStatisticsRows(statistics: LeaveStatistics, gender: string): StatisticsRow[] {
  const kinds: LeaveKind[] = [
    'annual',
    'sick',
    gender === 'Female' ? 'maternity' : 'paternal',
    'quarantine',
    'carried',
    'education',
    'compensatory',
    'other',
  ];
  // A balance the server left out shows as "0".
  const shown = (days: number | null | undefined) => String(days ?? 0);
  return kinds.map((kind) => {
    const balance = statistics[kind];
    return {
      label: LABELS[kind],
      remain: shown(balance?.remaining),
      taken: shown(balance?.taken),
      total: shown(balance?.total),
    };
  });
}

/**
 * The days left of the kind a nature of leave draws on: null when it draws on none (Leave Without
 * Pay); a balance the server did not send counts as none left, as the table shows it ("0").
 */
export function remainingFor(statistics: LeaveStatistics, nature: string): number | null {
  const kind = KIND_OF_NATURE[nature.toLowerCase()];
  if (kind === undefined) return null;
  return statistics[kind]?.remaining ?? 0;
}
