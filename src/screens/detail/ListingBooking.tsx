/*
 * Renders the box in which a viewer books a listing: inputs for one of four booking types, the fee
 * and a Book button. The outer component decides whether there is anything to show and keys the
 * inner box by load. The inner box gets its state and change handlers from useBookingPanel; inputs
 * feed the handlers, and the resulting params come back as the shown values and the fee. Pressing
 * Book passes that state through checkBooking, which yields either a refusal shown as an alert or
 * the params for the booking route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ListingDetail } from '@/api/listingDetail';
import type { RootStackParamList } from '@/navigation/rootStackParams';
import { AppButton } from '@/components/AppButton';
import { AppTextButton } from '@/components/AppTextButton';
import { COLORS } from '@/config/colors';
import { routes } from '@/config/routes';
import { __ } from '@/i18n';
import { showDialog } from '@/platform/dialog';
import { useStoreSelector, type ServerConfig } from '@/state';
import { getPrice } from '@/utils/price';
import { decodeString } from '@/utils/text';

import {
  bookingTypeOf,
  checkBooking,
  isBookingActive,
  itemsLeft,
  ticketsLeft,
  type ListingBooking as BookingRecord,
} from './booking';
import { isOn, type DetailClock } from './businessHours';
import { CustomDP } from './pickers/CustomDP';
import { CustomDRP } from './pickers/CustomDRP';
import { CustomServiceTimeSlotPicker } from './pickers/CustomServiceTimeSlotPicker';
import { CustomTicketPicker } from './pickers/CustomTicketPicker';
import { formatDay } from '@/utils/days';
import { ServiceTimePicker } from './pickers/ServiceTimePicker';
import { useBookingPanel } from './useBookingPanel';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export type ListingBookingProps = {
  record: ListingDetail;
  /** The clock of the load that brought the record. */
  clock: DetailClock | null;
  /** The viewer wrote the listing: authors do not book their own. */
  isAuthor: boolean;
};

/**
 * Arrays and null also have typeof 'object', so both are ruled out before the value is indexed by
 * key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The booking box of a bookable listing, for everyone but its author. */
export function ListingBooking({ record, clock, isAuthor }: ListingBookingProps) {
  // Read before the early return below, since hooks must run in the same order on each render. An
  // empty booking group still counts as on; a missing one, null or an array does not.
  const bookingOn = useStoreSelector((state) => isRecord(state.config?.booking));
  const { booking } = record;
  // Without a clock there is neither a key nor a today for the box, so nothing is drawn until one
  // is there.
  if (!clock || isAuthor || !bookingOn || !isBookingActive(booking)) return null;
  // Built afresh from every load's record: each return to the listing starts the booking over.
  return (
    <BookingBox
      key={clock.at}
      booking={booking}
      listingId={record.listing_id}
      today={clock.today}
    />
  );
}

/** A text of the configuration's booking group, when the site set one. */
function siteText(config: ServerConfig, group: string | null, key: string): string | null {
  const booking = config?.booking;
  // A null group reads the booking group itself. With group 'event' and key
  // 'available_ticket_label' the text is config.booking.event.available_ticket_label; a level that
  // is missing or not an object gives null.
  const holder = isRecord(booking) ? (group ? booking[group] : booking) : undefined;
  const text = isRecord(holder) ? holder[key] : undefined;
  // A blank text counts as not set, so the callers' ?? falls back to the translation. The trim is
  // just a test: the text is decoded with its outer spaces.
  return typeof text === 'string' && text.trim() ? decodeString(text) : null;
}

type BoxProps = { booking: BookingRecord; listingId: number; today: string };

/**
 * Draws the inputs for the booking's type and handles Book. It keeps no state of its own: the
 * choices live in useBookingPanel, so a remount through a new key starts them over.
 */
function BookingBox({ booking, listingId, today }: BoxProps) {
  const navigation = useNavigation<Navigation>();
  const config = useStoreSelector((state) => state.config);
  const lng = useStoreSelector((state) => state.appSettings.lng);
  const rtl = useStoreSelector((state) => state.rtl_support === true);
  // The token counts only together with a user: with either one missing or empty this is null, and
  // the panel gets no token.
  const token = useStoreSelector((state) => (state.user && state.auth_token) || null);
  const say = (key: string) => __(`listingDetailScreenTexts.${key}`, lng) ?? '';
  const alert = (message: string) =>
    showDialog('', message, [{ text: say('okBtnTitle') }], { cancelable: false });

  const panel = useBookingPanel({
    booking,
    listingId,
    today,
    authToken: token,
    // The label and number are joined without a separator, so the space in 'Maximum no. of Guest
    // 5' must come from the translation.
    onGuestsCapped: (max) => alert(`${say('max_guest_label')}${max}`),
  });
  const { state } = panel;
  const { params } = state;
  const type = bookingTypeOf(params);

  const onBook = () => {
    // A refusal carries a translation key and perhaps a suffix, and the return keeps the viewer on
    // this screen. On success the route gets the params from the check's result, not the panel's
    // own.
    const result = checkBooking(state);
    if (!result.ok) {
      alert(`${say(result.refusal.key)}${result.refusal.suffix ?? ''}`);
      return;
    }
    navigation.navigate(routes.bookingScreen, result.params);
  };

  // The fee in params is the one the panel updates as choices change, so this is the total: three
  // tickets at 20 show 60. A missing fee becomes 0 here.
  const fee = getPrice(
    config?.payment_currency,
    { pricing_type: 'price', price_type: '', price: params._pavu_booking_fee || 0, max_price: 0 },
    lng,
  );
  // Called as a function, not rendered as a component. A component defined inside BookingBox would
  // be a new type on each render, and React would remount the input, losing focus while the viewer
  // types. A maximum of 0 still shows its note; null, undefined and '' do not.
  const guestField = (value: unknown, onChange: (text: string) => void, max: unknown) => (
    <View style={styles.guests}>
      <TextInput
        accessibilityLabel={say('no_of_guest')}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={onChange}
        placeholder="1"
        keyboardType="number-pad"
        style={[styles.input, rtl && styles.rtlText]}
        testID="booking-guests"
      />
      {max !== null && max !== undefined && max !== '' && (
        <Text style={[styles.note, rtl && styles.rtlText]}>
          {`${say('max_guest_label')}${decodeString(max)}`}
        </Text>
      )}
    </View>
  );

  // A type matching none of the four branches still gets the fee row and the button. Item and
  // ticket pickers appear from one left upward, and Book stays in place at zero, where
  // checkBooking decides. The loading overlay is the last child, so it lies above the inputs and
  // takes their touches while slots are on the way.
  return (
    <View style={styles.box} testID="listing-booking">
      <Text style={[styles.title, rtl && styles.rtlText]} accessibilityRole="header">
        {say('bookingTitle')}
      </Text>

      {type === 'services' && (
        <>
          <Row label={say('rent_date_range')} rtl={rtl}>
            <CustomDP
              value={params.booking_date}
              onSelectDate={panel.onSelectServiceDate}
              today={today}
              label={say('rent_date_range')}
              testID="booking-day"
            />
          </Row>
          <ServiceTimeRow panel={panel} say={say} rtl={rtl} />
          <Row label={say('no_of_guest')} rtl={rtl} top>
            {guestField(
              params.guest_number,
              panel.onServiceGuestChange,
              params._pavu_booking_max_guest,
            )}
          </Row>
        </>
      )}

      {type === 'pre_order' && (
        <>
          <Row
            label={
              siteText(config, 'pre_order', 'pre_order_available_volumn') ??
              say('pre_order_available_volume')
            }
            rtl={rtl}
          >
            <Value text={String(itemsLeft(booking))} rtl={rtl} />
          </Row>
          {itemsLeft(booking) >= 1 && (
            <Row label={say('pre_order_number_of_item')} rtl={rtl}>
              <CustomTicketPicker
                value={params.no_of_item}
                range={state.itemLimit}
                title={say('pre_order_number_of_item')}
                onSelect={panel.onItemPick}
                testID="booking-items"
              />
            </Row>
          )}
          {typeof booking._pavu_booking_pre_order_available_date === 'string' &&
            booking._pavu_booking_pre_order_available_date !== '' && (
              <Row
                label={
                  siteText(config, 'pre_order', 'pre_order_available_date') ??
                  say('pre_order_available_date')
                }
                rtl={rtl}
              >
                <Value
                  text={formatDay(
                    booking._pavu_booking_pre_order_available_date,
                    config?.datetime_fmt?.date,
                  )}
                  rtl={rtl}
                />
              </Row>
            )}
        </>
      )}

      {type === 'event' && (
        <>
          {isOn(booking._pavu_show_available_tickets) && (
            <Row
              label={
                siteText(config, 'event', 'available_ticket_label') ?? say('available_ticket_label')
              }
              rtl={rtl}
            >
              <Value text={String(ticketsLeft(booking))} rtl={rtl} />
            </Row>
          )}
          {ticketsLeft(booking) >= 1 && (
            <Row label={say('no_of_ticket')} rtl={rtl}>
              <CustomTicketPicker
                value={params.no_of_ticket}
                range={state.ticketLimit}
                title={say('no_of_ticket')}
                onSelect={panel.onTicketPick}
                testID="booking-tickets"
              />
            </Row>
          )}
        </>
      )}

      {type === 'rent' && (
        <>
          <Row label={say('rent_date_range')} rtl={rtl}>
            <CustomDRP
              value={params.booking_date}
              disabledDates={state.disabledDates}
              onSelectRange={panel.onSelectBookingRange}
              today={today}
              label={say('rent_date_range')}
              testID="booking-range"
            />
          </Row>
          <Row label={say('no_of_guest')} rtl={rtl} top>
            {guestField(
              params.guest_number,
              panel.onGuestChange,
              booking._pavu_booking_rent_max_guest,
            )}
          </Row>
        </>
      )}

      <Row
        label={siteText(config, null, 'booking_fee_label') ?? say('booking_fee_label')}
        rtl={rtl}
      >
        <Value text={fee ?? ''} rtl={rtl} strong testID="booking-fee" />
      </Row>
      <AppButton
        title={siteText(config, null, 'booking_button_text') ?? say('booking_button_text')}
        onPress={onBook}
      />

      {state.slotsLoading && (
        <View style={styles.loading} testID="booking-slots-loading">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The panel type is derived from the hook, so a change to what it returns is checked here without
 * a second declaration.
 */
type ServiceTimeProps = {
  panel: ReturnType<typeof useBookingPanel>;
  say: (key: string) => string;
  rtl: boolean;
};

/** The chosen day's times: a slot list, a free time, not available, or a failed load. */
function ServiceTimeRow({ panel, say, rtl }: ServiceTimeProps) {
  const { slots, slotLabels, slotsLoading, slotsFailed, params } = panel.state;
  // Failure is tested first, so a failed load shows its retry line instead of the blank of the
  // loading case or the not-available text.
  if (slotsFailed) {
    return (
      <View style={[styles.failed, rtl && styles.reversed]} testID="booking-slots-failed">
        <Text style={[styles.failedText, rtl && styles.rtlText]}>{say('slotsLoadFailed')}</Text>
        <AppTextButton title={say('tryAgain')} onPress={panel.retrySlots} />
      </View>
    );
  }
  // Nothing is said about a day until its own answer came.
  if (slotsLoading || !slots) return null;
  // From here slots is an actual answer. An open day with labels gets the list; one with none,
  // such as times [], falls through to the free time picker.
  if (!slots.open) {
    return (
      <Text style={[styles.unavailable, rtl && styles.rtlText]} testID="booking-not-available">
        {say('service_not_available')}
      </Text>
    );
  }
  // slotLabels holds ready texts such as '9:00 am - 10:00 am', and the chosen label itself is what
  // goes into time_slot.
  if (slotLabels.length > 0) {
    return (
      <Row label={say('select_time_slot')} rtl={rtl}>
        <CustomServiceTimeSlotPicker
          value={params.time_slot}
          data={slotLabels}
          onSelectTimeSlot={panel.handleServiceTimeSlotSelection}
          label={say('select_time_slot')}
          testID="booking-slot"
        />
      </Row>
    );
  }
  // Shares params.time_slot with the slot list above, yet reports through its own handler.
  return (
    <Row label={say('service_time_title')} rtl={rtl}>
      <ServiceTimePicker
        value={params.time_slot}
        onSelectTime={panel.handleServiceTimeSelection}
        label={say('service_time_title')}
        testID="booking-time"
      />
    </Row>
  );
}

type RowProps = {
  label: string;
  rtl: boolean;
  /** The label stands level with the top of a value that has a note under it. */
  top?: boolean;
  children: ReactNode;
};

/**
 * Label and value split the width 1 to 1.4 after the gap: 240 free points give 100 and 140. The
 * reversed style comes after row so that it overrides the direction for right-to-left.
 */
function Row({ label, rtl, top, children }: RowProps) {
  return (
    <View style={[styles.row, rtl && styles.reversed, top && styles.rowTop]}>
      <Text style={[styles.label, rtl && styles.rtlText, top && styles.labelTop]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

type ValueProps = { text: string; rtl: boolean; strong?: boolean; testID?: string };

function Value({ text, rtl, strong, testID }: ValueProps) {
  return (
    <Text
      style={[styles.valueText, strong && styles.strong, rtl && styles.rtlText]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * Texts default to left, and rtlText must follow them in a style array to win. The box clips its
 * overflow, so the absolute loading layer keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.tembra.border,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: COLORS.header, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTop: { alignItems: 'flex-start' },
  labelTop: { paddingTop: 10 },
  reversed: { flexDirection: 'row-reverse' },
  label: { flex: 1, fontSize: 14, color: COLORS.text_gray, textAlign: 'left' },
  value: { flex: 1.4 },
  valueText: { fontSize: 14, color: COLORS.text_dark, textAlign: 'left' },
  strong: { fontWeight: 'bold', color: COLORS.primary },
  guests: { gap: 4 },
  input: {
    minHeight: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: COLORS.border_light,
    fontSize: 14,
    color: COLORS.text_dark,
    textAlign: 'left',
  },
  note: { fontSize: 12, color: COLORS.text_light, textAlign: 'left' },
  unavailable: { fontSize: 14, color: COLORS.red, textAlign: 'left' },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  failedText: { flex: 1, fontSize: 14, color: COLORS.text_gray, textAlign: 'left' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
