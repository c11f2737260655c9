/*
 * Drives the category picker in a small navigator over a mocked API and checks what it shows,
 * requests and writes to the store. mount places the picker above a Caller screen that prints the
 * store's selection, picked() reads that print, and parentsAsked() lists the parent ids requested
 * so far. Replies are queued with mockResolvedValueOnce and used up one per request, so they must
 * be queued in the order of the taps that cause them.
 */
import { Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { initialState, useStateValue } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { press, renderScreen } from '@/test-utils/renderScreen';

import { SelectCategoryScreen } from './SelectCategoryScreen';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Without a count the key is left out altogether, which is how Jobs comes to test the "0 Ads"
 * text.
 */
const term = (term_id: number, name: string, count?: number) => ({
  term_id,
  name,
  icon: { url: '', class: 'car' },
  ...(count !== undefined && { count }),
});
/**
 * The names carry HTML entities on purpose: the screen shows them decoded, while the store
 * receives them as they came.
 */
const TOP = [term(1, 'Cars &amp; Bikes', 4), term(2, 'Jobs')];
const LEVEL_1 = [term(11, 'Used &quot;Cars&quot;'), term(12, 'Bikes')];
const LEVEL_2 = [term(111, 'Sedans')];
const LEVEL_3 = [term(1111, 'Compact')];

// Shows the store's search selection on the screen the picker returns to.
function Caller() {
  const [state] = useStateValue();
  // Three pairs of ids and name, one pair for each kind of caller, so a test can also see a write
  // to the wrong pair.
  const picked = {
    search_categories: state.search_categories,
    cat_name: state.cat_name,
    featured_search_categories: state.featured_search_categories,
    featured_cat_name: state.featured_cat_name,
    top_search_categories: state.top_search_categories,
    top_cat_name: state.top_cat_name,
  };
  return <Text testID="caller">{JSON.stringify(picked)}</Text>;
}

/**
 * The picker is the last route and therefore on top, with Caller below it to go back to. Without a
 * promotion the parameter is omitted, not passed as undefined.
 */
const mount = (promotion?: 'featured' | '_top', rtl = false) =>
  renderScreen({
    screens: { Caller, 'Select category': SelectCategoryScreen },
    routes: [
      { name: 'Caller' },
      { name: 'Select category', params: { data: TOP, ...(promotion && { promotion }) } },
    ],
    state: { rtl_support: rtl },
  });
/**
 * While the picker is open Caller is hidden beneath it, and the query would not find it without
 * includeHiddenElements.
 */
const picked = () =>
  JSON.parse(String(screen.getByTestId('caller', { includeHiddenElements: true }).props.children));
/**
 * Reading the ids also asserts that each request went to the categories path and carried no auth
 * token.
 */
const parentsAsked = () =>
  api.get.mock.calls.map(([path, query, options]) => {
    expect(path).toBe('categories');
    expect(options?.authToken).toBeUndefined();
    return (query as { parent_id: number }).parent_id;
  });

beforeEach(() => {
  // mockReset also drops queued replies that a test did not use; otherwise they would answer the
  // first request of the next test.
  api.get.mockReset();
});

describe('SelectCategoryScreen', () => {
  // No reply is queued here, because the top level comes from the route's data parameter.
  test('shows the top level decoded, with counts, "0" for a missing count', async () => {
    await mount();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByText('Cars & Bikes')).toBeTruthy();
    expect(screen.getByText('4 Ads')).toBeTruthy();
    expect(screen.getByText('0 Ads')).toBeTruthy();
    expect(screen.queryByTestId('category-levels')).toBeNull();
  });

  test.each([
    [undefined, 'search_categories', 'cat_name'],
    ['featured' as const, 'featured_search_categories', 'featured_cat_name'],
    ['_top' as const, 'top_search_categories', 'top_cat_name'],
  ])(
    'a top-level leaf for caller %s writes %s and %s and goes back',
    async (promotion, ids, name) => {
      // An empty list says the term has no children, so the tap itself finishes the pick.
      api.get.mockResolvedValueOnce(ok([]));
      await mount(promotion);
      await press('category-tile-1');
      expect(parentsAsked()).toEqual([1]);
      const store = picked();
      expect(store[ids]).toEqual([1]);
      // The stored name keeps its entity, although the tile shows "Cars & Bikes".
      expect(store[name]).toEqual(['Cars &amp; Bikes']);
      // The other callers' fields are left alone.
      const others = Object.entries(store).filter(([key]) => key !== ids && key !== name);
      // An untouched field is either an empty string, for a name, or an empty list, for ids.
      expect(others.every(([, value]) => value === '' || (value as unknown[]).length === 0)).toBe(
        true,
      );
    },
  );

  test('drills down, shows chips and rows decoded, and "Show all of" three levels down', async () => {
    api.get
      .mockResolvedValueOnce(ok(LEVEL_1))
      .mockResolvedValueOnce(ok(LEVEL_2))
      .mockResolvedValueOnce(ok(LEVEL_3));
    await mount('featured');
    await press('category-tile-1');
    expect(screen.getByText('Show all of Cars & Bikes')).toBeTruthy();
    expect(screen.getByText('Used "Cars"')).toBeTruthy();
    await press('category-row-11');
    await press('category-row-111');
    expect(parentsAsked()).toEqual([1, 11, 111]);
    expect(within(screen.getByTestId('category-chip-1')).getByText('Cars & Bikes')).toBeTruthy();
    expect(within(screen.getByTestId('category-chip-11')).getByText('Used "Cars"')).toBeTruthy();
    expect(within(screen.getByTestId('category-chip-111')).getByText('Sedans')).toBeTruthy();
    expect(screen.getByTestId('category-row-1111')).toBeTruthy();
    await press('category-show-all');
    expect(screen.getByTestId('caller')).toBeTruthy();
    // The ids hold the whole path from the top, the name only its last term. Compact was listed
    // but not tapped, so 1111 is not among the ids.
    expect(picked()).toMatchObject({
      featured_search_categories: [1, 11, 111],
      featured_cat_name: ['Sedans'],
    });
  });

  test('"Show all of" right after a top-level tap writes that one term', async () => {
    api.get.mockResolvedValueOnce(ok(LEVEL_1));
    await mount();
    await press('category-tile-1');
    await press('category-show-all');
    expect(picked()).toMatchObject({ search_categories: [1], cat_name: ['Cars &amp; Bikes'] });
  });

  test('chips go back to their level; the first returns to the grid', async () => {
    api.get.mockResolvedValueOnce(ok(LEVEL_1)).mockResolvedValueOnce(ok(LEVEL_2));
    await mount();
    await press('category-tile-1');
    await press('category-row-11');
    // A chip leads back to the list its term was picked from: chip 11 disappears and its sibling
    // 12 can be chosen again.
    await press('category-chip-11');
    expect(screen.queryByTestId('category-chip-11')).toBeNull();
    expect(screen.getByTestId('category-row-12')).toBeTruthy();
    await press('category-chip-1');
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    // Nothing is written before a pick finishes.
    expect(picked()).toMatchObject({ search_categories: [], cat_name: '' });
  });

  test.each([undefined, 'featured' as const, '_top' as const])(
    'backing out after a top-level tap (caller %s) writes neither name nor ids',
    async (promotion) => {
      // A reply with children keeps the picker open, so the tapped term is only a step on the path
      // and must not reach the store.
      api.get.mockResolvedValueOnce(ok(LEVEL_1));
      await mount(promotion);
      await press('category-tile-1');
      expect(screen.getByTestId('category-row-11')).toBeTruthy();
      // From inside a level the header arrow leaves the picker at once; it does not step back to
      // the grid.
      await press('header-back');
      expect(screen.getByTestId('caller')).toBeTruthy();
      expect(picked()).toEqual({
        search_categories: [],
        cat_name: '',
        featured_search_categories: [],
        featured_cat_name: '',
        top_search_categories: [],
        top_cat_name: '',
      });
    },
  );

  test('the back arrow leaves without writing ids', async () => {
    await mount();
    await press('header-back');
    // The caller is on top again.
    expect(screen.getByTestId('caller')).toBeTruthy();
    expect(picked()).toMatchObject({ search_categories: [], cat_name: '' });
  });

  test.each(['ar', 'en'] as const)(
    'the header in %s is the screen title with a back arrow, not the logo',
    async (lng) => {
      // Renders directly because mount has no parameter for the language.
      await renderScreen({
        screens: { Caller, 'Select category': SelectCategoryScreen },
        routes: [{ name: 'Caller' }, { name: 'Select category', params: { data: TOP } }],
        state: { appSettings: { ...initialState.appSettings, lng }, rtl_support: lng === 'ar' },
      });
      const header = screen.getByTestId('category-header');
      expect(
        within(header).getByRole('header', {
          name: lng === 'ar' ? 'اختر الفئة' : 'Select Category',
        }),
      ).toBeTruthy();
      expect(within(header).getByTestId('header-back')).toBeTruthy();
      expect(screen.queryByTestId('header-logo')).toBeNull();
    },
  );

  // Only a real empty list marks a leaf. Were one of these bodies read as empty, the tap would
  // write a category the server never confirmed as final. The last case is a list whose entries
  // all lack a usable id, which must not shrink to an empty list and pass as a leaf.
  test.each([
    ['a record', { data: [] }],
    ['a text', '<html>busy</html>'],
    ['nothing', null],
    ['a list of nothing usable', [{ name: 'No id' }, null]],
  ])('a 200 reply that is %s is an error, never a leaf', async (_what, body) => {
    api.get.mockResolvedValueOnce(ok(body)).mockResolvedValueOnce(ok(LEVEL_1));
    await mount();
    await press('category-tile-1');
    expect(screen.getByTestId('category-error')).toHaveTextContent(/^Server error/);
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    expect(picked()).toMatchObject({ search_categories: [], cat_name: '' });
    // Retry uses the second queued reply, which shows that the error does not block the same tap's
    // request from succeeding later.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByTestId('category-row-11')).toBeTruthy();
  });

  test("a failure says the server's own words, else a short text, never a problem code", async () => {
    // The first failure carries a message of its own, shown with its entity decoded. The second
    // has none, so a short text for that kind of failure takes its place.
    api.get
      .mockResolvedValueOnce(failed('CLIENT_ERROR', { error_message: 'No such &amp; term' }))
      .mockResolvedValueOnce(failed('NETWORK_ERROR'));
    await mount();
    await press('category-tile-1');
    expect(screen.getByTestId('category-error')).toHaveTextContent(/^No such & term/);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByTestId('category-error')).toHaveTextContent(/^No internet connection/);
    expect(screen.queryByText(/NETWORK_ERROR/)).toBeNull();
  });

  test('a failed top-level request keeps the grid, says why, and retries', async () => {
    api.get.mockResolvedValueOnce(failed('TIMEOUT_ERROR')).mockResolvedValueOnce(ok(LEVEL_1));
    await mount();
    await press('category-tile-1');
    expect(screen.getByTestId('category-error')).toHaveTextContent(/Request Timed out/);
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // Retry repeats the request that failed, for the same parent, without another tap on the tile.
    expect(parentsAsked()).toEqual([1, 1]);
    expect(screen.queryByTestId('category-error')).toBeNull();
    expect(screen.getByTestId('category-row-11')).toBeTruthy();
  });

  test('a failed deeper request leaves the path as it was, and retry continues', async () => {
    api.get
      .mockResolvedValueOnce(ok(LEVEL_1))
      .mockResolvedValueOnce(failed('SERVER_ERROR'))
      .mockResolvedValueOnce(ok(LEVEL_2));
    await mount();
    await press('category-tile-1');
    await press('category-row-11');
    expect(screen.getByTestId('category-error')).toHaveTextContent(/Server error/);
    // A term joins the path only once its children have arrived. After the failure the path is
    // still [1], so the heading and the rows remain those of Cars & Bikes.
    expect(screen.queryByTestId('category-chip-11')).toBeNull();
    expect(screen.getByText('Show all of Cars & Bikes')).toBeTruthy();
    expect(screen.getByTestId('category-row-12')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // The second 11 is the retry; its success adds the chip that the failed request did not.
    expect(parentsAsked()).toEqual([1, 11, 11]);
    expect(screen.getByTestId('category-chip-11')).toBeTruthy();
    await press('category-show-all');
    // The retried term is in the path once, not twice: [1, 11], with its own name stored.
    expect(picked()).toMatchObject({
      search_categories: [1, 11],
      cat_name: ['Used &quot;Cars&quot;'],
    });
  });

  test('mirrors the grid and the chips in right-to-left', async () => {
    api.get.mockResolvedValueOnce(ok(LEVEL_1));
    // Only rtl_support is passed, so the mirroring is checked without choosing a language.
    await mount(undefined, true);
    const grid = screen.getByTestId('category-tiles');
    expect(grid).toHaveStyle({ flexDirection: 'row-reverse' });
    await press('category-tile-1');
    expect(screen.getByTestId('category-chip-1')).toHaveStyle({
      flexDirection: 'row-reverse',
      alignSelf: 'flex-end',
    });
  });

  test('shows a spinner while a level loads', async () => {
    // A promise that never settles holds the screen in its loading state for the assertions.
    api.get.mockReturnValueOnce(new Promise(() => undefined));
    await mount();
    await press('category-tile-2');
    expect(screen.getByTestId('category-busy')).toBeTruthy();
    expect(screen.queryByTestId('category-grid')).toBeNull();
  });
});
