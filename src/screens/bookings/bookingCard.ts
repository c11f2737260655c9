/**
 * The texts of a booking card, worked out from the record, the language and the site's date
 * patterns alone. Dates are the calendar days and clock times the texts name: no zone applies.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { BookingRecord } from '@/api/bookings';
import { __ } from '@/i18n';
import { calendarDays, DEFAULT_DATE_FORMAT, splitRange } from '@/utils/days';
import { decodeString } from '@/utils/text';

/** Which list the card sits in: the owner's bookings received, or the customer's made. */
export type BookingCardKind = 'owner' | 'customer';

export type CardButton = 'cancel' | 'approve' | 'reject' | 'delete';

export type DateFormats = { date?: string; time?: string } | null | undefined;

const DEFAULT_TIME_FORMAT = 'h:mm a';

dayjs.extend(utc);

const STATUS_KEYS: Readonly<Record<string, string>> = {
  pending: 'pending',
  approved: 'approved',
  canceled: 'cancelled',
  cancelled: 'cancelled',
  rejected: 'rejected',
  deleted: 'deleted',
};

// In the order the card draws them: Cancel, Approve, Reject, Delete.
const BUTTONS: Readonly<Record<BookingCardKind, Readonly<Record<string, readonly CardButton[]>>>> =
  {
    owner: {
      pending: ['approve', 'reject'],
      approved: ['cancel'],
      canceled: ['delete'],
      cancelled: ['delete'],
      rejected: ['delete'],
    },
    customer: {
      pending: ['cancel'],
      canceled: ['delete'],
      cancelled: ['delete'],
    },
  };

const TYPES = ['event', 'services', 'rent', 'pre_order'] as const;
type KnownType = (typeof TYPES)[number];

const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const say = (key: string, lng: string) => __(`myBookingScreenTexts.${key}`, lng) ?? '';

export function bookingType(record: BookingRecord): KnownType | null {
  const type = record.meta?.pavu_listing_booking_type;
  return (TYPES as readonly unknown[]).includes(type) ? (type as KnownType) : null;
}

export function statusText(status: unknown, lng: string): string {
  const key = own(STATUS_KEYS, status);
  return key ? say(`statusList.${key}`, lng) : '';
}

export function typeText(record: BookingRecord, lng: string): string {
  const type = bookingType(record);
  return type ? say(`types.${type}`, lng) : '';
}

export function quantityLabel(record: BookingRecord, lng: string): string {
  return say(bookingType(record) === 'pre_order' ? 'orderVolume' : 'guest', lng);
}

export function cardButtons(kind: BookingCardKind, status: unknown): readonly CardButton[] {
  return own(BUTTONS[kind], status) ?? [];
}

/** Name, then " | " and the e-mail address, then " | " and the phone, each when present. */
export function customerLine(details: BookingRecord['details']): string {
  let line = text(details?.name);
  if (details?.email) line += ` | ${text(details.email)}`;
  if (details?.phone) line += ` | ${text(details.phone)}`;
  return decodeString(line);
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The local day and time a text names; any zone or offset after them is ignored. */
function readLocal(value: unknown, withTime: boolean) {
  const match = typeof value === 'string' ? (withTime ? DAY_TIME : DAY).exec(value.trim()) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const [hour, minute, second] = [match[4], match[5], match[6]].map((part) => Number(part ?? 0));
  // Kept in UTC terms and written that way: a clock time the phone's zone skips stays as it is.
  const time = Date.UTC(year, month, day, hour, minute, second);
  const check = new Date(time);
  if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return null;
  return dayjs.utc(time);
}

const datePattern = (formats: DateFormats) => formats?.date || DEFAULT_DATE_FORMAT;

/** A day in the date pattern; empty when it cannot be read. */
function dayText(value: unknown, formats: DateFormats): string {
  return readLocal(value, false)?.format(datePattern(formats)) ?? '';
}

/** Services: the day and the slot; rent: both days and the count of days between them. */
export function bookingDateText(record: BookingRecord, formats: DateFormats, lng: string): string {
  const type = bookingType(record);
  if (type === 'services') {
    return `${dayText(record.booking_date, formats)} ${text(record.time_slot)}`;
  }
  if (type !== 'rent') return '';
  const range = splitRange(text(record.booking_date));
  if (!range) return '';
  const [first, last] = range;
  const [from, to] = [dayText(first, formats), dayText(last, formats)];
  const days = calendarDays(first.slice(0, 10), last.slice(0, 10));
  if (!from || !to || days === null) return '';
  return `${from} - ${to} (${days}${say('days', lng)})`;
}

/** When the request was sent, in the date and time patterns; an unreadable text as it came. */
export function requestedAtText(value: unknown, formats: DateFormats): string {
  const when = readLocal(value, true);
  if (!when) return text(value);
  return `${when.format(datePattern(formats))} ${when.format(formats?.time || DEFAULT_TIME_FORMAT)}`;
}

/** A pre-order's first day; an unreadable text as it came. */
export function availableFromText(record: BookingRecord, formats: DateFormats): string {
  const value = record.meta?._pavu_booking_pre_order_available_date;
  return dayText(value, formats) || text(value);
}

export function thumbnailOf(record: BookingRecord): string | null {
  const images = record.listing?.images;
  const src = Array.isArray(images) ? images[0]?.sizes?.thumbnail?.src : undefined;
  return typeof src === 'string' && src ? src : null;
}
