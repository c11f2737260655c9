/**
 * The rules of one conversation that need no screen: ids, modes, the deletion notice, time
 * texts, attachments of a message, the checks of a new attachment and realtime events.
 */
import dayjs from 'dayjs';

import { __ } from '@/i18n';
import type { RealtimeEvent } from '@/platform/realtimeTypes';
import { ageOf, parseOffset, parseServerDate } from '@/utils/dates';

/** A file waiting to go with the next message. `file` is the browser's own. */
export type PendingAttachment = { uri: string; name: string; type: string; file?: File };

export type ChatMessage = {
  message_id: number | string;
  con_id?: number | string;
  source_id: number | string;
  message?: string;
  created_at?: string;
  is_read?: number | string;
  /** From the server a JSON text; on a message built here the pending list. */
  attachments?: string | PendingAttachment[];
};

export type ConversationFlags = {
  sender_id: number;
  sender_delete: number;
  recipient_delete: number;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An integer read from a number or a text; anything else is 0. */
export function toInt(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A number and its decimal text name the same id; a missing id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return text(a) !== '' && text(a) === text(b);
}

/** The records of a reply's `messages` that carry an id; anything else gives none. */
export function messagesOf(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is ChatMessage =>
      isRecord(item) &&
      (typeof item.message_id === 'number' || typeof item.message_id === 'string'),
  );
}

export const DEFAULT_REFRESH_INTERVAL = 20000;

export type ChatMode = {
  /** The first load asks for page 1 of 10 (a `pusher` entry exists), else the whole history. */
  firstPage: boolean;
  realtime: { key: string; cluster: string } | null;
  /** Polling period in ms. */
  interval: number;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** How a conversation keeps current, from `config.chat`. */
export function chatMode(chat: unknown): ChatMode {
  const record = isRecord(chat) ? chat : {};
  const pusher = isRecord(record.pusher) ? record.pusher : {};
  const interval = Number(record.refresh_interval);
  return {
    firstPage: Object.hasOwn(record, 'pusher'),
    realtime:
      filled(pusher.app_key) && filled(pusher.app_cluster)
        ? { key: pusher.app_key, cluster: pusher.app_cluster }
        : null,
    interval: Number.isFinite(interval) && interval > 0 ? interval : DEFAULT_REFRESH_INTERVAL,
  };
}

/**
 * Whether the other side deleted the conversation: the user's own flag alone never counts.
 */
export function deletedByOtherSide(userId: unknown, flags: ConversationFlags): boolean {
  return sameId(userId, flags.sender_id) ? flags.recipient_delete !== 0 : flags.sender_delete !== 0;
}

export type TimeConfig = {
  tz?: { timezone_type?: unknown; timezone?: unknown } | null;
  datetime_fmt?: { date?: string; time?: string } | null;
};

const DEFAULT_DATE = 'MMMM D, YYYY';
const DEFAULT_TIME = 'h:mm a';

/**
 * A message's time text. No `created_at` reads "now"; without `tz` the whole time is read in
 * the device's zone and told as a relative phrase; type 1 reads it at the offset and shows it
 * in the device's zone, type 3 reads and shows it in the named zone; another type gives "".
 */
export function parseTime(createdAt: unknown, config: TimeConfig, lng: string): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') {
    return __('chatScreenTexts.now', lng) ?? 'now';
  }
  const pattern = `${config.datetime_fmt?.date || DEFAULT_DATE} ${config.datetime_fmt?.time || DEFAULT_TIME}`;
  const tz = config.tz;
  if (!tz) {
    const local = dayjs(createdAt.trim().replace(' ', 'T'));
    return local.isValid() ? ageOf(local, lng) : '';
  }
  const type = Number(tz.timezone_type);
  const zone = typeof tz.timezone === 'string' ? tz.timezone.trim() : '';
  if (type === 1) {
    const moment = parseOffset(zone) === null ? null : parseServerDate(createdAt, zone);
    return moment ? moment.local().format(pattern) : '';
  }
  if (type === 3) {
    const moment = parseServerDate(createdAt, zone);
    if (!moment) return '';
    try {
      return moment.tz(zone).format(pattern);
    } catch {
      return '';
    }
  }
  return '';
}

/** One attachment as a bubble draws it. `uri` only for the user's own pending files. */
export type ShownAttachment = { image: boolean; name: string; url?: string; uri?: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message's attachments: the pending list of a message built here, or the server's JSON. */
export function attachmentsOf(message: Pick<ChatMessage, 'attachments'>): ShownAttachment[] {
  const raw = message.attachments;
  if (Array.isArray(raw)) {
    return raw.filter(isRecord).map((item) => ({
      image: text(item.type).split('/')[0] === 'image',
      name: text(item.name),
      uri: text(item.uri),
    }));
  }
  if (typeof raw !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((item) => ({
    image: item.type === 'image',
    name: text(item.name),
    url: text(item.url),
  }));
}

export type AttachmentRules = {
  image_types?: unknown;
  file_types?: unknown;
  max_size_mb?: unknown;
  max_limit?: unknown;
};

const applies = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '0';

/**
 * What refuses a new picture or file, or null when it may be added. The checks run in order
 * (type, size, count) and the last one that fails gives the message.
 */
export function attachmentError(
  kind: 'image' | 'file',
  pick: { type: string; size: number | null },
  rules: AttachmentRules,
  pendingCount: number,
  lng: string,
): string | null {
  const say = (key: string) => __(`chatScreenTexts.${key}`, lng) ?? '';
  let message: string | null = null;
  const slash = pick.type.indexOf('/');
  const subtype = slash < 0 ? '' : pick.type.slice(slash + 1);
  const allowed = kind === 'image' ? rules.image_types : rules.file_types;
  if (subtype !== '' && Array.isArray(allowed) && !allowed.includes(subtype)) {
    const key = kind === 'image' ? 'imageTypeNotAllowed' : 'fileTypeNotAllowed';
    message = `${say(key)}( ${allowed.join(', ')} )`;
  }
  if (applies(rules.max_size_mb)) {
    const megabytes = pick.size === null ? Number.NaN : pick.size / 1024 / 1024;
    if (!(megabytes < Number(rules.max_size_mb))) {
      message = `${say('maxFileSize')}${String(rules.max_size_mb)}`;
    }
  }
  if (applies(rules.max_limit) && pendingCount >= Number(rules.max_limit)) {
    message = `${say('maxiFileCount')} ( ${String(rules.max_limit)} )`;
  }
  return message;
}

const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp'];

/** The lower-cased text after the last "." of a name, or null when there is none. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  return name.slice(dot + 1).toLowerCase();
}

export const isPictureExtension = (extension: string | null) =>
  extension !== null && PICTURE_EXTENSIONS.includes(extension);

/** A side of a conversation, given as an id or as a record with an `id`; null when none. */
function sideId(side: unknown): number | null {
  const id = toInt(isRecord(side) ? side.id : side);
  return id > 0 ? id : null;
}

export type ConversationSides = { sender: number | null; recipient: number | null };

/** The sides a record (route parameters, a history answer) names, as records or as ids. */
export function sidesOf(record: Record<string, unknown>): ConversationSides {
  return {
    sender: sideId(record.sender) ?? sideId(record.sender_id),
    recipient: sideId(record.recipient) ?? sideId(record.recipient_id),
  };
}

/**
 * The user the conversation is with: of its sender and recipient, the one that is not the
 * user. With one side known and not the user, the user is the other side. Null while unknown.
 */
export function otherPartyOf(
  sides: { sender?: unknown; recipient?: unknown },
  userId: unknown,
): number | null {
  const sender = sideId(sides.sender);
  const recipient = sideId(sides.recipient);
  let other: number | null = null;
  if (sameId(sender, userId)) other = recipient;
  else if (sameId(recipient, userId)) other = sender;
  else if (recipient === null) other = sender;
  else if (sender === null) other = recipient;
  return other === null || sameId(other, userId) ? null : other;
}

/**
 * The message a realtime event brings to this conversation: "message.new" for the known
 * conversation written by its other party. The user's own channel may carry anyone's event;
 * one from the user, or from someone who is no side of the conversation, gives null.
 */
export function incomingMessage(
  event: RealtimeEvent,
  conId: unknown,
  userId: unknown,
  otherParty: number | null,
): ChatMessage | null {
  if (event.eventName !== 'message.new' || otherParty === null) return null;
  let data = event.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!isRecord(data) || !isRecord(data.message)) return null;
  const [message] = messagesOf([data.message]);
  if (!message || !sameId(message.con_id, conId)) return null;
  if (!sameId(message.source_id, otherParty) || sameId(message.source_id, userId)) return null;
  return message;
}
