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
  billingApplies,
  buildCheckoutBody,
  checkoutErrorText,
  couponErrorText,
  getCheckoutData,
  placeCheckout,
  type BillingValues,
  type CardFields,
  type CheckoutAddress,
  type CheckoutData,
  type Gateway,
  type PaidCheckoutBody,
} from '@/api/checkout';
import { replyErrorText } from '@/api/errorText';
import type { PaymentData } from '@/api/payments';
import { getMyProfile, userRecordOf } from '@/api/profile';
import { authUserStorage } from '@/api/storage';
import { usableToken } from '@/api/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { goBackOrHome } from '@/app/goBackOrHome';
import type { RootStackParamList } from '@/app/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { AppButtonWithIcon } from '@/components/AppButtonWithIcon';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { KeyboardAwareScrollView, useKeyboardShown } from '@/platform/keyboard';
import type { CardEntry } from '@/platform/stripe';
import { useDispatch, useStoreSelector, type StoreUser } from '@/state';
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
import type { DetailRow } from './paymentRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, typeof routes.paymentMethodScreen>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The single gateway record of a site that sells through its WooCommerce page. */
export const wooRecordOf = (gateways: unknown): Gateway | null =>
  isRecord(gateways) && gateways.id === 'woo-payment' ? (gateways as Gateway) : null;

type Load =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | { status: 'loaded'; data: CheckoutData };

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
  const [paymentError, setPaymentError] = useState<string | null>(null);
  const [profileBusy, setProfileBusy] = useState(false);

  const latest = useRef({ token, lng, user });
  useEffect(() => {
    latest.current = { token, lng, user };
  });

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
    if (reply.ok && isRecord(reply.data)) {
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
    if (reply.ok && isRecord(reply.data)) setResult(reply.data as PaymentData);
    else setPaymentError(checkoutErrorText(reply, latest.current.lng));
    setProcessing(false);
  };

  const handlePayment = () => {
    Keyboard.dismiss();
    if (!chosen) return;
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
    const body = buildCheckoutBody({
      type: membership ? 'membership' : 'promotion',
      gatewayId: String(chosen.id ?? ''),
      planId: plan?.id,
      listingId: listingID,
      billingDisabled: data?.billingAddressDisabled,
      billing: values,
      coupon: { enabled: couponOn, applied, reply: couponReply, error: couponError },
    });
    setResult(null);
    setPaymentError(null);
    setResultOpen(true);
    if (body === null) {
      setPaymentError(say('paymentMethodScreen.unknownError'));
      return;
    }
    setProcessing(true);
    void handleCheckout(body);
  };

  const updateProfileData = async () => {
    setProfileBusy(true);
    const sentWith = latest.current.token;
    const reply = await send((signal) => getMyProfile(sentWith, { signal }));
    if (!alive()) return;
    const record = reply.ok ? userRecordOf(reply.data) : null;
    // A reply for a token the store no longer holds writes nobody back.
    if (record && sentWith !== null && latest.current.token === sentWith) {
      const fresh = record as StoreUser;
      dispatch({ type: 'SET_AUTH_DATA', data: { user: fresh } });
      void authUserStorage.storeUser(JSON.stringify({ user: fresh, jwt_token: sentWith }));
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
          <Text style={styles.processing}>{say('paymentMethodScreen.paymentProcessing')}</Text>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      );
    }
    const instructions = chosen?.instructions;
    return (
      <View style={styles.resultBody}>
        {paymentError !== null ? (
          <View style={styles.center} accessibilityRole="alert" testID="payment-error">
            <Text style={[styles.resultError, rtl && styles.rtlText]}>{paymentError}</Text>
          </View>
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
              disabled={load.status === 'loading'}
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
        onRequestClose={() => undefined}
      >
        <View style={styles.resultModal} testID="result-modal">
          {resultView()}
        </View>
      </Modal>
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
