/**
 * The detail over the real client and the sample server: what goes over the wire, and that
 * every kind of failed answer reads as a failure with a retry.
 */
import { createApiClient, type ApiClient } from '@/api/apiClient';
import { sampleServerPerFile } from '@/api/testing/sampleServer';
import { act, fireEvent, screen, waitFor } from '@/test-utils/render';
import { renderScreen } from '@/test-utils/renderScreen';

import { ListingDetailScreen } from './ListingDetailScreen';

// Names axios's Node CommonJS build by path, so it does not matter which build the test resolver
// would choose. The requests have to leave the process and reach the sample server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the other code and lets a
 * factory use an outer variable only under such a name. An object holds the client because each
 * test puts a new one in.
 */
const mockLive: { client: ApiClient | null } = { client: null };
jest.mock('@/api/apiClient', () => {
  const actual = jest.requireActual('@/api/apiClient');
  // The client is looked up at call time, not when the module is mocked, so each request uses the
  // one beforeEach just made. A call before that throws instead of going elsewhere.
  const live = () => {
    if (!mockLive.client) throw new Error('No client yet');
    return mockLive.client;
  };
  return {
    ...actual,
    apiClient: {
      ...actual.apiClient,
      // Just get and post are redirected. The other members of apiClient and of its module stay
      // the real ones.
      get: (...args: Parameters<ApiClient['get']>) => live().get(...args),
      post: (...args: Parameters<ApiClient['post']>) => live().post(...args),
    },
  };
});

const PAVU = '/wp-json/pavu/v1';
const TOKEN = 'sample-token-7';
const server = sampleServerPerFile();

// The exact request counts in the tests start from this reset, so it must finish before a screen
// mounts.
beforeEach(async () => {
  mockLive.client = createApiClient({ domain: server().address });
  await server().reset('signed-in');
});

const mount = (signedIn: boolean, listingId = 48) =>
  renderScreen({
    screens: { 'Listing Detail': ListingDetailScreen },
    routes: [{ name: 'Listing Detail', params: { listingId } }],
    dialogs: true,
    state: signedIn ? { auth_token: TOKEN, user: { id: 7 } } : {},
  });

/**
 * Asks the server's own log by path and method, so what counts is what arrived, not what the
 * client meant to send.
 */
const detailAsked = (id = 48) => server().requests(`?path=${PAVU}/listings/${id}&method=GET`);
const reviewsAsked = () => server().requests(`?path=${PAVU}/reviews&method=GET`);
const shown = (id = 48) => screen.findByTestId(`listing-detail-body-${id}`);
const failureShown = () => screen.findByText('We could not load this ad. Please try again.');

test.each([
  ['a guest', false, undefined],
  ['the member', true, `Bearer ${TOKEN}`],
])(
  '%s: the listing and its first reviews, with the key, the token only when signed in',
  async (_, signedIn, bearer) => {
    await mount(signedIn);
    expect(await shown()).toBeTruthy();
    // The body needs the listing alone, so the reviews request may reach the log later than the
    // body appears. Hence the polling.
    await waitFor(async () => expect(await reviewsAsked()).toHaveLength(1));
    const [listing] = await detailAsked();
    const [reviews] = await reviewsAsked();
    // The ids and sizes leave as numbers but arrive as text, as query values do: 48 becomes '48'.
    expect(reviews.query).toEqual({ listing: '48', page: '1', per_page: '10' });
    for (const request of [listing, reviews]) {
      expect(request.headers['x-api-key']).toBeTruthy();
      // For a guest the expected value is undefined, so this also proves that no authorization
      // header was sent.
      expect(request.headers.authorization).toBe(bearer);
    }
    // The reviews were asked for before the listing's answer could have come.
    expect(reviews.seq).toBe(listing.seq + 1);
    // Signed in, the heart reads the server's favourite state (48 is one of hers).
    if (signedIn)
      expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  },
);

// Each fault hits the listing's path alone. The reviews are answered normally, so the failure
// shown comes from the listing.
test.each([
  ['a 500', { status: 500, body: { code: 'internal', message: 'Down' } }],
  ['a malformed body', { malformed: true }],
  ['a dropped connection', { drop: true }],
  ['a body of another shape', { status: 200, body: { data: [] } }],
])('%s reads as a failure with a retry, asked once', async (_, fault) => {
  // The fault is never lifted, yet the retry below has to succeed: the test relies on a fault
  // being used up by one request.
  await server().fault({ path: `${PAVU}/listings/48`, method: 'GET', ...fault });
  await mount(false);
  expect(await failureShown()).toBeTruthy();
  // A real pause of 300 ms gives an automatic retry time to show itself. Without it, a count of
  // one would prove little.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await detailAsked()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await shown()).toBeTruthy();
  expect(await detailAsked()).toHaveLength(2);
});

// Listing 49 starts outside the member's favourites, unlike 48, so the first press adds it.
test('the member’s heart toggles on the server and shows its answer', async () => {
  await mount(true, 49);
  expect(await shown(49)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
  expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  const [toggle] = await server().requests(`?path=${PAVU}/my/favourites&method=POST`);
  expect(toggle.body).toEqual({ listing_id: 49 });
  expect(toggle.headers.authorization).toBe(`Bearer ${TOKEN}`);
});

test('an unpublished listing of someone else is a 404: the failure, not an empty page', async () => {
  await mount(false, 46);
  expect(await failureShown()).toBeTruthy();
});
