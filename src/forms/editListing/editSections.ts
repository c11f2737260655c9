/**
 * The editor's hours, booking and social-profile values as a stored listing starts them, and
 * the social address check. The handlers themselves are the classic form's.
 */
import {
  autoUpdateBookingType,
  bookingConfigOf,
  type BookingValues,
  type ListingBookingConfig,
  type ServerBooking,
} from '../listingForm/bookingRules';
import type { HoursStart } from '../listingForm/HoursSection';
import { closedWeek, type HoursSlot, type WeekHours } from '../listingForm/listingPayload';
import { isAddress } from '../listingForm/listingFormRules';

/** What these values are read from: the loaded edit record's parts. */
type StoredForm = {
  config: { bhs?: unknown; booking?: unknown; social_profiles?: unknown };
  listing: {
    bh?: { bhs?: unknown; special_bhs?: unknown } | null;
    booking?: unknown;
    social_profiles?: unknown;
  };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const truth = (value: unknown) =>
  value === true || value === 'true' || value === 1 || value === '1';

/** Slots as texts; anything else the reply holds is dropped, so a row never meets a non-list. */
function slotsOf(value: unknown): HoursSlot[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((slot) => ({
    start: typeof slot.start === 'string' ? slot.start : '',
    end: typeof slot.end === 'string' ? slot.end : '',
  }));
}

/** One stored day or special date, its keys in their stored order. */
function entryOf(value: Record<string, unknown>) {
  const { times, ...rest } = value;
  const slots = slotsOf(times);
  return { ...rest, open: truth(value.open), ...(slots && { times: slots }) };
}

/** A stored weekly table; one sent as a list (keys 0 to 6 in order) is read by position. */
function weekOf(value: unknown): WeekHours | null {
  if (!isRecord(value) && !Array.isArray(value)) return null;
  const week: WeekHours = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isRecord(entry)) week[Number(key)] = entryOf(entry);
  }
  return week;
}

/** The form draws the hours card; without it the save sends no hours key. */
export const hasHoursCard = (form: StoredForm) => Boolean(form.config.bhs);

/** The form draws the social card; without it the save sends no addresses. */
export const hasSocialCard = (form: StoredForm) =>
  Array.isArray(form.config.social_profiles) && form.config.social_profiles.length > 0;

/** The opening hours: on only when the stored table has a day; special dates either way. */
export function loadedHours(form: StoredForm): HoursStart {
  if (!hasHoursCard(form)) return {};
  const bh = form.listing.bh;
  const week = weekOf(bh?.bhs);
  const special = Array.isArray(bh?.special_bhs)
    ? bh.special_bhs
        .filter(isRecord)
        .map((row) => ({ ...entryOf(row), date: typeof row.date === 'string' ? row.date : '' }))
    : [];
  return {
    ...(week && Object.keys(week).length > 0 && { bhsOn: true, bhs: week }),
    ...(special.length > 0 && { specialBhs: special }),
  };
}

export type LoadedBooking = {
  config: ListingBookingConfig;
  bookingType: string;
  bookingData: BookingValues;
  pavuShs: WeekHours;
};

/**
 * The booking card, when the site and the form both have booking: the type chosen, then the
 * stored record in place of the values, its service hours apart.
 */
export function loadedBooking(form: StoredForm, site: ServerBooking): LoadedBooking | null {
  if (!site) return null;
  const config = bookingConfigOf(form.config.booking);
  if (!config) return null;
  const record = isRecord(form.listing.booking) ? form.listing.booking : null;
  const chosen = autoUpdateBookingType(config, site, record?._pavu_listing_booking);
  let bookingData = chosen.values;
  let pavuShs = closedWeek();
  if (record) {
    const { _pavu_shs: shs, ...rest } = record;
    bookingData = rest;
    pavuShs = weekOf(shs) ?? pavuShs;
  }
  return { config, bookingType: chosen.type, bookingData, pavuShs };
}

/** The social addresses as stored; only texts are kept. */
export function loadedSocial(form: StoredForm): Record<string, string> {
  const stored: unknown = form.listing.social_profiles;
  if (!isRecord(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** An empty address, or one whose end has the form of a web address, passes. */
export const socialAddressFails = (text: string) => text !== '' && !isAddress(text);

/** The ids whose address fails, after one id was checked again. */
export function withSocialCheck(failing: readonly string[], id: string, text: string): string[] {
  if (!socialAddressFails(text)) return failing.filter((item) => item !== id);
  return failing.includes(id) ? [...failing] : [...failing, id];
}
