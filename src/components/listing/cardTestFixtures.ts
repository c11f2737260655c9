/*
 * Builds the listing, site configuration and store state that the card tests render with. Each
 * builder lays the caller's overrides over its defaults last, so a test names only what it
 * changes. `cardState` wraps a configuration together with the ad types.
 */
import { defaultConfig, type ServerConfig, type StoreState } from '@/state';

import type { ListingSummary } from '@/api/listingSummary';

/** Test data of the card tests; not part of the app. */
export const ALL_FIELDS = [
  'category',
  'ad_type',
  'price',
  'price_type',
  'date',
  'location',
  'views',
  'bump_up',
];

/**
 * Overrides are shallow: a given `contact` replaces the whole object, and a key given as undefined
 * blanks the default.
 */
export const listing = (over: Partial<ListingSummary> = {}): ListingSummary => ({
  listing_id: 11,
  title: 'Blue &amp; white bike',
  status: 'publish',
  images: [
    {
      sizes: {
        medium: { src: 'https://example.test/bike-m.jpg' },
        thumbnail: { src: 'https://example.test/bike-t.jpg' },
      },
    },
  ],
  badges: [],
  categories: [
    { term_id: 7, name: 'Vehicles', parent: 0 },
    { term_id: 9, name: 'Bikes &amp; parts', parent: 7 },
  ],
  ad_type: 'sell',
  pricing_type: 'price',
  price_type: 'negotiable',
  price: '1200',
  contact: { locations: [{ name: 'Dhaka' }, { name: 'Gulshan &amp; Banani' }], geo_address: '' },
  created_at: '2024-05-10 14:30:00',
  author: { seller_verified: false },
  view_count: 12,
  ...over,
});

/**
 * Passing `badges` replaces all three entries, not just the one named.
 */
export const siteConfig = (over: Partial<ServerConfig> = {}): ServerConfig => ({
  ...defaultConfig,
  available_fields: { listing: ALL_FIELDS },
  badges: {
    featured: { listing: true, label: '' },
    top: { listing: true, label: '' },
    bump_up: { listing: true },
  },
  ...over,
});

/**
 * An undefined `config` also falls back to `siteConfig()`.
 */
export const cardState = (
  config: ServerConfig = siteConfig(),
  extra: Partial<StoreState> = {},
): Partial<StoreState> => ({
  config,
  types: [
    { id: 'sell', name: 'For sale' },
    { id: 'rent', name: 'For rent' },
  ],
  ...extra,
});
