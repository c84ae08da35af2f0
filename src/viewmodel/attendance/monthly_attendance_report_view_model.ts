// The monthly attendance report: the same period and filter as the log, read from the report endpoint.
import { DailyAttendanceListRepository } from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { MonthlyAttendancePeriodViewModel } from './monthly_attendance_period_view_model';

export class MonthlyAttendanceReportViewModel extends MonthlyAttendancePeriodViewModel {
  constructor(
    repository: DailyAttendanceListRepository = new DailyAttendanceListRepository(),
    store: () => SignInStore = appSignInStore,
    now: () => Date = () => new Date(),
  ) {
    super((repo, period) => repo.getMonthlyPunchList(period), repository, store, now);
  }

  getMonthlyPunchData(): Promise<void> {
    return this.readList();
  }
}
