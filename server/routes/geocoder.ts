// A made-up reverse geocoder in Nominatim's `reverse?format=jsonv2` shape, so that the web app can show
// an address without reaching a public service. Every position gets a deterministic address in the
// town of Riverside: the street and house number follow the longitude, the suburb and postcode the
// latitude, counted in thousandths of a degree (rounded). A position whose rounded thousandths of
// latitude are odd has no postcode, so that a place without one can be shown.

import type { FastifyInstance, FastifyReply } from 'fastify';

export const GEOCODER_PATH = '/geocoder/reverse';

const ROADS = ['Lake Road', 'Station Road', 'Mill Lane', 'Park Avenue', 'Church Street', 'Harbour Way'];
const SUBURBS = ['Northbank', 'Old Town', 'Greenfield', 'Eastgate', 'Willow Park'];
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function modulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}

function pick(list: readonly string[], n: number): string {
  return list[modulo(n, list.length)] ?? '';
}

function degrees(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

export function madeUpAddress(lat: number, lon: number): Record<string, string> {
  const latCell = Math.round(lat * 1000);
  const lonCell = Math.round(lon * 1000);
  const address: Record<string, string> = {
    house_number: String(modulo(lonCell, 90) + 1),
    road: pick(ROADS, lonCell),
    suburb: pick(SUBURBS, latCell),
    city: 'Riverside',
    county: 'North County',
    state: 'Central State',
  };
  if (modulo(latCell, 2) === 0) address['postcode'] = String(10000 + modulo(latCell, 90000));
  address['country'] = 'Demoland';
  // "XX" is in ISO 3166's user-assigned range: no real country has it.
  address['country_code'] = 'xx';
  return address;
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: { code: 400, message } });
}

export function geocoderRoutes(app: FastifyInstance): void {
  app.get(GEOCODER_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query['format'] !== 'jsonv2') return badRequest(reply, 'Parameter "format" must be jsonv2');
    const lat = degrees(query['lat'], 90);
    const lon = degrees(query['lon'], 180);
    if (lat === null) return badRequest(reply, 'Parameter "lat" must be a number from -90 to 90');
    if (lon === null) return badRequest(reply, 'Parameter "lon" must be a number from -180 to 180');
    const address = madeUpAddress(lat, lon);
    const name = `${address['house_number']} ${address['road']}`;
    return {
      place_id: modulo(Math.round(lat * 1000) * 360_001 + Math.round(lon * 1000), 2_147_483_647),
      licence: 'Made-up data of the TOVRA stand-in server',
      osm_type: 'way',
      osm_id: 0,
      lat: String(lat),
      lon: String(lon),
      category: 'place',
      type: 'house',
      place_rank: 30,
      importance: 0,
      addresstype: 'place',
      name,
      display_name: [
        name,
        address['suburb'],
        address['city'],
        address['county'],
        address['postcode'],
        address['country'],
      ]
        .filter(Boolean)
        .join(', '),
      address,
      boundingbox: [String(lat), String(lat), String(lon), String(lon)],
    };
  });
}
