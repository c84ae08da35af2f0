// One of the employee's own travel applications with its routes, as the travel history lists it.
import { asRecord, shownText } from './record_text';

/** One route as the server returns it: what the form sent, plus the server's day count. */
export interface TravelRouteRecord {
  readonly startPoint: string;
  /** ISO 8601 date-time text. */
  readonly departureDate: string;
  readonly travelTime: string;
  /** The route's days as the server counted them, as text. */
  readonly travelDays: string;
  readonly purposeOfTravel: string;
  readonly travelPlace: string;
  /** ISO 8601 date-time text. */
  readonly arrivalDate: string;
  readonly travelToTime: string;
  readonly modeOfTransport: string;
  /** Empty when the server sent none. */
  readonly remarks: string;
}

export interface TravelApplicationRecord {
  /** The application number as text. */
  readonly travelId: string;
  /** The overall status: "Pending", "Approved", "Rejected" or another stage's text. */
  readonly status: string;
  readonly supervisorApproval: string;
  /** Empty when missing. */
  readonly supervisorRemarks: string;
  readonly adminApproval: string;
  /** Empty until the application reaches the administration. */
  readonly administrationApproval: string;
  readonly administrationRemarks: string;
  /** In the order they were added. */
  readonly routes: readonly TravelRouteRecord[];
}

export function decodeTravelRoute(value: unknown): TravelRouteRecord {
  const route = asRecord(value, 'a route');
  return {
    startPoint: shownText(route['StartPoint']),
    departureDate: shownText(route['DepartureDate']),
    travelTime: shownText(route['TravelTime']),
    travelDays: shownText(route['TravelDays']),
    purposeOfTravel: shownText(route['PurposeOfTravel']),
    travelPlace: shownText(route['TravelPlace']),
    arrivalDate: shownText(route['ArrivalDate']),
    travelToTime: shownText(route['TravelToTime']),
    modeOfTransport: shownText(route['ModeOfTransport']),
    remarks: shownText(route['Remarks']),
  };
}

/** An application's "TravelDetails": absent counts as none, anything but a list is a broken answer. */
export function travelDetailsOf(record: Readonly<Record<string, unknown>>): readonly unknown[] {
  const details = record['TravelDetails'];
  if (details !== undefined && details !== null && !Array.isArray(details))
    throw new TypeError('"TravelDetails" is not a list');
  return details ?? [];
}

export function decodeTravelApplication(value: unknown): TravelApplicationRecord {
  const record = asRecord(value, 'a travel application');
  return {
    travelId: shownText(record['TravelId']),
    status: shownText(record['Status']),
    supervisorApproval: shownText(record['SupervisorApproval']),
    supervisorRemarks: shownText(record['SupervisorRemarks']),
    adminApproval: shownText(record['AdminApproval']),
    administrationApproval: shownText(record['AdministrationApproval']),
    administrationRemarks: shownText(record['AdministrationRemarks']),
    routes: travelDetailsOf(record).map(decodeTravelRoute),
  };
}

/** The history's "Data": a list of applications, kept in the server's order. */
export function decodeTravelHistory(data: unknown): TravelApplicationRecord[] {
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data.map(decodeTravelApplication);
}
