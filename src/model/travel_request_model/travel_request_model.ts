// One route (leg) of a travel application, fixed when it is added to the form's list. Every field is
// the text that is shown in the list and sent to the server.

/** A route as "/TravelApply" takes it: exactly these keys, in this order. */
export interface TravelRouteJson {
  readonly DepartureDate: string;
  readonly TravelTime: string;
  readonly ArrivalDate: string;
  readonly TravelToTime: string;
  readonly ModeOfTransport: string;
  readonly PurposeOfTravel: string;
  readonly StartPoint: string;
  readonly TravelPlace: string;
  readonly Remarks: string;
}

export interface TravelRouteFields {
  /** "yyyy-MM-dd". */
  readonly departureDate: string;
  /** The time of day as the form showed it. */
  readonly travelTime: string;
  /** "yyyy-MM-dd". */
  readonly arrivalDate: string;
  readonly travelToTime: string;
  readonly modeOfTransport: string;
  readonly purposeOfTravel: string;
  readonly startPoint: string;
  readonly travelPlace: string;
  /** May be empty. */
  readonly remarks: string;
}

/** A route once added to the form's list: it no longer changes. */
export type TravelRequestModel = Readonly<TravelRouteFields>;

export function travelRequest(fields: TravelRouteFields): TravelRequestModel {
  return Object.freeze({ ...fields });
}

/** The route as the server takes it. */
export function travelRouteJson(route: TravelRequestModel): TravelRouteJson {
  return {
    DepartureDate: route.departureDate,
    TravelTime: route.travelTime,
    ArrivalDate: route.arrivalDate,
    TravelToTime: route.travelToTime,
    ModeOfTransport: route.modeOfTransport,
    PurposeOfTravel: route.purposeOfTravel,
    StartPoint: route.startPoint,
    TravelPlace: route.travelPlace,
    Remarks: route.remarks,
  };
}
