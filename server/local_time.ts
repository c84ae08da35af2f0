// The server keeps and sends dates in its own time zone, without an offset, the way the HR server does.
// A year is always written with four digits: days are compared and parsed as text.

const pad = (n: number): string => String(n).padStart(2, '0');
const year = (n: number): string => String(n).padStart(4, '0');

/** yyyy-MM-ddTHH:mm:ss in the server's own time zone. */
export function localDateTime(date: Date): string {
  return (
    `${year(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** yyyy-MM-dd in the server's own time zone. */
export function localDay(date: Date): string {
  return localDateTime(date).slice(0, 10);
}

/** The local midnight starting a "yyyy-MM-dd" day. */
export function dateOf(day: string): Date {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

/** Seconds as "HH:mm:ss". */
export function clockText(totalSeconds: number): string {
  return `${pad(Math.floor(totalSeconds / 3600))}:${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}
