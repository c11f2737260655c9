import { initialState } from './initialState';
import { usableToken } from './token';
import type {
  AuthData,
  FieldActionFields,
  StoreAction,
  StoreState,
  UnknownStoreAction,
} from './types';

type FieldActionType = keyof FieldActionFields | 'SET_NEW_LISTING_SCREEN';

// Each of these copies its payload field as it stands, also when the action lacks it.
const fieldOf: { [T in FieldActionType]: keyof StoreState } = {
  SET_SETTINGS: 'appSettings',
  SET_RTL_SUPPORT: 'rtl_support',
  SET_CONFIG: 'config',
  SET_TYPES: 'types',
  SET_PUSH_TOKEN: 'push_token',
  IS_CONNECTED: 'is_connected',
  SET_CHAT_BADGE: 'chat_badge',
  UPDATE_CART_COUNT: 'marketplace_cart_count',
  SET_NEW_LISTING_SCREEN: 'newListingScreen',
  SET_DELETED_ID: 'deleted_id',
  SET_SEARCH_LOCATIONS: 'search_locations',
  SET_FEATURED_SEARCH_LOCATIONS: 'featured_search_locations',
  SET_TOP_SEARCH_LOCATIONS: 'top_search_locations',
  SET_SEARCH_CATEGORIES: 'search_categories',
  SET_FEATURED_SEARCH_CATEGORIES: 'featured_search_categories',
  SET_TOP_SEARCH_CATEGORIES: 'top_search_categories',
  SET_LISTING_LOCATIONS: 'listing_locations',
  SET_CAT_NAME: 'cat_name',
  SET_TYPE_NAME: 'type_name',
  SET_FEATURED_CAT_NAME: 'featured_cat_name',
  SET_TOP_CAT_NAME: 'top_cat_name',
  SET_COMPARE_1: 'compare_1',
  SET_COMPARE_2: 'compare_2',
};

const isFieldActionType = (type: string): type is FieldActionType =>
  Object.prototype.hasOwnProperty.call(fieldOf, type);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// What belongs to the member signed in, and goes when they do.
const signedOut = {
  user: null,
  auth_token: null,
  chat_badge: initialState.chat_badge,
  marketplace_cart_count: initialState.marketplace_cart_count,
} satisfies Partial<StoreState>;

// A key counts as given when it is in `data`, even with the value null. Returns the
// same state when nothing changes, so no reader draws again.
function applyAuthData(state: StoreState, data: AuthData | undefined): StoreState {
  if (!isRecord(data)) return state;
  const hasUser = 'user' in data;
  const hasToken = 'auth_token' in data;
  if (hasUser && hasToken) {
    const token = usableToken(data.auth_token);
    // A user without a token no request could carry would look signed in and act as a guest.
    if (data.user == null || token === null) return { ...state, ...signedOut };
    return { ...state, user: data.user, auth_token: token };
  }
  if (hasUser) {
    // Only a real record is a profile refresh; a lone null is not a sign-out.
    return data.user != null ? { ...state, user: data.user } : state;
  }
  if (hasToken) {
    const token = usableToken(data.auth_token);
    return token !== null ? { ...state, auth_token: token } : state;
  }
  return state;
}

/** Pure: never changes the state it is given; an unhandled action returns that very record. */
export function reducer(state: StoreState, action: StoreAction | UnknownStoreAction): StoreState {
  const known = action as StoreAction;
  switch (known.type) {
    case 'UPDATE_STORE':
      return isRecord(known.data) ? { ...state, ...known.data } : state;

    case 'SET_AUTH_DATA':
      return applyAuthData(state, known.data);

    case 'SET_LANGUAGE_CHANGES':
      // Picked names and ids belong to the old language; the new-listing path and the
      // radius choice do not.
      return {
        ...state,
        appSettings: known.appSettings,
        search_locations: [],
        featured_search_locations: [],
        top_search_locations: [],
        search_categories: [],
        featured_search_categories: [],
        top_search_categories: [],
        cat_name: '',
        type_name: '',
        featured_cat_name: '',
        top_cat_name: '',
      };

    default: {
      const type: unknown = action.type;
      if (typeof type !== 'string' || !isFieldActionType(type)) return state;
      const field = fieldOf[type];
      return { ...state, [field]: (action as Record<string, unknown>)[field] };
    }
  }
}
