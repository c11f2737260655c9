/*
 * Runs the reducer directly, without a store or React, and compares the state it returns with the
 * one passed in. Identity matters as much as content here: `toBe` on the whole state shows that an
 * action did nothing, which is what lets the store skip its listeners. The cases cover the start
 * values, the sign-in rules, the plain field replacements, the language change, the free-form
 * update and unknown types. Most of them start from one shared signed-in state, which therefore
 * has to stay unchanged from test to test.
 */
import { initialState } from '@/state/initialState';
import { reducer } from '@/state/reducer';
import type { StoreState, StoreUser } from '@/state/types';

const alice: StoreUser = { id: 7, username: 'alice' };
const bob: StoreUser = { id: 8, username: 'bob' };

/**
 * Frozen at the top level, so a reducer that assigned to one of its fields would throw in a
 * strict-mode module instead of quietly spoiling the later tests.
 */
const signedIn: StoreState = Object.freeze({ ...initialState, user: alice, auth_token: 'tok-1' });

describe('fresh start', () => {
  test('shows the documented defaults until start-up restores stored values', () => {
    // `toMatchObject` checks just the fields named here, so a new state field does not break this
    // test; the notifications array still has to match in full and in order.
    expect(initialState).toMatchObject({
      is_connected: true,
      chat_badge: null,
      marketplace_cart_count: 0,
      user: null,
      auth_token: null,
      newListingScreen: false,
      mainScrollEnabled: true,
      _pavu_stock: 0,
      appSettings: {
        lng: 'en',
        listView: false,
        promotionList: false,
        parental_control: true,
        chat_safety_warning: true,
        notifications: ['listing_approved', 'listing_expired', 'chat'],
      },
    });
  });

  test('the built-in configuration turns compare on and lists the week from Monday', () => {
    expect(initialState.config.compare?.active).toBe(true);
    // Sunday has id 0 but comes last: the order of the array sets the week, not the size of the
    // id.
    expect(initialState.config.week_days?.map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(initialState.config.currency?.id).toBe('USD');
  });
});

describe('SET_AUTH_DATA', () => {
  // Each row gives a name, the payload, and the user and token expected afterwards, starting from
  // alice with 'tok-1'. What decides is whether a key is in the payload, not only its value: `{
  // user: null }` leaves alice signed in, while the same null next to `auth_token: null` signs her
  // out.
  test.each([
    ['both null signs out', { user: null, auth_token: null }, null, null],
    ['both given replaces both', { user: bob, auth_token: 'tok-2' }, bob, 'tok-2'],
    ['only a user record is a profile refresh', { user: bob }, bob, 'tok-1'],
    ['only user null changes nothing', { user: null }, alice, 'tok-1'],
    ['only a token replaces the token', { auth_token: 'tok-2' }, alice, 'tok-2'],
    ['only token null changes nothing', { auth_token: null }, alice, 'tok-1'],
    ['only an empty token changes nothing', { auth_token: '' }, alice, 'tok-1'],
    ['neither given changes nothing', {}, alice, 'tok-1'],
  ])('%s', (_name, data, user, token) => {
    const next = reducer(signedIn, { type: 'SET_AUTH_DATA', data });
    expect(next.user).toBe(user);
    expect(next.auth_token).toBe(token);
  });

  // Here the user is a real record and the token alone is unusable. For example '  ' trims to an
  // empty text, fails the token pattern and becomes null, so the pair is treated as a sign-out:
  // bob is not stored and alice goes as well.
  test.each([
    ['blank', '  '],
    ['the text "null"', 'null'],
    ['null', null],
    ['not a text', 42],
  ])('a user with a token that is %s reads as signed out', (_name, token) => {
    // The cast lets the number 42 past the type, since a payload read at run time need not match
    // it.
    const next = reducer(signedIn, {
      type: 'SET_AUTH_DATA',
      data: { user: bob, auth_token: token as string | null },
    });
    expect(next).toMatchObject({ user: null, auth_token: null });
  });

  test('a lone token that no request could carry changes nothing', () => {
    // With no user key beside it, the same bad token is ignored rather than read as a sign-out,
    // and the very same state comes back.
    expect(reducer(signedIn, { type: 'SET_AUTH_DATA', data: { auth_token: 'null' } })).toBe(
      signedIn,
    );
  });

  test("signing out clears the member's figures with the member", () => {
    // Both figures differ from their start values, null and 0; otherwise the reset would not show.
    const busy = { ...signedIn, chat_badge: 3, marketplace_cart_count: 5 };
    const next = reducer(busy, { type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
    expect(next).toMatchObject({ chat_badge: null, marketplace_cart_count: 0 });
    // A profile refresh keeps them.
    const refreshed = reducer(busy, { type: 'SET_AUTH_DATA', data: { user: bob } });
    expect(refreshed).toMatchObject({ chat_badge: 3, marketplace_cart_count: 5 });
  });

  test('a change that does nothing keeps the same record, so nobody draws again', () => {
    expect(reducer(signedIn, { type: 'SET_AUTH_DATA', data: { user: null } })).toBe(signedIn);
  });
});

describe('fields replaced by their payload', () => {
  // The last row leaves its payload out: the field is still written, as undefined, instead of
  // keeping its old value.
  test.each([
    [{ type: 'SET_CONFIG', config: { location_type: 'geo' } }, 'config', { location_type: 'geo' }],
    [{ type: 'IS_CONNECTED', is_connected: false }, 'is_connected', false],
    [{ type: 'SET_CHAT_BADGE', chat_badge: 3 }, 'chat_badge', 3],
    [{ type: 'UPDATE_CART_COUNT', marketplace_cart_count: 2 }, 'marketplace_cart_count', 2],
    [{ type: 'SET_DELETED_ID', deleted_id: 42 }, 'deleted_id', 42],
    [{ type: 'SET_TYPE_NAME', type_name: 'sell' }, 'type_name', 'sell'],
    [{ type: 'SET_CAT_NAME', cat_name: ['Cars'] }, 'cat_name', ['Cars']],
    [
      { type: 'SET_COMPARE_2', compare_2: { id: 5, title: 'Bike' } },
      'compare_2',
      { id: 5, title: 'Bike' },
    ],
    [{ type: 'SET_NEW_LISTING_SCREEN', newListingScreen: true }, 'newListingScreen', true],
    [{ type: 'SET_NEW_LISTING_SCREEN' }, 'newListingScreen', undefined],
  ] as const)('%o sets %s', (action, field, value) => {
    // The flag starts as true because undefined and the default false would both read as "off";
    // from true, the row without a payload has a visible effect.
    const start: StoreState = { ...initialState, newListingScreen: true };
    const next = reducer(start, action);
    expect(next[field]).toEqual(value);
    // Putting the old value back into the one changed field must give the start state again, which
    // proves that no other field moved.
    expect({ ...next, [field]: start[field] }).toEqual(start);
  });

  test('a configuration without currency leaves no currency behind', () => {
    const next = reducer(initialState, { type: 'SET_CONFIG', config: { store_enabled: true } });
    // The new configuration is not merged with the built-in one. Currency, week days and the rest
    // are gone until a record brings them, so readers must cope with their absence.
    expect(next.config).toEqual({ store_enabled: true });
    expect(next.config.currency).toBeUndefined();
  });

  test('the payload is taken as it stands, not copied', () => {
    const locations = [{ term_id: 3, name: 'Dhaka' }];
    const next = reducer(initialState, {
      type: 'SET_SEARCH_LOCATIONS',
      search_locations: locations,
    });
    expect(next.search_locations).toBe(locations);
  });
});

test('SET_LANGUAGE_CHANGES empties the picks and names but keeps the listing path and radius', () => {
  // Each field the action should empty holds something first, and so do the three it should keep;
  // a field left at its default could not show whether it was reset.
  const picked: StoreState = {
    ...initialState,
    search_categories: [1, 2],
    featured_search_categories: [3],
    top_search_categories: [4],
    search_locations: [{ term_id: 5, name: 'A' }],
    featured_search_locations: [{ term_id: 6, name: 'B' }],
    top_search_locations: [{ term_id: 7, name: 'C' }],
    cat_name: 'Cars',
    featured_cat_name: ['Cars'],
    top_cat_name: 'Bikes',
    type_name: 'sell',
    listing_locations: [{ term_id: 8, name: 'D' }],
    radius_search: { distance: 12 },
    geo_address: 'Main Street 1',
  };
  const appSettings = { ...initialState.appSettings, lng: 'ar' };

  const next = reducer(picked, { type: 'SET_LANGUAGE_CHANGES', appSettings });

  // Spreading `picked` first means that any field not listed below it is expected to survive the
  // action.
  expect(next).toEqual({
    ...picked,
    appSettings,
    search_categories: [],
    featured_search_categories: [],
    top_search_categories: [],
    search_locations: [],
    featured_search_locations: [],
    top_search_locations: [],
    cat_name: '',
    featured_cat_name: '',
    top_cat_name: '',
    type_name: '',
  });
  // Identity, not just equal content: the kept values are the same objects, not copies.
  expect(next.listing_locations).toBe(picked.listing_locations);
  expect(next.radius_search).toBe(picked.radius_search);
});

describe('UPDATE_STORE', () => {
  test('replaces only the fields it names and shares the rest', () => {
    // Equal in content to the empty object already in the state, so only the identity check below
    // can tell that it was replaced.
    const fBFormData = {};
    const next = reducer(signedIn, { type: 'UPDATE_STORE', data: { fBFormData } });
    expect(next.fBFormData).toBe(fBFormData);
    expect({ ...next, fBFormData: signedIn.fBFormData }).toEqual(signedIn);
    expect(next.config).toBe(signedIn.config);
  });

  test('adds a field the state lacks', () => {
    const next = reducer(initialState, { type: 'UPDATE_STORE', data: { extra_flag: 'yes' } });
    expect((next as StoreState & { extra_flag?: string }).extra_flag).toBe('yes');
  });
});

test('an unknown type returns the identical record', () => {
  // The extra `user: null` shows that a payload is not applied just because its name matches a
  // state field; the type has to be known.
  expect(reducer(signedIn, { type: 'SET_SOMETHING_ELSE', user: null })).toBe(signedIn);
  // `toString` exists on every plain object through its prototype. A lookup with `in` would take
  // it for a known type; the own-property check does not.
  expect(reducer(signedIn, { type: 'toString' })).toBe(signedIn);
});

// These actions always build a new record, even where a value stays equal, as with the unchanged
// `appSettings` in the third row.
test.each([
  { type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } },
  { type: 'UPDATE_STORE', data: { user: bob } },
  { type: 'SET_LANGUAGE_CHANGES', appSettings: initialState.appSettings },
  { type: 'SET_TYPES', types: [{ id: 'sell', name: 'Sell' }] },
] as const)('%o gives a new record and leaves the frozen input alone', (action) => {
  const before = { ...signedIn };
  const next = reducer(signedIn, action);
  expect(next).not.toBe(signedIn);
  expect(signedIn).toEqual(before);
});
