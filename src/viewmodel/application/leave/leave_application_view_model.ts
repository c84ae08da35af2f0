// The leave application form: the employee's identity and balances, the period's day counts, the
// attachment rule, and the checks before an application is sent.
import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  LeaveApplicationRepository,
  type LeaveApplicationForm,
} from '../../../data/repository/home_screen/self_leave_management/leave_application_repository';
import { businessDaysBetween, totalLeave } from '../../../model/leave_days';
import { displayDate } from '../../../model/server_date';
import {
  leaveStatisticsRows,
  remainingFor,
  type LeaveStatistics,
  type StatisticsRow,
} from '../../../model/leave_statistics';
import { UserKey, type UserRecord } from '../../../model/user_record';
import { platform, type PlatformPorts } from '../../../platform/platform';
import { UnacceptedFileError, type PickedDocument } from '../../../platform/files/file_ports';
import { AppConstant } from '../../../resource/constant/app_constant';
import { RouteNames } from '../../../routes/app_route_names';
import { debugLog, debugLogError } from '../../../services/debug_log';
import {
  customFailedToastMessage,
  customSuccessToastMessage,
  customWarningToastMessage,
  messages,
} from '../../../services/messages';
import { navigation, type Navigation } from '../../../services/navigation';
import { appSignInStore, type SignInStore } from '../../../services/sign_in_store';
import { readUser } from '../../../services/stored_user';
import { TextController } from '../../text_controller';
import { pickedDay, requiredChoice, requiredText } from '../application_form';
import { Timers } from '../../timers';
import { viewModels, type ViewModel } from '../../view_model_registry';
import { LeaveApplicationHistoryViewModel } from './leave_application_history_view_model';

export const NO_DAY_SLOT = '-- Select Day Slot --';
export const DAY_SLOTS: readonly string[] = [NO_DAY_SLOT, 'Morning', 'Afternoon'];
export const LEAVE_WITHOUT_PAY = 'Leave Without Pay';

// The checks of the form's fields, run when Submit is pressed; each error shows under its field, in the
// order of the form: nature, day slot (a half day only), address, reason.
export const natureError = requiredChoice(AppConstant.noNatureOfLeave, 'Please select leave nature');
export const daySlotError = requiredChoice(NO_DAY_SLOT, 'Please select any leave slot');
export const addressError = requiredText('Please provide your leave address');
export const reasonError = requiredText('Please provide your leave reason');

/** Reloads the own leave history, registering its view model when no screen has. */
export type HistoryReload = (owner: symbol) => Promise<void>;

const reloadLeaveHistory: HistoryReload = async (owner) => {
  const registered = viewModels.find(LeaveApplicationHistoryViewModel);
  // A newly registered view model runs its start step (the reload) itself.
  if (registered) await registered.onStart();
  else viewModels.put(LeaveApplicationHistoryViewModel, { owner });
};

export class LeaveApplicationViewModel implements ViewModel {
  isLoading = false;
  isSubmitting = false;
  authKey = '';
  employeeId = '';
  employeeAppointmentId = 0;
  fullName = '';
  gender = '';
  departmentName = '';
  designation = '';
  joiningDate = '';
  confirmationDate = '';
  readonly addressText = new TextController();
  readonly reasonText = new TextController();
  readonly remarksText = new TextController();
  fromDate: Date;
  toDate: Date;
  daySlot = NO_DAY_SLOT;
  natureOfLeave = AppConstant.noNatureOfLeave;
  isHalfDay = false;
  leaveStatistics: LeaveStatistics = {};
  /** The attachment; kept when the nature changes, and sent whenever one was picked. */
  pickedFile: PickedDocument | null = null;
  private closed = false;
  private shown = false;
  /** Owns a history view model this form registered, so it goes when the form's route closes. */
  private readonly historyOwner = Symbol('LeaveApplicationViewModel');

  constructor(
    private readonly repository: LeaveApplicationRepository = new LeaveApplicationRepository(),
    private readonly store: () => SignInStore = appSignInStore,
    private readonly nav: Navigation = navigation,
    private readonly ports: Pick<PlatformPorts, 'filePicker' | 'fileOpener'> = platform,
    /** The form's pauses; cleared when the form goes, so none of them changes anything later. */
    private readonly timers: Timers = new Timers(),
    private readonly reloadHistory: HistoryReload = reloadLeaveHistory,
    now: () => Date = () => new Date(),
  ) {
    this.fromDate = now();
    this.toDate = now();
    makeObservable<LeaveApplicationViewModel, 'applyUserInfo'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      authKey: observable,
      employeeId: observable,
      employeeAppointmentId: observable,
      fullName: observable,
      gender: observable,
      departmentName: observable,
      designation: observable,
      joiningDate: observable,
      confirmationDate: observable,
      fromDate: observableRef,
      toDate: observableRef,
      daySlot: observable,
      natureOfLeave: observable,
      isHalfDay: observable,
      leaveStatistics: observableRef,
      pickedFile: observableRef,
      natureOptions: computed,
      statisticsRows: computed,
      durationText: computed,
      toDateShown: computed,
      attachmentRequired: computed,
      screenLoading: action,
      setFromDate: action,
      setToDate: action,
      setHalfDay: action,
      setDaySlot: action,
      setNatureOfLeave: action,
      applyUserInfo: action,
    });
  }

  async onStart(): Promise<void> {
    await this.getUserInfo();
    void this.getLeaveData();
  }

  onClose(): void {
    this.closed = true;
    this.timers.clear();
    viewModels.release(LeaveApplicationHistoryViewModel, this.historyOwner);
  }

  // ---- what the form shows

  get natureOptions(): readonly string[] {
    return this.gender === 'Male'
      ? AppConstant.natureOfLeaveListForMale
      : AppConstant.natureOfLeaveListForFemale;
  }

  /** The balance rows; maternity leave for women, paternal leave for everyone else. */
  get statisticsRows(): StatisticsRow[] {
    return leaveStatisticsRows(this.leaveStatistics, this.gender);
  }

  get durationText(): string {
    return this.isHalfDay ? '0.5' : String(this.businessDaysBetween());
  }

  /** A half day is one day: the To field shows the From date (the chosen To date is kept). */
  get toDateShown(): Date {
    return this.isHalfDay ? this.fromDate : this.toDate;
  }

  /** Sick leave of four calendar days or more, and study leave of any length, need a document. */
  get attachmentRequired(): boolean {
    return (
      (this.natureOfLeave === 'Sick Leave' && this.totalLeave() > 3) ||
      this.natureOfLeave === 'Study/Education Leave'
    );
  }

  get joiningDateText(): string {
    return displayDate(this.joiningDate);
  }

  get confirmationDateText(): string {
    return displayDate(this.confirmationDate);
  }

  formatDate(date: Date): string {
    return format(date, 'MM/dd/yyyy');
  }

  businessDaysBetween(): number {
    return businessDaysBetween(this.fromDate, this.toDate);
  }

  totalLeave(): number {
    return totalLeave(this.fromDate, this.toDate);
  }

  // ---- edits

  screenLoading(): void {
    this.isLoading = !this.isLoading;
  }

  /** The screen's own two inversions of the loading flag: when first shown, and 600 ms later. Once. */
  screenShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.screenLoading();
    void this.timers.pause(600).then(() => runInAction(() => this.screenLoading()));
  }

  setFromDate(date: Date): void {
    this.fromDate = pickedDay(this.fromDate, date);
  }

  setToDate(date: Date): void {
    this.toDate = pickedDay(this.toDate, date);
  }

  setHalfDay(value: boolean): void {
    this.isHalfDay = value;
  }

  setDaySlot(slot: string): void {
    this.daySlot = slot;
  }

  setNatureOfLeave(nature: string): void {
    this.natureOfLeave = nature;
  }

  // ---- the attachment

  /**
   * A cancelled or failed pick leaves the attachment as it was. A file that is not a PDF, JPEG or PNG
   * document (by its name or its bytes) is refused, and the user is told which one and why.
   */
  async pickFile(): Promise<void> {
    try {
      const picked = await this.ports.filePicker.pickDocument();
      if (picked === null || this.closed) return;
      runInAction(() => (this.pickedFile = picked));
    } catch (error) {
      if (!(error instanceof UnacceptedFileError)) return debugLogError('pick file', error);
      // The file's name is the user's own: it is shown to them, never written to the log.
      debugLog('pick file: not a PDF, JPEG or PNG document');
      if (!this.closed)
        messages.showSnackBar({
          title: 'File not accepted',
          text: `"${error.fileName}" was not added: only PDF, JPEG or PNG documents are accepted.`,
        });
    }
  }

  async openPdfFile(): Promise<void> {
    if (!this.pickedFile) return;
    try {
      await this.ports.fileOpener.openDocument(this.pickedFile);
    } catch (error) {
      debugLogError('open file', error);
    }
  }

  // ---- server calls

  async getUserInfo(): Promise<void> {
    runInAction(() => this.screenLoading());
    try {
      const store = await this.store().open();
      if (this.closed) return;
      this.applyUserInfo(readUser(store));
    } finally {
      runInAction(() => this.screenLoading());
    }
  }

  async getLeaveData(): Promise<void> {
    runInAction(() => this.screenLoading());
    try {
      const result = await this.repository.leaveData(String(this.employeeAppointmentId), this.authKey);
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        const statistics = result.data;
        runInAction(() => (this.leaveStatistics = statistics));
        await this.timers.pause(1000);
      } else {
        customWarningToastMessage(result.message, 'Something went wrong');
      }
    } catch (error) {
      debugLogError('leave data', error);
    } finally {
      runInAction(() => this.screenLoading());
    }
  }

  /**
   * Submit, once the form's own fields have passed their checks: the document rule, then the balance
   * and the working days. Nothing is sent when a check fails.
   */
  submit(): void {
    if (this.attachmentRequired && this.pickedFile === null) {
      messages.showSnackBar({ title: '', text: 'Please upload necessary documents' });
      return;
    }
    void this.buttonFunction(this.pickedFile?.base64 ?? '', this.pickedFile?.name ?? '');
  }

  async buttonFunction(fileBase64: string, fileName: string): Promise<void> {
    const nature = this.natureOfLeave;
    const remaining = remainingFor(this.leaveStatistics, nature);
    runInAction(() => (this.isSubmitting = true));
    const days = this.totalLeave();
    if (nature === LEAVE_WITHOUT_PAY) {
      void this.leaveApplicationSubmitted(fileBase64, fileName);
    } else if (remaining !== null && remaining < days) {
      customWarningToastMessage(
        `Cannot take ${nature.toUpperCase()} for ${days} days \nLeave Remaining ${remaining} Days`,
        `${nature.toLowerCase()} Limit Exceeded`,
      );
    } else if (this.isHalfDay || this.businessDaysBetween() > 0) {
      void this.leaveApplicationSubmitted(fileBase64, fileName);
    } else {
      customWarningToastMessage('Please select correct date', 'Invalid Date');
    }
    await this.timers.pause(1000);
    runInAction(() => (this.isSubmitting = false));
  }

  async leaveApplicationSubmitted(fileBase64: string, fileName: string): Promise<void> {
    runInAction(() => (this.isSubmitting = true));
    try {
      const result = await this.repository.leaveFormSubmitted(this.applicationForm(fileBase64, fileName));
      if (this.closed) return;
      if (result.kind === 'failed') throw result.error;
      if (result.kind === 'accepted') {
        await this.reloadHistory(this.historyOwner);
        await this.nav.open(RouteNames.leaveApplicationHistoryScreen);
        customSuccessToastMessage('Application submission successfully', 'Application Submitted');
        this.reasonText.clear();
      } else {
        customFailedToastMessage(
          `${result.message}\nChange your leave date or Try again`,
          'Something went wrong',
        );
      }
    } catch (error) {
      debugLogError('leave application', error);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  applicationForm(fileBase64: string, fileName: string): LeaveApplicationForm {
    return {
      authKey: this.authKey,
      employeeAppointmentId: this.employeeAppointmentId,
      natureOfLeave: this.natureOfLeave,
      leaveFrom: this.formatDate(this.fromDate),
      leaveTo: this.formatDate(this.isHalfDay ? this.fromDate : this.toDate),
      address: this.addressText.text,
      reason: this.reasonText.text,
      isHalfDay: this.isHalfDay,
      halfDaySlot: this.daySlot,
      remarks: this.remarksText.text,
      fileBase64,
      fileName,
    };
  }

  private applyUserInfo(user: UserRecord): void {
    if (user.appointmentNumber === null)
      throw new TypeError(`"${UserKey.employeeAppointmentId}" is not a whole number`);
    this.authKey = user.authKey;
    this.employeeId = user.employeeId;
    this.employeeAppointmentId = user.appointmentNumber;
    this.gender = user.gender;
    this.departmentName = user.departmentName;
    this.designation = user.designation;
    this.joiningDate = user.joiningDate;
    this.confirmationDate = user.confirmationDate;
    this.fullName = user.formFullName;
  }
}
