/**
 * Reading the stored records back at start: nothing stored, a failed read and a text that does
 * not parse all count as no record, so a stored value never stops the start-up.
 */
import { defaultAppSettings } from '@/state/initialState';
import type { AppSettings, ListingType, ServerConfig, StoreUser } from '@/state/types';
import { usableToken } from '@/state/token';

import { appSettingsStorage } from './appSettingsStorage';
import { authUserStorage } from './authUserStorage';
import { configCacheStorage } from './configCacheStorage';
import { typeCacheStorage } from './typeCacheStorage';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export type StoredSignIn = {
  user: StoreUser;
  jwt_token: string;
  /** The whole stored record, for writers that keep its other fields. */
  record: Record<string, unknown>;
};

/**
 * The stored sign-in, or null when there is none, it lacks `user`, or its `jwt_token` is no
 * token a request could carry: a member shown as signed in must be one the server can know.
 */
export async function readStoredSignIn(): Promise<StoredSignIn | null> {
  const record = parse(await authUserStorage.getUser());
  if (!isRecord(record) || !isRecord(record.user)) return null;
  const token = usableToken(record.jwt_token);
  if (token === null) return null;
  return { user: record.user as StoreUser, jwt_token: token, record };
}

type SettingsField = keyof AppSettings;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

// A field of the wrong kind keeps its default rather than reaching the screens.
const fieldChecks: { [K in SettingsField]: (value: unknown) => boolean } = {
  lng: (value) => isText(value) && value.trim() !== '',
  notifications: (value) => Array.isArray(value) && value.every(isText),
  listView: isFlag,
  promotionList: isFlag,
  dynamic_currency: (value) => value === null || isText(value),
  google_login: isFlag,
  facebook_login: isFlag,
  parental_control: isFlag,
  chat_safety_warning: isFlag,
};

/**
 * The stored settings laid over the defaults, field by field; null when none are stored or the
 * stored record has no fields ("{}").
 */
export async function readStoredSettings(
  defaults: AppSettings = defaultAppSettings,
): Promise<AppSettings | null> {
  const record = parse(await appSettingsStorage.getAppSettings());
  if (!isRecord(record) || Object.keys(record).length === 0) return null;
  const settings: AppSettings = { ...defaults };
  for (const field of Object.keys(fieldChecks) as SettingsField[]) {
    if (field in record && fieldChecks[field](record[field])) {
      (settings as Record<SettingsField, unknown>)[field] = record[field];
    }
  }
  return settings;
}

/** The cached server configuration; null when none is cached or it is not a record. */
export async function readStoredConfig(): Promise<ServerConfig | null> {
  const record = parse(await configCacheStorage.getAppConfig());
  return isRecord(record) ? (record as ServerConfig) : null;
}

/** The cached listing types; null when none are cached or they are not a list. */
export async function readStoredTypes(): Promise<ListingType[] | null> {
  const list = parse(await typeCacheStorage.getTypes());
  return Array.isArray(list) ? (list as ListingType[]) : null;
}
