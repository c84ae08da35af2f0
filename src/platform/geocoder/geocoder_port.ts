/** One place a reverse geocoder found for a position. A part it does not know is empty text. */
export interface Placemark {
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly postalCode: string;
  /** ISO 3166 two-letter code, upper case. */
  readonly isoCountryCode: string;
}

export interface GeocoderPort {
  /** The places at a position, best first; an empty list when there are none. */
  reverse(latitude: number, longitude: number): Promise<Placemark[]>;
}
