/*
 * Table tests for the helpers that turn a loosely typed radius configuration into slider bounds, a
 * start distance, a unit label and map settings. A row feeds one raw record to one helper and
 * compares the complete result, so the tables spell out what absent, textual, negative and
 * inverted values fall back to. The helpers are pure, so rows share no state and their order does
 * not matter.
 */
import {
  initialDistance,
  mapSettings,
  radiusBounds,
  unitLabel,
  type RadiusConfig,
} from './radiusConfig';

// An upper end counts only above 0, and a pair without room keeps its upper end while the lower
// drops to 0: 80 and 50 give 0 to 50, not 80 to 1000.
test.each<[string, RadiusConfig, { min: number; max: number }]>([
  ['no record', undefined, { min: 0, max: 1000 }],
  ['the default record', { max_distance: 1000, units: 'miles' }, { min: 0, max: 1000 }],
  ['no upper end', { min_distance: 5 }, { min: 5, max: 1000 }],
  ['both ends', { min_distance: 5, max_distance: 300 }, { min: 5, max: 300 }],
  ['ends as texts', { min_distance: '2', max_distance: '50' }, { min: 2, max: 50 }],
  [
    'ends that are not numbers',
    { min_distance: 'near', max_distance: null },
    { min: 0, max: 1000 },
  ],
  ['a negative lower end', { min_distance: -5, max_distance: 50 }, { min: 0, max: 50 }],
  ['an upper end of 0', { max_distance: 0 }, { min: 0, max: 1000 }],
  ['an upper end below the lower', { min_distance: 80, max_distance: 50 }, { min: 0, max: 50 }],
])('bounds with %s', (_name, config, bounds) => {
  expect(radiusBounds(config)).toEqual(bounds);
});

// The default is clamped, not rejected: 25 under an upper end of 5 starts at 5.
test.each<[string, RadiusConfig, number]>([
  ['no default', { max_distance: 1000 }, 10],
  ['a default', { max_distance: 500, default_distance: 25 }, 25],
  ['a default as text', { default_distance: '40' }, 40],
  ['a default above the upper end', { max_distance: 5, default_distance: 25 }, 5],
  ['a default below the lower end', { min_distance: 20, default_distance: 10 }, 20],
])('the start distance with %s', (_name, config, distance) => {
  expect(initialDistance(config)).toBe(distance);
});

test.each<[RadiusConfig, string]>([
  [{ units: 'miles' }, 'Miles'],
  [{ units: 'km' }, 'Km'],
  [{ units: '' }, ''],
  [{ units: 3 }, ''],
  [null, ''],
])('the unit of %j reads "%s"', (config, label) => {
  expect(unitLabel(config)).toBe(label);
});

test.each<[unknown, { mapType: string | undefined; apiKey: string }]>([
  [
    { type: 'google', api_key: 'k' },
    { mapType: 'google', apiKey: 'k' },
  ],
  [{ type: 'osm' }, { mapType: 'osm', apiKey: '' }],
  ['google', { mapType: undefined, apiKey: '' }],
  [undefined, { mapType: undefined, apiKey: '' }],
])('map %j', (map, settings) => {
  expect(mapSettings({ map })).toEqual(settings);
});
