/*
 * Pins the root stack's route table: the registered names and their order, where each title comes
 * from, and which routes limit the back-swipe. Title tests look a route up with `byName` and pass
 * it to `routeTitle`, which reads real texts in English and Arabic. Adding, moving or renaming a
 * route means updating the name list here, and often the title count too.
 */
import {
  backSwipeGuarded,
  backSwipeOff,
  rootStackRoutes,
  routeTitle,
} from '@/navigation/rootStackParams';

const byName = (name: string) => {
  const route = rootStackRoutes.find((entry) => entry.name === name);
  // Throws so that a mistyped name in a test row fails with that name, not inside `routeTitle`.
  if (!route) throw new Error(`no route "${name}"`);
  return route;
};

// Array comparison is order-sensitive, and the first entry is the stack's initial route.
test('the stack holds every full-screen page in its order, the drawer first', () => {
  // prettier-ignore
  expect(rootStackRoutes.map((route) => route.name)).toEqual([
    'Drawer', 'Chats', 'Property Search', 'Listing Detail', 'Send Email', 'Contact us', 'Report',
    'Chat', 'Chatsingle', 'Location', 'Select Type', 'Settings', 'Log In', 'Sign Up',
    'Forgot Password', 'My Listings', 'My Membership', 'Favourite', 'My Profile', 'FAQ',
    'How To Sell Fast', 'Tembra', 'Select category', 'Privacy Policy', 'TnC',
    'Edit Personal Detail', 'Edit Listing', 'FB Edit Listing', 'Store Details', 'Stores',
    'My Store Settings', 'Membership Packages', 'Payment Method', 'Promote Ad', 'Payments',
    'Payment Detail', 'Verification', 'My Documents', 'Privacy & Safety', 'Manage',
    'All Listings', 'All Payments', 'Hidden Listings', 'Blocked Users', 'Make Payment',
    'Zero Payment', 'Confirm Booking', 'My Bookings', 'All Bookings', 'Admin Note',
    'Promoted Screen', 'Compare', 'Claim Listing', 'Safety Tips', 'Seller Detail', 'Blog List',
    'Blog Detail', 'My Downloads', 'My Orders', 'My Order Detail', 'Downloads', 'Checkout',
    'Sales Orders', 'Order Detail', 'Payout', 'Payout Method', 'Cart',
  ]);
});

// An undefined third value skips the Arabic check for that row.
test.each([
  ['Send Email', 'Send Email', 'إرسال بريد إلكتروني'],
  ['Contact us', 'Contact Us', undefined],
  ['Chatsingle', 'Chat', undefined],
  ['Favourite', 'Favorites', 'المفضلة'],
  ['How To Sell Fast', 'How to sell fast', undefined],
  ['Select category', 'Select Category', undefined],
  ['TnC', 'Terms & Conditions', 'الشروط والأحكام'],
  ['FB Edit Listing', 'Edit Listing', undefined],
  ['Stores', 'All Stores', 'جميع المتاجر'],
  ['My Order Detail', 'Order Detail', undefined],
])('"%s" is titled "%s" in English', (name, en, ar) => {
  expect(routeTitle(byName(name), 'en')).toBe(en);
  if (ar) expect(routeTitle(byName(name), 'ar')).toBe(ar);
});

test.each(['Drawer', 'Chats', 'Property Search', 'Listing Detail'])('"%s" has no title', (name) => {
  // A null title source returns before the parameters are read, so the title passed here has no
  // effect.
  expect(routeTitle(byName(name), 'en', { title: 'ignored' })).toBeUndefined();
});

test('"Promoted Screen" takes its title parameter', () => {
  const route = byName('Promoted Screen');
  // The parameter is shown as it was given, with no lookup: "Featured" stays English under "ar".
  expect(routeTitle(route, 'ar', { title: 'Featured', promotion: 'featured' })).toBe('Featured');
  expect(routeTitle(route, 'en', { promotion: '_top' })).toBeUndefined();
  expect(routeTitle(route, 'en')).toBeUndefined();
});

test.each(['en', 'ar'])('every other route finds its title in %s', (lng) => {
  const titled = rootStackRoutes.slice(4).filter((route) => route.title !== 'param');
  // 67 routes, less the four without a title at the front and "Promoted Screen", leave 62.
  expect(titled).toHaveLength(62);
  for (const route of titled) {
    // The name is paired with the title so that a failure shows which route lacks its text.
    expect([route.name, routeTitle(route, lng)]).toEqual([route.name, expect.any(String)]);
  }
});

test('only the two pages opened after posting guard their back-swipe', () => {
  // Sorted because only membership counts, not the order in which the sets were filled.
  expect([...backSwipeGuarded].sort()).toEqual(['My Listings', 'Promote Ad']);
  expect([...backSwipeOff].sort()).toEqual(['Checkout', 'Order Detail', 'Sales Orders']);
});
