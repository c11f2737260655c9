/*
 * Tests the listing detail screen from the outside: adding to the cart, the seller row with its
 * social links, and the gallery with its viewer. GET and POST calls are held, so each test decides
 * when an answer arrives and with what. open() mounts the screen above a drawer stub and answers
 * the first GET with a listing; only then can a test press anything on it. What follows is checked
 * through the rendered text, the held posts, the mocked toast and overlay, the store and the
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlatList, Linking, ScrollView } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { ListingDetailScreen } from './ListingDetailScreen';
import { VIEWER_MAX_TRIES, VIEWER_RETRY_DELAY } from './useGallery';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
// The factory calls require itself because Jest lifts jest.mock above the imports, so an imported
// helper would not be ready there.
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
/**
 * Jest lets a lifted factory refer to outer variables only if their names begin with "mock". Both
 * are read when the hooks run, by which time they have been assigned.
 */
const mockShowMessage = jest.fn();
const mockSetLoading = jest.fn();
jest.mock('@/components/PopUp', () => ({ usePopUp: () => ({ showMessage: mockShowMessage }) }));
// Replaces the hook alone and keeps the module's other exports real, since the rendered tree may
// use them.
jest.mock('@/components/LoadingOverlay', () => ({
  ...jest.requireActual('@/components/LoadingOverlay'),
  useLoadingOverlay: () => ({ setLoading: mockSetLoading }),
}));
const api = apiClient as jest.Mocked<typeof apiClient>;

const TOKEN = 'sample-token-7';
/**
 * Id 7 differs from the author id 12 in the listing below, so this member looks at someone else's
 * listing.
 */
const MEMBER = { auth_token: TOKEN, user: { id: 7 } };
/**
 * Appears both in the video link and in the player's testID, so the two have to stay the same.
 */
const YOUTUBE = 'dQw4w9WgXcQ';
const picture = (id: number) => ({ ID: id, sizes: { full: { src: `https://x.test/${id}.png` } } });
/**
 * Merged into every state that open() builds. Together with the default price of 95 it gives the
 * listing its cart row, and it also shows the header's cart.
 */
const MARKET = {
  marketplace: { enabled: true },
  available_fields: { single_listing: ['price'] },
  store_enabled: true,
};

/**
 * The overrides are spread last, so a test's fields replace the defaults whole; passing an author,
 * for instance, drops both names and the email unless they are given again.
 */
const listing = (over: Record<string, unknown> = {}) =>
  ok({
    listing_id: 42,
    author_id: 12,
    title: 'Lens',
    price: 95,
    author: { first_name: 'Lena', last_name: 'Fischer', email: 'lena@example.com' },
    ...over,
  });

/**
 * Held requests in the order they were sent. Tests pick them by index, so an extra request made
 * earlier on the screen shifts the numbers used below.
 */
let gets: HeldRequest[];
let posts: HeldRequest[];

beforeEach(() => {
  gets = holdRequests(api.get);
  // The cast only lets post share the helper typed for get; the value is the same mock.
  posts = holdRequests(api.post as unknown as typeof api.get);
});
// Dialogs are closed inside act because that updates mounted components. Real timers come back
// here since some gallery tests switch to fake ones, which would otherwise leak into the next
// test.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

// The screen below the listing, which stays when the listing is left.
function DrawerStub(props: Parameters<typeof RouteStub>[0]) {
  // The probe sits in the drawer and not in the listing, so the store can still be read after
  // goBack has removed the listing.
  return (
    <>
      <StoreProbe />
      <RouteStub {...props} />
    </>
  );
}

/**
 * The drawer lies beneath the listing in the stack, so goBack has somewhere to go. The test's
 * config is merged over MARKET one top-level key at a time: giving marketplace replaces that
 * entire object. Without a user in the state the visitor is a guest.
 */
async function open(over: Record<string, unknown> = {}, state: Partial<StoreState> = {}) {
  await renderScreen({
    screens: {
      Drawer: DrawerStub,
      'Listing Detail': ListingDetailScreen,
      'Log In': RouteStub,
      'Store Details': RouteStub,
      'Seller Detail': RouteStub,
    },
    routes: [{ name: 'Drawer' }, { name: 'Listing Detail', params: { listingId: 42 } }],
    dialogs: true,
    state: { ...state, config: { ...MARKET, ...(state.config ?? {}) } },
  });
  // The first GET is the listing's; until it is answered there is no record to draw.
  await gets[0].answer(listing(over));
}

const addButton = () => screen.getByRole('button', { name: 'Add to Cart' });

describe('add to cart', () => {
  // The request module loads on the first press.
  const pressAdd = async () => {
    // The empty act lets the pending import settle, so that the post is already in the list when
    // the caller looks.
    fireEvent.press(addButton());
    await act(async () => undefined);
  };

  test('a guest gets the login alert; nothing is sent', async () => {
    await open();
    fireEvent.press(addButton());
    expect(screen.getByText('Please sign in to use this feature.')).toBeTruthy();
    expect(posts).toHaveLength(0);
  });

  test('a quantity above the managed stock: the stock alert, nothing sent; the stock itself passes', async () => {
    // The quantity starts at 1, so two presses make 3, one above the stock of 2. The stock arrives
    // as a string, as form data does here.
    await open({ form_data: { marketplace: { _manage_stock: 'yes', _stock: '2' } } }, MEMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByTestId('cart-quantity').props.value).toBe('3');
    fireEvent.press(addButton());
    expect(screen.getByText('Not enough stock')).toBeTruthy();
    expect(
      screen.getByText(
        'The quantity you selected is more than the available stock.\nAvailable stock: 2',
      ),
    ).toBeTruthy();
    expect(posts).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // Takes 3 down to 2, which equals the stock: the limit is inclusive, so this time the request
    // goes out.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    await pressAdd();
    expect(posts.map(({ path, params, options }) => [path, params, options])).toEqual([
      ['marketplace/cart/add-item', { id: 42, quantity: 2 }, { authToken: TOKEN }],
    ]);
  });

  test('an added item: the count follows the lines of the cart, in the store and in storage', async () => {
    await open({}, MEMBER);
    // An emptied box is sent as a quantity of 1, not as 0 or NaN.
    fireEvent.changeText(screen.getByTestId('cart-quantity'), '');
    await pressAdd();
    expect(posts[0].params).toEqual({ id: 42, quantity: 1 });
    // The overlay is on while the post is held, and the second call, false, may only come with the
    // answer.
    expect(mockSetLoading.mock.calls).toEqual([[true]]);
    await posts[0].answer(
      ok({
        items: [
          { id: 42, quantity: 5 },
          { id: 7, quantity: 1 },
        ],
      }),
    );
    expect(mockSetLoading.mock.calls).toEqual([[true], [false]]);
    expect(mockShowMessage).toHaveBeenCalledWith('Item added to cart.');
    // Two lines give 2; adding up the quantities would have given 6.
    expect(await AsyncStorage.getItem('marketplace_cart_count')).toBe('2');
    // The header's cart shows the lines, not the quantities.
    expect(screen.getByTestId('listing-header-cart-count')).toHaveTextContent('2');
  });

  test.each([
    ['a failed request', failed('SERVER_ERROR'), 'Could not add item to cart. Please try again.'],
    ['a cart whose items are no list', ok({ items: 'two' }), 'Item added to cart.'],
  ])('%s: the toast, the count left alone', async (_name, reply, toast) => {
    // Storage and store both start at 4, so a change to either one would show.
    await AsyncStorage.setItem('marketplace_cart_count', '4');
    await open({}, { ...MEMBER, marketplace_cart_count: 4 });
    await pressAdd();
    await posts[0].answer(reply);
    expect(mockShowMessage).toHaveBeenCalledWith(toast);
    expect(await AsyncStorage.getItem('marketplace_cart_count')).toBe('4');
    expect(screen.getByTestId('listing-header-cart-count')).toHaveTextContent('4');
  });

  // The first case only signs out, the second signs another member in straight after; in both, the
  // answer belongs to someone who is no longer there.
  test.each([
    ['a sign-out', null],
    ['another member signing in', { user: { id: 9 }, auth_token: 'tok-9' }],
  ])('an answer after leaving the listing and %s counts nothing', async (_name, next) => {
    // Storage starts empty, so the null at the end shows that the late answer wrote nothing.
    await AsyncStorage.removeItem('marketplace_cart_count');
    await open({}, { ...MEMBER, marketplace_cart_count: 3 });
    await pressAdd();
    // The listing is left while the post is still held, so its answer arrives after the screen is
    // gone.
    await act(async () => screenNavigation.goBack());
    const store = probedStore();
    act(() => {
      store.dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
      if (next) store.dispatch({ type: 'SET_AUTH_DATA', data: next });
    });
    await posts[0].answer(ok({ items: [{ id: 42, quantity: 1 }] }));
    // The count was 3 and the late answer holds one line. Zero shows that the change of user
    // cleared the old count and that the answer did not set it to 1.
    expect(store.getState().marketplace_cart_count).toBe(0);
    expect(await AsyncStorage.getItem('marketplace_cart_count')).toBeNull();
    expect(mockShowMessage).not.toHaveBeenCalled();
  });

  // Each case takes away one condition for buying while the member and the marketplace stay as
  // they were; the price is the string "0", not a number.
  test.each([
    ['a sold listing', { badges: ['is-sold'] }],
    ['a price of "0"', { price: '0' }],
  ])('%s has no cart row', async (_name, over) => {
    await open(over, MEMBER);
    expect(screen.queryByTestId('add-to-cart-row')).toBeNull();
  });
});

describe('the seller row', () => {
  test('a store: "See All Ads" opens its page with its id', async () => {
    // The title carries an HTML entity, so the name check also covers its decoding to an
    // apostrophe.
    await open({ store: { id: 301, title: 'Lena&#039;s' } }, MEMBER);
    expect(screen.getByTestId('seller-name')).toHaveTextContent("Lena's");
    fireEvent.press(screen.getByText('See All Ads'));
    await act(async () => undefined);
    expect(stubbedRoute()).toEqual({ name: 'Store Details', params: { storeId: 301 } });
  });

  test('"View seller info" hands the author over', async () => {
    await open({}, MEMBER);
    fireEvent.press(screen.getByText('View seller info'));
    await act(async () => undefined);
    expect(stubbedRoute()).toMatchObject({
      name: 'Seller Detail',
      params: { seller: { first_name: 'Lena', email: 'lena@example.com' } },
    });
  });

  test.each([
    ['See All Ads', { store: { id: 301, title: 'Lena' } }],
    ['View seller info', {}],
  ])(
    'contact data for registered users only: a guest pressing "%s" gets the login alert',
    async (link, over) => {
      // No user is given, so this is a guest. MARKET is repeated, though open() merges it anyway.
      await open(over, { config: { ...MARKET, registered_only: { listing_contact: true } } });
      fireEvent.press(screen.getByText(link));
      await act(async () => undefined);
      expect(screen.getByText('Please sign in to use this feature.')).toBeTruthy();
      // The listing is still on show, so the alert took the place of the navigation.
      expect(screen.getByTestId('listing-detail-screen')).toBeTruthy();
    },
  );

  test('social profiles open only when they are http or https', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({
      social_profiles: { facebook: 'https://facebook.com/lena', twitter: 'javascript:alert(1)' },
    });
    // The rejected link is pressed first; the exact list of calls then proves that it opened
    // nothing and that the https one opened once.
    fireEvent.press(screen.getByRole('link', { name: 'twitter' }));
    fireEvent.press(screen.getByRole('link', { name: 'facebook' }));
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([['https://facebook.com/lena']]);
  });
});

describe('the gallery', () => {
  // The second address is no recognised video and yields no slide, so one video and three pictures
  // make four slides, the video first.
  const media = {
    video_urls: [`https://youtu.be/${YOUTUBE}`, 'https://example.com/not-a-video'],
    images: [picture(1), picture(2), picture(3)],
  };
  const counter = () => screen.getByTestId('listing-gallery-counter');
  const player = () => screen.getByTestId(`youtube-player-${YOUTUBE}`);
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('listing-gallery-slides'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });

  test('a video and three pictures: four slides and tiles, "1/4"; a swipe moves it on', async () => {
    await open(media);
    expect(counter()).toHaveTextContent('1/4');
    expect(screen.getAllByRole('button', { name: /^Show slide/ })).toHaveLength(4);
    // An offset of 30 is already enough for the counter to move on to the second slide.
    scroll(30);
    expect(counter()).toHaveTextContent('2/4');
  });

  test('right-to-left reads the current number first too', async () => {
    await open(media, { rtl_support: true });
    expect(counter()).toHaveTextContent('1/4');
  });

  test('the player plays once it reports "playing"; a swipe pauses it and no swipe back restarts it', async () => {
    await open(media);
    expect(player()).toHaveTextContent('paused');
    fireEvent.press(player());
    expect(player()).toHaveTextContent('playing');
    // Pausing comes from the swipe alone; the player itself is not pressed here.
    scroll(400);
    expect(player()).toHaveTextContent('paused');
    scroll(0);
    expect(player()).toHaveTextContent('paused');
  });

  test('leaving for the seller profile stops the video; back, the gallery starts again at 1', async () => {
    await open(media);
    fireEvent.press(player());
    scroll(400);
    // Starts the video again after the swipe paused it, so that it is playing when the screen is
    // left.
    fireEvent.press(player());
    expect(player()).toHaveTextContent('playing');
    fireEvent.press(screen.getByText('View seller info'));
    await act(async () => undefined);
    expect(stubbedRoute().name).toBe('Seller Detail');
    await act(async () => screenNavigation.goBack());
    // Coming back loads the listing again, as the third GET of this test; the gallery is drawn
    // anew from that answer.
    await gets[2].answer(listing(media));
    expect(player()).toHaveTextContent('paused');
    expect(counter()).toHaveTextContent('1/4');
  });

  test('a tile scrolls the gallery to its slide; closing the viewer returns to its picture', async () => {
    // The spies record the scroll calls, and scrollToIndex is stubbed out so that the real list
    // does not try to move.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const toIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await open(media);
    // Switched on only after open(), whose awaited answers run on real timers.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Show slide 2' }));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ animated: true }));
    // The second slide starts one slide width in, so the x of this call is the width itself.
    const width = (scrollTo.mock.lastCall![0] as { x: number }).x;
    expect(width).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Open picture 2' }));
    // The viewer opens first and scrolls to its picture in a later step: after 50 ms it is there
    // but has not scrolled, and 100 ms more bring the scroll. Picture 2 has index 1 in the viewer,
    // which leaves out the video.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('gallery-viewer')).toBeTruthy();
    expect(toIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(toIndex).toHaveBeenCalledWith({ index: 1, animated: false });

    fireEvent.press(screen.getByTestId('viewer-close-1'));
    expect(screen.queryByTestId('gallery-viewer')).toBeNull();
    // One video slide before the pictures: the second picture is slide 2.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });
  });

  test('a failed scroll of the viewer is tried again every 500 ms, five times in all, never after closing', async () => {
    const toIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await open(media);
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 3' }));
    act(() => jest.advanceTimersByTime(50));
    act(() => jest.advanceTimersByTime(100));
    expect(toIndex).toHaveBeenCalledTimes(1);
    // Calls the list's own failure callback, as FlatList does when the wanted item has not been
    // measured yet.
    const fail = () =>
      act(() => screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({ index: 2 }));
    // The first try has been made already, so with five tries n runs from 1 to 6: four failures
    // bring a retry each, and the last two must bring none.
    for (let n = 1; n < VIEWER_MAX_TRIES + 2; n += 1) {
      fail();
      act(() => jest.advanceTimersByTime(VIEWER_RETRY_DELAY));
    }
    expect(toIndex).toHaveBeenCalledTimes(VIEWER_MAX_TRIES);
    expect(toIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });

    // Opened again, then closed while a retry waits: the retry never comes.
    fireEvent.press(screen.getByTestId('viewer-close-2'));
    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1' }));
    act(() => jest.advanceTimersByTime(50));
    act(() => jest.advanceTimersByTime(100));
    // Forgets the first scroll of the reopened viewer, so that any call from here on could only be
    // a retry.
    toIndex.mockClear();
    fail();
    fireEvent.press(screen.getByTestId('viewer-close-0'));
    // Waits three full delays, long enough for a pending retry to show itself.
    act(() => jest.advanceTimersByTime(VIEWER_RETRY_DELAY * 3));
    expect(toIndex).not.toHaveBeenCalled();
  });

  test('no pictures and no recognised video: no gallery at all', async () => {
    // Both sources have to yield nothing: the link is no known video and the picture list is
    // empty.
    await open({ video_urls: ['https://example.com/x'], images: [] });
    expect(screen.queryByTestId('listing-gallery')).toBeNull();
  });

  test('one picture: no counter, one tile', async () => {
    // With a single slide there is nothing to count, yet its tile stays.
    await open({ images: [picture(1)] });
    expect(screen.queryByTestId('listing-gallery-counter')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Show slide/ })).toHaveLength(1);
  });

  test('a sold listing lays the ribbon over its gallery', async () => {
    await open({ images: [picture(1)], badges: ['is-sold'] });
    expect(screen.getByTestId('gallery-sold-ribbon')).toHaveTextContent('SOLD OUT');
  });
});
