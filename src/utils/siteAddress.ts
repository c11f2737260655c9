import { domain } from '@/config/settings';

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/** Whether `url` is an http(s) address on the site's own origin (that of `site`). */
export function onSiteOrigin(url: unknown, site: string = domain): boolean {
  const page = parse(url);
  const own = parse(site);
  return !!page && !!own && page.origin === own.origin;
}

export type PageParams = Record<string, string | number | null | undefined>;

/**
 * The site's page at `base` with `params` joined to its query, encoded ("?" added when the base
 * has none). Null for an address off the site's origin: the API key and the user's token go to
 * the site's own pages only. Empty values are left out rather than sent as "".
 */
export function sitePageAddress(base: unknown, params: PageParams, site: string = domain) {
  if (!onSiteOrigin(base, site)) return null;
  const page = parse(base)!;
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    page.searchParams.append(key, String(value));
  }
  return page.href;
}

/** What a page address of the site tells: read from the parsed address, never from its text. */
export type PageMarkers = {
  /** `pavu_return` as "success" or "cancel": the buyer came back from a gateway. */
  pavuReturn: 'success' | 'cancel' | null;
  /** `pavu-api` "pavu_gateway_paystack": Paystack's callback has run. */
  paystackCallback: boolean;
  /** A path segment "order-received": the site's order confirmation. */
  orderReceived: boolean;
};

const NO_MARKERS: PageMarkers = { pavuReturn: null, paystackCallback: false, orderReceived: false };

/** The markers of `url`; none for an address off the site's origin. */
export function pageMarkers(url: unknown, site: string = domain): PageMarkers {
  if (!onSiteOrigin(url, site)) return NO_MARKERS;
  const page = parse(url)!;
  const back = page.searchParams.get('pavu_return');
  let segments: string[];
  try {
    segments = page.pathname.split('/').map((part) => decodeURIComponent(part));
  } catch {
    segments = page.pathname.split('/');
  }
  return {
    pavuReturn: back === 'success' || back === 'cancel' ? back : null,
    paystackCallback: page.searchParams.get('pavu-api') === 'pavu_gateway_paystack',
    orderReceived: segments.includes('order-received'),
  };
}

/**
 * The site's WooCommerce checkout page for one plan (and, for a promotion, its listing), with
 * the API key and the user's token; null off the site's origin.
 */
export function wooCheckoutAddress(
  web: unknown,
  fields: { apiKey: string; token: string | null; planId: unknown; listingId?: unknown },
  site: string = domain,
): string | null {
  return sitePageAddress(
    web,
    {
      api_key: fields.apiKey,
      token: fields.token,
      pricing_id: pageValue(fields.planId),
      listing_id: pageValue(fields.listingId),
    },
    site,
  );
}

/**
 * A payment page of one order (iyzipay's, and the pay-later page) with the API key, the user's
 * token and the order id; null off the site's origin.
 */
export function orderPageAddress(
  base: unknown,
  fields: { apiKey: string; token: string | null; orderId: unknown },
  site: string = domain,
): string | null {
  return sitePageAddress(
    base,
    { api_key: fields.apiKey, token: fields.token, order_id: pageValue(fields.orderId) },
    site,
  );
}

const pageValue = (value: unknown): string | number | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;
