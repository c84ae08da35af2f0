/*
 * Checks that web and native geocoder answers end up in the same placemark shape, where a field
 * without a usable value is an empty string. The Nominatim mapping is called directly with address
 * objects, while the two geocoder classes get an injected fetch function or plugin, so no real
 * lookup takes place. The fakes also record what they were asked, which pins down the request URL
 * and the coordinates passed on.
 */
import { describe, expect, it } from 'vitest';
import { TimeLimitError } from '../../resource/utils/time_limit';
import { SAMPLE_PLACEMARK } from '../../testing/fake_geocoder';
import type { Placemark } from './geocoder_port';
import { NativeGeocoder, ZERO_NUDGE, type NativeGeocoderPluginApi } from './native_geocoder';
import { placemarksFromNominatim, WebGeocoder, type Fetch } from './web_geocoder';

/**
 * Expected placemarks spread this and name only the fields the answer should fill, so a field
 * filled by mistake fails the comparison.
 */
const EMPTY: Placemark = {
  street: '',
  subLocality: '',
  locality: '',
  subAdministrativeArea: '',
  postalCode: '',
  isoCountryCode: '',
};

describe('Nominatim answers', () => {
  // Each row holds a title, an address and the expected placemark. In the second row 'CD' and 'M'
  // must appear nowhere, because quarter supplies the subLocality and village the locality. In the
  // third, neighbourhood wins over quarter, town over village and county over state_district. A
  // house number alone gives no street.
  it.each([
    [
      'a full address',
      {
        house_number: '12',
        road: 'Lake Road',
        suburb: 'Mirpur',
        city: 'Riverside',
        county: 'North County',
        postcode: '1216',
        country_code: 'bd',
      },
      SAMPLE_PLACEMARK,
    ],
    [
      'the fallback keys, a road without number',
      {
        road: 'Mill Lane',
        quarter: 'Q',
        city_district: 'CD',
        village: 'V',
        municipality: 'M',
        state_district: 'SD',
      },
      { ...EMPTY, street: 'Mill Lane', subLocality: 'Q', locality: 'V', subAdministrativeArea: 'SD' },
    ],
    [
      'the first fallback that is there',
      { neighbourhood: 'N', quarter: 'Q', town: 'T', village: 'V', county: 'C', state_district: 'SD' },
      { ...EMPTY, subLocality: 'N', locality: 'T', subAdministrativeArea: 'C' },
    ],
    [
      'a house number without road',
      { house_number: '7', country_code: 'de' },
      { ...EMPTY, isoCountryCode: 'DE' },
    ],
    ['blank and non-text values', { road: '  ', suburb: 5, city: null }, EMPTY],
  ])('maps %s', (_, address, placemark) => {
    expect(placemarksFromNominatim({ address })).toEqual([placemark]);
  });

  it('finds no place when the answer has no address, and refuses what is not an object', () => {
    expect(placemarksFromNominatim({ error: 'Unable to geocode' })).toEqual([]);
    expect(() => placemarksFromNominatim('nope')).toThrow(TypeError);
  });
});

describe('WebGeocoder', () => {
  it('asks the configured address without credentials and fails on an HTTP error', async () => {
    const urls: string[] = [];
    // The fetcher reads this on every call, so changing it later makes the same geocoder meet a
    // failing answer.
    let status = 200;
    const fetcher: Fetch = async (url, init) => {
      urls.push(url);
      expect(init.credentials).toBe('omit');
      return new Response(JSON.stringify({ address: { city: 'Riverside' } }), { status });
    };
    const geocoder = new WebGeocoder(() => 'http://localhost:8400/geocoder/reverse', fetcher);
    expect(await geocoder.reverse(-0.5, 90)).toEqual([{ ...EMPTY, locality: 'Riverside' }]);
    expect(urls).toEqual(['http://localhost:8400/geocoder/reverse?format=jsonv2&lat=-0.5&lon=90']);
    status = 503;
    // The body still holds a valid address, so the status alone must cause the rejection, and its
    // message must contain the code.
    await expect(geocoder.reverse(1, 1)).rejects.toThrow('503');
  });

  it('fails once its time limit has passed without an answer', async () => {
    // This promise never settles, so only the time limit can end the call.
    const stalled: Fetch = () => new Promise<Response>(() => {});
    const geocoder = new WebGeocoder(
      () => 'http://localhost:8400/geocoder/reverse',
      stalled,
      () => 50,
    );
    await expect(geocoder.reverse(1, 1)).rejects.toThrow(TimeLimitError);
  });
});

describe('NativeGeocoder', () => {
  it('maps the plugin addresses and moves an exact zero off the point the plugin refuses', async () => {
    const asked: Array<[number, number]> = [];
    const plugin: NativeGeocoderPluginApi = {
      reverseGeocode: async ({ latitude, longitude }) => {
        asked.push([latitude, longitude]);
        return {
          addresses: [
            {
              thoroughfare: 'Lake Road',
              subThoroughfare: '12',
              subLocality: 'Mirpur',
              locality: 'Riverside',
              subAdministrativeArea: null,
              postalCode: '',
              countryCode: 'bd',
            },
            { locality: 'Second' },
          ],
        };
      },
    };
    // Negative zero equals zero in a JavaScript comparison, so both coordinates must reach the
    // plugin as ZERO_NUDGE.
    const places = await new NativeGeocoder(plugin).reverse(0, -0);
    // The number goes before the road, 'bd' becomes 'BD', and null, empty and absent fields all
    // end as empty strings. Both addresses are kept in the plugin's order.
    expect(places).toEqual([
      {
        ...EMPTY,
        street: '12 Lake Road',
        subLocality: 'Mirpur',
        locality: 'Riverside',
        isoCountryCode: 'BD',
      },
      { ...EMPTY, locality: 'Second' },
    ]);
    // A small value such as 0.25 must pass unchanged: only an exact zero is moved.
    await new NativeGeocoder(plugin).reverse(23.5, 0.25);
    expect(asked).toEqual([
      [ZERO_NUDGE, ZERO_NUDGE],
      [23.5, 0.25],
    ]);
  });
});
