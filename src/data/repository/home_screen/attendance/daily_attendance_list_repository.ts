import { decodeDailyRecord, type DailyRecord } from '../../../../model/daily_record';
import { decodeMonthlyDays, type MonthlyDayRow } from '../../../../model/monthly_day';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, type ApiResult, type ListResult } from '../../api_result';

// A refusal's "Message" is shown in a snack bar here: one that is not text makes the answer unusable.
const REFUSAL_EXPLAINED = { messageRequired: true } as const;
// The monthly lists say "no days to list" with "Status" 201.
const MONTHLY = { messageRequired: true, nothingOn201: true } as const;

/** The attendance record calls: one day's punches, and the two monthly lists. */
export class DailyAttendanceListRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** `eventDate` is "yyyy-MM-dd"; the identity goes as text. Accepted with null: no record that day. */
  getAttendanceList(
    token: string,
    eventDate: string,
    employeeAppointmentId: string,
  ): Promise<ApiResult<DailyRecord | null>> {
    return call(
      this.api,
      AppAPIUrl.attendanceList,
      { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token, EventDate: eventDate },
      decodeDailyRecord,
      REFUSAL_EXPLAINED,
    );
  }

  /** Dates are "MM/dd/yyyy"; the monthly calls send the identity as a JSON number. */
  getMonthlyAttendanceList(period: MonthlyPeriod): Promise<ListResult<MonthlyDayRow[]>> {
    return call(this.api, AppAPIUrl.monthlyAttendanceList, monthlyBody(period), decodeMonthlyDays, MONTHLY);
  }

  getMonthlyPunchList(period: MonthlyPeriod): Promise<ListResult<MonthlyDayRow[]>> {
    return call(this.api, AppAPIUrl.monthlyPunchData, monthlyBody(period), decodeMonthlyDays, MONTHLY);
  }
}

export interface MonthlyPeriod {
  readonly token: string;
  readonly employeeAppointmentId: string;
  readonly fromDate: string;
  readonly status: string;
  readonly toDate: string;
}

function monthlyBody(period: MonthlyPeriod): Record<string, unknown> {
  return {
    EmployeeAppointmentId: Number.parseInt(period.employeeAppointmentId, 10),
    fromDate: period.fromDate,
    toDate: period.toDate,
    Status: period.status,
    AuthKey: period.token,
  };
}
