// The platform layer sits below services/ and cannot import the debug log. Its implementations write
// here, and start-up connects this relay to the debug log with setPlatformLog.

type Sink = (line: string) => void;

let sink: Sink = () => {};

/** Short diagnostic texts only (key names, error codes): never a stored value. */
export function platformLog(line: string): void {
  sink(line);
}

export function setPlatformLog(next: Sink): void {
  sink = next;
}
