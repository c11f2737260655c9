/*
 * Checks which form key receives the address text and how one write changes the map value and that
 * text together.
 */
import { addressKeyOf, withMapWrite } from './mapValue';

/**
 * Keys the fields f0, f1 and so on in argument order, which is the order the search for the first
 * address field follows.
 */
const form = (...fields: Record<string, unknown>[]) => ({
  fields: Object.fromEntries(fields.map((field, i) => [`f${i}`, field])),
});
const GEO = ['map', 'geo_location'];

test.each<[string, unknown, unknown, string | null]>([
  [
    'the first address field by key order',
    form({ element: 'geo_location', name: 'where' }, { element: 'geo_location', name: 'second' }),
    GEO,
    'where',
  ],
  [
    'an address field without a name',
    form({ element: 'geo_location', name: '' }),
    GEO,
    'geo_location',
  ],
  ['the site without the element', form({ element: 'geo_location', name: 'where' }), ['map'], null],
  ['a form without an address field', form({ element: 'map', name: 'map' }), GEO, null],
  ['no open form', null, GEO, null],
])('%s', (_case, selectedForm, elements, key) => {
  expect(addressKeyOf(selectedForm, elements)).toBe(key);
});

test('a write keeps the other values and the stored keys of the map value', () => {
  const before = { title: 'Lamp', map: { latitude: 1, longitude: 2, zoom_level: 9 } };
  const after = withMapWrite(before, 'map', 'where', { value: { latitude: 3 }, address: 'Road' });
  expect(after).toEqual({
    title: 'Lamp',
    map: { latitude: 3, longitude: 2, zoom_level: 9 },
    where: 'Road',
  });
  // The nested map value must survive too, which a write into a shared object would break.
  expect(before.map.latitude).toBe(1);
  // Without an address key the text is dropped, yet the map key is still created as an empty
  // record.
  expect(withMapWrite({}, 'map', null, { address: 'Road' })).toEqual({ map: {} });
});
