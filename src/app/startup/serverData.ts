import type { ListingType, ServerConfig } from '@/state';

import type { StartupApi } from '@/api/startupTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's configuration, or null when the request failed or the body is no record. */
export async function fetchConfig(api: StartupApi): Promise<ServerConfig | null> {
  const result = await api.get<unknown>('config');
  return result.ok && isRecord(result.data) ? (result.data as ServerConfig) : null;
}

/** The listing types, or null when the request failed or the body is no list. */
export async function fetchTypes(api: StartupApi): Promise<ListingType[] | null> {
  const result = await api.get<unknown>('listing-types');
  return result.ok && Array.isArray(result.data) ? (result.data as ListingType[]) : null;
}

export type Latest<T> = { stale: true } | { stale: false; value: T };

/**
 * Wraps a request so that only the newest call's answer counts: an older one that comes back
 * later (an English configuration after the switch to Arabic) is marked stale.
 */
export function latestOnly<T>(request: () => Promise<T>): () => Promise<Latest<T>> {
  let newest = 0;
  return async () => {
    newest += 1;
    const mine = newest;
    const value = await request();
    return mine === newest ? { stale: false, value } : { stale: true };
  };
}
