import type { BookingSeed } from './fixtures/bookings';
import type { FBListingRecord } from './fixtures/formBuilder';
import type { MarketplaceSeed } from './fixtures/marketplaceSeeds';
import type { OrderSeed } from './fixtures/orders';
import type { StoreSeed } from './fixtures/stores';
import type { Localized } from './locale';

// Defined below the fixtures, whose record types this file names, so that they can use them too.
export { LANGS, type Lang, type Localized } from './locale';

export type ListingType = { id: string; name: string };

export type CurrencyRecord = {
  id: string;
  /** HTML entity text, as the site sends it ("&#36;"). */
  symbol: string;
  position: 'left' | 'left_space' | 'right' | 'right_space';
  separator: { decimal: string; thousand: string };
};

export type CurrencyChoice = { id: string; name: string; symbol: string };

export type WeekDay = { id: number; name: string };

export type BadgeSetting = {
  label: string;
  listing: boolean;
  single: boolean;
  color: { bg: string; text: string };
};

/**
 * The site's configuration record as GET "config" answers it. Only the fields the app reads are
 * typed; a scenario may add any other field.
 */
export type SiteConfig = {
  currency: CurrencyRecord;
  payment_currency: CurrencyRecord;
  multiCurrency: {
    type: 'dynamic' | 'static';
    enable_selection: boolean;
    currencyList: CurrencyChoice[];
  };
  promotions: { _bump_up: string; _top: string; featured: string };
  badges: Record<'featured' | 'top' | 'bump_up' | 'new' | 'popular', BadgeSetting>;
  available_fields: { listing: string[]; single_listing: string[] };
  location_type: 'local' | 'geo';
  mark_as_sold: boolean;
  renew: boolean;
  radius_search: {
    max_distance: number;
    min_distance: number;
    default_distance: number;
    units: string;
  };
  store_enabled: boolean;
  store: { time_options: { showMeridian: boolean }; store_only_membership: boolean };
  membership_enabled: boolean;
  week_days: WeekDay[];
  registered_only: { listing_contact: boolean; store_contact: boolean };
  pn_events: string[];
  redirect_new_listing: 'home' | 'my_listings' | 'my_ads' | 'promotion' | '';
  timezone: { timezone_type: number; timezone: string };
  tz: { timezone_type: number; timezone: string };
  compare: { active: boolean };
  datetime_fmt: { time: string; date: string };
  fbIsEnabled: boolean;
  /** An app version at which the paid entry points are hidden; empty hides nothing. */
  iap_disabled: string;
  map: { type: 'osm' | 'google'; api_key: string; center: { lat: number; lng: number } };
  chat: {
    refresh_interval: number;
    /** Realtime keys; only sites on Pusher Channels have them. */
    pusher?: { app_key?: string; app_cluster?: string };
    attachment: {
      image_types: string[];
      file_types: string[];
      max_size_mb: number;
      max_limit: number;
    };
  };
  booking: Record<'event' | 'services' | 'rent' | 'pre_order', { disable: boolean }> & {
    booking_button_text: string;
  };
  marketplace: {
    enabled: boolean;
    payout_enabled: boolean;
    download_product_enabled: boolean;
    checkout_web_url: string;
    /** Only listings of this type go in the cart; empty allows every type. */
    marketplace_ad_type?: string;
    /** Only listings in one of these categories (ids as text); empty allows all. */
    marketplace_categories?: string[];
    payout_methods?: string[];
    payout_options?: Record<string, string>;
    payout_statuses?: Record<string, string>;
    disable_buy_button_details?: boolean;
    disable_quantity_details?: boolean;
    buy_button_text_details?: string;
    enable_quantity_archive?: boolean;
    enable_buy_button_archive?: boolean;
    buy_button_text_archive?: string;
  };
  claim?: {
    claimTitle: string;
    popupTitle: string;
    enableAttachment: boolean;
    badgeEnable: boolean;
    badge: BadgeSetting;
  };
  seller_verification: { badge_color: string };
  image_size: string;
  image_type: string[];
  review: { rating: boolean };
  searchAlert: { notify: boolean };
  subscription: boolean;
  coupon: boolean;
  admin_note_to_users: string;
  [field: string]: unknown;
};

export type BlogPostSeed = {
  id: number;
  /** Site-local time, as WordPress's `date`. */
  date: string;
  slug: string;
  author: number;
  /** Its one category, or null for a post without terms. */
  category: number | null;
  /** The sample media name of the featured image, or null for a post without one. */
  image: string | null;
  /** A photo name that Jetpack's `jetpack_featured_media_url` points at; most posts have none. */
  jetpackImage?: string;
  /** Rendered HTML, as WordPress sends it. */
  texts: Localized<{ title: string; excerpt: string; content: string }>;
};

export type BlogCommentSeed = {
  id: number;
  post: number;
  /** The comment it answers; 0 at the top level. */
  parent: number;
  author_name: string;
  /** False for a commenter without an avatar. */
  avatar?: boolean;
  date: string;
  texts: Localized<string>;
};

/** The site's blog; the routes render it in WordPress's shapes. */
export type BlogState = {
  posts: BlogPostSeed[];
  comments: BlogCommentSeed[];
  authors: { id: number; name: string; slug: string }[];
  categories: { id: number; slug: string; names: Localized<string> }[];
};

/** A user of the site as GET "my" and the sign-in answer show it. */
export type SampleUser = {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  phone_verified: boolean;
  pp_thumb_url: string;
  isAdmin: boolean;
  whatsapp_number?: string;
  website?: string;
  zipcode?: string;
  address?: string;
  locations?: { term_id: number; name: string }[];
  seller_verified?: boolean;
  /** The running or run-out membership; none for a user without one. */
  membership?: Record<string, unknown>;
  subscriptions?: SampleSubscription[];
};

/** A recurring subscription as GET "my" lists it. */
export type SampleSubscription = {
  id: string;
  name: string;
  status: boolean;
  gateway: { id: string; title: string; key?: string };
  cc?: { type: string; last4: string; expiry: string };
};

/** What a user handed in for seller verification: each file's address. */
export type StoredDocuments = { photo_id?: string; other_document?: string };

/** A signed-in session: the bearer token the site issued and whose it is. */
export type SampleSession = { token: string; userId: number };

/** One conversation of a user's chat list; `source_id` is the sender of its last message. */
export type Conversation = {
  con_id: number;
  listing_id: number;
  sender_id: number;
  recipient_id: number;
  source_id: number | string;
  /** 0 (a number or a text, as the site sends either) while the last message is unread. */
  is_read: number | string;
  last_message: string;
  last_message_created_at: string;
  /** Absent once the listing was deleted. */
  listing?: ChatListing | { id: number; title: string; images: string[] };
  sender_name: string;
  recipient_name: string;
  sender?: ChatParty;
  recipient?: ChatParty;
  sender_delete?: number;
  recipient_delete?: number;
  unread_count?: number;
};

export type ChatParty = { id: number; name: string };

/** A conversation's listing as chat answers carry it; picture sources are paths on the site. */
export type ChatListing = {
  title: string;
  images: { sizes: Record<'thumbnail' | 'medium', { src: string }> }[];
  location: { name: string }[];
  category: { name: string }[];
};

/** One stored message; `attachments` is the JSON text the site keeps. */
export type ChatMessageSeed = {
  message_id: number;
  con_id: number;
  source_id: string;
  message: string;
  created_at: string;
  is_read: number;
  attachments?: string;
};

/** A whole conversation: who started it, the delete flags and its messages, newest first. */
export type ChatThread = {
  con_id: number;
  listing_id: number;
  listing?: ChatListing;
  sender: ChatParty;
  recipient: ChatParty;
  sender_delete: number;
  recipient_delete: number;
  messages: ChatMessageSeed[];
};

/** A file sent with a message, served under "/wp-content/uploads/chat/". */
export type ChatUpload = { name: string; mimetype: string; data: Buffer };

/** A device registered for push notifications. */
/** A listing the user hid, as GET "privacy/listing/block" lists it. */
export type HiddenListingSeed = { id: number; title: string };
/** A user the user blocked, as GET "privacy/user/block" lists them. */
export type BlockedUserSeed = { id: number; name: string };

/** A report of a problem with a listing, from a member (`user_id`) or a guest (null). */
export type ListingReportSeed = { listing_id: number; message: string; user_id: number | null };

/** A claim as it came in: its text parts in order and its document, if one came. */
export type ListingClaimSeed = {
  user_id: number;
  listing_id: number;
  parts: { name: string; value: string }[];
  document: { filename: string; mimetype: string; size: number } | null;
};

export type PushDevice = { push_token: string; events: string[]; user_id: number | null };

/** A category or location term; its names follow the request's language. */
export type TermSeed = {
  term_id: number;
  parent: number;
  names: Localized<string>;
  /** Set where the slug is not the one the English name gives. */
  slug?: string;
  /** The listing count as the site reports it, where it is not the count of listings. */
  count?: number | string;
  /** The path of the category's thumbnail on the site, where it has one. */
  thumbUrl?: string;
};

/** One listing of the sample site; the routes render it as the site's listing summary. */
export type ListingSeed = {
  listing_id: number;
  /** The id of the user who posted it. */
  author: number;
  // "private" stands for the statuses the app has no name for.
  status: 'publish' | 'pending' | 'draft' | 'pavu-expired' | 'pavu-reviewed' | 'private';
  /** As the site stores them: HTML character entities stay as they are. */
  titles: Localized<string>;
  /** Category term ids, the top-level one first. */
  categories: number[];
  /** Location term ids, the top-level one first; empty for a listing placed by coordinates. */
  locations: number[];
  geo_address: Localized<string>;
  ad_type: string;
  /** Left out of the summary when undefined ("price" is then implied). */
  pricing_type?: 'price' | 'range' | 'disabled';
  price_type: 'fixed' | 'negotiable' | 'on_call' | '';
  price: number | string;
  max_price: number | string;
  /** An id of the site's price units ("month", "day", "hour"), or undefined. */
  price_unit?: string;
  /** The listing's own currency fields, laid over the site's. */
  currency?: Partial<CurrencyRecord>;
  badges: string[];
  /** Names of the listing's pictures, served under the media prefix. */
  pictures: string[];
  /** Site time (+06:00) without an offset, as "2025-05-04 10:12:00". */
  created_at: string;
  /** Undefined leaves the field out of the summary. */
  view_count?: number;
  renew: boolean;
};

/** One review of a listing; `author_email` is kept by the site and never listed. */
export type ReviewSeed = {
  id: number;
  listing_id: number;
  /** The signed-in reviewer's user id; null for a guest's review. */
  user_id: number | null;
  author_name: string;
  author_email: string;
  /** The name of the avatar picture, or null for a reviewer without one. */
  avatar: string | null;
  title: string;
  /** Stars, 1 to 5; null for a review without a rating. */
  rating: number | null;
  /** Site time without an offset, as WordPress's `date`. */
  date: string;
  /** As the site stores it: HTML character entities stay as they are. */
  content: string;
  status: 'approved' | 'hold';
};

/**
 * The site's latest Android build as GET "app-version" of the maker's namespace describes it.
 * The package and page addresses are paths on the sample server; the route makes them absolute.
 */
export type AppVersionSeed = {
  build: number | string;
  min_build: number | string;
  version: string;
  size_mb: number | string;
  notes: string;
  /** The site's download page; absent sends a failed download to the package address. */
  page?: string;
};

/** Everything the sample server answers from; rebuilt whole on every reset. */
export type ServerState = {
  config: Localized<SiteConfig>;
  /** The category tree, as GET "categories" answers it and listings name their terms. */
  categories: TermSeed[];
  listingTypes: Localized<ListingType[]>;
  blog: BlogState;
  users: SampleUser[];
  sessions: SampleSession[];
  /** Each user's conversations, newest first, by user id. */
  chats: Record<number, Conversation[]>;
  /** Every conversation with its messages, for the conversation routes. */
  chatThreads: ChatThread[];
  /** Files sent in chats, by their name under "/wp-content/uploads/chat/". */
  chatUploads: Record<string, ChatUpload>;
  pushDevices: PushDevice[];
  listings: ListingSeed[];
  /** Each user's favourite listing ids, the latest added first, by user id. */
  favourites: Record<number, number[]>;
  /** Every listing's reviews, newest first. */
  reviews: ReviewSeed[];
  appVersion: AppVersionSeed;
  /** The form values of the listings made with the form-builder form, by listing id. */
  fbListings: Record<number, FBListingRecord>;
  /** The new-listing forms offered: the one form of the core (absent), or the item and service forms. */
  fbNewForms?: 1 | 2;
  /** The new-listing form is the one of every choice element (fixtures/fbChoiceForm.ts). */
  fbChoiceForm?: boolean;
  /**
   * The new-listing form is the map form (fixtures/fbMapForm.ts); "no-address" leaves the
   * address element out of the site's element list.
   */
  fbMapForm?: true | 'no-address';
  /** Laid over the editor's loaded `listing.contact`, by listing id. */
  editContacts?: Record<number, Record<string, unknown>>;
  /** The editor's `config.hidden_fields`. */
  editHiddenFields?: string[];
  /** Parts the editor's form `config` leaves out ("bhs", "social_profiles", ...). */
  editFormOff?: string[];
  /** The site's listing tags as "tags/new" leaves them; absent until the first new tag. */
  fbTags?: { term_id: number; name: string }[];
  /** The upload scenarios' form stands in for the site's form-builder forms. */
  fbUploadForms?: true;
  /** Listings the form builder's uploads created, until and after their save. */
  fbDrafts?: FBDraft[];
  /** Photos and documents of form-builder listings, by listing id. */
  fbAttachments?: Record<number, FBAttachments>;
  /** Listings posted through a form-builder form, oldest first. */
  fbNewListings?: {
    listing_id: number;
    author: number;
    form_id: string;
    form_data: Record<string, unknown>;
  }[];
  /** Passwords by user id; a user without one signs in only another way. */
  passwords: Record<number, string>;
  /** The one-time codes sent and not yet used, by phone number. */
  otpCodes: Record<string, string>;
  /** Each user's marketplace cart, one line per listing, by user id. */
  carts: Record<number, CartLineSeed[]>;
  /** Coupons, orders, notes, earnings, payouts and downloads of the marketplace; none when absent. */
  marketplace?: MarketplaceSeed;
  /**
   * What a successful POST "signup" answers: a sign-in (when absent), a plain success that
   * asks for a sign-in, or one that says a confirmation e-mail was sent.
   */
  signupOutcome?: 'sign-in' | 'sign-in-later' | 'confirm-mail';
  /** Each user's identity documents, by user id. */
  documents?: Record<number, StoredDocuments>;
  /** Each user's hidden listings, by user id. */
  hiddenListings: Record<number, HiddenListingSeed[]>;
  /** Each user's blocked users, by user id. */
  blockedUsers: Record<number, BlockedUserSeed[]>;
  /** Every report received, oldest first. */
  reports: ListingReportSeed[];
  /** How long a multipart body waits before it is read, so an upload's progress shows. */
  slowUploadMs?: number;
  /** Every claim accepted, oldest first. */
  claims: ListingClaimSeed[];
  /** What the site says to an accepted claim; null answers without a message. */
  claimReply: Localized<string> | null;
  /** Every booking, made by members on other members' listings, newest first. */
  bookings: BookingSeed[];
  /** The store directory. */
  stores: StoreSeed[];
  /** Each owner's store settings as GET "my/store" answers them (pictures by name), by user id. */
  myStores: Record<number, Record<string, unknown>>;
  /** How many store pictures each owner has uploaded, by user id. */
  storeUploads: Record<number, number>;
  /** Every order of a membership or a promotion, newest first. */
  orders: OrderSeed[];
  /** The membership packages GET "plans" offers with `type` "membership". */
  membershipPlans?: Record<string, unknown>[];
  /** The regular promotion plans GET "plans" offers without a query. */
  promotionPlans?: Record<string, unknown>[];
  /** The payment methods the Stripe stand-in issued, by id. */
  stripeMethods?: Record<string, { last4: string; brand: string; requires3ds?: boolean }>;
  /** The Stripe stand-in's payment intents that wait for 3-D Secure, by client secret. */
  stripeIntents?: Record<
    string,
    { orderId: number; status: 'requires_action' | 'succeeded' | 'failed' }
  >;
  /** What GET "config-new-listing" answers a member; absent: eligible, nothing hidden. */
  newListing?: { eligible: boolean; hidden_fields: string[]; extras?: boolean };
  /** How GET "get-checkout-data" differs from the full list of gateways; absent: it does not. */
  checkoutSite?: {
    gateways?: 'woo-payment' | 'not-an-array' | 'empty';
    billingAddressDisabled?: boolean;
    /** Razorpay's checkout answers `redirect` false. */
    razorpayNoRedirect?: boolean;
  };
};

/** One line of a marketplace cart. */
export type CartLineSeed = {
  listing_id: number;
  quantity: number;
  /** The product's price on the site, as text; the listing's own price when absent. */
  price?: string;
};

/** A listing the first form-builder upload made; the save finishes it. */
export type FBDraft = {
  listing_id: number;
  author: number;
  finished: boolean;
  form_id?: string;
  form_data?: Record<string, unknown>;
};

export type FBPhoto = { attach_id: number; featured: number };

export type FBFile = {
  uid: number;
  field_uuid: string;
  repeater_uuid: string;
  repeater_index: number;
  name: string;
  mime_type: string;
};

export type FBAttachments = { photos: FBPhoto[]; files: FBFile[] };
