// The state both monthly attendance lists share: a period, a status filter and the days the server
// listed for them. The log and the report subclass it, one endpoint each; being separate classes, they
// are separate registry entries, so a period chosen on one screen never carries over to the other.
import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ListResult } from '../../data/repository/api_result';
import type {
  DailyAttendanceListRepository,
  MonthlyPeriod,
} from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import { monthlyDayRow, type MonthlyDayRow, type MonthlyStatusTone } from '../../model/monthly_day';
import { debugLog, debugLogError } from '../../services/debug_log';
import { messages } from '../../services/messages';
import type { SignInStore } from '../../services/sign_in_store';
import { Timers } from '../timers';
import { SignedInViewModel } from '../signed_in_view_model';

export { monthlyDayRow, type MonthlyDayRow, type MonthlyStatusTone };

/** The pull-to-refresh pause, so that the gesture's indicator is seen. */
export const REFRESH_PAUSE_MS = 1000;

export const NO_STATUS = '--Select--';
export const STATUS_OPTIONS: readonly string[] = [NO_STATUS, 'Present', 'Absent', 'Leave'];

/** The first day either picker offers. */
export const EARLIEST_MONTHLY_DAY = new Date(2024, 0, 1);

const REQUEST_DATE = 'MM/dd/yyyy';

/**
 * The stored id as the JSON number the monthly calls send. Anything but plain decimal digits, or a
 * number too large to travel exactly, would name some other employee or none: it fails the read.
 */
export function appointmentIdNumber(text: string): number {
  if (!/^[0-9]+$/.test(text)) throw new TypeError('"employeeAppointmentId" is not a decimal integer');
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RangeError('"employeeAppointmentId" is too large');
  return value;
}

/** The first and last day a read asked for, as the filters held them when it was sent. */
export interface ListedPeriod {
  readonly from: Date;
  readonly to: Date;
}

export interface PickerBounds {
  readonly min: Date;
  readonly max: Date;
  readonly initial: Date;
}

/** The call each list makes: one of the repository's monthly calls. */
export type MonthlyListCall = (
  repository: DailyAttendanceListRepository,
  period: MonthlyPeriod,
) => Promise<ListResult<MonthlyDayRow[]>>;

export abstract class MonthlyAttendancePeriodViewModel extends SignedInViewModel {
  fromDate: Date;
  toDate: Date;
  fromDateText = '';
  toDateText = '';
  statusFilter = NO_STATUS;
  /** The days of the last successful answer, as their table rows show them. */
  attendanceRecords: readonly MonthlyDayRow[] = [];
  /** The period the shown days answer; null until a first answer. */
  listedPeriod: ListedPeriod | null = null;
  private readonly timers = new Timers();

  protected constructor(
    private readonly call: MonthlyListCall,
    protected readonly repository: DailyAttendanceListRepository,
    store: () => SignInStore,
    private readonly now: () => Date,
  ) {
    super(store);
    this.fromDate = now();
    this.toDate = now();
    makeObservable<MonthlyAttendancePeriodViewModel, 'readList'>(this, {
      fromDate: observableRef,
      toDate: observableRef,
      fromDateText: observable,
      toDateText: observable,
      statusFilter: observable,
      attendanceRecords: observableRef,
      listedPeriod: observableRef,
      rows: computed,
      firstDayPicked: action,
      lastDayPicked: action,
      chooseStatus: action,
      readList: action,
    });
  }

  /** The start step's load; pull-to-refresh runs the whole start step again. */
  protected override load(): Promise<void> {
    return this.readList();
  }

  /**
   * Pull-to-refresh: the pause, then the start step again with the filters as they are. Ends when the
   * reload starts; once the screen has gone it never ends and reads nothing.
   */
  async refresh(): Promise<void> {
    await this.timers.pause(REFRESH_PAUSE_MS);
    void this.onStart().catch((error: unknown) => debugLogError('UnSuccess', error));
  }

  get rows(): readonly MonthlyDayRow[] {
    return this.attendanceRecords;
  }

  firstDayPickerBounds(): PickerBounds {
    return { min: EARLIEST_MONTHLY_DAY, max: this.now(), initial: this.fromDate };
  }

  /** Until a first day is picked this offers today only: `fromDate` starts at the opening moment. */
  lastDayPickerBounds(): PickerBounds {
    return { min: this.fromDate, max: this.now(), initial: this.fromDate };
  }

  /** A new first day takes effect at the next read; a cancelled picker (null) changes nothing. */
  firstDayPicked(day: Date | null): void {
    if (day === null) return;
    this.fromDateText = format(day, REQUEST_DATE);
    this.fromDate = day;
  }

  /** Picked or cancelled (null), the list is read again. */
  lastDayPicked(day: Date | null): void {
    if (day !== null) {
      this.toDateText = format(day, REQUEST_DATE);
      this.toDate = day;
    }
    void this.readList();
  }

  chooseStatus(option: string): void {
    this.statusFilter = option;
    void this.readList();
  }

  /** Reads the period's days. Overlapping reads are not queued: the last answer to arrive wins. */
  protected readList(): Promise<void> {
    let period: ListedPeriod | null = null;
    return this.whileLoading(
      'UnSuccess',
      () => {
        appointmentIdNumber(this.employeeAppointmentId);
        const now = this.now();
        const today = format(now, REQUEST_DATE);
        period = {
          from: this.fromDateText ? this.fromDate : now,
          to: this.toDateText ? this.toDate : now,
        };
        return this.call(this.repository, {
          token: this.token,
          employeeAppointmentId: this.employeeAppointmentId,
          fromDate: this.fromDateText || today,
          status: this.statusFilter === NO_STATUS ? '' : this.statusFilter,
          toDate: this.toDateText || today,
        });
      },
      (result) => {
        if (result.kind === 'refused') {
          messages.showSnackBar({
            title: 'Warning Message',
            text: result.message,
            durationMs: 3000,
            position: 'top',
          });
          return;
        }
        this.attendanceRecords = result.kind === 'accepted' ? result.data : [];
        this.listedPeriod = period;
      },
    );
  }

  /** The last-day picker is opening. */
  lastDayPickerOpened(): void {
    debugLog('Selected Date');
  }

  override onClose(): void {
    super.onClose();
    this.timers.clear();
  }
}
