import { AppAPIUrl } from '../../../../resource/api_url/app_api_url';
import { ApiServices, type ResponseEnvelope } from '../../../../services/api_services';
import { call, type ApiResult } from '../../api_result';

/** What the punch screen found about where the phone is, as the texts the log carries. */
export interface PunchPlace {
  readonly street: string;
  /** Sent as both "Region" and "Zone": the server has the two keys for one place part. */
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly coordinatesText: string;
  readonly longitudeText: string;
  readonly latitudeText: string;
  readonly isoCountryCode: string;
  readonly postalCode: string;
}

export class AttendanceRepository {
  constructor(private readonly api: ApiServices = new ApiServices()) {}

  /**
   * One attendance log; accepted with the server's message for the user. Every value is text, in the server's key order; "WorkCode" and "OnField" are
   * the server's names for the country code and the postal code.
   */
  giveAttendance(
    token: string,
    employeeAppointmentId: string,
    place: PunchPlace,
  ): Promise<ApiResult<string>> {
    return call(
      this.api,
      AppAPIUrl.attendance,
      {
        EmployeeAppointmentId: employeeAppointmentId,
        AuthKey: token,
        Area: place.street,
        Region: place.subLocality,
        Zone: place.subLocality,
        Division: place.locality,
        District: place.subAdministrativeArea,
        LocationCoordinates: place.coordinatesText,
        Longitude: place.longitudeText,
        Latitude: place.latitudeText,
        WorkCode: place.isoCountryCode,
        OnField: place.postalCode,
      },
      successMessage,
    );
  }
}

/** On success the punch shows the server's "Message"; one that is not text shows as nothing. */
function successMessage(_data: unknown, envelope: ResponseEnvelope): string {
  return typeof envelope.Message === 'string' ? envelope.Message : '';
}
