/** @jest-environment node */
import type { LoggedRequest } from './requestLog';
import { serverFactory } from './testing';

const makeServer = serverFactory();

/**
 * Injects the request straight into the app that makeServer resolves to, so no network port is
 * opened. inject sends a GET unless told otherwise, which is why the URL is enough.
 */
const get = async (url: string) => (await makeServer()).inject({ url });

describe('reverse', () => {
  test('gives the nearest known place with its address', async () => {
    const reply = await get(
      '/nominatim/reverse?lat=23.746&lon=90.375&zoom=10&addressdetails=1&format=json',
    );
    expect(reply.statusCode).toBe(200);
    // The answer carries the coordinates of the place, not of the point asked for: latitude 23.746
    // comes back as the text 23.7461000.
    expect(reply.json()).toMatchObject({
      lat: '23.7461000',
      lon: '90.3742000',
      class: 'place',
      display_name: 'Dhanmondi, Dhaka, Dhaka District, Dhaka Division, 1205, Bangladesh',
      address: { suburb: 'Dhanmondi', postcode: '1205', country_code: 'bd' },
    });
  });

  test('jsonv2 names the class "category"; without addressdetails there is no address', async () => {
    const place = (await get('/nominatim/reverse?lat=23.99&lon=90.42&format=jsonv2')).json();
    expect(place).toMatchObject({ category: 'place', name: 'Gazipur', place_rank: 18 });
    // toMatchObject ignores additional keys, so the absence of these two has to be checked on its
    // own.
    expect(place).not.toHaveProperty('class');
    expect(place).not.toHaveProperty('address');
  });

  test('a point far from every place cannot be geocoded', async () => {
    const reply = await get('/nominatim/reverse?lat=0&lon=0&format=json');
    // A point without a place is still a 200, so a client has to look for the error key. Here it
    // holds a plain text, while the refusals below hold a record with a code and a message.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ error: 'Unable to geocode' });
  });

  // The first case lacks a latitude, the second has one that is not a number, and the third has
  // good coordinates, so its format alone is at fault.
  test.each([
    '/nominatim/reverse?lon=90.4&format=json',
    '/nominatim/reverse?lat=abc&lon=90.4',
    '/nominatim/reverse?lat=23.8&lon=90.4&format=xml',
  ])('%s is a 400 with an error record', async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: { code: 400, message: expect.any(String) } });
  });
});

describe('search', () => {
  test('the best matches first, at most `limit`, coordinates as texts', async () => {
    // The query decodes to "Gulshan, Dhaka", a name followed by its wider area.
    const reply = await get(
      '/nominatim/search?q=Gulshan%2C%20Dhaka&limit=3&addressdetails=1&format=json',
    );
    const places = reply.json();
    // An exact length, so the sample places must hold at least three matches for this query.
    expect(places).toHaveLength(3);
    expect(places[0]).toMatchObject({
      name: 'Gulshan',
      lat: '23.7808000',
      address: { postcode: '1212' },
    });
  });

  test('an address with a street and a post code still finds its area', async () => {
    const places = (
      await get('/nominatim/search?q=House%205%2C%20Road%203%2C%20Uttara&format=json')
    ).json();
    expect(places[0].name).toBe('Uttara');
  });

  test('one letter finds the places whose name begins with it', async () => {
    // The names are sorted before the comparison, so this test fixes which places match but not
    // their order.
    const places = (await get('/nominatim/search?q=g&format=json')).json();
    expect(places.map((place: { name: string }) => place.name).sort()).toEqual([
      'Gazipur',
      'Gulshan',
    ]);
  });

  // The last case leaves q out altogether, giving "search?&format=json", while the second sends it
  // empty. Neither is an error.
  test.each(['q=Atlantis', 'q=', ''])('"%s" finds nothing', async (query) => {
    const reply = await get(`/nominatim/search?${query}&format=json`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([]);
  });

  test('requests are logged for the tests; an unknown endpoint is a JSON 404', async () => {
    // One app takes all the requests here, since the log is read back from the app that received
    // them; `get` would ask makeServer again each time.
    const app = await makeServer();
    await app.inject({ url: '/nominatim/search?q=Dhaka&format=json' });
    const unknown = await app.inject({ url: '/nominatim/lookup?osm_ids=R1' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toMatchObject({ error: { code: 404 } });
    const log: LoggedRequest[] = (await app.inject({ url: '/__test/requests' })).json();
    // The whole log is compared, so the order of arrival counts, the unknown endpoint must appear
    // too, and the request that reads the log must not.
    expect(log.map((entry) => [entry.path, entry.query])).toEqual([
      ['/nominatim/search', { q: 'Dhaka', format: 'json' }],
      ['/nominatim/lookup', { osm_ids: 'R1' }],
    ]);
  });
});
