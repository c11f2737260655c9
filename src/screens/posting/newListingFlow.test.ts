/*
 * Runs two pure functions through tables of inputs: the one that picks the route after a
 * successful post, and the one that joins category names into a path.
 */
import { redirectAfterPost, taxonomyText } from './newListingFlow';

const answer = { listing_id: 91, title: 'Sedan' };

test.each<[unknown, unknown, ReturnType<typeof redirectAfterPost>]>([
  [undefined, '', { kind: 'replace', route: 'Drawer' }],
  ['', '', { kind: 'replace', route: 'Drawer' }],
  ['home', '', { kind: 'replace', route: 'Drawer' }],
  ['my_ads', '', { kind: 'navigate', route: 'My Listings', params: { hidden: true } }],
  [
    'promotion',
    '',
    { kind: 'navigate', route: 'Promote Ad', params: { hidden: true, id: 91, title: 'Sedan' } },
  ],
  [
    'promotion',
    '0.9.0',
    { kind: 'navigate', route: 'Promote Ad', params: { hidden: true, id: 91, title: 'Sedan' } },
  ],
  ['promotion', '1.0.0', { kind: 'replace', route: 'Drawer' }],
  ['somewhere', '', { kind: 'replace', route: 'Drawer' }],
])('redirect %j with iap_disabled %j', (redirect, iap, expected) => {
  // The version is passed in, so the rows do not depend on the configured one: '0.9.0' differs
  // from '1.0.0' and still opens promotion, while '1.0.0' matches and falls back to the drawer.
  expect(redirectAfterPost(redirect, iap, answer, '1.0.0')).toEqual(expected);
});

// Decoding runs on the joined text, so an empty list gives an empty string.
test.each([
  [['Vehicles', 'Cars', 'Sedans'], false, 'Vehicles > Cars > Sedans'],
  [['Vehicles', 'Cars', 'Sedans'], true, 'Sedans < Cars < Vehicles'],
  [['Home &amp; Garden'], false, 'Home & Garden'],
  [[], false, ''],
])('taxonomy %j right-to-left %s', (names, rtl, text) => {
  expect(taxonomyText(names, rtl)).toBe(text);
});
