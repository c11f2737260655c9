/**
 * What the three REST clients share: one apisauce instance per client, the PHP query encoding,
 * a body reader that tells a malformed JSON answer from a text, and the step that turns every
 * outcome, thrown or not, into an `ApiResult`.
 */
import { create, type ApiResponse } from 'apisauce';
import type { AxiosAdapter, AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import qs from 'qs';

export type ApiProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR'
  /** A 2xx answer said it was JSON but its body does not parse. */
  | 'PARSE_ERROR';

/** The underlying failure, reduced to what may be shown or logged (never the request). */
export type ApiError = { message: string; code?: string };

export type ApiOkResult<T> = {
  ok: true;
  problem: null;
  status: number;
  /** The decoded body; absent when the answer had none. */
  data?: T;
  /** By lower-case name. */
  headers: Record<string, string>;
  originalError: null;
};

export type ApiErrorResult = {
  ok: false;
  problem: ApiProblem;
  /** Null when no answer came. */
  status: number | null;
  /** The error body when the answer had one (the site's `error_message`, `error`, `message`, `code`). */
  data?: unknown;
  headers: Record<string, string>;
  originalError: ApiError | null;
};

/** What every call resolves to; no call throws or rejects. */
export type ApiResult<T = unknown> = ApiOkResult<T> | ApiErrorResult;

export type UploadProgress = { loaded: number; total: number };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type CoreRequest = {
  method: HttpMethod;
  /** Relative to the client's base; leading "/" is dropped. */
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  /** The complete header set of this request. */
  headers: Record<string, string>;
  onUploadProgress?: (progress: UploadProgress) => void;
  signal?: AbortSignal;
};

export type CoreOptions = {
  baseURL: string;
  timeout: number;
  /** Tests run the client over Node's HTTP stack. */
  adapter?: AxiosAdapter;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// PHP reads "list[]=a" as one more item, so a list of records written that way would split every
// field into its own item; such lists go by index instead ("list[0][name]=a").
function indexRecordLists(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(indexRecordLists);
    return items.some((item) => isRecord(item) || Array.isArray(item))
      ? Object.fromEntries(items.map((item, index) => [String(index), item]))
      : items;
  }
  if (isRecord(value) && !(value instanceof Date)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, indexRecordLists(item)]),
    );
  }
  return value;
}

/**
 * A query string in PHP's bracket notation: "tags[]=a&tags[]=b", "filter[price]=10". Null and
 * absent values are left out; false goes as "false"; names and values are percent-encoded.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  return qs.stringify(indexRecordLists(params), {
    arrayFormat: 'brackets',
    skipNulls: true,
    format: 'RFC3986',
  });
}

/** Marks a JSON answer whose body does not parse, so it is not mistaken for a text. */
class MalformedBody {
  constructor(readonly text: string) {}
}

function headerValue(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return '';
  const getter = (headers as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? getter.call(headers, name)
      : (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

function readBody(data: unknown, headers?: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return /json/i.test(headerValue(headers, 'content-type')) ? new MalformedBody(data) : data;
  }
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  if (!isRecord(source)) return out;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function describeError(error: unknown): ApiError | null {
  if (error === null || error === undefined) return null;
  if (typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return {
      message: typeof message === 'string' ? message : String(error),
      ...(typeof code === 'string' ? { code } : {}),
    };
  }
  return { message: String(error) };
}

const PROBLEMS: readonly string[] = [
  'CLIENT_ERROR',
  'SERVER_ERROR',
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
  'UNKNOWN_ERROR',
  'CANCEL_ERROR',
];

const toProblem = (value: unknown): ApiProblem =>
  typeof value === 'string' && PROBLEMS.includes(value) ? (value as ApiProblem) : 'UNKNOWN_ERROR';

function toResult<T>(response: ApiResponse<unknown>): ApiResult<T> {
  const status = typeof response.status === 'number' ? response.status : null;
  const headers = plainHeaders(response.headers);
  const data = response.data;
  if (data instanceof MalformedBody) {
    return {
      ok: false,
      problem: response.ok ? 'PARSE_ERROR' : toProblem(response.problem),
      status,
      headers,
      originalError: { message: 'The answer is not valid JSON.' },
    };
  }
  if (response.ok && status !== null) {
    return {
      ok: true,
      problem: null,
      status,
      ...(data === undefined ? {} : { data: data as T }),
      headers,
      originalError: null,
    };
  }
  return {
    ok: false,
    problem: toProblem(response.problem),
    status,
    ...(data === undefined ? {} : { data }),
    headers,
    originalError: describeError(response.originalError),
  };
}

/** The result of a call that failed before or outside the HTTP client. */
export function failure(error: unknown, problem: ApiProblem = 'UNKNOWN_ERROR'): ApiErrorResult {
  return {
    ok: false,
    problem,
    status: null,
    headers: {},
    originalError: describeError(error) ?? { message: problem },
  };
}

export type RestCore = { send: <T>(request: CoreRequest) => Promise<ApiResult<T>> };

export function createRestCore({ baseURL, timeout, adapter }: CoreOptions): RestCore {
  const sauce = create({
    baseURL,
    timeout,
    // A caller's path never leaves the base, so the key and token never go to another host.
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: encodeQuery },
    transformResponse: [readBody],
    // No cookies are used: without this, axios reads the XSRF cookie before every same-origin
    // send in a browser, asynchronously where the Cookie Store exists, so a request waits a task.
    withXSRFToken: false,
    xsrfCookieName: '',
    xsrfHeaderName: '',
    ...(adapter ? { adapter } : {}),
  });
  // Every request brings its whole header set; nothing is shared between calls by the library.
  sauce.deleteHeader('Accept');
  sauce.deleteHeader('Content-Type');

  async function send<T>(request: CoreRequest): Promise<ApiResult<T>> {
    try {
      const { onUploadProgress } = request;
      const config: AxiosRequestConfig = {
        method: request.method,
        url: request.path.replace(/^\/+/, ''),
        params: request.params,
        data: request.body,
        headers: { ...request.headers },
        signal: request.signal,
        onUploadProgress: onUploadProgress
          ? (event: AxiosProgressEvent) => {
              try {
                onUploadProgress({ loaded: event.loaded, total: event.total ?? 0 });
              } catch {
                // A failing progress bar must not fail the upload.
              }
            }
          : undefined,
      };
      if (request.body === undefined && request.method !== 'GET') {
        // axios would add a form content type to an empty POST; false keeps the header off.
        (config.headers as Record<string, unknown>)['Content-Type'] = false;
      }
      return toResult<T>(await sauce.any(config));
    } catch (error) {
      return failure(error);
    }
  }

  return { send };
}
