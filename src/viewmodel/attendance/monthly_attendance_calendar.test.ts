/*
 * Tests the calendar through the monthly log that owns it: openedLog scripts an answer, starts the
 * log at a fixed time and waits for the read to end. The first test follows the months, the paging
 * and the tab stop across two answers; the second follows a tapped day into the daily record
 * screen and the request it causes.
 */
import { describe, expect, it, vi } from 'vitest';
import { DailyAttendanceListRepository } from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import { installSignInStore, SignInStore } from '../../services/sign_in_store';
import { FakeSecureStore } from '../../testing/fake_secure_store';
import { recordingNavigation } from '../../testing/fake_navigation';
import { scriptedHrServer } from '../../testing/scripted_hr_server';
import { ViewModelRegistry } from '../view_model_registry';
import { AttendanceHistoryViewModel } from './attendance_history_view_model';
import { MonthlyAttendanceLogViewModel } from './monthly_attendance_log_view_model';

const server = scriptedHrServer();
/**
 * Months count from 0, so this is 20 December 2026.
 */
const NOW = new Date(2026, 11, 20, 10, 30);
const IDENTITY = { token: 'tok-9', employeeAppointmentId: '3109' };

/**
 * The default applies only when LateTime is left out; an explicit null is kept, as the absent day
 * below needs.
 */
const day = (date: string, Status: string, LateTime: string | null = '0 Min') => ({
  EventDate: `${date}T00:00:00`,
  EventTimeIn: '08:55:00',
  EventTimeOut: '17:05:00',
  LateTime,
  Status,
});

/**
 * lastDayPicked is not awaited by its test, so the end of its read is seen by isLoading turning
 * false.
 */
async function settle(vm: MonthlyAttendanceLogViewModel): Promise<void> {
  await vi.waitFor(() => expect(vm.isLoading).toBe(false), { timeout: 3000 });
}

async function openedLog(data: unknown[]) {
  server.script({ json: { Status: 200, Data: data } });
  const store = new SignInStore(new FakeSecureStore(IDENTITY));
  // The daily record's view model, when the log registers it, reads the app's store.
  installSignInStore(store);
  // A registry of its own lets the test look up the daily record's view model that a tap
  // registers.
  const registry = new ViewModelRegistry();
  const nav = recordingNavigation('/monthly_attendance_log_screen');
  const vm = new MonthlyAttendanceLogViewModel(
    new DailyAttendanceListRepository(),
    () => store,
    () => NOW,
    registry,
    nav.navigation,
  );
  await vm.onStart();
  await settle(vm);
  return { vm, registry, moves: nav.moves };
}

const monthNames = (vm: MonthlyAttendanceLogViewModel) =>
  vm.calendar.months.map((month) => month.toDateString());

describe('the monthly log calendar', () => {
  it('pages the months of the period the answer was asked for, widened to records outside it', async () => {
    const { vm } = await openedLog([day('2026-12-14', 'Present')]);
    expect([vm.calendar.view, monthNames(vm)]).toEqual(['list', ['Tue Dec 01 2026']]);
    // A first day picked but not yet read does not change what the shown answer covers.
    vm.firstDayPicked(new Date(2026, 10, 20));
    expect(monthNames(vm)).toEqual(['Tue Dec 01 2026']);

    server.script({
      json: {
        Status: 200,
        Data: [day('2026-10-30', 'Absent', null), day('2026-11-24', 'Present'), day('2026-12-03', 'Leave')],
      },
    });
    // This pick triggers the read, so the period now runs from 20 November to 10 December. The
    // record of 30 October lies before it and adds October to the months.
    vm.lastDayPicked(new Date(2026, 11, 10));
    await settle(vm);
    expect(monthNames(vm)).toEqual(['Thu Oct 01 2026', 'Sun Nov 01 2026', 'Tue Dec 01 2026']);
    const requests = server.requests.length;
    vm.calendar.showView('calendar');
    // With no month chosen yet the calendar shows the last one, and the tab stop falls on its
    // first listed day, 3 December.
    expect([vm.calendar.title, vm.calendar.focusKey]).toEqual(['December 2026', '2026-12-03']);
    // PageUp to the same day of the month before; past the first month nothing moves.
    expect(vm.calendar.moveFocus('previousMonth')).toBe(true);
    expect([vm.calendar.title, vm.calendar.focusKey]).toEqual(['November 2026', '2026-11-03']);
    // The first call reaches October and the second does nothing. The focused 3 November is not in
    // October, so the tab stop falls back to the record of 30 October; a month earlier is 30
    // September, outside the months, and moveFocus answers false.
    vm.calendar.previousMonth();
    vm.calendar.previousMonth();
    expect([vm.calendar.title, vm.calendar.hasPreviousMonth, vm.calendar.moveFocus('previousMonth')]).toEqual(
      ['October 2026', false, false],
    );
    // Switching and paging ask the server for nothing.
    expect(server.requests).toHaveLength(requests);
  });

  it("opens a listed day's daily record for that day, and a day without a record opens nothing", async () => {
    const { vm, registry, moves } = await openedLog([day('2026-12-14', 'Present', '40 Min')]);
    server.script({ json: { Status: 200, Data: {} } });
    // The grid has null places around the month's days, hence the optional access when searching
    // by key.
    const cells = vm.calendar.weeks.flat();
    vm.calendar.tap(cells.find((cell) => cell?.key === '2026-12-15')!);
    expect(moves).toEqual([]);

    vm.calendar.tap(cells.find((cell) => cell?.key === '2026-12-14')!);
    expect(moves).toEqual(['open /attendance_history_screen']);
    const record = registry.find(AttendanceHistoryViewModel)!;
    expect([record.selectedDate, record.selectedDateText]).toEqual([new Date(2026, 11, 14), '2026-12-14']);
    // Registered just now, the daily record's view model reads the chosen day, not today.
    await vi.waitFor(() =>
      expect(server.requests.at(-1)?.body).toMatchObject({ EventDate: '2026-12-14', AuthKey: 'tok-9' }),
    );
    // Exactly one daily read: opening the record must not also load today first.
    expect(server.requests.filter((r) => r.path.endsWith('/GetDailyPunchData'))).toHaveLength(1);
  });
});
