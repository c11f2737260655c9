/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Follows bookings through the sample server: asking for availability, creating a booking, listing
 * those made and received, and changing their status. Each test starts from the signed-in scenario
 * and acts as the member unless it passes other headers. Changes are confirmed by reading the
 * lists again, so a route that answers 200 without storing anything would still fail.
 */
const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };
const signedIn = async () => resetTo(await makeServer(), 'signed-in');

type Page = { data: Record<string, unknown>[]; pagination: Record<string, number> };

/**
 * Leaving out headers acts as the member; a guest needs an explicit empty object. The payload is
 * left out of the request when there is none. Every reply is parsed as JSON, so a route with an
 * empty answer would make this throw.
 */
async function send(
  app: FastifyInstance,
  method: 'POST' | 'DELETE',
  url: string,
  payload?: Record<string, unknown>,
  headers: Record<string, string> = member,
) {
  const reply = await app.inject({
    method,
    url: `${PAVU_PREFIX}/${url}`,
    headers: withKey(headers),
    ...(payload && { payload }),
  });
  return { status: reply.statusCode, body: reply.json() as Record<string, unknown> };
}

describe('availability', () => {
  // Event 84 has 4 seats left, so asking for 2 succeeds and asking for 5 is refused with the
  // number that remains. The time slot holds spaces and colons and is encoded for the query.
  test.each([
    [
      'event with seats left',
      'booking/availability/84?listing_id=84&no_of_ticket=2',
      { error: false },
    ],
    [
      'event asking more than is left',
      'booking/availability/84?listing_id=84&no_of_ticket=5',
      { error: true, message: 'Only 4 left.' },
    ],
    [
      'sold-out event',
      'booking/availability/76?listing_id=76',
      { error: true, message: 'Fully booked' },
    ],
    ['rent', 'booking/availability/69?listing_id=69', { error: false }],
    [
      'services on a weekday slot',
      `booking/availability/60?listing_id=60&no_of_ticket=2&booking_date=2026-07-16&time_slot=${encodeURIComponent('10:00 am - 11:00 am')}`,
      { error: false },
    ],
    [
      'services on a Sunday',
      'booking/availability/60?listing_id=60&no_of_ticket=2&booking_date=2026-07-19',
      { error: true, message: 'The service is closed on that day.' },
    ],
  ])('%s', async (_name, url, expected) => {
    const { status, body } = await getPavu(await signedIn(), url, member);
    // A booking that is not possible is still a 200; the outcome is in the error field, and HTTP
    // errors are left for cases such as a guest.
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });

  test('a guest is refused', async () => {
    const { status } = await getPavu(await signedIn(), 'booking/availability/84?listing_id=84');
    expect(status).toBe(401);
  });
});

describe('booking/create', () => {
  test('stores the booking with the fee the site computes, first in the member’s list', async () => {
    const app = await signedIn();
    // The fee sent here is '1', but the stored booking below has 40 for 2 tickets. This proves
    // that the server does not take the price from the client.
    const { status, body } = await send(app, 'POST', 'booking/create', {
      name: 'Nadia Rahman',
      phone: '12345',
      email: 'nadia@example.com',
      message: '',
      fee: '1',
      listing_id: 84,
      ticket_no: 2,
    });
    expect(status).toBe(200);
    expect(body.message).toEqual(expect.arrayContaining([expect.any(String)]));
    const made = (await getPavu<Page>(app, 'my/bookings?page=1&per_page=30', member)).body;
    // Reading index 0 relies on the new booking being put first, ahead of those from the fixtures.
    expect(made.data[0]).toMatchObject({ status: 'pending', fee: 40, quantity: 2 });
  });

  test('a guest is refused', async () => {
    const { status } = await send(
      await signedIn(),
      'POST',
      'booking/create',
      { listing_id: 84 },
      {},
    );
    expect(status).toBe(401);
  });
});

describe('the two lists', () => {
  test('65 received, paged by 30', async () => {
    const app = await signedIn();
    // 65 bookings at 30 a page give 30, 30 and 5, so the third page is the last and holds five.
    const third = (await getPavu<Page>(app, 'my/user-bookings?page=3&per_page=30', member)).body;
    expect(third.data).toHaveLength(5);
    expect(third.pagination).toEqual({ total_pages: 3, current_page: 3 });
  });

  test('the member’s own: both cancelled spellings, a record without pictures', async () => {
    const made = (await getPavu<Page>(await signedIn(), 'my/bookings?page=1&per_page=30', member))
      .body;
    // The order and further entries do not matter here. Both 'canceled' and 'cancelled' occur in
    // the data, so a client that compares with one spelling misses some bookings.
    expect(made.data.map((entry) => entry.status)).toEqual(
      expect.arrayContaining(['canceled', 'cancelled', 'pending', 'approved', 'rejected']),
    );
    // A listing without pictures has an empty list, not a missing key.
    expect(made.data.find((entry) => entry.id === 906)).toMatchObject({
      listing: { images: [] },
      details: { phone: '+8801711000007' },
    });
  });
});

describe('status actions', () => {
  // The three steps work on one booking and build on each other, so their order matters.
  test('the owner approves, cancels, then deletes', async () => {
    const app = await signedIn();
    const id = 1001;
    expect(
      (await send(app, 'POST', 'my/user-bookings', { action: 'approved', booking_id: id })).status,
    ).toBe(200);
    expect(
      (await send(app, 'POST', 'my/user-bookings', { action: 'canceled', booking_id: id })).status,
    ).toBe(200);
    // The id of the booking to delete travels in the request body, not in the address.
    expect((await send(app, 'DELETE', 'my/user-bookings', { booking_id: id })).status).toBe(200);
    const first = (await getPavu<Page>(app, 'my/user-bookings?page=1&per_page=30', member)).body;
    expect(first.data.map((entry) => entry.id)).not.toContain(id);
  });

  // The field that holds the error text differs by route: message, error or error_message. The
  // owner may cancel an approved booking above, but the customer may not. The const assertion
  // keeps 'POST' and 'DELETE' as literal types, which the method parameter of send requires.
  test.each([
    [
      'approving a rejected one',
      'message',
      'POST',
      'my/user-bookings',
      { action: 'approved', booking_id: 1004 },
    ],
    [
      'the customer cancelling an approved one',
      'error',
      'POST',
      'my/booking/cancel/902',
      undefined,
    ],
    ['deleting a pending one', 'error_message', 'DELETE', 'my/bookings', { booking_id: 901 }],
  ] as const)('%s is refused with its text in `%s`', async (_name, field, method, url, body) => {
    const { status, body: reply } = await send(await signedIn(), method, url, body);
    expect(status).toBe(400);
    expect(reply[field]).toEqual(expect.any(String));
  });

  test('the customer cancels a pending booking with no body', async () => {
    const app = await signedIn();
    // The id is in the path, so no payload is sent and the route must cope without one.
    expect((await send(app, 'POST', 'my/booking/cancel/901')).status).toBe(200);
    const made = (await getPavu<Page>(app, 'my/bookings?page=1&per_page=30', member)).body;
    expect(made.data.find((entry) => entry.id === 901)?.status).toBe('canceled');
  });
});
