import {
  decodePendingTravelList,
  type PendingTravelApplicationRecord,
} from '../../../../model/pending_travel_application_record';
import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../../services/api_services';
import { call, type ListResult } from '../../api_result';

/** The travel applications waiting at one approval stage on the signed-in approver. */
export class TravelApplicationPendingListScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The stage is the pair of words the server knows it by. "Status" 201: nothing waits there. */
  getAllPendingApplication(
    employeeAppointmentId: string,
    token: string,
    approveStatus: string,
    dataFor: string,
  ): Promise<ListResult<PendingTravelApplicationRecord[]>> {
    return call(
      this.api,
      AppAPIUrl.travelApprovalListUrl,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        AuthKey: token,
        ApproveStatus: approveStatus,
        DataFor: dataFor,
      },
      decodePendingTravelList,
      { nothingOn201: true },
    );
  }
}
