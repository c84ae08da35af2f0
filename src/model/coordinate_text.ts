// Coordinates go to the HR server as decimal texts. The shortest form that reads back to the same
// double keeps the position exact without padding; the decimal point is always written, so a whole
// degree still reads as a decimal ("23.0", never "23").

/**
 * The shortest decimal text of `degrees` that reads back to the same double, always with a point and
 * never in exponent form ("1e-7" is written "0.0000001"). Minus zero is written "0.0": it names the
 * same place as zero, and a sign there would only read as a hemisphere the position is not in.
 */
export function coordinateText(degrees: number): string {
  if (!Number.isFinite(degrees)) throw new RangeError('a coordinate must be a finite number');
  // String() yields the shortest round-trip digits; it writes -0 as "0".
  const text = plainDecimal(String(degrees));
  return text.includes('.') ? text : `${text}.0`;
}

/** "lat,lon" with no blank after the comma. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Rewrites "d.ddde±N" as the same digits with the point moved; other texts pass unchanged. */
function plainDecimal(shortest: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign = '', lead = '', fraction = '', exponent = '0'] = match;
  const digits = lead + fraction;
  const pointAt = 1 + Number(exponent);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${sign}${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}
