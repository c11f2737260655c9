/*
 * Checks the list reducer as a pure function, with no hook, network or rendering. A test builds a
 * state by feeding one returned state into the next action, so the order of the `loaded` calls is
 * the order in which pages arrive. Most comparisons go through row keys, which tell listing rows
 * from ad cells and show their order at once.
 */
import type { ListingEntry } from '@/components/listing/listingPages';

import { initialMyListingsState, myListingsReducer, type MyListingsState } from './myListingsState';

const entry = (id: number): ListingEntry => ({
  key: `listing-${id}`,
  id,
  item: { listing_id: id, title: `Listing ${id}` },
});
const loaded = (
  state: MyListingsState,
  kind: 'first' | 'next',
  listed: number[],
  current: number,
  ad: boolean,
) =>
  myListingsReducer(state, {
    type: 'pageLoaded',
    kind,
    entries: listed.map(entry),
    pagination: { total_pages: 3, current_page: current },
    ad,
  });
const keys = (state: MyListingsState) => state.rows.map((row) => row.key);

test.each([
  [true, ['listing-1', 'listing-2', 'ad-2', 'listing-3', 'ad-3', 'listing-4']],
  [false, ['listing-1', 'listing-2', 'listing-3', 'listing-4']],
])(
  'with the banner %s every appended page, never the first, is preceded by an ad cell',
  (ad, expected) => {
    let state = loaded(initialMyListingsState(), 'first', [1, 2], 1, ad);
    // `ad-2` takes its number from `current_page`, so the ad cell of each appended page has its
    // own key.
    state = loaded(state, 'next', [3], 2, ad);
    state = loaded(state, 'next', [4], 3, ad);
    expect(keys(state)).toEqual(expected);
  },
);

test('a next page repeating a listing already shown adds it once', () => {
  let state = loaded(initialMyListingsState(), 'first', [1, 2], 1, false);
  // Listing 2 is filtered out by id against the rows shown, so of `[2, 3]` just 3 is appended.
  state = loaded(state, 'next', [2, 3], 2, false);
  expect(keys(state)).toEqual(['listing-1', 'listing-2', 'listing-3']);
});

test('a failed load drops the placeholders but keeps listing rows; only an empty list shows the failure', () => {
  const failedFirst = myListingsReducer(initialMyListingsState(), {
    type: 'pageFailed',
    kind: 'first',
    message: 'Down',
  });
  expect(failedFirst).toMatchObject({ rows: [], loadError: 'Down', listLoading: false });

  const shown = loaded(initialMyListingsState(), 'first', [1], 1, false);
  // The search start keeps the row because the list is not empty, so the failure below still finds
  // listing 1 to keep.
  const searching = myListingsReducer(shown, { type: 'firstStarted', kind: 'search' });
  const failedSearch = myListingsReducer(searching, {
    type: 'pageFailed',
    kind: 'search',
    message: 'Down',
  });
  expect(keys(failedSearch)).toEqual(['listing-1']);
  expect(failedSearch.loadError).toBeNull();
  expect(failedSearch.pagination).toEqual(shown.pagination);
});
