import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../../services/api_services';

/** The inbox's three calls. The identity travels in the body as text, the token as "AuthKey". */
export class NotificationListScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  getAllUnreadNotification(employeeAppointmentId: string, token: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token },
      ApiServices.headers,
      AppAPIUrl.unReadNotificationUrl,
    );
  }

  clearAllNotification(employeeAppointmentId: string, token: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token },
      ApiServices.headers,
      AppAPIUrl.clearAllNotificationUrl,
    );
  }

  singleNotificationSeenStatus(
    employeeAppointmentId: string,
    pushNotificationId: string,
    token: string,
  ): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      {
        EmployeeAppointmentId: employeeAppointmentId,
        PushNotificationId: pushNotificationId,
        AuthKey: token,
      },
      ApiServices.headers,
      AppAPIUrl.updateSingleNotification,
    );
  }
}
