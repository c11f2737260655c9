/*
 * Posts a free order on opening, with no question to the user, then goes to the order's detail or
 * tells why it cannot. `checkout` makes one attempt: it builds the body, sends it and sorts the
 * answer into done, unknown or refused. `loading` and `failure` carry the result to the render,
 * which shows the spinner or the failure panel. An effect starts the first attempt and `retry` the
 * later ones; without a plan in the route parameters neither happens and `MissingPlan` is shown.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { postCheckout } from '@/api/checkout';
import { replyErrorText } from '@/api/errorText';
import { moneyOutcome, namesOrder } from '@/api/moneyOutcome';
import { toPositiveId } from '@/api/paths';
import { usableToken } from '@/state/token';
import { useScreenRequests } from '@/api/useScreenRequests';
import { goBackOrHome } from '@/navigation/goBackOrHome';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppTextButton } from '@/components/AppTextButton';
import { TitleHeader } from '@/components/TitleHeader';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';

import { checkoutHasPlan, freeCheckoutBody } from './checkoutBodies';
import { MissingPlan } from './MissingPlan';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, typeof routes.zeroPayment>;

/**
 * Order counts: a reply with both fields shows its `error_message`.
 */
const ERROR_FIELDS = ['error_message', 'error'] as const;

/** Why no order shows: the site's refusal, or no word either way (`unconfirmed`). */
type Failure = { text: string; unconfirmed: boolean };

/** A plan that costs nothing: checked out at once, then its payment's detail. */
export function ZeroPaymentScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  const token = useStoreSelector((state) => usableToken(state.auth_token));
  const say = useCallback((key: string) => __(key, lng) ?? '', [lng]);
  // True from the start, so the first render already shows the spinner, before the effect has sent
  // anything.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  const { send, alive } = useScreenRequests();
  // Refreshed after each render, so a retry uses the current parameters, token and language
  // although `checkout` does not list them as dependencies.
  const latest = useRef({ params, token, lng });
  useEffect(() => {
    latest.current = { params, token, lng };
  });

  const checkout = useCallback(async () => {
    // Read once per attempt: a language change while the request is out does not mix two languages
    // in its result.
    const now = latest.current;
    const fallback = __('paymentMethodScreen.unknownError', now.lng) ?? '';
    const body = freeCheckoutBody(now.params ?? {});
    // No body, nothing to send: the attempt ends with the general text, and "Try again" stays on
    // offer.
    if (body === null) {
      setFailure({ text: fallback, unconfirmed: false });
      setLoading(false);
      return;
    }
    const result = await send((signal) => postCheckout(body, { authToken: now.token, signal }));
    // An answer that comes after the screen is gone is dropped; otherwise it could pull the user
    // from another screen to the payment detail.
    if (!alive()) return;
    const outcome = moneyOutcome(result, namesOrder);
    if (outcome === 'done') {
      // The `!` relies on `namesOrder`: an accepted answer without an order id comes out as
      // unknown, not done, so an id is there to convert.
      const id = toPositiveId((result.data as { id?: unknown }).id)!;
      navigation.navigate(routes.paymentDetailScreen, { header: false, id });
    } else if (outcome === 'unknown') {
      // The order may exist all the same. The panel therefore leaves out the failed heading and
      // offers Payments first, since a retry posts the whole order again.
      setFailure({
        text: __('paymentMethodScreen.paymentUnconfirmed', now.lng) ?? '',
        unconfirmed: true,
      });
    } else {
      const text = replyErrorText(result, now.lng, { fields: ERROR_FIELDS, fallback });
      // `||` and not `??`, so an empty text also gives way to the general one.
      setFailure({ text: text || fallback, unconfirmed: false });
    }
    // Comes after `setFailure`, so the panel has its text by the time the spinner goes.
    setLoading(false);
  }, [send, alive, navigation]);

  // Nothing to pay for (a page reloaded on the web keeps no parameters): nothing is placed.
  const [hasPlan] = useState(() => checkoutHasPlan(params ?? {}));

  // Placed once when the screen opens, whatever re-renders follow; again only by "Try again".
  const first = useRef(checkout);
  // `first` keeps the `checkout` of the first render and `hasPlan` has no setter, so no later
  // render can trigger a second order from here.
  useEffect(() => {
    if (hasPlan) void first.current();
  }, [hasPlan]);

  // Putting the spinner in place of the panel also removes the button, so a second press cannot
  // start a parallel attempt.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    void checkout();
  };

  // `hasPlan` is asked before `loading`: without a plan no attempt runs, `loading` stays true and
  // the spinner would never end.
  return (
    <View style={styles.screen} testID="zero-payment-screen">
      <TitleHeader
        title={say('screenTitles.zeroPayment')}
        backLabel={say('newListingScreenTexts.goBackButtonTitle')}
        onBack={() => goBackOrHome(navigation)}
        rtl={rtl}
      />
      {!hasPlan ? (
        <MissingPlan params={params ?? {}} say={say} rtl={rtl} />
      ) : loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="zero-payment-spinner" />
        </View>
      ) : failure ? (
        <View style={styles.center} testID="zero-payment-failed" accessibilityRole="alert">
          {failure.unconfirmed ? null : (
            <Text style={[styles.heading, rtl && styles.rtlText]}>
              {say('paymentMethodScreen.paymentFailed')}
            </Text>
          )}
          <Text style={[styles.error, rtl && styles.rtlText]}>{failure.text}</Text>
          {failure.unconfirmed ? (
            <AppTextButton
              title={say('paymentMethodScreen.openPayments')}
              onPress={() => navigation.navigate(routes.paymentsScreen)}
              style={styles.retry}
            />
          ) : null}
          <AppTextButton
            title={say('paymentMethodScreen.tryAgain')}
            onPress={retry}
            style={styles.retry}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.text_dark, textAlign: 'center' },
  error: { fontSize: 15, color: COLORS.red, textAlign: 'center' },
  rtlText: { writingDirection: 'rtl' },
  retry: { marginTop: 6, paddingVertical: 6, paddingHorizontal: 12 },
});
