// The monthly attendance log: the days of a chosen period, read from the log endpoint, shown as a list
// or as a month calendar. A listed day of the calendar opens the daily record for that day.
import { DailyAttendanceListRepository } from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import { RouteNames } from '../../routes/app_route_names';
import { debugLogError } from '../../services/debug_log';
import { navigation, type Navigation } from '../../services/navigation';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { viewModels, type ViewModelRegistry } from '../view_model_registry';
import { AttendanceHistoryViewModel } from './attendance_history_view_model';
import { MonthlyAttendanceCalendar } from './monthly_attendance_calendar';
import { MonthlyAttendancePeriodViewModel } from './monthly_attendance_period_view_model';

export class MonthlyAttendanceLogViewModel extends MonthlyAttendancePeriodViewModel {
  readonly calendar: MonthlyAttendanceCalendar;

  constructor(
    repository: DailyAttendanceListRepository = new DailyAttendanceListRepository(),
    store: () => SignInStore = appSignInStore,
    now: () => Date = () => new Date(),
    private readonly registry: ViewModelRegistry = viewModels,
    private readonly nav: Navigation = navigation,
  ) {
    super((repo, period) => repo.getMonthlyAttendanceList(period), repository, store, now);
    this.calendar = new MonthlyAttendanceCalendar(this, (day) => this.openDailyRecord(day));
  }

  getMonthlyAttendanceList(): Promise<void> {
    return this.readList();
  }

  /**
   * The daily record for `day`: the day becomes the shared record view model's chosen day, as if it
   * had been picked in that screen's date picker, and the screen reads it as it opens. A view model
   * registered here starts at once, but reads only after its identity, by when the day is chosen.
   */
  private openDailyRecord(day: Date): void {
    this.registry.put(AttendanceHistoryViewModel).chooseDay(day);
    this.nav
      .open(RouteNames.attendanceHistoryScreen)
      .catch((error: unknown) => debugLogError('open daily record', error));
  }
}
