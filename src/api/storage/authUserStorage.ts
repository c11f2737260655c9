/**
 * The stored sign-in ("authUser"): the JSON text of the sign-in answer, with at least `user` and
 * `jwt_token`. Callers store and get the whole text; underneath, on the phone, the bearer token
 * lives in the platform's secret store and the rest of the record in the key-value store, so the
 * token never sits in plain storage. The web build, which has no secret store, keeps the whole
 * record in its web storage.
 */
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';

import { readText, removeText, writeText } from './keyValue';

export const AUTH_USER_KEY = 'authUser';
/** The secret store's key of the record's `jwt_token`. */
export const AUTH_TOKEN_KEY = 'authUser.jwt_token';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

async function readToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(AUTH_TOKEN_KEY);
    return typeof token === 'string' && token ? token : null;
  } catch (error) {
    logger.warn('Reading the stored token failed', error);
    return null;
  }
}

async function writeToken(token: string): Promise<boolean> {
  try {
    await secureStore.setItem(AUTH_TOKEN_KEY, token);
    return true;
  } catch (error) {
    logger.warn('Storing the token failed', error);
    return false;
  }
}

async function removeToken(): Promise<void> {
  try {
    await secureStore.removeItem(AUTH_TOKEN_KEY);
  } catch (error) {
    logger.warn('Removing the stored token failed', error);
  }
}

// The record spans two stores, so its operations run one after another: a read never sees
// half of a write, and the last write wins whole.
let last: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = last.then(task, task);
  last = run.catch(() => undefined);
  return run;
}

export const authUserStorage = {
  storeUser: (text: string): Promise<void> =>
    serial(async () => {
      if (!secureStore.isSecure) return writeText(AUTH_USER_KEY, text);
      const record = parseRecord(text);
      if (record && typeof record.jwt_token === 'string' && record.jwt_token) {
        const { jwt_token: token, ...rest } = record;
        // A token that could not be kept must not leave an older one to pair with this user.
        if (!(await writeToken(token))) await removeToken();
        await writeText(AUTH_USER_KEY, JSON.stringify(rest));
        return;
      }
      await removeToken();
      await writeText(AUTH_USER_KEY, text);
    }),

  /** The stored record's text with its `jwt_token`, or null when nothing is stored. */
  getUser: (): Promise<string | null> =>
    serial(async () => {
      const text = await readText(AUTH_USER_KEY);
      if (text === null) return null;
      const record = parseRecord(text);
      // A text that is no record, or a record that holds its own token, is given as it is.
      if (!record || 'jwt_token' in record || !secureStore.isSecure) return text;
      const token = await readToken();
      return token === null ? text : JSON.stringify({ ...record, jwt_token: token });
    }),

  removeUser: (): Promise<void> =>
    serial(async () => {
      await removeText(AUTH_USER_KEY);
      if (secureStore.isSecure) await removeToken();
    }),
};
