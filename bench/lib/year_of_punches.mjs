// The bench's own seeding, run once against its fresh database after the stand-in server has created
// it: a year of working days of punches for the bench's user, where the demo has about three months,
// so that the monthly log can list a year of days. The demo data users see is not changed.
// Usage (by servers.mjs, with the project's Node): year_of_punches.mjs <database file> <appointment id>
import Database from 'better-sqlite3';

const [dbPath, idText] = process.argv.slice(2);
const appointmentId = Number(idText);
if (!dbPath || !Number.isInteger(appointmentId))
  throw new Error('usage: year_of_punches.mjs <db> <appointment id>');

const pad = (n) => String(n).padStart(2, '0');
const localDay = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** Friday and Saturday, the organisation's weekend, as the server's rules have it. */
const WEEKEND = [5, 6];

const db = new Database(dbPath);
db.pragma('busy_timeout = 5000');
const insert = db.prepare(`INSERT INTO attendance_logs (
    appointment_id, punched_at, latitude, longitude, area, region, zone, division, district,
    coordinates, work_code, on_field
  ) VALUES (?, ?, 23.7806, 90.4193, '4 Hill Road', 'Riverside Central', 'Riverside Central', 'Riverside',
    'Riverside District', '23.7806,90.4193', 'BD', '1212')`);
const earliest = db
  .prepare('SELECT min(punched_at) AS first FROM attendance_logs WHERE appointment_id = ?')
  .get(appointmentId).first;
const now = new Date();
let added = 0;
db.transaction(() => {
  // From a year back up to the day before the demo's own punches begin.
  for (let back = 370; back >= 1; back--) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const day = localDay(date);
    if (earliest && day >= earliest.slice(0, 10)) break;
    if (WEEKEND.includes(date.getDay()) || back % 23 === 0) continue; // now and then absent
    const late = back % 7 === 0;
    insert.run(appointmentId, `${day}T${late ? '09:42' : '08:51'}:${pad(back % 60)}`);
    insert.run(appointmentId, `${day}T17:2${back % 10}:05`);
    added++;
  }
})();
db.close();
console.log(`${added} days of punches added`);
