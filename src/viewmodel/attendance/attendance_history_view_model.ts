// One day's punch record. A single instance is shared: the dashboard shows today's figures from it, the
// punch screen reloads it after a punch, and the daily record screen shows whichever day was picked.
// The picked day belongs to the daily record screen only: the dashboard's reads always name today, so
// its "Today's Overview" never shows a day picked earlier on the record screen.
import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { DailyAttendanceListRepository } from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import type { DailyRecord } from '../../model/daily_record';
import { messages } from '../../services/messages';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import { SignedInViewModel } from '../signed_in_view_model';

export type { DailyRecord };

/** What the record screen's body shows. */
export type RecordState = 'loading' | 'empty' | 'record';

/** The meaning a colour carries on the record card; the screen picks the colour. */
export type RecordTone = 'good' | 'warning' | 'bad' | 'neutral';

const EVENT_DATE_PATTERN = 'yyyy-MM-dd';
export const EARLIEST_PICKABLE_DAY = new Date(2000, 0, 1);

export function punchLocation(location: string): string {
  return location || 'No Location Found';
}

/** Green when present and on time, amber when present and late, grey for any other day. */
export function lateBandTone(record: DailyRecord): RecordTone {
  if (record.status !== 'Present') return 'neutral';
  return record.onTime ? 'good' : 'warning';
}

export function statusTone(record: DailyRecord): RecordTone {
  if (record.status === 'Present') return 'good';
  if (record.status === 'Absent') return 'bad';
  return 'neutral';
}

export class AttendanceHistoryViewModel extends SignedInViewModel {
  selectedDate: Date;
  selectedDateText = '';
  /** The record of the last successful answer, whichever day it was for; null: the server had none. */
  dailyAttendance: DailyRecord | null = null;
  /** The record of the last successful answer for today: what the dashboard shows. */
  todayAttendance: DailyRecord | null = null;

  constructor(
    private readonly repository: DailyAttendanceListRepository = new DailyAttendanceListRepository(),
    store: () => SignInStore = appSignInStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(store);
    this.selectedDate = now();
    makeObservable(this, {
      selectedDate: observableRef,
      selectedDateText: observable,
      dailyAttendance: observableRef,
      todayAttendance: observableRef,
      recordState: computed,
      pickDate: action,
      chooseDay: action,
      pickToday: action,
    });
  }

  get recordState(): RecordState {
    if (this.isLoading) return 'loading';
    return this.dailyAttendance === null ? 'empty' : 'record';
  }

  /** The latest day the picker offers. */
  today(): Date {
    return this.now();
  }

  /** The start step's load: the picked day's record (today while none is picked). */
  protected override load(): Promise<void> {
    return this.getAttendanceList();
  }

  /** The dashboard's start and refresh: today's record, whatever day the record screen shows. */
  async loadToday(): Promise<void> {
    await this.getUserInfo();
    void this.getAttendanceList(this.todayText());
  }

  /** After a punch: the record screen goes back to today, and today's record is read again. */
  async pickToday(): Promise<void> {
    this.selectedDate = this.now();
    this.selectedDateText = '';
    await this.loadToday();
  }

  /** Reads one day: `eventDate` ("yyyy-MM-dd") when given, else the picked day, else today. */
  getAttendanceList(eventDate?: string): Promise<void> {
    const today = this.todayText();
    const day = eventDate ?? (this.selectedDateText || today);
    return this.whileLoading(
      'UnSuccess',
      () => this.repository.getAttendanceList(this.token, day, this.employeeAppointmentId),
      (result) => {
        if (result.kind === 'accepted') {
          this.dailyAttendance = result.data;
          if (day === today) this.todayAttendance = result.data;
        } else {
          messages.showSnackBar({
            title: 'Warning Message',
            text: result.message,
            durationMs: 3000,
            position: 'top',
          });
        }
      },
    );
  }

  /**
   * The date picker closed: `picked` is the chosen day, or null when it was cancelled. Either way the
   * record is read again.
   */
  pickDate(picked: Date | null): void {
    if (picked !== null) this.chooseDay(picked);
    void this.getAttendanceList();
  }

  /** `day` becomes the chosen day, as a pick in the date picker makes it; nothing is read yet. */
  chooseDay(day: Date): void {
    if (day.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = day;
    this.selectedDateText = format(day, EVENT_DATE_PATTERN);
  }

  private todayText(): string {
    return format(this.now(), EVENT_DATE_PATTERN);
  }
}
