/*
 * Drives the owner's listings screen through a real navigation stack and store, with the API
 * client, the dialogs and the list's measuring replaced. Each test queues replies on the mocked
 * client, acts on the screen, then checks the requests sent, the rows handed to the list, the
 * store or the route stack. A reply has to be queued before the action that asks for it, since an
 * unqueued request stays pending. A probe under the screen exposes the store values that other
 * screens read.
 */
import { FlashList } from '@shopify/flash-list';
import { BackHandler, Text } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { initialState, useStateValue, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { MyListingsScreen } from './MyListingsScreen';

// Jest hoists these mock calls above the imports, so the factories load their helpers with
// `require` instead of using imported names.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
// A phone-sized list with 100-high rows, so the end is reached only when scrolled near it.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/flashListLayout').phoneLayout(),
);
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post', 'delete'),
);

/**
 * The same mocked object under a type that knows the mock methods; the cast does nothing at run
 * time.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
const TOKEN = 'sample-token-7';

type Record_ = { listing_id: number; title?: string; status?: string; badges?: string[] };
/**
 * The extras are spread last, so they win over the defaults: `listing(9, { badges: ['is-sold'] })`
 * keeps the title "Listing 9" but replaces the empty badges.
 */
const listing = (id: number, extra: Partial<Record_> = {}) => ({
  listing_id: id,
  title: `Listing ${id}`,
  status: 'publish',
  images: [],
  badges: [],
  categories: [],
  created_at: '2025-01-01 10:00:00',
  ...extra,
});
/**
 * Both ends are included: `ids(31, 35)` has length 35 - 31 + 1 = 5 and gives 31, 32, 33, 34, 35.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Bare numbers become default listings, and ready-made listings pass through unchanged. Without a
 * `pagination` argument the key is left out of the reply altogether, because spreading `undefined`
 * adds nothing.
 */
const page = (
  listed: (number | ReturnType<typeof listing>)[],
  pagination?: { total_pages: number; current_page: number },
) =>
  ok({
    data: listed.map((entry) => (typeof entry === 'number' ? listing(entry) : entry)),
    ...(pagination && { pagination }),
  });

type Reply = ReturnType<typeof ok>;
/** A reply the test sends when it chooses. */
function later() {
  // The promise executor runs synchronously, so `answer` already holds the real resolver when
  // `later` returns. The placeholder function only satisfies the type checker until then.
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  // Resolving inside an async `act` lets the screen's state updates settle before the test goes
  // on.
  return { promise, answer: (reply: Reply) => act(async () => answer(reply)) };
}

/** The screen under the list: it shows what the store holds for the other lists. */
function StoreProbe() {
  const [{ deleted_id, editListing }] = useStateValue();
  return <Text testID="store-probe">{JSON.stringify({ deleted_id, editListing })}</Text>;
}
/**
 * The probe sits beneath the screen under test and counts as hidden, hence the option. The values
 * pass through JSON, so a field that is `undefined` in the store is missing here, while `null`
 * stays `null`.
 */
const store = () =>
  JSON.parse(
    String(screen.getByTestId('store-probe', { includeHiddenElements: true }).props.children),
  );

const OWNER_CONFIG = { ...initialState.config, mark_as_sold: true, renew: true };

/**
 * The caller's state is spread last and replaces whole fields, so a test that passes `config` must
 * spread `OWNER_CONFIG` itself to keep its two switches. The stack starts with the drawer below
 * the listings screen, which gives the back actions somewhere to go.
 */
const mount = (state: Partial<StoreState> = {}, params?: object) =>
  renderScreen({
    screens: {
      Drawer: StoreProbe,
      'My Listings': MyListingsScreen,
      'Listing Detail': RouteStub,
      'FB Edit Listing': RouteStub,
      'Edit Listing': RouteStub,
      'Promote Ad': RouteStub,
    },
    routes: [{ name: 'Drawer' }, { name: 'My Listings', params }],
    dialogs: true,
    state: { auth_token: TOKEN, user: { id: 7 }, config: OWNER_CONFIG, ...state },
  });

/**
 * Besides returning the queries in order, this checks every GET made so far for its path and
 * token, so a test that only counts requests checks those too.
 */
const queries = () =>
  api.get.mock.calls.map(([path, query, options]) => {
    expect(path).toBe('my/listings');
    expect(options).toMatchObject({ authToken: TOKEN });
    return query;
  });
/**
 * Reads the data given to the list, not the drawn cards, so rows outside the visible window count
 * as well. Rows without an `id` are left out.
 */
const rowIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as { id?: number }[]).flatMap((entry) =>
    entry.id === undefined ? [] : [entry.id],
  );
const list = () => screen.getByTestId('my-listings-list');
/**
 * Fires the list's end event directly, without scrolling. Calling it twice in a row imitates a
 * list that reports the same end again.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
/**
 * Sizes follow the rows at 100 each: 30 rows make 3000 of content in a 900-high window. Offset 0
 * then leaves 2100 below the window, far outside the 0.2 × 900 = 180 that counts as the end.
 */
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
 * Typing alone sends nothing; the submit event starts the search, and its `act` also flushes a
 * reply that was queued beforehand.
 */
const searchFor = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('my-listings-search'), text);
  await act(async () => fireEvent(screen.getByTestId('my-listings-search'), 'submitEditing'));
};
/**
 * Scoped to one card, since several cards can carry a button with the same name.
 */
const cardButton = (id: number, name: string) =>
  within(screen.getByTestId(`listing-card-${id}`)).getByRole('button', { name });
const dialog = () => screen.getByTestId('dialog');
/**
 * The search stays inside the dialog because the card behind it may have a button of the same
 * name, such as "Delete".
 */
const dialogButton = (name: string) => within(dialog()).getByRole('button', { name });
const pressInDialog = (name: string) => act(async () => fireEvent.press(dialogButton(name)));

// `mockReset` also forgets recorded calls and unused one-time replies, so request counts start at
// zero and no reply leaks into the next test.
beforeEach(() => {
  // A request the test gave no answer for stays unanswered.
  for (const method of [api.get, api.post, api.delete]) {
    method.mockReset().mockImplementation(() => new Promise(() => undefined));
  }
});

// Some tests switch to fake timers halfway, so real ones are restored here even when such a test
// fails early.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('loading', () => {
  test('a signed-out owner is told so and nothing is asked', async () => {
    await mount({ auth_token: null });
    expect(api.get).not.toHaveBeenCalled();
    expect(screen.getByText('You are not logged in.')).toBeTruthy();
    expect(screen.queryByTestId('favourite-placeholder')).toBeNull();
  });

  test('page 1 of 30 with the token, then the end asks once for page 2, appended; never page 3', async () => {
    // Holding the first reply back makes the loading state observable: two placeholder cards stand
    // in until page 1 arrives.
    const first = later();
    api.get.mockReturnValueOnce(first.promise);
    await mount();
    expect(screen.getAllByTestId('favourite-placeholder')).toHaveLength(2);
    await first.answer(page(ids(1, 30), { total_pages: 2, current_page: 1 }));
    expect(screen.getByTestId('my-listings-footer')).toBeTruthy();

    const second = later();
    api.get.mockReturnValueOnce(second.promise);
    // The second end event comes while page 2 is still pending and must not send another request.
    // The third, after page 2 of 2 has arrived, must find nothing more to load.
    await reachEnd();
    await reachEnd();
    await second.answer(page(ids(31, 35), { total_pages: 2, current_page: 2 }));
    await reachEnd();
    expect(queries()).toEqual([
      { page: 1, per_page: 30 },
      { page: 2, per_page: 30 },
    ]);
    expect(rowIds()).toEqual(ids(1, 35));
    expect(screen.queryByTestId('my-listings-footer')).toBeNull();
  });

  test('a failed first load shows its message with Retry, never the empty view; Retry loads', async () => {
    api.get.mockResolvedValueOnce(failed('SERVER_ERROR', { error_message: 'Database is down' }));
    await mount();
    const failedView = screen.getByTestId('my-listings-load-failed');
    expect(within(failedView).getByText('Database is down')).toBeTruthy();
    expect(screen.queryByText('No Ads Found!')).toBeNull();

    api.get.mockResolvedValueOnce(page([5], { total_pages: 1, current_page: 1 }));
    await act(async () =>
      fireEvent.press(within(failedView).getByRole('button', { name: 'Retry' })),
    );
    expect(rowIds()).toEqual([5]);
    expect(queries()).toHaveLength(2);
  });

  // Both replies count as successful at the API level but carry no usable list, so the screen has
  // to treat them as failures and not as an owner without ads.
  test.each([
    ['a reply without a list', ok({ data: 'nope' })],
    ['an empty body', ok(undefined)],
  ])('%s is a failed load with the fallback text', async (_name, reply) => {
    api.get.mockResolvedValueOnce(reply);
    await mount();
    expect(
      within(screen.getByTestId('my-listings-load-failed')).getByText(
        'Error gettion data from server.',
      ),
    ).toBeTruthy();
  });

  test('an empty first page shows "No Ads Found!" with the way to post one', async () => {
    api.get.mockResolvedValueOnce(page([], { total_pages: 1, current_page: 1 }));
    await mount();
    expect(screen.getByText('No Ads Found!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create new ad!' })).toBeTruthy();
  });

  test('a failed next page keeps the rows and is asked for again, with the same page, at the next end', async () => {
    api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 2, current_page: 1 }));
    await mount();
    // Only the second request fails. The 30 rows already loaded must survive it, so the error view
    // does not take their place.
    api.get.mockResolvedValueOnce(failed('NETWORK_ERROR'));
    await reachEnd();
    expect(rowIds()).toEqual(ids(1, 30));
    // The list reports its end again as it redraws: nothing more is asked for.
    await reachEnd();
    expect(queries()).toHaveLength(2);

    // Scrolling to the top takes the list away from its end, which allows the failed page to be
    // asked for again. The pages requested are then 1, 2, 2, with no page skipped.
    await scrollTo(0);
    api.get.mockResolvedValueOnce(page([31], { total_pages: 2, current_page: 2 }));
    await reachEnd();
    expect(queries().map((query) => (query as { page: number }).page)).toEqual([1, 2, 2]);
    expect(rowIds()).toEqual(ids(1, 31));
  });
});

describe('search', () => {
  test('blanks only clear the box; a text goes as typed and page 2 keeps it; the clear button drops it', async () => {
    api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 3, current_page: 1 }));
    await mount();
    await reachEnd(); // page 2 of the unfiltered list, never answered
    // Three blanks are not a search: the box empties and the count stays at two, the first page
    // and the pending second one.
    await searchFor('   ');
    expect(screen.getByTestId('my-listings-search').props.value).toBe('');
    expect(queries()).toHaveLength(2);

    api.get.mockResolvedValueOnce(page(ids(40, 69), { total_pages: 2, current_page: 1 }));
    // The leading space is deliberate: the query must carry " sofa" untrimmed, on page 2 as well
    // as page 1.
    await searchFor(' sofa');
    api.get.mockResolvedValueOnce(page([70], { total_pages: 2, current_page: 2 }));
    await reachEnd();
    expect(rowIds()).toEqual([...ids(40, 69), 70]);

    api.get.mockResolvedValueOnce(page([1, 2], { total_pages: 1, current_page: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('my-listings-clear')));
    expect(screen.getByTestId('my-listings-search').props.value).toBe('');
    // The first two requests belong to the unfiltered list, so the slice starts at the search. The
    // last query has no `search` key at all, not an empty one.
    expect(queries().slice(2)).toEqual([
      { page: 1, per_page: 30, search: ' sofa' },
      { page: 2, per_page: 30, search: ' sofa' },
      { page: 1, per_page: 30 },
    ]);
    expect(rowIds()).toEqual([1, 2]);
  });

  test('only the latest first-page load applies: a slow search answer after the clear is dropped', async () => {
    api.get.mockResolvedValueOnce(page([1], { total_pages: 1, current_page: 1 }));
    await mount();
    // The search is asked first but answered last, after the cleared list has already shown 2 and
    // 3. Row 9 must not replace them.
    const slowSearch = later();
    api.get.mockReturnValueOnce(slowSearch.promise);
    await searchFor('lamp');
    api.get.mockResolvedValueOnce(page([2, 3], { total_pages: 1, current_page: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('my-listings-clear')));
    await slowSearch.answer(page([9], { total_pages: 1, current_page: 1 }));
    expect(rowIds()).toEqual([2, 3]);
  });

  // Queues a single failure, so it has to be called just before the action that should fail;
  // requests after it are pending again unless given a reply.
  const failNext = () =>
    api.get.mockResolvedValueOnce(failed('SERVER_ERROR', { error_message: 'Database is down' }));

  // Each case holds a name, the change that ends in a failed first page, and the extra query
  // fields its Retry must repeat. In the second case the search itself succeeds, so 30 found rows
  // are there to be dropped when the clear fails.
  test.each<[string, () => Promise<void>, object]>([
    [
      'a search',
      async () => {
        failNext();
        await searchFor('sofa');
      },
      { search: 'sofa' },
    ],
    [
      'the clear button after a search',
      async () => {
        api.get.mockResolvedValueOnce(page(ids(40, 69), { total_pages: 3, current_page: 1 }));
        await searchFor('sofa');
        failNext();
        await act(async () => fireEvent.press(screen.getByTestId('my-listings-clear')));
      },
      {},
    ],
  ])(
    'after %s whose first page fails: its failure with Retry, not the rows before, no next page',
    async (_name, change, query) => {
      api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 3, current_page: 1 }));
      await mount();
      await change();
      // Two requests have gone out in the search case and three in the clear case. The earlier
      // list had three pages, so leftover paging would show up here as an extra request at the end
      // event.
      const asked = queries().length;
      const failedView = screen.getByTestId('my-listings-load-failed');
      expect(within(failedView).getByText('Database is down')).toBeTruthy();
      expect(rowIds()).toEqual([]);
      await reachEnd();
      expect(queries()).toHaveLength(asked);

      api.get.mockResolvedValueOnce(page([5], { total_pages: 1, current_page: 1 }));
      await act(async () =>
        fireEvent.press(within(failedView).getByRole('button', { name: 'Retry' })),
      );
      expect(queries().at(-1)).toEqual({ page: 1, per_page: 30, ...query });
      expect(rowIds()).toEqual([5]);
    },
  );

  test('a search while a next page loads drops that page and can page on itself', async () => {
    api.get.mockResolvedValueOnce(page(ids(1, 30), { total_pages: 2, current_page: 1 }));
    await mount();
    const stale = later();
    api.get.mockReturnValueOnce(stale.promise);
    await reachEnd();
    api.get.mockResolvedValueOnce(page(ids(50, 79), { total_pages: 2, current_page: 1 }));
    await searchFor('sofa');
    // The late page holds 31 to 60, overlapping the search result 50 to 79, so any merge would
    // change the rows. Index 3 below is the search's own page 2, which the dropped request must
    // not block.
    await stale.answer(page(ids(31, 60), { total_pages: 2, current_page: 2 }));
    expect(rowIds()).toEqual(ids(50, 79));
    api.get.mockResolvedValueOnce(page([80], { total_pages: 2, current_page: 2 }));
    await reachEnd();
    expect(queries()[3]).toEqual({ page: 2, per_page: 30, search: 'sofa' });
    expect(rowIds()).toEqual(ids(50, 80));
  });
});

describe('owner actions', () => {
  // The encoded ampersand shows where a title is decoded: prompts display "&", while the promote
  // route receives the text unchanged.
  const OAK = listing(7, { title: 'Oak table &amp; chairs' });

  test('delete: the prompt with the decoded title; Cancel sends nothing; Delete removes the row and tells the other lists', async () => {
    api.get.mockResolvedValueOnce(page([OAK, 8], { total_pages: 1, current_page: 1 }));
    await mount();
    fireEvent.press(cardButton(7, 'Delete'));
    expect(within(dialog()).getByText('Do You want to delete Oak table & chairs ?')).toBeTruthy();
    await pressInDialog('Cancel');
    expect(api.delete).not.toHaveBeenCalled();

    // Fake timers start after the mount, so loading runs on real ones; advancing 10 ms is what
    // brings the flash text up.
    jest.useFakeTimers();
    api.delete.mockResolvedValueOnce(ok({ success: true }));
    fireEvent.press(cardButton(7, 'Delete'));
    await pressInDialog('Delete');
    expect(api.delete).toHaveBeenCalledWith(
      'my/listings',
      { listing_id: 7 },
      expect.objectContaining({ authToken: TOKEN }),
    );
    expect(rowIds()).toEqual([8]);
    expect(store().deleted_id).toBe(7);
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('Successfully deleted')).toBeTruthy();
  });

  // The cases run through the sources of the message: the `error_message` field, then `error`,
  // then a text for the kind of failure when the body is empty.
  test.each([
    ['error_message', failed('SERVER_ERROR', { error_message: 'Not yours' }), 'Not yours'],
    ['error', failed('CLIENT_ERROR', { error: 'Refused' }), 'Refused'],
    ['the problem text', failed('SERVER_ERROR', {}), 'Server error'],
  ])('a refused delete flashes %s and keeps the row', async (_name, reply, text) => {
    api.get.mockResolvedValueOnce(page([OAK], { total_pages: 1, current_page: 1 }));
    await mount();
    jest.useFakeTimers();
    api.delete.mockResolvedValueOnce(reply);
    fireEvent.press(cardButton(7, 'Delete'));
    await pressInDialog('Delete');
    await act(async () => jest.advanceTimersByTime(10));
    expect(rowIds()).toEqual([7]);
    expect(store().deleted_id).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('my-listings-busy')).toBeNull();
  });

  // The new badge follows the server's answer, not the button pressed: "unsold" removes the mark,
  // and an unknown word such as "anything else" counts as sold.
  test.each([
    [[], 'as sold ?', 'sold', ['is-sold']],
    [['is-sold'], 'as unsold ?', 'unsold', []],
    [[], 'as sold ?', 'anything else', ['is-sold']],
  ])(
    'badges %j: the prompt ends "%s"; an answer "%s" leaves badges %j',
    async (badges, ending, action, after) => {
      api.get.mockResolvedValueOnce(
        page([listing(9, { title: 'Bike', badges })], { total_pages: 1, current_page: 1 }),
      );
      await mount();
      const label = badges.length ? 'Mark as unsold' : 'Mark as sold';
      fireEvent.press(cardButton(9, label));
      expect(within(dialog()).getByText(`Do You want to mark Bike ${ending}`)).toBeTruthy();
      api.post.mockResolvedValueOnce(ok({ action }));
      await pressInDialog('Ok');
      expect(api.post).toHaveBeenCalledWith(
        'my/mark-as-sold',
        { listing_id: 9 },
        expect.objectContaining({ authToken: TOKEN }),
      );
      const row = (screen.UNSAFE_getByType(FlashList).props.data as { item: Record_ }[])[0];
      expect(row.item.badges).toEqual(after);
    },
  );

  test('renew makes the row published and keeps the rest of it; the Renew button goes', async () => {
    const expired = listing(11, { status: 'pavu-expired', title: 'Chairs' });
    // The cast lets the listing carry a `renew` field that the helper's type lacks.
    api.get.mockResolvedValueOnce(
      page([{ ...expired, renew: true } as never], { total_pages: 1, current_page: 1 }),
    );
    await mount();
    fireEvent.press(cardButton(11, 'Renew'));
    expect(within(dialog()).getByText('Do you want to renew Chairs ?')).toBeTruthy();
    // The reply contains no listing, so the new status must come from the screen's own update of
    // the row, and the title must be kept.
    api.post.mockResolvedValueOnce(ok({ success: true }));
    await pressInDialog('Renew');
    expect(api.post).toHaveBeenCalledWith(
      'my/listing/renew',
      { listing_id: 11 },
      expect.objectContaining({ authToken: TOKEN }),
    );
    const row = (screen.UNSAFE_getByType(FlashList).props.data as { item: Record_ }[])[0];
    expect(row.item).toMatchObject({ status: 'publish', title: 'Chairs' });
    expect(
      within(screen.getByTestId('listing-card-11')).queryByRole('button', { name: 'Renew' }),
    ).toBeNull();
  });

  test.each([
    [true, 'FB Edit Listing'],
    [false, 'Edit Listing'],
  ])(
    'edit with fbIsEnabled %s: editListing is set, then %s opens with the row',
    async (fb, route) => {
      api.get.mockResolvedValueOnce(page([OAK], { total_pages: 1, current_page: 1 }));
      await mount({ config: { ...OWNER_CONFIG, fbIsEnabled: fb } });
      // The flag starts out unset, so finding it `true` afterwards proves that pressing Edit put
      // it there.
      expect(store().editListing).not.toBe(true);
      await act(async () => fireEvent.press(cardButton(7, 'Edit')));
      expect(stubbedRoute()).toMatchObject({ name: route, params: { item: { listing_id: 7 } } });
      expect(store().editListing).toBe(true);
    },
  );

  test('promote opens "Promote Ad" with the id and the title as received', async () => {
    api.get.mockResolvedValueOnce(page([OAK], { total_pages: 1, current_page: 1 }));
    await mount();
    await act(async () => fireEvent.press(cardButton(7, 'Promote')));
    expect(stubbedRoute()).toEqual({
      name: 'Promote Ad',
      params: { id: 7, title: 'Oak table &amp; chairs' },
    });
  });
});

describe('after a new listing (hidden)', () => {
  // The phone's back key: the listeners, newest first, until one takes the press.
  const listeners: (() => boolean | null | undefined)[] = [];
  // Mirrors how React Native hands out a back press: the copy is reversed so the newest listener
  // runs first, and a truthy result ends the round. Copying also keeps the loop steady if a
  // listener removes itself.
  const pressBackKey = () =>
    act(async () => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
    });
  const stack = () => (screenNavigation.getRootState()?.routes ?? []).map((route) => route.name);

  beforeEach(() => {
    // Emptying the array in place keeps the same object that the spy's closures push to and splice
    // from.
    listeners.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, ['Drawer', 'My Listings']],
    [false, ['Drawer']],
  ])('with hidden %s the back key leaves the stack at %j', async (hidden, after) => {
    api.get.mockResolvedValueOnce(page([1], { total_pages: 1, current_page: 1 }));
    // Pushed over the drawer, as the app opens it: its listener comes after the container's.
    await mount();
    // Leaving and opening the screen again registers its listener last. With `hidden` true it
    // takes the press and both routes stay; with false the press falls through to the container,
    // which pops the screen.
    await act(async () => screenNavigation.goBack());
    await act(async () => screenNavigation.navigate('My Listings', { hidden }));
    await pressBackKey();
    expect(stack()).toEqual(after);
  });

  // With `hidden` true the top route is replaced, not popped, so a second "Drawer" lies over the
  // first.
  test.each([
    [true, ['Drawer', 'Drawer']],
    [false, ['Drawer']],
  ])('with hidden %s the header back leaves the stack at %j', async (hidden, after) => {
    api.get.mockResolvedValueOnce(page([1], { total_pages: 1, current_page: 1 }));
    await mount({}, { hidden });
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(stack()).toEqual(after);
  });

  test.each([
    [true, true],
    [false, false],
  ])('offline with hidden %s: the header shows %s', async (hidden, header) => {
    await mount({ is_connected: false }, { hidden });
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.queryByTestId('tab-screen-header') !== null).toBe(header);
  });
});
