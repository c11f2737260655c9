/*
 * Checks that positive whole ids, numeric or as digit strings, give parameters and others null.
 */
import { listingDetailParams } from './openListing';

test.each([
  [0, null],
  [-1, null],
  [1.5, null],
  ['12', { listingId: 12 }],
  ['12abc', null],
  [NaN, null],
  [null, null],
  [7, { listingId: 7 }],
])('listing id %p opens %j', (id, params) => {
  expect(listingDetailParams(id)).toEqual(params);
});
