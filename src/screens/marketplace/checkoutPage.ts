import { apiKey } from '@/api/apiClient';
import type { WebPageState } from '@/platform/webView';
import { marketplaceConfig } from '@/utils/marketplaceConfig';
import { pageMarkers, sitePageAddress } from '@/utils/siteAddress';

/**
 * The site's checkout page for the signed-in user: the configured address with the API key and
 * the token in its query. Null when none is configured or it is off the site's origin: the key
 * and the token go to the site's own pages only.
 */
export function checkoutPageAddress(config: unknown, token: string | null): string | null {
  const url = marketplaceConfig(config).checkoutWebUrl;
  if (url.trim() === '') return null;
  return sitePageAddress(url, { api_key: apiKey, token });
}

/**
 * The order is placed once the page has moved on to the site's confirmation, loaded: a path
 * segment "order-received" on the site's origin, reached from another page.
 */
export const isOrderConfirmation = ({ url, loading, canGoBack }: WebPageState): boolean =>
  !loading && canGoBack && pageMarkers(url).orderReceived;
