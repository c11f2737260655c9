import { useCallback, useEffect, useRef, useState } from 'react';

import {
  applyCoupon,
  getCart,
  removeCartItem,
  removeCoupon,
  updateCartItem,
  type Cart,
} from '@/api/marketplace';
import { cartCountStorage } from '@/api/storage';
import { useScreenRequests } from '@/api/useScreenRequests';
import { useLoadingOverlay } from '@/components/LoadingOverlay';
import { usePopUp } from '@/components/PopUp';
import { __ } from '@/i18n';
import { useDispatch, useSignInGuard, type SignInGuard } from '@/state';

import {
  lineKey,
  lineQuantity,
  loadedCart,
  takeCart,
  withoutLine,
  withQuantity,
  type CartView,
} from './cart';

export type CartState = CartView & {
  /** The first load has ended (with a cart, or for a guest with none). */
  loaded: boolean;
  /** The last load failed: an error with a retry, never an empty cart. */
  loadFailed: boolean;
  refreshing: boolean;
  couponOpen: boolean;
  couponInput: string;
};

const EMPTY: CartView = { lines: [], totals: null, coupon: null };

/**
 * The cart as the server keeps it. Each change shows at once and is sent; the server's cart then
 * replaces what is shown, and a refusal puts back what was shown before the tap. The app-wide
 * line count follows the lines from the first load on.
 */
export function useCart(authToken: string | null, lng: string) {
  const [view, setView] = useState<CartView>(EMPTY);
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [counting, setCounting] = useState(false);
  // The token whose cart answered last: another member's cart is never shown nor counted.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [couponOpen, setCouponOpen] = useState(false);
  const [couponInput, setCouponInput] = useState('');
  const dispatch = useDispatch();
  const guardSignIn = useSignInGuard();
  const overlay = useLoadingOverlay();
  const { showMessage } = usePopUp();
  const { alive } = useScreenRequests();
  // What is shown, as the next tap starts from it (state alone would lag a render behind).
  const viewRef = useRef(view);
  const busy = useRef(false);
  const loadSeq = useRef(0);
  const say = useCallback((key: string) => __(`cartScreenTexts.${key}`, lng) ?? '', [lng]);

  const show = useCallback((next: CartView) => {
    viewRef.current = next;
    setView(next);
  }, []);

  /** Shows a cart answer; only the latest load's, and only for the sign-in that asked. */
  const takeAnswer = useCallback(
    (seq: number, signIn: SignInGuard, answer: Awaited<ReturnType<typeof getCart>>) => {
      if (!alive() || seq !== loadSeq.current || !signIn.holds()) return;
      if (answer.ok) {
        const next = loadedCart(answer.data);
        show(next);
        if (next.coupon) setCouponOpen(true);
        setLoadFailed(false);
        setCounting(true);
      } else {
        setLoadFailed(true);
      }
      setLoaded(true);
      setAnsweredFor(signIn.token);
    },
    [alive, show],
  );

  // Adding needs a sign-in, so a guest's cart is empty without asking.
  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    if (!authToken) return;
    overlay.setLoading(true);
    const signIn = guardSignIn();
    const answer = await getCart(authToken);
    // The overlay is the whole app's: it comes down even when the screen has gone.
    overlay.setLoading(false);
    takeAnswer(seq, signIn, answer);
  }, [authToken, guardSignIn, overlay, takeAnswer]);

  const refresh = useCallback(async () => {
    const seq = ++loadSeq.current;
    if (!authToken) return;
    setRefreshing(true);
    const signIn = guardSignIn();
    const answer = await getCart(authToken);
    if (alive()) setRefreshing(false);
    takeAnswer(seq, signIn, answer);
  }, [alive, authToken, guardSignIn, takeAnswer]);

  useEffect(() => {
    void load();
  }, [load, lng]);
  useEffect(() => () => overlay.setLoading(false), [overlay]);

  // The app-wide count is the number of lines, once a load has told what they are.
  const guest = !authToken;
  const ours = answeredFor !== null && answeredFor === authToken;
  const lineCount = guest ? 0 : view.lines.length;
  useEffect(() => {
    if (!(counting && ours) && !guest) return;
    dispatch({ type: 'UPDATE_CART_COUNT', marketplace_cart_count: lineCount });
    void cartCountStorage.storeCartCount(lineCount);
  }, [counting, dispatch, guest, lineCount, ours]);

  /**
   * Sends one change with the overlay up; null when another is under way, the screen left or
   * the sign-in that sent it has ended.
   */
  const send = useCallback(
    async (call: () => Promise<Cart | null>): Promise<{ cart: Cart | null } | null> => {
      if (busy.current) return null;
      busy.current = true;
      overlay.setLoading(true);
      const signIn = guardSignIn();
      const cart = await call();
      busy.current = false;
      overlay.setLoading(false);
      return alive() && signIn.holds() ? { cart } : null;
    },
    [alive, guardSignIn, overlay],
  );

  const remove = useCallback(
    async (key: string) => {
      const before = viewRef.current;
      if (busy.current || !before.lines.some((line, i) => lineKey(line, i) === key)) return;
      show({ ...before, lines: withoutLine(before.lines, key) });
      const sent = await send(() => removeCartItem(key, authToken));
      if (!sent) return;
      if (!sent.cart) {
        show(before);
        showMessage(say('couldNotRemoveItem'));
        return;
      }
      show(takeCart(viewRef.current, sent.cart));
    },
    [authToken, say, send, show, showMessage],
  );

  const change = useCallback(
    async (key: string, step: 1 | -1) => {
      const before = viewRef.current;
      const index = before.lines.findIndex((line, i) => lineKey(line, i) === key);
      if (busy.current || index < 0) return;
      const quantity = lineQuantity(before.lines[index]);
      if (step < 0 && quantity <= 1) {
        await remove(key);
        return;
      }
      const wanted = quantity + step;
      show({ ...before, lines: withQuantity(before.lines, key, wanted) });
      const sent = await send(() => updateCartItem(key, wanted, authToken));
      if (!sent) return;
      if (!sent.cart) {
        show(before);
        showMessage(say('couldNotUpdateItem'));
        return;
      }
      show(takeCart(viewRef.current, sent.cart));
    },
    [authToken, remove, say, send, show, showMessage],
  );

  const apply = useCallback(async () => {
    const code = couponInput.trim();
    if (!code || busy.current) return;
    const sent = await send(() => applyCoupon(code, authToken));
    if (!sent) return;
    const next = sent.cart ? takeCart(viewRef.current, sent.cart) : null;
    // Taken only when the server lists the code: a silent acceptance is no discount shown.
    if (!next?.coupon) {
      showMessage(say('couldNotApplyCoupon'));
      return;
    }
    show(next);
    setCouponInput('');
  }, [authToken, couponInput, say, send, show, showMessage]);

  const dropCoupon = useCallback(async () => {
    const before = viewRef.current;
    if (!before.coupon || busy.current) return;
    show({ ...before, coupon: null });
    const sent = await send(() => removeCoupon(before.coupon!.code, authToken));
    if (!sent) return;
    if (!sent.cart) {
      show(before);
      showMessage(say('couldNotRemoveCoupon'));
      return;
    }
    const next = takeCart(viewRef.current, sent.cart);
    // A removed coupon stays removed, whatever the answer leaves out.
    show(Array.isArray(sent.cart.applied_coupons) ? next : { ...next, coupon: null });
  }, [authToken, say, send, show, showMessage]);

  const state: CartState = guest
    ? { ...EMPTY, loaded: true, loadFailed: false, refreshing: false, couponOpen, couponInput }
    : ours
      ? { ...view, loaded, loadFailed, refreshing, couponOpen, couponInput }
      : { ...EMPTY, loaded: false, loadFailed: false, refreshing, couponOpen, couponInput };
  const retry = useCallback(() => void load(), [load]);
  const refreshCart = useCallback(() => void refresh(), [refresh]);
  const increase = useCallback((key: string) => void change(key, 1), [change]);
  const decrease = useCallback((key: string) => void change(key, -1), [change]);
  const removeLine = useCallback((key: string) => void remove(key), [remove]);
  const applyCode = useCallback(() => void apply(), [apply]);
  const removeCode = useCallback(() => void dropCoupon(), [dropCoupon]);
  const toggleCoupon = useCallback(() => setCouponOpen((open) => !open), []);
  return {
    state,
    retry,
    refresh: refreshCart,
    increase,
    decrease,
    remove: removeLine,
    applyCoupon: applyCode,
    removeCoupon: removeCode,
    toggleCoupon,
    setCouponInput,
  };
}
