// Completed evaluations by position, and one evaluation's report (the one call whose answer is a PDF
// document, not an envelope).
import { expect, type Page } from '@playwright/test';
import { TIME_LIMIT_MS, spinnersLeft } from '../harness';
import { NO_ANSWER, NO_ENVELOPE, settled, shown, silence } from './self_service_steps';
import type { EndpointCase, FaultContext } from './types';

// samuel.adeyemi has signed off evaluations as a supervisor.
const SUPERVISOR = 'samuel.adeyemi';

/**
 * Both cases start here and stop with the positions on top. The closing wait matters because
 * `shown` takes the last page not hidden, which is ambiguous while two pages are in transition.
 */
async function openPositions(page: Page, ctx: FaultContext): Promise<void> {
  await ctx.signedIn();
  await page.locator('.home-tiles').getByRole('button', { name: 'Performance' }).click();
  await expect(page).toHaveURL(/\/PerformanceCompletedListByPosition\/\d+$/);
  await settled(page);
}

/**
 * `exact` is needed because a plain string name also matches any longer button name containing
 * "Supervisor".
 */
const positionTile = (page: Page) => shown(page).getByRole('button', { name: 'Supervisor', exact: true });
const cards = (page: Page) => shown(page).getByTestId('performance-card');

const evaluations: EndpointCase = {
  endpoint: 'allPerformanceDataUrl',
  user: SUPERVISOR,
  async prepare(page, ctx) {
    await openPositions(page, ctx);
  },
  async trigger(page) {
    await positionTile(page).click();
  },
  async verify(page, ctx) {
    await expect(page).toHaveURL(/\/PerformanceEvaluationDetailsScreen\/\d+$/);
    await silence(page);
    // These faults must all end in the same empty list. Any other, such as slow10s or missingKeys,
    // must still draw cards.
    if (NO_ENVELOPE.has(ctx.fault) || ctx.fault === 'wrongDataKind') {
      await expect(shown(page).getByRole('img', { name: 'No data found' })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      return;
    }
    await expect(cards(page).first()).toBeVisible();
    const reports = cards(page).getByRole('button', { name: 'Tap Here' });
    // Without "Status" no evaluation reads "Complete": none leads to a report.
    if (ctx.fault === 'missingKeys') await expect(reports).toHaveCount(0);
    else await expect(reports.first()).toBeVisible();
  },
};

const band = (page: Page) => shown(page).locator('.performance-report__band');

const report: EndpointCase = {
  endpoint: 'performanceReportUrl',
  user: SUPERVISOR,
  // Goes through the evaluations list first and waits for a report button, so that `trigger` has a
  // card to tap and only the report is left to ask for.
  async prepare(page, ctx) {
    await openPositions(page, ctx);
    await positionTile(page).click();
    await expect(cards(page).getByRole('button', { name: 'Tap Here' }).first()).toBeVisible();
    await settled(page);
  },
  async trigger(page) {
    await cards(page).getByRole('button', { name: 'Tap Here' }).first().click();
  },
  async verify(page, ctx) {
    await expect(page).toHaveURL(/\/PerformanceReportScreen\/\d+$/);
    await settled(page);
    if (ctx.fault === 'slow10s') {
      // The total must start with 1 to 9: "Page: 1/3" passes, while the empty viewer's "Page: 1/0"
      // does not.
      await expect(band(page)).toHaveText(/^Page: 1\/[1-9]\d*$/);
      await silence(page);
      return;
    }
    // No report: an empty viewer and no pages, nothing said.
    await expect(band(page)).toHaveText('Page: 1/0');
    await expect(shown(page).getByTestId('performance-report-viewer')).toBeEmpty();
    // Checked before the download is tapped, so a snack bar seen afterwards comes from the
    // download and not from opening the report.
    await silence(page);
    // A download under the same fault: an answer that is no report says it failed; no answer says nothing.
    const linesBefore = ctx.debugLog().length;
    // The log's length was taken before this tap, so the slice polled below leaves out whatever
    // opening the report had already logged.
    await shown(page).getByRole('button', { name: 'Download' }).click();
    if (NO_ANSWER.has(ctx.fault)) {
      // Of the two faults in `NO_ANSWER`, neverAnswers gives up only at the time limit, so the
      // poll has to outlast it.
      const gaveUp = ctx.fault === 'offline' ? 'No Internet' : 'Timed Out';
      await expect
        .poll(() => ctx.debugLog().slice(linesBefore), {
          message: 'the download gives up',
          timeout: TIME_LIMIT_MS + 10_000,
        })
        .toContain(gaveUp);
      await expect.poll(() => spinnersLeft(page)).toEqual([]);
      await expect(shown(page).getByRole('button', { name: 'Download' })).toBeVisible();
      await silence(page);
    } else {
      // `silence` would fail here, as it allows no snack bar; only the toast is ruled out.
      await expect(page.locator('.snack-host')).toContainText('Download failed - Try again');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    }
  },
};

export const cases: EndpointCase[] = [evaluations, report];
