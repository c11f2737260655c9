/**
 * The signed-in user as the server returns it (the sign-in answer's `user`, the body of GET and
 * POST "my"), kept whole: members not named here are carried along. A missing member counts as
 * empty or false.
 */
export type StoreUser = {
  id?: number;
  username?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  phone_verified?: boolean;
  whatsapp_number?: string;
  website?: string;
  zipcode?: string;
  address?: string;
  locations?: { name?: string; [key: string]: unknown }[];
  pp_thumb_url?: string;
  isAdmin?: boolean;
  seller_verified?: boolean;
  membership?: Record<string, unknown> | null;
  subscriptions?: unknown[];
  [key: string]: unknown;
};

export type AppSettings = {
  lng: string;
  /** Push events the user wants; a subset of `config.pn_events`. */
  notifications: string[];
  /** One-column list (true) or two-column grid (false). */
  listView: boolean;
  promotionList: boolean;
  /** Display currency id; null means the server's default. */
  dynamic_currency: string | null;
  google_login: boolean;
  facebook_login: boolean;
  parental_control: boolean;
  chat_safety_warning: boolean;
};

export type CurrencyConfig = {
  id?: string;
  /** An HTML entity such as "&#36;"; decode before display. */
  symbol?: string;
  position?: string;
  separator?: { decimal?: string; thousand?: string };
};

export type TimezoneConfig = { timezone_type?: number; timezone?: string };

export type WeekDay = { id: number; name: string };

/**
 * The server's configuration record. Only the fields with built-in defaults are named; a
 * fresh record from the server replaces the defaults whole, so every field may be absent.
 */
export type ServerConfig = {
  currency?: CurrencyConfig;
  payment_currency?: CurrencyConfig;
  promotions?: Record<string, string>;
  location_type?: string;
  mark_as_sold?: boolean;
  radius_search?: {
    max_distance?: number;
    min_distance?: number;
    default_distance?: number;
    units?: string;
  };
  store_enabled?: boolean;
  store?: { time_options?: { showMeridian?: boolean }; [key: string]: unknown };
  week_days?: WeekDay[];
  registered_only?: { listing_contact?: boolean; store_contact?: boolean };
  pn_events?: string[];
  redirect_new_listing?: string;
  timezone?: TimezoneConfig;
  tz?: TimezoneConfig;
  compare?: { active?: boolean };
  datetime_fmt?: { time?: string; date?: string };
  /** Form-builder listing forms instead of the classic ones; absent counts as off. */
  fbIsEnabled?: boolean;
  [key: string]: unknown;
};

export type ListingType = { id: string; name: string };

export type LocationRecord = { term_id: number; name: string; [key: string]: unknown };

/** The location picker's radius choice. */
export type RadiusSearch = { distance?: number; [key: string]: unknown };

export type CompareSlot = { id: number; title: string };

export type StoreState = {
  user: StoreUser | null;
  auth_token: string | null;
  push_token: string | null;
  ios: boolean;
  is_connected: boolean;

  appSettings: AppSettings;
  rtl_support: boolean;
  config: ServerConfig;
  types: ListingType[];

  chat_badge: number | null;
  marketplace_cart_count: number;
  /** Cleared (undefined) by a flag action without its value; read it as a truthy test. */
  newListingScreen: boolean | undefined;
  deleted_id: number | null;

  search_categories: number[];
  featured_search_categories: number[];
  top_search_categories: number[];
  search_locations: LocationRecord[];
  featured_search_locations: LocationRecord[];
  top_search_locations: LocationRecord[];
  listing_locations: LocationRecord[] | null;
  cat_name: string | string[];
  featured_cat_name: string | string[];
  top_cat_name: string | string[];
  type_name: string;
  radius_search: RadiusSearch | null;
  geo_address: string;

  compare_1: CompareSlot | null;
  compare_2: CompareSlot | null;

  fBForms: unknown[];
  fBElements: unknown[];
  fBOptions: Record<string, unknown> | null;
  fbi18n: Record<string, unknown>;
  selectedForm: Record<string, unknown> | null;
  sections: Record<string, unknown>;
  fBFormData: Record<string, unknown>;
  fBErrors: Record<string, unknown>;
  globalErrors: Record<string, unknown>;
  fbListingId: number | null;
  /** The files of each top-level file field by its uuid, beside the working set; never sent. */
  fbFileLists: Record<string, unknown[]>;
  mainScrollEnabled: boolean;
  editListing: boolean;
  _pavu_manage_stock: string | null;
  /** A whole number, or the empty text while the quantity is cleared. */
  _pavu_stock: number | string | null;
  _pavu_enable_download: string | null;
  _pavu_file_urls: string[];
  _pavu_file_names: string[];
};

/** Actions that replace exactly one field with their payload field of the same name. */
export type FieldActionFields = {
  SET_SETTINGS: 'appSettings';
  SET_RTL_SUPPORT: 'rtl_support';
  SET_CONFIG: 'config';
  SET_TYPES: 'types';
  SET_PUSH_TOKEN: 'push_token';
  IS_CONNECTED: 'is_connected';
  SET_CHAT_BADGE: 'chat_badge';
  UPDATE_CART_COUNT: 'marketplace_cart_count';
  SET_DELETED_ID: 'deleted_id';
  SET_SEARCH_LOCATIONS: 'search_locations';
  SET_FEATURED_SEARCH_LOCATIONS: 'featured_search_locations';
  SET_TOP_SEARCH_LOCATIONS: 'top_search_locations';
  SET_SEARCH_CATEGORIES: 'search_categories';
  SET_FEATURED_SEARCH_CATEGORIES: 'featured_search_categories';
  SET_TOP_SEARCH_CATEGORIES: 'top_search_categories';
  SET_LISTING_LOCATIONS: 'listing_locations';
  SET_CAT_NAME: 'cat_name';
  SET_TYPE_NAME: 'type_name';
  SET_FEATURED_CAT_NAME: 'featured_cat_name';
  SET_TOP_CAT_NAME: 'top_cat_name';
  SET_COMPARE_1: 'compare_1';
  SET_COMPARE_2: 'compare_2';
};

export type FieldAction = {
  [T in keyof FieldActionFields]: { type: T } & Pick<StoreState, FieldActionFields[T]>;
}[keyof FieldActionFields];

/** A key counts as given when it is in the record, also with the value null. */
export type AuthData = { user?: StoreUser | null; auth_token?: string | null };

export type StoreAction =
  | { type: 'UPDATE_STORE'; data: Partial<StoreState> & Record<string, unknown> }
  | { type: 'SET_AUTH_DATA'; data: AuthData }
  | { type: 'SET_LANGUAGE_CHANGES'; appSettings: AppSettings }
  | { type: 'SET_NEW_LISTING_SCREEN'; newListingScreen?: boolean }
  | FieldAction;

export type StoreActionType = StoreAction['type'];

/** Anything else with a type; the reducer leaves the state as it is. */
export type UnknownStoreAction = { type: string; [key: string]: unknown };

export type Dispatch = (action: StoreAction) => void;

export type Reducer = (state: StoreState, action: StoreAction) => StoreState;

export type Store = {
  getState: () => StoreState;
  dispatch: Dispatch;
  subscribe: (listener: () => void) => () => void;
};
