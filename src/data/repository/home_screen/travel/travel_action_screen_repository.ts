/*
 * Sends an approver's Yes or No on a travel application and, separately, a new mode of transport
 * for one of its routes. Approving and rejecting differ only in the word they hand to decide,
 * which builds the body for both. Success carries null, and since no call passes the 201 option, a
 * 201 comes back as a refusal.
 */
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, ignoreData, type ApiResult } from '../../api_result';

/** An approver's decision on a whole travel application, and the change of one route's transport. */
export class TravelActionScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  approveTravelRequest(
    employeeAppointmentId: string,
    travelId: string,
    token: string,
    dataFor: string,
  ): Promise<ApiResult<null>> {
    return this.decide(employeeAppointmentId, travelId, token, 'Yes', dataFor);
  }

  rejectTravelRequest(
    employeeAppointmentId: string,
    travelId: string,
    token: string,
    dataFor: string,
  ): Promise<ApiResult<null>> {
    return this.decide(employeeAppointmentId, travelId, token, 'No', dataFor);
  }

  /** Names only the kind of transport: no vehicle or driver is chosen here. */
  updateOfficeVehicle(token: string, routeId: string, transport: string): Promise<ApiResult<null>> {
    // "TravelApplicationsId" takes the route's id here, not the "TravelId" that a decision sends.
    return call(
      this.api,
      AppAPIUrl.updateOfficeVehicleUrl,
      { AuthKey: token, TravelDetail: { TravelApplicationsId: routeId, ModeOfTransport: transport } },
      ignoreData,
    );
  }

  /**
   * The ids and the token are plain strings, so swapping them still compiles; only the decision is
   * protected by its literal type.
   */
  private decide(
    employeeAppointmentId: string,
    travelId: string,
    token: string,
    approveStatus: 'Yes' | 'No',
    dataFor: string,
  ): Promise<ApiResult<null>> {
    return call(
      this.api,
      AppAPIUrl.travelApproveRejectUrl,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        TravelId: travelId,
        AuthKey: token,
        ApproveStatus: approveStatus,
        DataFor: dataFor,
      },
      ignoreData,
    );
  }
}
