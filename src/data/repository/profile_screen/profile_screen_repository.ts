import { AppAPIUrl } from '../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../services/api_services';

/** The signed-in employee's profile and designation assignments; both calls carry the same identity. */
export class ProfileScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  getProfileInfo(employeeAppointmentId: string, token: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      identity(employeeAppointmentId, token),
      ApiServices.headers,
      AppAPIUrl.profileInfoUrl,
    );
  }

  getDesignationList(employeeAppointmentId: string, token: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      identity(employeeAppointmentId, token),
      ApiServices.headers,
      AppAPIUrl.designationList,
    );
  }
}

// The server reads the appointment id as text here, and the keys in this order.
function identity(employeeAppointmentId: string, token: string) {
  return { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token };
}
