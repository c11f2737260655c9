/*
 * Carries a paid checkout through the chosen gateway and holds the state that its result view and
 * web pages draw. `pay` checks the input and the card, then starts one flow, which places the
 * order and reads the reply through `orderOf`: that gives the order or sets the error. Card
 * payments end in the result view, Razorpay goes on in its own sheet, and PayPal, paystack and
 * iyzipay go on in a web page whose moves come back through the page handlers. Those handlers find
 * their order in `result`, so it has to be set before the page opens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import {
  authorizeCheckoutErrorText,
  buildCheckoutBody,
  checkoutErrorText,
  confirmPaymentIntent,
  confirmRazorpay,
  CONFIRMATION_TIMEOUT_MS,
  placeCheckout,
  stripeCheckoutErrorText,
  type CardFields,
  type Gateway,
  type PaidCheckoutBody,
  type PaidCheckoutInput,
} from '@/api/checkout';
import { moneyOutcome, namesOrder } from '@/api/moneyOutcome';
import { getOrder, type PaymentData } from '@/api/payments';
import type { ScreenRequests } from '@/api/useScreenRequests';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { routes } from '@/config/routes';
import { apiKey } from '@/config/settings';
import { showDialog } from '@/platform/dialog';
import { webLink } from '@/platform/links';
import { openRazorpay, type RazorpaySuccess } from '@/platform/razorpay';
import { useCreateCardPaymentMethod, useHandleNextAction } from '@/platform/stripe';
import type { WebPageState } from '@/platform/webView';
import type { StoreUser } from '@/state';
import { orderPageAddress } from '@/utils/siteAddress';

import { isRecord, razorpayOptionsOf, UNREACHED, type PaymentError } from './checkoutRules';
import { paypalStep, paystackStep, siteReturn } from './gatewayFlows';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** What the flows read as it is now, not as it was when they started. */
export type CheckoutNow = { token: string | null; lng: string; user: StoreUser | null };

export type CheckoutPaymentOptions = {
  requests: ScreenRequests;
  latest: RefObject<CheckoutNow>;
  lng: string;
  say: (key: string) => string;
  chosen: Gateway | null;
  cardComplete: boolean;
  /** The card's number and code, in memory from the field's report to the request. */
  cardRef: RefObject<CardFields | null>;
  /** The way out once the buyer has seen the order. */
  leave: () => Promise<void>;
};

/** A site's payment page in its modal: paystack's or iyzipay's. */
export type WebPayment = { open: boolean; loading: boolean; url: string | null; success: boolean };

const WEB_CLOSED: WebPayment = { open: false, loading: false, url: null, success: false };

export type CheckoutPayment = ReturnType<typeof useCheckoutPayment>;

/** A paid checkout through the chosen gateway and what its result view shows. */
export function useCheckoutPayment({
  requests: { send, alive },
  latest,
  lng,
  say,
  chosen,
  cardComplete,
  cardRef,
  leave,
}: CheckoutPaymentOptions) {
  const navigation = useNavigation<Navigation>();
  const createPaymentMethod = useCreateCardPaymentMethod();
  const handleNextAction = useHandleNextAction();

  const [resultOpen, setResultOpen] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [result, setResult] = useState<PaymentData | null>(null);
  const [paymentError, setPaymentError] = useState<PaymentError | null>(null);
  const [paypalUrl, setPaypalUrl] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  // Covers only the placing of the order, before Razorpay's sheet opens; the later check has
  // `verifying`.
  const [razorpayBusy, setRazorpayBusy] = useState(false);
  const [web, setWeb] = useState<WebPayment>(WEB_CLOSED);
  // A page's flow ends once: later moves of the same page change nothing.
  const pageEnded = useRef(false);
  // One payment at a time: a second tap while one is under way places nothing.
  const paying = useRef(false);

  // Empty text becomes the unknown-error message, so `refusal('')` is how a flow reports a failure
  // it has no words for.
  const refusal = (text: string): PaymentError => ({
    text: text || say('paymentMethodScreen.unknownError'),
    unconfirmed: false,
  });
  /**
   * The order a checkout reply placed. Otherwise the failure is set: the site's refusal in its
   * words, or, when nothing confirms either way, the word to check Payments before paying again.
   */
  const orderOf = (
    reply: Awaited<ReturnType<typeof placeCheckout>>,
    refusalText: (reply: Awaited<ReturnType<typeof placeCheckout>>) => string,
  ): PaymentData | null => {
    // Only "done" hands back the order. This sets nothing but the error, so each caller must still
    // end its own busy state when it gets null.
    const outcome = moneyOutcome(reply, namesOrder);
    if (outcome === 'done') return reply.data as PaymentData;
    setPaymentError(
      outcome === 'unknown'
        ? { text: say('paymentMethodScreen.paymentUnconfirmed'), unconfirmed: true }
        : refusal(refusalText(reply)),
    );
    return null;
  };

  const handleCheckout = async (body: PaidCheckoutBody) => {
    const reply = await send((signal) =>
      placeCheckout(body, { authToken: latest.current.token, signal }),
    );
    if (!alive()) return;
    const order = orderOf(reply, (refused) => checkoutErrorText(refused, latest.current.lng));
    if (order) setResult(order);
    setProcessing(false);
  };

  /** Places the checkout through `method`, once its billing has been checked. */
  const pay = (method: Gateway, input: PaidCheckoutInput) => {
    // Opens the result view itself, so it also works for flows that never called `start`. The
    // result is cleared so that no order stands beside the error.
    const fail = (error: PaymentError) => {
      setResult(null);
      setPaymentError(error);
      setProcessing(false);
      setResultOpen(true);
    };
    // Built here only as a check: null means that the input makes no request body. The `!` on the
    // later builds relies on this having passed.
    if (buildCheckoutBody(input) === null) {
      fail(refusal(''));
      return;
    }
    const start = () => {
      setResult(null);
      setPaymentError(null);
      setProcessing(true);
      setResultOpen(true);
    };
    // A card flow that cannot start places nothing and holds nothing up.
    const cardMissing =
      (method.id === 'stripe' && !cardComplete) ||
      (method.id === 'authorizenet' && (!cardComplete || !cardRef.current));
    if (cardMissing) {
      invalidCard();
      return;
    }
    // The flow has already run up to its first await when it arrives here. `finally` calls back in
    // a later microtask, so the reset cannot come before the set, even for a flow that returned at
    // once, and it runs after a rejection too.
    const run = (flow: Promise<void>) => {
      paying.current = true;
      void flow.finally(() => {
        paying.current = false;
      });
    };
    // `start` opens the result view in its processing state. The card flows call it after their
    // own card check, PayPal and the default have it called here, and Razorpay and the web pages
    // go without it because they show their own loading state.
    switch (method.id) {
      case 'stripe':
        run(handleStripeCardPayment(input, start, fail));
        break;
      case 'authorizenet':
        run(handleAuthorizeCardPayment(input, start));
        break;
      case 'paypal':
        start();
        run(handlePaypalPayment(buildCheckoutBody(input)!));
        break;
      case 'razorpay':
        run(handleRazorpayPayment(buildCheckoutBody(input)!, fail));
        break;
      case 'paystack':
      case 'iyzipay':
        run(handleWebPayment(buildCheckoutBody(input)!, method.id));
        break;
      default:
        start();
        run(handleCheckout(buildCheckoutBody(input)!));
    }
  };

  const invalidCard = () =>
    showDialog(say('paymentMethodScreen.invalidCardMessage'), undefined, [
      { text: say('paymentMethodScreen.billing.okBtnTitle') },
    ]);

  const handleStripeCardPayment = async (
    input: PaidCheckoutInput,
    start: () => void,
    fail: (error: PaymentError) => void,
  ) => {
    if (!cardComplete) {
      invalidCard();
      return;
    }
    start();
    const member = latest.current.user;
    // Missing parts drop out before the join: a last name alone gives "Lee" without a leading
    // space, and no name at all gives an empty text.
    const name = [member?.first_name, member?.last_name].filter(Boolean).join(' ');
    const made = await createPaymentMethod({ name, email: String(member?.email ?? '') });
    if (!alive()) return;
    // A method without an id could never be charged: the checkout is not placed.
    const id = 'id' in made ? made.id : '';
    if (!id) {
      const error = refusal(('error' in made && made.error) || '');
      fail(error);
      showDialog(error.text, undefined, [{ text: say('paymentMethodScreen.billing.okBtnTitle') }]);
      return;
    }
    const body = buildCheckoutBody({ ...input, stripePaymentMethod: id })!;
    // Read once, so that the checkout and the later confirmation go out under the same sign-in,
    // however long the challenge takes.
    const token = latest.current.token;
    const reply = await send((signal) => placeCheckout(body, { authToken: token, signal }));
    if (!alive()) return;
    const order = orderOf(reply, (refused) => stripeCheckoutErrorText(refused, lng));
    if (!order) {
      setProcessing(false);
      return;
    }
    const secret = order.payment_intent_client_secret;
    // Without a further step, or without the secret needed to run it, the order as placed is the
    // final result.
    if (!order.requiresAction || typeof secret !== 'string' || !secret) {
      setResult(order);
      setProcessing(false);
      return;
    }
    const challenge = await handleNextAction(secret);
    if (!alive()) return;
    // The order already exists on the site, so a failed challenge shows that order and not a
    // payment error. No confirmation is sent.
    if ('error' in challenge) {
      setResult(order);
      setProcessing(false);
      return;
    }
    const gateway = isRecord(order.gateway) ? (order.gateway as Gateway) : null;
    const confirming = send((signal) =>
      confirmPaymentIntent(gateway?.routes?.confirm_payment_intent, order.id, {
        authToken: token,
        signal,
      }),
    );
    // The view reads "Payment Processing" until the confirmation answers.
    setProcessing(false);
    const confirmed = await confirming;
    if (!alive()) return;
    const answer = confirmed.ok && isRecord(confirmed.data) ? confirmed.data : null;
    // Only a confirmed success with an order record replaces the order. A failed request or
    // another answer leaves the one from the checkout.
    setResult(
      answer?.result === 'success' && isRecord(answer.order_data)
        ? (answer.order_data as PaymentData)
        : order,
    );
  };

  const handleAuthorizeCardPayment = async (input: PaidCheckoutInput, start: () => void) => {
    // Kept in a local because the ref is emptied before the request goes out. Another try then
    // stops at the card check in `pay` until the ref is filled again.
    const entered = cardRef.current;
    if (!cardComplete || !entered) {
      invalidCard();
      return;
    }
    start();
    const body = buildCheckoutBody({ ...input, card: entered })!;
    // The card's details go into this one request and are dropped here.
    cardRef.current = null;
    const reply = await send((signal) =>
      placeCheckout(body, { authToken: latest.current.token, signal }),
    );
    if (!alive()) return;
    const order = orderOf(reply, (refused) => authorizeCheckoutErrorText(refused, lng));
    if (order) setResult(order);
    setProcessing(false);
  };

  const goToDetail = useCallback(
    (id: unknown) => {
      // The views close first, whatever the id, so none of them is still open when the buyer comes
      // back from the detail.
      setResultOpen(false);
      setPaypalUrl(null);
      setWeb(WEB_CLOSED);
      const order = Number(id);
      // The id may come as text: "42" opens order 42. A missing id gives NaN and null gives 0, and
      // neither navigates.
      if (Number.isSafeInteger(order) && order > 0) {
        navigation.navigate(routes.paymentDetailScreen, { header: false, id: order });
      }
    },
    [navigation],
  );

  const handlePaypalPayment = async (body: PaidCheckoutBody) => {
    const reply = await send((signal) =>
      placeCheckout(body, { authToken: latest.current.token, signal }),
    );
    if (!alive()) return;
    const order = orderOf(reply, (refused) => checkoutErrorText(refused, lng));
    if (order) {
      setResult(order);
      const page = webLink(order.redirect);
      if (page) {
        // An earlier page may have left this true, and then the moves of the new page would be
        // ignored.
        pageEnded.current = false;
        setPaypalUrl(page);
      } else {
        setPaymentError(refusal(''));
      }
    }
    setProcessing(false);
  };

  const handleWebviewDataChange = (state: WebPageState) => {
    if (pageEnded.current) return;
    const step = paypalStep(state);
    // A step that is neither paid nor cancelled leaves the page open and the flow waiting for its
    // next move.
    if (step === 'paid') {
      pageEnded.current = true;
      goToDetail(result?.id);
    } else if (step === 'cancelled') {
      pageEnded.current = true;
      setResultOpen(false);
      setProcessing(false);
      setPaypalUrl(null);
    }
  };

  const razorpayConfirm = async (outcome: RazorpaySuccess, order: PaymentData) => {
    // Without the payment id and the signature there is nothing for the site to check, so no
    // request is sent.
    if (!outcome.razorpay_payment_id || !outcome.razorpay_signature) {
      setPaymentError(refusal(''));
      setPaypalUrl(null);
      setProcessing(false);
      setResultOpen(true);
      return;
    }
    setVerifying(true);
    setProcessing(true);
    setResultOpen(true);
    const abort = new AbortController();
    // The site's check has no time-out of its own: past 30 s the order shows as it stands.
    const timer = setTimeout(() => abort.abort(), CONFIRMATION_TIMEOUT_MS);
    const reply = await send(
      (signal) =>
        confirmRazorpay(order.auth_api_url, order.id, outcome, {
          authToken: latest.current.token,
          signal,
        }),
      abort,
    );
    // Stopped as soon as the reply is in, so that the abort does not fire after the request is
    // over.
    clearTimeout(timer);
    if (!alive()) return;
    const answer = reply.ok && isRecord(reply.data) ? reply.data : null;
    // Three endings: a success replaces the order with the checked one, an unreached server brings
    // a dialog, and another refusal changes nothing. In the last two the order set before the
    // sheet opened stays on show.
    if (answer?.success === true && isRecord(answer.data)) {
      setResult(answer.data as PaymentData);
    } else if (!reply.ok && UNREACHED.includes(reply.problem)) {
      showDialog(checkoutErrorText(reply, lng), undefined, [
        { text: say('paymentMethodScreen.billing.okBtnTitle') },
      ]);
    }
    setPaypalUrl(null);
    setProcessing(false);
    setVerifying(false);
  };

  const handleRazorpayPayment = async (
    body: PaidCheckoutBody,
    fail: (error: PaymentError) => void,
  ) => {
    setRazorpayBusy(true);
    const reply = await send((signal) =>
      placeCheckout(body, { authToken: latest.current.token, signal }),
    );
    if (!alive()) return;
    setRazorpayBusy(false);
    const order = orderOf(reply, (refused) => checkoutErrorText(refused, lng));
    if (!order) {
      // `orderOf` has set the error, but this flow began without `start`, so the result view has
      // to be opened here.
      setResult(null);
      setProcessing(false);
      setResultOpen(true);
      return;
    }
    setResult(order);
    // Checked before the sheet opens. `fail` takes back the result set just above, so the view
    // shows the error alone.
    if (!order.redirect) {
      fail(refusal(''));
      return;
    }
    let outcome: RazorpaySuccess;
    try {
      outcome = await openRazorpay(razorpayOptionsOf(order));
    } catch {
      // Dismissed: the order stays pending on the site, the buyer on the checkout.
      return;
    }
    if (!alive()) return;
    // Awaited so that `paying` stays true until the site's check is over.
    await razorpayConfirm(outcome, order);
  };

  const handleWebPayment = async (body: PaidCheckoutBody, gateway: 'paystack' | 'iyzipay') => {
    Keyboard.dismiss();
    pageEnded.current = false;
    setPaymentError(null);
    // The modal opens before there is an address, so the buyer sees it loading while the order is
    // placed.
    setWeb({ open: true, loading: true, url: null, success: false });
    const token = latest.current.token;
    const reply = await send((signal) => placeCheckout(body, { authToken: token, signal }));
    if (!alive()) return;
    const order = orderOf(reply, (refused) => checkoutErrorText(refused, lng));
    if (!order) {
      // The modal stays open without a page, its loading ended; the reason is in `paymentError`.
      setWeb({ open: true, loading: false, url: null, success: false });
      return;
    }
    setResult(order);
    // Paystack's address comes ready in the reply. The iyzipay page's is built from the order's
    // own address with the API key, the order's id and the token that placed it.
    const url =
      gateway === 'paystack'
        ? webLink(order.redirect)
        : orderPageAddress(order.restWebPayUrl, { apiKey, token, orderId: order.id });
    if (!url) {
      setPaymentError(refusal(''));
      setWeb({ open: true, loading: false, url: null, success: false });
      return;
    }
    // The flow ends here, so `paying` turns false while the page is still open. The rest arrives
    // through `handleWebPaymentURLDataChange`.
    setWeb({ open: true, loading: false, url, success: false });
  };

  const handleWebPaymentModalClose = () => setWeb(WEB_CLOSED);

  const handleWebPaymentComplete = () => goToDetail(result?.id);

  // Back from the gateway: the server tells whether the order was paid.
  const afterReturn = async (order: PaymentData) => {
    // `getOrder` may give no request at all; the resolved null then stands for a missing reply,
    // and the status below reads as null.
    const reply = await send(
      (signal) =>
        getOrder(order.id, { authToken: latest.current.token, signal }) ?? Promise.resolve(null),
    );
    if (!alive()) return;
    const status = reply?.ok && isRecord(reply.data) ? reply.data.status : null;
    // Only "completed" marks the modal as a success, keeping its page address. Another status, or
    // no answer, leads to the order's detail.
    if (status === 'completed') setWeb((old) => ({ ...old, success: true }));
    else goToDetail(order.id);
  };

  const handleWebPaymentURLDataChange = (state: WebPageState) => {
    // Moves that come before the order is known are ignored, as there would be no id to look up.
    if (pageEnded.current || !result) return;
    const order = result;
    if (chosen?.id === 'paystack') {
      const step = paystackStep(state);
      if (step === null) return;
      pageEnded.current = true;
      // The page's own success is not taken as proof of payment: `afterReturn` asks the server.
      // Another ending goes straight to the detail.
      if (step === 'success') void afterReturn(order);
      else goToDetail(order.id);
      return;
    }
    if (siteReturn(state)) {
      pageEnded.current = true;
      void afterReturn(order);
    }
  };

  const handlePaymentSumaryDismiss = () => {
    Keyboard.dismiss();
    setResultOpen(false);
    // After an error the buyer stays on the checkout and can try again; without one, closing the
    // view leaves the checkout.
    if (paymentError !== null) {
      setPaymentError(null);
      return;
    }
    void leave();
  };

  // The payment history tells whether an unconfirmed checkout placed an order after all.
  const goToPayments = () => {
    setResultOpen(false);
    setPaymentError(null);
    setWeb(WEB_CLOSED);
    navigation.navigate(routes.paymentsScreen);
  };

  // `paying` goes out as a function because a ref's change draws nothing anew: a plain boolean
  // would be as old as the last render.
  return {
    resultOpen,
    processing,
    verifying,
    result,
    paymentError,
    setPaymentError,
    paypalUrl,
    razorpayBusy,
    web,
    /** True while a payment is under way. */
    paying: () => paying.current,
    pay,
    goToDetail,
    goToPayments,
    onPaypalPage: handleWebviewDataChange,
    onWebPage: handleWebPaymentURLDataChange,
    closeWeb: handleWebPaymentModalClose,
    completeWeb: handleWebPaymentComplete,
    dismissResult: handlePaymentSumaryDismiss,
  };
}
