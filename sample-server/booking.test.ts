/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { getPavu, resetTo, serverFactory } from './testing';

/**
 * Checks what the sample server says about bookable listings: the booking fields and opening hours
 * in the listing detail, and the free slots of a day. The detail tests read a listing by its fixed
 * id and compare the part that matters, so they depend on the ids in the fixtures. Hours come in
 * several shapes, by listing and by scenario, and each shape is pinned down separately. The slot
 * tests cover answers as well as refusals.
 */
const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

type Detail = { booking?: Record<string, unknown>; bh?: Record<string, unknown> };
const detail = async (app: FastifyInstance, id: number) =>
  (await getPavu<Detail>(app, `listings/${id}`)).body;
const slots = (app: FastifyInstance, path: string, headers = {}) =>
  getPavu<Record<string, unknown>>(app, `booking/slots/${path}`, headers);

describe('bookable listings', () => {
  // The same kind of value comes as text in one listing and as a number in another, so a reader
  // must accept both. Listing 84 has '30' tickets with 26 booked, which leaves 4; listing 76 has
  // 10 with '10' booked, which leaves none. The last row adds no fields and checks just the type
  // and the active flag.
  test.each([
    [60, 'services', { _pavu_booking_max_guest: '5' }],
    [69, 'rent', { _pavu_booking_disable_date: { 0: '2026-07-17', 1: '2026-07-18' } }],
    [84, 'event', { _pavu_available_tickets: '30', booked_tickets: 26 }],
    [76, 'event', { _pavu_available_tickets: 10, booked_tickets: '10' }],
    [67, 'pre_order', { _pavu_booking_pre_order_available_date: '2026-08-01' }],
    [42, 'rent', {}],
  ])('listing %i takes %s bookings', async (id, type, fields) => {
    const { booking } = await detail(await resetTo(await makeServer(), 'signed-in'), id);
    expect(booking).toMatchObject({
      _pavu_booking_active: true,
      _pavu_listing_booking: type,
      ...fields,
    });
  });

  test('a listing without bookings or hours has neither', async () => {
    const body = await detail(await makeServer(), 48);
    // The keys are missing altogether, not null or empty.
    expect(body).not.toHaveProperty('booking');
    expect(body).not.toHaveProperty('bh');
  });
});

describe('opening hours', () => {
  test('classic: the week as a record by weekday, and the special dates', async () => {
    const { bh } = await detail(await makeServer(), 60);
    expect(bh).toMatchObject({
      bhs: {
        '1': {
          open: true,
          times: [
            { start: '08:00', end: '12:00' },
            { start: '13:00', end: '18:00' },
          ],
        },
      },
    });
    // In the record form a weekday without hours is simply missing, while the list form below has
    // an entry with open set to false.
    expect((bh!.bhs as Record<string, unknown>)['0']).toBeUndefined();
    const specials = bh!.special_bhs as { date: string; open: boolean; times?: unknown }[];
    // The list keeps its order and may name a date twice, as it does 2026-07-18, so the date
    // cannot serve as a unique key.
    expect(specials.map((entry) => entry.date)).toEqual([
      '2026-07-13',
      '2026-07-14',
      '2026-07-15',
      '2026-07-16',
      '2026-07-17',
      '2026-07-18',
      '2026-07-18',
    ]);
    // An end earlier than the start means the hours run past midnight, here from 22:00 on
    // 2026-07-16 to 02:00 the next morning.
    expect(specials[3].times).toEqual([{ start: '22:00', end: '02:00' }]);
    expect(specials[4].times).toEqual([{ start: '10:00', end: '' }]);
  });

  test('classic: a week sent as a list indexed by weekday', async () => {
    const { bh } = await detail(await makeServer(), 69);
    // The position in the list is the weekday, with 0 for Sunday, so it must have seven entries
    // even when some days are closed.
    const week = bh!.bhs as unknown[];
    expect(week).toHaveLength(7);
    expect(week[0]).toEqual({ open: false });
    expect(week[5]).toEqual({
      open: true,
      times: [
        { start: '09:00', end: '13:00' },
        { start: '22:00', end: '02:00' },
      ],
    });
  });

  test('a form-builder site sends the same hours in the form builder’s shape', async () => {
    const app = await resetTo(await makeServer(), 'form-builder');
    const { bh } = await detail(app, 60);
    // The special dates move from their own key into bhs.special, and the week into bhs.days. The
    // seven entries match the number in the classic shape.
    expect(bh).not.toHaveProperty('special_bhs');
    expect(bh!.bhs).toMatchObject({ active: true, days: { '3': { open: true } } });
    expect((bh!.bhs as { special: unknown[] }).special).toHaveLength(7);
  });
});

describe('GET booking/slots/:id', () => {
  // An empty times list has two meanings: with open true any time will do, with open false there
  // is none. Times may also carry seconds, as 14:00:00 does.
  test.each([
    [
      'a weekday: open, with times',
      '2026-07-15',
      {
        open: true,
        times: [
          { start: '09:00', end: '10:00' },
          { start: '10:00', end: '11:00' },
          { start: '14:00:00', end: '15:30:00' },
        ],
      },
    ],
    ['a Saturday: open at any time', '2026-07-18', { open: true, times: [] }],
    ['a Sunday: closed', '2026-07-19', { open: false, times: [] }],
  ])('%s', async (_, day, expected) => {
    // The listing id goes into both the path and the query, and the two must agree; the first
    // mismatch below is refused.
    const reply = await slots(await makeServer(), `60?listing_id=60&booking_date=${day}`);
    expect(reply).toEqual({ status: 200, body: expected });
  });

  test('answers the member with her token too', async () => {
    const app = await resetTo(await makeServer(), 'signed-in');
    const reply = await slots(app, '60?listing_id=60&booking_date=2026-07-15', member);
    expect(reply.status).toBe(200);
  });

  // 2026-02-30 has the right form but is no day of the calendar. Listing 69 exists but takes rent
  // bookings, so it gets a 400, while an unknown listing gets a 404.
  test.each([
    ['no day', '60?listing_id=60', 400, 'rest_invalid_param'],
    ['a day that is none', '60?listing_id=60&booking_date=2026-02-30', 400, 'rest_invalid_param'],
    [
      'another listing in the query',
      '60?listing_id=69&booking_date=2026-07-15',
      400,
      'rest_invalid_param',
    ],
    [
      'a listing that is no service',
      '69?listing_id=69&booking_date=2026-07-15',
      400,
      'rest_invalid_param',
    ],
    [
      'an unknown listing',
      '9999?listing_id=9999&booking_date=2026-07-15',
      404,
      'rest_post_invalid_id',
    ],
  ])('%s is refused', async (_, path, status, code) => {
    const reply = await slots(await makeServer(), path);
    expect(reply.status).toBe(status);
    expect(reply.body.code).toBe(code);
  });
});
