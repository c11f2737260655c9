import type { NavigatorScreenParams } from '@react-navigation/native';

import { routes, type RouteKey } from '@/config/routes';
import { __ } from '@/i18n';
import type { LocationRecord } from '@/state';

import type { DrawerParamList } from '@/navigation/tabParams';

/** A record handed on as the caller has it; the screen reads its own fields. */
type Fields = Record<string, unknown>;

/** A listing as a conversation started from it refers to it. */
export type ChatListingRef = {
  id: number;
  title: string;
  images?: unknown;
  category?: unknown;
  location?: unknown;
};

/** What the chat is opened with from a listing's detail; `author_id` is whom it is with. */
export type ChatRouteParams = {
  from: 'listing';
  listing: ChatListingRef;
  listing_id: number;
  author_id?: number;
};

export type PromotionKind = 'featured' | '_top';

/** A plan of a checkout; its `id` is read. */
export type PlanRef = { id: number | string; [field: string]: unknown };

/** A page for trying things out, under its own literal name. */
export const TEST_SCREEN = 'TestScreen';

/** Every route of the root stack and the parameters it is opened with. */
export type RootStackParamList = {
  [routes.drawerNavigator]: NavigatorScreenParams<DrawerParamList> | undefined;
  [routes.chatListScreen]: undefined;
  [routes.propertySearchScreen]: { tab?: string } | undefined;
  [routes.listingDetailScreen]: { listingId: number; from?: string };
  [routes.sendEmailScreen]:
    | { source: 'store'; store: { id: number; title: string } }
    | { source: 'listing'; listing: { id: number; title: string } };
  [routes.contactUsScreen]: undefined;
  [routes.reportScreen]: { listingId: number; listingTitle: string };
  [routes.chatScreen]: ({ from: 'list' } & Fields) | ChatRouteParams;
  [routes.chatScreenSingle]: { con_id: number; listing_id: number };
  [routes.selectLocationScreen]: {
    data: LocationRecord[];
    type?: 'search' | 'newListing';
    promotion?: PromotionKind;
  };
  [routes.selectTypeScreen]: { data?: { id: string; name: string }[] } | undefined;
  [routes.settingsScreen]: undefined;
  [routes.loginScreen]: undefined;
  [routes.signUpScreen]: { verified?: boolean; phone?: string } | undefined;
  [routes.forgotPassScreen]: undefined;
  [routes.myListingsScreen]: { hidden?: boolean } | undefined;
  [routes.myMembershipScreen]: undefined;
  [routes.favouriteScreen]: undefined;
  [routes.myProfileScreen]: { source?: string } | undefined;
  [routes.fAQScreen]: undefined;
  [routes.howToSellFastScreen]: undefined;
  [routes.aboutAppScreen]: undefined;
  [routes.selectcategoryScreen]: { data: Fields[]; promotion?: PromotionKind };
  [routes.privacyPolicyScreen]: undefined;
  [routes.tnCScreen]: undefined;
  [routes.editPersonalDetailScreen]: { data: Fields };
  [routes.editListingScreen]: { item: Fields; admin?: boolean };
  [routes.fbEditListingScreen]: { item: Fields };
  [routes.storeDetailsScreen]: { storeId: number };
  [routes.allStoresScreen]: undefined;
  [routes.myStoreScreen]: undefined;
  [routes.membershipsScreen]: undefined;
  [routes.paymentMethodScreen]: {
    type: 'membership' | 'promotion';
    selected: PlanRef;
    listingID?: number;
    listingTitle?: string;
  };
  [routes.promoteScreen]: { id: number; title: string; hidden?: boolean };
  [routes.paymentsScreen]: undefined;
  [routes.paymentDetailScreen]: { id: number; header?: boolean; admin?: boolean };
  [routes.oTPScreen]: { source?: string; phone?: string } | undefined;
  [routes.documentsScreen]: undefined;
  [routes.privacynSafetyScreen]: undefined;
  [routes.adminFeaturesScreen]: undefined;
  [routes.allListingsSCreen]: undefined;
  [routes.allPaymentsSCreen]: undefined;
  [routes.hiddenListingsScreen]: undefined;
  [routes.blockedUsersScreen]: undefined;
  [routes.payScreen]: { paymentData: Fields };
  [routes.zeroPayment]: {
    type: 'membership' | 'promotion';
    selected: PlanRef;
    listingID?: number;
    listingTitle?: string;
  };
  [routes.bookingScreen]: Fields;
  [routes.myBookingsScreen]: undefined;
  [routes.allBookingsScreen]: undefined;
  [routes.adminNoteScreen]: undefined;
  [routes.promotedScreen]: { title?: string; promotion: PromotionKind };
  [routes.compareScreen]: undefined;
  [routes.claimListingScreen]: { listing: Fields; from?: string; listing_id: number };
  [routes.safetyTipsScreen]: undefined;
  [routes.sellerProfileScreen]: { seller: Fields };
  [routes.blogListScreen]: undefined;
  [routes.singleBlogScreen]: { id: number; title?: string };
  [routes.downloadListScreen]: undefined;
  [routes.myOrdersScreen]: undefined;
  [routes.myOrderDetailScreen]: { order: Fields };
  [routes.downloadsScreen]: { item: Fields };
  [routes.checkoutScreen]: undefined;
  [routes.salesOrdersScreen]: undefined;
  [routes.orderDetailScreen]: { order: Fields };
  [routes.payoutScreen]: { updatedMethod?: Fields } | undefined;
  [routes.payoutMethodScreen]: { payoutMethod: Fields | null };
  [routes.cartScreen]: undefined;
  [TEST_SCREEN]: undefined;
};

/** What every part of the app opens the detail with: `listingId`, and `from` "all_listing" for admins. */
export type ListingDetailParams = RootStackParamList[typeof routes.listingDetailScreen];

export type RootRouteName = keyof RootStackParamList;

/**
 * Where a route's title comes from: a key of the `screenTitles` texts, the route's own
 * `title` parameter, or nothing.
 */
export type RouteTitle = { text: string } | 'param' | null;

export type RootRoute = { key: RouteKey; name: RootRouteName; title: RouteTitle };

const t = (text: string): RouteTitle => ({ text });

// In stack order; the first is the initial route. Titles are named like the route key, but
// for the few whose texts carry another name.
const table: [RouteKey, RouteTitle][] = [
  ['drawerNavigator', null],
  ['chatListScreen', null],
  ['propertySearchScreen', null],
  ['listingDetailScreen', null],
  ['sendEmailScreen', t('sendEmailScreen')],
  ['contactUsScreen', t('contactUsScreen')],
  ['reportScreen', t('reportScreen')],
  ['chatScreen', t('chatScreen')],
  ['chatScreenSingle', t('chatScreen')],
  ['selectLocationScreen', t('selectLocationScreen')],
  ['selectTypeScreen', t('selectTypeScreen')],
  ['settingsScreen', t('settingsScreen')],
  ['loginScreen', t('loginScreen')],
  ['signUpScreen', t('signUpScreen')],
  ['forgotPassScreen', t('forgotPassScreen')],
  ['myListingsScreen', t('myListingsScreen')],
  ['myMembershipScreen', t('myMembershipScreen')],
  ['favouriteScreen', t('favoritesScreen')],
  ['myProfileScreen', t('myProfileScreen')],
  ['fAQScreen', t('fAQScreen')],
  ['howToSellFastScreen', t('howtoSellFastScreen')],
  ['aboutAppScreen', t('aboutAppScreen')],
  ['selectcategoryScreen', t('selectCategoryScreen')],
  ['privacyPolicyScreen', t('privacyPolicyScreen')],
  ['tnCScreen', t('tNCScreen')],
  ['editPersonalDetailScreen', t('editPersonalDetailScreen')],
  ['editListingScreen', t('editListingScreen')],
  ['fbEditListingScreen', t('formBuilderEditListingScreen')],
  ['storeDetailsScreen', t('storeDetailsScreen')],
  ['allStoresScreen', t('allStores')],
  ['myStoreScreen', t('myStoreScreen')],
  ['membershipsScreen', t('membershipsScreen')],
  ['paymentMethodScreen', t('paymentMethodScreen')],
  ['promoteScreen', t('promoteScreen')],
  ['paymentsScreen', t('paymentsScreen')],
  ['paymentDetailScreen', t('paymentDetailScreen')],
  ['oTPScreen', t('oTPScreen')],
  ['documentsScreen', t('documentsScreen')],
  ['privacynSafetyScreen', t('privacynSafetyScreen')],
  ['adminFeaturesScreen', t('adminFeaturesScreen')],
  ['allListingsSCreen', t('allListingsSCreen')],
  ['allPaymentsSCreen', t('allPaymentsSCreen')],
  ['hiddenListingsScreen', t('hiddenListingsScreen')],
  ['blockedUsersScreen', t('blockedUsersScreen')],
  ['payScreen', t('payScreen')],
  ['zeroPayment', t('zeroPayment')],
  ['bookingScreen', t('bookingScreen')],
  ['myBookingsScreen', t('myBookingsScreen')],
  ['allBookingsScreen', t('allBookingsScreen')],
  ['adminNoteScreen', t('adminNoteScreen')],
  ['promotedScreen', 'param'],
  ['compareScreen', t('compareScreen')],
  ['claimListingScreen', t('claimListingScreen')],
  ['safetyTipsScreen', t('safetyTipsScreen')],
  ['sellerProfileScreen', t('sellerProfileScreen')],
  ['blogListScreen', t('blogListScreen')],
  ['singleBlogScreen', t('singleBlogScreen')],
  ['downloadListScreen', t('downloadListScreen')],
  ['myOrdersScreen', t('myOrdersScreen')],
  ['myOrderDetailScreen', t('myOrderDetailScreen')],
  ['downloadsScreen', t('downloadsScreen')],
  ['checkoutScreen', t('checkoutScreen')],
  ['salesOrdersScreen', t('salesOrdersScreen')],
  ['orderDetailScreen', t('orderDetailScreen')],
  ['payoutScreen', t('payoutScreen')],
  ['payoutMethodScreen', t('payoutMethodScreen')],
  ['cartScreen', t('cartScreen')],
];

/** The root stack's routes in order, each with its registered name and its title's source. */
export const rootStackRoutes: readonly RootRoute[] = table.map(([key, title]) => ({
  key,
  name: routes[key] as RootRouteName,
  title,
}));

/** Routes whose back-swipe is off while their `hidden` parameter is set (after posting). */
export const backSwipeGuarded: ReadonlySet<RootRouteName> = new Set<RootRouteName>([
  routes.myListingsScreen,
  routes.promoteScreen,
]);

/** Routes whose back-swipe is always off: a swipe must not leave a payment page or an order. */
export const backSwipeOff: ReadonlySet<RootRouteName> = new Set<RootRouteName>([
  routes.checkoutScreen,
  routes.salesOrdersScreen,
  routes.orderDetailScreen,
]);

/** A route's title in a language; `params` are the route's own (for "Promoted Screen"). */
export function routeTitle(route: RootRoute, lng: string, params?: unknown): string | undefined {
  if (route.title === null) return undefined;
  if (route.title === 'param') {
    const title = (params as { title?: unknown } | undefined)?.title;
    return typeof title === 'string' ? title : undefined;
  }
  return __(`screenTitles.${route.title.text}`, lng);
}
