/*
 * Calls the made-up reverse geocoder over in-process HTTP and checks its address, its postcode
 * rule and its refusals. No sign-in is involved and nothing is stored, so the tests do not depend
 * on each other's order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../testing/test_server.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * Takes the raw query string, so that cases can leave out, repeat or reorder parameters.
 */
async function reverse(query: string) {
  const response = await app.inject({ method: 'GET', url: `/geocoder/reverse?${query}` });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

describe('GET /geocoder/reverse', () => {
  it('answers a made-up address in the jsonv2 shape, the same for the same position', async () => {
    const first = await reverse('format=jsonv2&lat=23.78&lon=90.279');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ lat: '23.78', lon: '90.279', category: 'place' });
    // Latitude 23.78 is 23780 thousandths: divisible by 5, so the first suburb, and even, so
    // postcode 10000 + 23780. Longitude 90.279 is 90279: remainder 9 by 90 gives house number 10,
    // and remainder 3 by 6 gives the fourth road.
    expect(first.body['address']).toEqual({
      house_number: '10',
      road: 'Park Avenue',
      suburb: 'Northbank',
      city: 'Riverside',
      county: 'North County',
      state: 'Central State',
      postcode: '33780',
      country: 'Demoland',
      country_code: 'xx',
    });
    expect((await reverse('lon=90.279&lat=23.78&format=jsonv2')).body).toEqual(first.body);
  });

  // -33.869 becomes -33869, whose plain `%` remainder by 2 is -1; it must still count as odd.
  it.each([
    ['an even thousandth of latitude', '23.78', true],
    ['an odd thousandth of latitude', '23.781', false],
    ['the equator', '0', true],
    ['a negative odd one', '-33.869', false],
  ])('gives a postcode only at %s', async (_, lat, hasPostcode) => {
    const { status, body } = await reverse(`format=jsonv2&lat=${lat}&lon=0`);
    expect(status).toBe(200);
    expect('postcode' in (body['address'] as object)).toBe(hasPostcode);
  });

  // A parameter given twice arrives as an array rather than a string and is refused as not being a
  // number.
  it.each([
    'format=jsonv2&lat=91&lon=0',
    'format=jsonv2&lat=0&lon=-180.5',
    'format=jsonv2&lat=abc&lon=0',
    'format=jsonv2&lat=1e2&lon=0',
    'format=jsonv2&lat=&lon=0',
    'format=jsonv2&lon=0',
    'format=json&lat=1&lon=1',
    'format=jsonv2&lat=1&lat=2&lon=1',
  ])('refuses %s with 400', async (query) => {
    const { status, body } = await reverse(query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: { code: 400 } });
  });
});
