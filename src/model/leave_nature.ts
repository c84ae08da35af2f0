// The server still stores annual leave under its old name, "Earned Leave". The one place that knows it.

const SHOWN = 'Annual Leave';
const STORED = 'Earned Leave';

/** A nature as the forms list it, as the server stores it. */
export function storedNature(nature: string): string {
  return nature === SHOWN ? STORED : nature;
}

/** A nature as the server stores it, as the screens show it. */
export function shownNature(nature: string): string {
  return nature === STORED ? SHOWN : nature;
}
