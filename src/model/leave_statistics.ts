// The leave balances as the server sends them (the "Data" object of the LeaveData answer), and the
// rows of the balances table, shown on the leave form and on the approval of a leave application.

/** The "Data" object of the LeaveData answer: balances by the server's own keys. */
export type LeaveStatistics = Readonly<Record<string, unknown>>;

export interface StatisticsRow {
  readonly label: string;
  readonly remain: string;
  readonly taken: string;
  readonly total: string;
}

// The server's keys, letter for letter, mixed case and "Remain"/"Remaining" included.
const ROW_KEYS = {
  annual: [' Annual Leave', 'earnedRemaining', 'earnedTaken', 'earnedTotal'],
  sick: [' Sick Leave', 'sickRemaining', 'sickTaken', 'sickTotal'],
  maternity: [' Maternity Leave', 'maternityRemain', 'maternityTaken', 'maternityTotal'],
  paternal: [' Paternal Leave', 'paternalRemain', 'paternalTaken', 'paternalTotal'],
  quarantine: [
    ' Quarantine Leave',
    'remainingQuarantineLeave',
    'takenQuarantineLeave',
    'quarantineLeaveTotal',
  ],
  carried: [' Carried Over Leave', 'remainingcarriedLeave', 'takencarriedLeave', 'carriedLeaveTotal'],
  education: [
    ' Study/Education Leave',
    'remainingEducationLeave',
    'takenEducationLeave',
    'EducationLeaveTotal',
  ],
  compensatory: [
    ' Compensatory Leave',
    'remainingCompensatoryLeave',
    'takenCompensatoryLeave',
    'CompensatoryLeaveTotal',
  ],
  other: [' Other Leave', 'remainingOtherLeave', 'takenOtherLeave', 'otherLeaveTotal'],
} as const;

/** The eight rows of the table: maternity leave for women, paternal leave for everyone else. */
export function leaveStatisticsRows(statistics: LeaveStatistics, gender: string): StatisticsRow[] {
  const parental = gender === 'Female' ? ROW_KEYS.maternity : ROW_KEYS.paternal;
  const rows = [
    ROW_KEYS.annual,
    ROW_KEYS.sick,
    parental,
    ROW_KEYS.quarantine,
    ROW_KEYS.carried,
    ROW_KEYS.education,
    ROW_KEYS.compensatory,
    ROW_KEYS.other,
  ];
  // A balance the server left out shows as "0".
  const shown = (key: string) => String(balance(statistics, key) ?? 0);
  return rows.map(([label, remain, taken, total]) => ({
    label,
    remain: shown(remain),
    taken: shown(taken),
    total: shown(total),
  }));
}

/** A balance as a number; null when the server sent none, or something that is no number. */
export function balance(statistics: LeaveStatistics, key: string): number | null {
  const value = statistics[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}
