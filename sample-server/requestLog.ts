import type { FastifyRequest } from 'fastify';

import { isPaymentPath, maskCardData } from './masking';
import { isFilePart, isMultipartBody } from './multipart';
import { requestQuery } from './paths';

/** The request headers the log keeps; the others say nothing the tests look at. */
export const LOGGED_HEADERS = [
  'authorization',
  'x-api-key',
  'x-locale',
  'x-locale-currency',
  'content-type',
] as const;

export type LoggedHeaderName = (typeof LOGGED_HEADERS)[number];

export type LoggedPart =
  | { name: string; value: string }
  | { name: string; filename: string; mimetype: string; size: number };

export type LoggedRequest = {
  seq: number;
  /** ISO time of arrival. */
  time: string;
  method: string;
  /** Path without the query string. */
  path: string;
  query: Record<string, unknown>;
  /** Only the headers of `LOGGED_HEADERS` that the request carried. */
  headers: Partial<Record<LoggedHeaderName, string>>;
  bodyKind: 'none' | 'json' | 'form' | 'text' | 'multipart';
  /** The decoded JSON or form body, the text, or the multipart parts in order; absent without a body. */
  body?: unknown;
};

export type LogFilter = { path?: string; method?: string; prefix?: boolean };

function pickHeaders(request: FastifyRequest): LoggedRequest['headers'] {
  const headers: LoggedRequest['headers'] = {};
  for (const name of LOGGED_HEADERS) {
    const value = request.headers[name];
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Every request the app sent, in arrival order, with card data masked. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private lastSeq = 0;

  /** Records a request as it arrives; its body is added once it has been read. */
  open(request: FastifyRequest, path: string): LoggedRequest {
    const payment = isPaymentPath(path);
    this.lastSeq += 1;
    const entry: LoggedRequest = {
      seq: this.lastSeq,
      time: new Date().toISOString(),
      method: request.method,
      path,
      // Parsed here rather than taken from the route: unknown paths get the router's plain parser.
      query: maskCardData(requestQuery(request.url), payment) as Record<string, unknown>,
      headers: pickHeaders(request),
      bodyKind: 'none',
    };
    this.entries.push(entry);
    return entry;
  }

  /** Adds the decoded body to an entry made by `open`. */
  recordBody(entry: LoggedRequest, request: FastifyRequest): void {
    const body: unknown = request.body;
    if (body === undefined || body === null) return;
    const payment = isPaymentPath(entry.path);
    if (isMultipartBody(body)) {
      entry.bodyKind = 'multipart';
      entry.body = body.parts.map((part): LoggedPart => {
        if (isFilePart(part)) {
          const { name, filename, mimetype, data } = part;
          return { name, filename, mimetype, size: data.length };
        }
        return { name: part.name, value: String(maskCardData(part.value, payment, part.name)) };
      });
      return;
    }
    const type = String(request.headers['content-type'] ?? '');
    entry.bodyKind = type.includes('json')
      ? 'json'
      : type.includes('x-www-form-urlencoded')
        ? 'form'
        : 'text';
    entry.body = maskCardData(body, payment);
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (!method || entry.method === method) &&
        (!filter.path ||
          (filter.prefix ? entry.path.startsWith(filter.path) : entry.path === filter.path)),
    );
  }

  /** Empties the log; sequence numbers keep counting, so an old number is never reused. */
  clear(): void {
    this.entries = [];
  }
}
