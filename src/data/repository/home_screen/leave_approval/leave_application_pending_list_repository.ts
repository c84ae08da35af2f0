import { decodePendingLeaveList, type PendingLeaveRecord } from '../../../../model/pending_leave_record';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, ignoreData, type ApiResult } from '../../api_result';

/** The leave applications waiting at one approval stage, and the approver's decision on one of them. */
export class LeaveApplicationPendingListRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The approver's own appointment id, as text; the stage by its status and role word. */
  getPendingLeaveList(
    employeeAppointmentId: string,
    token: string,
    approveStatus: string,
    dataFor: string,
  ): Promise<ApiResult<PendingLeaveRecord[]>> {
    return call(
      this.api,
      AppAPIUrl.getAllLeaveDataUrl,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        AuthKey: token,
        ApproveStatus: approveStatus,
        DataFor: dataFor,
      },
      decodePendingLeaveList,
    );
  }

  approveRequest(
    employeeAppointmentId: string,
    leaveApplicationId: string,
    token: string,
    dataFor: string,
  ): Promise<ApiResult<null>> {
    return this.decide(employeeAppointmentId, leaveApplicationId, token, dataFor, 'Yes');
  }

  rejectRequest(
    employeeAppointmentId: string,
    leaveApplicationId: string,
    token: string,
    dataFor: string,
  ): Promise<ApiResult<null>> {
    return this.decide(employeeAppointmentId, leaveApplicationId, token, dataFor, 'No');
  }

  /** "ApproveStatus" carries the decision here, not the stage: the server knows where it waits. */
  private decide(
    employeeAppointmentId: string,
    leaveApplicationId: string,
    token: string,
    dataFor: string,
    decision: 'Yes' | 'No',
  ): Promise<ApiResult<null>> {
    return call(
      this.api,
      AppAPIUrl.leaveApproveRejectUrl,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        LeaveApplicationId: leaveApplicationId,
        AuthKey: token,
        ApproveStatus: decision,
        DataFor: dataFor,
      },
      ignoreData,
    );
  }
}
