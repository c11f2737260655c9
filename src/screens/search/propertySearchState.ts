/**
 * The property search's tables and the pure steps over its state: which categories a search
 * sends, its listings query, how an arrived page joins the held items, and the chip labels.
 */
import type { ListingSummary } from '@/api/listingSummary';
import { SPECTRUM, SPECTRUM_DEEP } from '@/components/spectrum';
import { decodeString } from '@/utils/text';

import { grouped, serverPrice, toNumber } from './propertyText';

export type TabKey = 'buy' | 'rent' | 'land' | 'commercial' | 'short';

export type PropertyTab = {
  key: TabKey;
  label: string;
  /** The listing type sent for the tab. */
  type?: 'sell' | 'rent';
  /** The child categories the tab searches, by slug. */
  slugs?: readonly string[];
  /** A Feather glyph. */
  icon: 'home' | 'key' | 'map' | 'briefcase' | 'moon';
  color: string;
};

export const PROPERTY_TABS: readonly PropertyTab[] = [
  { key: 'buy', label: 'Buy', type: 'sell', icon: 'home', color: SPECTRUM[0] },
  { key: 'rent', label: 'Rent', type: 'rent', icon: 'key', color: SPECTRUM_DEEP[1] },
  { key: 'land', label: 'Land', slugs: ['plots-land'], icon: 'map', color: SPECTRUM_DEEP[2] },
  {
    key: 'commercial',
    label: 'Commercial',
    slugs: ['commercial-property', 'shops-offices', 'garages'],
    icon: 'briefcase',
    color: SPECTRUM[3],
  },
  {
    key: 'short',
    label: 'Short stay',
    slugs: ['short-stay-holiday-rentals', 'rooms-hostels'],
    icon: 'moon',
    color: SPECTRUM_DEEP[4],
  },
];

export type SortKey = 'new' | 'high' | 'low';

export const SORT_OPTIONS: readonly { key: SortKey; label: string }[] = [
  { key: 'new', label: 'Newest listed' },
  { key: 'high', label: 'Highest price' },
  { key: 'low', label: 'Lowest price' },
];

/** Bedroom minimums; 0 is any number. */
export const BED_CHOICES = [0, 1, 2, 3, 4, 5] as const;

export type SheetKey = 'price' | 'beds' | 'type' | 'sort';

/** A child category of the property root as GET "categories" sends it. */
export type PropertyCategory = {
  term_id: number;
  name?: string;
  slug?: string;
  [key: string]: unknown;
};

/** What a search is made of. The price texts are as shown: digits with grouping, or "". */
export type PropertyFilters = {
  tab: TabKey;
  search: string;
  minPrice: string;
  maxPrice: string;
  minBeds: number;
  /** The chosen child category's id. */
  type: number | null;
  sort: SortKey;
};

export type CategoryTree = { root: number | null; children: readonly PropertyCategory[] };

export const tabOf = (key: TabKey): PropertyTab =>
  PROPERTY_TABS.find((tab) => tab.key === key) ?? PROPERTY_TABS[0];

export const isTabKey = (value: unknown): value is TabKey =>
  PROPERTY_TABS.some((tab) => tab.key === value);

/** The Beds chip is offered, and `min_beds` sent, on Buy, Rent and Short stay. */
export const showsBeds = (key: TabKey): boolean =>
  key === 'buy' || key === 'rent' || key === 'short';

const childrenOfTab = (tab: PropertyTab, children: readonly PropertyCategory[]) =>
  children.filter((child) => typeof child.slug === 'string' && tab.slugs!.includes(child.slug));

/** The types the type sheet offers: the tab's own children, or every child. */
export function offeredTypes(
  key: TabKey,
  children: readonly PropertyCategory[],
): PropertyCategory[] {
  const tab = tabOf(key);
  return tab.slugs ? childrenOfTab(tab, children) : [...children];
}

/** The category ids a search sends: the chosen type, the tab's children, or the root. */
export function categoryIds(filters: PropertyFilters, tree: CategoryTree): number[] {
  if (filters.type !== null) return [filters.type];
  const tab = tabOf(filters.tab);
  if (tab.slugs) return childrenOfTab(tab, tree.children).map((child) => child.term_id);
  return tree.root === null ? [] : [tree.root];
}

/** A maximum of 0 asks for no upper bound. */
export const NO_MAXIMUM = 99999999999;

/** The query of GET "listings" for one page of a search. */
export function listingQuery(
  filters: PropertyFilters,
  ids: readonly number[],
  page: number,
): Record<string, unknown> {
  const query: Record<string, unknown> = { categories: ids.join(','), per_page: 20, page };
  const tab = tabOf(filters.tab);
  if (tab.type) query.listing_type = tab.type;
  if (filters.search !== '') query.search = filters.search;
  const min = toNumber(filters.minPrice);
  const max = toNumber(filters.maxPrice);
  if (min > 0 || max > 0) query.price_range = [min, max === 0 ? NO_MAXIMUM : max];
  if (filters.minBeds > 0 && showsBeds(filters.tab)) query.min_beds = filters.minBeds;
  if (filters.sort !== 'new') {
    query.orderby = 'price';
    query.order = filters.sort === 'low' ? 'asc' : 'desc';
  }
  return query;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The listing's property facts, when it has them. */
export const factsOf = (item: ListingSummary): Record<string, unknown> | null =>
  isRecord(item.tembra) ? item.tembra : null;

/** Drops the items whose facts name fewer bedrooms than asked for; items without facts stay. */
export function withEnoughBeds(items: readonly ListingSummary[], minBeds: number) {
  if (!(minBeds > 0)) return [...items];
  return items.filter((item) => {
    const facts = factsOf(item);
    if (!facts) return true;
    // Compared as a number; a count that is no number is none.
    return (Number(facts.beds ?? 0) || 0) >= minBeds;
  });
}

/** The first item of each `listing_id`, in order. */
export function withoutRepeats(items: readonly ListingSummary[]): ListingSummary[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = String(item.listing_id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Ordered by the listing's `raw_price` (0 when absent); equal prices keep their order. */
export function byPrice(items: readonly ListingSummary[], sort: SortKey): ListingSummary[] {
  if (sort === 'new') return [...items];
  const sign = sort === 'low' ? 1 : -1;
  return items
    .map((item, index) => ({ item, index, price: serverPrice(item.raw_price) }))
    .sort((a, b) => sign * (a.price - b.price) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * The items held after a page arrived: the page's items without those with too few bedrooms,
 * in place of the held ones for page 1 or after them, without repeats, in the sort's order.
 */
export function joinPage(
  held: readonly ListingSummary[],
  arrived: readonly ListingSummary[],
  page: number,
  query: Record<string, unknown>,
  sort: SortKey,
): ListingSummary[] {
  const minBeds = typeof query.min_beds === 'number' ? query.min_beds : 0;
  const fresh = withEnoughBeds(arrived, minBeds);
  return byPrice(withoutRepeats(page === 1 ? fresh : [...held, ...fresh]), sort);
}

/** The price chip: "1,000,000 – any", "0 – 50,000,000", or "Price". */
export function priceLabel(minPrice: string, maxPrice: string): string {
  if (minPrice === '' && maxPrice === '') return 'Price';
  const min = minPrice === '' ? '0' : grouped(toNumber(minPrice));
  const max = maxPrice === '' ? 'any' : grouped(toNumber(maxPrice));
  return `${min} – ${max}`;
}

export const bedsLabel = (minBeds: number): string => (minBeds > 0 ? `${minBeds}+ beds` : 'Beds');

/** The type chip: the chosen child's name, or "Type". */
export function typeLabel(type: number | null, children: readonly PropertyCategory[]): string {
  if (type === null) return 'Type';
  return decodeString(children.find((child) => child.term_id === type)?.name) || 'Type';
}

export const sortLabel = (sort: SortKey): string =>
  SORT_OPTIONS.find((option) => option.key === sort)?.label ?? SORT_OPTIONS[0].label;

export const countText = (count: number): string =>
  `${count} ${count === 1 ? 'property' : 'properties'}`;

/** A price text as it stands after a change in its input: digits with grouping, or "". */
export const typedPrice = (text: string): string => (text === '' ? '' : grouped(toNumber(text)));
