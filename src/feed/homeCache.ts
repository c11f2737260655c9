/**
 * The Home tab's cache: the categories and the last plain first page of the feed, shown at the
 * next start before any reply. Each part is written on its own by read, merge and write; the
 * writes run one after another, so two parts saved at once both survive.
 */
import { readText, writeText } from '@/api/storage/keyValue';

import type { HomeCache } from '@/feed/homeFeedState';

export const HOME_CACHE_KEY = 'tembra_home_cache';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cache record of a stored text; a missing, "null" or unreadable text is an empty record. */
export function parseHomeCache(text: string | null): HomeCache {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const cache: HomeCache = {};
  if (Array.isArray(value.categories)) {
    cache.categories = value.categories.filter(isRecord) as HomeCache['categories'];
  }
  if (Array.isArray(value.listings)) {
    cache.listings = value.listings.filter(isRecord) as HomeCache['listings'];
  }
  if (isRecord(value.pagination)) cache.pagination = value.pagination as HomeCache['pagination'];
  return cache;
}

export async function readHomeCache(): Promise<HomeCache> {
  return parseHomeCache(await readText(HOME_CACHE_KEY));
}

// The tail of the queue of writes.
let pending: Promise<void> = Promise.resolve();

/** Lays `part` over the stored record. Failures are ignored: the cache is only a head start. */
export function saveHomeCache(part: HomeCache): Promise<void> {
  const write = pending.then(async () => {
    try {
      const current = parseHomeCache(await readText(HOME_CACHE_KEY));
      await writeText(HOME_CACHE_KEY, JSON.stringify({ ...current, ...part }));
    } catch {
      // A part that cannot be written as text is left out; the stored record stays.
    }
  });
  pending = write;
  return write;
}
