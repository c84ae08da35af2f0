// A travel application waiting at one approval stage: what the applicant's own history shows, plus who
// applied and the id of each route, which a transport change names.
import { asRecord, shownText } from './record_text';
import {
  decodeTravelApplication,
  decodeTravelRoute,
  travelDetailsOf,
  type TravelApplicationRecord,
  type TravelRouteRecord,
} from './travel_application_record';

export interface PendingTravelRouteRecord extends TravelRouteRecord {
  /** "TravelApplicationsId" as text: the route's own id. */
  readonly routeId: string;
}

export interface PendingTravelApplicationRecord extends TravelApplicationRecord {
  readonly fullName: string;
  /** The applicant's employee id as text. */
  readonly employeeId: string;
  readonly routes: readonly PendingTravelRouteRecord[];
}

export function decodePendingTravelRoute(value: unknown): PendingTravelRouteRecord {
  const route = asRecord(value, 'a route');
  return { ...decodeTravelRoute(route), routeId: shownText(route['TravelApplicationsId']) };
}

function decodePendingApplication(value: unknown): PendingTravelApplicationRecord {
  const record = asRecord(value, 'a travel application');
  return {
    ...decodeTravelApplication(record),
    fullName: shownText(record['FullName']),
    employeeId: shownText(record['EmployeeId']),
    routes: travelDetailsOf(record).map(decodePendingTravelRoute),
  };
}

/** The "Data" of a stage's list: the applications in the server's order. */
export function decodePendingTravelList(data: unknown): PendingTravelApplicationRecord[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data.map(decodePendingApplication);
}
