import { decodeLeaveHistory, type LeaveApplicationRecord } from '../../../../model/leave_application_record';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, ignoreData, type ApiResult, type ListResult } from '../../api_result';

/** The employee's own leave applications: the list, and the cancellation of one of them. */
export class LeaveApplicationHistoryRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The appointment id goes as the stored text. "Status" 201: the employee has no applications. */
  leaveApplicationHistory(
    token: string,
    employeeAppointmentId: string,
  ): Promise<ListResult<LeaveApplicationRecord[]>> {
    return call(
      this.api,
      AppAPIUrl.leaveHistoryUrl,
      { AuthKey: token, EmployeeAppointmentId: employeeAppointmentId },
      decodeLeaveHistory,
      { nothingOn201: true },
    );
  }

  /** The application id goes as text, whatever type the list gave it. */
  leaveApplicationCancel(token: string, leaveApplicationId: string): Promise<ApiResult<null>> {
    return call(
      this.api,
      AppAPIUrl.leaveCancelUrl,
      { AuthKey: token, LeaveApplicationId: leaveApplicationId },
      ignoreData,
    );
  }
}
