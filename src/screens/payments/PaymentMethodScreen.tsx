/*
 * Loads the checkout data for the plan in the route parameters, then follows one of two paths.
 * When `wooRecordOf` finds a record among the gateways, a single button opens a web page and
 * `useWooCheckout` follows it. Otherwise the user picks a gateway, may fill in card and billing
 * fields, and `handlePayment` checks them and hands one input object to `useCheckoutPayment`. The
 * hooks share the same `requests` object, and asynchronous code reads the token, language and user
 * through the `latest` ref.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import {
  billingApplies,
  getCheckoutData,
  type BillingValues,
  type CardFields,
  type CheckoutAddress,
  type CheckoutData,
  type Gateway,
  type PaidCheckoutInput,
} from '@/api/checkout';
import { replyErrorText } from '@/api/errorText';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { KeyboardAwareScrollView, useKeyboardShown } from '@/platform/keyboard';
import type { CardEntry } from '@/platform/stripe';
import { useStoreSelector } from '@/state';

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
import { BusyModal, CheckoutResultModal, WebPaymentModal } from './CheckoutResult';
import { checkoutHasPlan } from './checkoutBodies';
import { CheckoutSummary, GatewaySection } from './CheckoutSections';
import { MissingPlan } from './MissingPlan';
import { amountText } from './amounts';
import { cardFieldsOf, isRecord, wooRecordOf, type CheckoutLoad } from './checkoutRules';
import { cardKeyOf } from './PaymentMethodCard';
import { PaymentPage, PaymentPageModal } from './PaymentPageModal';
import { useCheckoutExit } from './useCheckoutExit';
import { useCheckoutPayment } from './useCheckoutPayment';
import { useCoupon } from './useCoupon';
import { useWooCheckout } from './useWooCheckout';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, typeof routes.paymentMethodScreen>;

/** The checkout of a paid package or promotion: summary, coupon, gateways, billing, payment. */
export function PaymentMethodScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const token = useStoreSelector((state) => usableToken(state.auth_token));
  const user = useStoreSelector((state) => state.user);
  // Strict comparison: a config that is absent or holds any value other than `true` leaves coupons
  // off.
  const couponOn = useStoreSelector((state) => state.config?.coupon === true);
  const currency = useStoreSelector((state) => state.config?.payment_currency);
  // The empty string stands in when `__` gives null or undefined, so callers can always pass the
  // result as a plain string. The function changes only with the language.
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  const requests = useScreenRequests();
  const { send, alive } = requests;
  const keyboardShown = useKeyboardShown();

  // The plan is taken once, when the screen opens.
  const [params] = useState(() => route.params ?? ({} as Route['params']));
  const { selected: plan, type, listingID, listingTitle } = params;
  // Any type other than 'promotion', a missing one included, is treated as a membership.
  const membership = type !== 'promotion';
  // Nothing to pay for (a page reloaded on the web keeps no parameters): nothing to ask.
  const hasPlan = checkoutHasPlan(params);

  const [load, setLoad] = useState<CheckoutLoad>({ status: 'loading' });
  // Kept as the server sent it, with no shape assumed; `list` below does the checking at render
  // time. It stays an empty array when the Woo path is taken.
  const [gateways, setGateways] = useState<unknown>([]);
  const [woo, setWoo] = useState<Gateway | null>(null);
  const [chosen, setChosen] = useState<Gateway | null>(null);
  const [cardComplete, setCardComplete] = useState(false);
  // The card's number and code stay here, in memory, from the field's report to the request.
  const card = useRef<CardFields | null>(null);

  const [descriptors, setDescriptors] = useState<Descriptors>({});
  const [address, setAddress] = useState<CheckoutAddress | null>(null);
  const [values, setValues] = useState<BillingValues>({});
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const [billingOpen, setBillingOpen] = useState(false);
  const required = useMemo(
    () => requiredKeys(descriptors, address, values),
    [descriptors, address, values],
  );

  // Lets code that resumes after an await see current values without naming them as dependencies.
  // If `getPaymentMethods` depended on `lng` or `user` directly, a change of either would give it
  // a new identity and the loading effect would ask the server again.
  const latest = useRef({ token, lng, user });
  // No dependency array, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { token, lng, user };
  });

  const coupon = useCoupon(plan?.id, requests, latest);
  const exit = useCheckoutExit(requests);
  // The card goes in as the ref itself, not its value, so the hook can read what the field last
  // reported although writing to a ref causes no render.
  const payment = useCheckoutPayment({
    requests,
    latest,
    lng,
    say,
    chosen,
    cardComplete,
    cardRef: card,
    leave: exit.leave,
  });
  const wooCheckout = useWooCheckout({
    woo,
    planId: plan?.id,
    listingId: membership ? undefined : listingID,
    latest,
    say,
  });

  // Fetches the checkout data and spreads it over the state: descriptors, address, prefilled
  // values, and either `woo` or `gateways`. It serves both the first load and the retry, and
  // leaves setting the 'loading' status to the caller.
  const getPaymentMethods = useCallback(async () => {
    const reply = await send((signal) => getCheckoutData(signal));
    // The wait may outlast the screen, so nothing below may set state or open a dialog once
    // `alive()` is false.
    if (!alive()) return;
    // Read after the await, so the messages and the prefilled values use the language and user at
    // the time of the reply, not of the request.
    const { lng: now, user: member } = latest.current;
    // A successful reply whose body is not a record counts as a failure too, with the general
    // message, because there are no server fields to read an error from.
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
    // The two paths exclude each other: a Woo record hides the gateway section and the billing
    // form, so `chosen` stays null and the ordinary pay button does not appear.
    const wooRecord = wooRecordOf(data.gateways);
    if (wooRecord) setWoo(wooRecord);
    else setGateways(data.gateways);
    setLoad({ status: 'loaded', data });
  }, [send, alive]);

  useEffect(() => {
    if (hasPlan) void getPaymentMethods();
  }, [hasPlan, getPaymentMethods]);

  // The status returns to 'loading' first, which replaces the failure shown by the gateway section
  // while the new request runs.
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
    // The ref is not set back to null after the timer fires, so only the first pick opens the
    // section. With picks at 0 ms and 200 ms it opens at 500 ms, and a later pick does not reopen
    // it after the user has closed it.
    if (billingTimer.current === null) {
      billingTimer.current = setTimeout(() => setBillingOpen(true), 500);
    }
    // Every pick also drops the card details, so those typed for one gateway cannot go out with
    // another, and Stripe stays blocked until a complete entry is reported again.
    setChosen(method);
    setCardComplete(false);
    card.current = null;
  }, []);

  const handleCardData = useCallback((entry: CardEntry) => {
    // Completeness is state because the pay button depends on it; the details themselves go to the
    // ref.
    setCardComplete(entry.complete);
    card.current = cardFieldsOf(entry);
  }, []);

  const setFormFieldData = useCallback((key: string, value: string) => {
    // The updater form works from the newest values, so quick successive edits build on each other
    // and the callback needs no dependencies.
    setValues((old) => setBillingValue(old, key, value));
  }, []);
  const handleTouched = useCallback((key: string) => {
    // Returning the same set for a known key lets React skip the update; a new key needs a new
    // set, since a changed set with the same reference would go unnoticed.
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

  // Order matters here: the guards come first, then the billing check, and only then is the input
  // built and passed on.
  const handlePayment = () => {
    Keyboard.dismiss();
    // `payment.paying()` is called at the moment of the press, so a second tap during a payment
    // does nothing.
    if (!chosen || payment.paying()) return;
    if (billingOn) {
      // All fields are marked as touched, not just the missing ones, and before the check, so the
      // form receives the full set even when the dialog stops the payment.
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
        // Stops before any payment starts; the values entered so far are kept.
        return;
      }
    }
    // The billing values are included even when the form is not shown, along with the flag that
    // says whether billing is disabled. A gateway without an id gives an empty `gatewayId`.
    const input: PaidCheckoutInput = {
      type: membership ? 'membership' : 'promotion',
      gatewayId: String(chosen.id ?? ''),
      planId: plan?.id,
      listingId: listingID,
      billingDisabled: data?.billingAddressDisabled,
      billing: values,
      coupon: {
        enabled: couponOn,
        applied: coupon.applied,
        reply: coupon.reply,
        error: coupon.error,
      },
    };
    payment.pay(chosen, input);
  };

  const price = (amount: unknown) => amountText(currency, amount, lng);
  // Null means the reply held no array at all, which differs from an empty list. Entries that are
  // not records are dropped: `[{ id: 'stripe' }, null, 'x']` leaves one gateway.
  const list = Array.isArray(gateways) ? (gateways.filter(isRecord) as Gateway[]) : null;
  // Applies to Stripe alone: it needs both a complete card entry and a key from `cardKeyOf`. Other
  // gateways are not held back by this flag.
  const stripeBlocked = chosen?.id === 'stripe' && (!cardComplete || cardKeyOf(chosen) === null);
  // The bar is positioned over the bottom of the screen, so it gives way while the keyboard is up.
  // The Woo path draws its own button instead.
  const payShown = chosen !== null && !keyboardShown && woo === null;
  const wooPage = wooCheckout.page;
  const header = (
    <TitleHeader
      title={say('screenTitles.paymentMethodScreen')}
      backLabel={say('newListingScreenTexts.goBackButtonTitle')}
      onBack={() => goBackOrHome(navigation)}
      rtl={rtl}
    />
  );

  // This early return must stay below all the hooks, because React needs them called in the same
  // order on every render.
  if (!hasPlan) {
    return (
      <View style={styles.screen} testID="payment-method-screen">
        {header}
        <MissingPlan params={params} say={say} rtl={rtl} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="payment-method-screen">
      {header}
      <View style={styles.screen}>
        <KeyboardAwareScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bottomOffset={20}
        >
          <CheckoutSummary
            membership={membership}
            plan={plan}
            listingTitle={listingTitle}
            price={price}
            couponOn={couponOn}
            woo={woo !== null}
            coupon={coupon}
            say={say}
            rtl={rtl}
          />
          {woo ? null : (
            <GatewaySection
              load={load}
              list={list}
              chosen={chosen}
              onSelect={handlePaymentMethodSelection}
              onCardData={handleCardData}
              onRetry={retryLoad}
              say={say}
              rtl={rtl}
            />
          )}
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
              onPress={wooCheckout.open}
              disabled={load.status === 'loading' || wooPage !== null}
            />
          </View>
        ) : null}
        {exit.busy ? (
          <View style={styles.profileOverlay} testID="profile-overlay">
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        ) : null}
      </View>
      <BusyModal visible={coupon.busy} testID="coupon-overlay" />
      <CheckoutResultModal
        payment={payment}
        instructions={chosen?.instructions}
        currency={currency}
        lng={lng}
        say={say}
        rtl={rtl}
      />
      <BusyModal visible={payment.razorpayBusy} testID="razorpay-overlay" />
      <WebPaymentModal payment={payment} title={String(chosen?.title ?? '')} say={say} rtl={rtl} />
      <PaymentPageModal
        visible={wooPage !== null}
        onRequestClose={wooCheckout.close}
        loading={false}
        closeLabel={say('paymentMethodScreen.closeButton')}
        onClose={wooCheckout.close}
        page={
          wooPage ? (
            <PaymentPage url={wooPage.url} title="WooCommerce" onNavigate={wooCheckout.onPage} />
          ) : null
        }
        overlay={
          wooPage?.received
            ? {
                text: say('paymentMethodScreen.orderReceived'),
                button: say('paymentMethodScreen.closeButton'),
                // The web page is closed first, then the screen is left; `leave` is not awaited,
                // and `exit.busy` shows the spinner meanwhile.
                onPress: () => {
                  wooCheckout.close();
                  void exit.leave();
                },
              }
            : null
        }
        testID="woo-payment-modal"
      />
    </View>
  );
}

/**
 * `payBar` floats over the scroll view, so `bottomSpace` adds 80 points to let the last content
 * scroll clear of it. `profileOverlay` fills only the area below the header and is drawn after the
 * pay bars, so it covers them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg_light },
  content: { padding: 12, gap: 12 },
  bottomSpace: { height: 80 },
  payBar: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  profileOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
