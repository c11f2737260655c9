/**
 * The app's one diagnostics channel. Quiet in release builds, and it never prints
 * tokens, API keys or card data: values under such names are masked, and whole request
 * objects are reduced to method and address.
 */
type Level = 'debug' | 'warn' | 'error';

const SECRET_KEY = /token|authorization|api[-_]?key|^key$|password|secret|card|cvc|cvv|jwt/i;
// Google's web services take their key in the query: "...json?input=x&key=AIza...".
const KEY_PARAM = /([?&](?:key|api[-_]?key)=)[^&#\s"']+/gi;
const BEARER = /Bearer\s+[^\s"']+/gi;
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
const CARD = /\b(?:\d[ -]?){12,18}\d\b/g;

function maskText(text: string): string {
  return text
    .replace(BEARER, 'Bearer ***')
    .replace(KEY_PARAM, '$1***')
    .replace(UUID, '***')
    .replace(CARD, '***');
}

/** A copy of `value` that is safe to print. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.slice(0, 20).map((item) => redact(item, depth + 1));
  const record = value as Record<string, unknown>;
  // A request or response object: keep what tells it apart, nothing it carries.
  if ('method' in record && ('url' in record || 'baseURL' in record)) {
    return { method: record.method, url: redact(record.url, depth + 1) };
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    out[key] = SECRET_KEY.test(key) ? '***' : redact(item, depth + 1);
  }
  return out;
}

const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

function write(level: Level, message: string, details: unknown[]) {
  if (!enabled || process.env.NODE_ENV === 'test') return;
  const line = [`[tembra] ${maskText(message)}`, ...details.map((item) => redact(item))];
  if (level === 'error') console.error(...line);
  else if (level === 'warn') console.warn(...line);
  else console.log(...line);
}

export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
