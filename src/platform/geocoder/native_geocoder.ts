import type { GeocoderPort, Placemark } from './geocoder_port';

/** One address as the native geocoder plugin answers it; fields may be missing or null. */
export interface NativeAddress {
  readonly thoroughfare?: string | null;
  readonly subThoroughfare?: string | null;
  readonly subLocality?: string | null;
  readonly locality?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly postalCode?: string | null;
  readonly countryCode?: string | null;
}

/** The part of @capgo/nativegeocoder this port uses. */
export interface NativeGeocoderPluginApi {
  reverseGeocode(options: {
    latitude: number;
    longitude: number;
    useLocale: boolean;
  }): Promise<{ addresses: readonly NativeAddress[] }>;
}

/**
 * The plugin refuses a latitude or longitude of exactly 0 (equator, prime meridian). 1e-9 degrees is
 * about 0.1 mm: no geocoder can tell it apart, and unlike the smallest double it survives any bridge.
 */
export const ZERO_NUDGE = 1e-9;

function nudged(degrees: number): number {
  return degrees === 0 ? ZERO_NUDGE : degrees;
}

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function placemarkFromNative(address: NativeAddress): Placemark {
  return {
    street: [text(address.subThoroughfare), text(address.thoroughfare)].filter(Boolean).join(' '),
    subLocality: text(address.subLocality),
    locality: text(address.locality),
    subAdministrativeArea: text(address.subAdministrativeArea),
    postalCode: text(address.postalCode),
    isoCountryCode: text(address.countryCode).toUpperCase(),
  };
}

export class NativeGeocoder implements GeocoderPort {
  constructor(private readonly plugin: NativeGeocoderPluginApi) {}

  async reverse(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await this.plugin.reverseGeocode({
      latitude: nudged(latitude),
      longitude: nudged(longitude),
      useLocale: true,
    });
    return (addresses ?? []).map(placemarkFromNative);
  }
}
