import {
  travelRouteJson,
  type TravelRequestModel,
} from '../../../../model/travel_request_model/travel_request_model';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, ignoreData, type ApiResult } from '../../api_result';

/** A new travel application: all its routes in one call. */
export class TravelRequestRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The appointment id goes as text here; the routes in the order they were added. */
  newTravelRequest(
    employeeAppointmentId: string,
    token: string,
    routes: readonly TravelRequestModel[],
  ): Promise<ApiResult<null>> {
    return call(
      this.api,
      AppAPIUrl.travelApply,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        AuthKey: token,
        TravelDetails: routes.map(travelRouteJson),
      },
      ignoreData,
    );
  }
}
