import { decodePerformanceList, type PerformanceRecord } from '../../../../model/performance_record';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, type ListResult } from '../../api_result';

/** The evaluations the signed-in user has taken one position in. */
export class PerformanceRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** Always asks for the completed ones; "Status" 201 says there are none. */
  getCompletedPerformanceData(
    employeeAppointmentId: string,
    token: string,
    dataFor: string,
  ): Promise<ListResult<PerformanceRecord[]>> {
    return call(
      this.api,
      AppAPIUrl.allPerformanceDataUrl,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        AuthKey: token,
        Status: 'Complete',
        DataFor: dataFor,
      },
      decodePerformanceList,
      { nothingOn201: true },
    );
  }
}
