import { currentRelease, forcedRelease, optionalRelease } from './fixtures/appVersion';
import { buildBlog } from './fixtures/blog';
import { buildConfig } from './fixtures/config';
import { generatedListings } from './fixtures/feed';
import { buildReviews } from './fixtures/listingDetails';
import { buildFBListings } from './fixtures/formBuilder';
import { buildListings, CATEGORIES, FEW_FAVOURITES, MANY_FAVOURITES } from './fixtures/listings';
import { buildListingTypes } from './fixtures/listingTypes';
import { buildBlockedUsers, buildHiddenListings } from './fixtures/privacy';
import {
  buildMemberChats,
  buildPasswords,
  buildUsers,
  MEMBER_ID,
  memberSession,
} from './fixtures/users';
import { LANGS, type Lang, type Localized, type ServerState, type SiteConfig } from './types';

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

const withFavourites = (state: ServerState, ids: readonly number[]): ServerState => ({
  ...state,
  favourites: { ...state.favourites, [MEMBER_ID]: [...ids] },
});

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
  // The member, signed in, has 35 favourites: two pages of 30.
  favourites: () => withFavourites(signedIn(), MANY_FAVOURITES),
  // The same favourites on a site with plain cards (no marks, symbol after the amount).
  'favourites-plain': () => plainCards(withFavourites(signedIn(), MANY_FAVOURITES)),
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
  // The marketplace is on (the cart shows) for listings to sell in electronics and fashion;
  // the member's token is accepted.
  marketplace: () =>
    patchConfig(signedIn(), {
      marketplace: {
        ...defaultState().config.en.marketplace,
        enabled: true,
        marketplace_ad_type: 'sell',
        marketplace_categories: ['3', '7'],
      },
    }),
  // The sellers' contact data is for registered users only.
  'contact-registered': () =>
    patchConfig(defaultState(), {
      registered_only: { listing_contact: true, store_contact: false },
    }),
  // The site compares no listings: no "Add to compare" and no compare button.
  'compare-off': () => patchConfig(defaultState(), { compare: { active: false } }),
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
};

export const DEFAULT_SCENARIO = 'default';
