import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../../services/api_services';

/** The employee's own leave applications: the list, and the cancellation of one of them. */
export class LeaveApplicationHistoryRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The appointment id goes as the stored text. */
  leaveApplicationHistory(token: string, employeeAppointmentId: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { AuthKey: token, EmployeeAppointmentId: employeeAppointmentId },
      ApiServices.headers,
      AppAPIUrl.leaveHistoryUrl,
    );
  }

  /** The application id goes as text, whatever type the list gave it. */
  leaveApplicationCancel(token: string, leaveApplicationId: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { AuthKey: token, LeaveApplicationId: leaveApplicationId },
      ApiServices.headers,
      AppAPIUrl.leaveCancelUrl,
    );
  }
}
