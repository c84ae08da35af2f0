// Prints the matrix's totals (cases, passed, failed, skipped with reasons, per fault) and writes them
// to .test-output/faults/totals.json.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { mkdirSync, writeFileSync } from 'node:fs';
import { FAULTS } from './fault_list';

/**
 * Every outcome adds one to cases and one to a single other field, so cases equals passed, failed
 * and skipped together.
 */
interface Tally {
  cases: number;
  passed: number;
  failed: number;
  skipped: number;
}

const empty = (): Tally => ({ cases: 0, passed: 0, failed: 0, skipped: 0 });

export default class TotalsReporter implements Reporter {
  /**
   * Keyed by test title, so the entry of a retry replaces that of the try before it.
   */
  private readonly outcomes = new Map<string, { fault: string; outcome: string; reason?: string }>();

  onTestEnd(test: TestCase, result: TestResult): void {
    // A matrix title is the path, " × " and the fault. A title without that separator, such as the
    // check of the catalogue's names, leaves fault undefined and stays out of the totals.
    const [, fault] = test.title.split(' × ');
    if (!fault) return;
    // The last try decides: a retried case that passed is counted once, as passed.
    const outcome =
      result.status === 'passed' ? 'passed' : result.status === 'skipped' ? 'skipped' : 'failed';
    const reason = test.annotations.find((annotation) => annotation.type === 'skip')?.description;
    this.outcomes.set(test.title, { fault, outcome, ...(reason ? { reason } : {}) });
  }

  onEnd(): void {
    const total = empty();
    // Starting from FAULTS gives every fault a row in a fixed order, even one with no cases.
    const perFault: Record<string, Tally> = Object.fromEntries(FAULTS.map((fault) => [fault, empty()]));
    const failed: string[] = [];
    const skipped: Record<string, string> = {};
    for (const [title, { fault, outcome, reason }] of this.outcomes) {
      for (const tally of [total, (perFault[fault] ??= empty())]) {
        tally.cases++;
        // The outcome strings double as Tally's field names, so the two must be renamed together.
        tally[outcome as 'passed' | 'failed' | 'skipped']++;
      }
      if (outcome === 'failed') failed.push(title);
      if (outcome === 'skipped') skipped[title] = reason ?? '';
    }
    // The sort works in place, so the FAILED lines printed further down come out in title order
    // too.
    const totals = { ...total, perFault, failedCases: failed.sort(), skippedCases: skipped };
    mkdirSync('.test-output/faults', { recursive: true });
    writeFileSync('.test-output/faults/totals.json', `${JSON.stringify(totals, null, 2)}\n`);

    const lines = [`Fault matrix: ${total.cases} cases, ${total.passed} passed, ${total.failed} failed`];
    if (total.skipped) lines[0] += `, ${total.skipped} skipped`;
    // Skipped cases count in the second number: 8 passed, 1 failed and 1 skipped print as 8/10
    // passed.
    for (const [fault, tally] of Object.entries(perFault))
      lines.push(`  ${fault.padEnd(14)} ${tally.passed}/${tally.cases} passed`);
    for (const [title, reason] of Object.entries(skipped)) lines.push(`  skipped ${title}: ${reason}`);
    for (const title of failed) lines.push(`  FAILED ${title}`);
    process.stdout.write(`\n${lines.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
