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

export class TravelRequestModel implements TravelRouteFields {
  readonly departureDate: string;
  readonly travelTime: string;
  readonly arrivalDate: string;
  readonly travelToTime: string;
  readonly modeOfTransport: string;
  readonly purposeOfTravel: string;
  readonly startPoint: string;
  readonly travelPlace: string;
  readonly remarks: string;

  constructor(fields: TravelRouteFields) {
    this.departureDate = fields.departureDate;
    this.travelTime = fields.travelTime;
    this.arrivalDate = fields.arrivalDate;
    this.travelToTime = fields.travelToTime;
    this.modeOfTransport = fields.modeOfTransport;
    this.purposeOfTravel = fields.purposeOfTravel;
    this.startPoint = fields.startPoint;
    this.travelPlace = fields.travelPlace;
    this.remarks = fields.remarks;
    Object.freeze(this);
  }

  toJson(): TravelRouteJson {
    return {
      DepartureDate: this.departureDate,
      TravelTime: this.travelTime,
      ArrivalDate: this.arrivalDate,
      TravelToTime: this.travelToTime,
      ModeOfTransport: this.modeOfTransport,
      PurposeOfTravel: this.purposeOfTravel,
      StartPoint: this.startPoint,
      TravelPlace: this.travelPlace,
      Remarks: this.remarks,
    };
  }
}
