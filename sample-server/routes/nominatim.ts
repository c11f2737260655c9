import type { FastifyInstance, FastifyReply } from 'fastify';

import { places, type Place } from '../fixtures/places';

type Query = Record<string, unknown>;

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';

// Beyond this a point is "in the middle of nowhere" for the stand-in, as a point at sea is.
const MAX_REVERSE_KM = 40;

export const displayName = (place: Place): string =>
  [
    place.name,
    ...Object.entries(place.address)
      .filter(([key]) => key !== 'country_code' && place.address[key] !== place.name)
      .map(([, value]) => value),
  ].join(', ');

export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The known place nearest to a point, or none within the stand-in's reach. */
export function nearestPlace(lat: number, lon: number): Place | undefined {
  const nearest = places
    .map((place) => ({ place, km: distanceKm(lat, lon, place.lat, place.lon) }))
    .sort((a, b) => a.km - b.km)[0];
  return nearest && nearest.km <= MAX_REVERSE_KM ? nearest.place : undefined;
}

/**
 * The places that match a typed text, best first. Looser than Nominatim: a place matches on any
 * word of its name or address, so the listing form's "street, post code, area" texts still find
 * the area; more matching words rank first. A text of one letter, as a place field sends after
 * the first keystroke, matches the names that begin with it.
 */
export function matchPlaces(typed: string): Place[] {
  const text = typed.trim().toLowerCase();
  if (!text) return [];
  const words = text.split(/[\s,]+/).filter((word) => word.length > 1);
  const score = (place: Place): number =>
    words.length > 0
      ? words.filter((word) => displayName(place).toLowerCase().includes(word)).length
      : Number(place.name.toLowerCase().startsWith(text));
  return places
    .map((place) => ({ place, score: score(place) }))
    .filter(({ score: found }) => found > 0)
    .sort((a, b) => b.score - a.score || b.place.importance - a.place.importance)
    .map(({ place }) => place);
}

/** One place in Nominatim's "json" shape, or "jsonv2" with its category and rank fields. */
function placeRecord(place: Place, query: Query) {
  const v2 = query.format === 'jsonv2';
  const record: Record<string, unknown> = {
    place_id: place.place_id,
    licence: LICENCE,
    osm_type: place.osm_type,
    osm_id: place.osm_id,
    // Nominatim writes coordinates as texts.
    lat: place.lat.toFixed(7),
    lon: place.lon.toFixed(7),
    // "jsonv2" renamed `class` to `category`; the rest is the same.
    [v2 ? 'category' : 'class']: place.category,
    type: place.type,
    place_rank: place.place_rank,
    importance: place.importance,
    addresstype: place.addresstype,
    name: place.name,
    display_name: displayName(place),
    boundingbox: [
      (place.lat - 0.02).toFixed(7),
      (place.lat + 0.02).toFixed(7),
      (place.lon - 0.02).toFixed(7),
      (place.lon + 0.02).toFixed(7),
    ],
  };
  if (query.addressdetails === '1') record.address = { ...place.address };
  return record;
}

const FORMATS = ['json', 'jsonv2'];

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: { code: 400, message } });
}

/** Checks `format`; answers the error itself and gives false when it is not one the stand-in speaks. */
function formatOk(query: Query, reply: FastifyReply): boolean {
  if (query.format === undefined || FORMATS.includes(String(query.format))) return true;
  badRequest(reply, `Parameter 'format' must be one of: ${FORMATS.join(', ')}.`);
  return false;
}

/**
 * A stand-in for the OpenStreetMap Nominatim geocoder, registered under "/nominatim": "reverse"
 * (nearest known place) and "search" (places whose name or address holds the text), in the
 * "json" and "jsonv2" shapes, from a handful of fixture places.
 */
export async function nominatimRoutes(app: FastifyInstance): Promise<void> {
  app.get('/reverse', async (request, reply) => {
    const query = request.query as Query;
    if (!formatOk(query, reply)) return reply;
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (query.lat === undefined || query.lon === undefined) {
      return badRequest(reply, 'Need coordinates or OSM object to lookup.');
    }
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      Math.abs(lat) > 90 ||
      Math.abs(lon) > 180
    ) {
      return badRequest(reply, 'Invalid coordinates.');
    }
    const nearest = nearestPlace(lat, lon);
    if (!nearest) return { error: 'Unable to geocode' };
    return placeRecord(nearest, query);
  });

  app.get('/search', async (request, reply) => {
    const query = request.query as Query;
    if (!formatOk(query, reply)) return reply;
    const text = typeof query.q === 'string' ? query.q : '';
    const asked = Number(query.limit ?? 10);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 40) : 10;
    return matchPlaces(text)
      .slice(0, limit)
      .map((place) => placeRecord(place, query));
  });
}
