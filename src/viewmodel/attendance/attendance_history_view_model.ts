// One day's punch record. A single instance is shared: the dashboard shows today's figures from it, the
// punch screen reloads it after a punch, and the daily record screen shows whichever day was picked.
// The picked day belongs to the daily record screen only: the dashboard's reads always name today, so
// its "Today's Overview" never shows a day picked earlier on the record screen.
import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DailyAttendanceListRepository } from '../../data/repository/home_screen/attendance/daily_attendance_list_repository';
import { debugLogError } from '../../services/debug_log';
import { messages } from '../../services/messages';
import { appSignInStore, type SignInStore } from '../../services/sign_in_store';
import type { ViewModel } from '../view_model_registry';

export type DailyRecord = Readonly<Record<string, unknown>>;

/** What the record screen's body shows. */
export type RecordState = 'loading' | 'empty' | 'record';

/** The meaning a colour carries on the record card; the screen picks the colour. */
export type RecordTone = 'good' | 'warning' | 'bad' | 'neutral';

const EVENT_DATE_PATTERN = 'yyyy-MM-dd';
export const EARLIEST_PICKABLE_DAY = new Date(2000, 0, 1);

function isRecord(value: unknown): value is DailyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as the record screen shows it: texts and numbers as sent, anything else as nothing. */
export function recordText(record: DailyRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function punchLocation(record: DailyRecord, key: 'FirstPunchLocation' | 'LastPunchLocation'): string {
  return recordText(record, key) || 'No Location Found';
}

/** Green when present and on time, amber when present and late, grey for any other day. */
export function lateBandTone(record: DailyRecord): RecordTone {
  if (record['Status'] !== 'Present') return 'neutral';
  return record['LateTime'] === '0' ? 'good' : 'warning';
}

export function statusTone(record: DailyRecord): RecordTone {
  if (record['Status'] === 'Present') return 'good';
  if (record['Status'] === 'Absent') return 'bad';
  return 'neutral';
}

export class AttendanceHistoryViewModel implements ViewModel {
  selectedDate: Date;
  selectedDateText = '';
  token = '';
  employeeAppointmentId = '';
  isLoading = false;
  /** The "Data" of the last successful answer, whichever day it was for. */
  dailyAttendance: DailyRecord = {};
  /** The "Data" of the last successful answer for today: what the dashboard shows. */
  todayAttendance: DailyRecord = {};
  private closed = false;

  constructor(
    private readonly repository: DailyAttendanceListRepository = new DailyAttendanceListRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedDate = now();
    makeObservable(this, {
      selectedDate: observableRef,
      selectedDateText: observable,
      token: observable,
      employeeAppointmentId: observable,
      isLoading: observable,
      dailyAttendance: observableRef,
      todayAttendance: observableRef,
      recordState: computed,
      pickDate: action,
      pickToday: action,
    });
  }

  get recordState(): RecordState {
    if (this.isLoading) return 'loading';
    return Object.keys(this.dailyAttendance).length === 0 ? 'empty' : 'record';
  }

  /** The latest day the picker offers. */
  today(): Date {
    return this.now();
  }

  /**
   * The start step: the identity, then the picked day's record (today while none is picked). The daily
   * record screen runs it each time it opens.
   */
  async onStart(): Promise<void> {
    await this.getUserInfo();
    void this.getAttendanceList();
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

  async getUserInfo(): Promise<void> {
    const store = await this.store().open();
    if (this.closed) return;
    const token = store.readRequired('token');
    const employeeAppointmentId = store.readRequired('employeeAppointmentId');
    runInAction(() => {
      this.token = token;
      this.employeeAppointmentId = employeeAppointmentId;
    });
  }

  /** Reads one day: `eventDate` ("yyyy-MM-dd") when given, else the picked day, else today. */
  async getAttendanceList(eventDate?: string): Promise<void> {
    const today = this.todayText();
    const day = eventDate ?? (this.selectedDateText || today);
    runInAction(() => (this.isLoading = true));
    try {
      const envelope = await this.repository.getAttendanceList(this.token, day, this.employeeAppointmentId);
      if (this.closed) return;
      if (envelope === null) throw new Error('no answer from the server');
      if (envelope.Status === 200) {
        const data = envelope.Data;
        if (!isRecord(data)) throw new TypeError('"Data" is not an object');
        runInAction(() => {
          this.dailyAttendance = data;
          if (day === today) this.todayAttendance = data;
          this.isLoading = false;
        });
      } else {
        const message = envelope.Message;
        if (typeof message !== 'string') throw new TypeError('"Message" is not text');
        messages.showSnackBar({ title: 'Warning Message', text: message, durationMs: 3000, position: 'top' });
        runInAction(() => (this.isLoading = false));
      }
    } catch (error) {
      if (this.closed) return;
      runInAction(() => (this.isLoading = false));
      debugLogError('UnSuccess', error);
    }
  }

  /**
   * The date picker closed: `picked` is the chosen day, or null when it was cancelled. Either way the
   * record is read again.
   */
  pickDate(picked: Date | null): void {
    if (picked !== null && picked.getTime() !== this.selectedDate.getTime()) {
      this.selectedDate = picked;
      this.selectedDateText = format(picked, EVENT_DATE_PATTERN);
    }
    void this.getAttendanceList();
  }

  private todayText(): string {
    return format(this.now(), EVENT_DATE_PATTERN);
  }

  onClose(): void {
    this.closed = true;
  }
}
