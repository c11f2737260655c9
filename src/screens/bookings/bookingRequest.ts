/**
 * What the booking screen builds from the panel's parameters: the availability query, the
 * quantity, the summary rows and the request body. Pure, so every type is checked in a table.
 */
import type { BookingAvailabilityQuery, BookingRequest } from '@/api/bookingRequest';
import { __ } from '@/i18n';
import { getPrice, type CurrencyRecord } from '@/utils/price';

/** The panel's record as it arrives; each value may be absent, a number or a text. */
export type BookingScreenParams = {
  _pavu_listing_booking?: unknown;
  listing_id?: unknown;
  fee_single?: unknown;
  _pavu_booking_fee?: unknown;
  no_of_ticket?: unknown;
  no_of_item?: unknown;
  guest_number?: unknown;
  booking_date?: unknown;
  rent_days?: unknown;
  time_slot?: unknown;
  [field: string]: unknown;
};

export type ContactValues = { name: string; email: string; phone: string; message?: string };

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

const typeOf = (params: BookingScreenParams) => params._pavu_listing_booking;

/** A count from a number or a numeric text; null for nothing, 0 or no number. */
function count(value: unknown): number | null {
  if (!hasValue(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** A fee from a number or a numeric text; 0 when there is none. */
function amount(value: unknown): number {
  if (!hasValue(value)) return 0;
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/** The total divided by the unit fee, when that gives a count. */
const byFee = (params: BookingScreenParams) =>
  count(amount(params._pavu_booking_fee) / amount(params.fee_single));

/** GET "booking/availability/<id>": each type sends its own count, services its day and time. */
export function availabilityQuery(params: BookingScreenParams): BookingAvailabilityQuery {
  const query: BookingAvailabilityQuery = { listing_id: params.listing_id as number };
  const put = (key: 'no_of_ticket' | 'booking_date' | 'time_slot', value: unknown) => {
    if (hasValue(value)) (query as Record<string, unknown>)[key] = value;
  };
  switch (typeOf(params)) {
    case 'event':
      put('no_of_ticket', params.no_of_ticket);
      break;
    case 'pre_order':
      put('no_of_ticket', params.no_of_item);
      break;
    case 'services':
      put('no_of_ticket', params.guest_number);
      put('booking_date', params.booking_date);
      put('time_slot', params.time_slot);
      break;
    default:
      break;
  }
  return query;
}

/** `ticket_no`: the type's own count, else the total over the unit fee, else 1. */
export function ticketNo(params: BookingScreenParams): number {
  const own: Record<string, unknown> = {
    event: params.no_of_ticket,
    rent: params.rent_days,
    pre_order: params.no_of_item,
    services: params.guest_number,
  };
  const type = typeOf(params);
  const first = typeof type === 'string' && Object.hasOwn(own, type) ? own[type] : undefined;
  return count(first) ?? byFee(params) ?? 1;
}

/** The quantity the summary shows: tickets, guests or items, by type. */
export function summaryQuantity(params: BookingScreenParams): string {
  switch (typeOf(params)) {
    case 'rent':
    case 'services':
      return hasValue(params.guest_number) ? String(params.guest_number) : '1';
    case 'pre_order':
      return String(count(params.no_of_item) ?? byFee(params) ?? 1);
    default:
      return hasValue(params.no_of_ticket) ? String(params.no_of_ticket) : '1';
  }
}

/** A number as plain decimal text, never in exponent form: 0.0000001 is "0.0000001". */
export function decimalText(value: unknown): string {
  const number = amount(value);
  if (Number.isInteger(number)) return String(number);
  return number.toFixed(10).replace(/0+$/, '').replace(/\.$/, '');
}

/** POST "booking/create": the contact fields, the fee and the type's own fields. */
export function bookingRequest(values: ContactValues, params: BookingScreenParams): BookingRequest {
  const type = typeOf(params);
  const body: Omit<BookingRequest, 'ticket_no'> = {
    name: values.name,
    phone: values.phone,
    email: values.email,
    message: values.message ?? '',
    fee: decimalText(params._pavu_booking_fee),
    listing_id: params.listing_id as number,
  };
  if ((type === 'rent' || type === 'services') && hasValue(params.booking_date)) {
    body.booking_date = String(params.booking_date);
  }
  if (type === 'services' && hasValue(params.time_slot)) body.time_slot = String(params.time_slot);
  // Last, as the site reads the fields.
  return { ...body, ticket_no: ticketNo(params) };
}

export type SummaryRow = { key: string; label: string; value: string };

/** The form view's summary, one label and value a row, by type; fees in the payment currency. */
export function summaryRows(
  params: BookingScreenParams,
  currency: CurrencyRecord | null | undefined,
  lng: string,
): SummaryRow[] {
  const say = (key: string) => __(`bookingScreenTexts.${key}`, lng) ?? '';
  const price = (value: unknown) =>
    getPrice(currency, { price: amount(value), pricing_type: 'price' }, lng) ?? '';
  const type = typeOf(params);
  const preOrder = type === 'pre_order';
  const rows: SummaryRow[] = [
    { key: 'fee', label: say(preOrder ? 'preOrderfee' : 'fee'), value: price(params.fee_single) },
    {
      key: 'quantity',
      label: say(preOrder ? 'noOfItem' : 'noOfGuest'),
      value: summaryQuantity(params),
    },
  ];
  if (type === 'rent') {
    rows.push(
      {
        key: 'date',
        label: say('rentDateRange'),
        value: hasValue(params.booking_date) ? String(params.booking_date) : '',
      },
      {
        key: 'days',
        label: say('rentDuration'),
        value: hasValue(params.rent_days) ? String(params.rent_days) : '1',
      },
    );
  }
  rows.push({
    key: 'total',
    label: say(preOrder ? 'totalPreOrderFee' : 'totalFee'),
    value: price(params._pavu_booking_fee),
  });
  return rows;
}

/** The summary beside the unavailable and failed states: bare numbers, the same labels for all. */
export function plainSummaryRows(params: BookingScreenParams, lng: string): SummaryRow[] {
  const say = (key: string) => __(`bookingScreenTexts.${key}`, lng) ?? '';
  const bare = (value: unknown) => (hasValue(value) ? String(value) : '0');
  return [
    { key: 'fee', label: say('fee'), value: bare(params.fee_single) },
    { key: 'quantity', label: say('noOfGuest'), value: summaryQuantity(params) },
    { key: 'total', label: say('totalFee'), value: bare(params._pavu_booking_fee) },
  ];
}

/** The contact fields as the signed-in user fills them. */
export function contactDefaults(
  user: { first_name?: unknown; last_name?: unknown; email?: unknown; phone?: unknown } | null,
): ContactValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const first = text(user?.first_name);
  return {
    name: first ? `${first} ${text(user?.last_name)}` : '',
    email: text(user?.email),
    phone: text(user?.phone),
    message: '',
  };
}
