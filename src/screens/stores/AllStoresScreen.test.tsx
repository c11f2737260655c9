/*
 * Mounts the stores screen over a mocked api client whose get requests are held open, so each test
 * decides when and how a load is answered. One group fails a first page after a search or a clear
 * and follows Retry to a good answer; the other checks that entities in store names are decoded
 * exactly once. Order matters: held[0] is the load made on mount and held.at(-1) the newest
 * request.
 */
import { apiClient } from '@/api/apiClient';
import { routes } from '@/config/routes';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub } from '@/test-utils/renderScreen';

import { AllStoresScreen } from './AllStoresScreen';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/api/apiClient', () => require('@/test-utils/apiClientMock').mockApiClient('get'));

const api = apiClient as jest.Mocked<typeof apiClient>;
let held: HeldRequest[];
beforeEach(() => {
  held = holdRequests(api.get);
});

/**
 * A page of `count` stores with consecutive ids: stores(50, 4) holds 50 to 53. With page 1 of 3,
 * more pages remain.
 */
const stores = (from: number, count: number) =>
  ok({
    data: Array.from({ length: count }, (_, n) => ({ id: from + n, title: `Store ${from + n}` })),
    pagination: { total_pages: 3, current_page: 1 },
  });

const mount = () =>
  renderScreen({
    screens: { [routes.allStoresScreen]: AllStoresScreen, [routes.storeDetailsScreen]: RouteStub },
    routes: [{ name: routes.allStoresScreen }],
  });

const input = () => screen.getByTestId('stores-search-input');
async function searchFor(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => fireEvent(input(), 'submitEditing'));
}

test.each<[string, () => Promise<void>, object]>([
  ['a search', () => searchFor('lena'), { search: 'lena' }],
  [
    'the clear cross after a search',
    async () => {
      await searchFor('lena');
      // The search's own load has to be answered first, so that the clear starts from shown
      // results.
      await held[1].answer(stores(50, 4));
      await act(async () => fireEvent.press(screen.getByTestId('stores-search-clear')));
    },
    {},
  ],
])(
  'after %s whose first page fails: the failure with Retry, not the stores before it',
  async (_name, change, query) => {
    await mount();
    await held[0].answer(stores(1, 30));
    await change();
    await held.at(-1)!.answer(failed('SERVER_ERROR'));
    expect(screen.getByTestId('stores-load-failed')).toBeTruthy();
    expect(screen.queryAllByTestId(/^store-card-\d+$/)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    // For the clear case `query` is empty, so this also proves that Retry sends no leftover search
    // word.
    expect(held.at(-1)!.params).toEqual({ page: 1, per_page: 30, ...query });
    await held.at(-1)!.answer(stores(70, 2));
    expect(screen.getByTestId('store-card-70')).toBeTruthy();
  },
);

test.each([
  ['Lena&#039;s Electronics', "Lena's Electronics"],
  ['Tom &amp; Jerry &lt;Toys&gt;', 'Tom & Jerry <Toys>'],
  // Decoded once: a name typed with an entity in it keeps it.
  ['R&amp;amp;D Shop', 'R&amp;D Shop'],
])('a store named %p reads %p on its card and to a screen reader', async (title, shown) => {
  await mount();
  await held[0].answer(ok({ data: [{ id: 5, title }], pagination: {} }));
  // Anchored at the start alone, since the card may show more text after the name.
  expect(screen.getByTestId('store-card-5')).toHaveTextContent(new RegExp(`^${shown}`));
  expect(screen.getByRole('button', { name: shown })).toBeTruthy();
});
