/*
 * Draws a payment's progress and outcome: a full-screen result modal, a modal around a gateway's
 * own web page, and a spinner that covers the checkout. The components keep no state of their own;
 * both payment modals read the `payment` object from useCheckoutPayment on each render and hand
 * their button presses back to it. The result modal picks one view by priority: processing, then
 * the PayPal page, then the error, then the order. The web modal fills the slots of
 * PaymentPageModal instead, and shares the error view with the result modal.
 */
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { COLORS } from '@/config/colors';
import type { CurrencyConfig } from '@/state';
import { decodeString } from '@/utils/text';

import { CheckoutCard } from './CheckoutSections';
import { checkoutPlanRows, checkoutResultRows, type PaymentError } from './checkoutRules';
import { DetailTable } from './DetailTable';
import { CloseControl, PaymentPage, PaymentPageModal } from './PaymentPageModal';
import type { CheckoutPayment } from './useCheckoutPayment';

/**
 * Takes a key and no language, so the caller binds the language before passing it down.
 */
type Say = (key: string) => string;

/** The words instead of an order; "Go to Payments" where the site may have placed one. */
export function PaymentErrorView({
  error,
  onOpenPayments,
  say,
  rtl,
  testID,
}: {
  error: PaymentError;
  onOpenPayments: () => void;
  say: Say;
  rtl: boolean;
  testID: string;
}) {
  // `error.unconfirmed` alone decides whether the link to the payments is drawn. There is no way
  // to close from in here: both callers put their own button below this view.
  return (
    <View style={styles.center} accessibilityRole="alert" testID={testID}>
      <Text style={[styles.resultError, rtl && styles.rtlText]}>{error.text}</Text>
      {error.unconfirmed ? (
        <AppTextButton title={say('paymentMethodScreen.openPayments')} onPress={onOpenPayments} />
      ) : null}
    </View>
  );
}

/**
 * Serves two moments: while `processing` is set, and when processing is over but neither an error
 * nor a result has arrived.
 */
function Processing({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.processing}>{text}</Text>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

export type CheckoutResultModalProps = {
  payment: CheckoutPayment;
  /** The chosen gateway's words to the buyer, shown while the order is not completed. */
  instructions: unknown;
  currency: CurrencyConfig | null | undefined;
  lng: string;
  say: Say;
  rtl: boolean;
};

/** The checkout's outcome: processing, the PayPal page, the error, or the order placed. */
export function CheckoutResultModal({
  payment,
  instructions,
  currency,
  lng,
  say,
  rtl,
}: CheckoutResultModalProps) {
  const { processing, verifying, paypalUrl, paymentError, result } = payment;
  // `result` may still be null while the PayPal page is open; goToDetail then receives undefined
  // instead of an id.
  const leavePaypal = () => payment.goToDetail(result?.id);

  let view;
  // The order of the tests matters. With `processing` true and `paypalUrl` already set, the
  // spinner wins and the page is not mounted; it mounts on the render where `processing` turns
  // false.
  if (processing) {
    view = (
      <Processing
        text={say(
          verifying
            ? 'paymentMethodScreen.paymentVerifying'
            : 'paymentMethodScreen.paymentProcessing',
        )}
      />
    );
  } else if (paypalUrl) {
    // This branch looks at neither the error nor the result, and it has no button at the bottom,
    // so the page needs the close control in its bar. Page changes are reported to
    // `payment.onPaypalPage`.
    view = (
      <View style={styles.resultBody}>
        <View style={styles.pageBar}>
          <CloseControl label={say('paymentMethodScreen.closeButton')} onPress={leavePaypal} />
        </View>
        <PaymentPage url={paypalUrl} title="PayPal" onNavigate={payment.onPaypalPage} />
      </View>
    );
  } else {
    // An error outranks a result: with both set, the order's tables stay hidden. The id is tested
    // against undefined, null and '' instead of for truthiness, so a numeric id of 0 would still
    // get its invoice heading. The plan card appears when `result.plan` is truthy. The button sits
    // outside the choice and is there in all three cases, calling dismissResult each time; its
    // label alone depends on the error.
    view = (
      <View style={styles.resultBody}>
        {paymentError !== null ? (
          <PaymentErrorView
            error={paymentError}
            onOpenPayments={payment.goToPayments}
            say={say}
            rtl={rtl}
            testID="payment-error"
          />
        ) : result === null ? (
          <Processing text={say('paymentMethodScreen.paymentProcessing')} />
        ) : (
          <ScrollView contentContainerStyle={styles.resultScroll} testID="payment-result">
            <CheckoutCard
              title={
                result.id !== undefined && result.id !== null && result.id !== ''
                  ? `${say('paymentDetailScreen.invoiceNo')} ${decodeString(result.id)}`
                  : undefined
              }
              rtl={rtl}
            >
              <DetailTable
                rows={checkoutResultRows(result, instructions, { currency, lng })}
                rtl={rtl}
                testID="result-row"
              />
            </CheckoutCard>
            {result.plan ? (
              <CheckoutCard title={say('paymentMethodScreen.plan.details')} rtl={rtl}>
                <DetailTable
                  rows={checkoutPlanRows(result, { currency, lng })}
                  rtl={rtl}
                  testID="result-plan-row"
                />
              </CheckoutCard>
            ) : null}
          </ScrollView>
        )}
        <AppButton
          title={say(
            paymentError !== null
              ? 'paymentMethodScreen.closeButton'
              : 'paymentMethodScreen.goToAccountButton',
          )}
          onPress={payment.dismissResult}
          style={styles.resultButton}
        />
      </View>
    );
  }

  // Visibility follows `payment.resultOpen`, not the view, which is built even while the modal is
  // closed. Without a PayPal URL the back key does nothing, so the order or error is left through
  // the button.
  return (
    <Modal
      visible={payment.resultOpen}
      animationType="slide"
      statusBarTranslucent
      // The back key leaves the PayPal page for the order's detail, as its "Close" does.
      onRequestClose={() => (paypalUrl ? leavePaypal() : undefined)}
    >
      <View style={styles.resultModal} testID="result-modal">
        {view}
      </View>
    </Modal>
  );
}

/** The page of a gateway that takes the payment on its own site: paystack or iyzipay. */
export function WebPaymentModal({
  payment,
  title,
  say,
  rtl,
}: {
  payment: CheckoutPayment;
  /** The chosen gateway's title, the page's name for a screen reader. */
  title: string;
  say: Say;
  rtl: boolean;
}) {
  const { web, paymentError } = payment;
  // The three slots are filled independently: a page once `web.url` is set, a fallback once there
  // is an error, an overlay once `web.success` is true. More than one can be filled at a time, and
  // PaymentPageModal settles how they are laid out.
  return (
    <PaymentPageModal
      visible={web.open}
      onRequestClose={payment.closeWeb}
      loading={web.loading}
      closeLabel={say('paymentMethodScreen.closeButton')}
      onClose={payment.closeWeb}
      page={
        web.url ? <PaymentPage url={web.url} title={title} onNavigate={payment.onWebPage} /> : null
      }
      fallback={
        paymentError !== null ? (
          <View style={styles.resultBody}>
            <PaymentErrorView
              error={paymentError}
              onOpenPayments={payment.goToPayments}
              say={say}
              rtl={rtl}
              testID="web-payment-error"
            />
            <AppButton
              title={say('paymentMethodScreen.closeButton')}
              onPress={() => {
                // CheckoutResultModal reads the same `paymentError`, so the error is cleared
                // together with the close and does not linger for that modal to show.
                payment.setPaymentError(null);
                payment.closeWeb();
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
              onPress: payment.completeWeb,
            }
          : null
      }
      testID="web-payment-modal"
    />
  );
}

/** A spinner over the dimmed checkout while a request is under way. */
export function BusyModal({ visible, testID }: { visible: boolean; testID: string }) {
  // There is no onRequestClose, so the back key does not dismiss the spinner; it goes when
  // `visible` turns false. Without an animation it covers the checkout at once.
  return (
    <Modal visible={visible} transparent animationType="none">
      <View style={styles.dim} testID={testID}>
        <ActivityIndicator size="large" color={COLORS.white} />
      </View>
    </Modal>
  );
}

/**
 * The 30 of top padding on `resultModal` makes room for the status bar, which the translucent
 * setting lets the modal draw beneath. `center` takes the free height with flex 1, which pushes
 * the button after it to the bottom.
 */
const styles = StyleSheet.create({
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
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
});
