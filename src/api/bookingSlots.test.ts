/*
 * Checks how a day's booking slots are requested and how loosely typed answers are read, with the
 * API client's `get` mocked so that nothing goes over the network. Each test sets the answer, then
 * looks at the result or at the calls made.
 */
import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';

import { getBookingSlots, toBookingSlots } from './bookingSlots';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
const api = apiClient as jest.Mocked<typeof apiClient>;

// Clears answers and call counts, which the count in the last test relies on.
beforeEach(() => api.get.mockReset());

test('asks for one listing’s day with the id in the path and the query, and the given token', async () => {
  api.get.mockResolvedValue(ok({ open: true, times: [{ start: '09:00', end: '10:00' }] }));
  const result = await getBookingSlots(60, '2026-07-15', { authToken: 'token-7' });
  expect(api.get).toHaveBeenCalledWith(
    'booking/slots/60',
    { listing_id: 60, booking_date: '2026-07-15' },
    { authToken: 'token-7' },
  );
  expect(result).toMatchObject({
    ok: true,
    data: { open: true, times: [{ start: '09:00', end: '10:00' }] },
  });
});

// 1 reads as open and "0" as closed, missing or null times become an empty list, and an entry
// without an end is dropped.
test.each([
  [
    { open: true, times: [] },
    { open: true, times: [] },
  ],
  [{ open: 1 }, { open: true, times: [] }],
  [
    { open: '0', times: null },
    { open: false, times: [] },
  ],
  [
    { open: true, times: [{ start: '09:00:00', end: '10:30:00' }, { start: '11:00' }, 'x'] },
    { open: true, times: [{ start: '09:00:00', end: '10:30:00' }] },
  ],
])('%j reads as %j', (body, expected) => {
  expect(toBookingSlots(body)).toEqual(expected);
});

// Null times are accepted above, but text in their place is not, nor is "yes" for `open`.
test.each([[null], [[]], ['open'], [{}], [{ open: 'yes' }], [{ open: true, times: 'all day' }]])(
  'a 200 with %j is a failure, not a closed day',
  async (body) => {
    api.get.mockResolvedValue(ok(body));
    const result = await getBookingSlots(60, '2026-07-15');
    expect(result).toMatchObject({ ok: false, problem: 'PARSE_ERROR' });
  },
);

test('a failed call comes back as it is; no id asks nothing', async () => {
  api.get.mockResolvedValue(failed('SERVER_ERROR'));
  expect(await getBookingSlots(60, '2026-07-15')).toMatchObject({
    ok: false,
    problem: 'SERVER_ERROR',
  });
  expect(await getBookingSlots(0, '2026-07-15')).toMatchObject({ ok: false });
  // Two calls were made, but only the one for listing 60 reached `get`.
  expect(api.get).toHaveBeenCalledTimes(1);
});
