/**
 * The rules of a conversation-list row that need no screen: the other party's name, the unread
 * badge and the time text.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { ageOf, parseOffset, parseServerDate } from '@/utils/dates';
import { decodeString } from '@/utils/text';

import { isRecord, sameId, toInt, type TimeConfig } from './chatRules';

/** One row of GET "my/chat"; handed whole to the conversation screen. */
export type Conversation = {
  con_id: number | string;
  listing_id?: number | string;
  listing?: {
    title?: string;
    images?: { sizes?: { thumbnail?: { src?: string }; medium?: { src?: string } } }[];
    location?: { name?: string }[];
    category?: { name?: string }[];
  } | null;
  sender?: { id?: number | string; name?: string } | null;
  recipient?: { name?: string } | null;
  sender_id?: number | string;
  sender_delete?: number | string;
  recipient_delete?: number | string;
  last_message?: string;
  last_message_created_at?: string;
  is_read?: number | string;
  source_id?: number | string;
  unread_count?: number | string;
  [field: string]: unknown;
};

/** The rows of a page's `data` that carry an id; null when the answer holds no list. */
export function conversationsOf(body: unknown): Conversation[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return body.data.filter(
    (item): item is Conversation =>
      isRecord(item) && (typeof item.con_id === 'number' || typeof item.con_id === 'string'),
  );
}

/** The other party: the recipient when the user started the conversation, else the sender. */
export function getChatDisplayName(conversation: Conversation, userId: unknown): string {
  const name = sameId(conversation.sender?.id, userId)
    ? conversation.recipient?.name
    : conversation.sender?.name;
  return typeof name === 'string' ? decodeString(name) : '';
}

/**
 * The badge's text, or null for none: only while the last message is unread, came from someone
 * else and the count is not 0. Above 9 it reads "9+".
 */
export function badgeText(conversation: Conversation, userId: unknown): string | null {
  if (toInt(conversation.is_read) !== 0) return null;
  if (sameId(conversation.source_id, userId)) return null;
  const count = toInt(conversation.unread_count);
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

const DEFAULT_DATE = 'MMMM D, YYYY';
const DEFAULT_TIME = 'h:mm a';

/**
 * A row's time text from `last_message_created_at`: a relative phrase when the moment falls on
 * the device's current day, else date and time in the configured formats. Without `tz` the
 * whole time is read in the device's zone; type 1 reads and shows it at the offset, type 3 in
 * the named zone; any other type gives no text.
 */
export function getTime(createdAt: unknown, config: TimeConfig, lng: string): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const pattern = `${config.datetime_fmt?.date || DEFAULT_DATE} ${config.datetime_fmt?.time || DEFAULT_TIME}`;
  const tell = (moment: Dayjs | null, shown: (moment: Dayjs) => Dayjs) => {
    if (!moment || !moment.isValid()) return '';
    // The day is the device's own, wherever the site is.
    if (moment.local().isSame(dayjs(), 'day')) return ageOf(moment, lng);
    return shown(moment).format(pattern);
  };
  const tz = config.tz;
  if (!tz) {
    const local = /^\d{4}-\d{2}-\d{2}/.test(createdAt.trim())
      ? dayjs(createdAt.trim().replace(' ', 'T'))
      : null;
    return tell(local, (moment) => moment);
  }
  const type = Number(tz.timezone_type);
  const zone = typeof tz.timezone === 'string' ? tz.timezone.trim() : '';
  if (type === 1) {
    const offset = parseOffset(zone);
    if (offset === null) return '';
    return tell(parseServerDate(createdAt, zone), (moment) => moment.utcOffset(offset));
  }
  if (type === 3) {
    try {
      // An unknown zone name throws here: no text rather than a time in the wrong zone.
      dayjs().tz(zone);
    } catch {
      return '';
    }
    return tell(parseServerDate(createdAt, zone), (moment) => moment.tz(zone));
  }
  return '';
}
