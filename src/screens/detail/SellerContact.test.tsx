/*
 * Drives the seller contact bar through the whole listing screen, with the network, dialogs and
 * ads replaced by fakes. The first two tests call the pure helpers from contact directly; the rest
 * mount the screen, answer its held listing request and press buttons by their accessible names.
 * Outcomes are read from the current route, the open dialogs or the URL handed to Linking. The
 * request lists, the Linking spy and the similar-ads flag are shared, so they are set anew before
 * each test.
 */
import { Linking } from 'react-native';

import { apiClient } from '@/api/apiClient';
import type { ListingDetail } from '@/api/listingDetail';
import { miscConfig } from '@/config/miscConfig';
import { whatsappBase } from '@/config/settings';
import { dismissAllDialogs, openDialogs } from '@/platform/dialog.fake';
import type { StoreState } from '@/state';
import { initialState } from '@/state';
import { ok } from '@/test-utils/apiResults';
import { holdRequests, type HeldRequest } from '@/test-utils/heldRequests';
import { act, fireEvent, screen } from '@/test-utils/render';
import { renderScreen, RouteStub, screenNavigation, stubbedRoute } from '@/test-utils/renderScreen';

import { chatRouteParams, contactBarShown } from './contact';
import { ListingDetailScreen } from './ListingDetailScreen';

// Jest hoists these mock calls above the imports, so the factories have to load their fakes with
// require instead of using imported names.
jest.mock('@/platform/dialog', () => require('@/platform/dialog.fake'));
jest.mock('@/platform/ads', () => require('@/platform/ads.fake'));
jest.mock('@/api/apiClient', () =>
  require('@/test-utils/apiClientMock').mockApiClient('get', 'post'),
);
// Keeps the real settings but copies the miscConfig object, so tests can write to its flag without
// changing the actual module's object.
jest.mock('@/config/miscConfig', () => {
  const actual = jest.requireActual('@/config/miscConfig');
  return { ...actual, miscConfig: { ...actual.miscConfig } };
});
const api = apiClient as jest.Mocked<typeof apiClient>;
/**
 * The same object as miscConfig, seen through a type that lets the tests assign the flag.
 */
const misc = miscConfig as { similarAdsOpenInSamePage: boolean };

const OMAR = 12;
/**
 * Both numbers carry brackets, spaces and other punctuation, so a test can tell the stored text
 * from the cleaned one: the phone is dialled as +8801700000012, and WhatsApp gets 8801800000012
 * without the plus.
 */
const contactRecord = {
  phone: '+880 (17) 00-000.012',
  whatsapp_number: '+880 (18) 00 000.012',
  locations: [{ name: 'Chattogram' }],
};
/**
 * Overrides replace whole top-level fields, with no deep merge: passing contact: { locations: [] }
 * also drops both numbers. The title holds an escaped ampersand on purpose, to show where it gets
 * decoded.
 */
const record = (over: Partial<ListingDetail> = {}): ListingDetail =>
  ({
    listing_id: 48,
    author_id: OMAR,
    title: 'Corolla &amp; more',
    url: 'https://x.test/l/48/',
    author: { first_name: 'Omar', last_name: 'Haddad' },
    images: [{ id: 1 }],
    categories: [{ name: 'Cars' }],
    contact: contactRecord,
    related: [
      { listing_id: 51, title: 'Flat' },
      { listing_id: 42, title: 'Bike' },
    ],
    badges: [],
    tags: [],
    video_urls: [],
    custom_fields: [],
    fb_custom_fields: [],
    ...over,
  }) as ListingDetail;

describe('when the bar shows', () => {
  // Three visitors, two switch settings and two contact states make 12 rows. Just two expect the
  // bar: the guest and the other member, each with contact switched on and a contact record
  // present.
  const cases: [string, number | null, boolean, boolean, boolean][] = [];
  for (const [who, userId] of [
    ['a guest', null],
    ['the author', OMAR],
    ['another member', 7],
  ] as const) {
    for (const disabled of [false, true]) {
      for (const hasContact of [false, true]) {
        cases.push([
          who,
          userId,
          disabled,
          hasContact,
          who !== 'the author' && !disabled && hasContact,
        ]);
      }
    }
  }
  test.each(cases)(
    '%s (id %p), contact off %s, contact record %s: shown %s',
    (_, userId, disabled, hasContact, shown) => {
      // An explicit undefined still overrides the default contact, because spread copies the key
      // with its value.
      const listing = record(hasContact ? {} : { contact: undefined });
      const config = { disabled: { listing_contact: disabled } };
      expect(contactBarShown(userId, listing, config)).toBe(shown);
    },
  );
});

test('the chat hand-over record', () => {
  // The title is handed over still escaped, unlike in the WhatsApp message below. Categories and
  // the contact's locations go under the singular keys category and location.
  expect(chatRouteParams(record())).toEqual({
    listing: {
      id: 48,
      title: 'Corolla &amp; more',
      images: [{ id: 1 }],
      category: [{ name: 'Cars' }],
      location: [{ name: 'Chattogram' }],
    },
    from: 'listing',
    listing_id: 48,
    author_id: OMAR,
  });
});

let gets: HeldRequest[];
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Requests are held until a test answers them, which lets it look at the screen before and after
  // the listing arrives.
  gets = holdRequests(api.get);
  // POSTs are held as well, but their list is dropped because no test here answers one.
  holdRequests(api.post as unknown as typeof api.get);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The flag lives in a module-wide object, so the last test's true would otherwise leak into
  // later ones.
  misc.similarAdsOpenInSamePage = false;
});
afterEach(() => {
  // Some tests end with a dialog still open, such as the warning in the "Cancel" test. Clearing
  // runs inside act because it can update mounted components.
  act(() => dismissAllDialogs());
  openURL.mockRestore();
});

/**
 * Id 7 differs from the listing's author_id of 12, so this user is never the author.
 */
const MEMBER = { user: { id: 7 }, auth_token: 'tok' } as Partial<StoreState>;

/**
 * Renders first, so that the listing request exists, and then answers it; on return the loaded
 * listing can be queried. With the default empty state the visitor is a guest.
 */
async function mount(state: Partial<StoreState> = {}, listing = record()) {
  await renderScreen({
    screens: { 'Listing Detail': ListingDetailScreen, 'Log In': RouteStub, Chat: RouteStub },
    routes: [{ name: 'Listing Detail', params: { listingId: 48 } }],
    dialogs: true,
    state,
  });
  await gets[0].answer(ok(listing));
}
/**
 * Returns null when the button is absent, so it suits checks in both directions; press below
 * throws instead, which stops a test at the missing button.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

test('a guest sees the sign-in pill and the chat button only; the pill opens "Log In"', async () => {
  await mount({ config: { registered_only: { listing_contact: true } } });
  expect(button('Call')).toBeNull();
  expect(button('WhatsApp')).toBeNull();
  expect(button('Chat with the seller')).toBeTruthy();
  await press('Sign in to contact');
  expect(stubbedRoute().name).toBe('Log In');
});

test('a member calls through the sheet: the question, the number as stored, the dialler digits', async () => {
  await mount(MEMBER);
  expect(button('Sign in to contact')).toBeNull();
  await press('Call');
  expect(screen.getByText('Call Omar Haddad?')).toBeTruthy();
  // The sheet's number button uses the stored text as its accessible name, while the URL keeps
  // only the plus and the digits.
  await press(contactRecord.phone);
  expect(openURL).toHaveBeenCalledWith('tel:+8801700000012');
  expect(screen.queryByTestId('call-sheet')).toBeNull();

  await press('Call');
  await press('Cancel');
  expect(screen.queryByTestId('call-sheet')).toBeNull();
  // Still the one call from the first round: Cancel closed the sheet without dialling.
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('the call sheet without names still asks', async () => {
  await mount(MEMBER, record({ author: undefined }));
  await press('Call');
  expect(screen.getByText('Call  ?')).toBeTruthy();
});

test('WhatsApp gets the digits and the message, its blank lines kept', async () => {
  await mount(MEMBER);
  await press('WhatsApp');
  // The stored "&amp;" has become a plain "&" here. The whole message is then encoded, so each
  // blank line travels as %0A%0A and the ampersand cannot end the text parameter early.
  const message =
    'Hello, I am interested in your product : \n\nCorolla & more\n\nhttps://x.test/l/48/';
  expect(openURL).toHaveBeenCalledWith(
    `${whatsappBase}/8801800000012?text=${encodeURIComponent(message)}`,
  );
});

test('a member with neither number sees the chat button alone', async () => {
  // The contact record exists but holds no numbers: enough for the bar to show, with nothing for
  // the two number buttons.
  await mount(MEMBER, record({ contact: { locations: [] } }));
  expect(button('Call')).toBeNull();
  expect(button('WhatsApp')).toBeNull();
  expect(button('Chat with the seller')).toBeTruthy();
});

test('the author sees neither the bar nor the similar ads', async () => {
  await mount({ user: { id: OMAR }, auth_token: 'tok' });
  expect(screen.queryByTestId('seller-contact')).toBeNull();
  expect(screen.queryByTestId('similar-ads')).toBeNull();
});

describe('the chat gates', () => {
  const age = 'Are you under the age of 18, or under the age of 13 in the United States?';
  // Spreads the initial settings so that only the two chat switches differ from the defaults.
  const settings = (parental: boolean, warning: boolean) => ({
    appSettings: {
      ...initialState.appSettings,
      parental_control: parental,
      chat_safety_warning: warning,
    },
  });
  // The first 20 characters are enough to tell the dialogs apart without repeating their full
  // text.
  const dialogTexts = () => openDialogs().map((dialog) => dialog.message.slice(0, 20));

  test('both on: the age question, the warning, then the chat with its record', async () => {
    await mount({ ...MEMBER, ...settings(true, true) });
    await press('Chat with the seller');
    // Comparing the whole list also proves that the questions come one at a time: the warning is
    // not open yet.
    expect(openDialogs()).toEqual([{ title: '', message: age, buttons: ['Yes', 'No'] }]);
    await press('No');
    expect(openDialogs()[0]).toMatchObject({ title: 'Warning!', buttons: ['Cancel', 'Okay'] });
    await press('Okay');
    expect(stubbedRoute()).toEqual({ name: 'Chat', params: chatRouteParams(record()) });
  });

  test('"Yes" to the age question shows the notice and never opens the chat', async () => {
    await mount({ ...MEMBER, ...settings(true, true) });
    await press('Chat with the seller');
    await press('Yes');
    expect(dialogTexts()).toEqual(['You are currently id']);
    await press('Okay');
    // The listing's body still being on screen shows that neither answer led away from it.
    expect(screen.getByTestId('listing-detail-body-48')).toBeTruthy();
    expect(openDialogs()).toEqual([]);
  });

  test('"Cancel" on the warning never opens the chat; the next tap asks again', async () => {
    await mount({ ...MEMBER, ...settings(false, true) });
    await press('Chat with the seller');
    await press('Cancel');
    expect(openDialogs()).toEqual([]);
    await press('Chat with the seller');
    // A refusal is not remembered, so the second tap starts again from the warning.
    expect(openDialogs()[0].title).toBe('Warning!');
  });

  test('both off: straight to the chat', async () => {
    await mount({ ...MEMBER, ...settings(false, false) });
    await press('Chat with the seller');
    expect(stubbedRoute().name).toBe('Chat');
  });

  test('a guest answers the questions, then meets the login dialog', async () => {
    await mount(settings(true, false));
    await press('Chat with the seller');
    await press('No');
    // The login dialog appears only after the age question is answered; a guest is not sent to log
    // in first.
    expect(openDialogs()).toEqual([
      { title: '', message: 'Please login to chat with this seller', buttons: ['Cancel', 'Login'] },
    ]);
    await press('Login');
    expect(stubbedRoute().name).toBe('Log In');
  });
});

describe('similar ads', () => {
  test('a card pushes its listing; back returns to this one', async () => {
    await mount(MEMBER);
    expect(screen.getByText('Similar Ads')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Flat')));
    const state = screenNavigation.getRootState()!;
    // Two entries with the same route name mean the second listing was pushed, leaving the first
    // beneath it for going back.
    expect(state.routes.map((route) => [route.name, route.params])).toEqual([
      ['Listing Detail', { listingId: 48 }],
      ['Listing Detail', { listingId: 51 }],
    ]);
    await act(async () => screenNavigation.goBack());
    expect(screenNavigation.getRootState()!.routes).toHaveLength(1);
  });

  test('in place: the skeleton at once, the new id loaded on the same screen', async () => {
    // Must be set before the card is pressed; beforeEach puts it back to false for the next test.
    misc.similarAdsOpenInSamePage = true;
    await mount(MEMBER);
    await act(() => fireEvent.press(screen.getByText('Flat')));
    // The request for listing 51 is held and never answered here, so the skeleton stays up to be
    // seen.
    expect(screen.getByTestId('listing-detail-skeleton')).toBeTruthy();
    const state = screenNavigation.getRootState()!;
    // Still a single route, its parameter changed from 48 to 51: no second screen was pushed.
    expect(state.routes.map((route) => route.params)).toEqual([{ listingId: 51 }]);
    expect(gets.map(({ path }) => path)).toContain('listings/51');
  });
});
