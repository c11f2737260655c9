/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { nestFields } from './fixtures/editSections';
import { MEMBER_TOKEN } from './fixtures/users';
import { resetTo, serverFactory, withKey } from './testing';

/**
 * Exercises the listing edit form route by loading a listing, saving it and loading it again. Each
 * test puts a server into a named scenario and sends its requests through inject, which needs no
 * open port. A save is judged by what the next load returns and not by its reply alone, so both
 * requests must go to the same app. The last test runs the bracket-name reader by itself, without
 * a server.
 */
const makeServer = serverFactory();
const PAVU = '/wp-json/pavu/v1';
const AUTH = withKey({ authorization: `Bearer ${MEMBER_TOKEN}` });

const scenario = async (name: string) => resetTo(await makeServer(), name);
/**
 * The status is checked here, so a refused load fails at once instead of showing up later as a
 * missing field.
 */
const form = async (app: FastifyInstance, id: number) => {
  const reply = await app.inject({ url: `${PAVU}/listing/form?listing_id=${id}`, headers: AUTH });
  expect(reply.statusCode).toBe(200);
  return reply.json();
};
/**
 * Extra headers are spread after AUTH, so one with the same name replaces it. The object payload
 * goes out as JSON.
 */
const save = (app: FastifyInstance, payload: Record<string, unknown>, headers = {}) =>
  app.inject({
    method: 'POST',
    url: `${PAVU}/listing/form`,
    headers: { ...AUTH, ...headers },
    payload: payload as never,
  });

test('stored hours in "HH:mm", days as a keyed map, a disabled saved type; no booking part off-site', async () => {
  const app = await scenario('signed-in');
  const first = await form(app, 42);
  expect(first.config.booking.type.name).toBe('_pavu_listing_booking');
  expect(first.listing.bh.special_bhs[0].date).toBe('2026-12-31');
  expect(first.listing.booking._pavu_shs[1].times[0]).toEqual({ start: '08:30', end: '12:00' });
  // The days keep their own keys, 0 and 3, with a gap between them, so the load must not renumber
  // them into a list.
  expect((await form(app, 44)).listing.booking._pavu_booking_disable_date).toEqual({
    0: '2099-01-10',
    3: '2099-01-12',
  });
  expect((await form(app, 43)).listing.booking._pavu_listing_booking).toBe('pre_order');
  // The key itself must be absent; a null value would still count as having the property.
  expect((await form(app, 46)).listing).not.toHaveProperty('booking');
  const bare = await form(await scenario('edit-no-booking'), 42);
  expect(bare.config).not.toHaveProperty('booking');
  expect(bare.config.bhs).toBe(true);
  const noHours = await form(await scenario('edit-no-hours'), 42);
  expect(noHours.config).not.toHaveProperty('bhs');
  expect(noHours.config).not.toHaveProperty('social_profiles');
  // A config without hours does not take the stored hours out of the listing.
  expect(noHours.listing.bh.bhs[1].open).toBe(true);
});

test('a JSON save is what the next load returns; keys not sent stay as stored', async () => {
  const app = await scenario('signed-in');
  // Times for day 1 are sent together with active_bhs 0, so the flag has to win over the table
  // beside it. No _pavu_event_tickets is sent, which is why its stored 20 must come back below.
  const reply = await save(app, {
    listing_id: 44,
    title: 'Tablet',
    active_bhs: 0,
    active_special_bhs: 1,
    bhs: { 1: { open: true, times: [{ start: '8:00 am', end: '8:00 pm' }] } },
    special_bhs: [
      { date: 'May 8, 2026', open: false, times: [{ start: '7:15 am', end: '7:15 am' }] },
    ],
    social_profiles: { facebook: 'https://x.com/a' },
    _pavu_booking_active: true,
    _pavu_listing_booking: 'event',
    _pavu_booking_disable_date: ['2099-01-10'],
  });
  expect(reply.statusCode).toBe(200);
  const { listing } = await form(app, 44);
  // Hours switched off: the site keeps no weekly table, the special dates stay.
  expect(listing.bh).toEqual({
    bhs: {},
    special_bhs: [
      { date: 'May 8, 2026', open: false, times: [{ start: '7:15 am', end: '7:15 am' }] },
    ],
  });
  expect(listing.social_profiles).toEqual({ facebook: 'https://x.com/a' });
  // Other booking keys may be present, but arrays are compared whole, so the single date sent must
  // have replaced the stored map of two.
  expect(listing.booking).toMatchObject({
    _pavu_booking_disable_date: ['2099-01-10'],
    _pavu_event_tickets: 20,
  });
});

test('a multipart save: bracket names, ticks and slots back into records', async () => {
  const app = await scenario('signed-in');
  const boundary = 'xyz';
  // Pairs are used because a name may repeat: an object would keep just one of the two
  // _pavu_booking_disable_date[] values. The end time comes before the start, so nothing may
  // depend on the order of the names.
  const parts: [string, string][] = [
    ['listing_id', '42'],
    ['title', 'Bike'],
    ['active_bhs', '1'],
    ['bhs[1][open]', 'true'],
    ['bhs[1][times][0][end]', '20:00'],
    ['bhs[1][times][0][start]', '08:00'],
    ['bhs[2][open]', 'false'],
    ['special_bhs[0][open]', 'false'],
    ['special_bhs[0][date]', '2026-12-31'],
    ['_pavu_booking_active', 'false'],
    ['_pavu_booking_disable_date[]', '2099-02-01'],
    ['_pavu_booking_disable_date[]', '2099-02-03'],
    ['_pavu_shs[0][open]', 'true'],
    ['social_profiles[twitter]', 'https://x.com/b'],
  ];
  // A part opens with two dashes before the boundary, and the closing line adds two more after it:
  // --xyz, then --xyz--. The header below carries the bare boundary.
  const body =
    parts
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU}/listing/form`,
    headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: body,
  });
  expect(reply.statusCode).toBe(200);
  const { listing } = await form(app, 42);
  // The texts "true" and "false" come back as booleans and the numbered times as a real array. Day
  // 2 was sent without times and gains none.
  expect(listing.bh.bhs).toEqual({
    1: { open: true, times: [{ start: '08:00', end: '20:00' }] },
    2: { open: false },
  });
  expect(listing.bh.special_bhs).toEqual([{ open: false, date: '2026-12-31' }]);
  // _pavu_listing_booking was not sent, so "services" is the stored value left in place.
  expect(listing.booking).toMatchObject({
    _pavu_booking_active: false,
    _pavu_listing_booking: 'services',
    _pavu_booking_disable_date: ['2099-02-01', '2099-02-03'],
    _pavu_shs: { 0: { open: true } },
  });
  expect(listing.social_profiles).toEqual({ twitter: 'https://x.com/b' });
});

test('nestFields reads the bracket names', () => {
  // A number in brackets makes a record key, so times is { 0: ... } here and not an array; just
  // the empty brackets collect values into a list. Turning times into an array is therefore left
  // to the save.
  expect(
    nestFields([
      ['a[1][times][0][end]', 'e'],
      ['a[1][times][0][start]', 's'],
      ['d[]', 'x'],
      ['d[]', 'y'],
      ['plain', 'p'],
    ]),
  ).toEqual({ a: { 1: { times: { 0: { end: 'e', start: 's' } } } }, d: ['x', 'y'], plain: 'p' });
});
