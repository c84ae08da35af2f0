import {
  decodeTravelHistory,
  type TravelApplicationRecord,
} from '../../../../model/travel_application_record';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, type ListResult } from '../../api_result';

/** The employee's own travel applications. */
export class TravelListRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The appointment id goes as the stored text. "Status" 201: the employee has no applications. */
  getTravelList(
    employeeAppointmentId: string,
    token: string,
  ): Promise<ListResult<TravelApplicationRecord[]>> {
    return call(
      this.api,
      AppAPIUrl.travelListUrl,
      { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token },
      decodeTravelHistory,
      { nothingOn201: true },
    );
  }
}
