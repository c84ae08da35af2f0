import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../resource/settings/app_settings';
import { withTimeLimit } from '../../resource/utils/time_limit';
import type { GeocoderPort, Placemark } from './geocoder_port';

type Address = Readonly<Record<string, unknown>>;

function first(address: Address, keys: readonly string[]): string {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return '';
}

/** A Nominatim `reverse?format=jsonv2` answer; an answer without an address (`{"error": ...}`) finds no place. */
export function placemarksFromNominatim(answer: unknown): Placemark[] {
  if (typeof answer !== 'object' || answer === null) throw new TypeError('geocoder answer is not an object');
  const address = (answer as { address?: unknown }).address;
  if (typeof address !== 'object' || address === null || Array.isArray(address)) return [];
  const a = address as Address;
  const road = first(a, ['road']);
  return [
    {
      street: road ? [first(a, ['house_number']), road].filter(Boolean).join(' ') : '',
      subLocality: first(a, ['suburb', 'neighbourhood', 'quarter', 'city_district']),
      locality: first(a, ['city', 'town', 'village', 'municipality']),
      subAdministrativeArea: first(a, ['county', 'state_district']),
      postalCode: first(a, ['postcode']),
      isoCountryCode: first(a, ['country_code']).toUpperCase(),
    },
  ];
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** An HTTP reverse geocoder answering in Nominatim's jsonv2 shape. */
export class WebGeocoder implements GeocoderPort {
  /** `baseUrl` is read on each call: settings are installed after the ports are made. */
  constructor(
    private readonly baseUrl: () => string,
    private readonly fetcher: Fetch = (url, init) => fetch(url, init),
    private readonly timeLimitMs: () => number = () => DEFAULT_REQUEST_TIMEOUT_MS,
  ) {}

  async reverse(latitude: number, longitude: number): Promise<Placemark[]> {
    const url = new URL(this.baseUrl());
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    // Past the time limit the lookup fails like any other: the screen keeps searching and offers a refresh.
    return withTimeLimit(this.timeLimitMs(), async (signal) => {
      const response = await this.fetcher(url.toString(), {
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        signal,
      });
      if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
      return placemarksFromNominatim(await response.json());
    });
  }
}
