/*
 * Drives the favourites screen through a mocked client, with the store, navigation and dialogs
 * around it. A test queues its replies first, then mounts the screen or acts on it, and compares
 * the ids held by the list, the pages asked for and the texts shown. Replies are used up in the
 * order they were queued, so each must be in place before the step that sends its request. Where
 * the moment of an answer matters, a deferred reply holds the request open while the state in
 * between is checked.
 */
import { FlashList } from '@shopify/flash-list';

import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { FavoritesScreen } from './FavoritesScreen';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
// A phone-sized list with 100-high rows, so the end is reached only when scrolled near it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);
// The helper is required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported helper would not be ready yet.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';

const listing = (id: number) => ({
  listing_id: id,
  title: `Listing ${id}`,
  status: 'publish',
  images: [],
  badges: [],
  categories: [],
  created_at: '2025-01-01 10:00:00',
});
/**
 * Both ends are included: `ids(31, 60)` gives 30 numbers, one full page.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Without the second argument the reply has no `pagination` field at all, since spreading
 * `undefined` adds nothing.
 */
const page = (listed: number[], pagination?: { total_pages: number; current_page: number }) =>
  ok({ data: listed.map(listing), ...(pagination && { pagination }) });

type Reply = ReturnType<typeof ok>;
/** A reply the test sends when it chooses. */
function later() {
  // The promise runs its executor at once, so `answer` is already the real resolver when `later`
  // returns. The empty function only satisfies the type until then.
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  // Resolving inside an async `act` lets the screen handle the reply and redraw before the test
  // goes on, so callers must await it.
  return { promise, answer: (reply: Reply) => act(async () => answer(reply)) };
}

/**
 * The probe sits beside the screen under the same store, which is how `signOut` can dispatch to
 * the store the screen reads.
 */
function Favourite() {
  return (
    <>
      <StoreProbe />
      <FavoritesScreen />
    </>
  );
}

/**
 * The screen is opened on top of a drawer route, so the back arrow has somewhere to go. `state` is
 * spread last and can override the signed-in defaults, as the offline test does with
 * `is_connected`.
 */
const mount = (state: Partial<StoreState> = {}) =>
  renderScreen({
    screens: { Drawer: RouteStub, Favourite, 'Listing Detail': RouteStub },
    routes: [{ name: 'Drawer' }, { name: 'Favourite' }],
    dialogs: true,
    state: { auth_token: TOKEN, user: { id: 7 }, ...state },
  });

/**
 * Checks the path and token of each GET while collecting page numbers, so a comparison of pages
 * also fails when a request went elsewhere or without the token.
 */
const pagesAsked = () =>
  api.get.mock.calls.map(([path, query, options]) => {
    expect(path).toBe('my/favourites');
    expect(options).toMatchObject({ authToken: TOKEN });
    return (query as { page: number }).page;
  });
// What the list holds; it draws only the rows near the screen.
const rowIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id?: number }[]).flatMap((entry) =>
    entry.id === undefined ? [] : [entry.id],
  );
/**
 * Counts drawn placeholders, unlike `rowIds`, so it equals the number of rows only while they all
 * fit in the viewport.
 */
const placeholderCount = () => screen.queryAllByTestId('favourite-placeholder').length;
const list = () => screen.getByTestId('favourites-list');
/**
 * Calls the list's end handler directly, whatever the scroll position. Calling it twice stands for
 * a list that reports its end again without having been scrolled.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
const pullToRefresh = () => act(async () => list().props.refreshControl.props.onRefresh());
const footerShown = () => screen.queryByTestId('favourites-footer') !== null;
/** A scroll of the 900-high list of 100-high rows to `offset`. */
const scrollTo = (offset: number) =>
  act(async () =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: rowIds().length * 100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );

/**
 * The button is searched for inside the card because each row has one with the same test id. The
 * empty `act` then lets pending updates finish, so the dialog is open when the caller looks for
 * it.
 */
async function pressRemove(id: number) {
  fireEvent.press(
    within(screen.getByTestId(`listing-card-${id}`)).getByTestId('fav-remove-button'),
  );
  await act(async () => undefined);
}
const signOut = () =>
  act(() =>
    probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } }),
  );
const dialogButton = (name: string) =>
  within(screen.getByTestId('dialog')).getByRole('button', { name });

// `mockReset` also drops replies that were queued but not used, which would otherwise answer the
// first request of the next test.
beforeEach(() => {
  // A request the test gave no answer for stays unanswered.
  api.get.mockReset().mockImplementation(() => new Promise(() => undefined));
  api.post.mockReset().mockImplementation(() => new Promise(() => undefined));
});

afterEach(() => {
  act(() => dismissAllDialogs());
});

describe('loading', () => {
  test('four placeholder cards show until the first page, asked with page 1, 30 a page and the token', async () => {
    // Held back so that the placeholders can be counted while the request is still open.
    const first = later();
    api.get.mockReturnValueOnce(first.promise);
    await mount();
    expect(placeholderCount()).toBe(4);
    expect(api.get).toHaveBeenCalledWith(
      'my/favourites',
      { page: 1, per_page: 30 },
      expect.objectContaining({ authToken: TOKEN }),
    );

    await first.answer(page([3, 5], { total_pages: 1, current_page: 1 }));
    expect(placeholderCount()).toBe(0);
    expect(rowIds()).toEqual([3, 5]);
    expect(screen.getByRole('button', { name: 'Listing 5' })).toBeTruthy();
    expect(footerShown()).toBe(false);
  });

  test('pages on at the end of the list while total_pages is larger, one page at a time', async () => {
    api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 3, current_page: 1 }));
    await mount();
    expect(footerShown()).toBe(true);

    const second = later();
    api.get.mockReturnValueOnce(second.promise);
    await reachEnd();
    // Page 2 is still on its way, so this second report of the end must send nothing; a second
    // request would show up as `[1, 2, 2]`.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await second.answer(page(ids(31, 60), { total_pages: 3, current_page: 2 }));
    expect(rowIds()).toEqual(ids(1, 60));
    expect(footerShown()).toBe(true);

    api.get.mockResolvedValueOnce(page([61], { total_pages: 3, current_page: 3 }));
    await reachEnd();
    expect(rowIds()).toEqual(ids(1, 61));
    expect(footerShown()).toBe(false);
    // Page 3 of 3 is shown, so the end has nothing left to ask for and the pages stay at `[1, 2,
    // 3]`.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('a reply without pagination shows no footer and asks for no further page', async () => {
    // Even a full page of 30 rows is not taken as a sign that more follow; only the pagination
    // says so.
    api.get.mockResolvedValueOnce(page(ids(1, 30)));
    await mount();
    await reachEnd();
    expect(footerShown()).toBe(false);
    expect(pagesAsked()).toEqual([1]);
  });

  test.each([
    ['the server text', failed('SERVER_ERROR', { error_message: 'Try later' }), 'Try later'],
    ['an unreadable reply', failed('PARSE_ERROR'), 'The server sent an answer we could not read'],
    ['a dropped connection', failed('NETWORK_ERROR'), 'No internet connection'],
  ])(
    'a failed next page (%s) keeps the rows and says so, and is asked again only when the end is reached again',
    async (_name, reply, text) => {
      jest.useFakeTimers();
      api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 2, current_page: 1 }));
      await mount();
      api.get.mockResolvedValueOnce(reply);
      await reachEnd();
      expect(rowIds()).toEqual(ids(1, 30));
      expect(footerShown()).toBe(false);
      expect(within(screen.getByTestId('favourites-footer-failed')).getByText(text)).toBeTruthy();

      // The list reports its end again as it redraws: nothing more is asked for.
      await reachEnd();
      await reachEnd();
      expect(pagesAsked()).toEqual([1, 2]);

      // Away from the end and back.
      await scrollTo(0);
      api.get.mockResolvedValueOnce(page([31], { total_pages: 2, current_page: 2 }));
      await reachEnd();
      // Page 2 is asked for again, not page 3: a failure does not move the list's place forward.
      expect(pagesAsked()).toEqual([1, 2, 2]);
      expect(rowIds()).toEqual(ids(1, 31));
      expect(screen.queryByTestId('favourites-footer-failed')).toBeNull();
    },
  );

  // Unlike the end of the list, the button needs no scrolling away first: one press sends page 2
  // again.
  test("a failed next page's Retry asks for it again", async () => {
    api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 2, current_page: 1 }));
    await mount();
    api.get.mockResolvedValueOnce(failed('SERVER_ERROR'));
    await reachEnd();
    api.get.mockResolvedValueOnce(page([31], { total_pages: 2, current_page: 2 }));
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('favourites-footer-failed')).getByRole('button', {
          name: 'Retry',
        }),
      ),
    );
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rowIds()).toEqual(ids(1, 31));
  });

  test('a page that repeats a row already shown adds it once', async () => {
    api.get
      .mockResolvedValueOnce(page([1, 2], { total_pages: 2, current_page: 1 }))
      .mockResolvedValueOnce(page([2, 3], { total_pages: 2, current_page: 2 }));
    await mount();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rowIds()).toEqual([1, 2, 3]);
  });
});

describe('pull-to-refresh', () => {
  test('draws every row as a placeholder, then page 1 replaces the list', async () => {
    // Six rows of 100 fit in the 900-high list, so all of them are drawn and each placeholder can
    // be counted.
    api.get.mockResolvedValueOnce(page(ids(1, 6), { total_pages: 1, current_page: 1 }));
    await mount();
    const refreshed = later();
    api.get.mockReturnValueOnce(refreshed.promise);
    await pullToRefresh();
    expect(placeholderCount()).toBe(6);
    await refreshed.answer(page([9], { total_pages: 1, current_page: 1 }));
    expect(rowIds()).toEqual([9]);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  test('an empty list refreshes with four placeholders', async () => {
    api.get.mockResolvedValueOnce(page([], { total_pages: 1, current_page: 1 }));
    await mount();
    // Never answered, so the placeholders stay in place for the count.
    api.get.mockReturnValueOnce(later().promise);
    await pullToRefresh();
    expect(placeholderCount()).toBe(4);
  });

  test('is refused while a next page loads, and the end is ignored while refreshing', async () => {
    api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 3, current_page: 1 }));
    await mount();
    const next = later();
    api.get.mockReturnValueOnce(next.promise);
    await reachEnd();
    // With page 2 still open the pull is dropped, not put off: after page 2 arrives, no request
    // for page 1 follows until the next pull.
    await pullToRefresh();
    expect(pagesAsked()).toEqual([1, 2]);
    await next.answer(page(ids(31, 60), { total_pages: 3, current_page: 2 }));
    expect(footerShown()).toBe(true);

    api.get.mockReturnValueOnce(later().promise);
    await pullToRefresh();
    expect(footerShown()).toBe(false);
    // The refresh is still open, so reaching the end must not ask for page 3 of the list that is
    // about to be replaced.
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  test('only the latest of two replace-mode replies is shown', async () => {
    const first = later();
    const refreshed = later();
    api.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(refreshed.promise);
    await mount();
    await pullToRefresh();
    await refreshed.answer(page([7], { total_pages: 1, current_page: 1 }));
    // The older reply arrives last and is dropped whole. Its `total_pages: 2` must not count
    // either, or the footer would show under row 7.
    await first.answer(page([1, 2], { total_pages: 2, current_page: 1 }));
    expect(rowIds()).toEqual([7]);
    expect(footerShown()).toBe(false);
  });
});

test('a first page answered after a sign-out shows none of it', async () => {
  const first = later();
  api.get.mockReturnValueOnce(first.promise);
  await mount();
  signOut();
  // The request was sent while signed in, so its rows belong to a session that has ended by the
  // time they arrive.
  await first.answer(page([3, 5], { total_pages: 1, current_page: 1 }));
  expect(rowIds()).toEqual([]);
});

test('a sign-out while the list shows takes its rows away', async () => {
  api.get.mockResolvedValueOnce(page([3, 5], { total_pages: 1, current_page: 1 }));
  await mount();
  expect(rowIds()).toEqual([3, 5]);
  // Gives an empty page to a load that the sign-out may start, so rows 3 and 5 cannot come back
  // through a reply.
  api.get.mockResolvedValueOnce(page([], { total_pages: 1, current_page: 1 }));
  signOut();
  await act(async () => {});
  expect(rowIds()).toEqual([]);
});

describe('removal', () => {
  // Runs after the outer `beforeEach`, so the reset there does not wipe this reply. Each test in
  // this group starts with rows 1, 2 and 3.
  beforeEach(() => {
    api.get.mockResolvedValueOnce(page([1, 2, 3], { total_pages: 1, current_page: 1 }));
  });

  test('asks first; Cancel sends nothing', async () => {
    await mount();
    await pressRemove(2);
    expect(openDialogs()).toEqual([
      {
        title: 'Do You want to remove this ad from your favorites?',
        message: '',
        buttons: ['Cancel', 'Remove'],
      },
    ]);
    fireEvent.press(dialogButton('Cancel'));
    expect(openDialogs()).toEqual([]);
    expect(api.post).not.toHaveBeenCalled();
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  test('Remove covers the screen until the server confirms, then the row goes with a flash of about a second', async () => {
    jest.useFakeTimers();
    await mount();
    const reply = later();
    api.post.mockReturnValueOnce(reply.promise);
    await pressRemove(2);
    fireEvent.press(dialogButton('Remove'));
    expect(api.post).toHaveBeenCalledWith(
      'my/favourites',
      { listing_id: 2 },
      expect.objectContaining({ authToken: TOKEN }),
    );
    expect(screen.getByTestId('favourites-removing')).toBeTruthy();
    // The row is still listed while the request is open: nothing is taken away before the server
    // has answered.
    expect(rowIds()).toEqual([1, 2, 3]);

    // The answer holds the ids that are still favourites. 2 is missing, which confirms the
    // removal; the order 3, 1 is not taken over, and the rows stay 1, 3.
    await reply.answer(ok([3, 1]));
    expect(screen.queryByTestId('favourites-removing')).toBeNull();
    expect(rowIds()).toEqual([1, 3]);
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('Successfully removed')).toBeTruthy();
    // 10 ms and 990 ms make 1000 ms in all, by which time the message has to be gone.
    await act(async () => jest.advanceTimersByTime(990));
    expect(screen.queryByText('Successfully removed')).toBeNull();
  });

  test('a removal answered after a sign-out takes nothing away and says nothing', async () => {
    jest.useFakeTimers();
    await mount();
    const reply = later();
    api.post.mockReturnValueOnce(reply.promise);
    await pressRemove(2);
    fireEvent.press(dialogButton('Remove'));
    // The sign-out comes between the request and its answer, so the reply finds the screen without
    // the user who asked for the removal.
    signOut();
    await reply.answer(ok([3, 1]));
    expect(screen.queryByTestId('favourites-removing')).toBeNull();
    // The list began afresh at the sign-out; the late answer adds nothing to it.
    expect(rowIds()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByText('Successfully removed')).toBeNull();
  });

  test.each([
    ['the server text', failed('CLIENT_ERROR', { error_message: 'Not yours' }), 'Not yours'],
    ['the error field', failed('CLIENT_ERROR', { error: 'Locked' }), 'Locked'],
    ['the short text of the problem', failed('NETWORK_ERROR'), 'No internet connection'],
    // The toggle put it back on: the server still lists it among the favourites.
    ['the fallback when the answer still lists it', ok([1, 2, 3]), 'Error! Please try again'],
    [
      'the fallback when the answer is no list of ids',
      ok({ success: true }),
      'Error! Please try again',
    ],
  ])('a failure shows %s for 1.2 s and keeps the row', async (_, answer, message) => {
    // Fake timers let the test look on both sides of 1.2 s: after 10 + 1100 = 1110 ms the message
    // still shows, and after another 100, at 1210 ms, it is gone.
    jest.useFakeTimers();
    await mount();
    api.post.mockResolvedValueOnce(answer);
    await pressRemove(2);
    await act(async () => fireEvent.press(dialogButton('Remove')));
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('favourites-removing')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('empty, failed and offline', () => {
  test('an empty first page shows the message; "See All Ads" replaces the screen by the drawer', async () => {
    api.get.mockResolvedValueOnce(page([], { total_pages: 1, current_page: 1 }));
    await mount();
    expect(screen.getByText('You don’t have any ads in your favorites yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'See All Ads' }));
    // A new drawer route takes the favourites' place.
    expect(screenNavigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Drawer',
      'Drawer',
    ]);
  });

  test('removing the last row shows the empty view', async () => {
    api.get.mockResolvedValueOnce(page([4], { total_pages: 1, current_page: 1 }));
    // An empty array is a valid answer here: it no longer lists 4, so the removal counts as
    // confirmed and no favourites are left.
    api.post.mockResolvedValueOnce(ok([]));
    await mount();
    await pressRemove(4);
    await act(async () => fireEvent.press(dialogButton('Remove')));
    expect(screen.getByText('You don’t have any ads in your favorites yet.')).toBeTruthy();
  });

  test('a failed first load offers a retry with the error instead of the empty view', async () => {
    jest.useFakeTimers();
    api.get.mockResolvedValueOnce(failed('CLIENT_ERROR', { error_message: 'Server asleep' }));
    await mount();
    expect(screen.queryByText('You don’t have any ads in your favorites yet.')).toBeNull();
    expect(
      within(screen.getByTestId('favourites-load-failed')).getByText('Server asleep'),
    ).toBeTruthy();

    // Queued only after the failure has been checked, so it can answer nothing but the request
    // sent by Retry.
    api.get.mockResolvedValueOnce(page([8], { total_pages: 1, current_page: 1 }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(rowIds()).toEqual([8]);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  test('a reply that is no page of favourites is a failure, not an empty list', async () => {
    // The request itself succeeds, but its body is text without a list of favourites. Taken as an
    // empty page, it would wrongly tell the user that there are no favourites.
    api.get.mockResolvedValueOnce(ok('<html>maintenance</html>'));
    await mount();
    expect(screen.getByTestId('favourites-load-failed')).toHaveTextContent(
      /Error getting data from server/,
    );
  });

  test.each([
    ['en', false, 'Favorites', 'No Internet'],
    ['ar', true, 'المفضلة', 'لا يوجد اتصال بالإنترنت'],
  ])(
    'offline in %s: only the header and the notice; the back arrow still works',
    async (lng, rtl, title, notice) => {
      api.get.mockResolvedValueOnce(page([1], { total_pages: 1, current_page: 1 }));
      // Only `lng` changes in `appSettings`; the rest is copied from the initial state because the
      // override replaces the whole object.
      await mount({
        is_connected: false,
        rtl_support: rtl,
        appSettings: { ...initialState.appSettings, lng },
      });
      expect(screen.getByRole('header')).toHaveTextContent(title);
      expect(within(screen.getByTestId('favourites-offline')).getByText(notice)).toBeTruthy();
      expect(screen.queryByTestId('favourites-list')).toBeNull();
      // Being offline hides the list but does not hold back the first load, which is still sent
      // once.
      expect(pagesAsked()).toEqual([1]);
      fireEvent.press(screen.getByTestId('favourites-back'));
      expect(stubbedRoute()).toEqual({ name: 'Drawer', params: null });
    },
  );
});

test('a card opens its listing', async () => {
  api.get.mockResolvedValueOnce(page([12], { total_pages: 1, current_page: 1 }));
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Listing 12' }));
  // The card passes on only the id, taken from the record's `listing_id`, and not the record
  // itself.
  expect(stubbedRoute()).toEqual({ name: 'Listing Detail', params: { listingId: 12 } });
});
