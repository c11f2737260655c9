/*
 * Drives the detail screen with requests that stay open until a test answers them, so the states
 * between asking and answering can be checked. A test mounts the screen above a stub, answers by
 * position in gets or posts, and then looks at the tree. A load adds two gets, the listing and
 * then its first reviews, so a reload without other requests starts at index 2. The held requests
 * are renewed and ads switched off before each test.
 */
import { apiClient } from '@/api/apiClient';
import { admobConfig, type AdmobConfig } from '@/config/admobConfig';
import { AdBanner } from '@/platform/ads';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { initialState, type StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { ListingDetailScreen } from './ListingDetailScreen';

jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// Gives the screen a copy of the settings that tests can write to, leaving the real object as it
// was.
jest.mock('@/config/admobConfig', () => {
  const actual = jest.requireActual('@/config/admobConfig');
  return { ...actual, admobConfig: { ...actual.admobConfig } };
});
const api = apiClient as jest.Mocked<typeof apiClient>;
/**
 * Removes readonly from the type only. It is the same object the screen imports, so a write here
 * is what the screen reads.
 */
const mockAdmob = admobConfig as { -readonly [K in keyof AdmobConfig]: AdmobConfig[K] };

const TOKEN = 'sample-token-7';
const MEMBER = { auth_token: TOKEN, user: { id: 7 } };
const OMAR = 12;

/**
 * The overrides are spread last, so a key given as undefined also replaces the default: { url:
 * undefined } makes a listing without a url.
 */
const listing = (over: Record<string, unknown> = {}) =>
  ok({ listing_id: 42, author_id: OMAR, title: 'Toyota', url: 'https://x.test/l/42/', ...over });

/**
 * Requests in the order they were made. After a mount, gets[0] is the listing and gets[1] its
 * reviews, and later loads are appended.
 */
let gets: HeldRequest[];
let posts: HeldRequest[];

// New holders per test keep the indices starting at 0. The cast is there because the helper is
// called with the type of get, and post's signature differs.
beforeEach(() => {
  gets = holdRequests(api.get);
  posts = holdRequests(api.post as unknown as typeof api.get);
  mockAdmob.admobEnabled = false;
});
// Closes what a test left open before the next one starts, inside act because closing can change
// the rendered tree.
afterEach(() => {
  act(() => dismissAllDialogs());
});

/**
 * The probe sits inside the rendered tree, which lets a test reach this render's store through
 * probedStore(). The drawer stays mounted under the detail, so the probe is there throughout.
 */
function DrawerStub(props: Parameters<typeof RouteStub>[0]) {
  return (
    <>
      <StoreProbe />
      <RouteStub {...props} />
    </>
  );
}

/**
 * The drawer lies beneath the detail so that there is a screen to go back to. The other stubs are
 * places the detail can lead to.
 */
const mount = (state: Partial<StoreState> = {}, params: object = { listingId: 42 }) =>
  renderScreen({
    screens: {
      Drawer: DrawerStub,
      'Listing Detail': ListingDetailScreen,
      'Safety Tips': RouteStub,
      'Log In': RouteStub,
    },
    routes: [{ name: 'Drawer' }, { name: 'Listing Detail', params }],
    dialogs: true,
    state,
  });

const skeleton = () => screen.queryByTestId('listing-detail-skeleton');
const body = () => screen.queryByTestId('listing-detail-body-42');
const failedView = () => screen.queryByTestId('listing-detail-failed');
const heart = () => screen.queryByTestId('listing-header-heart');
/**
 * A failure means three things together: the failed view, the text as an alert, and a retry
 * button.
 */
const expectFailure = () => {
  expect(failedView()).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'We could not load this ad. Please try again.',
  );
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
};
/**
 * The list grows over the whole test, so checks on a later load either repeat the earlier paths or
 * cut them off with slice.
 */
const asked = () => gets.map(({ path }) => path);

/** Leaves the detail for a screen above it and comes back. */
async function returnToDetail() {
  fireEvent.press(screen.getByRole('button', { name: 'Safety Tips' }));
  // An empty async act lets the navigation and pending promises settle before the tree is read.
  await act(async () => undefined);
  expect(stubbedRoute().name).toBe('Safety Tips');
  await act(async () => screenNavigation.goBack());
}

describe('loading', () => {
  test.each([
    ['a guest', {}, undefined],
    ['a member', MEMBER, TOKEN],
  ])('%s: the skeleton, and at once the listing and its first reviews', async (_, state, token) => {
    await mount(state);
    expect(skeleton()).toBeTruthy();
    // Nothing has been answered yet, so both requests being here proves that the reviews do not
    // wait for the listing.
    expect(gets.map(({ path, params }) => [path, params])).toEqual([
      ['listings/42', {}],
      ['reviews', { listing: 42, page: 1, per_page: 10 }],
    ]);
    // A guest's token may be null or missing. The ?? turns both into undefined, so one comparison
    // covers guest and member.
    for (const request of gets) expect(request.options?.authToken ?? undefined).toBe(token);
    // While it loads the bar shows only the way back and the title.
    expect(screen.queryByTestId('listing-header-actions')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Details');

    // gets[1] is left open on purpose: the listing's answer alone ends the skeleton.
    await gets[0].answer(listing());
    expect(skeleton()).toBeNull();
    expect(body()).toBeTruthy();
  });

  // A user with a null token must count as signed out. Otherwise the requests would carry a header
  // with no token in it.
  test('a user without a token is no member: nothing carries "Bearer"', async () => {
    await mount({ user: { id: 7 }, auth_token: null });
    expect(gets.every((request) => !request.options?.authToken)).toBe(true);
  });

  // The last two rows are successful replies with wrong contents: an array in place of an object,
  // and listing 43 when 42 was asked for. Both must read as failures, not as a page.
  test.each([
    ['a server error', failed('SERVER_ERROR', { message: 'boom' })],
    ['a malformed answer', failed('PARSE_ERROR')],
    ['a dropped connection', failed('NETWORK_ERROR')],
    ['an answer of another shape', ok([{ listing_id: 42 }])],
    ['another listing', listing({ listing_id: 43 })],
  ])(
    '%s on the first load reads as a failure with a retry, and asks nothing more',
    async (_, reply) => {
      await mount();
      await gets[0].answer(reply);
      await gets[1].answer(reply);
      expectFailure();
      expect(body()).toBeNull();
      // Gives an automatic retry the chance to run before the count is checked. Two requests still
      // means one load.
      await act(async () => undefined);
      expect(gets).toHaveLength(2);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(skeleton()).toBeTruthy();
      expect(asked()).toEqual(['listings/42', 'reviews', 'listings/42', 'reviews']);
      // The retry asked for a second pair, so its listing is at index 2. The first pair is already
      // answered.
      await gets[2].answer(listing());
      expect(body()).toBeTruthy();
    },
  );

  // None of these is a positive whole number, so no request is worth sending, and the failure
  // comes without a wait.
  test.each(['abc', 0, -1, 4.5])(
    'the route id %j asks for nothing and shows the failure',
    async (listingId) => {
      await mount({}, { listingId });
      expect(api.get).not.toHaveBeenCalled();
      expectFailure();
    },
  );

  // The first answer marks the listing as a favourite, so after the failed reload the heart proves
  // that the earlier record is kept, not an empty one.
  test('every return from a screen above loads again from the skeleton; a failed reload keeps the listing', async () => {
    await mount(MEMBER);
    await gets[0].answer(listing({ is_favourite: true }));
    await returnToDetail();
    // The skeleton covers the listing although its data is still held. That data comes back into
    // view once the reload fails.
    expect(skeleton()).toBeTruthy();
    expect(asked()).toEqual(['listings/42', 'reviews', 'listings/42', 'reviews']);
    expect(gets[2].options?.authToken).toBe(TOKEN);

    await gets[2].answer(failed('SERVER_ERROR'));
    expect(body()).toBeTruthy();
    expect(failedView()).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    expect(screen.queryByText('We could not load this ad. Please try again.')).toBeNull();
  });

  // slice(2) drops the pair asked for 42, and gets[3] is the reviews request of the new pair. The
  // body of 42 must be gone at once, before 43 is answered.
  test('a new id while in view loads that listing', async () => {
    await mount();
    await gets[0].answer(listing());
    await act(async () => screenNavigation.setParams({ listingId: 43 }));
    expect(asked().slice(2)).toEqual(['listings/43', 'reviews']);
    expect(gets[3].params).toMatchObject({ listing: 43 });
    expect(body()).toBeNull();
    expect(skeleton()).toBeTruthy();
  });
});

describe('the header by viewer', () => {
  // The menu shows when it has something to offer: sharing needs a url, reporting needs a member
  // who is not the author. So another member without a url still has "more", while the author
  // without one has nothing.
  test.each([
    ['a guest, with url', {}, {}, ['more']],
    ['a guest, without url', {}, { url: '' }, []],
    ['the author, with url', { ...MEMBER, user: { id: OMAR } }, {}, ['more']],
    ['the author, without url', { ...MEMBER, user: { id: OMAR } }, { url: undefined }, []],
    ['another member, without url', MEMBER, { url: undefined }, ['heart', 'more']],
  ])('%s', async (_, state, over, controls) => {
    await mount(state);
    await gets[0].answer(listing(over));
    // Filtering a fixed list keeps the order stable, so the result can be compared with the
    // expected names directly.
    const shown = ['heart', 'cart', 'more'].filter((name) =>
      screen.queryByTestId(`listing-header-${name}`),
    );
    expect(shown).toEqual(controls);
  });

  // The viewer is a member and the listing has a url, which would otherwise give both heart and
  // menu. The route's from value alone removes them.
  test('opened from all listings, the bar has only the way back and the title', async () => {
    await mount(MEMBER, { listingId: 42, from: 'all_listing' });
    await gets[0].answer(listing());
    expect(body()).toBeTruthy();
    expect(screen.queryByTestId('listing-header-actions')).toBeNull();
  });
});

describe('the favourite heart', () => {
  test('toggles with the token and shows what the reply says', async () => {
    await mount(MEMBER);
    await gets[0].answer(listing({ is_favourite: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(posts[0]).toMatchObject({
      path: 'my/favourites',
      params: { listing_id: 42 },
      options: { authToken: TOKEN },
    });
    expect(screen.getByTestId('heart-spinner')).toBeTruthy();
    // A second press while the first toggle is open must send nothing, or the two would cancel
    // each other on the server.
    fireEvent.press(heart()!);
    expect(posts).toHaveLength(1);

    // The reply is a list of favourite ids, not a yes or no. 42 is among them, so the heart is
    // filled.
    await posts[0].answer(ok([53, 42]));
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  });

  // The reply belongs to the member who pressed. Applied after the switch to user 9, it would show
  // one member's favourites to another.
  test('a toggle answered after another member signed in leaves the heart as it was', async () => {
    await mount(MEMBER);
    await gets[0].answer(listing({ is_favourite: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    // Both changes, signing out and signing in as 9, land before the reply is given, so the reply
    // finds a different token in the store.
    act(() => {
      probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
      probedStore().dispatch({
        type: 'SET_AUTH_DATA',
        data: { user: { id: 9 }, auth_token: 'tok-9' },
      });
    });
    await posts[0].answer(ok([53, 42]));
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
    expect(screen.queryByTestId('heart-spinner')).toBeNull();
  });

  // The heart still reads as a favourite after the refusal, so it changes on a successful reply
  // and not on the press.
  test('a refused toggle flashes the server’s text and leaves the heart', async () => {
    await mount(MEMBER);
    await gets[0].answer(listing({ is_favourite: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    await posts[0].answer(failed('CLIENT_ERROR', { error_message: 'You cannot do that now' }));
    expect(screen.getByTestId('flash-pill')).toHaveTextContent('You cannot do that now');
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  });
});

describe('the body', () => {
  // In a right-to-left language the bullet stands after the text, so the Arabic lines end with it
  // where the English ones begin with it.
  test.each([
    ['en', false, ['● Meet in a public place', '● Do not pay in advance'], 'Safety Tips'],
    ['ar', true, ['التقِ في مكان عام ●', 'لا تدفع مقدمًا ●'], 'نصائح الأمان'],
  ])(
    'in %s the safety card shows the first two tips and leads to all of them',
    async (lng, rtl, lines, title) => {
      await mount({ rtl_support: rtl, appSettings: { ...initialState.appSettings, lng } });
      await gets[0].answer(listing());
      for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
      expect(
        screen
          .getByTestId('listing-detail-safety')
          .findAllByProps({ children: expect.stringContaining('●') }),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: title }));
      await act(async () => undefined);
      expect(stubbedRoute()).toEqual({ name: 'Safety Tips', params: null });
    },
  );

  // The box needs ads on, this placement on and a unit id. Ids are given for both platforms, so
  // the result does not depend on which one the tests run as.
  test('the banner box shows while ads are on for the detail, and goes for good once it fails', async () => {
    mockAdmob.admobEnabled = true;
    mockAdmob.enableBannerInSingleListing = true;
    mockAdmob.admobBannerId = { android: 'unit', iOS: 'unit' };
    await mount();
    await gets[0].answer(listing());
    expect(screen.getByTestId('listing-detail-banner')).toBeTruthy();
    // Calls the banner's error handler directly, as the ad library would when it has no ad. The
    // box then goes, and the body stays without a gap for it.
    act(() => screen.UNSAFE_getByType(AdBanner).props.onError(new Error('no fill')));
    expect(screen.queryByTestId('listing-detail-banner')).toBeNull();
  });

  test('no banner box while the build keeps ads off', async () => {
    await mount();
    await gets[0].answer(listing());
    expect(screen.queryByTestId('listing-detail-banner')).toBeNull();
  });
});

describe('the booking box and the hours card', () => {
  // Has both a booking and opening hours, so one listing can show the order of the two boxes and
  // which of them the author loses.
  const BOOKABLE = {
    booking: { _pavu_booking_active: true, _pavu_listing_booking: 'event', _pavu_booking_fee: 20 },
    bh: { bhs: { '1': { open: true } } },
  };
  const withBooking = {
    config: { ...initialState.config, booking: { booking_button_text: 'Book Now' } },
  };
  // The search finds component and native nodes alike, so one box can appear several times.
  // Keeping the first of each id leaves tree order: a, a, b becomes a, b.
  const ids = () =>
    screen
      .getByTestId('listing-detail-body-42')
      .findAll((node) => ['listing-booking', 'business-hours'].includes(node.props.testID))
      .map((node) => node.props.testID)
      .filter((id, index, all) => all.indexOf(id) === index);

  test('come in this order, before the safety tips', async () => {
    await mount(withBooking);
    await gets[0].answer(listing(BOOKABLE));
    expect(ids()).toEqual(['listing-booking', 'business-hours']);
  });

  test('the author sees the hours but no booking box', async () => {
    await mount({ ...withBooking, ...MEMBER });
    // The author id is set to 7, the id of the signed-in member, which makes the viewer the
    // author.
    await gets[0].answer(listing({ ...BOOKABLE, author_id: 7 }));
    expect(ids()).toEqual(['business-hours']);
  });

  // Whatever was typed must not survive a reload. The fee shows it: 15 for 3 guests is 45, and
  // after the return it is 15 for 1 again.
  test('every load builds the box afresh: a return asks for today’s times again', async () => {
    const services = {
      _pavu_booking_active: true,
      _pavu_listing_booking: 'services',
      _pavu_booking_fee: 15,
    };
    await mount(withBooking);
    await gets[0].answer(listing({ booking: services }));
    // The slots are asked for once the booking box is built from the listing, so they come third
    // and take index 2.
    expect(asked()).toEqual(['listings/42', 'reviews', 'booking/slots/42']);
    await gets[2].answer(ok({ open: true, times: [] }));
    fireEvent.changeText(screen.getByLabelText('Number of Guest'), '3');
    expect(screen.getByTestId('booking-fee')).toHaveTextContent('45$');

    await returnToDetail();
    // The reload's listing is at index 3, because the slots request took index 2. The reviews of
    // both loads stay open throughout.
    await gets[3].answer(listing({ booking: services }));
    expect(asked().slice(3)).toEqual(['listings/42', 'reviews', 'booking/slots/42']);
    expect(screen.getByLabelText('Number of Guest')).toHaveDisplayValue('1');
    expect(screen.getByTestId('booking-fee')).toHaveTextContent('15$');
  });
});
