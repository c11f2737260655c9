import type { FastifyRequest } from 'fastify';

/** Languages the sample site answers in; anything else in "X-LOCALE" gets English. */
export type Lang = 'en' | 'ar';

export const LANGS: readonly Lang[] = ['en', 'ar'];

/** One value per language. */
export type Localized<T> = Record<Lang, T>;

/** The language a request asks for in "X-LOCALE": Arabic for "ar" (also "ar-EG"), else English. */
export function langOf(request: FastifyRequest): Lang {
  const value = request.headers['x-locale'];
  const locale = (Array.isArray(value) ? value[0] : value)?.trim().toLowerCase() ?? '';
  return locale === 'ar' || locale.startsWith('ar-') || locale.startsWith('ar_') ? 'ar' : 'en';
}

/** The display currency a request asks for in "X-LOCALE-CURRENCY", or '' when none. */
export function currencyOf(request: FastifyRequest): string {
  const value = request.headers['x-locale-currency'];
  return (Array.isArray(value) ? value[0] : value)?.trim().toUpperCase() ?? '';
}
