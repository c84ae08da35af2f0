// One route of a travel application as the app sends it, for tests that need any valid one.
export const SAMPLE_ROUTE = {
  DepartureDate: '2027-01-10',
  TravelTime: '09:05 AM',
  ArrivalDate: '2027-01-10',
  TravelToTime: '04:40 PM',
  ModeOfTransport: 'Public Transport',
  PurposeOfTravel: 'Health camp',
  StartPoint: 'Riverside',
  TravelPlace: 'Hillcrest',
  Remarks: '',
} as const;
