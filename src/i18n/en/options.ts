import type { OptionEntry } from '../types';

/** The Account tab's options, in the order they are shown. */
export const options_user: readonly OptionEntry[] = [
  { title: 'My Listings', id: 'my_listings' },
  { title: 'Favorites', id: 'favourite' },
  { title: 'My Membership', id: 'my_membership' },
  { title: 'My Store', id: 'my_store' },
  { title: 'My Profile', id: 'my_profile' },
  { title: 'Payments', id: 'payments' },
  { title: 'My Documents', id: 'my_documents' },
  { title: 'Privacy & Safety', id: 'privacy_safety' },
  { title: 'My Bookings', id: 'my_bookings' },
  { title: 'All Bookings', id: 'all_bookings' },
  { title: 'Manage', id: 'admin_features' },
  { title: 'Admin Note', id: 'admin_note' },
  { title: 'Sales Orders', id: 'sales_orders' },
  { title: 'Payout', id: 'payout' },
  { title: 'My Downloads', id: 'download_list' },
  { title: 'My Orders', id: 'my_orders' },
];

/** The drawer's options, in the order they are shown. */
export const options_drawer: readonly OptionEntry[] = [
  { title: 'All Stores', id: 'all_stores' },
  { title: 'Blogs', id: 'blog_list' },
  { title: 'FAQ', id: 'faq' },
  { title: 'How to sell fast', id: 'how_to_sell_fast' },
  { title: 'About Us', id: 'about' },
  { title: 'Privacy Policy', id: 'pp' },
  { title: 'Terms & Conditions', id: 'tnc' },
  { title: 'Safety Tips', id: 'safety_tips' },
  { title: 'Contact Us', id: 'contact' },
  { title: 'App Settings', id: 'settings' },
  { title: 'Share with friend', id: 'share' },
];
