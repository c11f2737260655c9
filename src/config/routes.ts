import { configuration } from '@/config/configuration';

/**
 * The name under which each screen and navigator is registered and navigated to.
 * Some keys keep their historic spelling (`selectcategoryScreen`, `allListingsSCreen`, ...):
 * screens across the app refer to them by these keys.
 */
export const routes = {
  // navigators and tabs
  tabNavigator: 'Tabs',
  drawerNavigator: 'Drawer',
  homeScreen: 'Home',
  searchScreen: 'Search',
  newListingScreen: 'New Listing',
  chatListScreen: 'Chats',
  accountScreen: 'Account',
  menuScreen: 'Menu',
  // listings and search
  listingDetailScreen: 'Listing Detail',
  propertySearchScreen: 'Property Search',
  selectLocationScreen: 'Location',
  selectcategoryScreen: 'Select category',
  selectTypeScreen: 'Select Type',
  promotedScreen: 'Promoted Screen',
  compareScreen: 'Compare',
  favouriteScreen: 'Favourite',
  sellerProfileScreen: 'Seller Detail',
  claimListingScreen: 'Claim Listing',
  reportScreen: 'Report',
  sendEmailScreen: 'Send Email',
  // chat
  chatScreen: 'Chat',
  chatScreenSingle: 'Chatsingle',
  // account
  loginScreen: 'Log In',
  signUpScreen: 'Sign Up',
  forgotPassScreen: 'Forgot Password',
  oTPScreen: 'Verification',
  myProfileScreen: 'My Profile',
  editPersonalDetailScreen: 'Edit Personal Detail',
  documentsScreen: 'My Documents',
  settingsScreen: 'Settings',
  privacynSafetyScreen: 'Privacy & Safety',
  hiddenListingsScreen: 'Hidden Listings',
  blockedUsersScreen: 'Blocked Users',
  // own listings
  myListingsScreen: 'My Listings',
  editListingScreen: 'Edit Listing',
  fbEditListingScreen: 'FB Edit Listing',
  // stores
  allStoresScreen: 'Stores',
  storeDetailsScreen: 'Store Details',
  myStoreScreen: 'My Store Settings',
  // memberships and payments
  myMembershipScreen: 'My Membership',
  membershipsScreen: 'Membership Packages',
  paymentMethodScreen: 'Payment Method',
  promoteScreen: 'Promote Ad',
  paymentsScreen: 'Payments',
  paymentDetailScreen: 'Payment Detail',
  payScreen: 'Make Payment',
  zeroPayment: 'Zero Payment',
  // bookings
  bookingScreen: 'Confirm Booking',
  myBookingsScreen: 'My Bookings',
  allBookingsScreen: 'All Bookings',
  // administration
  adminFeaturesScreen: 'Manage',
  allListingsSCreen: 'All Listings',
  allPaymentsSCreen: 'All Payments',
  adminNoteScreen: 'Admin Note',
  // marketplace
  cartScreen: 'Cart',
  checkoutScreen: 'Checkout',
  salesOrdersScreen: 'Sales Orders',
  orderDetailScreen: 'Order Detail',
  payoutScreen: 'Payout',
  payoutMethodScreen: 'Payout Method',
  downloadListScreen: 'My Downloads',
  downloadsScreen: 'Downloads',
  myOrdersScreen: 'My Orders',
  myOrderDetailScreen: 'My Order Detail',
  // information pages
  contactUsScreen: 'Contact us',
  fAQScreen: 'FAQ',
  howToSellFastScreen: 'How To Sell Fast',
  // The about page is registered under the app's own name.
  aboutAppScreen: configuration.appName,
  privacyPolicyScreen: 'Privacy Policy',
  tnCScreen: 'TnC',
  safetyTipsScreen: 'Safety Tips',
  blogListScreen: 'Blog List',
  singleBlogScreen: 'Blog Detail',
  // No screen is registered under this one.
  Screen: 'Licenses',
} as const;

export type RouteKey = keyof typeof routes;
export type RouteName = (typeof routes)[RouteKey];
