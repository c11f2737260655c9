/*
 * Tests the promotion screen from loading to leaving: the profile and plan requests, ticking
 * membership quotas, buying a plan, and the ways back. Requests go through mocked get and post
 * functions, while the secure store is kept in memory, so what the screen stores can be read back.
 * StoreProbe is mounted beside the screen to give the tests its store. The back tests also replace
 * BackHandler's registration, so that a press of the phone's back key can be played.
 */
import { BackHandler } from 'react-native';

import { apiClient } from '@/api/apiClient';
import { authUserStorage } from '@/api/storage';
import { routes } from '@/config/routes';
import { failed, ok } from '@/test-utils/apiResults';
import { holdRequests } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';
import { probedStore, StoreProbe } from '@/test-utils/storeProbe';

import { PromoteScreen } from './PromoteScreen';

jest.mock('expo-secure-store', () => require('@/test-utils/secureStoreMock').memorySecureStore());
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const TOKEN = 'sample-token-7';
const TABS_AT_HOME = { screen: routes.tabNavigator, params: { screen: routes.homeScreen } };

/**
 * The quota counts mix numbers and strings on purpose: 4 and "2" can both be ticked, while 0
 * cannot.
 */
const membership = (is_expired: unknown) => ({
  is_expired,
  promotions: {
    featured: { ads: 4, validate: 7 },
    _top: { ads: '2', validate: 3 },
    _bump_up: { ads: 0, validate: 1 },
  },
});
/**
 * Without a member argument the membership key is absent altogether, not present with an undefined
 * value.
 */
const userWith = (member?: object) => ({
  id: 7,
  username: 'mira',
  ...(member && { membership: member }),
});
/**
 * The price "0" makes this plan free, which leads to a different button text and route than the
 * paid plan below.
 */
const FREE = { id: 91, title: 'Free week', price: '0', visible: 7 };
const PAID = { id: 92, title: 'Top &amp; Featured', price: '12.00', visible: 14 };

function Probed() {
  return (
    <>
      <PromoteScreen />
      <StoreProbe />
    </>
  );
}

/**
 * My Listings lies beneath the screen so that going back has somewhere to land; the destinations
 * are stubs that accept the navigation.
 */
const open = (params: object = { id: 42, title: 'City bike' }) =>
  renderScreen({
    screens: {
      'My Listings': RouteStub,
      'Promote Ad': Probed,
      'Zero Payment': RouteStub,
      'Payment Method': RouteStub,
      Drawer: RouteStub,
    },
    routes: [{ name: 'My Listings' }, { name: 'Promote Ad', params }],
    state: { auth_token: TOKEN },
  });

/** Answers GET "my" with `user` and GET "plans" with `plans`. */
function answering(user: unknown, plans: unknown = ok([FREE, PAID])) {
  // Sets the replies for all later calls, so a test can call it again midway to change what a
  // retry receives.
  get.mockImplementation(async (path: string) => (path === 'my' ? user : plans));
}

const stack = () => (screenNavigation.getRootState()?.routes ?? []).map((route) => route.name);
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled;
const quota = (key: string) => screen.getByTestId(`promote-quota-${key}`);
/**
 * Lists the ticked keys in this fixed order, not in the order of ticking; the tick order is
 * checked through the posted body.
 */
const ticked = () =>
  ['featured', '_top', '_bump_up'].filter((key) => quota(key).props.accessibilityState.checked);

beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('loading', () => {
  test('GET "my" with the token, then GET "plans" without it; the member is written back', async () => {
    const held = holdRequests(get);
    await open();
    expect(screen.getByTestId('promote-loading')).toBeTruthy();
    expect(held.map((request) => request.path)).toEqual(['my']);
    expect(held[0].options?.authToken).toBe(TOKEN);
    const user = userWith(membership(false));
    await held[0].answer(ok(user));
    // The plans are requested only after the profile has been answered, so until then a single
    // request is held.
    expect(held.map((request) => request.path)).toEqual(['my', 'plans']);
    expect(held[1].params).toEqual({});
    expect(held[1].options?.authToken).toBeUndefined();
    await held[1].answer(ok([FREE, PAID]));
    expect(screen.queryByTestId('promote-loading')).toBeNull();
    expect(probedStore().getState().user).toEqual(user);
    expect(probedStore().getState().auth_token).toBe(TOKEN);
    // The screen does not wait for its write to storage, so the stored user may appear a moment
    // after the store is updated.
    await waitFor(async () =>
      expect(JSON.parse((await authUserStorage.getUser()) ?? '{}')).toEqual({
        user,
        jwt_token: TOKEN,
      }),
    );
  });

  test.each([
    ['a sign-out', null, null],
    ['another member signing in', { id: 9, username: 'omar' }, 'tok-9'],
  ])('GET "my" answered after %s writes nobody back', async (_name, nextUser, nextToken) => {
    // Cleared first, so that a user stored by an earlier test is not taken for a write by this
    // one.
    await authUserStorage.removeUser();
    const held = holdRequests(get);
    await open();
    // The sign-in changes while "my" is still unanswered. The late reply belongs to the earlier
    // member and must not overwrite the store or the storage.
    await act(async () => {
      probedStore().dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
      if (nextUser) {
        probedStore().dispatch({
          type: 'SET_AUTH_DATA',
          data: { user: nextUser, auth_token: nextToken },
        });
      }
    });
    await held[0].answer(ok(userWith(membership(false))));
    const { user, auth_token } = probedStore().getState();
    expect([user, auth_token]).toEqual([nextUser, nextToken]);
    expect(await authUserStorage.getUser()).toBeNull();
  });

  test.each([
    ['a user without a membership', ok(userWith())],
    ['nothing but an id and a membership', ok({ id: 7, membership: membership(false) })],
  ])('%s is not written back', async (_name, mine) => {
    await authUserStorage.removeUser();
    // The first reply is a valid profile without a membership, the second is not accepted as a
    // profile at all; neither may reach the store or the storage.
    answering(mine);
    await open();
    expect(probedStore().getState().user).toBeNull();
    expect(await authUserStorage.getUser()).toBeNull();
  });

  // The sections open after loading, and whether the regular header swaps them.
  test.each([
    ['running', false, true, false],
    ['without its flag, running', undefined, true, false],
    ['expired by true', true, false, true],
    ['expired by "1"', '1', false, true],
    ['expired by 1', 1, false, true],
  ])('a membership %s', async (_name, flag, membershipShown, regularOpen) => {
    // The flag may come as true, "1" or 1 for an expired membership, and a missing flag counts as
    // running.
    answering(ok(userWith(membership(flag))));
    await open();
    // With a running membership its section starts open and the regular plans closed; with an
    // expired one the membership section is absent and the plans are open.
    expect(screen.queryByTestId('promote-membership-section') !== null).toBe(membershipShown);
    expect(screen.queryByTestId('promote-plan-91') !== null).toBe(regularOpen);
    expect(screen.queryByRole('button', { name: 'Confirm Promotion' }) !== null).toBe(
      membershipShown,
    );
    fireEvent.press(screen.getByTestId('promote-regular-header'));
    // Running: the press swaps the sections; expired: it does nothing.
    expect(screen.queryByTestId('promote-plan-91') !== null).toBe(true);
    expect(screen.queryByTestId('promote-quota-featured')).toBeNull();
  });

  test.each([
    ['GET "my" fails', failed('SERVER_ERROR'), ok([FREE]), ['my', 'my', 'plans']],
    ['GET "my" is no record', ok('<html>'), ok([FREE]), ['my', 'my', 'plans']],
    [
      'GET "my" is nothing but an id and a membership',
      ok({ id: 7, membership: membership(false) }),
      ok([FREE]),
      ['my', 'my', 'plans'],
    ],
    [
      'GET "plans" fails',
      ok(userWith(membership(false))),
      failed('NETWORK_ERROR'),
      ['my', 'plans', 'plans'],
    ],
    ['GET "plans" is no list', ok(userWith()), ok({ data: [] }), ['my', 'plans', 'plans']],
  ])(
    '%s: an error with Retry, which asks again for what failed',
    async (_name, mine, plans, paths) => {
      // The expected paths tell what Retry repeats. After a failed "my" that request is sent again
      // and then "plans"; after a failed "plans" the known member is kept and only "plans" is
      // repeated.
      answering(mine, plans);
      await open();
      const error = within(screen.getByTestId('promote-load-failed'));
      expect(error.getByText('The promotions could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('promote-regular-section')).toBeNull();
      // The replies are changed before the press, so the second round can succeed.
      answering(ok(userWith(membership(false))), ok([FREE]));
      fireEvent.press(error.getByRole('button', { name: 'Retry' }));
      await act(async () => undefined);
      expect(get.mock.calls.map(([path]) => path)).toEqual(paths);
      expect(screen.getByTestId('promote-regular-section')).toBeTruthy();
    },
  );
});

describe('membership promotions', () => {
  // Runs after the outer reset, so every test in this group starts with a running membership.
  beforeEach(() => answering(ok(userWith(membership(false)))));

  test('ticks toggle in order; a key with no ads left cannot be ticked', async () => {
    await open();
    expect(disabled('Confirm Promotion')).toBe(true);
    // Ticks featured and _top, then unticks featured, which leaves _top alone.
    fireEvent.press(quota('featured'));
    fireEvent.press(quota('_top'));
    fireEvent.press(quota('featured'));
    expect(ticked()).toEqual(['_top']);
    // This key has 0 ads left, so its row is disabled and the press must change nothing.
    fireEvent.press(quota('_bump_up'));
    expect(ticked()).toEqual(['_top']);
    expect(quota('_bump_up').props.accessibilityState.disabled).toBe(true);
    expect(disabled('Confirm Promotion')).toBe(false);
  });

  test('"Confirm Promotion" posts the ticks in tick order; success, then "Go Back" one screen', async () => {
    const held = holdRequests(post);
    await open();
    // Ticked in the reverse of the order the quotas are listed in, so the posted array proves that
    // tick order is kept.
    fireEvent.press(quota('_top'));
    fireEvent.press(quota('featured'));
    fireEvent.press(button('Confirm Promotion'));
    await act(async () => undefined);
    // The post is still held, so the dialog shows its spinner and no result yet.
    expect(screen.getByTestId('promote-busy')).toBeTruthy();
    expect(held).toHaveLength(1);
    expect([held[0].path, held[0].params, held[0].options?.authToken]).toEqual([
      'checkout',
      {
        type: 'promotion',
        promotion_type: 'membership',
        listing_id: 42,
        membership_promotions: ['_top', 'featured'],
      },
      TOKEN,
    ]);
    // Only a reply whose data says success true leads to the success title; the table below covers
    // accepted replies that do not.
    await held[0].answer(ok({ success: true }));
    const outcome = within(screen.getByTestId('promote-outcome'));
    expect(outcome.getByText('Promotion Successful')).toBeTruthy();
    await act(async () => fireEvent.press(outcome.getByRole('button', { name: 'Go Back' })));
    expect(stack()).toEqual(['My Listings']);
  });

  test.each([
    ['an accepted answer without success', ok({ success: false }), null],
    [
      'an accepted answer that says why not',
      ok({ success: false, error_message: 'No Featured left &amp; none to buy.' }),
      'No Featured left & none to buy.',
    ],
    [
      'a refusal',
      failed('CLIENT_ERROR', { error_message: 'No quota &amp; no luck.', error: 'x' }),
      'No quota & no luck.',
    ],
    ['a refusal with only its error', failed('CLIENT_ERROR', { error: 'Expired.' }), 'Expired.'],
    ['no answer', failed('TIMEOUT_ERROR'), 'Request Timed out'],
  ])('%s reads "Promotion Failed"', async (_name, reply, text) => {
    // Where a reply carries both fields, error_message wins over error, and entities in it are
    // decoded.
    post.mockResolvedValue(reply);
    await open();
    fireEvent.press(quota('featured'));
    await act(async () => fireEvent.press(button('Confirm Promotion')));
    const outcome = within(screen.getByTestId('promote-outcome'));
    expect(outcome.getByText('Promotion Failed')).toBeTruthy();
    expect(outcome.queryByText('Promotion Successful')).toBeNull();
    // Where no reason is expected, just two texts may remain in the dialog: the title and the
    // button.
    if (text) expect(outcome.getByText(text)).toBeTruthy();
    else expect(outcome.queryAllByText(/./)).toHaveLength(2);
  });

  test('a second tap while the promotion is under way sends nothing more', async () => {
    const held = holdRequests(post);
    await open();
    fireEvent.press(quota('featured'));
    fireEvent.press(button('Confirm Promotion'));
    // Both presses come before the post is answered, so the second must be stopped while the first
    // is still running.
    fireEvent.press(button('Confirm Promotion'));
    await act(async () => undefined);
    expect(held).toHaveLength(1);
    await held[0].answer(ok({ success: true }));
    expect(
      within(screen.getByTestId('promote-outcome')).getByText('Promotion Successful'),
    ).toBeTruthy();
    expect(held).toHaveLength(1);
  });

  test('a listing id that is none sends nothing and fails', async () => {
    // The id "x" gives no valid listing, so the failure has to appear without any request being
    // sent.
    await open({ id: 'x', title: 'City bike' });
    fireEvent.press(quota('featured'));
    await act(async () => fireEvent.press(button('Confirm Promotion')));
    expect(post).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('promote-outcome')).getByText('Promotion Failed'),
    ).toBeTruthy();
  });
});

describe('regular plans', () => {
  test.each([
    [FREE, 'Check Out', 'Zero Payment'],
    [PAID, 'Proceed to Payment', 'Payment Method'],
  ])('plan %#: "%s" opens "%s" with the plan and the listing', async (plan, label, route) => {
    // An expired membership opens the regular plans at once, so no header press is needed first.
    answering(ok(userWith(membership('1'))));
    await open();
    // Before a plan is chosen the button already reads "Proceed to Payment", but disabled;
    // choosing the free plan changes it to "Check Out".
    expect(disabled('Proceed to Payment')).toBe(true);
    expect(screen.getByText('Top & Featured')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`promote-plan-${plan.id}`));
    await act(async () => fireEvent.press(button(label)));
    // The next screen receives the whole plan as it was sent, with its title still encoded.
    expect(stubbedRoute()).toEqual({
      name: route,
      params: { selected: plan, type: 'promotion', listingID: 42, listingTitle: 'City bike' },
    });
    expect(stack()).toEqual(['My Listings', 'Promote Ad', route]);
  });
});

describe('back', () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  // The phone's back key: the listeners, newest first, until one takes the press.
  const pressBackKey = () =>
    act(async () => {
      // The loop runs over a copy, because a listener that navigates can remove itself from the
      // array during the press.
      for (const listener of [...listeners].reverse()) if (listener()) return;
    });

  beforeEach(() => {
    // Emptied in place, since the helper above and the mock below share this one array.
    listeners.length = 0;
    // Keeps each registered handler in order of registration, and remove takes that same handler
    // out again, as a real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
    });
    // A profile without a membership is enough here; the back tests only need the screen to load.
    answering(ok(userWith()));
  });
  afterEach(() => jest.restoreAllMocks());

  const arrow = () => act(async () => fireEvent.press(screen.getByTestId('header-back')));
  // Opened over the others, as the app opens it: its back listener comes after the container's.
  const openOver = async (below: string[], hidden: boolean) => {
    await renderScreen({
      screens: { Drawer: RouteStub, 'My Listings': RouteStub, 'Promote Ad': PromoteScreen },
      routes: below.map((name) => ({ name })),
      state: { auth_token: TOKEN },
    });
    // Navigating after the first render mounts the promotion screen last, which puts its listener
    // ahead of the container's when the key is pressed.
    await act(async () =>
      screenNavigation.navigate('Promote Ad', { id: 42, title: 'City bike', hidden }),
    );
  };

  test.each([
    ['after posting, to the tabs', ['Drawer', 'My Listings'], true, ['Drawer']],
    ['from My Listings, one back', ['Drawer', 'My Listings'], false, ['Drawer', 'My Listings']],
  ])('%s: arrow and back key each', async (_name, below, hidden, after) => {
    // The arrow runs first; the screens are then mounted afresh so the back key starts from the
    // same stack. With hidden set, both remove My Listings too and end at Drawer; without it, both
    // go back one screen.
    await openOver(below, hidden);
    await arrow();
    expect(stack()).toEqual(after);
    // The tabs open at Home.
    if (hidden) expect(stubbedRoute().params).toEqual(TABS_AT_HOME);
    screen.unmount();
    await openOver(below, hidden);
    await pressBackKey();
    expect(stack()).toEqual(after);
    if (hidden) expect(stubbedRoute().params).toEqual(TABS_AT_HOME);
  });

  test("opened after posting without the drawer beneath, it takes this screen's place", async () => {
    // With no Drawer in the stack there is nothing to return to, so a new one replaces Promote Ad
    // and My Listings stays beneath.
    await open({ id: 42, title: 'City bike', hidden: true });
    await arrow();
    expect(stack()).toEqual(['My Listings', 'Drawer']);
    expect(stubbedRoute().params).toEqual(TABS_AT_HOME);
  });

  test('after posting, the outcome\'s "Go Back" still goes back one screen', async () => {
    answering(ok(userWith(membership(false))));
    post.mockResolvedValue(ok({ success: true }));
    await open({ id: 42, title: 'City bike', hidden: true });
    fireEvent.press(quota('featured'));
    await act(async () => fireEvent.press(button('Confirm Promotion')));
    const outcome = within(screen.getByTestId('promote-outcome'));
    await act(async () => fireEvent.press(outcome.getByRole('button', { name: 'Go Back' })));
    // The hidden flag steers the arrow and the back key but not this button; if it did, a Drawer
    // would now be on top.
    expect(stack()).toEqual(['My Listings']);
  });
});
