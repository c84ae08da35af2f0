/*
 * Fetches one employee's unread notifications and sends two updates, one for the whole inbox and
 * one for a single notification. Each method builds its body and hands it to the shared call
 * together with a decoder; the updates drop the returned data. Only the updates pass the 201
 * option, so the list's result type has no separate outcome for "nothing".
 */
import { decodeNotificationList, type NotificationRecord } from '../../../../model/notification_record';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, ignoreData, type ApiResult, type ListResult } from '../../api_result';

// The two updates say "nothing to update" with "Status" 201.
const UPDATE = { nothingOn201: true } as const;

/** The inbox's three calls. The identity travels in the body as text, the token as "AuthKey". */
export class NotificationListScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  getAllUnreadNotification(
    employeeAppointmentId: string,
    token: string,
  ): Promise<ApiResult<NotificationRecord[]>> {
    return call(
      this.api,
      AppAPIUrl.unReadNotificationUrl,
      identity(employeeAppointmentId, token),
      decodeNotificationList,
    );
  }

  clearAllNotification(employeeAppointmentId: string, token: string): Promise<ListResult<null>> {
    return call(
      this.api,
      AppAPIUrl.clearAllNotificationUrl,
      identity(employeeAppointmentId, token),
      ignoreData,
      UPDATE,
    );
  }

  singleNotificationSeenStatus(
    employeeAppointmentId: string,
    pushNotificationId: string,
    token: string,
  ): Promise<ListResult<null>> {
    // Written out because spreading identity() would put both identity keys on the same side of
    // "PushNotificationId", which here goes between them.
    return call(
      this.api,
      AppAPIUrl.updateSingleNotification,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        PushNotificationId: pushNotificationId,
        AuthKey: token,
      },
      ignoreData,
      UPDATE,
    );
  }
}

/**
 * JSON keeps the order in which these keys are written, so reordering them changes the body of
 * both calls that use it.
 */
function identity(employeeAppointmentId: string, token: string) {
  return { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token };
}
