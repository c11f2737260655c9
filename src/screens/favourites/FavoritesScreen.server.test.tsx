/**
 * The screen over the real client and the sample server: what goes over the wire, and that a
 * removal shows only what the server confirmed.
 */
import { FlashList } from '@shopify/flash-list';

import { createApiClient, type ApiClient } from '@/api/apiClient';
import { sampleServerPerFile } from '@/api/testing/sampleServer';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { FavoritesScreen } from './FavoritesScreen';

// The Node CommonJS bundle of axios is named by its path, so the client under test does not depend
// on which build the test resolver would pick.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
/**
 * Filled in `beforeEach`, because the client needs the server's address. The `mock` prefix
 * matters: Jest lifts `jest.mock` above the other code and lets a factory use an outer variable
 * only when its name begins that way.
 */
const mockLive: { client: ApiClient | null } = { client: null };
jest.mock('@/api/apiClient', () => {
  const actual = jest.requireActual('@/api/apiClient');
  const live = () => {
    if (!mockLive.client) throw new Error('No client yet');
    return mockLive.client;
  };
  return {
    ...actual,
    apiClient: {
      ...actual.apiClient,
      // The client is looked up at the time of the call, not when the module loads, so the
      // screen's imported `apiClient` reaches the client made for the current test.
      get: (...args: Parameters<ApiClient['get']>) => live().get(...args),
      post: (...args: Parameters<ApiClient['post']>) => live().post(...args),
    },
  };
});
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);

const PAVU = '/wp-json/pavu/v1';
const TOKEN = 'sample-token-7';
const server = sampleServerPerFile();

beforeEach(async () => {
  mockLive.client = createApiClient({ domain: server().address });
  await server().reset('favourites');
});
afterEach(() => {
  act(() => dismissAllDialogs());
});

const mount = () =>
  renderScreen({
    screens: { Favourite: FavoritesScreen },
    dialogs: true,
    state: { auth_token: TOKEN, user: { id: 7 } },
  });

/**
 * Reads the list's data instead of the drawn cards, since FlashList draws only rows near the
 * viewport. Entries without an `id` are left out, so waiting for a length of 30 waits for real
 * listings.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id?: number }[]).flatMap((entry) =>
    entry.id === undefined ? [] : [entry.id],
  );
const favouritesAsked = () => server().requests(`?path=${PAVU}/my/favourites&method=GET`);

test('the first page is asked with the token, the second at the end of the list', async () => {
  await mount();
  await waitFor(() => expect(listed()).toHaveLength(30));
  const [first] = await favouritesAsked();
  // The numbers are compared as strings because the server reads them from the query string.
  expect(first.query).toEqual({ page: '1', per_page: '30' });
  expect(first.headers.authorization).toBe(`Bearer ${TOKEN}`);

  await act(async () => fireEvent(screen.getByTestId('favourites-list'), 'onEndReached'));
  // The second page brings 5 more rows to the first 30. It is the last one, hence no footer below.
  await waitFor(() => expect(listed()).toHaveLength(35));
  expect((await favouritesAsked()).map((entry) => entry.query.page)).toEqual(['1', '2']);
  expect(screen.queryByTestId('favourites-footer')).toBeNull();
});

test('Remove sends the listing id and the row goes once the server no longer lists it', async () => {
  await mount();
  await waitFor(() => expect(listed()).toHaveLength(30));
  const [id] = listed();
  fireEvent.press(
    within(screen.getByTestId(`listing-card-${id}`)).getByTestId('fav-remove-button'),
  );
  fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Remove' }));
  // The row may go only after the POST is answered, so once this wait ends the request is there to
  // be read from the server.
  await waitFor(() => expect(listed()).not.toContain(id));

  const [toggle] = await server().requests(`?path=${PAVU}/my/favourites&method=POST`);
  expect(toggle.body).toEqual({ listing_id: id });
  expect(toggle.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(await screen.findByText('Successfully removed')).toBeTruthy();
});

test('a server error on removal shows its text and keeps the row', async () => {
  await mount();
  await waitFor(() => expect(listed()).toHaveLength(30));
  // Set after the first page has loaded and limited to POST, so the failure meets the removal and
  // not the loading of the list.
  await server().fault({
    path: `${PAVU}/my/favourites`,
    method: 'POST',
    status: 500,
    body: { error_message: 'The favourites are locked.' },
  });
  const [id] = listed();
  fireEvent.press(
    within(screen.getByTestId(`listing-card-${id}`)).getByTestId('fav-remove-button'),
  );
  fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Remove' }));
  expect(await screen.findByText('The favourites are locked.')).toBeTruthy();
  // Checked after the error text has appeared, when the answer has been handled; checked earlier,
  // the row would be there whatever the outcome.
  expect(listed()).toContain(id);
});
