import qs from 'qs';

export const API_PREFIX = '/wp-json';
/** The listing server. */
export const PAVU_PREFIX = '/wp-json/pavu/v1';
/** The site's blog. */
export const BLOG_PREFIX = '/wp-json/wp/v2';
/** The app maker's endpoints. */
export const MAKER_PREFIX = '/wp-json/tembra/v1';
/** The stand-in for the OpenStreetMap Nominatim geocoder. */
export const NOMINATIM_PREFIX = '/nominatim';
/** The stand-in for Google's Maps web services (places, geocoding). */
export const GOOGLE_MAPS_PREFIX = '/google-maps';
/** The test controls. */
export const TEST_PREFIX = '/__test';
/** The site's own checkout page of the marketplace cart, and what it leads to. */
export const SITE_CHECKOUT_PREFIX = '/checkout';
/** What `checkout_web_url` says in the marketplace scenarios: a path with a query of its own. */
export const SITE_CHECKOUT_PATH = `${SITE_CHECKOUT_PREFIX}/?pavu-checkout=1`;

/**
 * The path of a request URL without its query string, with doubled slashes made single as the
 * router does, so "/wp-json/pavu/v1//config" is logged and faulted as ".../v1/config".
 */
export function requestPath(url: string): string {
  const q = url.indexOf('?');
  return (q === -1 ? url : url.slice(0, q)).replace(/\/{2,}/g, '/');
}

/** True for the prefix itself and anything below it. */
export const isUnder = (path: string, prefix: string): boolean =>
  path === prefix || path.startsWith(`${prefix}/`);

/** WordPress reads PHP's bracket notation: tags[]=a&tags[]=b, filter[price]=10. */
export const parseQuery = (query: string): Record<string, unknown> =>
  qs.parse(query, { depth: 10, arrayLimit: 1000 });

/** The parsed query string of a request URL. */
export function requestQuery(url: string): Record<string, unknown> {
  const q = url.indexOf('?');
  return q === -1 ? {} : parseQuery(url.slice(q + 1));
}
