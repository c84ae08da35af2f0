// The punch screen's position and address, the daily record, and the two monthly lists.
import { expect, type Page } from '@playwright/test';
import { punchThroughApi } from '../../e2e/support';
import { storedIdentity, post } from '../../faults/cases/self_service_steps';
import { RouteNames } from '../../src/routes/app_route_names';
import {
  backThenAgain,
  backToShell,
  drawerEntry,
  editAnswers,
  homeThenAgain,
  shown,
  tab,
  tap,
  tile,
} from './steps';
import type { DataCase, LifecycleCase } from './types';

// ---- the punch: each opening finds the phone's position and asks the geocoder where that is

const FIRST_PLACE = { latitude: 23.78, longitude: 90.279 };
/** Far enough along for another street and house number. */
const SECOND_PLACE = { latitude: 23.781, longitude: 90.284 };

const address = (page: Page) => shown(page).locator('.attendance-address');

/** The street the stand-in geocoder gives for a position: house number and road. */
async function streetAt(page: Page, place: { latitude: number; longitude: number }): Promise<string> {
  const answer = await page.request.get(
    `/geocoder/reverse?format=jsonv2&lat=${place.latitude}&lon=${place.longitude}`,
  );
  const { address: parts } = (await answer.json()) as { address: Record<string, string> };
  return `${parts['house_number']} ${parts['road']}`;
}

async function punchScreenShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/attendance_screen$/);
  await expect(shown(page).getByRole('button', { name: 'Press Here' })).toBeVisible({ timeout: 15_000 });
}

const punch: DataCase = {
  route: RouteNames.attendanceScreen,
  user: 'nadia.fernandes',
  endpoints: ['geocoder'],
  async prepare(page, ctx) {
    await page.context().grantPermissions(['geolocation'], { origin: ctx.baseURL });
    await page.context().setGeolocation(FIRST_PLACE);
  },
  async open(page) {
    await tile(page, 'Attendance', 'Give Attendance');
    await punchScreenShown(page);
  },
  // The phone has moved between the two openings.
  async change(page) {
    await page.context().setGeolocation(SECOND_PLACE);
    const [before, after] = [await streetAt(page, FIRST_PLACE), await streetAt(page, SECOND_PLACE)];
    expect(after, 'the two places lie in different streets').not.toBe(before);
    return after;
  },
  async showsNew(page, _ctx, street) {
    await expect(address(page)).toContainText(street);
  },
  back: backThenAgain(async (page) => {
    await tap(page, 'Give Attendance');
    await punchScreenShown(page);
  }),
  elsewhere: homeThenAgain(async (page) => {
    await tap(page, 'Attendance');
    await punchScreenShown(page);
  }),
};

// ---- the daily record: a punch made meanwhile is on it

const record = (page: Page) => shown(page).locator('.daily-record__body');

const dailyRecord: DataCase = {
  route: RouteNames.attendanceHistoryScreen,
  user: 'maria.santos',
  endpoints: ['attendanceList'],
  open: (page) => tile(page, 'Attendance', 'Daily Attendance'),
  // A punch through the API, as the phone sends it: today's last punch is now.
  async change(page) {
    await punchThroughApi(page);
    const identity = await storedIdentity(page);
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'));
    const answer = (await post(page, '/GetDailyPunchData', {
      EmployeeAppointmentId: identity.EmployeeAppointmentId,
      AuthKey: identity.AuthKey,
      EventDate: today,
    })) as { Data: { EventTimeOut?: string; EventTimeIn?: string } };
    const last = answer.Data.EventTimeOut || answer.Data.EventTimeIn;
    expect(last, "today's record after the punch").toBeTruthy();
    return last!;
  },
  async showsNew(page, _ctx, lastPunch) {
    await expect(record(page).locator('.daily-record__card')).toContainText(lastPunch);
  },
  back: backThenAgain((page) => tap(page, 'Daily Attendance')),
  elsewhere: homeThenAgain((page) => drawerEntry(page, 'Attendance', 'Attendance History')),
};

// ---- the monthly log and report: each opening reads the period anew

type Monthly = 'Attendance Log' | 'Attendance Report';

const firstRow = (page: Page) => shown(page).locator('.monthly-table__row:not(.monthly-table__head)').first();

function monthlyCase(
  route: typeof RouteNames.monthlyAttendanceLogScreen | typeof RouteNames.monthlyAttendanceReportScreen,
  endpoint: 'monthlyAttendanceList' | 'monthlyPunchData',
  screen: Monthly,
): DataCase {
  const openFromHub = (page: Page) => tap(page, screen);
  return {
    route,
    user: 'maria.santos',
    endpoints: [endpoint],
    async open(page) {
      // The period starts as today: a punch makes sure today has a row.
      await punchThroughApi(page);
      await tile(page, 'Attendance', 'Monthly Attendances');
      await openFromHub(page);
      await expect(firstRow(page)).toBeVisible();
    },
    // The day's times change only by punching, which moves them by seconds: the answer says so instead.
    async change(page, ctx) {
      const marker = ctx.marker();
      await editAnswers(page, endpoint, (envelope) => ({
        ...envelope,
        Data: (envelope['Data'] as object[]).map((day) => ({ ...day, EventTimeIn: marker })),
      }));
      return marker;
    },
    async showsNew(page, _ctx, marker) {
      await expect(firstRow(page)).toContainText(marker);
    },
    back: backThenAgain(openFromHub),
    // No home button here: back out to the shell, over to the Dashboard, and in again by the tab.
    elsewhere: {
      async leave(page) {
        await backToShell(page);
        await tab(page, 'Dashboard');
      },
      async comeBack(page) {
        await tile(page, 'Attendance', 'Monthly Attendances');
        await openFromHub(page);
      },
    },
  };
}

export const cases: LifecycleCase[] = [
  {
    route: RouteNames.attendanceHomeScreen,
    loadsNothing: 'a tab of tiles: it asks nothing when shown',
  },
  punch,
  dailyRecord,
  {
    route: RouteNames.monthlyAttendanceHistoryHome,
    loadsNothing: 'two tiles leading to the monthly log and report',
  },
  monthlyCase(RouteNames.monthlyAttendanceLogScreen, 'monthlyAttendanceList', 'Attendance Log'),
  monthlyCase(RouteNames.monthlyAttendanceReportScreen, 'monthlyPunchData', 'Attendance Report'),
];
