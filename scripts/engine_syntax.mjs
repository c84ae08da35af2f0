// Syntax in the built files that the oldest engine we support cannot run. A script with syntax its
// engine does not know fails as a whole, before any of it runs: the page stays white, or the worker
// never starts. The build lowers what it can for its target; this finds what it could not.
//
//   node scripts/engine_syntax.mjs [dir]   checks every .js and .mjs file under dir (default dist/)
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'acorn';
import { ancestor } from 'acorn-walk';
import { RegExpParser, visitRegExpAST } from '@eslint-community/regexpp';
import { OLDEST_CHROMIUM, OLDEST_SAFARI } from './oldest_engine.mjs';

/**
 * Syntax that the parser accepts (ES2022) but that arrived later in one of the two engines; Infinity
 * where an engine's implementation is still marked incomplete. Syntax from ES2023 on is refused by the
 * parser itself: no part of it reached both engines by the floor.
 */
export const LATER_SYNTAX = {
  'class static block': { chromium: 94, safari: 16.4 },
  '#field in object': { chromium: 91, safari: 15 },
  'RegExp flag d': { chromium: 90, safari: 15 },
  'RegExp lookbehind': { chromium: 62, safari: 16.4 },
  'string as a module export or import name': { chromium: 90, safari: 14.1 },
  // Safari's top-level await does not wait correctly in every module graph.
  'top-level await': { chromium: 89, safari: Infinity },
};

/** The names of LATER_SYNTAX that an engine at the given floor lacks. */
export function lackedAt(floor = { chromium: OLDEST_CHROMIUM, safari: Number(OLDEST_SAFARI) }) {
  return new Set(
    Object.entries(LATER_SYNTAX)
      .filter(([, since]) => since.chromium > floor.chromium || since.safari > floor.safari)
      .map(([name]) => name),
  );
}

function regexpFindings(pattern, flags) {
  const found = [];
  if (flags.includes('d')) found.push('RegExp flag d');
  let ast;
  try {
    ast = new RegExpParser({ ecmaVersion: 2022 }).parsePattern(pattern, 0, pattern.length, {
      unicode: flags.includes('u'),
    });
  } catch {
    // A pattern the parser refuses is refused by the engines too, and the code says so when it runs.
    return found;
  }
  visitRegExpAST(ast, {
    onAssertionEnter(node) {
      if (node.kind === 'lookbehind') found.push('RegExp lookbehind');
    },
  });
  return found;
}

/** A string written out in the code: a literal or a template without substitutions. */
function constantString(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const FUNCTION_TYPES = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/**
 * What `code` uses that the floor lacks, as { what, line, column }, each kind once per line. A file that
 * is not an ES2022 module nor script is one finding of its own.
 */
export function syntaxBeyondFloor(code, lacked = lackedAt()) {
  let program;
  let sourceType = 'module';
  const options = { ecmaVersion: 2022, locations: true, allowHashBang: true };
  try {
    program = parse(code, { ...options, sourceType });
  } catch (asModule) {
    try {
      sourceType = 'script';
      program = parse(code, { ...options, sourceType });
    } catch {
      const { line, column } = asModule.loc ?? { line: 0, column: 0 };
      return [{ what: `beyond ES2022: ${asModule.message.replace(/ \(\d+:\d+\)$/, '')}`, line, column }];
    }
  }
  const findings = [];
  const seen = new Set();
  const report = (what, node) => {
    if (!lacked.has(what)) return;
    const { line, column } = node.loc.start;
    if (seen.has(`${what}@${line}`)) return;
    seen.add(`${what}@${line}`);
    findings.push({ what, line, column });
  };
  const moduleName = (node) => {
    if (node?.type === 'Literal') report('string as a module export or import name', node);
  };
  ancestor(program, {
    StaticBlock: (node) => report('class static block', node),
    BinaryExpression(node) {
      if (node.operator === 'in' && node.left.type === 'PrivateIdentifier') report('#field in object', node);
    },
    Literal(node) {
      if (node.regex)
        for (const what of regexpFindings(node.regex.pattern, node.regex.flags)) report(what, node);
    },
    // A pattern built at run time from a written-out string, as the build writes a literal it cannot
    // keep; inside a try block it is a feature test, which is allowed to fail.
    NewExpression: regexpCall,
    CallExpression: regexpCall,
    ImportSpecifier: (node) => moduleName(node.imported),
    // The walker does not visit export specifiers: they are read from their declaration.
    ExportNamedDeclaration(node) {
      for (const specifier of node.specifiers) {
        moduleName(specifier.local);
        moduleName(specifier.exported);
      }
    },
    ExportAllDeclaration: (node) => moduleName(node.exported),
    AwaitExpression(node, _state, ancestors) {
      if (!ancestors.some((outer) => FUNCTION_TYPES.has(outer.type))) report('top-level await', node);
    },
    ForOfStatement(node, _state, ancestors) {
      if (node.await && !ancestors.some((outer) => FUNCTION_TYPES.has(outer.type)))
        report('top-level await', node);
    },
  });
  function regexpCall(node, _state, ancestors) {
    if (node.callee.type !== 'Identifier' || node.callee.name !== 'RegExp') return;
    const pattern = constantString(node.arguments[0]);
    if (pattern === null) return;
    if (ancestors.some((outer) => outer.type === 'TryStatement')) return;
    const flags = constantString(node.arguments[1]) ?? '';
    for (const what of regexpFindings(pattern, flags)) report(what, node);
  }
  return findings;
}

/** Every .js and .mjs file under `dir`, with what each uses beyond the floor. */
export function checkDirectory(dir) {
  const results = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.m?js$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    results.push({ path, findings: syntaxBeyondFloor(readFileSync(path, 'utf8')) });
  }
  return results;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const results = checkDirectory(dir);
  const failing = results.filter((result) => result.findings.length > 0);
  for (const { path, findings } of failing) {
    console.log(relative(process.cwd(), path));
    for (const { what, line, column } of findings) console.log(`  ${line}:${column}  ${what}`);
  }
  console.log(
    `${results.length} files checked against Chromium ${OLDEST_CHROMIUM} and Safari ${OLDEST_SAFARI}: ` +
      (failing.length ? `${failing.length} use syntax they cannot run` : 'none uses syntax they cannot run'),
  );
  if (results.length === 0 || failing.length) process.exit(1);
}
