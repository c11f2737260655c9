/*
 * Checks the pure steps over the feed's cells and the parsing of the stored cache text, with plain
 * values in and out. Listings are bare records with consecutive ids, so an expected list can be
 * built by the same helper. Ad keys come from a counter shared by the whole module, so keys are
 * compared with each other, never with a fixed text.
 */
import { parseHomeCache } from '@/feed/homeCache';
import {
  appendPage,
  cellKey,
  featuredSlice,
  topSlice,
  withoutListing,
  type FeedCell,
} from '@/feed/homeFeedState';

const listings = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({ listing_id: from + index }));

describe('appendPage', () => {
  // 30 % 2 is 0, so the ad comes first; after 31 cells the spacer fills the open place of a
  // two-column row and the ad starts the next.
  test.each([
    [30, [{ listAd: true }, { listAd: true, dummy: true }]],
    [31, [{ listAd: true, dummy: true }, { listAd: true }]],
  ])('with ads on and %i cells asked from, the page follows %j', (cells, slots) => {
    const before = listings(cells);
    const next = appendPage(before, cells, listings(2, 100), true);
    expect(next.slice(cells)).toEqual([...slots, { listing_id: 100 }, { listing_id: 101 }]);
  });

  test('with ads off the page is appended as it came', () => {
    expect(appendPage(listings(2), 2, listings(1, 9), false)).toEqual([
      ...listings(2),
      { listing_id: 9 },
    ]);
  });

  test('every ad cell keeps a key of its own, apart from the listings', () => {
    const first = appendPage(listings(2), 2, [], true);
    const second = appendPage(first, 4, [], true);
    const keys = second.map((cell, index) => cellKey(cell as FeedCell, index));
    // Two listings and two ad pairs make six cells, so six distinct keys mean no clash.
    expect(new Set(keys).size).toBe(6);
    // A key belongs to the cell, not to its place in the list.
    const shifted = second.slice(1);
    // A key built from the index would change here, as each cell has moved up by one.
    expect(shifted.map((cell, index) => cellKey(cell, index))).toEqual(keys.slice(1));
  });
});

// The cut starts above 10: 10 items stay whole, 11 drop to 5.
test.each([
  [11, 5],
  [10, 10],
  [3, 3],
])('a featured reply of %i items shows %i', (count, shown) => {
  expect(featuredSlice(listings(count))).toHaveLength(shown);
});

test('a top reply of 25 items shows the first 10', () => {
  expect(topSlice(listings(25))).toEqual(listings(10));
});

test('a deleted listing is matched by value, so 12 and "12" are the same', () => {
  const list = [{ listing_id: 12 }, { listAd: true }, { listing_id: 13 }] as FeedCell[];
  // The ad cell has no listing_id and stays.
  expect(withoutListing(list, '12')).toEqual([{ listAd: true }, { listing_id: 13 }]);
});

describe('parseHomeCache', () => {
  test.each([
    ['nothing stored', null],
    ['the text "null"', 'null'],
    ['an unreadable text', '{"categories": ['],
    ['a list', '[1, 2]'],
  ])('%s is an empty record', (_name, text) => {
    expect(parseHomeCache(text)).toEqual({});
  });

  test('keeps the three parts and drops what is no record', () => {
    const text = JSON.stringify({
      categories: [{ term_id: 1 }, 'x'],
      listings: [{ listing_id: 2 }, null],
      pagination: { total_pages: 2, current_page: 1 },
      other: true,
    });
    expect(parseHomeCache(text)).toEqual({
      categories: [{ term_id: 1 }],
      listings: [{ listing_id: 2 }],
      pagination: { total_pages: 2, current_page: 1 },
    });
  });
});
