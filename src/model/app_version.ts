// Version names such as "1.0.3", compared part by part as numbers ("1.10" is newer than "1.9").

/** The numeric parts of a dotted version name, or null when it is not one. */
export function versionParts(version: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(version.trim())) return null;
  return version.trim().split('.').map(Number);
}

/**
 * Negative when `a` is older than `b`, positive when newer, 0 when the same ("1.0" equals "1.0.0");
 * null when either is not a dotted version name.
 */
export function compareVersions(a: string, b: string): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
