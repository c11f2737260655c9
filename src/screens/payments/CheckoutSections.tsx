/*
 * Draws the checkout form's two cards, the summary of the purchase with its coupon and the choice
 * of gateway, and the plain card that frames them and the result modal's tables. Nothing is stored
 * here: the coupon's text, reply and error live in `coupon`, the gateways and the choice come in
 * as props, and presses go back through callbacks. The amounts are not calculated here either; the
 * discount and the subtotal are taken from the coupon's reply and go through `price` for display.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Gateway } from '@/api/checkout';
import type { PlanRef } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { COLORS } from '@/config/colors';
import type { CardEntry } from '@/platform/stripe';
import { decodeString } from '@/utils/text';

import type { CheckoutLoad } from './checkoutRules';
import { DetailHeading } from './DetailTable';
import { PaymentMethodCard } from './PaymentMethodCard';
import type { CouponState } from './useCoupon';

type Say = (key: string) => string;

/** One card of the checkout, under its heading when it has one. */
export function CheckoutCard({
  title,
  rtl,
  testID,
  children,
}: {
  /**
   * Tested against undefined, so leaving it out drops the heading, while an empty string would
   * still draw an empty one.
   */
  title?: string;
  rtl: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined ? <DetailHeading text={title} rtl={rtl} /> : null}
      {children}
    </View>
  );
}

export type CheckoutSummaryProps = {
  /**
   * Chooses between one row for the package and two rows for the listing and its plan, and also
   * the label of the price row.
   */
  membership: boolean;
  plan: PlanRef | undefined;
  listingTitle: string | undefined;
  /**
   * Gets amounts exactly as they arrive, and undefined when there is no plan, hence the `unknown`.
   */
  price: (amount: unknown) => string;
  /**
   * Turns the whole coupon part on. When false, a reply still held in `coupon` affects neither the
   * discount row nor the subtotal.
   */
  couponOn: boolean;
  /** The site sells through its WooCommerce page, which takes the coupon itself. */
  woo: boolean;
  /**
   * A truthy `reply` is what counts as an applied coupon in this card.
   */
  coupon: CouponState;
  say: Say;
  rtl: boolean;
};

/** What is bought and for how much, with the coupon's field and discount. */
export function CheckoutSummary({
  membership,
  plan,
  listingTitle,
  price,
  couponOn,
  woo,
  coupon,
  say,
  rtl,
}: CheckoutSummaryProps) {
  // Serves to choose the subtotal. For a plan at 50 and a reply of discount 10 and subtotal 40,
  // the rows read price(50), minus price(10) and price(40). With a numeric discount of 0 the
  // discount row is still drawn, since it asks for the reply, but the subtotal stays at the plan's
  // price. With `woo` the subtotal is the plan's price as well.
  const discount = couponOn && coupon.reply ? coupon.reply.discount : undefined;
  // A plain function returning elements, not a component, so it must not use hooks. `extra` stands
  // between label and value; the Remove button goes there.
  const summaryRow = (label: string, value: string, testID: string, extra?: ReactNode) => (
    <View style={[styles.summaryRow, rtl && styles.reversed]} testID={testID}>
      <Text style={[styles.summaryLabel, rtl && styles.rtlText]}>{label}</Text>
      {extra}
      <Text style={[styles.summaryValue, rtl && styles.rtlText]}>{value}</Text>
    </View>
  );

  // The coupon field stays after a coupon is applied, next to the discount row and its Remove
  // button, so another code can be typed. The Apply button's colour follows whether there is
  // input, but the press is not blocked, so an empty code also reaches `coupon.apply()`. Its
  // promise is dropped with `void`; a refusal is shown through `coupon.error` instead.
  return (
    <CheckoutCard
      title={say('paymentMethodScreen.paymentDetail')}
      rtl={rtl}
      testID="payment-summary"
    >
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
        say(membership ? 'paymentMethodScreen.packagePrice' : 'paymentMethodScreen.promotionPrice'),
        price(plan?.price),
        'summary-price',
      )}
      {couponOn && coupon.reply && !woo ? (
        <>
          <View style={styles.divider} />
          {summaryRow(
            say('paymentMethodScreen.couponDiscount'),
            `-${price(coupon.reply.discount)}`,
            'summary-discount',
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={say('paymentMethodScreen.removeButton')}
              onPress={coupon.remove}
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
        price(discount && !woo ? coupon.reply?.subtotal : plan?.price),
        'summary-subtotal',
      )}
      {couponOn && !woo ? (
        <>
          <View style={styles.divider} />
          <View style={[styles.couponRow, rtl && styles.reversed]}>
            <TextInput
              value={coupon.input}
              onChangeText={coupon.setInput}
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
              onPress={() => void coupon.apply()}
              style={[
                styles.apply,
                {
                  backgroundColor: coupon.input ? COLORS.button.active : COLORS.button.disabled,
                },
              ]}
              testID="coupon-apply"
            >
              <Text style={styles.applyText}>{say('paymentMethodScreen.applyButton')}</Text>
            </Pressable>
          </View>
          {coupon.error ? (
            <Text
              style={[styles.couponError, rtl && styles.rtlText]}
              accessibilityRole="alert"
              testID="coupon-error"
            >
              {coupon.error}
            </Text>
          ) : null}
        </>
      ) : null}
    </CheckoutCard>
  );
}

export type GatewaySectionProps = {
  /**
   * 'loading' and 'failed' are tested by name; any other status falls through to the list.
   */
  load: CheckoutLoad;
  /** The site's gateways; null when it sent no list. */
  list: Gateway[] | null;
  /**
   * Null before a choice. It is handed whole to every PaymentMethodCard as `selected`.
   */
  chosen: Gateway | null;
  onSelect: (method: Gateway) => void;
  /**
   * Passed to every card, whichever gateway it shows, and called with the card entry typed by the
   * Stripe module.
   */
  onCardData: (entry: CardEntry) => void;
  onRetry: () => void;
  say: Say;
  rtl: boolean;
};

/** The gateways to choose from, with placeholders while they load and Retry when they failed. */
export function GatewaySection({
  load,
  list,
  chosen,
  onSelect,
  onCardData,
  onRetry,
  say,
  rtl,
}: GatewaySectionProps) {
  // The load status is tested before `list`, so a null list during loading shows placeholders and
  // not the "no gateway" text.
  let body;
  if (load.status === 'loading') {
    body = [0, 1, 2, 3, 4].map((line) => (
      <View key={line} style={styles.placeholderLine} testID="gateway-placeholder" />
    ));
  } else if (load.status === 'failed') {
    // The message comes with the failed status, not from `say`. Retry just calls `onRetry`; the
    // placeholders return when the owner passes a loading status again.
    body = (
      <View style={styles.failed} testID="checkout-data-failed" accessibilityRole="alert">
        <Text style={[styles.errorText, rtl && styles.rtlText]}>{load.message}</Text>
        <AppButton
          title={say('paymentMethodScreen.retry')}
          onPress={onRetry}
          style={styles.retry}
        />
      </View>
    );
  } else if (list === null) {
    // Reached for null alone. An empty array goes to the next branch and draws no cards.
    body = (
      <Text style={[styles.muted, rtl && styles.rtlText]}>
        {say('paymentMethodScreen.noPaymentGateway')}
      </Text>
    );
  } else {
    // Ids must be unique within the list, since they become the React keys. With three gateways,
    // index 2 equals 3 - 1 and is marked as the last.
    body = list.map((method, index) => (
      <PaymentMethodCard
        key={String(method.id)}
        method={method}
        isLast={index === list.length - 1}
        selected={chosen}
        onSelect={onSelect}
        onCardDataUpdate={onCardData}
        rtl={rtl}
      />
    ));
  }
  return (
    <CheckoutCard
      title={say('paymentMethodScreen.choosePayment')}
      rtl={rtl}
      testID="gateway-section"
    >
      <View accessibilityRole="radiogroup">{body}</View>
    </CheckoutCard>
  );
}

/**
 * In a style array the later entry wins, so `reversed` placed after a row overrides its direction
 * and mirrors it. The coupon input and the Apply button share a height of 40 so that they line up.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
    padding: 12,
  },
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
});
