// The dashboard's three server calls: the organisation's department ids, the counts of applications
// waiting on the user, and the registration of the device's push token.
import { AppAPIUrl } from '../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../services/api_services';

export class HomeScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  getGeneralSettings(token: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi({ AuthKey: token }, ApiServices.headers, AppAPIUrl.generalSetting);
  }

  getPendingApplication(token: string, employeeAppointmentId: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { AuthKey: token, EmployeeAppointmentId: employeeAppointmentId },
      ApiServices.headers,
      AppAPIUrl.getPendingApplication,
    );
  }

  /** Registers `uniqueId`, the device's push token, for the employee. */
  tokenChecking(
    employeeAppointmentId: string,
    token: string,
    uniqueId: string,
  ): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token, UniqueId: uniqueId },
      ApiServices.headers,
      AppAPIUrl.putUniqueIdUrl,
    );
  }
}
