import { routes } from '@/config/routes';

import type { OptionExtra, OptionId } from './types';

// What each option leads to. The titles and the order of the rows are language data and sit
// in each language's own options file; this table is the same for every language.
const optionsExtraData: Readonly<Record<OptionId, OptionExtra>> = Object.freeze({
  my_listings: { id: 'my_listings', routeName: routes.myListingsScreen, icon: 'hdd-o' },
  favourite: { id: 'favourite', routeName: routes.favouriteScreen, icon: 'star' },
  my_membership: { id: 'my_membership', routeName: routes.myMembershipScreen, icon: 'diamond' },
  // "store_icon" names no glyph: the row shows its picture instead.
  my_store: {
    id: 'my_store',
    routeName: routes.myStoreScreen,
    icon: 'store_icon',
    assetUri: require('../../assets/images/options/store-icon.png'),
  },
  all_stores: { id: 'all_stores', routeName: routes.allStoresScreen },
  download_list: { id: 'download_list', routeName: routes.downloadListScreen },
  my_orders: { id: 'my_orders', routeName: routes.myOrdersScreen },
  sales_orders: { id: 'sales_orders', routeName: routes.salesOrdersScreen },
  payout: { id: 'payout', routeName: routes.payoutScreen },
  my_profile: { id: 'my_profile', routeName: routes.myProfileScreen, icon: 'user' },
  payments: { id: 'payments', routeName: routes.paymentsScreen, icon: 'money' },
  my_documents: { id: 'my_documents', routeName: routes.documentsScreen },
  faq: { id: 'faq', routeName: routes.fAQScreen },
  how_to_sell_fast: { id: 'how_to_sell_fast', routeName: routes.howToSellFastScreen },
  about: { id: 'about', routeName: routes.aboutAppScreen },
  pp: { id: 'pp', routeName: routes.privacyPolicyScreen },
  tnc: { id: 'tnc', routeName: routes.tnCScreen },
  contact: { id: 'contact', routeName: routes.contactUsScreen },
  settings: { id: 'settings', routeName: routes.settingsScreen },
  // The drawer shares the app for this one rather than opening the route.
  share: { id: 'share', routeName: routes.settingsScreen },
  privacy_safety: { id: 'privacy_safety', routeName: routes.privacynSafetyScreen },
  safety_tips: { id: 'safety_tips', routeName: routes.safetyTipsScreen },
  admin_features: { id: 'admin_features', routeName: routes.adminFeaturesScreen },
  my_bookings: { id: 'my_bookings', routeName: routes.myBookingsScreen },
  all_bookings: { id: 'all_bookings', routeName: routes.allBookingsScreen },
  admin_note: { id: 'admin_note', routeName: routes.adminNoteScreen },
  blog_list: { id: 'blog_list', routeName: routes.blogListScreen },
});

for (const row of Object.values(optionsExtraData)) Object.freeze(row);

/** The option-id table: option id to its route and, for some Account options, icon and picture. */
export function getOptionsExtraData(): Readonly<Record<OptionId, OptionExtra>> {
  return optionsExtraData;
}
