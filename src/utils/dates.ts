import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { getRelativeTimeConfig } from '@/i18n';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

/** The part of the server configuration that says how its date-times are meant. */
export type SiteTimeConfig = { timezone?: { timezone?: unknown } | null } | null | undefined;

// "2024-05-10", "2024-05-10 14:30", "2024-05-10T14:30:05", optionally with fractions and an
// offset or "Z" of its own.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

// "+06:00", "+0600", "-5:30", "+6"; WordPress's manual choice "UTC+5.5"; "UTC" and "Z".
const OFFSET = /^(?:UTC|GMT)?\s*([+-])(\d{1,2})(?::?(\d{2})|\.(\d+))?$/i;

/** Minutes east of UTC for an offset text, or null when the text is no offset. */
export function parseOffset(text: string): number | null {
  const trimmed = text.trim();
  if (/^(?:UTC|GMT|Z)$/i.test(trimmed)) return 0;
  const match = OFFSET.exec(trimmed);
  if (!match) return null;
  const [, sign, hours, minutes, fraction] = match;
  let total = Number(hours) * 60;
  if (minutes !== undefined) total += Number(minutes);
  else if (fraction !== undefined) total += Math.round(Number(`0.${fraction}`) * 60);
  if (Number(hours) > 14 || total > 14 * 60 || (minutes !== undefined && Number(minutes) > 59)) {
    return null;
  }
  return sign === '-' ? -total : total;
}

// Every card asks on every render; building a formatter is slow on phones.
const knownZones = new Map<string, boolean>();

function isZoneName(text: string): boolean {
  let known = knownZones.get(text);
  if (known === undefined) {
    try {
      // Throws a RangeError for a zone the platform does not know.
      new Intl.DateTimeFormat('en-US', { timeZone: text });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(text, known);
  }
  return known;
}

/**
 * The moment a server date-time stands for. The server writes site time without an offset;
 * `siteZone` says what that time is: an offset ("+06:00") or a zone name ("Asia/Dhaka").
 * A missing or unknown zone reads the time as UTC. Null when the text is no date-time.
 */
export function parseServerDate(text: unknown, siteZone?: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', ownOffset] = match;
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const asUtc = dayjs.utc(wall);
  // Date.UTC rolls "2024-02-31" over into March; such a text is no date.
  const rolledOver = asUtc.date() !== Number(d) || asUtc.month() !== Number(mo) - 1;
  if (rolledOver || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;

  if (ownOffset !== undefined) return asUtc.subtract(parseOffset(ownOffset) ?? 0, 'minute');
  const zone = typeof siteZone === 'string' ? siteZone.trim() : '';
  if (zone === '') return asUtc;
  const offset = parseOffset(zone);
  if (offset !== null) return asUtc.subtract(offset, 'minute');
  if (isZoneName(zone)) {
    const wallText = `${y}-${mo}-${d}T${h}:${mi}:${s}`;
    return dayjs.tz(wallText, zone);
  }
  return asUtc;
}

// One locale per language, kept to the instances that ask for it, so the cards never
// depend on which language was last installed as the library's global one.
const registered = new Set<string>();

function ageLocale(language: string): string {
  const name = `tembra-age-${language}`;
  if (!registered.has(name)) {
    // dayjs takes a function for a counted span too, though its types name texts only.
    const relativeTime = { ...getRelativeTimeConfig(language) } as ILocale['relativeTime'];
    dayjs.locale({ name, formats: {}, relativeTime }, undefined, true);
    registered.add(name);
  }
  return name;
}

/**
 * How long ago a listing was posted, in the language's relative-time words ("3 days ago"),
 * reading `created_at` in the site's time zone (`config.timezone.timezone`). Empty text when
 * the date cannot be read. A time a little ahead of the phone's clock reads as just posted.
 */
export function listingAge(createdAt: unknown, config: SiteTimeConfig, language: string): string {
  return ageOf(parseServerDate(createdAt, config?.timezone?.timezone), language);
}

/** The relative words for a moment up to now; a moment ahead of the clock reads as now. */
export function ageOf(posted: Dayjs | null, language: string): string {
  if (!posted) return '';
  const now = dayjs();
  const moment = posted.isAfter(now) ? now : posted;
  return moment.locale(ageLocale(language)).from(now);
}

/** The server configuration's zone fields that say how the detail reads `created_at`. */
export type PostingTimeConfig =
  | {
      tz?: { timezone_type?: unknown; timezone?: unknown } | null;
      timezone?: { timezone?: unknown } | null;
    }
  | null
  | undefined;

/**
 * How long ago the detail's listing was posted. With `tz`: type 1 reads `created_at` at the
 * offset `tz.timezone`, type 3 in the zone `timezone.timezone` (a name or an offset); any other
 * type gives nothing. Without `tz`, the date alone is read as the phone's local midnight.
 */
export function postingAge(
  createdAt: unknown,
  config: PostingTimeConfig,
  language: string,
): string {
  if (typeof createdAt !== 'string') return '';
  const tz = config?.tz;
  let posted: Dayjs | null;
  if (tz) {
    const type = Number(tz.timezone_type);
    if (type === 1) posted = parseServerDate(createdAt, tz.timezone);
    else if (type === 3) posted = parseServerDate(createdAt, config?.timezone?.timezone);
    else return '';
  } else {
    const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt.trim());
    posted = date ? dayjs(`${date[1]}-${date[2]}-${date[3]}T00:00:00`) : null;
    if (posted && !posted.isValid()) posted = null;
  }
  return ageOf(posted, language);
}
