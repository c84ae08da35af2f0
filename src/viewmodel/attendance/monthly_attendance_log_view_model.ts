// The monthly attendance log: the days of a chosen period, read from the log endpoint.
import { DailyAttendanceListRepository } from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { MonthlyAttendancePeriodViewModel } from './monthly_attendance_period_view_model';

export class MonthlyAttendanceLogViewModel extends MonthlyAttendancePeriodViewModel {
  constructor(
    repository: DailyAttendanceListRepository = new DailyAttendanceListRepository(),
    store: () => SignInStore = appSignInStore,
    now: () => Date = () => new Date(),
  ) {
    super((repo, period) => repo.getMonthlyAttendanceList(period), repository, store, now);
  }

  getMonthlyAttendanceList(): Promise<void> {
    return this.readList();
  }
}
