import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  applyCoupon,
  authorizeCheckoutErrorText,
  billingApplies,
  buildCheckoutBody,
  checkoutErrorText,
  confirmPaymentIntent,
  confirmRazorpay,
  CONFIRMATION_TIMEOUT_MS,
  couponErrorText,
  getCheckoutData,
  placeCheckout,
  stripeCheckoutErrorText,
  type BillingValues,
  type CardFields,
  type CheckoutAddress,
  type CheckoutData,
  type Gateway,
  type PaidCheckoutBody,
  type PaidCheckoutInput,
} from '@/api/checkout';
import { replyErrorText } from '@/api/errorText';
import { moneyOutcome, namesOrder } from '@/api/moneyOutcome';
import { getOrder, type PaymentData } from '@/api/payments';
import { getMyProfile, userRecordOf } from '@/api/profile';
import { authUserStorage } from '@/api/storage';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { AppTextButton } from '@/components/AppTextButton';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { apiKey } from '@/config/settings';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { KeyboardAwareScrollView, useKeyboardShown } from '@/platform/keyboard';
import { webLink } from '@/platform/links';
import { openRazorpay, type RazorpaySuccess } from '@/platform/razorpay';
import { useCreateCardPaymentMethod, useHandleNextAction, type CardEntry } from '@/platform/stripe';
import type { WebPageState } from '@/platform/webView';
import { useDispatch, useSignInGuard, useStoreSelector, type StoreUser } from '@/state';
import { orderPageAddress, wooCheckoutAddress } from '@/utils/siteAddress';
import { decodeString } from '@/utils/text';

import {
  descriptorsOf,
  missingRequired,
  prefillValues,
  requiredAlertMessage,
  requiredKeys,
  setBillingValue,
  type Descriptors,
} from './billing';
import { BillingForm } from './BillingForm';
import { cardKeyOf, PaymentMethodCard } from './PaymentMethodCard';
import { amountText } from './amounts';
import { checkoutPlanRows, checkoutResultRows } from './checkoutRules';
import { paypalStep, paystackStep, siteReturn, wooOrderReceived } from './gatewayFlows';
import { CloseControl, PaymentPage, PaymentPageModal } from './PaymentPageModal';
import type { DetailRow } from './paymentRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, typeof routes.paymentMethodScreen>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The single gateway record of a site that sells through its WooCommerce page. */
export const wooRecordOf = (gateways: unknown): Gateway | null =>
  isRecord(gateways) && gateways.id === 'woo-payment' ? (gateways as Gateway) : null;

/** What the result view says instead of an order; `unconfirmed` when the site may have one. */
type PaymentError = { text: string; unconfirmed: boolean };

type Load =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | { status: 'loaded'; data: CheckoutData };

// A confirmation that never got a readable answer: the buyer is told so.
const UNREACHED: readonly string[] = [
  'NETWORK_ERROR',
  'CONNECTION_ERROR',
  'TIMEOUT_ERROR',
  'PARSE_ERROR',
  'UNKNOWN_ERROR',
];

/** Screens the result's way back removes: three, but never the stack's first. */
export const screensAfterPayment = (index: number) => Math.max(0, Math.min(3, index));

function Table({ rows, rtl, testID }: { rows: DetailRow[]; rtl: boolean; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View
          key={row.key}
          style={[styles.tableRow, rtl && styles.reversed]}
          testID={`${testID}-${row.key}`}
        >
          <Text style={[styles.tableLabel, rtl && styles.rtlText]}>{row.label}</Text>
          <Text style={[styles.tableValue, rtl && styles.rtlText]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The checkout of a paid package or promotion: summary, coupon, gateways, billing, payment. */
export function PaymentMethodScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const dispatch = useDispatch();
  const guardSignIn = useSignInGuard();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const token = useStoreSelector((state) => usableToken(state.auth_token));
  const user = useStoreSelector((state) => state.user);
  const couponOn = useStoreSelector((state) => state.config?.coupon === true);
  const currency = useStoreSelector((state) => state.config?.payment_currency);
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  const { send, alive } = useScreenRequests();
  const keyboardShown = useKeyboardShown();

  // The plan is taken once, when the screen opens.
  const [params] = useState(() => route.params ?? ({} as Route['params']));
  const { selected: plan, type, listingID, listingTitle } = params;
  const membership = type !== 'promotion';

  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [gateways, setGateways] = useState<unknown>([]);
  const [woo, setWoo] = useState<Gateway | null>(null);
  const [chosen, setChosen] = useState<Gateway | null>(null);
  const [cardComplete, setCardComplete] = useState(false);
  // The card's number and code stay here, in memory, from the field's report to the request.
  const card = useRef<CardFields | null>(null);

  const [couponInput, setCouponInput] = useState('');
  const [applied, setApplied] = useState('');
  const [couponReply, setCouponReply] = useState<Record<string, unknown> | null>(null);
  const [couponError, setCouponError] = useState<string | null>(null);
  const [couponBusy, setCouponBusy] = useState(false);

  const [descriptors, setDescriptors] = useState<Descriptors>({});
  const [address, setAddress] = useState<CheckoutAddress | null>(null);
  const [values, setValues] = useState<BillingValues>({});
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const [billingOpen, setBillingOpen] = useState(false);
  const required = useMemo(
    () => requiredKeys(descriptors, address, values),
    [descriptors, address, values],
  );

  const [resultOpen, setResultOpen] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [result, setResult] = useState<PaymentData | null>(null);
  const [paymentError, setPaymentError] = useState<PaymentError | null>(null);
  const [profileBusy, setProfileBusy] = useState(false);

  const createPaymentMethod = useCreateCardPaymentMethod();
  const handleNextAction = useHandleNextAction();
  const [paypalUrl, setPaypalUrl] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [razorpayBusy, setRazorpayBusy] = useState(false);
  type WebPayment = { open: boolean; loading: boolean; url: string | null; success: boolean };
  const [web, setWeb] = useState<WebPayment>({
    open: false,
    loading: false,
    url: null,
    success: false,
  });
  const [wooPage, setWooPage] = useState<{ url: string; received: boolean } | null>(null);
  // A page's flow ends once: later moves of the same page change nothing.
  const pageEnded = useRef(false);

  const latest = useRef({ token, lng, user });
  useEffect(() => {
    latest.current = { token, lng, user };
  });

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
    const outcome = moneyOutcome(reply, namesOrder);
    if (outcome === 'done') return reply.data as PaymentData;
    setPaymentError(
      outcome === 'unknown'
        ? { text: say('paymentMethodScreen.paymentUnconfirmed'), unconfirmed: true }
        : refusal(refusalText(reply)),
    );
    return null;
  };

  // One payment at a time: a second tap while one is under way places nothing.
  const paying = useRef(false);

  const getPaymentMethods = useCallback(async () => {
    const reply = await send((signal) => getCheckoutData(signal));
    if (!alive()) return;
    const { lng: now, user: member } = latest.current;
    if (!reply.ok || !isRecord(reply.data)) {
      const message = reply.ok
        ? (__('paymentMethodScreen.unknownError', now) ?? '')
        : replyErrorText(reply, now, {
            fields: ['message'],
            fallback: __('paymentMethodScreen.unknownError', now) ?? '',
          });
      setLoad({ status: 'failed', message });
      showDialog(message, undefined, [{ text: __('paymentMethodScreen.billing.okBtnTitle', now) }]);
      return;
    }
    const data = reply.data as CheckoutData;
    const fields = descriptorsOf(data.billingFields);
    setDescriptors(fields);
    setAddress(isRecord(data.address) ? (data.address as CheckoutAddress) : null);
    setValues(prefillValues(fields, member as Record<string, unknown> | null));
    const wooRecord = wooRecordOf(data.gateways);
    if (wooRecord) setWoo(wooRecord);
    else setGateways(data.gateways);
    setLoad({ status: 'loaded', data });
  }, [send, alive]);

  useEffect(() => {
    void getPaymentMethods();
  }, [getPaymentMethods]);

  const retryLoad = () => {
    setLoad({ status: 'loading' });
    void getPaymentMethods();
  };

  // The billing section opens 500 ms after the first pick of a gateway.
  const billingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (billingTimer.current) clearTimeout(billingTimer.current);
    },
    [],
  );

  const handlePaymentMethodSelection = useCallback((method: Gateway) => {
    if (billingTimer.current === null) {
      billingTimer.current = setTimeout(() => setBillingOpen(true), 500);
    }
    setChosen(method);
    setCardComplete(false);
    card.current = null;
  }, []);

  const handleCardData = useCallback((entry: CardEntry) => {
    setCardComplete(entry.complete);
    card.current =
      entry.number !== undefined && entry.cvc !== undefined
        ? {
            card_number: entry.number,
            card_exp_month: entry.expiryMonth ?? '',
            card_exp_year: entry.expiryYear ?? '',
            card_cvc: entry.cvc,
          }
        : null;
  }, []);

  const handleCouponApplication = async () => {
    Keyboard.dismiss();
    setCouponBusy(true);
    setCouponError(null);
    setCouponReply(null);
    setApplied('');
    const code = couponInput;
    const reply = await send((signal) =>
      applyCoupon(plan?.id, code, { authToken: latest.current.token, signal }),
    );
    if (!alive()) return;
    if (moneyOutcome(reply) === 'done' && isRecord(reply.data)) {
      setCouponReply(reply.data);
      setApplied(code);
      setCouponInput('');
    } else {
      setCouponError(couponErrorText(reply, latest.current.lng));
    }
    setCouponBusy(false);
  };

  const handleCouponRemove = () => {
    setCouponInput('');
    setApplied('');
    setCouponError(null);
    setCouponReply(null);
  };

  const setFormFieldData = useCallback((key: string, value: string) => {
    setValues((old) => setBillingValue(old, key, value));
  }, []);
  const handleTouched = useCallback((key: string) => {
    setTouched((old) => (old.has(key) ? old : new Set(old).add(key)));
  }, []);

  const data = load.status === 'loaded' ? load.data : null;
  const hasBilling = Object.keys(descriptors).length > 0;
  const billingOn =
    hasBilling &&
    billingApplies(
      membership ? 'membership' : 'promotion',
      chosen?.id,
      data?.billingAddressDisabled,
    );

  const handleCheckout = async (body: PaidCheckoutBody) => {
    const reply = await send((signal) =>
      placeCheckout(body, { authToken: latest.current.token, signal }),
    );
    if (!alive()) return;
    const order = orderOf(reply, (refused) => checkoutErrorText(refused, latest.current.lng));
    if (order) setResult(order);
    setProcessing(false);
  };

  const handlePayment = () => {
    Keyboard.dismiss();
    if (!chosen || paying.current) return;
    if (billingOn) {
      setTouched(new Set(Object.keys(descriptors)));
      const missing = missingRequired(required, values);
      if (missing.length > 0) {
        showDialog(
          say('paymentMethodScreen.billing.fieldRequiredAlert'),
          requiredAlertMessage(
            say('paymentMethodScreen.billing.fieldRequiredMessage'),
            missing,
            descriptors,
          ),
          [{ text: say('paymentMethodScreen.billing.okBtnTitle') }],
        );
        return;
      }
    }
    const input: PaidCheckoutInput = {
      type: membership ? 'membership' : 'promotion',
      gatewayId: String(chosen.id ?? ''),
      planId: plan?.id,
      listingId: listingID,
      billingDisabled: data?.billingAddressDisabled,
      billing: values,
      coupon: { enabled: couponOn, applied, reply: couponReply, error: couponError },
    };
    const fail = (error: PaymentError) => {
      setResult(null);
      setPaymentError(error);
      setProcessing(false);
      setResultOpen(true);
    };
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
      (chosen.id === 'stripe' && !cardComplete) ||
      (chosen.id === 'authorizenet' && (!cardComplete || !card.current));
    if (cardMissing) {
      invalidCard();
      return;
    }
    const run = (flow: Promise<void>) => {
      paying.current = true;
      void flow.finally(() => {
        paying.current = false;
      });
    };
    switch (chosen.id) {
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
        run(handleWebPayment(buildCheckoutBody(input)!, chosen.id));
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
    const token = latest.current.token;
    const reply = await send((signal) => placeCheckout(body, { authToken: token, signal }));
    if (!alive()) return;
    const order = orderOf(reply, (refused) => stripeCheckoutErrorText(refused, lng));
    if (!order) {
      setProcessing(false);
      return;
    }
    const secret = order.payment_intent_client_secret;
    if (!order.requiresAction || typeof secret !== 'string' || !secret) {
      setResult(order);
      setProcessing(false);
      return;
    }
    const challenge = await handleNextAction(secret);
    if (!alive()) return;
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
    setResult(
      answer?.result === 'success' && isRecord(answer.order_data)
        ? (answer.order_data as PaymentData)
        : order,
    );
  };

  const handleAuthorizeCardPayment = async (input: PaidCheckoutInput, start: () => void) => {
    const entered = card.current;
    if (!cardComplete || !entered) {
      invalidCard();
      return;
    }
    start();
    const body = buildCheckoutBody({ ...input, card: entered })!;
    // The card's details go into this one request and are dropped here.
    card.current = null;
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
      setResultOpen(false);
      setPaypalUrl(null);
      setWeb({ open: false, loading: false, url: null, success: false });
      const order = Number(id);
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
    clearTimeout(timer);
    if (!alive()) return;
    const answer = reply.ok && isRecord(reply.data) ? reply.data : null;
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
      setResult(null);
      setProcessing(false);
      setResultOpen(true);
      return;
    }
    setResult(order);
    if (!order.redirect) {
      fail(refusal(''));
      return;
    }
    const options = (isRecord(order.checkout_data) ? order.checkout_data : {}) as Record<
      string,
      unknown
    >;
    const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
    let outcome: RazorpaySuccess;
    try {
      outcome = await openRazorpay({
        key: text(options.key),
        currency: text(options.currency),
        description: text(options.description),
        name: text(options.name),
        order_id: text(options.order_id),
        notes: { pavu_payment_id: text(order.id) },
      });
    } catch {
      // Dismissed: the order stays pending on the site, the buyer on the checkout.
      return;
    }
    if (!alive()) return;
    await razorpayConfirm(outcome, order);
  };

  const handleWebPayment = async (body: PaidCheckoutBody, gateway: 'paystack' | 'iyzipay') => {
    Keyboard.dismiss();
    pageEnded.current = false;
    setPaymentError(null);
    setWeb({ open: true, loading: true, url: null, success: false });
    const token = latest.current.token;
    const reply = await send((signal) => placeCheckout(body, { authToken: token, signal }));
    if (!alive()) return;
    const order = orderOf(reply, (refused) => checkoutErrorText(refused, lng));
    if (!order) {
      setWeb({ open: true, loading: false, url: null, success: false });
      return;
    }
    setResult(order);
    const url =
      gateway === 'paystack'
        ? webLink(order.redirect)
        : orderPageAddress(order.restWebPayUrl, { apiKey, token, orderId: order.id });
    if (!url) {
      setPaymentError(refusal(''));
      setWeb({ open: true, loading: false, url: null, success: false });
      return;
    }
    setWeb({ open: true, loading: false, url, success: false });
  };

  const handleWebPaymentModalClose = () =>
    setWeb({ open: false, loading: false, url: null, success: false });

  const handleWebPaymentComplete = () => goToDetail(result?.id);

  // Back from the gateway: the server tells whether the order was paid.
  const afterReturn = async (order: PaymentData) => {
    const reply = await send(
      (signal) =>
        getOrder(order.id, { authToken: latest.current.token, signal }) ?? Promise.resolve(null),
    );
    if (!alive()) return;
    const status = reply?.ok && isRecord(reply.data) ? reply.data.status : null;
    if (status === 'completed') setWeb((old) => ({ ...old, success: true }));
    else goToDetail(order.id);
  };

  const handleWebPaymentURLDataChange = (state: WebPageState) => {
    if (pageEnded.current || !result) return;
    const order = result;
    if (chosen?.id === 'paystack') {
      const step = paystackStep(state);
      if (step === null) return;
      pageEnded.current = true;
      if (step === 'success') void afterReturn(order);
      else goToDetail(order.id);
      return;
    }
    if (siteReturn(state)) {
      pageEnded.current = true;
      void afterReturn(order);
    }
  };

  const handleWooPayment = () => {
    Keyboard.dismiss();
    const url = wooCheckoutAddress(woo?.routes?.web, {
      apiKey,
      token: latest.current.token,
      planId: plan?.id,
      listingId: membership ? undefined : listingID,
    });
    if (!url) {
      showDialog(say('paymentMethodScreen.unknownError'), undefined, [
        { text: say('paymentMethodScreen.billing.okBtnTitle') },
      ]);
      return;
    }
    pageEnded.current = false;
    setWooPage({ url, received: false });
  };

  const handleWooURLDataChange = (state: WebPageState) => {
    if (pageEnded.current || !wooOrderReceived(state)) return;
    pageEnded.current = true;
    setWooPage((old) => (old ? { ...old, received: true } : old));
  };

  const handleWooModalClose = () => setWooPage(null);

  const updateProfileData = async () => {
    setProfileBusy(true);
    const signIn = guardSignIn();
    const reply = await send((signal) => getMyProfile(signIn.token, { signal }));
    if (!alive()) return;
    const record = reply.ok ? userRecordOf(reply.data) : null;
    // After a sign-out or another member's sign-in meanwhile, the record is nobody's here.
    if (record && signIn.holds()) {
      const fresh = record as StoreUser;
      dispatch({ type: 'SET_AUTH_DATA', data: { user: fresh } });
      void authUserStorage.storeUser(JSON.stringify({ user: fresh, jwt_token: signIn.token }));
    }
    setProfileBusy(false);
    const { routes: stack } = navigation.getState();
    const index = stack.findIndex((entry) => entry.key === route.key);
    const count = screensAfterPayment(index);
    if (count > 0) navigation.pop(count);
    else goBackOrHome(navigation);
  };

  const handlePaymentSumaryDismiss = () => {
    Keyboard.dismiss();
    setResultOpen(false);
    if (paymentError !== null) {
      setPaymentError(null);
      return;
    }
    void updateProfileData();
  };

  // The payment history tells whether an unconfirmed checkout placed an order after all.
  const goToPayments = () => {
    setResultOpen(false);
    setPaymentError(null);
    setWeb({ open: false, loading: false, url: null, success: false });
    navigation.navigate(routes.paymentsScreen);
  };

  const errorView = (error: PaymentError, testID: string) => (
    <View style={styles.center} accessibilityRole="alert" testID={testID}>
      <Text style={[styles.resultError, rtl && styles.rtlText]}>{error.text}</Text>
      {error.unconfirmed ? (
        <AppTextButton title={say('paymentMethodScreen.openPayments')} onPress={goToPayments} />
      ) : null}
    </View>
  );

  const price = (amount: unknown) => amountText(currency, amount, lng);
  const discount = couponOn && couponReply ? couponReply.discount : undefined;
  const list = Array.isArray(gateways) ? (gateways.filter(isRecord) as Gateway[]) : null;
  const stripeBlocked = chosen?.id === 'stripe' && (!cardComplete || cardKeyOf(chosen) === null);
  const payShown = chosen !== null && !keyboardShown && woo === null;

  const gatewaySection = () => {
    if (woo) return null;
    let body;
    if (load.status === 'loading') {
      body = [0, 1, 2, 3, 4].map((line) => (
        <View key={line} style={styles.placeholderLine} testID="gateway-placeholder" />
      ));
    } else if (load.status === 'failed') {
      body = (
        <View style={styles.failed} testID="checkout-data-failed" accessibilityRole="alert">
          <Text style={[styles.errorText, rtl && styles.rtlText]}>{load.message}</Text>
          <AppButton
            title={say('paymentMethodScreen.retry')}
            onPress={retryLoad}
            style={styles.retry}
          />
        </View>
      );
    } else if (list === null) {
      body = (
        <Text style={[styles.muted, rtl && styles.rtlText]}>
          {say('paymentMethodScreen.noPaymentGateway')}
        </Text>
      );
    } else {
      body = list.map((method, index) => (
        <PaymentMethodCard
          key={String(method.id)}
          method={method}
          isLast={index === list.length - 1}
          selected={chosen}
          onSelect={handlePaymentMethodSelection}
          onCardDataUpdate={handleCardData}
          rtl={rtl}
        />
      ));
    }
    return (
      <View style={styles.card} testID="gateway-section">
        <Text style={[styles.cardTitle, rtl && styles.rtlText]} accessibilityRole="header">
          {say('paymentMethodScreen.choosePayment')}
        </Text>
        <View accessibilityRole="radiogroup">{body}</View>
      </View>
    );
  };

  const summaryRow = (label: string, value: string, testID: string, extra?: React.ReactNode) => (
    <View style={[styles.summaryRow, rtl && styles.reversed]} testID={testID}>
      <Text style={[styles.summaryLabel, rtl && styles.rtlText]}>{label}</Text>
      {extra}
      <Text style={[styles.summaryValue, rtl && styles.rtlText]}>{value}</Text>
    </View>
  );

  const resultView = () => {
    if (processing) {
      return (
        <View style={styles.center}>
          <Text style={styles.processing}>
            {say(
              verifying
                ? 'paymentMethodScreen.paymentVerifying'
                : 'paymentMethodScreen.paymentProcessing',
            )}
          </Text>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      );
    }
    if (paypalUrl) {
      return (
        <View style={styles.resultBody}>
          <View style={styles.pageBar}>
            <CloseControl
              label={say('paymentMethodScreen.closeButton')}
              onPress={() => goToDetail(result?.id)}
            />
          </View>
          <PaymentPage url={paypalUrl} title="PayPal" onNavigate={handleWebviewDataChange} />
        </View>
      );
    }
    const instructions = chosen?.instructions;
    return (
      <View style={styles.resultBody}>
        {paymentError !== null ? (
          errorView(paymentError, 'payment-error')
        ) : result === null ? (
          <View style={styles.center}>
            <Text style={styles.processing}>{say('paymentMethodScreen.paymentProcessing')}</Text>
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.resultScroll} testID="payment-result">
            <View style={styles.card}>
              {result.id !== undefined && result.id !== null && result.id !== '' ? (
                <Text style={[styles.cardTitle, rtl && styles.rtlText]} accessibilityRole="header">
                  {`${say('paymentDetailScreen.invoiceNo')} ${decodeString(result.id)}`}
                </Text>
              ) : null}
              <Table
                rows={checkoutResultRows(result, instructions, { currency, lng })}
                rtl={rtl}
                testID="result-row"
              />
            </View>
            {result.plan ? (
              <View style={styles.card}>
                <Text style={[styles.cardTitle, rtl && styles.rtlText]} accessibilityRole="header">
                  {say('paymentMethodScreen.plan.details')}
                </Text>
                <Table
                  rows={checkoutPlanRows(result, { currency, lng })}
                  rtl={rtl}
                  testID="result-plan-row"
                />
              </View>
            ) : null}
          </ScrollView>
        )}
        <AppButton
          title={say(
            paymentError !== null
              ? 'paymentMethodScreen.closeButton'
              : 'paymentMethodScreen.goToAccountButton',
          )}
          onPress={handlePaymentSumaryDismiss}
          style={styles.resultButton}
        />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="payment-method-screen">
      <TitleHeader
        title={say('screenTitles.paymentMethodScreen')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={() => goBackOrHome(navigation)}
        rtl={rtl}
      />
      <View style={styles.screen}>
        <KeyboardAwareScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bottomOffset={20}
        >
          <View style={styles.card} testID="payment-summary">
            <Text style={[styles.cardTitle, rtl && styles.rtlText]} accessibilityRole="header">
              {say('paymentMethodScreen.paymentDetail')}
            </Text>
            {membership ? (
              summaryRow(
                say('paymentMethodScreen.selectedPackage'),
                typeof plan?.title === 'string' ? plan.title : '',
                'summary-package',
              )
            ) : (
              <>
                {summaryRow(
                  say('paymentMethodScreen.promotionConfirmation'),
                  decodeString(listingTitle),
                  'summary-listing',
                )}
                {summaryRow(
                  say('paymentMethodScreen.promotionPlan'),
                  decodeString(plan?.title),
                  'summary-plan',
                )}
              </>
            )}
            <View style={styles.divider} />
            {summaryRow(
              say(
                membership
                  ? 'paymentMethodScreen.packagePrice'
                  : 'paymentMethodScreen.promotionPrice',
              ),
              price(plan?.price),
              'summary-price',
            )}
            {couponOn && couponReply && !woo ? (
              <>
                <View style={styles.divider} />
                {summaryRow(
                  say('paymentMethodScreen.couponDiscount'),
                  `-${price(couponReply.discount)}`,
                  'summary-discount',
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={say('paymentMethodScreen.removeButton')}
                    onPress={handleCouponRemove}
                    style={styles.remove}
                  >
                    <Text style={styles.removeText}>{say('paymentMethodScreen.removeButton')}</Text>
                  </Pressable>,
                )}
              </>
            ) : null}
            <View style={styles.divider} />
            {summaryRow(
              say('paymentMethodScreen.subTotal'),
              price(discount && !woo ? couponReply?.subtotal : plan?.price),
              'summary-subtotal',
            )}
            {couponOn && !woo ? (
              <>
                <View style={styles.divider} />
                <View style={[styles.couponRow, rtl && styles.reversed]}>
                  <TextInput
                    value={couponInput}
                    onChangeText={setCouponInput}
                    placeholder={say('paymentMethodScreen.couponPlaceholder')}
                    placeholderTextColor={COLORS.text_light}
                    accessibilityLabel={say('paymentMethodScreen.couponPlaceholder')}
                    style={[styles.couponInput, rtl && styles.rtlText]}
                    autoCapitalize="none"
                    testID="coupon-input"
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={say('paymentMethodScreen.applyButton')}
                    onPress={() => void handleCouponApplication()}
                    style={[
                      styles.apply,
                      {
                        backgroundColor: couponInput
                          ? COLORS.button.active
                          : COLORS.button.disabled,
                      },
                    ]}
                    testID="coupon-apply"
                  >
                    <Text style={styles.applyText}>{say('paymentMethodScreen.applyButton')}</Text>
                  </Pressable>
                </View>
                {couponError ? (
                  <Text
                    style={[styles.couponError, rtl && styles.rtlText]}
                    accessibilityRole="alert"
                    testID="coupon-error"
                  >
                    {couponError}
                  </Text>
                ) : null}
              </>
            ) : null}
          </View>
          {gatewaySection()}
          {billingOn && !woo ? (
            <BillingForm
              descriptors={descriptors}
              address={address}
              values={values}
              required={required}
              touched={touched}
              open={billingOpen}
              onToggle={() => setBillingOpen((open) => !open)}
              setFormFieldData={setFormFieldData}
              handleTouched={handleTouched}
              say={say}
              rtl={rtl}
            />
          ) : null}
          <View style={styles.bottomSpace} />
        </KeyboardAwareScrollView>
        {payShown ? (
          <View style={styles.payBar}>
            <AppButtonWithIcon
              title={say('paymentMethodScreen.proceedPayment')}
              iconName={rtl ? 'arrow-left-long' : 'arrow-right-long'}
              onPress={handlePayment}
              disabled={stripeBlocked}
            />
          </View>
        ) : null}
        {woo ? (
          <View style={styles.payBar}>
            <AppButtonWithIcon
              title={say('paymentMethodScreen.proceedPayment')}
              iconName={rtl ? 'arrow-left-long' : 'arrow-right-long'}
              onPress={handleWooPayment}
              disabled={load.status === 'loading' || wooPage !== null}
            />
          </View>
        ) : null}
        {profileBusy ? (
          <View style={styles.profileOverlay} testID="profile-overlay">
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        ) : null}
      </View>
      <Modal visible={couponBusy} transparent animationType="none">
        <View style={styles.dim} testID="coupon-overlay">
          <ActivityIndicator size="large" color={COLORS.white} />
        </View>
      </Modal>
      <Modal
        visible={resultOpen}
        animationType="slide"
        statusBarTranslucent
        // The back key leaves the PayPal page for the order's detail, as its "Close" does.
        onRequestClose={() => (paypalUrl ? goToDetail(result?.id) : undefined)}
      >
        <View style={styles.resultModal} testID="result-modal">
          {resultView()}
        </View>
      </Modal>
      <Modal visible={razorpayBusy} transparent animationType="none">
        <View style={styles.dim} testID="razorpay-overlay">
          <ActivityIndicator size="large" color={COLORS.white} />
        </View>
      </Modal>
      <PaymentPageModal
        visible={web.open}
        onRequestClose={handleWebPaymentModalClose}
        loading={web.loading}
        closeLabel={say('paymentMethodScreen.closeButton')}
        onClose={handleWebPaymentModalClose}
        page={
          web.url ? (
            <PaymentPage
              url={web.url}
              title={String(chosen?.title ?? '')}
              onNavigate={handleWebPaymentURLDataChange}
            />
          ) : null
        }
        fallback={
          paymentError !== null ? (
            <View style={styles.resultBody}>
              {errorView(paymentError, 'web-payment-error')}
              <AppButton
                title={say('paymentMethodScreen.closeButton')}
                onPress={() => {
                  setPaymentError(null);
                  handleWebPaymentModalClose();
                }}
                style={styles.resultButton}
              />
            </View>
          ) : null
        }
        overlay={
          web.success
            ? {
                text: say('paymentMethodScreen.orderSuccess'),
                button: say('paymentMethodScreen.closeButton'),
                onPress: handleWebPaymentComplete,
              }
            : null
        }
        testID="web-payment-modal"
      />
      <PaymentPageModal
        visible={wooPage !== null}
        onRequestClose={handleWooModalClose}
        loading={false}
        closeLabel={say('paymentMethodScreen.closeButton')}
        onClose={handleWooModalClose}
        page={
          wooPage ? (
            <PaymentPage
              url={wooPage.url}
              title="WooCommerce"
              onNavigate={handleWooURLDataChange}
            />
          ) : null
        }
        overlay={
          wooPage?.received
            ? {
                text: say('paymentMethodScreen.orderReceived'),
                button: say('paymentMethodScreen.closeButton'),
                onPress: () => {
                  setWooPage(null);
                  void updateProfileData();
                },
              }
            : null
        }
        testID="woo-payment-modal"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  content: { padding: 12, gap: 12 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    padding: 12,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  summaryLabel: { flex: 1, fontSize: 14, color: COLORS.text_gray },
  summaryValue: { fontSize: 14, fontWeight: 'bold', color: COLORS.text_dark },
  reversed: { flexDirection: 'row-reverse' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border_light },
  remove: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: COLORS.red,
  },
  removeText: { fontSize: 12, color: COLORS.red },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 10 },
  couponInput: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: COLORS.border_light,
    paddingHorizontal: 8,
    fontSize: 14,
    color: COLORS.text_dark,
  },
  apply: { height: 40, paddingHorizontal: 16, borderRadius: 3, justifyContent: 'center' },
  applyText: { color: COLORS.white, fontWeight: 'bold' },
  couponError: { marginTop: 6, fontSize: 13, fontWeight: 'bold', color: COLORS.red },
  placeholderLine: {
    height: 14,
    borderRadius: 4,
    marginVertical: 6,
    backgroundColor: COLORS.border_lighter,
  },
  failed: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  errorText: { fontSize: 14, color: COLORS.red, textAlign: 'center' },
  retry: { width: '50%', borderRadius: 4 },
  muted: { fontSize: 14, color: COLORS.text_gray },
  bottomSpace: { height: 80 },
  payBar: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  profileOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultModal: { flex: 1, backgroundColor: COLORS.white, paddingTop: 30 },
  pageBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  resultBody: { flex: 1, padding: 12 },
  resultScroll: { gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  processing: { fontSize: 17, color: COLORS.text_dark },
  resultError: { fontSize: 16, fontWeight: 'bold', color: COLORS.red, textAlign: 'center' },
  resultButton: { marginTop: 12, borderRadius: 4 },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border_lighter,
    gap: 8,
  },
  tableLabel: { flex: 1, fontSize: 14, color: COLORS.text_gray },
  tableValue: { flex: 1.4, fontSize: 14, color: COLORS.text_dark },
});
