// The check of the built files for syntax the oldest engine cannot run: what it must find, and what
// those engines do run, which it must leave alone.
import { describe, expect, it } from 'vitest';
import { lackedAt, syntaxBeyondFloor } from './engine_syntax.mjs';

/**
 * Drops the line and column of each finding, so the two tables below compare only the kinds of
 * syntax; positions have a test of their own further down.
 */
const found = (code: string) => syntaxBeyondFloor(code).map((finding) => finding.what);

describe('syntax beyond Chromium 89 and Safari 16.0', () => {
  // The code under test sits inside a string, so each backslash is doubled: \\$ here reaches the
  // checker as \$. The RegExp constructor row nests a string within that string and needs four.
  it.each([
    ['a class static block', 'class A { static { A.ready = true; } }', 'class static block'],
    ['a private brand check', 'class A { #x; static is(o) { return #x in o; } }', '#field in object'],
    ['a lookbehind', 'const price = /(?<=\\$)\\d+/;', 'RegExp lookbehind'],
    ['a negative lookbehind', 'const free = /(?<!\\$)\\d+/u;', 'RegExp lookbehind'],
    // The build turns a literal it cannot keep into a constructor call: the pattern is still there.
    [
      'a lookbehind built from a string',
      'const price = new RegExp("(?<=\\\\$)\\\\d+", "g");',
      'RegExp lookbehind',
    ],
    ['match indices', 'const word = /\\w+/d;', 'RegExp flag d'],
    [
      'a string export name',
      'const a = 1; export { a as "a-b" };',
      'string as a module export or import name',
    ],
    [
      'a string import name',
      'import { "a-b" as a } from "./m.js"; a();',
      'string as a module export or import name',
    ],
    ['top-level await', 'const m = await import("./m.js");', 'top-level await'],
    ['a set-notation pattern (ES2024)', 'const letters = /[\\p{L}--[a-z]]/v;', 'beyond ES2022'],
    ['an import attribute (ES2025)', 'import data from "./d.json" with { type: "json" };', 'beyond ES2022'],
  ])('finds %s', (_name, code, what) => {
    // Cuts each finding at its first colon, so a row gives only the fixed part of the text.
    // Comparing whole arrays also fails a row when its code yields a second finding.
    expect(found(code).map((finding) => finding.replace(/:.*/, ''))).toEqual([what]);
  });

  // These rows guard against false alarms. The lookbehind is the pattern reported above, but here
  // the constructor runs inside a try, where an engine without it lands in the catch. The service
  // worker row uses a with statement, which is an error in module code, so it passes only if the
  // checker also accepts classic scripts.
  it.each([
    [
      'class fields, private methods and static fields',
      'class A { x = 1; #y = 2; static z = 3; #m() { return this.#y; } }',
    ],
    ['await inside functions', 'async function f() { await g(); for await (const x of h()) x(); }'],
    ['named groups, lookahead, dotAll, Unicode properties', 'const r = /(?<y>\\d{4})(?=-)\\p{L}./su;'],
    ['logical assignment, optional chaining, numeric separators', 'let a; a ??= b?.c ?? 1_000; a ||= 2;'],
    [
      'a lookbehind in a feature test',
      'let ok; try { new RegExp("(?<=a)b"); ok = true; } catch { ok = false; }',
    ],
    [
      'a classic script (a service worker)',
      'self.addEventListener("push", function (event) { with (event) {} });',
    ],
  ])('leaves alone %s', (_name, code) => {
    expect(found(code)).toEqual([]);
  });

  it('says where, once per kind and line', () => {
    expect(syntaxBeyondFloor('class A {}\nclass B { static { a(); } static { b(); } }')).toEqual([
      { what: 'class static block', line: 2, column: 10 },
    ]);
  });

  // What counts as lacking depends on the versions passed in: with this later pair only one kind
  // is left.
  it('asks less of a later floor', () => {
    expect([...lackedAt({ chromium: 94, safari: 16.4 })]).toEqual(['top-level await']);
  });
});
