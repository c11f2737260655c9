/**
 * The booking part of the classic form: which types the site offers, the preselected one,
 * and the day lists of its calendar fields.
 */
import dayjs from 'dayjs';

export type BookingField = { type?: string; name?: string; label?: string };

export type ListingBookingConfig = {
  active: { name: string; label?: string };
  type: { name: string; label?: string; options?: Record<string, string> };
  fee?: { name: string; label?: string };
  instant_booking?: { name: string; label?: string };
  [typeKey: string]: unknown;
};

export type ServerBooking = Record<string, { disable?: unknown } | unknown> | null | undefined;

export type BookingValues = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The descriptor's booking part, when it has the two members the card needs. */
export function bookingConfigOf(value: unknown): ListingBookingConfig | null {
  if (!isRecord(value)) return null;
  const { active, type } = value;
  if (!isRecord(active) || typeof active.name !== 'string') return null;
  if (!isRecord(type) || typeof type.name !== 'string') return null;
  return value as ListingBookingConfig;
}

/** The type keys the site offers, in the descriptor's order: `disable` exactly false. */
export function offeredTypes(config: ListingBookingConfig, server: ServerBooking): string[] {
  const options = isRecord(config.type.options) ? Object.keys(config.type.options) : [];
  return options.filter((key) => {
    const entry = isRecord(server) ? server[key] : undefined;
    return isRecord(entry) && entry.disable === false;
  });
}

/**
 * `autoUpdateBookingType`: a listing's saved type stays, even one the site has since disabled;
 * else the first offered type is stored. The switch is left off.
 */
export function autoUpdateBookingType(
  config: ListingBookingConfig,
  server: ServerBooking,
  saved?: unknown,
): { values: BookingValues; type: string } {
  const kept = typeof saved === 'string' || typeof saved === 'number' ? String(saved) : '';
  const [first] = kept ? [kept] : offeredTypes(config, server);
  return first ? { values: { [config.type.name]: first }, type: first } : { values: {}, type: '' };
}

/** The fields of one type, in the descriptor's order. */
export function fieldsOf(config: ListingBookingConfig, type: string): BookingField[] {
  const map = type ? config[type] : undefined;
  if (!isRecord(map)) return [];
  return Object.values(map).filter(isRecord) as BookingField[];
}

/** A stored day list; one kept as a keyed map is read as its values. */
export function dayList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return items
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .map(String)
    .filter((day) => day !== '');
}

/** `handleSelectedDay`: a day of a "calender" list goes in, or out when it was there. */
export function toggleDay(list: unknown, day: string): string[] {
  const days = dayList(list);
  return days.includes(day) ? days.filter((item) => item !== day) : [...days, day];
}

/** The marks of a field's own value: one day, or each day of a list. */
export function marksOf(value: unknown): Record<string, { selected: true }> {
  const days = typeof value === 'string' ? (value ? [value] : []) : dayList(value);
  return Object.fromEntries(days.map((day) => [day, { selected: true as const }]));
}

/** Days before today take no tap; both texts are "YYYY-MM-DD", so they sort as dates. */
export const isBookableDay = (day: string, today: string = getToday()) => day >= today;

/** `getToday`: today's local date as "YYYY-MM-DD". */
export const getToday = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD');
