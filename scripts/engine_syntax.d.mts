/**
 * A floor becomes a set of lacked names, which filters the findings for a script; code that cannot
 * be parsed is reported regardless.
 */
export interface Floor {
  readonly chromium: number;
  readonly safari: number;
}
export interface Finding {
  readonly what: string;
  readonly line: number;
  readonly column: number;
}
export const LATER_SYNTAX: Readonly<Record<string, Floor>>;
export function lackedAt(floor?: Floor): Set<string>;
export function syntaxBeyondFloor(code: string, lacked?: Set<string>): Finding[];
export function checkDirectory(dir: string): { path: string; findings: Finding[] }[];
