import type { GeocoderPort, Placemark } from '../platform/geocoder/geocoder_port';

export const SAMPLE_PLACEMARK: Placemark = {
  street: '12 Lake Road',
  subLocality: 'Mirpur',
  locality: 'Riverside',
  subAdministrativeArea: 'North County',
  postalCode: '1216',
  isoCountryCode: 'BD',
};

/** Answers `places` (or fails with it when it is an Error) and records each question. */
export class FakeGeocoder implements GeocoderPort {
  places: Placemark[] | Error | Promise<Placemark[]> = [SAMPLE_PLACEMARK];
  readonly asked: Array<{ latitude: number; longitude: number }> = [];

  async reverse(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude });
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
