// The demo punches: about three months of working days for every employee, the same on every seeding.

import type Database from 'better-sqlite3';
import { localDay } from '../../local_time.js';
import { INSERT_PUNCH, type NewPunch } from '../queries/attendance_queries.js';
import { isWorkingDay, LATE_GRACE_MINUTES } from '../rules/attendance_rules.js';
import { ROSTER } from './roster.js';
import { isRecentSickDay } from './sick_days_demo.js';

export const SEED_DAYS = 92;

const pad = (n: number): string => String(n).padStart(2, '0');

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

/** Working days from SEED_DAYS before `now` up to yesterday, for every employee on the roster but the sick. */
export function insertDemoAttendance(db: Database.Database, now: Date): void {
  const insert = db.prepare(INSERT_PUNCH);
  for (let back = SEED_DAYS; back >= 1; back--) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (!isWorkingDay(date)) continue;
    const day = localDay(date);
    for (const employee of ROSTER) {
      if (isRecentSickDay(employee.userName, day, now)) continue;
      for (const { punchedAt, punch } of seededDay(employee.appointmentId, day))
        insert.run({ appointmentId: employee.appointmentId, punchedAt, ...punch });
    }
  }
}
