// The dashboard's three server calls: the organisation's department ids, the counts of applications
// waiting on the user, and the registration of the device's push token.
import { decodePendingCounts, type PendingCounts } from '../../../model/pending_counts';
import { fieldText } from '../../../model/user_record';
import { AppAPIUrl } from '../../../resource/api_url/app_api_url';
import { ApiServices } from '../../../services/api_services';
import { call, ignoreData, type ApiResult } from '../api_result';
import { asRecord } from '../../../model/record_text';

/** The departments that hold approval stages, as text; an absent id is empty text, never "null". */
export interface GeneralSettings {
  readonly edDepartmentId: string;
  readonly administrationDepartmentId: string;
  readonly hrDepartmentId: string;
  readonly accountDepartmentId: string;
  readonly supervisorDepartmentId: string;
  readonly adminDepartmentId: string;
}

function decodeGeneralSettings(data: unknown): GeneralSettings {
  const settings = asRecord(data, '"Data"');
  return {
    edDepartmentId: fieldText(settings, 'EdDepartmentId'),
    administrationDepartmentId: fieldText(settings, 'AdministrationDepartmentId'),
    hrDepartmentId: fieldText(settings, 'HrDepartmentId'),
    accountDepartmentId: fieldText(settings, 'AccountsDepartmentId'),
    supervisorDepartmentId: fieldText(settings, 'SupervisorDepartmentId'),
    adminDepartmentId: fieldText(settings, 'AdminDepartmentId'),
  };
}

export class HomeScreenRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  getGeneralSettings(token: string): Promise<ApiResult<GeneralSettings>> {
    return call(this.api, AppAPIUrl.generalSetting, { AuthKey: token }, decodeGeneralSettings);
  }

  getPendingApplication(token: string, employeeAppointmentId: string): Promise<ApiResult<PendingCounts>> {
    return call(
      this.api,
      AppAPIUrl.getPendingApplication,
      { AuthKey: token, EmployeeAppointmentId: employeeAppointmentId },
      decodePendingCounts,
    );
  }

  /** Registers `uniqueId`, the device's push token, for the employee. */
  tokenChecking(employeeAppointmentId: string, token: string, uniqueId: string): Promise<ApiResult<null>> {
    return call(
      this.api,
      AppAPIUrl.putUniqueIdUrl,
      { EmployeeAppointmentId: employeeAppointmentId, AuthKey: token, UniqueId: uniqueId },
      ignoreData,
    );
  }
}
