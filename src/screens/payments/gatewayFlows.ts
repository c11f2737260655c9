/**
 * When a payment page has ended its flow, read from each move of the web view. A marker counts
 * only on a page of the site's own origin (the markers are read from the parsed address); a
 * return only says the buyer came back, the order's state is the server's.
 */
import type { WebPageState } from '@/platform/webViewTypes';
import { onSiteOrigin, pageMarkers } from '@/utils/siteAddress';

/** PayPal: back from its pages, paid or cancelled. */
export function paypalStep(state: WebPageState): 'paid' | 'cancelled' | null {
  const { pavuReturn } = pageMarkers(state.url);
  if (pavuReturn === 'success') return 'paid';
  if (pavuReturn === 'cancel') return 'cancelled';
  return null;
}

/** Paystack: its callback has run (it wins), or the buyer came back, paid or not. */
export function paystackStep(state: WebPageState): 'callback' | 'success' | 'cancel' | null {
  const markers = pageMarkers(state.url);
  if (markers.paystackCallback) return 'callback';
  return markers.pavuReturn;
}

/**
 * iyzipay and the pay-later page: back on the site after the first page, loaded. A hop to the
 * gateway's own form (another origin) does not count.
 */
export const siteReturn = (state: WebPageState): boolean =>
  state.canGoBack && !state.loading && onSiteOrigin(state.url);

/** The WooCommerce page: its order confirmation, loaded, after the first page. */
export const wooOrderReceived = (state: WebPageState): boolean =>
  state.canGoBack && !state.loading && pageMarkers(state.url).orderReceived;
