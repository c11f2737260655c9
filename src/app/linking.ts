import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { toPositiveId } from '@/api/paths';
import { routes } from '@/config/routes';
import { addNotificationUrlListener, getLaunchNotificationUrl } from '@/platform/push';

import type { RootStackParamList } from './rootStackParams';

type LinkState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;
type LinkRoute = LinkState['routes'][number];

/**
 * The parameters each linked route accepts, and whether each is an id. A link's other query
 * values are dropped, so a link can never hand a screen anything beyond these.
 */
const LINK_PARAMS: Readonly<Record<string, readonly string[]>> = {
  [routes.listingDetailScreen]: ['listingId'],
  [routes.chatScreenSingle]: ['con_id', 'listing_id'],
};

/** A positive whole number, or undefined so that the link is refused. */
const parseId = (value: string): number | undefined => toPositiveId(value) ?? undefined;

const ID = '([0-9]+)';

/** The path table; only ids written as digits match, the rest of the check is in `parseId`. */
export const linkingScreens = {
  [routes.drawerNavigator]: {
    screens: {
      [routes.tabNavigator]: {
        screens: {
          [routes.homeScreen]: 'home',
          [routes.accountScreen]: 'account',
          [routes.menuScreen]: 'menu',
        },
      },
    },
  },
  [routes.chatListScreen]: 'chats',
  [routes.listingDetailScreen]: {
    path: `listings/:listingId${ID}`,
    parse: { listingId: parseId },
  },
  [routes.myListingsScreen]: 'myListings',
  [routes.chatScreenSingle]: {
    path: `conversation/:con_id${ID}/:listing_id${ID}`,
    parse: { con_id: parseId, listing_id: parseId },
  },
};

// Checks the parameters of every route in the state; null refuses the whole link.
function cleanRoute(route: LinkRoute): LinkRoute | null {
  const allowed = LINK_PARAMS[route.name] ?? [];
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, number> = {};
  for (const name of allowed) {
    const id = toPositiveId(given[name]);
    if (id === null) return null;
    params[name] = id;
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
  getInitialURL: getInitialLink,
  subscribe: subscribeToLinks,
};
