import type { ImageSourcePropType } from 'react-native';

import type { FeatherName } from '@/components/icons/families/Feather';
import { routes } from '@/config/routes';
import type { MenuCategory } from '@/api/categories';

export type MenuShortcut = {
  key: string;
  label: string;
  icon: FeatherName;
  image?: ImageSourcePropType;
  route: string;
  /** Guests are sent to Log In instead. */
  auth: boolean;
};

export const menuShortcuts: readonly MenuShortcut[] = [
  {
    key: 'ads',
    label: 'My Ads',
    icon: 'file-text',
    image: require('../../../assets/images/menu/my-store.png'),
    route: routes.myListingsScreen,
    auth: true,
  },
  {
    key: 'fav',
    label: 'Saved Ads',
    icon: 'heart',
    image: require('../../../assets/images/menu/my_profile.png'),
    route: routes.favouriteScreen,
    auth: true,
  },
  {
    key: 'chat',
    label: 'Messages',
    icon: 'message-circle',
    route: routes.chatListScreen,
    auth: false,
  },
  {
    key: 'post',
    label: 'Sell / Post Ad',
    icon: 'plus-circle',
    route: routes.newListingScreen,
    auth: false,
  },
  {
    key: 'property',
    label: 'Property',
    icon: 'home',
    route: routes.propertySearchScreen,
    auth: false,
  },
  {
    key: 'stores',
    label: 'Shops',
    icon: 'shopping-bag',
    image: require('../../../assets/images/menu/all_store_icon.png'),
    route: routes.allStoresScreen,
    auth: false,
  },
  { key: 'account', label: 'Your Account', icon: 'user', route: routes.accountScreen, auth: false },
  {
    key: 'sellfast',
    label: 'Sell Faster',
    icon: 'zap',
    image: require('../../../assets/images/menu/how_to_sell_fast.png'),
    route: routes.howToSellFastScreen,
    auth: false,
  },
];

/** Slug fragments and the glyph they give, tried in order; the first row with a match wins. */
export const categoryIconPatterns: readonly (readonly [readonly string[], FeatherName])[] = [
  [['phone', 'tablet'], 'smartphone'],
  [['electron', 'computer', 'laptop'], 'monitor'],
  [['vehicle', 'car', 'motor'], 'truck'],
  [['propert', 'land', 'house', 'home-rent'], 'home'],
  [['furniture', 'home'], 'home'],
  [['health', 'wellness', 'medic'], 'heart'],
  [['beauty', 'personal'], 'smile'],
  [['fashion', 'cloth', 'shoe'], 'shopping-bag'],
  [['job'], 'briefcase'],
  [['service', 'repair', 'construction'], 'tool'],
  [['educat', 'school', 'book'], 'book-open'],
  [['food', 'agric', 'farm'], 'coffee'],
  [['pet', 'animal'], 'github'],
  [['bab', 'kid', 'child', 'hobby', 'sport'], 'gift'],
  [['wholesale', 'bulk', 'business', 'industry'], 'package'],
];

/** The glyph for a category without a usable picture. */
export function iconFor(slug: unknown): FeatherName {
  if (typeof slug !== 'string' || slug === '') return 'tag';
  const row = categoryIconPatterns.find(([fragments]) =>
    fragments.some((fragment) => slug.includes(fragment)),
  );
  return row ? row[1] : 'tag';
}

// ".svg" at the end or right before the query: the picture view draws no vector files.
const SVG_FILE = /\.svg(\?|$)/i;

/** The category's picture address, or null when it has none the row can draw. */
export function pictureOf(category: MenuCategory): string | null {
  const found = [category.thumb_url, category.img_url, category.icon?.url].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return found && !SVG_FILE.test(found) ? found : null;
}

/** The listing count as a number; 0 when the server sent none or no number. */
export function countOf(count: unknown): number {
  if (typeof count !== 'number' && typeof count !== 'string') return 0;
  if (typeof count === 'string' && count.trim() === '') return 0;
  const value = Number(count);
  return Number.isFinite(value) ? value : 0;
}

/** "1 ad", "N ads", or nothing for an empty category. */
export function countLabel(count: unknown): string | null {
  const value = countOf(count);
  if (value <= 0) return null;
  return `${value} ${value === 1 ? 'ad' : 'ads'}`;
}

type Greeted = { first_name?: unknown; username?: unknown } | null | undefined;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function greeting(user: Greeted): string {
  const name = [user?.first_name, user?.username].find(filled);
  return name ? `Hello, ${name}` : 'Hello, sign in';
}
