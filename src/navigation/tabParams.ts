import type { NavigatorScreenParams } from '@react-navigation/native';

import { routes } from '@/config/routes';

/** The category the Menu tab hands to Home. */
export type HandedCategory = { term_id: number; name: string };

/**
 * The tab set's routes. Names are the same in every language; hand-offs between tabs carry
 * a time stamp (`tmbAt`, milliseconds) so that handing over the same value twice acts twice.
 */
export type TabParamList = {
  Home: { tmbCategory?: HandedCategory; tmbAt?: number } | undefined;
  Search: { tmbQuery?: string; tmbAt?: number } | undefined;
  'New Listing': undefined;
  Account: undefined;
  Menu: undefined;
};

export type TabRouteName = keyof TabParamList;

/** The tabs in their left-to-right order in a left-to-right language. */
export const tabRoutes: readonly TabRouteName[] = [
  routes.homeScreen,
  routes.searchScreen,
  routes.newListingScreen,
  routes.accountScreen,
  routes.menuScreen,
];

/** The drawer holds one screen: the tab set. */
export type DrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};
