/*
 * Builds the record the store starts from, before stored settings or the server's configuration
 * take over. The settings and configuration defaults are separate constants, exported on their own
 * and placed by reference inside the full state. The reducer also reads this state at sign-out,
 * taking the chat badge and the cart count from it, so changing those two changes what a sign-out
 * leaves behind.
 */
import { listViewConfig } from '@/config/listViewConfig';
import { defaultLng } from '@/i18n/languages';

import type { AppSettings, ServerConfig, StoreState } from './types';

// Only the exact value true selects the one-column list.
const defaultListView = listViewConfig.defaultListViewStyle === true;

/**
 * Both list switches start from the same flag but are separate fields afterwards. The three
 * notifications are a subset of the five events in `pn_events` below; an event added here has to
 * be listed there too.
 */
export const defaultAppSettings: AppSettings = {
  lng: defaultLng,
  notifications: ['listing_approved', 'listing_expired', 'chat'],
  listView: defaultListView,
  promotionList: defaultListView,
  dynamic_currency: null,
  google_login: false,
  facebook_login: false,
  parental_control: true,
  chat_safety_warning: true,
};

/**
 * One object shared by both currencies below, so writing to it in place would change the two
 * together.
 */
const separator = { decimal: '.', thousand: ',' };

/** Used only until the first configuration arrives; the server's record replaces it whole. */
export const defaultConfig: ServerConfig = {
  currency: { id: 'USD', symbol: '&#36;', position: 'left', separator },
  payment_currency: { id: 'USD', position: 'right', separator, symbol: '&#36;' },
  promotions: { _bump_up: 'Bump Up', _top: 'Top', featured: 'Featured' },
  location_type: 'local',
  mark_as_sold: false,
  radius_search: { max_distance: 1000, units: 'miles' },
  store_enabled: false,
  store: { time_options: { showMeridian: true } },
  week_days: [
    { id: 1, name: 'Monday' },
    { id: 2, name: 'Tuesday' },
    { id: 3, name: 'Wednesday' },
    { id: 4, name: 'Thursday' },
    { id: 5, name: 'Friday' },
    { id: 6, name: 'Saturday' },
    { id: 0, name: 'Sunday' },
  ],
  registered_only: { listing_contact: false, store_contact: false },
  pn_events: ['listing_approved', 'listing_expired', 'chat', 'listing_created', 'order_created'],
  redirect_new_listing: 'home',
  timezone: { timezone_type: 1, timezone: '+06:00' },
  tz: { timezone_type: 1, timezone: '+06:00' },
  // Readers look at `compare.active`.
  compare: { active: true },
  datetime_fmt: { time: 'h:mm a', date: 'MMMM D, YYYY' },
};

/**
 * Every field is present, with null, an empty text or an empty collection standing for "nothing
 * yet". The picks and names start with the same empty values that SET_LANGUAGE_CHANGES puts back,
 * so keep the two in step.
 */
export const initialState: StoreState = {
  user: null,
  auth_token: null,
  push_token: null,
  ios: false,
  is_connected: true,

  appSettings: defaultAppSettings,
  rtl_support: false,
  config: defaultConfig,
  types: [],

  chat_badge: null,
  marketplace_cart_count: 0,
  newListingScreen: false,
  deleted_id: null,

  search_categories: [],
  featured_search_categories: [],
  top_search_categories: [],
  search_locations: [],
  featured_search_locations: [],
  top_search_locations: [],
  listing_locations: null,
  cat_name: '',
  featured_cat_name: '',
  top_cat_name: '',
  type_name: '',
  radius_search: null,
  geo_address: '',

  compare_1: null,
  compare_2: null,

  fBForms: [],
  fBElements: [],
  fBOptions: null,
  fbi18n: {},
  selectedForm: null,
  sections: {},
  fBFormData: {},
  fBErrors: {},
  globalErrors: {},
  fbListingId: null,
  fbFileLists: {},
  mainScrollEnabled: true,
  editListing: false,
  _pavu_manage_stock: null,
  _pavu_stock: 0,
  _pavu_enable_download: null,
  _pavu_file_urls: [],
  _pavu_file_names: [],
};
