import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { toPositiveId } from '@/api/paths';
import { routes } from '@/config/routes';
import { addNotificationUrlListener, getLaunchNotificationUrl } from '@/platform/push';

import {
  rootStackRoutes,
  type PromotionKind,
  type RootStackParamList,
} from '@/navigation/rootStackParams';
import { tabRoutes } from '@/navigation/tabParams';

type LinkState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;
type LinkRoute = LinkState['routes'][number];

/** One parameter a path carries: how it is written, read back and checked. */
type PathParam = {
  /** What the segment may hold; a link with anything else matches no route. */
  pattern: string;
  parse: (text: string) => unknown;
  stringify?: (value: unknown) => string;
  /** The value a screen is opened with, or null so that the whole link is refused. */
  check: (value: unknown) => string | number | null;
};

/** A positive whole number, or undefined so that the link is refused. */
const parseId = (value: string): number | undefined => toPositiveId(value) ?? undefined;

const ID: PathParam = { pattern: '([0-9]+)', parse: parseId, check: toPositiveId };

const isPromotion = (value: unknown): value is PromotionKind =>
  value === 'featured' || value === '_top';

// "_top" reads as "top" in an address.
const PROMOTION: PathParam = {
  pattern: '(featured|top)',
  parse: (text) => (text === 'top' ? '_top' : text),
  stringify: (value) => (value === '_top' ? 'top' : String(value)),
  check: (value) => (isPromotion(value) ? value : null),
};

/**
 * The parameters each route's path carries, in path order. A route's other parameters are
 * never written into an address and a link's other values are dropped, so a link can never
 * hand a screen anything beyond these; a screen opened by its path rebuilds the rest.
 */
const PATH_PARAMS: Readonly<Record<string, Readonly<Record<string, PathParam>>>> = {
  [routes.listingDetailScreen]: { listingId: ID },
  [routes.chatScreenSingle]: { con_id: ID, listing_id: ID },
  [routes.promotedScreen]: { promotion: PROMOTION },
  [routes.reportScreen]: { listingId: ID },
  [routes.claimListingScreen]: { listing_id: ID },
  [routes.storeDetailsScreen]: { storeId: ID },
  [routes.promoteScreen]: { id: ID },
  [routes.paymentDetailScreen]: { id: ID },
  [routes.singleBlogScreen]: { id: ID },
};

// Paths that links from outside the app already use, and names that make a poor address.
const PATH_BASES: Readonly<Record<string, string>> = {
  [routes.homeScreen]: 'home',
  [routes.accountScreen]: 'account',
  [routes.menuScreen]: 'menu',
  [routes.chatListScreen]: 'chats',
  [routes.listingDetailScreen]: 'listings',
  [routes.myListingsScreen]: 'myListings',
  [routes.chatScreenSingle]: 'conversation',
  // Registered under the app's name, which a build may change.
  [routes.aboutAppScreen]: 'about',
  [routes.promotedScreen]: 'promoted',
};

/** "Privacy & Safety" gives "privacy-safety". */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

type ScreenPath = string | { path: string; parse: object; stringify: object };

function screenPath(name: string): ScreenPath {
  const params = Object.entries(PATH_PARAMS[name] ?? {});
  const base = PATH_BASES[name] ?? slug(name);
  if (params.length === 0) return base;
  const entry = (pick: (param: PathParam) => unknown) =>
    Object.fromEntries(params.flatMap(([key, param]) => (pick(param) ? [[key, pick(param)]] : [])));
  return {
    path: [base, ...params.map(([key, param]) => `:${key}${param.pattern}`)].join('/'),
    parse: entry((param) => param.parse),
    stringify: entry((param) => param.stringify),
  };
}

const screensOf = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, screenPath(name)]));

/**
 * The path table: every screen has an address of its own, so the web build's address
 * always leads back to the screen it shows. Only ids written as digits match; the rest of
 * the check is in `cleanRoute`.
 */
export const linkingScreens = {
  [routes.drawerNavigator]: {
    screens: {
      [routes.tabNavigator]: { screens: screensOf(tabRoutes) },
    },
  },
  ...screensOf(
    rootStackRoutes.map((route) => route.name).filter((name) => name !== routes.drawerNavigator),
  ),
};

/** Each screen's path pattern ("listings/:listingId([0-9]+)"), by route name. */
export function routePaths(): Record<string, string> {
  const flat: Record<string, string> = {};
  const walk = (screens: Record<string, unknown>) => {
    for (const [name, entry] of Object.entries(screens)) {
      if (typeof entry === 'string') flat[name] = entry;
      else if (entry && typeof entry === 'object' && 'path' in entry) {
        flat[name] = String((entry as { path: unknown }).path);
      } else if (entry && typeof entry === 'object' && 'screens' in entry) {
        walk((entry as { screens: Record<string, unknown> }).screens);
      }
    }
  };
  walk(linkingScreens);
  return flat;
}

// Checks the parameters of every route in the state; null refuses the whole link.
function cleanRoute(route: LinkRoute): LinkRoute | null {
  const allowed = Object.entries(PATH_PARAMS[route.name] ?? {});
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, string | number> = {};
  for (const [name, param] of allowed) {
    const value = param.check(given[name]);
    if (value === null) return null;
    params[name] = value;
  }
  const nested = route.state ? cleanState(route.state as LinkState) : undefined;
  if (nested === null) return null;
  const { params: _dropped, state: _state, ...rest } = route;
  return {
    ...rest,
    ...(allowed.length > 0 && { params }),
    ...(nested && { state: nested }),
  } as LinkRoute;
}

function cleanState(state: LinkState): LinkState | null {
  const cleaned: LinkRoute[] = [];
  for (const route of state.routes) {
    const next = cleanRoute(route);
    if (next === null) return null;
    cleaned.push(next);
  }
  return { ...state, routes: cleaned } as LinkState;
}

/**
 * A link's path (what follows the prefix) as a navigation state; undefined when it matches
 * no route, also when an id in it is not a positive whole number, so such a link changes
 * nothing.
 */
export function getStateFromLinkPath(
  path: string,
  options: Parameters<typeof getStateFromPathDefault>[1],
): LinkState | undefined {
  const state = getStateFromPathDefault(path, options);
  if (!state) return undefined;
  return cleanState(state) ?? undefined;
}

/**
 * The address of a navigation state: the path of its focused screen with that screen's
 * path parameters. Other parameters (records handed to a screen, hand-off time stamps) stay
 * out of the address.
 */
export function getLinkPathFromState(
  state: Parameters<typeof getPathFromStateDefault>[0],
  options: Parameters<typeof getPathFromStateDefault>[1],
): string {
  return getPathFromStateDefault(state, options).split('?')[0] ?? '/';
}

/** The app's own scheme root ("tembra:///"); the web build also answers on its own origin. */
export function linkPrefixes(): string[] {
  const prefixes = [Linking.createURL('/')];
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    prefixes.push(`${window.location.origin}/`);
  }
  return [...new Set(prefixes)];
}

/** The link that started the app, else the `url` of the notification whose tap started it. */
export async function getInitialLink(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (url) return url;
  return getLaunchNotificationUrl();
}

/** Links that arrive while the app runs and notification taps, until the returned call. */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const removeTaps = addNotificationUrlListener(listener);
  return () => {
    links.remove();
    removeTaps();
  };
}

/** The navigation container's link table. */
export const deepLinkConfig: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  config: {
    // A stack route opened by a link has the tab set beneath it, so back leads home.
    initialRouteName: routes.drawerNavigator,
    screens: linkingScreens,
  },
  getStateFromPath: getStateFromLinkPath,
  getPathFromState: getLinkPathFromState,
  getInitialURL: getInitialLink,
  subscribe: subscribeToLinks,
};
