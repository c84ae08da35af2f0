// Prints the lifecycle matrix's totals (routes, cases passed and failed per variant, the routes that
// load nothing with their reasons, the failures) and writes them to .test-output/lifecycle/totals.json.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { mkdirSync, writeFileSync } from 'node:fs';
import { RouteNames } from '../src/routes/app_route_names';

interface Tally {
  cases: number;
  passed: number;
  failed: number;
}

/**
 * Makes a new object per call because onEnd increments tallies in place; a shared one would mix
 * the variants' counts.
 */
const empty = (): Tally => ({ cases: 0, passed: 0, failed: 0 });

/** The title's second half of a route whose screen loads nothing, and of a route without a case. */
const NO_LOAD = 'loads nothing';
/**
 * Both words must match what matrix.spec.ts puts after ' × ' in its titles, or such a route is
 * tallied as a variant.
 */
const NO_CASE = 'a case';

interface Outcome {
  route: string | null;
  kind: string;
  /**
   * True for a skipped test too, so a route that loads nothing is not listed as a failure.
   */
  passed: boolean;
  reason?: string;
}

export default class TotalsReporter implements Reporter {
  private readonly outcomes = new Map<string, Outcome>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // A title without ' × ', such as 'every case names a route of the table, once', leaves kind
    // undefined and is stored with a null route.
    const [route, kind] = test.title.split(' × ');
    const reason = test.annotations.find((annotation) => annotation.type === 'skip')?.description;
    // The last try decides: a retried case that passed is counted once, as passed.
    this.outcomes.set(test.title, {
      route: kind === undefined ? null : (route ?? null),
      kind: kind ?? 'check',
      passed: result.status === 'passed' || result.status === 'skipped',
      ...(reason ? { reason } : {}),
    });
  }

  onEnd(): void {
    const total = empty();
    const perVariant: Record<string, Tally> = {};
    const loadingNothing: Record<string, string> = {};
    const withoutCase: string[] = [];
    const failed: string[] = [];
    const order = Object.values(RouteNames) as string[];
    // Follows the route table's order, not the order in which parallel workers finished. A null
    // route gets index -1 and sorts first.
    const byRoute = [...this.outcomes].sort(
      ([, a], [, b]) => order.indexOf(a.route ?? '') - order.indexOf(b.route ?? ''),
    );
    for (const [title, { route, kind, passed, reason }] of byRoute) {
      // Comes before the null check so that a failed check without a route is still listed, though
      // no tally counts it.
      if (!passed) failed.push(title);
      if (route === null) continue;
      if (kind === NO_LOAD) loadingNothing[route] = reason ?? '';
      else if (kind === NO_CASE) withoutCase.push(route);
      else
        for (const tally of [total, (perVariant[kind] ??= empty())]) {
          tally.cases++;
          tally[passed ? 'passed' : 'failed']++;
        }
    }
    // A route with both variants has two outcomes, so the set counts it once. Only routes that ran
    // are included.
    const routes = new Set([...this.outcomes.values()].flatMap(({ route }) => (route ? [route] : [])));
    // With 40 routes, 5 loading nothing and 1 without a case, this gives 34.
    const dataRoutes = routes.size - Object.keys(loadingNothing).length - withoutCase.length;
    const totals = {
      routes: routes.size,
      dataRoutes,
      ...total,
      perVariant,
      failedCases: failed,
      routesWithoutCase: withoutCase,
      routesLoadingNothing: loadingNothing,
    };
    // The path is relative to the working directory, and recursive also lets an existing folder
    // pass.
    mkdirSync('.test-output/lifecycle', { recursive: true });
    writeFileSync('.test-output/lifecycle/totals.json', `${JSON.stringify(totals, null, 2)}\n`);

    const lines = [
      `Lifecycle matrix: ${routes.size} routes, ${dataRoutes} loading data; ${total.cases} cases, ` +
        `${total.passed} passed, ${total.failed} failed`,
    ];
    for (const [variant, tally] of Object.entries(perVariant))
      lines.push(`  ${variant.padEnd(22)} ${tally.passed}/${tally.cases} passed`);
    if (withoutCase.length) lines.push(`  without a case: ${withoutCase.join(', ')}`);
    lines.push(`  ${Object.keys(loadingNothing).length} routes load nothing:`);
    for (const [route, reason] of Object.entries(loadingNothing)) lines.push(`    ${route}: ${reason}`);
    for (const title of failed) lines.push(`  FAILED ${title}`);
    process.stdout.write(`\n${lines.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
