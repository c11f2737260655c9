/*
 * Builds the app's root stack: a fixed table pairs each route name with its component, and the
 * navigator is rendered from the shared route list by looking each name up in that table. Only the
 * drawer is imported directly; the other pages go through `lazyScreen`, so their modules load on
 * demand. While start-up is still restoring settings, a splash picture takes the navigator's place
 * and no route can be reached. Afterwards the stored language feeds into the route options, where
 * titles and the back-swipe rule are worked out from the route's current parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { useStoreSelector } from '@/state';

import { DrawerNavigator } from './DrawerNavigator';
import { lazyScreen } from './lazyScreen';
import {
  backSwipeGuarded,
  backSwipeOff,
  rootStackRoutes,
  routeTitle,
  type RootRoute,
  type RootRouteName,
  type RootStackParamList,
  TEST_SCREEN,
} from '@/navigation/rootStackParams';
import { useStartup } from './startup/useStartup';
import { withTopLevel } from './TopLevelPicker';

/**
 * Created once at module level, as is the component table below. A navigator or a lazy component
 * made during render would be a new type each time, and React would unmount the old one along with
 * its navigation state. The type parameter makes the compiler check the names given to
 * `Stack.Screen` and `initialRouteName` against the known routes.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens built so far; every other route shows the placeholder. None of them is on the
// Home tab's way in, so each is loaded when first opened.
// Every route of the stack has its screen (the type says so); the test screen is added below.
const screens: Record<Exclude<RootRouteName, typeof TEST_SCREEN>, ComponentType> = {
  [routes.drawerNavigator]: DrawerNavigator,
  [routes.favouriteScreen]: lazyScreen(() =>
    import('./chunks/listingListScreens').then((m) => ({ default: m.FavoritesScreen })),
  ),
  [routes.selectcategoryScreen]: withTopLevel(
    lazyScreen(() =>
      import('@/screens/pickers/SelectCategoryScreen').then((m) => ({
        default: m.SelectCategoryScreen,
      })),
    ),
    'categories',
  ),
  // Asks for its own top level when it is handed none.
  [routes.selectLocationScreen]: lazyScreen(() =>
    import('@/screens/pickers/SelectLocationScreen').then((m) => ({
      default: m.SelectLocationScreen,
    })),
  ),
  [routes.promotedScreen]: lazyScreen(() =>
    import('@/screens/promoted/PromotedScreen').then((m) => ({ default: m.PromotedScreen })),
  ),
  [routes.propertySearchScreen]: lazyScreen(() =>
    import('@/screens/search/PropertySearchScreen').then((m) => ({
      default: m.PropertySearchScreen,
    })),
  ),
  [routes.selectTypeScreen]: lazyScreen(() =>
    import('@/screens/search/SelectTypeScreen').then((m) => ({ default: m.SelectTypeScreen })),
  ),
  [routes.loginScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({ default: m.LoginScreen })),
  ),
  [routes.forgotPassScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({ default: m.ForgotPassScreen })),
  ),
  [routes.oTPScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({
      default: m.OTPVerificationScreen,
    })),
  ),
  [routes.signUpScreen]: lazyScreen(() =>
    import('@/screens/account/signInScreens').then((m) => ({ default: m.SignUpScreen })),
  ),
  [routes.myProfileScreen]: lazyScreen(() =>
    import('@/screens/account/profileScreens').then((m) => ({ default: m.MyProfileScreen })),
  ),
  [routes.editPersonalDetailScreen]: lazyScreen(() =>
    import('@/screens/account/profileScreens').then((m) => ({
      default: m.EditPersonalDetailScreen,
    })),
  ),
  [routes.documentsScreen]: lazyScreen(() =>
    import('@/screens/account/profileScreens').then((m) => ({ default: m.MyDocumentsScreen })),
  ),
  [routes.blogListScreen]: lazyScreen(() =>
    import('@/screens/blog/BlogListScreen').then((m) => ({ default: m.BlogListScreen })),
  ),
  [routes.singleBlogScreen]: lazyScreen(() =>
    import('@/screens/blog/BlogDetailScreen').then((m) => ({ default: m.BlogDetailScreen })),
  ),
  [routes.listingDetailScreen]: lazyScreen(() =>
    import('@/screens/detail/ListingDetailScreen').then((m) => ({
      default: m.ListingDetailScreen,
    })),
  ),
  [routes.chatScreen]: lazyScreen(() =>
    import('@/screens/chat/chatScreens').then((m) => ({ default: m.ChatScreen })),
  ),
  // The same screen in its linked form.
  [routes.chatScreenSingle]: lazyScreen(() =>
    import('@/screens/chat/chatScreens').then((m) => ({ default: m.ChatScreenSingle })),
  ),
  [routes.chatListScreen]: lazyScreen(() =>
    import('@/screens/chat/chatScreens').then((m) => ({ default: m.ChatListScreen })),
  ),
  [routes.fbEditListingScreen]: lazyScreen(() =>
    import('@/screens/formbuilder/FBEditListingScreen').then((m) => ({
      default: m.FBEditListingScreen,
    })),
  ),
  [routes.editListingScreen]: lazyScreen(() =>
    import('@/screens/editing/EditListingScreen').then((m) => ({ default: m.EditListingScreen })),
  ),
  [routes.myListingsScreen]: lazyScreen(() =>
    import('./chunks/listingListScreens').then((m) => ({
      default: m.MyListingsScreen,
    })),
  ),
  [routes.compareScreen]: lazyScreen(() =>
    import('@/screens/detail/CompareScreen').then((m) => ({ default: m.CompareScreen })),
  ),
  [routes.settingsScreen]: lazyScreen(() =>
    import('@/screens/account/accountScreens').then((m) => ({ default: m.SettingsScreen })),
  ),
  [routes.privacynSafetyScreen]: lazyScreen(() =>
    import('@/screens/account/accountScreens').then((m) => ({
      default: m.PrivacynSafetyScreen,
    })),
  ),
  [routes.hiddenListingsScreen]: lazyScreen(() =>
    import('@/screens/account/accountScreens').then((m) => ({ default: m.HiddenListings })),
  ),
  [routes.blockedUsersScreen]: lazyScreen(() =>
    import('@/screens/account/accountScreens').then((m) => ({ default: m.BlockedUsers })),
  ),
  [routes.sellerProfileScreen]: lazyScreen(() =>
    import('@/screens/detail/SellerProfileScreen').then((m) => ({
      default: m.SellerProfileScreen,
    })),
  ),
  [routes.aboutAppScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({ default: m.AboutAppScreen })),
  ),
  [routes.privacyPolicyScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({
      default: m.PrivacyPolicyScreen,
    })),
  ),
  [routes.safetyTipsScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({ default: m.SafetyTipsScreen })),
  ),
  [routes.tnCScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({ default: m.TnCScreen })),
  ),
  [routes.fAQScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({ default: m.FAQScreen })),
  ),
  [routes.howToSellFastScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({
      default: m.HowToSellFastScreen,
    })),
  ),
  [routes.reportScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({ default: m.ReportScreen })),
  ),
  [routes.claimListingScreen]: lazyScreen(() =>
    import('@/screens/detail/ClaimListingScreen').then((m) => ({
      default: m.ClaimListingScreen,
    })),
  ),
  [routes.allStoresScreen]: lazyScreen(() =>
    import('@/screens/stores/AllStoresScreen').then((m) => ({ default: m.AllStoresScreen })),
  ),
  [routes.storeDetailsScreen]: lazyScreen(() =>
    import('@/screens/stores/StoreDetailsScreen').then((m) => ({
      default: m.StoreDetailsScreen,
    })),
  ),
  [routes.sendEmailScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({ default: m.SendEmailScreen })),
  ),
  [routes.myStoreScreen]: lazyScreen(() =>
    import('@/screens/stores/MyStoreScreen').then((m) => ({ default: m.MyStoreScreen })),
  ),
  // One module for the membership's road, so that what its screens share is in one chunk.
  [routes.myMembershipScreen]: lazyScreen(() =>
    import('@/screens/payments/membershipScreens').then((m) => ({
      default: m.MyMembershipScreen,
    })),
  ),
  [routes.membershipsScreen]: lazyScreen(() =>
    import('@/screens/payments/membershipScreens').then((m) => ({
      default: m.MembershipsScreen,
    })),
  ),
  [routes.promoteScreen]: lazyScreen(() =>
    import('@/screens/payments/membershipScreens').then((m) => ({ default: m.PromoteScreen })),
  ),
  [routes.paymentMethodScreen]: lazyScreen(() =>
    import('@/screens/payments/membershipScreens').then((m) => ({
      default: m.PaymentMethodScreen,
    })),
  ),
  [routes.zeroPayment]: lazyScreen(() =>
    import('@/screens/payments/membershipScreens').then((m) => ({
      default: m.ZeroPaymentScreen,
    })),
  ),
  [routes.contactUsScreen]: lazyScreen(() =>
    import('./chunks/pageScreens').then((m) => ({ default: m.ContactUsScreen })),
  ),
  [routes.bookingScreen]: lazyScreen(() =>
    import('@/screens/bookings/BookingScreen').then((m) => ({ default: m.BookingScreen })),
  ),
  [routes.paymentsScreen]: lazyScreen(() =>
    import('@/screens/payments/paymentScreens').then((m) => ({ default: m.PaymentsScreen })),
  ),
  [routes.paymentDetailScreen]: lazyScreen(() =>
    import('@/screens/payments/paymentScreens').then((m) => ({
      default: m.PaymentDetailScreen,
    })),
  ),
  // Every marketplace screen shares one chunk.
  [routes.cartScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({ default: m.CartScreen })),
  ),
  [routes.checkoutScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({ default: m.CheckOutScreen })),
  ),
  [routes.myOrdersScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({ default: m.MyOrdersScreen })),
  ),
  [routes.myOrderDetailScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({
      default: m.MyOrderDetailScreen,
    })),
  ),
  [routes.downloadListScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({
      default: m.DownLoadListScreen,
    })),
  ),
  [routes.downloadsScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({
      default: m.DownloadsScreen,
    })),
  ),
  [routes.salesOrdersScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({ default: m.OrdersScreen })),
  ),
  [routes.orderDetailScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({
      default: m.OrderDetailScreen,
    })),
  ),
  // With the checkout's chunk: both show the site's payment pages.
  [routes.payScreen]: lazyScreen(() =>
    import('@/screens/payments/membershipScreens').then((m) => ({ default: m.PayScreen })),
  ),
  // One module for both lists, so that what they share is in one chunk.
  [routes.myBookingsScreen]: lazyScreen(() =>
    import('@/screens/bookings/BookingListScreen').then((m) => ({ default: m.MyBookingsScreen })),
  ),
  [routes.allBookingsScreen]: lazyScreen(() =>
    import('@/screens/bookings/BookingListScreen').then((m) => ({
      default: m.AllBookingsScreen,
    })),
  ),
  // The administration screens share one module, so what they share is in one chunk.
  [routes.adminFeaturesScreen]: lazyScreen(() =>
    import('@/screens/admin/adminScreens').then((m) => ({ default: m.AdminFeaturesScreen })),
  ),
  [routes.adminNoteScreen]: lazyScreen(() =>
    import('@/screens/admin/adminScreens').then((m) => ({ default: m.AdminNoteScreen })),
  ),
  [routes.allListingsSCreen]: lazyScreen(() =>
    import('@/screens/admin/adminScreens').then((m) => ({ default: m.AllListingsScreen })),
  ),
  [routes.allPaymentsSCreen]: lazyScreen(() =>
    import('@/screens/admin/adminScreens').then((m) => ({ default: m.AllPaymentsScreen })),
  ),
  [routes.payoutScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({ default: m.PayoutScreen })),
  ),
  [routes.payoutMethodScreen]: lazyScreen(() =>
    import('@/screens/marketplace/marketplaceScreens').then((m) => ({
      default: m.PayoutMethodScreen,
    })),
  ),
};

// A page for trying things out, with the stack's own header; nothing navigates to it.
const TestScreen = lazyScreen<object>(() =>
  import('@/screens/info/TestScreen').then((m) => ({ default: m.TestScreen })),
);

/**
 * The bundler resolves image requires while building, so the path has to stay a plain string
 * literal; a path put together at run time would not be found. The result is an asset reference
 * that can be handed straight to Image as its source.
 */
const splashImage = require('../../assets/splash.png');

/**
 * Makes the options callback for one route. The two sets are applied in order, and the later
 * spread wins: a route in `backSwipeOff` never allows the swipe, whatever its parameters say, even
 * if it were in `backSwipeGuarded` too. A route in neither set gets no `gestureEnabled` key at
 * all, since spreading false adds nothing, and so keeps the library's default. The language is
 * captured when the callback is made, so a new language needs a new callback, which the next
 * render of HomeNavigator supplies.
 */
function options(route: RootRoute, lng: string) {
  // React Navigation calls this with the live route, so the result follows the parameters of the
  // page that is open. For a guarded route, `{ hidden: true }` gives `gestureEnabled: false`,
  // while `{ id: 3, title: 'Bike' }` gives true because `hidden` is missing. A route opened
  // without parameters also gives true, as the optional access turns undefined parameters into
  // undefined instead of throwing. This option governs the swipe alone; it does not stop a
  // `goBack` from code.
  return ({ route: { params } }: { route: { params?: unknown } }) => ({
    title: routeTitle(route, lng, params),
    ...(backSwipeGuarded.has(route.name) && {
      gestureEnabled: !(params as { hidden?: unknown } | undefined)?.hidden,
    }),
    ...(backSwipeOff.has(route.name) && { gestureEnabled: false }),
  });
}

/** Runs the start-up sequence and, once the settings are in, holds every full-screen page. */
export function HomeNavigator() {
  // Called before anything is drawn, and kept in this component rather than in a page, so start-up
  // belongs to the navigator's whole lifetime and not to one route. The value turns true once the
  // settings are restored; it does not wait for a successful configuration request, so the app
  // also opens without a connection.
  const settingsReady = useStartup();
  // Read above the early return because hooks must run in the same order on every render; moved
  // below it, the hook would first appear when the splash gives way, and React would throw. A
  // change of language renders this component again, which rebuilds the options and so retitles
  // the pages already open.
  const lng = useStoreSelector((state) => state.appSettings.lng);

  // Leaving the navigator out altogether, rather than covering it, keeps pages from mounting with
  // default settings, for example in the wrong language. It also means the surrounding container
  // has no routes yet: a `navigate` call made in this phase goes nowhere, so callers must wait
  // until the drawer is shown.
  if (!settingsReady) {
    // The picture is stretched over the full view and cropped by `cover` where the proportions
    // differ, so no bars appear at the edges. The view's own background shows for as long as the
    // picture is not drawn.
    return (
      <View style={styles.splash} testID="startup-splash">
        <Image source={splashImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </View>
    );
  }

  // The initial route is named explicitly, so the drawer opens first wherever it stands in the
  // route list. Pages draw their own header, hence the shared `headerShown: false`, which the test
  // screen alone overrides. The cast on `route.name` switches off the compiler's check for the
  // lookup: the type of `screens` guarantees an entry for each known route, but a listed name
  // outside that type would yield an undefined component, which the navigator rejects when it
  // renders. The test screen must stay out of the route list, because a navigator does not accept
  // two screens with the same name.
  return (
    <Stack.Navigator
      initialRouteName={routes.drawerNavigator}
      screenOptions={{ headerShown: false }}
    >
      {rootStackRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screens[route.name as keyof typeof screens]}
          options={options(route, lng)}
        />
      ))}
      <Stack.Screen
        name={TEST_SCREEN}
        component={TestScreen}
        options={{ headerShown: true, title: 'Test Screen' }}
      />
    </Stack.Navigator>
  );
}

/**
 * The splash needs `flex: 1` to fill the window: its image is absolutely positioned and so adds no
 * height of its own, and without the flex the view would collapse to nothing.
 */
const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: COLORS.bg_splash },
});
