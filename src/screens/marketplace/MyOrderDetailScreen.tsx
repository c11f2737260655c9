/*
 * Lays the fetched record over the order from the route params and draws the result as a summary,
 * item lines and address cards. mySummary runs on every render, and the number it takes from the
 * route's order gives the id for the request effect. A key of id, token and language drives
 * reloads: the render that notices a change sets the loading state, then the effect sends the
 * request. A counter shared by the effect and its cleanup decides whether a reply may still write
 * state.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getMyOrderDetail, type MarketplaceOrder } from '@/api/marketplace';
import { toPositiveId } from '@/api/paths';
import { usableToken } from '@/state/token';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { RetryLine } from '@/components/RetryLine';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { useStateValue } from '@/state';
import type { CurrencyConfig } from '@/state/types';

import { MarketHeader, SectionCard, marketStyles } from './MarketplaceParts';
import {
  AmountRow,
  OrderAddressCards,
  OrderLines,
  OrderSummary,
  linesOf,
} from './OrderDetailParts';
import {
  amountOf,
  DETAIL_DATE,
  firstPresent,
  formatOrderDate,
  listStatus,
  money,
  normalizeStatusKey,
  resolveCurrency,
  statusColorsOf,
  subtotalAndDiscount,
  translatedStatus,
  type MyOrderListItem,
} from './orderRules';
import { useFailureToast } from './orderScreenParts';

type Route = RouteProp<RootStackParamList, typeof routes.myOrderDetailScreen>;

/**
 * Zero and false keep their text, so 0 gives '0'; null and undefined become the empty string that
 * the fallbacks below test for.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * typeof calls null and arrays objects too, so both are ruled out by hand before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The summary of the buyer's order: detail record first, then the list's record, then the item. */
export function mySummary(
  item: Partial<MyOrderListItem> | undefined,
  detail: MarketplaceOrder | null,
  configured: CurrencyConfig | null | undefined,
  lng: string,
) {
  // Falling back to an empty record lets the reads below yield undefined instead of throwing when
  // there is no row.
  const raw: MarketplaceOrder = isRecord(item?.raw) ? item.raw : {};
  // Taken from the row alone, not from the detail. The request id is derived from it, so a reply
  // that carried another number cannot change the id and set off a further request. An item with
  // id '' and raw.order_id 77 gives '77'.
  const number = textOf(item?.id) !== '' ? textOf(item?.id) : textOf(raw.order_id);
  // For display the fetched record's number goes first; until it arrives this equals number.
  const shownNumber = textOf(detail?.order_id) !== '' ? textOf(detail?.order_id) : number;
  const statusSource = firstPresent(detail?.order_status, raw.order_status, item?.status);
  const key = normalizeStatusKey(statusSource);
  // A key without a translation falls back to the row's label, and to a text made from the status
  // itself if the row has none. The || matters, as an empty string must fall through too.
  const label = translatedStatus(key, lng) || textOf(item?.statusLabel) || listStatus(statusSource);
  const dateSource = textOf(firstPresent(detail?.date_created, raw.date_created));
  // A raw date is formatted for this screen; the row's date is already a finished text and is used
  // as it stands.
  const date = dateSource !== '' ? formatOrderDate(dateSource, DETAIL_DATE) : textOf(item?.date);
  const currency = resolveCurrency(firstPresent(detail?.currency, raw.currency), configured);
  // No total in either record counts as 0, so the screen opened without an order still shows an
  // amount, $0.00 with USD configured.
  const total = firstPresent(detail?.order_total, raw.order_total) ?? 0;
  return {
    number,
    shownNumber,
    label,
    colors: statusColorsOf(key),
    date,
    paymentMethod: textOf(
      firstPresent(detail?.payment_method, raw.payment_method, item?.paymentMethod),
    ),
    currency,
    total,
    totalText: money(total, currency),
  };
}

/** One of the buyer's orders: the list's row at once, completed from the order's record. */
export function MyOrderDetailScreen() {
  const { params } = useRoute<Route>();
  // Route params are not checked at run time, so anything but a plain object is treated as no
  // order, and Partial makes each field optional for the code that reads it.
  const item = (isRecord(params?.order) ? params.order : undefined) as
    Partial<MyOrderListItem> | undefined;
  const [{ auth_token, config, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const token = usableToken(auth_token);
  const say = (key: string) => __(`myOrderDetailScreenTexts.${key}`, lng) ?? '';
  const toast = useFailureToast(lng, say('loadFailed'));

  const [detail, setDetail] = useState<MarketplaceOrder | null>(null);
  // Starts as true so that the first frame shows the spinner, before the effect has sent anything.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const summary = mySummary(item, detail, config?.currency, lng);
  const id = toPositiveId(summary.number);

  const live = useRef(0);
  // The request effect reads the toast through this ref, so a reply uses the latest one while a
  // changed toast function does not restart the request.
  const toastRef = useRef(toast);
  useEffect(() => {
    toastRef.current = toast;
  });

  // A new order number, token or language shows the spinner from this render on.
  const reloadKey = `${id}|${token}|${lng}`;
  const [loadedKey, setLoadedKey] = useState(reloadKey);
  const [attempt, setAttempt] = useState(0);
  // Setting state during render makes React render again before it shows anything, so no frame
  // pairs the new key with the old loading or failed state. Storing the key first ends the loop,
  // as the next pass finds both equal.
  if (loadedKey !== reloadKey) {
    setLoadedKey(reloadKey);
    setLoading(id !== null);
    setFailed(false);
  }
  // Without an id no request goes out, so nothing else would end the spinner that the first render
  // starts with. The check on loading keeps this from repeating.
  if (id === null && loading) setLoading(false);

  useEffect(() => {
    // Each run takes a new number, and a reply counts only while its number is still the current
    // one. With runs 1 and 3 sent, a late reply to run 1 finds 3 and is dropped.
    const mark = ++live.current;
    if (id === null) return;
    void getMyOrderDetail(id, token).then((result) => {
      if (mark !== live.current) return;
      setLoading(false);
      if (result.ok) {
        setDetail(isRecord(result.data) ? result.data : null);
      } else {
        setFailed(true);
        toastRef.current(result.message);
      }
    });
    // Bumping the counter here disowns the request in flight, also on unmount, when no later run
    // would do it.
    return () => {
      live.current += 1;
    };
  }, [id, token, reloadKey, attempt]);

  // The key stays the same on a retry, so attempt is the dependency that makes the effect run
  // again; loading and failed are reset here because the key check in render will not fire.
  const retry = () => {
    setLoading(true);
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const lines = linesOf(detail?.items);
  const { subtotal } = subtotalAndDiscount(lines, summary.total);
  // Lines of 60 and 40 against a total of 90 show a subtotal of 100. With a total of 100 or more
  // the row would add nothing and is left out.
  const showSubtotal = lines.length > 0 && subtotal > amountOf(summary.total);

  // The summary is drawn in every state. Items and addresses wait for loading to end, so a reload
  // hides them even though the earlier detail is still held.
  return (
    <View style={marketStyles.screen} testID="my-order-detail-screen">
      <MarketHeader
        title={__('screenTitles.myOrderDetailScreen', lng) ?? ''}
        lng={lng}
        rtl={rtl}
        testID="my-order-detail-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderSummary
          number={summary.shownNumber}
          label={summary.label}
          colors={summary.colors}
          date={summary.date}
          paymentMethod={summary.paymentMethod}
          totalLabel={say('orderTotal')}
          totalText={summary.totalText}
          rtl={rtl}
          testID="my-order-summary"
        />
        {loading && (
          <ActivityIndicator
            style={styles.spinner}
            color={COLORS.primary}
            testID="my-order-loading"
          />
        )}
        {!loading && failed && (
          <RetryLine
            message={say('loadFailed')}
            retryLabel={say('retry')}
            onRetry={retry}
            rtl={rtl}
            testID="my-order-failed"
          />
        )}
        {!loading && lines.length > 0 && (
          <SectionCard title={say('items')} icon="package" rtl={rtl} testID="my-order-items">
            <OrderLines
              lines={lines}
              qty={say('qty')}
              currency={summary.currency}
              rtl={rtl}
              testPrefix="my-order"
              pictured
            />
            {showSubtotal && (
              <>
                <View style={styles.divider} />
                <AmountRow
                  label={say('subtotal')}
                  value={money(subtotal, summary.currency)}
                  rtl={rtl}
                  testID="my-order-subtotal"
                />
              </>
            )}
          </SectionCard>
        )}
        {!loading && detail && (
          <OrderAddressCards order={detail} say={say} rtl={rtl} testPrefix="my-order" />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  spinner: { marginVertical: 16 },
  divider: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 8 },
});
