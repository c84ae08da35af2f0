import { readFileSync, writeFileSync } from 'node:fs';

/** Writes a file only when its text changes; returns whether it did. */
export function writeIfChanged(file: string, text: string): boolean {
  let current: string | undefined;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current === text) return false;
  writeFileSync(file, text);
  return true;
}
