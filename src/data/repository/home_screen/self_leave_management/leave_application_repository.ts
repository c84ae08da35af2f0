import { storedNature } from '../../../../model/leave_nature';
import { decodeLeaveStatistics, type LeaveStatistics } from '../../../../model/leave_statistics';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, ignoreData, type ApiResult } from '../../api_result';

/** One leave application as the form fills it in. */
export interface LeaveApplicationForm {
  readonly authKey: string;
  /** Sent as a JSON number. */
  readonly employeeAppointmentId: number;
  /** As the form lists it ("Annual Leave", "Leave Without Pay", ...). */
  readonly natureOfLeave: string;
  /** "MM/dd/yyyy". */
  readonly leaveFrom: string;
  readonly leaveTo: string;
  readonly address: string;
  readonly reason: string;
  readonly isHalfDay: boolean;
  readonly halfDaySlot: string;
  readonly remarks: string;
  /** The attachment as Base64, and its name; empty texts when none was picked. */
  readonly fileBase64: string;
  readonly fileName: string;
}

export class LeaveApplicationRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The leave balances. This endpoint names the appointment "EmployeeAppointId", as text. */
  leaveData(employeeAppointmentId: string, authKey: string): Promise<ApiResult<LeaveStatistics>> {
    return call(
      this.api,
      AppAPIUrl.leaveDataUrl,
      { EmployeeAppointId: employeeAppointmentId, AuthKey: authKey },
      decodeLeaveStatistics,
    );
  }

  /** The fields go in the order the server's form lists them. */
  leaveFormSubmitted(form: LeaveApplicationForm): Promise<ApiResult<null>> {
    return call(
      this.api,
      AppAPIUrl.leaveApply,
      {
        AuthKey: form.authKey,
        EmployeeAppointmentId: form.employeeAppointmentId,
        NatureOfLeave: storedNature(form.natureOfLeave),
        LeaveFrom: form.leaveFrom,
        LeaveTo: form.leaveTo,
        AddressWhileLeave: form.address,
        ReasonForleave: form.reason,
        IsHalfDay: form.isHalfDay,
        HalfDaySlot: form.halfDaySlot,
        Remarks: form.remarks,
        FileBase: form.fileBase64,
        FileName: form.fileName,
      },
      ignoreData,
    );
  }
}
