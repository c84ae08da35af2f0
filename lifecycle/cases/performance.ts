// Completed evaluations by position, and one evaluation's report (a PDF document, not an envelope).
import { expect, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { notes } from '../../faults/cases/app_steps';
import { endpointMatches } from '../harness';
import { RouteNames } from '../../src/routes/app_route_names';
import { back, backThenAgain, drawerEntry, editAnswers, home, homeThenAgain, shown, tap } from './steps';
import type { DataCase, LifecycleCase } from './types';

// samuel.adeyemi has signed off evaluations as a supervisor.
const SUPERVISOR = 'samuel.adeyemi';

const cards = (page: Page) => shown(page).getByTestId('performance-card');

async function openSupervisorEvaluations(page: Page): Promise<void> {
  await tap(page, 'Supervisor');
  await expect(cards(page).first()).toBeVisible();
}

async function openFromDashboard(page: Page): Promise<void> {
  await tap(page, 'Performance');
  await openSupervisorEvaluations(page);
}

const evaluations: DataCase = {
  route: RouteNames.performanceEvaluationDetailsScreen,
  user: SUPERVISOR,
  endpoints: ['allPerformanceDataUrl'],
  open: openFromDashboard,
  // Evaluations are completed on the HR server, not here: the answer names the employee anew instead.
  async change(page, ctx) {
    const marker = ctx.marker();
    await editAnswers(page, 'allPerformanceDataUrl', (envelope) => ({
      ...envelope,
      Data: (envelope['Data'] as Record<string, unknown>[]).map((evaluation) => ({
        ...evaluation,
        EmployeeName: `${String(evaluation['EmployeeName'])} ${marker}`,
      })),
    }));
    return marker;
  },
  async showsNew(page, _ctx, marker) {
    await expect(cards(page).first()).toContainText(marker);
  },
  back: backThenAgain(openSupervisorEvaluations),
  elsewhere: homeThenAgain(async (page) => {
    await drawerEntry(page, 'Performance', 'Supervisor Evaluation');
    await expect(cards(page).first()).toBeVisible();
  }),
};

const band = (page: Page) => shown(page).locator('.performance-report__band');
/** The page count of the report as the server made it, noted at the first opening. */
const realPages = notes<number>();

async function openFirstReport(page: Page): Promise<void> {
  // The first evaluation that is complete: only those lead to a report.
  await cards(page).getByRole('button', { name: 'Tap Here' }).first().click();
  await expect(page).toHaveURL(/\/PerformanceReportScreen\/\d+$/);
  await expect(band(page)).toHaveText(/^Page: 1\/[1-9]\d*$/, { timeout: 15_000 });
}

const report: DataCase = {
  route: RouteNames.performanceReportScreen,
  user: SUPERVISOR,
  endpoints: ['performanceReportUrl'],
  async open(page) {
    await openFromDashboard(page);
    await openFirstReport(page);
    realPages.keep(page, Number(/\/(\d+)$/.exec((await band(page).textContent()) ?? '')?.[1]));
  },
  // The report as the server makes it, with one more page.
  async change(page) {
    await page.route(
      (url) => endpointMatches('performanceReportUrl', url),
      async (route) => {
        const response = await route.fetch();
        const document = await PDFDocument.load(await response.body());
        document.addPage();
        await route.fulfill({ response, body: Buffer.from(await document.save()) });
      },
    );
    return String(realPages.read(page) + 1);
  },
  async showsNew(page, _ctx, pages) {
    await expect(band(page)).toHaveText(`Page: 1/${pages}`);
  },
  back: backThenAgain(openFirstReport),
  // No home button on the report: back to the list, home from there, and in again from the Dashboard.
  elsewhere: {
    async leave(page) {
      await back(page);
      await home(page);
    },
    async comeBack(page) {
      await openFromDashboard(page);
      await openFirstReport(page);
    },
  },
};

export const cases: LifecycleCase[] = [
  {
    route: RouteNames.performanceCompletedListByPosition,
    loadsNothing: 'four position tiles; it asks nothing when it opens',
  },
  evaluations,
  report,
];
