/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { resetTo, serverFactory, withKey } from './testing';

const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
/**
 * Built once and sent with each request to the listing form, since the scenarios here are read and
 * saved as the member.
 */
const AUTH = withKey({ authorization: `Bearer ${MEMBER_TOKEN}` });

const scenario = async (name: string) => resetTo(await makeServer(), name);
/**
 * Reads the edit form of listing 42 and returns the parsed body. It takes the app as an argument
 * so that a test can save first and then load from the same server.
 */
const load = async (app: FastifyInstance) =>
  (await app.inject({ url: `${PAVU}/listing/form?listing_id=42`, headers: AUTH })).json();

// Values keep mixed types: coordinates are numbers, a missing longitude is an empty string beside
// a latitude of 0, and hide_map is 1 rather than true.
test.each([
  ['edit-map-osm', { latitude: 24.9, longitude: 91.87, locations: ['A', 'B', 'C'] }],
  ['edit-map-unplaced', { latitude: 0, longitude: '' }],
  ['edit-geo-google', { geo_address: 'Gulshan &amp; around', hide_map: 1 }],
])('%s: the loaded contact', async (name, expected) => {
  const { listing } = await load(await scenario(name));
  // The locations are taken out because the reply holds term objects while the table lists names;
  // matching them directly would fail. They are compared by name below, in order.
  const { locations, ...rest } = expected as Record<string, unknown>;
  expect(listing.contact).toMatchObject(rest);
  if (locations) {
    expect(listing.contact.locations.map((term: { name: string }) => term.name)).toEqual(locations);
  }
});

test('the hidden contact inputs of the site', async () => {
  const form = await load(await scenario('edit-contact-hidden'));
  expect(form.config.hidden_fields).toEqual(['whatsapp_number', 'website', 'zipcode']);
});

test('a save keeps the position, the hide-map tick, the geo address and the contact', async () => {
  // This scenario starts with latitude 0 and an empty longitude, so the position read back after
  // the save can only come from the payload.
  const app = await scenario('edit-map-unplaced');
  const saved = await app.inject({
    method: 'POST',
    url: `${PAVU}/listing/form`,
    headers: AUTH,
    payload: {
      listing_id: 42,
      title: 'Road bike',
      latitude: 23.7461,
      longitude: 90.3742,
      hide_map: 1,
      geo_address: 'Dhanmondi',
      phone: '01700000000',
    },
  });
  expect(saved.statusCode).toBe(200);
  // Loading through the same app is what shows that the save was kept; a new server would not have
  // received it.
  const { listing } = await load(app);
  expect(listing.contact).toMatchObject({
    latitude: 23.7461,
    longitude: 90.3742,
    hide_map: 1,
    geo_address: 'Dhanmondi',
    phone: '01700000000',
  });
});

test('a reverse lookup on Google names the post code among the address parts', async () => {
  const app = await makeServer();
  const body = (
    await app.inject({
      url: '/google-maps/maps/api/geocode/json?latlng=23.7461,90.3742&key=sample-maps-key',
    })
  ).json();
  // The part may have further keys, but types must be exactly this one entry. The position in the
  // address is given as latitude, then longitude.
  expect(body.results[0].address_components).toContainEqual(
    expect.objectContaining({ long_name: '1205', types: ['postal_code'] }),
  );
});

// The two forms differ by one element: without geo_location there is no address search, while the
// map, its centre and its texts stay the same.
test.each([
  ['fb-new-map', ['title', 'map', 'geo_location']],
  ['fb-new-map-no-address', ['title', 'map']],
])('%s: the map form with its centre and texts', async (name, elements) => {
  const app = await scenario(name);
  const body = (await app.inject({ url: `${PAVU}/listing/fb`, headers: AUTH })).json();
  expect(body.elements).toEqual(elements);
  // The centre uses the short keys lat and lng with string values, unlike the numeric latitude and
  // longitude of the saved contact above.
  expect(body.options.map.center).toEqual({ lat: '23.8103', lng: '90.4125' });
  expect(body.forms[0].fields.m_map).toMatchObject({ allow_hide_map: true, visible_lat_lng: true });
  expect(body.i18n.map.latitude).toBe('Latitude');
});
