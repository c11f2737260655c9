/**
 * The one client of the listing server's REST interface ("/wp-json/pavu/v1/"). The API key and
 * the locale headers go on every request; the bearer token and the content type come only from
 * the call's own options, so no call can carry another call's token or body type.
 */
import type { AxiosAdapter } from 'axios';

import { apiKey as builtApiKey, domain as builtDomain } from '@/config/settings';
import { logger } from '@/platform/logger';
import { usableToken } from '@/state/token';

import { isFormData, toFormData } from './formData';
import {
  createRestCore,
  failure,
  type ApiResult,
  type HttpMethod,
  type RestCore,
  type UploadProgress,
} from './restCore';

export { apiKey, domain } from '@/config/settings';
export { paginationData } from '@/config/paginationData';
export type {
  ApiError,
  ApiErrorResult,
  ApiOkResult,
  ApiProblem,
  ApiResult,
  UploadProgress,
} from './restCore';

export type RequestOptions = {
  /** The signed-in user's token; sent as "Bearer …" unless the path is a public read. */
  authToken?: string | null;
  /** The body is multipart form data; a record body is turned into form data. */
  multipart?: boolean;
  onUploadProgress?: (progress: UploadProgress) => void;
  /** The JSON body of a DELETE. */
  data?: unknown;
  /** Cancels the request; the result then has `problem` "CANCEL_ERROR". */
  signal?: AbortSignal;
};

/** The body of every paged list. */
export type PagedResponse<T> = {
  data: T[];
  pagination?: { total_pages: number; current_page: number };
};

/** Told which token a rejected request carried, so only that sign-in is let go. */
export type UnauthorizedHandler = (rejectedToken: string | null) => void;

export type ApiClient = {
  get: <T = unknown>(
    path: string,
    params?: object,
    options?: RequestOptions,
  ) => Promise<ApiResult<T>>;
  post: <T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ) => Promise<ApiResult<T>>;
  put: <T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ) => Promise<ApiResult<T>>;
  delete: <T = unknown>(
    path: string,
    params?: object,
    options?: RequestOptions,
  ) => Promise<ApiResult<T>>;
  /** "X-LOCALE" of every later request; "en" when no language is given. */
  setLocale: (code: string | null | undefined) => void;
  /** "X-LOCALE-CURRENCY" of every later request; an empty value stops the header. */
  setCurrencyLocale: (currency: string | null | undefined) => void;
  /**
   * Called once for every answer that names an expired or forbidden token, with the token that
   * request carried (null when it carried none); null empties the slot.
   */
  setUnauthorizedHandler: (handler: UnauthorizedHandler | null) => void;
};

export type ApiClientOptions = {
  /** The site's scheme and host; default the build's `domain`. */
  domain?: string;
  apiKey?: string;
  /** Milliseconds; default 120000. */
  timeout?: number;
  adapter?: AxiosAdapter;
};

export const API_TIMEOUT_MS = 120_000;

// The lists of listings, categories, locations and listing types are the same for everyone:
// they never carry the token, even when the caller passes it.
const PUBLIC_READ = /^\/?(listings|categories|locations|listing-types)\/?(\?|$)/;

const isPublicRead = (method: HttpMethod, path: string): boolean =>
  method === 'GET' && PUBLIC_READ.test(path.replace(/^\/+/, '/'));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True for a body whose `code` names an expired, invalid or forbidden token. */
export function isUnauthorizedBody(body: unknown): boolean {
  if (!isRecord(body) || typeof body.code !== 'string') return false;
  return body.code.startsWith('jwt_auth_') || body.code === 'rest_forbidden_token';
}

/** True while a paged body says there is a page after the one it holds. */
export function hasMorePages(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.pagination)) return false;
  const { total_pages: total, current_page: current } = body.pagination;
  return typeof total === 'number' && typeof current === 'number' && total > current;
}

export function createApiClient(options: ApiClientOptions = {}): ApiClient {
  const siteDomain = (options.domain ?? builtDomain).replace(/\/+$/, '');
  const core: RestCore = createRestCore({
    baseURL: `${siteDomain}/wp-json/pavu/v1/`,
    timeout: options.timeout ?? API_TIMEOUT_MS,
    adapter: options.adapter,
  });
  const shared: Record<string, string> = {
    Accept: 'application/json',
    'X-API-KEY': options.apiKey ?? builtApiKey,
    'Cache-Control': 'no-cache',
  };
  let onUnauthorized: UnauthorizedHandler | null = null;

  function monitor(result: ApiResult<unknown>, sentToken: string | null): void {
    if (!onUnauthorized || !isUnauthorizedBody(result.data)) return;
    try {
      onUnauthorized(sentToken);
    } catch (error) {
      logger.error('The unauthorized handler failed', error);
    }
  }

  async function request<T>(
    method: HttpMethod,
    path: string,
    params: object | undefined,
    body: unknown,
    callOptions: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    try {
      return await send<T>(method, path, params, body, callOptions);
    } catch (error) {
      // Nothing a caller passes may make a call throw.
      return failure(error);
    }
  }

  async function send<T>(
    method: HttpMethod,
    path: string,
    params: object | undefined,
    body: unknown,
    callOptions: RequestOptions,
  ): Promise<ApiResult<T>> {
    // The shared headers as they are now: a later language change reaches only later requests.
    const headers: Record<string, string> = { ...shared };
    const given = usableToken(callOptions.authToken);
    const token = given && !isPublicRead(method, path) ? given : null;
    if (token) headers.Authorization = `Bearer ${token}`;

    let payload = body;
    if (callOptions.multipart && isRecord(body) && !isFormData(body)) payload = toFormData(body);
    // Form data gets no content type here: the platform writes it with the boundary.
    if (payload !== undefined && !isFormData(payload)) headers['Content-Type'] = 'application/json';

    const result = await core.send<T>({
      method,
      path,
      params: params as Record<string, unknown> | undefined,
      body: payload,
      headers,
      onUploadProgress: callOptions.onUploadProgress,
      signal: callOptions.signal,
    });
    monitor(result, token);
    if (!result.ok && result.problem !== 'CANCEL_ERROR') {
      logger.debug(
        `${method} ${path.split('?')[0]} failed: ${result.problem} ${result.status ?? ''}`,
      );
    }
    return result;
  }

  return {
    get: (path, params, callOptions) => request('GET', path, params, undefined, callOptions),
    post: (path, body, callOptions) => request('POST', path, undefined, body, callOptions),
    put: (path, body, callOptions) => request('PUT', path, undefined, body, callOptions),
    delete: (path, params, callOptions) =>
      request('DELETE', path, params, callOptions?.data, callOptions),
    setLocale: (code) => {
      shared['X-LOCALE'] = typeof code === 'string' && code.trim() ? code.trim() : 'en';
    },
    setCurrencyLocale: (currency) => {
      if (typeof currency === 'string' && currency.trim()) {
        shared['X-LOCALE-CURRENCY'] = currency.trim();
      } else {
        delete shared['X-LOCALE-CURRENCY'];
      }
    },
    setUnauthorizedHandler: (handler) => {
      onUnauthorized = typeof handler === 'function' ? handler : null;
    },
  };
}

/** The shared client, created when the app's code loads. */
export const apiClient = createApiClient();
