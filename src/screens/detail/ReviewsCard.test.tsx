/*
 * Runs the whole listing screen against held requests and checks its reviews card: paging, retry
 * after a failure, and the review form for guests and signed-in users. Mounting starts two GETs,
 * and the tests address them by index: gets[0] is the listing and gets[1] the first page of
 * reviews. Later entries are further pages or retries, in the order they were asked. Nothing is
 * answered until a test does so, which lets it look at the states in between. POSTs are collected
 * the same way in posts.
 */
import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, waitFor } from '@/test-utils/render';
import { renderScreen, RouteStub } from '@/test-utils/renderScreen';

import { ListingDetailScreen } from './ListingDetailScreen';

// The fake dialogs can be read and pressed like the rest of the tree, which the checks on the
// texts and on the OK button depend on.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * Both lists are replaced before each test and grow as requests come in, so an index counts from
 * that test's own mount.
 */
let gets: HeldRequest[];
let posts: HeldRequest[];
beforeEach(() => {
  gets = holdRequests(api.get);
  posts = holdRequests(api.post as unknown as typeof api.get);
});
afterEach(() => {
  // Some tests end with a dialog still open, such as the refusal at the end; closing it here keeps
  // it out of the next test.
  act(() => dismissAllDialogs());
});

/**
 * Title and content carry an HTML entity, so finding 'Title & 1' on screen proves that they were
 * decoded.
 */
const review = (id: number) => ({
  id,
  title: `Title &amp; ${id}`,
  author_name: `Name ${id}`,
  rating: 4,
  date: '2025-03-05 10:00:00',
  content: { raw: `Clean &amp; tidy ${id}` },
});
/**
 * page(11, 10, 2, 3) holds the reviews 11 to 20 and says it is page 2 of 3.
 */
const page = (from: number, count: number, current: number, total: number) =>
  ok({
    data: Array.from({ length: count }, (_, n) => review(from + n)),
    pagination: { current_page: current, total_pages: total },
  });
/**
 * The total comes with the listing and not with the pages, so a test has to keep the two in step:
 * 25 here goes with pages of 10, 10 and 5.
 */
const listing = (count: number) =>
  ok({ listing_id: 48, author_id: 12, title: 'Car', review: { rating: { count, average: 4.5 } } });

const ratingsOn = { config: { review: { rating: true } } } as Partial<StoreState>;

async function mount(state: Partial<StoreState> = ratingsOn) {
  await renderScreen({
    screens: { 'Listing Detail': ListingDetailScreen, 'Log In': RouteStub },
    routes: [{ name: 'Listing Detail', params: { listingId: 48 } }],
    dialogs: true,
    state,
  });
}
/**
 * The queryAll form returns an empty list when there are no rows, which makes a check for zero
 * rows possible.
 */
const rows = () => screen.queryAllByTestId('review-row');
/**
 * Null when there is no such button, so absence can be asserted; the presses add an exclamation
 * mark and fail if it is missing.
 */
const button = (name: string) => screen.queryByRole('button', { name });

test('25 reviews: the first, all loaded without a request, then pages 2 and 3', async () => {
  await mount();
  // Both requests are already under way, and the reviews are answered first to show that they need
  // not wait for the listing.
  await gets[1].answer(page(1, 10, 1, 3));
  await gets[0].answer(listing(25));
  expect(screen.getByText('25 Reviews')).toBeTruthy();
  expect(rows()).toHaveLength(1);
  expect(screen.getByText('Title & 1')).toBeTruthy();
  expect(screen.getByText('Clean & tidy 1')).toBeTruthy();
  expect(screen.getByText('Mar 5th, 2025')).toBeTruthy();

  fireEvent.press(button('Show all reviews')!);
  // Still the two requests from mounting: showing all only reveals the ten rows already loaded.
  expect(gets).toHaveLength(2);
  expect(rows()).toHaveLength(10);

  fireEvent.press(button('Show More')!);
  expect(screen.getByTestId('reviews-more-spinner')).toBeTruthy();
  expect(button('Show More')).toBeNull();
  expect(gets[2].params).toEqual({ listing: 48, page: 2, per_page: 10 });
  // Further pages go without the token.
  expect(gets[2].options?.authToken ?? null).toBeNull();
  await gets[2].answer(page(11, 10, 2, 3));
  expect(rows()).toHaveLength(20);

  fireEvent.press(button('Show More')!);
  expect(gets[3].params).toMatchObject({ page: 3 });
  await gets[3].answer(page(21, 5, 3, 3));
  expect(rows()).toHaveLength(25);
  // Page 3 of 3 leaves nothing to ask for, so the button goes.
  expect(button('Show More')).toBeNull();

  fireEvent.press(button('Hide Ratings')!);
  expect(rows()).toHaveLength(0);
  fireEvent.press(button('Show Ratings')!);
  // Hiding the list drops neither the loaded pages nor the expanded state: all 25 rows return at
  // once.
  expect(rows()).toHaveLength(25);
});

test('a failed further page brings the button back and keeps the rows', async () => {
  await mount();
  await gets[1].answer(page(1, 10, 1, 3));
  await gets[0].answer(listing(25));
  fireEvent.press(button('Show all reviews')!);
  fireEvent.press(button('Show More')!);
  await gets[2].answer(failed('SERVER_ERROR'));
  // The retry line is meant for an empty list; with ten rows loaded the failure leaves them in
  // place.
  expect(rows()).toHaveLength(10);
  expect(button('Show More')).toBeTruthy();
});

test('a failed first page shows a retry line, not an empty list; the retry asks page 1 again', async () => {
  // Signed in, to show that a retry of page 1 carries the token, unlike the further pages.
  await mount({ ...ratingsOn, user: { id: 7 }, auth_token: 'tok' });
  await gets[1].answer(failed('NETWORK_ERROR'));
  await gets[0].answer(listing(25));
  expect(screen.getByTestId('reviews-failed')).toHaveTextContent(/The reviews could not be loaded/);
  expect(button('Show all reviews')).toBeNull();
  fireEvent.press(button('Try again')!);
  expect(gets[2].params).toEqual({ listing: 48, page: 1, per_page: 10 });
  expect(gets[2].options?.authToken).toBe('tok');
  await gets[2].answer(page(1, 2, 1, 1));
  expect(screen.queryByTestId('reviews-failed')).toBeNull();
  // Two reviews arrived, but the list is still collapsed to its first row.
  expect(rows()).toHaveLength(1);
});

test('no reviews: "No Rating", no list, still the form', async () => {
  await mount();
  await gets[1].answer(page(1, 0, 1, 1));
  // A count of zero removes the list together with its hide button, while the form does not depend
  // on the count.
  await gets[0].answer(listing(0));
  expect(screen.getByText('No Rating')).toBeTruthy();
  expect(button('Hide Ratings')).toBeNull();
  expect(button('Leave a Review')).toBeTruthy();
});

/**
 * Starts from one loaded review, so a test can tell from the row count whether its own review was
 * added.
 */
async function openForm(state: Partial<StoreState> = ratingsOn) {
  await mount(state);
  await gets[1].answer(page(1, 1, 1, 1));
  await gets[0].answer(listing(1));
  fireEvent.press(button('Leave a Review')!);
  // The form comes with its own chunk; its first load compiles the form libraries.
  await screen.findByTestId('review-form', {}, { timeout: 10_000 });
}
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

test('a guest: an empty submit shows the messages and sends nothing', async () => {
  await openForm();
  // The async act gives the form's validation time to finish, as it does not answer within the
  // press.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  const alerts = (await screen.findAllByRole('alert')).map((node) => node.props.children);
  expect(alerts).toEqual([
    'Name is required',
    'Email is required',
    'Review Title is required',
    'Your Rating is required',
    'Your Review is required',
  ]);
  expect(posts).toHaveLength(0);
});

// The last column is the number of rows afterwards: an approved review joins the loaded one and
// makes 2, a held one is not added and leaves 1.
test.each([
  ['approved', { status: 'approved', ...review(77) }, 'Review was successful.', 2],
  ['held', { status: 'hold', ...review(77) }, /Once it gets approved/, 1],
])('a valid guest review (%s) is posted with its body', async (_, answer, alert, count) => {
  await openForm();
  type('Name', 'Lee');
  type('Email', 'lee@example.com');
  type('Review Title', 'Nice');
  fireEvent.press(screen.getByRole('button', { name: 'Your Rating 4' }));
  type('Your Review', 'Good car');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  // The request leaves only after the validation has passed, so it may not exist yet when the
  // press returns.
  await waitFor(() => expect(posts).toHaveLength(1));
  expect(posts).toHaveLength(1);
  expect(posts[0].path).toBe('reviews');
  expect(posts[0].params).toEqual({
    author_name: 'Lee',
    author_email: 'lee@example.com',
    title: 'Nice',
    rating: 4,
    content: 'Good car',
    listing: 48,
  });
  expect(posts[0].options?.authToken ?? null).toBeNull();
  await posts[0].answer(ok(answer));
  expect(screen.getByText(alert)).toBeTruthy();
  fireEvent.press(button('OK')!);
  // The button exists only in the approved case, where two reviews are loaded; with a single one
  // there is nothing more to show.
  const all = button('Show all reviews');
  if (all) fireEvent.press(all);
  expect(rows()).toHaveLength(count);
  // The form keeps what was typed.
  expect(screen.getByLabelText('Review Title').props.value).toBe('Nice');
});

test('a signed-in user sees no name or e-mail field; a refusal shows the message, the form stays', async () => {
  const user = { id: 7, first_name: 'Nadia', last_name: 'Rahman', email: 'n@example.com' };
  // A review config without rating takes the stars out of the form, and the body below is expected
  // without a rating.
  await openForm({ config: { review: {} }, user, auth_token: 'tok' } as Partial<StoreState>);
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(screen.queryByLabelText('Email')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Your Rating 1' })).toBeNull();
  type('Review Title', 'Again');
  type('Your Review', 'Twice');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  await waitFor(() => expect(posts).toHaveLength(1));
  // Name and e-mail come from the user although their fields are hidden; the first and last name
  // are joined by a space.
  expect(posts[0].params).toEqual({
    author_name: 'Nadia Rahman',
    author_email: 'n@example.com',
    title: 'Again',
    content: 'Twice',
    listing: 48,
  });
  expect(posts[0].options?.authToken).toBe('tok');
  // The dialog shows the server's message, not its code, and the typed review survives the
  // refusal.
  await posts[0].answer(failed('CLIENT_ERROR', { code: 'dup', message: 'Already reviewed' }));
  expect(screen.getByText('Already reviewed')).toBeTruthy();
  expect(screen.getByLabelText('Your Review').props.value).toBe('Twice');
});
