import { useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { Gateway } from '@/api/checkout';
import { apiKey } from '@/config/settings';
import { showDialog } from '@/platform/dialog';
import type { WebPageState } from '@/platform/webView';
import { wooCheckoutAddress } from '@/utils/siteAddress';

import { wooOrderReceived } from './gatewayFlows';

export type WooCheckoutOptions = {
  woo: Gateway | null;
  planId: unknown;
  /** The promoted listing; none for a membership. */
  listingId: unknown;
  latest: RefObject<{ token: string | null }>;
  say: (key: string) => string;
};

/** The purchase on a site that sells through its WooCommerce page: the page and its end. */
export function useWooCheckout({ woo, planId, listingId, latest, say }: WooCheckoutOptions) {
  const [page, setPage] = useState<{ url: string; received: boolean } | null>(null);
  // The page's flow ends once: later moves of the same page change nothing.
  const pageEnded = useRef(false);

  const open = () => {
    Keyboard.dismiss();
    const url = wooCheckoutAddress(woo?.routes?.web, {
      apiKey,
      token: latest.current.token,
      planId,
      listingId,
    });
    if (!url) {
      showDialog(say('paymentMethodScreen.unknownError'), undefined, [
        { text: say('paymentMethodScreen.billing.okBtnTitle') },
      ]);
      return;
    }
    pageEnded.current = false;
    setPage({ url, received: false });
  };

  const onPage = (state: WebPageState) => {
    if (pageEnded.current || !wooOrderReceived(state)) return;
    pageEnded.current = true;
    setPage((old) => (old ? { ...old, received: true } : old));
  };

  const close = () => setPage(null);

  return { page, open, onPage, close };
}
