/*
 * Holds the quantity chosen for a listing and puts that many into the cart. The add handler reads
 * options and quantity from a ref renewed after each render, then checks record, sign-in and stock
 * before it shows the overlay and sends the request. If the same sign-in still holds when the
 * answer comes, the new line count goes to the store and to storage, and a message reports the
 * result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListingDetail, MarketplaceStock } from '@/api/listingDetail';
import { cartCountStorage } from '@/api/storage';
import { useLoadingOverlay } from '@/components/LoadingOverlay';
import { usePopUp } from '@/components/PopUp';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useDispatch, useSignInGuard } from '@/state';

import {
  managedStock,
  settledQuantity,
  stepDown,
  stepUp,
  typedQuantity,
  type Quantity,
} from './topBlock';

export type AddToCartOptions = {
  record: ListingDetail | null;
  stock: MarketplaceStock | null;
  /** The signed-in user's token; null for a guest. */
  authToken: string | null;
  lng: string;
  onLoginAlert: () => void;
};

export type AddToCart = {
  quantity: Quantity;
  decrease: () => void;
  increase: () => void;
  type: (text: string) => void;
  settle: () => void;
  handleAddToCart: () => Promise<void>;
};

/** The cart row's quantity, which outlives reloads, and its add button. */
export function useAddToCart(options: AddToCartOptions): AddToCart {
  const [quantity, setQuantity] = useState<Quantity>(1);
  const dispatch = useDispatch();
  const guardSignIn = useSignInGuard();
  const { setLoading } = useLoadingOverlay();
  const { showMessage } = usePopUp();
  // Gives handleAddToCart the newest options and quantity without making them dependencies, so
  // typing a quantity does not create a new callback.
  const latest = useRef({ options, quantity });
  useEffect(() => {
    latest.current = { options, quantity };
  });
  // A ref changes at once, where state would wait for a render: a second tap straight after the
  // first already finds it set.
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const handleAddToCart = useCallback(async () => {
    const { options: current, quantity: typed } = latest.current;
    const { record, authToken, lng } = current;
    if (!record || busy.current) return;
    if (!authToken) {
      current.onLoginAlert();
      return;
    }
    const say = (key: string) => __(`cartScreenTexts.${key}`, lng) ?? '';
    // An emptied field orders one piece.
    const wanted = typed === '' ? 1 : typed;
    const stock = managedStock(current.stock);
    // Null stock sets no limit here, and the limit itself may be ordered: with 3 in stock, 3 goes
    // on and 4 ends in the dialog.
    if (stock !== null && wanted > stock) {
      showDialog(
        say('stockExceededTitle'),
        `${say('stockExceededMessage')}\n${say('availableStock')}: ${stock}`,
        [{ text: say('okButtonTitle') }],
        { cancelable: false },
      );
      return;
    }
    busy.current = true;
    setLoading(true);
    // The marketplace requests load with the cart's screens; the detail asks for them only here.
    const { addCartItem, cartLineCount } = await import('@/api/marketplace');
    const signIn = guardSignIn();
    const cart = await addCartItem(record.listing_id, wanted, signIn.token);
    busy.current = false;
    setLoading(false);
    // The count is that member's: after a sign-out meanwhile it would show to the next person.
    if (!signIn.holds()) return;
    if (!cart) {
      showMessage(say('couldNotAddItem'));
      return;
    }
    const lines = cartLineCount(cart);
    // Without a count the store and storage keep their old number, but the item was still added,
    // so the message below appears either way.
    if (lines !== null) {
      dispatch({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: lines });
      void cartCountStorage.storeCartCount(lines);
    }
    showMessage(say('itemAdded'));
  }, [dispatch, guardSignIn, setLoading, showMessage]);

  return {
    quantity,
    // The updater form lets quick taps build on each other instead of on the value of the last
    // render.
    decrease: () => setQuantity((value) => stepDown(value)),
    increase: () => setQuantity((value) => stepUp(value)),
    type: (text) => setQuantity(typedQuantity(text)),
    settle: () => setQuantity((value) => settledQuantity(value)),
    handleAddToCart,
  };
}
