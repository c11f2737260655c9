import { domain } from '@/config/settings';
import { webLink } from '@/platform/links';

/**
 * The site's host as links to it spell it: the domain without its scheme, keeping a port (the
 * sample server runs on one), e.g. "example.com" or "127.0.0.1:8080".
 */
export function siteHost(siteDomain: string = domain): string {
  return siteDomain.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

/** Where a tapped slide leads; the Home tab turns each kind into its navigation. */
export type SlideTarget =
  | { kind: 'newListing' }
  | { kind: 'propertySearch' }
  | { kind: 'account' }
  | { kind: 'search' }
  /** An http(s) address to open outside the app, trimmed and with inner blanks encoded. */
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

// Paths of the site's own pages that have a screen in the app, checked in this order.
const SITE_PAGES: readonly [string, SlideTarget][] = [
  ['/post-an-ad', { kind: 'newListing' }],
  ['/property', { kind: 'propertySearch' }],
  ['/my-account', { kind: 'account' }],
  ['/all-ads', { kind: 'search' }],
];

/**
 * What a slide's `link` opens: one of the app's screens for the site's own pages, else the
 * address outside the app, but only an http or https one (a slide link comes from the server).
 * The site's origin is matched exactly, with an optional "www.".
 */
export function slideLinkTarget(link: unknown, siteDomain: string = domain): SlideTarget {
  const text = typeof link === 'string' ? link : '';
  const host = siteHost(siteDomain);
  let rest = text;
  for (const scheme of ['http://', 'https://']) {
    for (const prefix of [`${scheme}${host}`, `${scheme}www.${host}`]) {
      if (host && text.startsWith(prefix)) rest = text.slice(prefix.length);
    }
  }
  for (const [path, target] of SITE_PAGES) {
    if (rest.startsWith(path)) return target;
  }
  const url = webLink(text);
  return url ? { kind: 'outside', url } : { kind: 'none' };
}
