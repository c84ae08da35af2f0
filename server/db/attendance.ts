// Attendance punches: every punch the app sends is one row; a day's first punch is its check-in and its
// last the check-out. The demo data holds about three months of working days for every employee.

import type Database from 'better-sqlite3';
import { displayName } from './employees.js';
import { localDateTime } from './notifications.js';
import { ROSTER } from './roster.js';

/** When the office day starts (server's local time), and how late a check-in may be before it counts. */
export const OFFICE_START = '09:00';
export const LATE_GRACE_MINUTES = 15;
/** Friday and Saturday, as `Date.getDay()` numbers them. */
export const WEEKEND_DAYS: readonly number[] = [5, 6];
export const SEED_DAYS = 92;

const DDL = `
CREATE TABLE attendance_logs (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES employees (appointment_id),
  -- Local date-time without an offset: 'yyyy-MM-ddTHH:mm:ss'.
  punched_at TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  area TEXT,
  region TEXT,
  zone TEXT,
  division TEXT,
  district TEXT,
  coordinates TEXT,
  work_code TEXT,
  on_field TEXT
);
CREATE INDEX attendance_logs_by_day ON attendance_logs (appointment_id, punched_at);
`;

export function createAttendanceSchema(db: Database.Database): void {
  db.exec(DDL);
}

export interface NewPunch {
  readonly latitude: number;
  readonly longitude: number;
  readonly area: string;
  readonly region: string;
  readonly zone: string;
  readonly division: string;
  readonly district: string;
  readonly coordinates: string;
  readonly workCode: string;
  readonly onField: string;
}

export interface PunchRow {
  readonly punched_at: string;
  readonly area: string | null;
  readonly region: string | null;
  readonly division: string | null;
  readonly district: string | null;
}

const INSERT = `INSERT INTO attendance_logs (
    appointment_id, punched_at, latitude, longitude, area, region, zone, division, district,
    coordinates, work_code, on_field
  ) VALUES (
    @appointmentId, @punchedAt, @latitude, @longitude, @area, @region, @zone, @division, @district,
    @coordinates, @workCode, @onField
  )`;

export function addPunch(db: Database.Database, appointmentId: number, punch: NewPunch, at: Date): number {
  const result = db.prepare(INSERT).run({ appointmentId, punchedAt: localDateTime(at), ...punch });
  return Number(result.lastInsertRowid);
}

/** The employee's punches of one day ("yyyy-MM-dd"), earliest first. */
export function punchesOfDay(db: Database.Database, appointmentId: number, day: string): PunchRow[] {
  return db
    .prepare(
      `SELECT punched_at, area, region, division, district
         FROM attendance_logs
        WHERE appointment_id = ? AND punched_at >= ? AND punched_at < ?
        ORDER BY punched_at, id`,
    )
    .all(appointmentId, `${day}T00:00:00`, `${day}T99`) as PunchRow[];
}

/** The day of the employee's earliest punch ("yyyy-MM-dd"), or null before any. */
export function firstPunchDay(db: Database.Database, appointmentId: number): string | null {
  const row = db
    .prepare('SELECT min(punched_at) AS first FROM attendance_logs WHERE appointment_id = ?')
    .get(appointmentId) as { first: string | null };
  return row.first === null ? null : row.first.slice(0, 10);
}

/** The place of a punch as one line, leaving out the parts the phone's geocoder did not know. */
export function punchPlace(row: PunchRow): string {
  return [row.area, row.region, row.division, row.district]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(', ');
}

const pad = (n: number): string => String(n).padStart(2, '0');

function seconds(hhmmss: string): number {
  const [h = 0, m = 0, s = 0] = hhmmss.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

export function clockText(totalSeconds: number): string {
  return `${pad(Math.floor(totalSeconds / 3600))}:${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}

/**
 * How late a check-in at `time` ("HH:mm:ss") is, counted from the office start, as "HH:mm:ss"; "0" when it
 * is within the grace period.
 */
export function lateTime(time: string): string {
  const start = seconds(`${OFFICE_START}:00`);
  const late = seconds(time) - start;
  return late > LATE_GRACE_MINUTES * 60 ? clockText(late) : '0';
}

export function isWorkingDay(date: Date): boolean {
  return !WEEKEND_DAYS.includes(date.getDay());
}

// ---- Demo data ----

/** A fixed number in [0, 1) per employee, day and purpose, so every seeding gives the same punches. */
function chance(appointmentId: number, day: string, purpose: number): number {
  let h = 0x9e3779b9 ^ appointmentId ^ Math.imul(purpose + 1, 0x85ebca6b);
  for (const c of day) h = Math.imul(h ^ c.charCodeAt(0), 0x01000193);
  // The finaliser of MurmurHash3 spreads the bits, so nearby days give unrelated numbers.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

interface Place {
  readonly area: string;
  readonly region: string;
  readonly division: string;
  readonly district: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly postalCode: string;
}

const OFFICE: Place = {
  area: '4 Hill Road',
  region: 'Riverside Central',
  division: 'Riverside',
  district: 'Riverside District',
  latitude: 23.7806,
  longitude: 90.4193,
  postalCode: '1212',
};

const FIELD_SITES: readonly Place[] = [
  {
    ...OFFICE,
    area: '18 Market Lane',
    region: 'Northgate',
    latitude: 23.8103,
    longitude: 90.4125,
    postalCode: '1230',
  },
  {
    ...OFFICE,
    area: 'Clinic Road',
    region: 'Lakeview',
    latitude: 23.7461,
    longitude: 90.3742,
    postalCode: '1205',
  },
];

function placeFor(appointmentId: number, day: string): Place {
  const site = chance(appointmentId, day, 4);
  // Field staff (the later employees in the roster) are out at a site about one day in four.
  if (appointmentId >= 3109 && site < 0.25) return FIELD_SITES[site < 0.125 ? 0 : 1] ?? OFFICE;
  return OFFICE;
}

function punchOf(place: Place, appointmentId: number, day: string, purpose: number): NewPunch {
  // A few metres of GPS scatter around the place.
  const latitude = Number((place.latitude + (chance(appointmentId, day, purpose) - 0.5) * 0.0004).toFixed(6));
  const longitude = Number(
    (place.longitude + (chance(appointmentId, day, purpose + 1) - 0.5) * 0.0004).toFixed(6),
  );
  return {
    latitude,
    longitude,
    area: place.area,
    region: place.region,
    zone: place.region,
    division: place.division,
    district: place.district,
    coordinates: `${latitude},${longitude}`,
    workCode: 'BD',
    onField: place.postalCode,
  };
}

function at(day: string, minutesAfterMidnight: number, second: number): string {
  return `${day}T${pad(Math.floor(minutesAfterMidnight / 60))}:${pad(minutesAfterMidnight % 60)}:${pad(second)}`;
}

/**
 * The seeded punches of one employee's working day, or none when absent. About one working day in
 * twenty is absent; about one in six has a check-in after the grace period; now and then the check-out
 * is forgotten or a field worker punches again at midday.
 */
export function seededDay(appointmentId: number, day: string): { punchedAt: string; punch: NewPunch }[] {
  if (chance(appointmentId, day, 0) < 0.05) return [];
  const place = placeFor(appointmentId, day);
  const late = chance(appointmentId, day, 1) < 0.16;
  const arrival = late
    ? 9 * 60 + LATE_GRACE_MINUTES + 1 + Math.floor(chance(appointmentId, day, 2) * 50)
    : 8 * 60 + 30 + Math.floor(chance(appointmentId, day, 2) * 44);
  const second = Math.floor(chance(appointmentId, day, 3) * 60);
  const punches = [{ punchedAt: at(day, arrival, second), punch: punchOf(place, appointmentId, day, 10) }];
  if (place !== OFFICE && chance(appointmentId, day, 5) < 0.5)
    punches.push({ punchedAt: at(day, 13 * 60 + 5, second), punch: punchOf(OFFICE, appointmentId, day, 12) });
  if (chance(appointmentId, day, 6) >= 0.03) {
    const leaving = 17 * 60 + Math.floor(chance(appointmentId, day, 7) * 70);
    punches.push({
      punchedAt: at(day, leaving, 59 - second),
      punch: punchOf(OFFICE, appointmentId, day, 14),
    });
  }
  return punches;
}

function dayText(date: Date): string {
  return localDateTime(date).slice(0, 10);
}

/** Working days from SEED_DAYS before `now` up to yesterday, for every employee on the roster. */
export function insertDemoAttendance(db: Database.Database, now: Date = new Date()): void {
  const insert = db.prepare(INSERT);
  for (let back = SEED_DAYS; back >= 1; back--) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (!isWorkingDay(date)) continue;
    const day = dayText(date);
    for (const employee of ROSTER) {
      for (const { punchedAt, punch } of seededDay(employee.appointmentId, day))
        insert.run({ appointmentId: employee.appointmentId, punchedAt, ...punch });
    }
  }
}

// ---- The daily record ----

interface RecordEmployee {
  readonly employee_id: number;
  readonly first_name: string;
  readonly middle_name: string | null;
  readonly sur_name: string;
  readonly designation: string;
  readonly department: string;
}

/**
 * The daily record the app shows: who, first and last punch, late time and status. A past working day
 * without punches, once the employee's records have begun, is "Absent"; any other day without punches
 * (a weekend, today before the first punch, a day before the records) has no record: an empty object.
 */
export function dailyRecord(
  db: Database.Database,
  appointmentId: number,
  day: string,
  today: string,
): Record<string, unknown> {
  const punches = punchesOfDay(db, appointmentId, day);
  const date = new Date(`${day}T00:00:00`);
  const first = firstPunchDay(db, appointmentId);
  const absent = punches.length === 0 && isWorkingDay(date) && day < today && first !== null && day >= first;
  if (punches.length === 0 && !absent) return {};
  const employee = db
    .prepare(
      `SELECT e.employee_id, e.first_name, e.middle_name, e.sur_name,
              g.title AS designation, d.name AS department
         FROM employees e
         JOIN designations g ON g.id = e.designation_id
         JOIN departments d ON d.id = e.department_id
        WHERE e.appointment_id = ?`,
    )
    .get(appointmentId) as RecordEmployee | undefined;
  if (!employee) return {};
  const checkIn = punches[0];
  const checkOut = punches.length > 1 ? punches[punches.length - 1] : undefined;
  const timeIn = checkIn ? checkIn.punched_at.slice(11) : '00:00:00';
  const late = checkIn ? lateTime(timeIn) : '0';
  return {
    FullName: displayName(employee.first_name, employee.middle_name, employee.sur_name),
    EmployeeId: employee.employee_id,
    DesignationTitle: employee.designation,
    DepartmentName: employee.department,
    EventDate: `${day}T00:00:00`,
    EventTimeIn: timeIn,
    EventTimeOut: checkOut ? checkOut.punched_at.slice(11) : '00:00:00',
    FirstPunchLocation: checkIn ? punchPlace(checkIn) : '',
    LastPunchLocation: checkOut ? punchPlace(checkOut) : '',
    LateTime: late,
    Status: absent ? 'Absent' : 'Present',
    Remarks: absent
      ? 'No punch recorded'
      : !checkOut
        ? day === today
          ? 'Checked in'
          : 'Check-out not punched'
        : late === '0'
          ? 'On time'
          : 'Late arrival',
    Punches: punches.map((p) => ({ PunchTime: p.punched_at, Location: punchPlace(p) })),
  };
}
