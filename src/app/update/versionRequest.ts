/**
 * GET "app-version" of the app maker's namespace on the site: a plain request, without the
 * API key or a token.
 */
import type { AxiosAdapter } from 'axios';

import { createRestCore } from '@/api/restCore';
import { domain as builtDomain } from '@/config/settings';

import { VERSION_CHECK_TIMEOUT_MS } from './updaterLogic';

export type VersionRequest = (signal?: AbortSignal) => Promise<unknown>;

export type VersionRequestOptions = { domain?: string; adapter?: AxiosAdapter };

/** A request that resolves to the answer's body and rejects on any failure. */
export function createVersionRequest(options: VersionRequestOptions = {}): VersionRequest {
  const site = (options.domain ?? builtDomain).replace(/\/+$/, '');
  const core = createRestCore({
    baseURL: `${site}/wp-json/tembra/v1/`,
    timeout: VERSION_CHECK_TIMEOUT_MS,
    adapter: options.adapter,
  });
  return async (signal) => {
    const result = await core.send<unknown>({
      method: 'GET',
      path: 'app-version',
      headers: { Accept: 'application/json' },
      signal,
    });
    if (!result.ok) throw new Error(`The version check failed: ${result.problem}`);
    return result.data;
  };
}

export const fetchVersionRecord: VersionRequest = createVersionRequest();
