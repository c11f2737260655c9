/**
 * The booking panel's rules: the request it prepares from a listing's booking record, how each
 * input changes it and its total, and the tests the Book button runs before handing it on.
 */
import dayjs from 'dayjs';

import type { BookingSlots } from '@/api/bookingSlots';

import { calendarDays } from '@/utils/days';

import { convertTime } from './businessHours';

export type { BookingSlots } from '@/api/bookingSlots';
export { calendarDays } from '@/utils/days';

export type BookingType = 'event' | 'rent' | 'pre_order' | 'services';

/** A listing's booking record; counts and fees come as numbers or numeric texts. */
export type ListingBooking = {
  _pavu_booking_active?: unknown;
  _pavu_listing_booking?: unknown;
  /** One unit: a ticket, a day of rent, an item, a guest. */
  _pavu_booking_fee?: unknown;
  _pavu_available_tickets?: unknown;
  _pavu_booking_allowed_ticket?: unknown;
  _pavu_show_available_tickets?: unknown;
  booked_tickets?: unknown;
  _pavu_booking_rent_max_guest?: unknown;
  /** A list or a map whose values are "YYYY-MM-DD" days. */
  _pavu_booking_disable_date?: unknown;
  _pavu_booking_pre_order_maximum?: unknown;
  _pavu_booking_pre_order_available_volumn?: unknown;
  _pavu_booking_pre_order_available_date?: unknown;
  _pavu_booking_max_guest?: unknown;
  [field: string]: unknown;
};

/** The request under construction, handed whole to "Confirm Booking". */
export type BookingParams = {
  _pavu_listing_booking?: string;
  listing_id?: number;
  /** The total: count times the unit fee. */
  _pavu_booking_fee?: number;
  /** The unit fee as the listing holds it; added by Book. */
  fee_single?: unknown;
  no_of_ticket?: number;
  /** Services: a number; rent: the field's text; empty while the field is cleared. */
  guest_number?: number | string;
  /** Rent: "start - end"; services: the day. "YYYY-MM-DD" days. */
  booking_date?: string;
  rent_days?: number;
  no_of_item?: number;
  _pavu_booking_max_guest?: number | null;
  /** The chosen slot's label or the picked time ("h:mm a"); null after a change of day. */
  time_slot?: string | null;
};

/** What the range picker reports: a start, and an end once one is chosen. */
export type RangeRecord = { startDate: string; endDate: string | null };

export type BookingPanelState = {
  booking: ListingBooking;
  params: BookingParams;
  /** Event: most tickets in one booking; null when the listing gives no number. */
  ticketLimit: number | null;
  /** Pre-order: most items in one order; null when the listing gives no number. */
  itemLimit: number | null;
  /** Rent: days that cannot be taken. */
  disabledDates: string[];
  /** Services: the answer for the chosen day; null before any. */
  slots: BookingSlots | null;
  slotLabels: string[];
  slotsLoading: boolean;
  /** The chosen day's slots could not be loaded. */
  slotsFailed: boolean;
};

/** A whole number from a number or a text that begins with digits; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*[+-]?\d/.test(value)) return parseInt(value, 10);
  return null;
}

/** The unit fee with its decimals; 0 when there is none. */
export function unitFee(value: unknown): number {
  const fee =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(fee) ? fee : 0;
}

// 3 × 0.1 is 0.30000000000000004 in floating point; the fee line shows 0.3.
const total = (count: number, fee: number) => Number((count * fee).toFixed(8));

const left = (offered: unknown, booked: unknown) =>
  Math.max(0, (wholeNumber(offered) ?? 0) - (wholeNumber(booked) ?? 0));

export const ticketsLeft = (booking: ListingBooking) =>
  left(booking._pavu_available_tickets, booking.booked_tickets);

export const itemsLeft = (booking: ListingBooking) =>
  left(booking._pavu_booking_pre_order_available_volumn, booking.booked_tickets);

const limit = (available: number, most: number | null) =>
  most === null ? null : Math.min(available, most);

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function disabledDays(value: unknown): string[] {
  const values = Array.isArray(value)
    ? value
    : typeof value === 'object' && value !== null
      ? Object.values(value)
      : [];
  return values.filter((day): day is string => typeof day === 'string' && DAY_TEXT.test(day));
}

export const isBookingActive = (booking: unknown): booking is ListingBooking =>
  typeof booking === 'object' &&
  booking !== null &&
  (booking as ListingBooking)._pavu_booking_active === true;

export const bookingTypeOf = (params: BookingParams): BookingType | null => {
  const type = params._pavu_listing_booking;
  return type === 'event' || type === 'rent' || type === 'pre_order' || type === 'services'
    ? type
    : null;
};

const emptyPanel = (booking: ListingBooking): BookingPanelState => ({
  booking,
  params: {},
  ticketLimit: null,
  itemLimit: null,
  disabledDates: [],
  slots: null,
  slotLabels: [],
  slotsLoading: false,
  slotsFailed: false,
});

/**
 * The panel as a load prepares it: the request afresh, by type. A services listing starts on
 * `today` and waits for that day's slots.
 */
export function initialAutoBookingCalculations(
  booking: ListingBooking,
  listingId: number,
  today: string,
): BookingPanelState {
  const panel = emptyPanel(booking);
  if (!isBookingActive(booking)) return panel;
  const type = booking._pavu_listing_booking;
  const fee = unitFee(booking._pavu_booking_fee);
  const fresh: BookingParams = {
    _pavu_listing_booking: typeof type === 'string' ? type : '',
    listing_id: listingId,
  };
  switch (type) {
    case 'event':
      return {
        ...panel,
        params: { ...fresh, _pavu_booking_fee: fee, no_of_ticket: 1 },
        ticketLimit: limit(ticketsLeft(booking), wholeNumber(booking._pavu_booking_allowed_ticket)),
      };
    case 'rent':
      return {
        ...panel,
        params: { ...fresh, _pavu_booking_fee: fee, guest_number: 1 },
        disabledDates: disabledDays(booking._pavu_booking_disable_date),
      };
    case 'pre_order':
      return {
        ...panel,
        params: { ...fresh, _pavu_booking_fee: fee, no_of_item: 1 },
        itemLimit: limit(itemsLeft(booking), wholeNumber(booking._pavu_booking_pre_order_maximum)),
      };
    case 'services':
      return {
        ...panel,
        params: {
          ...fresh,
          _pavu_booking_fee: fee,
          _pavu_booking_max_guest: wholeNumber(booking._pavu_booking_max_guest),
          guest_number: 1,
          booking_date: today,
        },
        slotsLoading: true,
      };
    default:
      return { ...panel, params: fresh };
  }
}

const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** Services guests as typed: the count, and whether it was above the maximum and cut to it. */
export function readServiceGuests(
  text: string,
  max: number | null | undefined,
): { count: number | ''; capped: boolean } {
  const typed = digitsOnly(text);
  if (typed === '') return { count: '', capped: false };
  const count = Number(typed);
  return typeof max === 'number' && count > max
    ? { count: max, capped: true }
    : { count, capped: false };
}

/** Rent guests as typed: the digits, or the maximum when above it. */
export function readRentGuests(text: string, max: number | null): string {
  const typed = digitsOnly(text);
  return typed !== '' && max !== null && Number(typed) > max ? String(max) : typed;
}

export type BookingAction =
  | { type: 'ticketPicked'; count: number }
  | { type: 'itemPicked'; count: number }
  | { type: 'rangeSelected'; range: RangeRecord }
  | { type: 'rentGuestsTyped'; text: string }
  | { type: 'serviceGuestsSet'; count: number | '' }
  | { type: 'serviceDayPicked'; day: string }
  | { type: 'slotsRequested' }
  | { type: 'slotsLoaded'; slots: BookingSlots }
  | { type: 'slotsFailed' }
  | { type: 'slotPicked'; label: string }
  | { type: 'timePicked'; time: Date };

export function bookingReducer(state: BookingPanelState, action: BookingAction): BookingPanelState {
  const fee = unitFee(state.booking._pavu_booking_fee);
  const params = (change: BookingParams) => ({ ...state, params: { ...state.params, ...change } });
  switch (action.type) {
    case 'ticketPicked':
      return params({ no_of_ticket: action.count, _pavu_booking_fee: total(action.count, fee) });
    case 'itemPicked':
      return params({ no_of_item: action.count, _pavu_booking_fee: total(action.count, fee) });
    case 'rangeSelected': {
      const { startDate, endDate } = action.range;
      const days = endDate ? calendarDays(startDate, endDate) : null;
      if (!endDate || days === null) return state;
      return params({
        booking_date: `${startDate} - ${endDate}`,
        rent_days: days,
        _pavu_booking_fee: total(days, fee),
      });
    }
    case 'rentGuestsTyped':
      return params({
        guest_number: readRentGuests(
          action.text,
          wholeNumber(state.booking._pavu_booking_rent_max_guest),
        ),
      });
    case 'serviceGuestsSet':
      return params({
        guest_number: action.count,
        _pavu_booking_fee: total(action.count === '' ? 0 : action.count, fee),
      });
    case 'serviceDayPicked':
      return {
        ...params({ booking_date: action.day, time_slot: null }),
        slotsLoading: true,
        slotsFailed: false,
      };
    case 'slotsRequested':
      return { ...state, slotsLoading: true, slotsFailed: false };
    case 'slotsLoaded':
      return {
        ...state,
        slots: action.slots,
        slotLabels: action.slots.times.map(
          ({ start, end }) => `${convertTime(start)} - ${convertTime(end)}`,
        ),
        slotsLoading: false,
        slotsFailed: false,
      };
    case 'slotsFailed':
      return { ...state, slotLabels: [], slotsLoading: false, slotsFailed: true };
    case 'slotPicked':
      return params({ time_slot: action.label });
    case 'timePicked':
      return params({ time_slot: dayjs(action.time).format('h:mm a') });
  }
}

/** A refusal of Book: a text of the language tables, with a figure after it for some. */
export type BookingRefusal = { key: string; suffix?: string };

/** What Book does with the request: hand it on with its unit fee, or refuse it and say why. */
export function checkBooking(
  state: BookingPanelState,
): { ok: true; params: BookingParams } | { ok: false; refusal: BookingRefusal } {
  const request = { ...state.params };
  const refuse = (key: string, suffix?: string) => ({
    ok: false as const,
    refusal: { key, suffix },
  });
  const type = bookingTypeOf(request);
  switch (type) {
    case 'event':
      if (ticketsLeft(state.booking) < 1) return refuse('ticketUnavilable');
      break;
    case 'rent':
      if (!(typeof request.rent_days === 'number' && request.rent_days >= 1)) {
        return refuse('rentDateRangeMissing');
      }
      break;
    case 'services': {
      // A day whose slots could not be loaded is not a closed day: its retry is on the panel.
      if (!state.slotsFailed && state.slots?.open !== true) return refuse('service_not_available');
      const max = request._pavu_booking_max_guest;
      const guests = request.guest_number === '' ? 0 : Number(request.guest_number ?? 0);
      if (typeof max === 'number' && guests > max) return refuse('max_guest_label', String(max));
      if (!(guests >= 1)) return refuse('min_guest_label');
      if (!request.time_slot) return refuse('time_slot_required');
      break;
    }
    case 'pre_order':
      break;
    case null:
      return { ok: true, params: request };
  }
  return { ok: true, params: { ...request, fee_single: state.booking._pavu_booking_fee } };
}
