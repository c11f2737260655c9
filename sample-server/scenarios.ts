import { DENIED_KEY } from './routes/google';
import { currentRelease, forcedRelease, optionalRelease } from './fixtures/appVersion';
import { adminSession, adminUser, buildAdminOrders, privateListing } from './fixtures/admin';
import { buildBlog } from './fixtures/blog';
import { buildBookings } from './fixtures/bookings';
import { buildChatThreads, conversationRow } from './fixtures/chat';
import { buildChatList, threadsOfList } from './fixtures/chatList';
import { buildConfig } from './fixtures/config';
import { generatedListings } from './fixtures/feed';
import { buildReviews } from './fixtures/listingDetails';
import { fbUploadAttachments } from './fixtures/fbUploads';
import { buildFBListings } from './fixtures/formBuilder';
import { buildMarketplace, memberCart } from './fixtures/marketplace';
import type { EarningsSeed } from './fixtures/marketplaceSeeds';
import { buildOrders } from './fixtures/orders';
import {
  buildListings,
  buildMoreOwnListings,
  CATEGORIES,
  FEW_FAVOURITES,
  MANY_FAVOURITES,
} from './fixtures/listings';
import { buildListingTypes } from './fixtures/listingTypes';
import {
  buildMembershipPlans,
  buildPromotionPlans,
  buildSubscriptions,
  expiredMembership,
  runningMembership,
} from './fixtures/membership';
import { buildBlockedUsers, buildHiddenListings } from './fixtures/privacy';
import { buildStores, memberStoreSettings } from './fixtures/stores';
import {
  buildMemberChats,
  buildPasswords,
  buildUsers,
  MEMBER_ID,
  memberSession,
} from './fixtures/users';
import { SITE_CHECKOUT_PATH } from './paths';
import {
  LANGS,
  type Lang,
  type Localized,
  type SampleUser,
  type ServerState,
  type SiteConfig,
} from './types';

const perLang = <T>(build: (lang: Lang) => T): Localized<T> =>
  Object.fromEntries(LANGS.map((lang) => [lang, build(lang)])) as Localized<T>;

/** The sample site as a fresh install of the demo shows it. */
export function defaultState(): ServerState {
  const now = Date.now();
  return {
    config: perLang(buildConfig),
    listingTypes: perLang(buildListingTypes),
    categories: CATEGORIES.map((term) => ({ ...term, names: { ...term.names } })),
    blog: buildBlog(),
    users: buildUsers(),
    // Nobody is signed in: every bearer token is unknown.
    sessions: [],
    chats: {},
    chatThreads: [],
    chatUploads: {},
    pushDevices: [],
    // The hand-written listings, then the generated bulk of the feed, older than all of them.
    listings: [...buildListings(now), ...generatedListings(now)],
    favourites: { [MEMBER_ID]: [...FEW_FAVOURITES] },
    reviews: buildReviews(now),
    appVersion: currentRelease(),
    fbListings: buildFBListings(),
    passwords: buildPasswords(),
    otpCodes: {},
    carts: {},
    hiddenListings: {},
    blockedUsers: {},
    reports: [],
    claims: [],
    claimReply: null,
    // The member's own bookings, and those that Omar (12) and Lena (15) made on her listings.
    bookings: buildBookings(MEMBER_ID, 12, 15),
    stores: buildStores(),
    myStores: {},
    storeUploads: {},
    // The member's 35 orders and one of Omar's (12).
    orders: buildOrders(MEMBER_ID, 12),
    membershipPlans: buildMembershipPlans(),
    promotionPlans: buildPromotionPlans(),
    stripeMethods: {},
  };
}

/** A site that verifies phones through `gateway`, offering a one-time-code log-in or not. */
function phoneSite(gateway: 'twilio' | 'firebase', otpLogin: boolean): ServerState {
  return patchConfig(defaultState(), {
    verification: {
      gateway,
      expired_time: 100,
      default_country: 'BD',
      country_list: ['BD', 'UG', 'US', 'GB', 'EG', 'SA', 'AE'],
      ...(otpLogin && { otp_login: { email_login: true, default_login: 'otp' } }),
    },
  });
}

/** The member signed in with the token "sample-token-7", as the "signed-in" scenario has it. */
function signedIn(): ServerState {
  return {
    ...defaultState(),
    sessions: [memberSession()],
    chats: { [MEMBER_ID]: buildMemberChats() },
  };
}

/**
 * The site's administrator signed in with a token of its own beside the member; the
 * administration lists also hold other members' orders and a listing in an unnamed status.
 */
function adminSite(): ServerState {
  const state = patchConfig(signedIn(), {
    coupon: true,
    admin_note_to_users:
      'Dear members &amp; sellers: listings are checked within a day.\n<b>Be kind</b> &#8211; the team',
  });
  return {
    ...state,
    users: [...state.users, adminUser()],
    sessions: [...state.sessions, adminSession()],
    orders: [...state.orders, ...buildAdminOrders()],
    listings: [...state.listings, privateListing(state.listings[0])],
  };
}

/** The member with whole conversations, polled every 20 s unless `chat` says otherwise. */
function chatSite(chat: Partial<SiteConfig['chat']> = {}): ServerState {
  const state = signedIn();
  const threads = buildChatThreads();
  const rows = threads.map((thread) => conversationRow(thread, MEMBER_ID));
  const withThreads = { ...state, chatThreads: threads, chats: { [MEMBER_ID]: rows } };
  return patchConfig(withThreads, { chat: { ...state.config.en.chat, ...chat } });
}

/** The member with twenty-three conversations (two pages), and the site's `tz` as given. */
function chatListSite(tz?: SiteConfig['tz']): ServerState {
  const state = signedIn();
  const rows = buildChatList(Date.now());
  const withRows = { ...state, chats: { [MEMBER_ID]: rows }, chatThreads: threadsOfList(rows) };
  return patchConfig(withRows, { tz });
}

const withOwnListings = (state: ServerState, count: number, sofas: number): ServerState => ({
  ...state,
  listings: [...state.listings, ...buildMoreOwnListings(count, sofas)],
});
/** The member's full profile, on a site that verifies phones by Twilio; `user` lays over it. */
function profileSite(user: Partial<SampleUser> = {}, gateway = 'twilio'): ServerState {
  const site = phoneSite('twilio', false);
  const state = patchConfig(
    { ...site, sessions: [memberSession()] },
    { verification: { ...(site.config.en.verification as object), gateway } },
  );
  return {
    ...state,
    users: state.users.map((entry) =>
      entry.id === MEMBER_ID
        ? {
            ...entry,
            whatsapp_number: '+8801700000070',
            website: 'https://nadia.example.com',
            zipcode: '1212',
            address: '12 Lake Road',
            locations: [
              { term_id: 1, name: 'Dhaka' },
              { term_id: 2, name: 'Gulshan' },
            ],
            ...user,
          }
        : entry,
    ),
  };
}

const withFavourites = (state: ServerState, ids: readonly number[]): ServerState => ({
  ...state,
  favourites: { ...state.favourites, [MEMBER_ID]: [...ids] },
});

/** The member signed in with her own store, whose logo is the picture "store-305-logo". */
function storeOwner(): ServerState {
  const state = signedIn();
  return { ...state, myStores: { [MEMBER_ID]: memberStoreSettings() } };
}

/** The member signed in with `member` laid over her record, the subscription report on or off. */
function memberSite(member: Partial<SampleUser>, subscriptionReport: boolean): ServerState {
  const state = patchConfig(signedIn(), { subscription: subscriptionReport });
  return {
    ...state,
    users: state.users.map((entry) => (entry.id === MEMBER_ID ? { ...entry, ...member } : entry)),
  };
}

/** The member signed in on a site that posts new listings through `forms` form-builder forms. */
function fbNewSite(forms: 1 | 2, patch: Partial<SiteConfig> = {}): ServerState {
  return { ...patchConfig(signedIn(), { fbIsEnabled: true, ...patch }), fbNewForms: forms };
}

/**
 * The member on a site with the marketplace on and every key of its block set; its checkout
 * page is the site's own (the config route puts the serving origin before the path).
 */
function marketplaceSite(options: { cart?: boolean; checkoutUrl?: string } = {}): ServerState {
  const state = signedIn();
  const buyLabel: Localized<string> = { en: 'Add to Cart', ar: 'أضف إلى السلة' };
  return {
    ...state,
    config: perLang((lang) => ({
      ...state.config[lang],
      marketplace: {
        enabled: true,
        payout_enabled: true,
        download_product_enabled: true,
        checkout_web_url: options.checkoutUrl ?? SITE_CHECKOUT_PATH,
        payout_methods: ['paypal', 'bank_transfer'],
        payout_options: { paypal: 'PayPal', bank_transfer: 'Bank Transfer' },
        payout_statuses: { pending: 'Pending', processing: 'Processing', hold: 'On hold' },
        marketplace_ad_type: 'sell',
        marketplace_categories: ['3', '7'],
        disable_buy_button_details: false,
        disable_quantity_details: false,
        buy_button_text_details: buyLabel[lang],
        enable_quantity_archive: false,
        enable_buy_button_archive: false,
        buy_button_text_archive: buyLabel[lang],
      },
    })),
    carts: options.cart ? { [MEMBER_ID]: memberCart() } : {},
    marketplace: buildMarketplace(MEMBER_ID, 12, 15),
  };
}

/**
 * The marketplace site with the member's earnings as given, and, when `method` names one, her
 * saved payout method under that key.
 */
function payoutSite(earnings: EarningsSeed, method?: string): ServerState {
  const state = marketplaceSite();
  const market = state.marketplace!;
  const saved = market.payoutMethods[MEMBER_ID];
  return {
    ...state,
    marketplace: {
      ...market,
      earnings: { ...market.earnings, [MEMBER_ID]: earnings },
      payoutMethods: method
        ? { ...market.payoutMethods, [MEMBER_ID]: { ...saved, method, details: 'Acct 99' } }
        : market.payoutMethods,
    },
  };
}

/** Lays `patch` over the configuration of every language, for scenarios that switch features. */
export function patchConfig(state: ServerState, patch: Partial<SiteConfig>): ServerState {
  return { ...state, config: perLang((lang) => ({ ...state.config[lang], ...patch })) };
}

/**
 * A site that switches every listing mark off, writes the currency symbol after the amount and
 * shows only the price and the date on cards.
 */
function plainCards(state: ServerState): ServerState {
  return {
    ...state,
    config: perLang((lang) => {
      const config = state.config[lang];
      const badges = Object.fromEntries(
        Object.entries(config.badges).map(([name, badge]) => [name, { ...badge, listing: false }]),
      ) as SiteConfig['badges'];
      return {
        ...config,
        badges,
        currency: { ...config.currency, position: 'right_space' },
        available_fields: { ...config.available_fields, listing: ['price', 'date'] },
      };
    }),
  };
}

/** A site that searches by distance around a centre (500 km at most, 25 by default). */
function geoSite(
  state: ServerState,
  map: Pick<SiteConfig['map'], 'type' | 'api_key'>,
): ServerState {
  return patchConfig(state, {
    location_type: 'geo',
    radius_search: { max_distance: 500, min_distance: 0, default_distance: 25, units: 'km' },
    map: { ...state.config.en.map, ...map },
  });
}

/** The same site with its category tree changed by `change`. */
const withCategories =
  (change: (terms: ServerState['categories']) => ServerState['categories']) => (): ServerState => {
    const state = defaultState();
    return { ...state, categories: change(state.categories) };
  };

// Top-level categories past the seven of the sample site, for the Menu's "See all" link.
const PETS = {
  term_id: 8,
  parent: 0,
  names: { en: 'Pets &amp; Animals', ar: 'الحيوانات الأليفة' },
  slug: 'pets-animals',
  count: '12',
};
const HEALTH = {
  term_id: 9,
  parent: 0,
  names: { en: 'Health &#039;n Beauty', ar: 'الصحة والجمال' },
  slug: 'health-beauty',
  count: 'many',
  thumbUrl: '/wp-content/uploads/health.SVG?x=1',
};

/** The Menu's category card: counts of 1 and 0 reported, and `extra` top-level categories. */
const menuCategories = (extra: readonly ServerState['categories'][number][]) =>
  withCategories((terms) => [
    ...terms.map((term) => {
      if (term.term_id === 5) return { ...term, count: 1 };
      if (term.term_id === 6) return { ...term, count: 0 };
      return term;
    }),
    ...extra.map((term) => ({ ...term, names: { ...term.names } })),
  ]);

/**
 * Named starting points of the server's state. Each builder returns a fresh record, so nothing a
 * test changes leaks into the next reset. Add a scenario here under the name the tests use.
 */
/** The signed-in member on a site whose posters must have a verified phone. */
function postSite(user: Partial<SampleUser> = {}): ServerState {
  const state = signedIn();
  const verification = { ...(state.config.en.verification as object), post_restriction: true };
  return patchConfig(
    {
      ...state,
      users: state.users.map((entry) => (entry.id === MEMBER_ID ? { ...entry, ...user } : entry)),
    },
    { verification },
  );
}

/** Classic posting with opening hours and booking on every form, "HH:mm" times. */
function extrasSite(patch: Partial<SiteConfig> = {}): ServerState {
  const state = { ...postSite(), newListing: { eligible: true, hidden_fields: [], extras: true } };
  return {
    ...state,
    config: perLang((lang) => ({
      ...state.config[lang],
      datetime_fmt: { ...state.config[lang].datetime_fmt, time: 'HH:mm' },
      // "pre_order" has no `disable` at all: not offered.
      booking: { ...state.config[lang].booking, pre_order: {} } as SiteConfig['booking'],
      ...patch,
    })),
  };
}

/** Classic posting placed by address, on the map of `map`. */
const postGeo = (
  map: Pick<SiteConfig['map'], 'type' | 'api_key'>,
  location_type: SiteConfig['location_type'] = 'geo',
) => {
  const state = postSite();
  return patchConfig(state, { location_type, map: { ...state.config.en.map, ...map } });
};

// Location terms stored top level first, as the editor's address lookup names them.
const ABC = [
  { term_id: 71, name: 'A' },
  { term_id: 72, name: 'B' },
  { term_id: 73, name: 'C' },
];

/** The member edits listing 42 on `map`; `contact` lays over its loaded contact. */
function editSite(
  map: Pick<SiteConfig['map'], 'type' | 'api_key'>,
  contact: Record<string, unknown> = {},
  location_type: SiteConfig['location_type'] = 'local',
  hidden?: string[],
): ServerState {
  const state = signedIn();
  return {
    ...patchConfig(state, { location_type, map: { ...state.config.en.map, ...map } }),
    editContacts: { 42: contact },
    ...(hidden && { editHiddenFields: hidden }),
  };
}

const OSM_MAP = { type: 'osm', api_key: '' } as const;
const GOOGLE_MAP = { type: 'google', api_key: 'sample-maps-key' } as const;

export const scenarios: Record<string, () => ServerState> = {
  default: defaultState,
  // A site that defines no listing types.
  empty: () => ({ ...defaultState(), listingTypes: perLang(() => []) }),
  // A blog without posts or comments.
  'empty-blog': () => ({
    ...defaultState(),
    blog: { ...buildBlog(), posts: [], comments: [] },
  }),
  // The member (user 7) is signed in with the token "sample-token-7" and has three unread
  // conversations from others among five.
  'signed-in': signedIn,
  // The administrator ("sample-token-admin") and the member, with the moderation lists' records.
  admin: adminSite,
  // The same site switching payments off for the app's own version.
  'admin-iap-off': () => patchConfig(adminSite(), { iap_disabled: '1.0.0' }),
  // The member, with uploads read slowly.
  'signed-in-slow-uploads': () => ({ ...signedIn(), slowUploadMs: 2500 }),
  // The member's running membership with 0 free listings, her five subscriptions
  // (sample-server/fixtures/membership.ts) and the site's subscription report on.
  membership: () =>
    memberSite({ membership: runningMembership(0), subscriptions: buildSubscriptions() }, true),
  // The same membership without free listings, the subscription report off.
  'membership-report-off': () =>
    memberSite({ membership: runningMembership(), subscriptions: buildSubscriptions() }, false),
  // A membership that ran out, no subscriptions.
  'membership-expired': () => memberSite({ membership: expiredMembership() }, true),
  // The member with whole conversations (sample-server/fixtures/chat.ts), polled every 20 s.
  chat: () => chatSite(),
  // The same over the sample server's Pusher-protocol socket.
  'chat-realtime': () => chatSite({ pusher: { app_key: 'sample-key', app_cluster: 'mt1' } }),
  // Realtime keys without a cluster: a first page of ten, then polling.
  'chat-no-cluster': () => chatSite({ pusher: { app_key: 'sample-key' } }),
  // A polling interval of 0, which the app reads as 20 s.
  'chat-refresh-0': () => chatSite({ refresh_interval: 0 }),
  // The member's conversation list: 23 rows over two pages with every badge case; the site's
  // zone as an offset (type 1), as a zone name (type 3), of another type, or none.
  'chat-list': () => chatListSite({ timezone_type: 1, timezone: '+06:00' }),
  'chat-list-tz-zone': () => chatListSite({ timezone_type: 3, timezone: 'Asia/Dhaka' }),
  'chat-list-tz-other': () => chatListSite({ timezone_type: 2, timezone: 'BST' }),
  'chat-list-no-tz': () => chatListSite(undefined),
  // The member, signed in, has no conversations.
  'chat-list-empty': () => ({ ...signedIn(), chats: { [MEMBER_ID]: [] } }),
  // The member, signed in, has 35 favourites: two pages of 30.
  favourites: () => withFavourites(signedIn(), MANY_FAVOURITES),
  // The same favourites on a site with plain cards (no marks, symbol after the amount).
  'favourites-plain': () => plainCards(withFavourites(signedIn(), MANY_FAVOURITES)),
  // The member, signed in, owns 35 listings (two pages of 30) in every status: a sold one, an
  // expired one she may renew, a title with an entity, the site's draft placeholder.
  'my-listings': () => withOwnListings(signedIn(), 28, 1),
  // The same member with 65 listings, 41 of them with "sofa" in the title (two pages).
  'my-listings-sofas': () => withOwnListings(signedIn(), 58, 40),
  // The member, signed in, has no favourites.
  'favourites-empty': () => withFavourites(signedIn(), []),
  // The site offers a build newer than the app's, which the user may put off.
  'update-optional': () => ({ ...defaultState(), appVersion: optionalRelease() }),
  // The site's newer build is the lowest that may run: the app must update.
  'update-forced': () => ({ ...defaultState(), appVersion: forcedRelease() }),
  // The site's listing forms are form-builder forms; the search filters answer in their shape.
  'form-builder': () => patchConfig(defaultState(), { fbIsEnabled: true }),
  // Form-builder forms, the member signed in: her listings 42 and 43 open in the edit form.
  'fb-edit': () => patchConfig(signedIn(), { fbIsEnabled: true }),
  // The same with the marketplace on: the edit load brings the shop settings.
  'fb-edit-marketplace': () =>
    patchConfig(signedIn(), {
      fbIsEnabled: true,
      marketplace: { ...defaultState().config.en.marketplace, enabled: true },
    }),
  // Form-builder forms with photo, document and marketplace uploads, the marketplace on; the
  // member's listing 42 holds two photos and a document (sample-server/fixtures/fbUploads.ts).
  'fb-uploads': () => ({
    ...patchConfig(signedIn(), {
      fbIsEnabled: true,
      marketplace: { ...defaultState().config.en.marketplace, enabled: true },
    }),
    fbUploadForms: true,
    fbAttachments: fbUploadAttachments(),
  }),
  // New listings on a form-builder site with one form (sample-server/fixtures/fbNewListing.ts).
  'fb-new-one': () => fbNewSite(1),
  // The same with two forms to choose from.
  'fb-new-two': () => fbNewSite(2),
  // New listings through the map form (sample-server/fixtures/fbMapForm.ts), on the site's
  // OpenStreetMap page, on Google's map, and without the address element.
  'fb-new-map': () => ({ ...fbNewSite(1), fbMapForm: true }),
  'fb-new-map-google': () => ({
    ...fbNewSite(1, {
      map: { ...defaultState().config.en.map, type: 'google', api_key: 'sample-maps-key' },
    }),
    fbMapForm: true,
  }),
  'fb-new-map-no-address': () => ({ ...fbNewSite(1), fbMapForm: 'no-address' }),
  // New listings through the form of every choice element (sample-server/fixtures/fbChoiceForm.ts).
  'fb-new-choices': () => ({ ...fbNewSite(1), fbChoiceForm: true }),
  // The member has no ads left to post.
  'fb-new-not-eligible': () => ({
    ...fbNewSite(1),
    newListing: { eligible: false, hidden_fields: [] },
  }),
  // Only verified phones may post, and the member's is not.
  'fb-new-unverified': () => {
    const state = fbNewSite(1, { verification: { gateway: 'twilio', post_restriction: true } });
    return {
      ...state,
      users: state.users.map((user) =>
        user.id === MEMBER_ID ? { ...user, phone_verified: false } : user,
      ),
    };
  },
  // A saved listing leads to My Listings, or to its promotion (unless payments are off).
  'fb-new-my-ads': () => fbNewSite(1, { redirect_new_listing: 'my_ads' }),
  'fb-new-promotion': () => fbNewSite(1, { redirect_new_listing: 'promotion' }),
  'fb-new-promotion-iap-off': () =>
    fbNewSite(1, { redirect_new_listing: 'promotion', iap_disabled: '1.0.0' }),
  // The marketplace is on (the cart shows) for listings to sell in electronics and fashion,
  // with every switch of its block set; the member's token is accepted, her cart is empty, and
  // she has orders, sales orders, earnings, payouts and a download
  // (sample-server/fixtures/marketplace.ts).
  marketplace: () => marketplaceSite(),
  // The same with two lines in the member's cart: 10 and 2 × 5.5.
  'marketplace-cart': () => marketplaceSite({ cart: true }),
  // The same cart on a site whose block names no checkout page.
  'marketplace-no-checkout': () => marketplaceSite({ cart: true, checkoutUrl: '' }),
  // The member's balance just reaches the minimum, amounts as numbers: 50 and 50.
  'marketplace-payout-even': () =>
    payoutSite({
      available_balance: 50,
      minimum_payout: 50,
      total_earning: 200,
      total_withdrawn: 150,
    }),
  // A cent short of the minimum, amounts as text: 49.99 and 50.
  'marketplace-payout-short': () =>
    payoutSite({
      available_balance: '49.99',
      minimum_payout: '50',
      total_earning: '199.99',
      total_withdrawn: '150.00',
    }),
  // Nothing earned and no minimum: 0 and 0.
  'marketplace-payout-empty': () =>
    payoutSite({ available_balance: 0, minimum_payout: 0, total_earning: 0, total_withdrawn: 0 }),
  // The member's saved payout method ("skrill") is no longer offered by the site.
  'marketplace-payout-stale-method': () =>
    payoutSite(
      {
        available_balance: '162.00',
        minimum_payout: '50.00',
        total_earning: '312.00',
        total_withdrawn: '150.00',
      },
      'skrill',
    ),
  // The sellers' contact data is for registered users only.
  'contact-registered': () =>
    patchConfig(defaultState(), {
      registered_only: { listing_contact: true, store_contact: false },
    }),
  // The site's reviews carry no stars.
  'reviews-no-rating': () => patchConfig(defaultState(), { review: { rating: false } }),
  // The site compares no listings: no "Add to compare" and no compare button.
  'compare-off': () => patchConfig(defaultState(), { compare: { active: false } }),
  // The member signed in; claims take a PDF under the site's own form title, and the site
  // thanks for an accepted one in its own words.
  'claim-attachment': () => {
    const state = signedIn();
    return {
      ...state,
      config: perLang((lang) => ({
        ...state.config[lang],
        claim: {
          ...state.config[lang].claim!,
          popupTitle: lang === 'ar' ? 'طالِب بنشاطك التجاري' : 'Claim your business',
          enableAttachment: true,
        },
      })),
      claimReply: {
        en: 'Your claim has been received. We will review it shortly.',
        ar: 'تم استلام طلبك وسنراجعه قريبًا.',
      },
    };
  },
  // The member signed in on a site that offers no claiming.
  'no-claim': () => patchConfig(signedIn(), { claim: undefined }),
  // Radius search in place of the location tree, places from the OpenStreetMap stand-in.
  geo: () => geoSite(defaultState(), { type: 'osm', api_key: '' }),
  // The same with Google's places and geocoding stand-in and a map key.
  'geo-google': () => geoSite(defaultState(), { type: 'google', api_key: 'sample-maps-key' }),
  // No category has the slug "property": the property search finds nothing to search under.
  'no-property': withCategories((terms) =>
    terms.map((term) => (term.term_id === 2 ? { ...term, slug: 'real-estate' } : term)),
  ),
  // Nine top-level categories: Jobs counts 1, Services 0, Pets the text "12", Health no
  // number and an SVG thumbnail whose extension is in capitals before a query.
  'menu-nine': menuCategories([PETS, HEALTH]),
  // Exactly eight top-level categories.
  'menu-eight': menuCategories([PETS]),
  // The site has stores switched off.
  'stores-off': () => patchConfig(defaultState(), { store_enabled: false }),
  // Property has no "plots-land" child: the property search's Land tab has nothing to ask for.
  'no-plots-land': withCategories((terms) => terms.filter((term) => term.term_id !== 23)),
  // Phones verified by the server's Twilio gateway; the login offers a code (first) and e-mail.
  'otp-twilio': () => phoneSite('twilio', true),
  // The same with Firebase sending and checking the code on the device.
  'otp-firebase': () => phoneSite('firebase', true),
  // Phones are verified (Twilio), but the login offers no one-time code.
  verification: () => phoneSite('twilio', false),
  // Twilio verification with a 30-second wait before a new code; no code log-in.
  'verification-30': () => {
    const state = phoneSite('twilio', false);
    const verification = { ...(state.config.en.verification as object), expired_time: 30 };
    return patchConfig(state, { verification });
  },
  // A new account answers a plain success: the user signs in afterwards.
  'signup-later': () => ({ ...defaultState(), signupOutcome: 'sign-in-later' }),
  // A new account must confirm its e-mail address first.
  'signup-mail': () => ({ ...defaultState(), signupOutcome: 'confirm-mail' }),
  // The member's whole profile, phone verified, on a site that verifies phones.
  profile: () => profileSite(),
  // The same member without a phone number, unverified.
  'profile-no-phone': () => profileSite({ phone: '', phone_verified: false }),
  // A site whose verification names no gateway; the member's phone is unverified.
  'profile-no-gateway': () => profileSite({ phone_verified: false }, ''),
  // The member is a verified seller with a photo ID handed in and no other document.
  'documents-seller': () => {
    const state = profileSite({ seller_verified: true });
    return {
      ...state,
      documents: { [MEMBER_ID]: { photo_id: '/wp-content/uploads/sample/photo-id.png' } },
    };
  },
  // The member has hidden two listings and blocked two users.
  privacy: () => ({
    ...signedIn(),
    hiddenListings: { [MEMBER_ID]: buildHiddenListings() },
    blockedUsers: { [MEMBER_ID]: buildBlockedUsers() },
  }),
  // The member has hidden nobody's listing and blocked nobody.
  'privacy-empty': signedIn,
  // The signed-in member administers the site.
  'signed-in-admin': () => {
    const state = signedIn();
    return {
      ...state,
      users: state.users.map((user) => (user.id === MEMBER_ID ? { ...user, isAdmin: true } : user)),
    };
  },
  // The server notifies no newsletter, or nothing at all.
  'pn-no-newsletter': () =>
    patchConfig(signedIn(), {
      pn_events: [
        'listing_approved',
        'listing_expired',
        'chat',
        'listing_created',
        'order_created',
      ],
    }),
  'pn-none': () => patchConfig(signedIn(), { pn_events: [] }),
  // The member's orders on a site whose checkout takes coupons.
  payments: () => patchConfig(signedIn(), { coupon: true }),
  // The member has bought nothing yet.
  'payments-empty': () => ({ ...signedIn(), orders: [] }),
  // The checkout of a paid plan: every gateway, the twelve billing fields, coupons taken.
  checkout: () => patchConfig(signedIn(), { coupon: true }),
  // The same without coupons.
  'checkout-no-coupon': signedIn,
  // The site sells through its WooCommerce checkout page: one "woo-payment" record.
  'checkout-woo': () => ({
    ...patchConfig(signedIn(), { coupon: true }),
    checkoutSite: { gateways: 'woo-payment' },
  }),
  // Promotions are bought without a billing address (but for iyzipay).
  'checkout-billing-off': () => ({
    ...patchConfig(signedIn(), { coupon: true }),
    checkoutSite: { billingAddressDisabled: true },
  }),
  // `gateways` is one record that is not WooCommerce's, or an empty list.
  'checkout-not-array': () => ({ ...signedIn(), checkoutSite: { gateways: 'not-an-array' } }),
  'checkout-empty': () => ({ ...signedIn(), checkoutSite: { gateways: 'empty' } }),
  // Razorpay's checkout answers `redirect` false: nothing opens.
  'checkout-razorpay-no-redirect': () => ({
    ...signedIn(),
    checkoutSite: { razorpayNoRedirect: true },
  }),
  // Stores: the member has no store (GET "my/store" answers 400).
  'store-none': signedIn,
  // The member has her store, with a slug, a logo and hours on three days.
  'store-owner': storeOwner,
  // The same on a site that writes times on a 24-hour clock.
  'store-owner-24h': () =>
    patchConfig(storeOwner(), {
      store: { time_options: { showMeridian: false }, store_only_membership: false },
    }),
  // Store contact details are for registered users only.
  'store-contact': () =>
    patchConfig(defaultState(), {
      registered_only: { listing_contact: false, store_contact: true },
    }),
  // Nobody is offered the contact buttons of listings and stores.
  'listing-contact-off': () => patchConfig(defaultState(), { disabled: { listing_contact: true } }),
  // One currency for everyone: no choice in the settings.
  'currency-static': () => {
    const state = signedIn();
    return {
      ...state,
      config: perLang((lang) => ({
        ...state.config[lang],
        multiCurrency: { ...state.config[lang].multiCurrency, type: 'static' },
      })),
    };
  },
  // Classic posting: the member may post, on a site that makes posters verify their phone.
  'post-verified': () => postSite(),
  // The same site; the member's phone is unverified, with and without a number.
  'post-unverified': () => postSite({ phone_verified: false }),
  'post-unverified-no-phone': () => postSite({ phone: '', phone_verified: false }),
  // The member has no ads left, with the paid entry points shown or hidden.
  'post-not-eligible': () => ({
    ...postSite(),
    newListing: { eligible: false, hidden_fields: [] },
  }),
  'post-not-eligible-iap': () =>
    patchConfig(
      { ...postSite(), newListing: { eligible: false, hidden_fields: [] } },
      { iap_disabled: '1.0.0' },
    ),
  // The site hides the listing type: the steps start at the categories.
  'post-no-type': () => ({
    ...postSite(),
    newListing: { eligible: true, hidden_fields: ['ad_type'] },
  }),
  // Listings are placed by address, not by a picked location.
  'post-geo': () => patchConfig(postSite(), { location_type: 'geo' }),
  // Opening hours and booking on every form.
  'post-extras': () => extrasSite(),
  // Placed by address on Google's map, with a key the stand-in accepts or refuses.
  'post-geo-google': () => postGeo({ type: 'google', api_key: 'sample-maps-key' }),
  'post-geo-google-denied': () => postGeo({ type: 'google', api_key: DENIED_KEY }),
  // Placed by picked location, the coordinates looked up on Google from the typed address.
  'post-local-google': () => postGeo({ type: 'google', api_key: 'sample-maps-key' }, 'local'),
  // The editor's map: listing 42 on the OpenStreetMap page, in local mode, with locations A, B, C.
  'edit-map-osm': () => editSite(OSM_MAP, { locations: ABC }),
  // The same listing stored without a position.
  'edit-map-unplaced': () => editSite(OSM_MAP, { latitude: 0, longitude: '' }),
  // On Google's map, the key accepted or refused.
  'edit-map-google': () => editSite(GOOGLE_MAP, { locations: ABC, zipcode: '1000' }),
  'edit-map-google-denied': () =>
    editSite({ type: 'google', api_key: DENIED_KEY }, { locations: ABC, zipcode: '1000' }),
  // Placed by address (geo mode) on Google's map, with a stored geo address.
  'edit-geo-google': () =>
    editSite(GOOGLE_MAP, { geo_address: 'Gulshan &amp; around', hide_map: 1 }, 'geo'),
  // The site hides the WhatsApp, website and zip code inputs of the contact.
  'edit-contact-hidden': () =>
    editSite(OSM_MAP, {}, 'local', ['whatsapp_number', 'website', 'zipcode']),
  // Where a successful post leads.
  'post-redirect-my-ads': () => patchConfig(postSite(), { redirect_new_listing: 'my_ads' }),
  'post-redirect-promotion': () => patchConfig(postSite(), { redirect_new_listing: 'promotion' }),
  'post-redirect-promotion-iap': () =>
    patchConfig(postSite(), { redirect_new_listing: 'promotion', iap_disabled: '1.0.0' }),
  'post-redirect-none': () => patchConfig(postSite(), { redirect_new_listing: '' }),
  // The listing editor on a site without booking, and on one that writes 24-hour times.
  'edit-no-booking': () => patchConfig(signedIn(), { booking: undefined }),
  // The listing editor's form without opening hours and social profiles.
  'edit-no-hours': () => ({ ...signedIn(), editFormOff: ['bhs', 'social_profiles'] }),
  'edit-24h': () =>
    patchConfig(signedIn(), {
      datetime_fmt: { time: 'HH:mm', date: 'MMMM D, YYYY' },
      store: { time_options: { showMeridian: false }, store_only_membership: false },
    }),
};

export const DEFAULT_SCENARIO = 'default';
