/*
 * Shows one sales order in full and lets the user add notes to it. The route's item supplies only
 * the id; the order itself is fetched, and once it has arrived a second effect fetches its notes.
 * Each of the two requests has a counter in a ref that makes outdated answers fall away, and an
 * attempt number that a retry raises to ask again. A change of id or token resets the state during
 * rendering, before the effects run. Added notes are put into the local list without loading it
 * anew.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  addOrderNote,
  getOrderDetail,
  getOrderNotes,
  type MarketplaceOrder,
  type NoteType,
  type OrderNote,
} from '@/api/marketplace';
import { toPositiveId } from '@/api/paths';
import { usableToken } from '@/state/token';
import { usePopUp } from '@/components/PopUp';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { DropdownMenu, type MenuOption } from '@/components/DropdownMenu';
import { RetryLine } from '@/components/RetryLine';
import { COLORS } from '@/config/colors';
import type { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useStateValue } from '@/state';
import type { CurrencyConfig } from '@/state/types';

import {
  CentredSpinner,
  MarketHeader,
  SectionCard,
  StatePanel,
  marketStyles,
  serverText,
} from './MarketplaceParts';
import {
  AmountRow,
  OrderAddressCards,
  OrderLines,
  OrderSummary,
  linesOf,
} from './OrderDetailParts';
import {
  builtNote,
  DETAIL_DATE,
  formatOrderDate,
  money,
  normalizeStatusKey,
  noteAuthorLine,
  salesDetailLabel,
  statusColorsOf,
  subtotalAndDiscount,
} from './orderRules';

type Route = RouteProp<RootStackParamList, typeof routes.orderDetailScreen>;

/**
 * Background of notes whose customer_note is true; the others use COLORS.bg_dark.
 */
const NOTE_TINT = '#FFF1F3';

/**
 * Gives '' for null and undefined, so that a missing field and an empty one are handled alike.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Guards reads from route params and server data, whose shape is not certain at run time.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The order id of the route's item: `id`, else `raw.order_id`; null when it is no positive whole number. */
export function salesOrderId(order: unknown): number | null {
  // A missing or non-object route item ends as null, and the screen then shows its not-found panel
  // without sending a request.
  if (!isRecord(order)) return null;
  const raw = isRecord(order.raw) ? order.raw : {};
  // { id: '', raw: { order_id: 15 } } hands 15 to toPositiveId. { id: 0, raw: { order_id: 15 } }
  // hands over 0, because '0' is not empty and raw is then not consulted.
  return toPositiveId(textOf(order.id) !== '' ? order.id : raw.order_id);
}

/** One sales order in full, with its notes and a form to add one. */
export function OrderDetailScreen() {
  const { params } = useRoute<Route>();
  const id = salesOrderId(params?.order);
  const [{ auth_token, config, appSettings, rtl_support }] = useStateValue();
  const lng = appSettings.lng;
  const rtl = rtl_support === true;
  const token = usableToken(auth_token);
  const say = (key: string) => __(`orderDetailScreenTexts.${key}`, lng) ?? '';
  const { showMessage } = usePopUp();

  const [order, setOrder] = useState<MarketplaceOrder | null>(null);
  // Starts as false without an id, because the effect then returns before asking and nothing would
  // ever clear the spinner.
  const [loading, setLoading] = useState(id !== null);
  // Without an order: "not found" only on the site's word (or without an id), else a failure.
  const [failed, setFailed] = useState(false);
  // Raised by retryOrder; being a dependency of the effect, it makes the same id and token be
  // asked for again.
  const [attempt, setAttempt] = useState(0);
  const [notes, setNotes] = useState<OrderNote[]>([]);
  // Switched on where the order arrives and in retryNotes, not in the notes effect itself.
  const [notesLoading, setNotesLoading] = useState(false);
  const [notesFailed, setNotesFailed] = useState(false);
  const [notesAttempt, setNotesAttempt] = useState(0);
  const [noteText, setNoteText] = useState('');
  const [noteType, setNoteType] = useState<NoteType>('private');
  const [submitting, setSubmitting] = useState(false);

  // A new id or token shows the spinner from this render on; the effect asks again.
  const orderKey = `${id}|${token}`;
  // The key that the order, notes and flags now in state belong to.
  const [loadedKey, setLoadedKey] = useState(orderKey);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the former order never appears under a new id. The comparison ends the loop: on
  // the next run both keys are equal.
  if (loadedKey !== orderKey) {
    setLoadedKey(orderKey);
    setLoading(id !== null);
    setFailed(false);
    setOrder(null);
    setNotes([]);
  }

  // Number of the current order request. Every effect run takes a higher mark and every cleanup
  // raises the counter again. If request 1 is still pending when the id changes, the cleanup makes
  // it 2 and the next run 3, so the late answer finds 1 unequal to 3 and is dropped.
  const orderLive = useRef(0);
  useEffect(() => {
    const mark = ++orderLive.current;
    if (id === null) return;
    void getOrderDetail(id, token).then((answer) => {
      // Has to come before the first state change, or a slow answer for the former order would
      // overwrite the current one.
      if (mark !== orderLive.current) return;
      const record = answer.ok ? answer.data : null;
      setOrder(record);
      // No record with notFound set leaves this false and leads to the not-found panel; no record
      // for another reason makes it true and offers a retry.
      setFailed(!record && !answer.notFound);
      setLoading(false);
      // Switched on together with the order, so the notes card opens with its spinner and not with
      // the text for an empty list.
      if (record) {
        setNotesLoading(true);
        setNotesFailed(false);
      }
    });
    // Runs on unmount as well, so an answer that arrives after the screen is closed changes
    // nothing.
    return () => {
      orderLive.current += 1;
    };
  }, [id, token, attempt]);

  // Sets the flags itself because attempt is not part of orderKey, so the reset during rendering
  // does not take place on a retry.
  const retryOrder = () => {
    setLoading(true);
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  // Counts like orderLive but separately, so that retrying the notes leaves the order request
  // alone.
  const notesLive = useRef(0);
  useEffect(() => {
    const mark = ++notesLive.current;
    // There is nothing to ask for until the order is there; setOrder changes a dependency and so
    // starts this effect again.
    if (!order || id === null) return;
    void getOrderNotes(id, token).then((result) => {
      if (mark !== notesLive.current) return;
      setNotesLoading(false);
      // The answer replaces the whole list. The form is hidden while notesLoading is true, so no
      // note can be submitted from it during that time.
      setNotes(result.ok ? result.data : []);
      setNotesFailed(!result.ok);
    });
    return () => {
      notesLive.current += 1;
    };
  }, [order, id, token, notesAttempt]);

  // Leaves the order in place, so only the notes card goes back to a spinner while the rest of the
  // detail stays on show.
  const retryNotes = () => {
    setNotesLoading(true);
    setNotesFailed(false);
    setNotesAttempt((n) => n + 1);
  };

  // The trimmed text serves both the check and the request: '  ok ' is sent as 'ok', and a note of
  // blanks alone keeps the button disabled.
  const text = noteText.trim();
  const canAdd = text !== '' && !submitting;
  // Sends the note and then shows a copy built on the device. Text and type are those of the
  // render in which the button was pressed, so the row matches what was sent even if the type is
  // changed while waiting.
  const add = async () => {
    // Repeats the button's own condition, and narrows id to a number for the request.
    if (!canAdd || id === null) return;
    const type = noteType;
    setSubmitting(true);
    const answer = await addOrderNote(id, text, type, token);
    // Cleared before the answer is judged, so the button works again after a refusal too.
    setSubmitting(false);
    // An empty answer and an explicit success of false count as failures; an answer without that
    // field counts as added. On failure the text stays in the input for another try.
    if (!answer || answer.success === false) {
      showMessage(say('couldNotAddNote'));
      return;
    }
    // The updater form adds to the list as it stands when the answer arrives, newest note first.
    setNotes((old) => [builtNote(answer.comment_id, text, type), ...old]);
    setNoteText('');
  };

  // The order of the checks matters. Loading comes first because order is still null then, and
  // failed comes before the plain check for no order, which would otherwise report a failed
  // request as an order that does not exist.
  let body;
  if (loading) {
    body = <CentredSpinner testID="sales-order-loading" />;
  } else if (!order && failed) {
    body = (
      <StatePanel
        icon="alert-circle"
        title={say('loadFailed')}
        button={{ title: say('retry'), onPress: retryOrder }}
        rtl={rtl}
        testID="sales-order-failed"
      />
    );
  } else if (!order) {
    body = (
      <StatePanel
        icon="alert-circle"
        title={say('notFoundTitle')}
        message={say('notFoundMessage')}
        rtl={rtl}
        testID="sales-order-not-found"
      />
    );
  } else {
    // With "handled", a tap on the add button counts at once while the keyboard is open; by
    // default the first tap would only close the keyboard.
    body = (
      <KeyboardAwareScrollView
        bottomOffset={0}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="sales-order-detail"
      >
        <SalesSummary order={order} currency={config?.currency} lng={lng} rtl={rtl} />
        <OrderAddressCards order={order} say={say} rtl={rtl} testPrefix="sales-order" />
        <EarningsCard order={order} currency={config?.currency} rtl={rtl} say={say} />
        <SectionCard
          title={say('notes')}
          icon="message-square"
          rtl={rtl}
          testID="sales-order-notes"
        >
          {notesLoading ? (
            <ActivityIndicator color={COLORS.primary} testID="sales-order-notes-loading" />
          ) : notesFailed ? (
            <RetryLine
              message={say('notesLoadFailed')}
              retryLabel={say('retry')}
              onRetry={retryNotes}
              rtl={rtl}
              testID="sales-order-notes-failed"
            />
          ) : notes.length === 0 ? (
            <Text style={[styles.muted, rtl && marketStyles.textRtl]}>{say('notesEmpty')}</Text>
          ) : (
            notes.map((note, index) => (
              <NoteBox
                key={textOf(note.id) !== '' ? `note-${textOf(note.id)}` : `at-${index}`}
                note={note}
                rtl={rtl}
              />
            ))
          )}
          {!notesLoading && (
            <View testID="sales-order-note-form">
              <View style={styles.divider} />
              <Text style={[styles.formTitle, rtl && marketStyles.textRtl]}>
                {say('addNoteTitle')}
              </Text>
              <TextInput
                value={noteText}
                onChangeText={setNoteText}
                placeholder={say('notePlaceholder')}
                placeholderTextColor={COLORS.text_gray}
                accessibilityLabel={say('notePlaceholder')}
                multiline
                numberOfLines={4}
                textAlignVertical="top"
                style={[styles.input, rtl && marketStyles.textRtl]}
              />
              <NoteTypeSelect value={noteType} onChange={setNoteType} rtl={rtl} say={say} />
              <AppButton
                title={say('addNoteButton')}
                onPress={() => void add()}
                disabled={!canAdd}
                loading={submitting}
                style={styles.addButton}
              />
            </View>
          )}
        </SectionCard>
      </KeyboardAwareScrollView>
    );
  }

  // The header stands outside body, so it stays in place through loading, failure, not-found and
  // the detail itself.
  return (
    <View style={marketStyles.screen} testID="sales-order-screen">
      <MarketHeader
        title={__('screenTitles.orderDetailScreen', lng) ?? ''}
        lng={lng}
        rtl={rtl}
        testID="sales-order-header"
      />
      {body}
    </View>
  );
}

type Say = (key: string) => string;

/**
 * Maps the raw order onto the props of OrderSummary and fills its middle with the product lines
 * and, where there is one, the discount.
 */
function SalesSummary({
  order,
  currency,
  lng,
  rtl,
}: {
  order: MarketplaceOrder;
  currency: CurrencyConfig | null | undefined;
  lng: string;
  rtl: boolean;
}) {
  const say = (key: string) => __(`orderDetailScreenTexts.${key}`, lng) ?? '';
  // One parsed list feeds both the rows and the subtotal, so the two cannot rest on different
  // readings of order.items.
  const lines = linesOf(order.items);
  const { subtotal, discount } = subtotalAndDiscount(lines, order.order_total);
  // The status is normalised for the colours, while salesDetailLabel gets it as received. Subtotal
  // and discount appear as a pair and only for a discount above 0; otherwise the total row stands
  // alone under the lines.
  return (
    <OrderSummary
      number={textOf(order.order_id)}
      label={salesDetailLabel(order.order_status, lng)}
      colors={statusColorsOf(normalizeStatusKey(order.order_status))}
      date={
        textOf(order.date_created) !== '' ? formatOrderDate(order.date_created, DETAIL_DATE) : ''
      }
      paymentMethod={textOf(order.payment_method)}
      totalLabel={say('orderTotal')}
      totalText={money(order.order_total, currency)}
      rtl={rtl}
      testID="sales-order-summary"
    >
      {lines.length > 0 && (
        <>
          <OrderLines
            lines={lines}
            qty={say('qty')}
            currency={currency}
            rtl={rtl}
            testPrefix="sales-order"
          />
          <View style={styles.divider} />
        </>
      )}
      {discount > 0 && (
        <>
          <AmountRow
            label={say('subtotal')}
            value={money(subtotal, currency)}
            rtl={rtl}
            testID="sales-order-subtotal"
          />
          <AmountRow
            label={say('discount')}
            value={`- ${money(discount, currency)}`}
            highlight
            rtl={rtl}
            testID="sales-order-discount"
          />
        </>
      )}
    </OrderSummary>
  );
}

function EarningsCard({
  order,
  currency,
  rtl,
  say,
}: {
  order: MarketplaceOrder;
  currency: CurrencyConfig | null | undefined;
  rtl: boolean;
  say: Say;
}) {
  const commission = order.commission;
  // Without a commission record the whole card is left out, rather than showing amounts made from
  // missing values.
  if (!isRecord(commission)) return null;
  return (
    <SectionCard title={say('earnings')} icon="trending-up" rtl={rtl} testID="sales-order-earnings">
      <AmountRow
        label={say('sellerEarning')}
        value={money(commission.seller_earning, currency)}
        highlight
        rtl={rtl}
      />
      <AmountRow
        label={say('adminEarning')}
        value={money(commission.admin_earning, currency)}
        rtl={rtl}
      />
    </SectionCard>
  );
}

function NoteBox({ note, rtl }: { note: OrderNote; rtl: boolean }) {
  const author = noteAuthorLine(note);
  // Only the boolean true gives the tinted background; a missing flag gives the plain one.
  const customer = note.customer_note === true;
  return (
    <View
      style={[styles.note, { backgroundColor: customer ? NOTE_TINT : COLORS.bg_dark }]}
      testID={`sales-order-note-${textOf(note.id)}`}
    >
      <Text style={[styles.noteText, serverText(textOf(note.content), rtl)]}>
        {textOf(note.content)}
      </Text>
      <Text style={[styles.noteAuthor, rtl && marketStyles.textRtl]}>{author}</Text>
    </View>
  );
}

function NoteTypeSelect({
  value,
  onChange,
  rtl,
  say,
}: {
  value: NoteType;
  onChange: (type: NoteType) => void;
  rtl: boolean;
  say: Say;
}) {
  // The keys are the NoteType values that go to addOrderNote unchanged; only the labels are
  // translated.
  const options: MenuOption<NoteType>[] = [
    { key: 'private', label: say('notePrivate') },
    { key: 'customer', label: say('noteCustomer') },
  ];
  return (
    <View style={styles.select}>
      <DropdownMenu
        options={options}
        value={value}
        onChange={onChange}
        rtl={rtl}
        testID="sales-order-note-type"
      />
    </View>
  );
}

/**
 * textAlignVertical matters on Android, where multiline input would otherwise start in the middle
 * of the 96 high box.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  divider: { height: 1, backgroundColor: COLORS.border_lighter, marginVertical: 10 },
  muted: { fontSize: 14, color: COLORS.text_gray, fontStyle: 'italic' },
  note: { borderRadius: 8, padding: 10, marginBottom: 8 },
  noteText: { fontSize: 14, color: COLORS.text_dark },
  noteAuthor: { fontSize: 12, color: COLORS.text_gray, marginTop: 4 },
  formTitle: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 8 },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: COLORS.border_light,
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    color: COLORS.text_dark,
    textAlignVertical: 'top',
  },
  select: { marginTop: 10 },
  addButton: { marginTop: 12, borderRadius: 6 },
});
