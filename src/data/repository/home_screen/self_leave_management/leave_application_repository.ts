import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../../services/api_services';

/** The fields of one leave application, in the order the server's form lists them. */
export type LeaveApplicationBody = {
  readonly AuthKey: string;
  readonly EmployeeAppointmentId: number;
  readonly NatureOfLeave: string;
  readonly LeaveFrom: string;
  readonly LeaveTo: string;
  readonly AddressWhileLeave: string;
  readonly ReasonForleave: string;
  readonly IsHalfDay: boolean;
  readonly HalfDaySlot: string;
  readonly Remarks: string;
  readonly FileBase: string;
  readonly FileName: string;
};

export class LeaveApplicationRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /** The leave balances. This endpoint names the appointment "EmployeeAppointId", as text. */
  leaveData(employeeAppointmentId: string, authKey: string): Promise<ResponseEnvelope | null> {
    return this.api.postApi(
      { EmployeeAppointId: employeeAppointmentId, AuthKey: authKey },
      ApiServices.headers,
      AppAPIUrl.leaveDataUrl,
    );
  }

  leaveFormSubmitted(body: LeaveApplicationBody): Promise<ResponseEnvelope | null> {
    // Copied key by key so that the order on the wire is fixed here, whatever the caller built.
    const ordered: LeaveApplicationBody = {
      AuthKey: body.AuthKey,
      EmployeeAppointmentId: body.EmployeeAppointmentId,
      NatureOfLeave: body.NatureOfLeave,
      LeaveFrom: body.LeaveFrom,
      LeaveTo: body.LeaveTo,
      AddressWhileLeave: body.AddressWhileLeave,
      ReasonForleave: body.ReasonForleave,
      IsHalfDay: body.IsHalfDay,
      HalfDaySlot: body.HalfDaySlot,
      Remarks: body.Remarks,
      FileBase: body.FileBase,
      FileName: body.FileName,
    };
    return this.api.postApi(ordered, ApiServices.headers, AppAPIUrl.leaveApply);
  }
}
