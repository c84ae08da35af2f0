import {
  decodeDesignations,
  decodeEmployeeProfile,
  type Designation,
  type EmployeeProfile,
} from '../../../model/employee_profile';
import { AppAPIUrl } from '../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../services/api_services';
import { call, type ApiResult } from '../api_result';

/** The signed-in employee's profile and designation assignments; both calls carry the same identity. */
export class ProfileScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  getProfileInfo(employeeAppointmentId: string, token: string): Promise<ApiResult<EmployeeProfile>> {
    return call(
      this.api,
      AppAPIUrl.profileInfoUrl,
      identity(employeeAppointmentId, token),
      decodeEmployeeProfile,
    );
  }

  getDesignationList(employeeAppointmentId: string, token: string): Promise<ApiResult<Designation[]>> {
    return call(
      this.api,
      AppAPIUrl.designationList,
      identity(employeeAppointmentId, token),
      decodeDesignations,
    );
  }
}

// The server reads the appointment id as text here, and the keys in this order.
function identity(employeeAppointmentId: string, token: string) {
  return { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token };
}
