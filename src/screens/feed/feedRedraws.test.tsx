/**
 * How often the Home feed's cards are drawn: store changes a card does not show draw none, and
 * a start with the home cache draws each card at most twice (the cache, then the reply).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useContext, useEffect, type ReactNode } from 'react';

import { apiClient } from '@/api/apiClient';
import { listing, siteConfig } from '@/components/listing/cardTestFixtures';
import { initialState, StateContext, type Store, type StoreAction, type StoreState } from '@/state';
import { ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, screen } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { HOME_CACHE_KEY } from '@/feed/homeCache';
import { HomeScreen } from './HomeScreen';

jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));
jest.mock('./BannerCarousel', () => ({ BannerCarousel: () => null }));

// Each card's draws, by listing id: a Profiler around the real card reports every commit in
// which the card, or anything inside it, was drawn.
const mockDraws = new Map<string, number>();
/**
 * Names starting with "mock" are what Jest lets a hoisted factory refer to. React is fetched
 * inside for the same reason, and `mockDraws` is not read until a card draws, when the file's body
 * has run. The `memo` stops a parent's redraw with unchanged props from reaching the Profiler and
 * being counted.
 */
function mockCounted(name: 'ListingCard' | 'ListingCardList', path: string) {
  const actual = jest.requireActual(path);
  const { createElement, memo, Profiler } = jest.requireActual('react');
  const Real = actual[name];
  const count = (id: string) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
  const Counted = memo((props: { item: { listing_id?: number } }) =>
    createElement(
      Profiler,
      { id: String(props.item.listing_id), onRender: count },
      createElement(Real, props),
    ),
  );
  // Other exports of the card's module pass through untouched.
  return { ...actual, [name]: Counted };
}
jest.mock('@/components/listing/ListingCard', () =>
  mockCounted('ListingCard', '@/components/listing/ListingCard'),
);
jest.mock('@/components/listing/ListingCardList', () =>
  mockCounted('ListingCardList', '@/components/listing/ListingCardList'),
);

const api = apiClient as jest.Mocked<typeof apiClient>;
let calls: HeldRequest[] = [];
const IDS = [1, 2, 3, 4];
/**
 * Builds new objects on each call, so the listings in the cache and those in the reply are equal
 * but never the same references.
 */
const page = () => IDS.map((id) => listing({ listing_id: id, title: `Listing ${id}` }));
const TYPES = [
  { id: 'sell', name: 'Sell' },
  { id: 'buy', name: 'Buy' },
];

/**
 * Filled by `Capture` from inside the rendered tree, so a test can dispatch to the very store the
 * screen reads. It must not be used before the screen has rendered.
 */
const captured: { store: Store | null } = { store: null };
function Capture({ children }: { children?: ReactNode }) {
  const store = useContext(StateContext);
  useEffect(() => {
    captured.store = store;
  }, [store]);
  return children;
}
function HomeWithStore() {
  return (
    <Capture>
      <HomeScreen />
    </Capture>
  );
}

const dispatch = (action: StoreAction) => act(async () => captured.store!.dispatch(action));
const drawsOf = (id: number) => mockDraws.get(String(id)) ?? 0;
const allDraws = () => IDS.map(drawsOf);
/**
 * Listings requests that carry `promotion_in` are passed over, which leaves the feed's own.
 */
const feedCall = () => calls.find((call) => call.path === 'listings' && !call.params.promotion_in);

const startState = (listView: boolean): Partial<StoreState> => ({
  config: siteConfig(),
  types: TYPES,
  appSettings: { ...initialState.appSettings, listView },
});

/**
 * The cache is written before the screen renders, and the feed's request is left unanswered, so
 * the cards on screen come from the cache.
 */
async function warmStart(listView: boolean) {
  await AsyncStorage.setItem(
    HOME_CACHE_KEY,
    JSON.stringify({ listings: page(), pagination: { total_pages: 1, current_page: 1 } }),
  );
  await renderScreen({ screens: { Home: HomeWithStore }, state: startState(listView) });
  const id = listView ? 'listing-card-1' : 'listing-grid-card-1';
  expect(screen.getByTestId(id)).toBeTruthy();
  // Shows that the counters do count; without this, the zeros expected later could come from a
  // counter that never runs.
  expect(allDraws().every((draws) => draws >= 1)).toBe(true);
}

beforeEach(async () => {
  mockDraws.clear();
  calls = holdRequests(api.get);
  await AsyncStorage.clear();
});

describe.each([
  ['list', true],
  ['grid', false],
])('the %s layout', (_name, listView) => {
  // The second column is a function because some actions are built from the store's current state,
  // which exists only once the screen has rendered.
  test.each<[string, (state: StoreState) => StoreAction]>([
    [
      'the layout setting of another list',
      (state) => ({
        type: 'SET_SETTINGS',
        appSettings: { ...state.appSettings, promotionList: !state.appSettings.promotionList },
      }),
    ],
    [
      'an equal copy of the configuration',
      (state) => ({ type: 'SET_CONFIG', config: siteConfig() }),
    ],
    [
      'an equal copy of the listing types',
      () => ({ type: 'SET_TYPES', types: TYPES.map((type) => ({ ...type })) }),
    ],
    ['the cart count', () => ({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: 3 })],
    ['the chat badge', () => ({ type: 'SET_CHAT_BADGE', chat_badge: 2 })],
  ])('%s draws no card', async (_change, action) => {
    await warmStart(listView);
    // Forgets the draws of the start, so what is counted next belongs to the dispatched change.
    mockDraws.clear();
    await dispatch(action(captured.store!.getState()));
    expect(allDraws()).toEqual([0, 0, 0, 0]);

    // A change the cards do show draws them all again.
    await dispatch({
      type: 'SET_CONFIG',
      config: siteConfig({ available_fields: { listing: ['price'] } }),
    });
    expect(allDraws().every((draws) => draws >= 1)).toBe(true);
  });

  // Unlike the tests above, the counters are not reset after rendering, so the limit covers the
  // whole start.
  test('a start with the home cache draws each card at most twice', async () => {
    await AsyncStorage.setItem(
      HOME_CACHE_KEY,
      JSON.stringify({ listings: page(), pagination: { total_pages: 1, current_page: 1 } }),
    );
    await renderScreen({ screens: { Home: HomeWithStore }, state: startState(listView) });
    // The start-up's fresh copies of the configuration and the types, then the feed's reply.
    await dispatch({ type: 'SET_CONFIG', config: siteConfig() });
    await dispatch({ type: 'SET_TYPES', types: TYPES.map((type) => ({ ...type })) });
    // Answered last, after the copies of the configuration and types. Had either of those redrawn
    // the cards, a card could reach three draws: cache, copy and reply.
    await feedCall()!.answer(ok({ data: page(), pagination: { total_pages: 1, current_page: 1 } }));
    await act(async () => undefined);

    // The lower bound matters too: a feed that drew no cards would otherwise pass.
    expect(allDraws().every((draws) => draws >= 1 && draws <= 2)).toBe(true);
  });
});
