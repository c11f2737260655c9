/*
 * Draws a booking as a card with a picture, a title, label-and-value rows and action buttons, and
 * also a shaded outline for loading. The two exported cards turn their named callbacks into a
 * table keyed by button and hand it to one shared body. That body picks the optional rows by
 * booking type and asks a helper for the buttons by card kind and status. Language, direction and
 * date formats come from the store, while the texts are mostly built by the helpers in
 * `./bookingCard`. The cards hold no state: a button press passes the booking's id to the caller,
 * and a changed booking has to arrive as a new item.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingRecord } from '@/api/bookings';
import { LISTING_PLACEHOLDER } from '@/components/listing/CardParts';
import { COLORS } from '@/config/colors';
import { __ } from '@/i18n';
import { useStoreSelector } from '@/state';
import { decodeString } from '@/utils/text';
import { ownDirection } from '@/utils/direction';

import {
  availableFromText,
  bookingDateText,
  bookingType,
  cardButtons,
  customerLine,
  quantityLabel,
  requestedAtText,
  statusText,
  thumbnailOf,
  typeText,
  type BookingCardKind,
  type CardButton,
} from './bookingCard';

/**
 * Measured once, as the module loads, so the cards keep this width afterwards. A window 400 wide
 * gives cards of 376.
 */
const CARD_WIDTH = Dimensions.get('window').width * 0.94;

/**
 * Partial because the customer's card supplies no approve or reject handler.
 */
type Handlers = Partial<Record<CardButton, (id: number) => void>>;

type BodyProps = {
  /**
   * Chooses both the size of the picture's box and, together with the status, the set of buttons.
   */
  kind: BookingCardKind;
  item: BookingRecord;
  onTitlePress: () => void;
  /**
   * A button without an entry here would still be drawn, but pressing it does nothing.
   */
  handlers: Handlers;
};

/**
 * These are translation keys below `myBookingScreenTexts`, not texts to show. The Record type
 * makes a new CardButton a type error until it has a key here.
 */
const BUTTON_TEXT: Record<CardButton, string> = {
  cancel: 'cancelBtn',
  approve: 'approveBtn',
  reject: 'rejectBtn',
  delete: 'deleteBtn',
};

const BUTTON_COLOR: Record<CardButton, string> = {
  cancel: COLORS.orange,
  approve: COLORS.green,
  reject: COLORS.red,
  delete: COLORS.red,
};

/**
 * A string value is wrapped in a Text that carries the "-value" test id and the line limit. Any
 * other node is drawn as it is, so it has to bring its own Text and test id, as the status badge
 * does.
 */
function Row({
  label,
  value,
  lines,
  wrapLabel = false,
  rtl,
  testID,
}: {
  label: string;
  value: ReactNode;
  /**
   * Left undefined, the value may take as many lines as it needs, as the message does.
   */
  lines?: number;
  /**
   * Lifts the label's one-line limit; `requestedAt` and `availableFrom` use it.
   */
  wrapLabel?: boolean;
  rtl: boolean;
  testID: string;
}) {
  // The label follows the interface's direction, whereas a string value gets its direction from
  // `ownDirection`, which is also given the text itself.
  const direction = rtl ? styles.rtlText : null;
  return (
    <View style={[styles.row, rtl && styles.rowRtl]} testID={testID}>
      <Text style={[styles.label, direction]} numberOfLines={wrapLabel ? undefined : 1}>
        {label}
      </Text>
      {typeof value === 'string' ? (
        <Text
          style={[styles.value, ownDirection(value, rtl)]}
          numberOfLines={lines}
          testID={`${testID}-value`}
        >
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** What both booking cards draw; they differ in the buttons and the picture's box. */
function BookingCardBody({ kind, item, onTitlePress, handlers }: BodyProps) {
  const lng = useStoreSelector((state) => state.appSettings.lng);
  // Only a real `true` mirrors the card; a missing setting counts as left to right.
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // Undefined while the store has no config, and passed to the date helpers like that.
  const formats = useStoreSelector((state) => state.config?.datetime_fmt);
  // A missing translation becomes an empty string, so labels and accessibility labels are strings
  // in every case.
  const say = (key: string) => __(`myBookingScreenTexts.${key}`, lng) ?? '';
  // Controls the optional rows: rent and services add the booking date, pre_order adds the
  // available-from date.
  const type = bookingType(item);
  const thumbnail = thumbnailOf(item);
  // Decoded before the check further down, so the message row is left out when the decoded text is
  // empty.
  const message = decodeString(item.details?.message ?? '');
  const title = decodeString(item.listing?.title ?? '');
  // `??` replaces only null and undefined, so a missing quantity reads 0 and a real 0 stays as it
  // is.
  const quantity = item.quantity ?? 0;
  // An empty result leaves out the whole button bar, including its top margin.
  const buttons = cardButtons(kind, item.status);

  return (
    <View style={styles.card} testID={`booking-card-${item.id}`}>
      <View style={[styles.main, rtl && styles.rowRtl]}>
        <View style={kind === 'owner' ? styles.ownerPicture : styles.customerPicture}>
          <Image
            source={thumbnail ? { uri: thumbnail } : LISTING_PLACEHOLDER}
            contentFit="contain"
            style={styles.fill}
            accessibilityIgnoresInvertColors
            testID={thumbnail ? 'booking-picture' : 'booking-picture-placeholder'}
          />
        </View>
        <View style={[styles.column, rtl ? styles.columnRtl : styles.columnLtr]}>
          <Text
            accessibilityRole="link"
            style={[styles.title, ownDirection(title, rtl)]}
            numberOfLines={2}
            onPress={onTitlePress}
            testID="booking-title"
          >
            {title}
          </Text>
          <Row
            label={say('status')}
            rtl={rtl}
            testID="booking-status"
            value={
              <View style={styles.badge}>
                <Text style={styles.badgeText} numberOfLines={1} testID="booking-status-value">
                  {statusText(item.status, lng)}
                </Text>
              </View>
            }
          />
          <Row
            label={say('type')}
            value={typeText(item, lng)}
            lines={1}
            rtl={rtl}
            testID="booking-type"
          />
          <Row
            label={quantityLabel(item, lng)}
            value={String(quantity)}
            lines={1}
            rtl={rtl}
            testID="booking-quantity"
          />
          <Row
            label={say('customer')}
            value={customerLine(item.details)}
            lines={2}
            rtl={rtl}
            testID="booking-customer"
          />
          {(type === 'rent' || type === 'services') && (
            <Row
              label={say('bookingDate')}
              value={bookingDateText(item, formats, lng)}
              lines={2}
              rtl={rtl}
              testID="booking-date"
            />
          )}
          <Row
            label={say('requestedAt')}
            value={requestedAtText(item.requested_at, formats)}
            wrapLabel
            rtl={rtl}
            testID="booking-requested"
          />
          {type === 'pre_order' && (
            <Row
              label={say('availableFrom')}
              value={availableFromText(item, formats)}
              wrapLabel
              rtl={rtl}
              testID="booking-available"
            />
          )}
          {!!message && (
            <Row label={say('message')} value={message} rtl={rtl} testID="booking-message" />
          )}
        </View>
      </View>
      {buttons.length > 0 && (
        <View style={[styles.buttons, rtl && styles.buttonsRtl]}>
          {buttons.map((button) => (
            <Pressable
              key={button}
              accessibilityRole="button"
              accessibilityLabel={say(BUTTON_TEXT[button])}
              onPress={() => handlers[button]?.(item.id)}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: BUTTON_COLOR[button] },
                pressed && styles.pressed,
              ]}
              testID={`booking-${button}`}
            >
              <Text style={styles.buttonText}>{say(BUTTON_TEXT[button])}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Within this module the name hides the global `Request` type of fetch.
 */
type Request = (id: number) => void;

export type AllBookingCardProps = {
  /**
   * The card is memoised and props are compared by reference, so a changed booking must be a new
   * object; one edited in place would not redraw the card.
   */
  item: BookingRecord;
  onTitlePress: () => void;
  /**
   * Keep the callbacks stable between renders of the list, or the memo no longer saves a redraw.
   */
  onApproveRequest: Request;
  onRejectRequest: Request;
  onCancelRequest: Request;
  onDeleteRequest: Request;
};

/** A booking received on one of the member's listings. */
export const AllBookingCard = memo(function AllBookingCard(props: AllBookingCardProps) {
  // The `handlers` object is new on each render, which does no harm because the memo sits outside,
  // on this component's own props.
  return (
    <BookingCardBody
      kind="owner"
      item={props.item}
      onTitlePress={props.onTitlePress}
      handlers={{
        approve: props.onApproveRequest,
        reject: props.onRejectRequest,
        cancel: props.onCancelRequest,
        delete: props.onDeleteRequest,
      }}
    />
  );
});

export type MyBookingCardProps = {
  item: BookingRecord;
  onTitlePress: () => void;
  onCancelRequest: Request;
  onDeleteRequest: Request;
};

/** A booking the member made. */
export const MyBookingCard = memo(function MyBookingCard(props: MyBookingCardProps) {
  // Approve and reject are left out, so the optional call in the body turns such a press into
  // nothing.
  return (
    <BookingCardBody
      kind="customer"
      item={props.item}
      onTitlePress={props.onTitlePress}
      handlers={{ cancel: props.onCancelRequest, delete: props.onDeleteRequest }}
    />
  );
});

/** The outline of a card while the list loads. */
export function BookingCardPlaceholder() {
  // Read here as well, so the outline is mirrored like the card that takes its place.
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // The widths also serve as React keys, so no two may be equal.
  const bars = ['70%', '55%', '80%', '60%', '45%'] as const;
  return (
    <View style={styles.card} testID="booking-placeholder">
      <View style={[styles.main, rtl && styles.rowRtl]}>
        <View style={[styles.customerPicture, styles.shade]} />
        <View style={[styles.column, rtl ? styles.columnRtl : styles.columnLtr]}>
          <View style={[styles.bar, styles.titleBar, styles.shade]} />
          {bars.map((width) => (
            <View key={width} style={[styles.bar, styles.shade, { width }]} />
          ))}
        </View>
      </View>
      <View style={[styles.buttons, rtl && styles.buttonsRtl]}>
        <View style={[styles.buttonBlock, styles.shade]} />
        <View style={[styles.buttonBlock, styles.shade]} />
      </View>
    </View>
  );
}

/**
 * The gap beside the picture is a margin on the column's near side, so `columnLtr` and `columnRtl`
 * have to switch together with `rowRtl`. The badge's minimum size keeps it visible even when its
 * text is empty.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginVertical: 6,
    padding: 10,
    borderRadius: 6,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border_lighter,
  },
  main: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  ownerPicture: { width: '30%', height: 150 },
  customerPicture: { width: 100, height: 100 },
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, gap: 3 },
  columnLtr: { marginLeft: 10 },
  columnRtl: { marginRight: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: COLORS.text_dark, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 12, color: COLORS.text_gray, flexShrink: 0, maxWidth: '55%' },
  value: { flex: 1, fontSize: 12, color: COLORS.text_dark },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    minWidth: 20,
    minHeight: 16,
  },
  badgeText: { fontSize: 11, color: COLORS.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  buttonsRtl: { flexDirection: 'row-reverse' },
  button: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 4 },
  buttonText: { fontSize: 12, fontWeight: 'bold', color: COLORS.white },
  pressed: { opacity: 0.7 },
  rtlText: { writingDirection: 'rtl', textAlign: 'right' },
  shade: { backgroundColor: COLORS.border_lighter },
  bar: { height: 10, borderRadius: 3 },
  titleBar: { width: '90%', height: 14 },
  buttonBlock: { width: 60, height: 24, borderRadius: 4 },
});
