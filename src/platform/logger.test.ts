/*
 * Checks what redact masks in plain text, under secret names in nested objects, and in request
 * objects.
 */
import { redact } from './logger';

describe('redact', () => {
  // Masking stops at the end of the secret: the query value runs up to the next "&", so
  // language=en stays readable.
  test.each([
    ['a bearer token in text', 'sent Bearer abc.def.ghi', 'sent Bearer ***'],
    ['an API key in text', 'key 5a3c1f2e-0b7d-4c1a-9e8f-2d6b7a1c9e30 used', 'key *** used'],
    ['a card number in text', 'card 4242 4242 4242 4242 declined', 'card *** declined'],
    [
      'a key in a query',
      'GET /maps/api/geocode/json?latlng=1,2&key=AIzaSyA-b_c&language=en failed',
      'GET /maps/api/geocode/json?latlng=1,2&key=***&language=en failed',
    ],
    ['plain text', 'config loaded', 'config loaded'],
  ])('masks %s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // A secret name masks the whole value, so the Authorization header loses its "Bearer" too. "key"
  // counts only as a full name, and input beside it is kept.
  it('masks values under secret names at any depth', () => {
    expect(
      redact({ user: { id: 3, jwt_token: 'x' }, headers: { Authorization: 'Bearer y' }, ok: true }),
    ).toEqual({ user: { id: 3, jwt_token: '***' }, headers: { Authorization: '***' }, ok: true });
    expect(redact({ params: { input: 'Gul', key: 'AIzaSyA' } })).toEqual({
      params: { input: 'Gul', key: '***' },
    });
  });

  // Having both method and url marks a request, so headers and data are dropped altogether instead
  // of masked.
  it('reduces a request object to its method and address', () => {
    expect(
      redact({ method: 'post', url: 'listings', headers: { 'X-API-KEY': 'k' }, data: { a: 1 } }),
    ).toEqual({ method: 'post', url: 'listings' });
  });
});
