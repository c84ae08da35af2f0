// The server keeps and sends dates in its own time zone, without an offset, the way the HR server does.

const pad = (n: number): string => String(n).padStart(2, '0');

/** yyyy-MM-ddTHH:mm:ss in the server's own time zone. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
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
  return new Date(y, m - 1, d);
}

/** Seconds as "HH:mm:ss". */
export function clockText(totalSeconds: number): string {
  return `${pad(Math.floor(totalSeconds / 3600))}:${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}
