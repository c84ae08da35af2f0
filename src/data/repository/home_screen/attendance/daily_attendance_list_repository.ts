import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../../services/api_services';

/** The attendance record calls: one day's punches, and the two monthly lists. */
export class DailyAttendanceListRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** `eventDate` is "yyyy-MM-dd"; the identity goes as text. */
  getAttendanceList(
    token: string,
    eventDate: string,
    employeeAppointmentId: string,
  ): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token, EventDate: eventDate },
      ApiServices.headers,
      AppAPIUrl.attendanceList,
    );
  }

  /** Dates are "MM/dd/yyyy"; the monthly calls send the identity as a JSON number. */
  getMonthlyAttendanceList(
    token: string,
    employeeAppointmentId: string,
    fromDate: string,
    status: string,
    toDate: string,
  ): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      monthlyBody(token, employeeAppointmentId, fromDate, status, toDate),
      ApiServices.headers,
      AppAPIUrl.monthlyAttendanceList,
    );
  }

  getMonthlyPunchList(
    token: string,
    employeeAppointmentId: string,
    fromDate: string,
    status: string,
    toDate: string,
  ): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      monthlyBody(token, employeeAppointmentId, fromDate, status, toDate),
      ApiServices.headers,
      AppAPIUrl.monthlyPunchData,
    );
  }
}

function monthlyBody(
  token: string,
  employeeAppointmentId: string,
  fromDate: string,
  status: string,
  toDate: string,
): Record<string, unknown> {
  return {
    EmployeeAppointmentId: Number.parseInt(employeeAppointmentId, 10),
    fromDate,
    toDate,
    Status: status,
    AuthKey: token,
  };
}
