/*
 * Runs the real listing screen through its actions sheet: sharing, reporting, claiming, hiding,
 * blocking and comparing. Requests are held until a test answers them, and fake timers make delays
 * exact, so states in between can be checked. Each test calls open first, which renders the screen
 * and answers the listing request, then opens the sheet and presses rows by their visible names.
 * Results are read from the stubbed route, the held posts, the compare slots and the texts on
 * screen.
 */
import { apiClient } from '@/api/apiClient';
import { dismissAllDialogs } from '@/platform/dialog.fake';
import { share } from '@/platform/share';
import type { StoreState } from '@/state';
import { failed, ok } from '@/test-utils/apiResults';
import { heldSlots as slots, SlotProbe } from '@/test-utils/compareSlots';
import { flashWindow } from '@/test-utils/flashWindow';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen, within } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { ListingDetailScreen } from './ListingDetailScreen';

// Jest lifts these mocks above the imports, so their factories load the fakes with require and
// cannot use the imported names.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads.fake'));
jest.mock('@/platform/share', () => ({ share: jest.fn() }));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
/**
 * The module is already mocked; the cast only lets the compiler see the mock methods.
 */
const api = apiClient as jest.Mocked<typeof apiClient>;
const mockShare = share as jest.MockedFunction<typeof share>;

const TOKEN = 'sample-token-7';
/**
 * User 7 is not the author of the listing, whose id is 12, so the member meets it as someone
 * else's.
 */
const MEMBER = { auth_token: TOKEN, user: { id: 7 } };
const OMAR = 12;
/**
 * Starts from the real initial config, so a test changes only the setting it is about. Compare is
 * switched on because its row and button depend on it.
 */
const ACTIVE = { ...jest.requireActual('@/state').initialState.config, compare: { active: true } };

/**
 * Overrides are spread last and win. The title keeps its HTML entity so that tests can tell where
 * it is decoded: compare slots hold "Toyota & Co", while the report route receives the raw form.
 */
const listing = (over: Record<string, unknown> = {}) =>
  ok({
    listing_id: 42,
    author_id: OMAR,
    title: 'Toyota &amp; Co',
    url: 'https://x.test/l/42/',
    ...over,
  });

let gets: HeldRequest[];
let posts: HeldRequest[];

// The clock and the held requests must be in place before rendering, because the screen asks for
// its listing as soon as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  gets = holdRequests(api.get);
  posts = holdRequests(api.post as unknown as typeof api.get);
  mockShare.mockReset();
});
afterEach(() => {
  // Dialogs are closed inside act, since that updates rendered components, and while the fake
  // clock is still in use.
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

/**
 * Puts the drawer beneath the listing, so there is a screen to fall back to after a block. State
 * given by the caller replaces whole keys: passing config drops ACTIVE unless the caller spreads
 * it in.
 */
async function open(state: Partial<StoreState> = {}, over: Record<string, unknown> = {}) {
  await renderScreen({
    screens: {
      Drawer: SlotProbe,
      'Listing Detail': ListingDetailScreen,
      'Log In': RouteStub,
      Report: RouteStub,
      'Claim Listing': RouteStub,
      Compare: RouteStub,
    },
    routes: [{ name: 'Drawer' }, { name: 'Listing Detail', params: { listingId: 42 } }],
    dialogs: true,
    state: { config: ACTIVE, ...state },
    flashLayer: true,
  });
  // Until this first request is answered the screen is still loading and its listing is not there
  // to act on.
  await gets[0].answer(listing(over));
}

const openSheet = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));
/**
 * Gives null while the sheet is closed, so the same helper serves checks for both open and closed.
 */
const sheet = () => screen.queryByTestId('listing-actions-sheet');
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dialogText = () => screen.queryByRole('alert');

describe('the sheet', () => {
  test('a guest meets every row in order, with the site’s claim title; the dim layer closes it', async () => {
    await open({ config: { ...ACTIVE, claim: { claimTitle: 'Is it yours?' } } });
    openSheet();
    // Searching inside the sheet leaves out the screen's other buttons, and the result follows the
    // order in which the rows are rendered.
    const rows = within(sheet()!)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Share this ad',
      'Add to compare',
      "Don't show me this ad",
      "Don't show me ads from this seller",
      'Is it yours?',
      'Report this ad',
    ]);
    fireEvent.press(screen.getByTestId('listing-actions-backdrop'));
    expect(sheet()).toBeNull();
  });

  test('share hands over the address alone and the sheet stays', async () => {
    // Closing the share dialog without sending is not treated as a failure, so no alert may
    // follow.
    mockShare.mockResolvedValue('dismissed');
    await open();
    openSheet();
    // The async act waits for the share promise, whose outcome decides whether an alert appears.
    await act(async () => tap('Share this ad'));
    expect(mockShare).toHaveBeenCalledWith({ message: 'https://x.test/l/42/' });
    expect(sheet()).toBeTruthy();
    expect(dialogText()).toBeNull();
  });

  test('a share that fails says so and the sheet stays', async () => {
    mockShare.mockResolvedValue('failed');
    await open();
    openSheet();
    await act(async () => tap('Share this ad'));
    expect(screen.getByText('This ad could not be shared.')).toBeTruthy();
    expect(sheet()).toBeTruthy();
  });

  test('report opens for a guest with the id and the title', async () => {
    await open();
    openSheet();
    await act(async () => tap('Report this ad'));
    // The title is passed on undecoded, exactly as the listing gave it.
    expect(stubbedRoute()).toEqual({
      name: 'Report',
      params: { listingId: 42, listingTitle: 'Toyota &amp; Co' },
    });
  });

  test('a guest’s claim asks to sign in: Cancel keeps the sheet, Login opens the log-in', async () => {
    // An empty claim object is enough to show the row, which then uses the default title in place
    // of the site's own.
    await open({ config: { ...ACTIVE, claim: {} } });
    openSheet();
    tap('Claim this listing!');
    expect(screen.getByText('Please login to claim this listing.')).toBeTruthy();
    // Cancelling leaves the sheet open, so the row can be pressed again without reopening it.
    tap('Cancel');
    expect(sheet()).toBeTruthy();
    tap('Claim this listing!');
    await act(async () => tap('Login'));
    expect(stubbedRoute().name).toBe('Log In');
  });

  test('a member’s claim opens the claim form with the listing', async () => {
    await open({ ...MEMBER, config: { ...ACTIVE, claim: {} } });
    openSheet();
    await act(async () => tap('Claim this listing!'));
    // A partial match, because the listing passed on may hold more fields than the two named here.
    expect(stubbedRoute()).toMatchObject({
      name: 'Claim Listing',
      params: { from: 'listing', listing_id: 42, listing: { listing_id: 42, author_id: OMAR } },
    });
  });
});

describe('hide and block', () => {
  // Each case gives the row, the confirm button, the request path, its body and the success text.
  // Hiding sends the listing's id, blocking sends the author's.
  const cases = [
    [
      "Don't show me this ad",
      'Hide',
      'privacy/listing/block',
      { listing_id: 42 },
      'Listing has been successfully hidden.',
    ],
    [
      "Don't show me ads from this seller",
      'Block',
      'privacy/user/block',
      { user_id: OMAR },
      'User has been successfully blocked.',
    ],
  ] as const;

  test.each(cases)(
    '%s: confirmed, sent with the token, flashed, then the drawer',
    async (row, confirm, path, body, success) => {
      await open(MEMBER);
      openSheet();
      tap(row);
      tap(confirm);
      expect(posts).toHaveLength(1);
      // The token travels in the request options, apart from the body.
      expect(posts[0]).toMatchObject({ path, params: body, options: { authToken: TOKEN } });
      // The sheet closes and the spinner starts as soon as the request is sent, before any answer.
      expect(sheet()).toBeNull();
      expect(screen.getByTestId('listing-block-spinner')).toBeTruthy();
      await posts[0].answer(ok({ success: true }));
      // A short step that lets the success message appear.
      advance(10);
      // Over the spinner, which stays until the drawer takes the screen's place.
      expect(flashWindow(success)).toContainElement(screen.getByTestId('listing-block-spinner'));
      // 10 and 1189 make 1199 ms, when the listing must still be there; the next millisecond
      // completes 1200 and the drawer takes over.
      advance(1189);
      expect(screen.getByTestId('listing-detail-screen')).toBeTruthy();
      advance(1);
      expect(screen.queryByTestId('listing-detail-screen')).toBeNull();
      expect(screen.getByTestId('slots')).toBeVisible();
    },
  );

  test.each(cases)('%s: Cancel sends nothing and keeps the sheet', async (row) => {
    await open(MEMBER);
    openSheet();
    tap(row);
    tap('Cancel');
    // No request may leave before the confirm button is pressed.
    expect(posts).toHaveLength(0);
    expect(sheet()).toBeTruthy();
  });

  // The cases show the order in which a reason is chosen. The first reply has both a message and
  // an error, and the message wins; the second has only an error, which is shown decoded; the
  // third has neither, so the text comes from the kind of problem.
  test.each([
    [
      'message',
      failed('CLIENT_ERROR', { message: 'You are not allowed.', error: 'no' }),
      'You are not allowed.',
    ],
    ['error', failed('SERVER_ERROR', { error: 'Broken &amp; down' }), 'Broken & down'],
    ['problem', failed('NETWORK_ERROR'), 'No internet connection'],
  ])('a guest’s refusal shows its %s and stays on the listing', async (_, reply, text) => {
    await open();
    openSheet();
    tap("Don't show me this ad");
    tap('Hide');
    // A guest may send the request too, but without a token.
    expect(posts[0].options?.authToken).toBeUndefined();
    await posts[0].answer(reply);
    expect(screen.queryByTestId('listing-block-spinner')).toBeNull();
    advance(5);
    expect(screen.getByText(text)).toBeTruthy();
    // By now 1205 ms have passed and the message is gone. Unlike after a success, the listing
    // stays.
    advance(1200);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('listing-detail-screen')).toBeTruthy();
    expect(sheet()).toBeNull();
  });
});

describe('compare slots', () => {
  // Neither id equals the listing's 42, so these two never count as the same item.
  const A = { id: 5, title: 'A' };
  const B = { id: 6, title: 'B' };
  const addToCompare = () => {
    openSheet();
    tap('Add to compare');
  };
  const added = 'Item was successfully added for comparison';

  test('both empty: slot 1 takes it, the alert a second later, the button counts 1', async () => {
    await open();
    // With both slots empty the button is not drawn at all, so its later presence proves the item
    // was added.
    expect(screen.queryByTestId('compare-button')).toBeNull();
    addToCompare();
    expect(sheet()).toBeNull();
    expect(slots()).toEqual([{ id: 42, title: 'Toyota & Co' }, null]);
    expect(screen.getByTestId('compare-count')).toHaveTextContent('1');
    // The slot is filled at once, but the alert waits: nothing at 999 ms, shown at 1000.
    advance(999);
    expect(screen.queryByText(added)).toBeNull();
    advance(1);
    expect(screen.getByText(added)).toBeTruthy();
  });

  test('one held: the other slot takes it and the button opens Compare', async () => {
    // Slot 1 is held, so the listing goes into slot 2 and the earlier item keeps its place.
    await open({ compare_1: A });
    addToCompare();
    expect(slots()).toEqual([A, { id: 42, title: 'Toyota & Co' }]);
    expect(screen.getByTestId('compare-count')).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByTestId('compare-button')));
    expect(stubbedRoute().name).toBe('Compare');
  });

  test('already held: the alert at once, no chooser', async () => {
    // The id alone decides: the held title "T" differs from the listing's, yet it counts as the
    // same item.
    await open({ compare_1: A, compare_2: { id: 42, title: 'T' } });
    addToCompare();
    expect(screen.getByText('This item is already in comparison list.')).toBeTruthy();
    expect(screen.queryByTestId('compare-chooser')).toBeNull();
  });

  // The kept item stays in its own slot and the listing replaces the other one. Keeping A changes
  // slot 2, keeping B changes slot 1.
  test.each([
    [A, [A, { id: 42, title: 'Toyota & Co' }]],
    [B, [{ id: 42, title: 'Toyota & Co' }, B]],
  ])('both full, keep %j and Done', async (keep, after) => {
    await open({ compare_1: A, compare_2: B });
    addToCompare();
    const done = screen.getByRole('button', { name: 'Done' });
    // Neither button works until one of the held items is chosen to stay.
    expect(done).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Compare now' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: keep.title }));
    tap('Done');
    expect(slots()).toEqual(after);
    expect(screen.queryByTestId('compare-chooser')).toBeNull();
    advance(1000);
    expect(screen.getByText(added)).toBeTruthy();
  });

  test('Compare now changes the slots at once and opens Compare a second later, without an alert', async () => {
    await open({ compare_1: A, compare_2: B });
    addToCompare();
    fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    tap('Compare now');
    expect(slots()).toEqual([{ id: 42, title: 'Toyota & Co' }, B]);
    advance(999);
    expect(screen.getByTestId('listing-detail-screen')).toBeTruthy();
    // The last millisecond runs in an async act so that the navigation it starts can finish before
    // the route is read.
    await act(async () => jest.advanceTimersByTime(1));
    expect(stubbedRoute().name).toBe('Compare');
    // Opening Compare takes the place of the alert that Done would have brought.
    expect(screen.queryByText(added)).toBeNull();
  });

  test('a choice made earlier is forgotten when the chooser opens again', async () => {
    await open({ compare_1: A, compare_2: B });
    addToCompare();
    fireEvent.press(screen.getByRole('radio', { name: 'A' }));
    // The backdrop closes the chooser without applying the choice, so both slots are still full
    // and the next attempt opens it again.
    fireEvent.press(screen.getByTestId('compare-chooser-backdrop'));
    addToCompare();
    expect(screen.getByRole('radio', { name: 'A' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
  });

  test('clear and add: Cancel keeps both, Ok leaves only this listing', async () => {
    await open({ compare_1: A, compare_2: B });
    addToCompare();
    tap('Clear previously compared items and add this item for comparison?');
    // The chooser closes before the question is answered, so after Cancel the test has to begin
    // again from the sheet.
    expect(screen.queryByTestId('compare-chooser')).toBeNull();
    tap('Cancel');
    expect(slots()).toEqual([A, B]);
    addToCompare();
    tap('Clear previously compared items and add this item for comparison?');
    tap('Ok');
    // Clearing empties both slots first, which is why the listing lands in slot 1 and slot 2 is
    // null.
    expect(slots()).toEqual([{ id: 42, title: 'Toyota & Co' }, null]);
    advance(1000);
    expect(screen.getByText(added)).toBeTruthy();
    // The success alert has to go first, so that the next dialog is the one the compare button
    // brings.
    act(() => dismissAllDialogs());
    fireEvent.press(screen.getByTestId('compare-button'));
    // One held item is too few: the button asks for two and does not open Compare.
    expect(screen.getByText('Please add 2 item for comparison.')).toBeTruthy();
  });

  test('a pending alert ends with the screen', async () => {
    await open();
    addToCompare();
    // Resetting the routes unmounts the listing while its one-second timer is still waiting.
    await act(async () => screenNavigation.reset({ index: 0, routes: [{ name: 'Drawer' }] }));
    advance(1000);
    expect(screen.queryByText(added)).toBeNull();
  });

  test('without `active` there is no row and no button, whatever the slots hold', async () => {
    // Here compare is a bare true with no active field, a shape the type forbids, hence the cast.
    // Both slots are filled to show that they alone do not bring the button back.
    await open({ config: { ...ACTIVE, compare: true as never }, compare_1: A, compare_2: B });
    openSheet();
    expect(screen.queryByRole('button', { name: 'Add to compare' })).toBeNull();
    expect(screen.queryByTestId('compare-button')).toBeNull();
  });

  test('the button is gone while the listing loads', async () => {
    await open({ compare_1: A });
    expect(screen.getByTestId('compare-button')).toBeTruthy();
    // The new id makes the same screen load again. Its request is left unanswered, so the check
    // runs while loading, although slot 1 is still held.
    await act(async () => screenNavigation.setParams({ listingId: 43 }));
    expect(screen.queryByTestId('compare-button')).toBeNull();
  });
});
