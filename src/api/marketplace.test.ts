/*
 * Exercises addCartItem and cartLineCount with the client's post mocked, so no request is made.
 * The sending cases set a reply first and check the resolved value; the refused inputs set none
 * and check that post was not called.
 */
import { apiClient } from '@/api/apiClient';
import { failed, ok } from '@/test-utils/apiResults';

import { addCartItem, cartLineCount } from './marketplace';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('post'));
const api = apiClient as jest.Mocked<typeof apiClient>;

// Without the reset, calls recorded by earlier tests would break the checks on the recorded calls.
beforeEach(() => api.post.mockReset());

test('POST "marketplace/cart/add-item" with the id and quantity, and the token; the cart comes back', async () => {
  const cart = { items: [{ id: 65, quantity: 2 }] };
  api.post.mockResolvedValue(ok(cart));
  await expect(addCartItem(65, 2, 'token-7')).resolves.toEqual(cart);
  expect(api.post.mock.calls).toEqual([
    ['marketplace/cart/add-item', { id: 65, quantity: 2 }, { authToken: 'token-7' }],
  ]);
});

// The last two replies are successful ones: a 2xx alone makes no cart, the body must be a record
// too.
test.each([
  ['a server error', failed('SERVER_ERROR', { message: 'boom' })],
  ['a dropped connection', failed('NETWORK_ERROR')],
  ['an answer without body', ok(undefined)],
  ['an answer that is a list', ok([{ id: 65 }])],
])('%s gives nothing', async (_name, reply) => {
  api.post.mockResolvedValue(reply);
  await expect(addCartItem(65, 1, 'token-7')).resolves.toBeNull();
});

test.each([
  ['no token', 65, 1, null],
  ['an empty token', 65, 1, ''],
  ['a quantity of 0', 65, 0, 'token-7'],
  ['a quantity that is no whole number', 65, 1.5, 'token-7'],
  ['a listing id that is none', 0, 1, 'token-7'],
])('%s sends nothing', async (_name, id, quantity, token) => {
  await expect(addCartItem(id, quantity, token)).resolves.toBeNull();
  expect(api.post).not.toHaveBeenCalled();
});

test.each([
  [{ items: [{}, {}] }, 2],
  [{ items: [] }, 0],
  [{ items: { a: 1 } }, null],
  [{}, null],
])('a cart %p has %p lines', (cart, lines) => {
  expect(cartLineCount(cart)).toBe(lines);
});
