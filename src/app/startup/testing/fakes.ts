/**
 * Fakes for the start-up tests: a REST client that records what it was asked with the headers
 * of that moment and answers from queues, a storage of parsed records, and the real store.
 */
import type { StoredSignIn } from '@/api/storage';
import { push as fakePushAdapter, resetFakePush } from '@/platform/push.fake';
import {
  createStore,
  initialState,
  reducer,
  type AppSettings,
  type ListingType,
  type ServerConfig,
  type StoreAction,
} from '@/state';

import { createStartup, type StartupOptions } from '../startup';
import type { StartupApi, StartupStorage } from '@/api/startupTypes';

/**
 * `ok` alone chooses between a success and a failure result. A `status` left out becomes 200 for a
 * success and 400 for a failure.
 */
export type Reply = { ok: boolean; status?: number; data?: unknown };

/**
 * `locale` and `currency` are the headers in force when the request was made. `authToken` is null
 * when the caller passed none.
 */
export type Sent = {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  locale: string;
  currency: string | null;
  authToken: string | null;
};

/**
 * Handed to `answer`, the promise keeps a request open until the test calls `resolve`, so
 * something else can happen in between. The executor runs synchronously, so `resolve` is set
 * before the return.
 */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every pending promise chain run to its end. */
export async function settle(rounds = 30): Promise<void> {
  // One round is one microtask turn, so a chain that needs more than 30 turns needs a larger
  // `rounds`. Timers do not fire here, as the loop never yields to them.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export const SERVER_CONFIG: ServerConfig = { location_type: 'geo', fbIsEnabled: true };
export const SERVER_TYPES: ListingType[] = [{ id: 'sell', name: 'Sell' }];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The headers and the installed handler live in this closure, set through the same calls the
 * start-up makes, so a request sent too early shows the old language or currency.
 */
export function fakeApi(log: string[]) {
  let locale = 'en';
  let currency: string | null = null;
  let onUnauthorized: ((rejectedToken: string | null) => void) | null = null;
  const sent: Sent[] = [];
  const queues = new Map<string, (Reply | Promise<Reply>)[]>();
  // Used when a request has nothing queued. A key found in neither map gets a 404 failure.
  const standing = new Map<string, Reply>([
    ['GET config', { ok: true, data: SERVER_CONFIG }],
    ['GET listing-types', { ok: true, data: SERVER_TYPES }],
    ['GET my/chat', { ok: true, data: { data: [] } }],
    ['POST push-notification/add-device', { ok: true, data: { success: true } }],
  ]);

  async function request(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options?: { authToken?: string | null },
  ) {
    const key = `${method} ${path}`;
    log.push(key);
    // Recorded before the first `await`: a header changed while the reply is pending does not
    // alter the entry.
    sent.push({ method, path, body, locale, currency, authToken: options?.authToken ?? null });
    // The reply is taken when the request is made, not when it is answered. With a deferred reply
    // and then a plain one queued, the first request hangs while the second answers, which makes
    // the first answer a late one.
    const queued = queues.get(key)?.shift();
    const reply = await (queued ?? standing.get(key) ?? { ok: false, status: 404 });
    // The real client's monitor: a token code in any answer calls the handler with the token
    // that request carried.
    const code = isRecord(reply.data) ? reply.data.code : undefined;
    // `reply.ok` is not consulted, so a token code in a successful answer counts too.
    if (
      typeof code === 'string' &&
      (code.startsWith('jwt_auth_') || code === 'rest_forbidden_token')
    ) {
      // The handler is looked up after the reply has come, so one installed while the request was
      // in flight gets the call, and after `dispose` has set null nothing happens.
      onUnauthorized?.(options?.authToken ?? null);
    }
    return reply.ok
      ? {
          ok: true as const,
          problem: null,
          status: reply.status ?? 200,
          data: reply.data,
          headers: {},
          originalError: null,
        }
      : {
          ok: false as const,
          problem: 'CLIENT_ERROR' as const,
          status: reply.status ?? 400,
          data: reply.data,
          headers: {},
          originalError: null,
        };
  }

  // `_params` is not copied into `sent`; a test that cares about query parameters reads them from
  // the mock's calls.
  const api = {
    get: jest.fn((path: string, _params?: object, options?: { authToken?: string | null }) =>
      request('GET', path, undefined, options),
    ),
    post: jest.fn((path: string, body?: unknown, options?: { authToken?: string | null }) =>
      request('POST', path, body, options),
    ),
    setLocale: jest.fn((code: string | null | undefined) => {
      locale = code || 'en';
      // Logged beside the requests, so a test can check that the language was set before a request
      // went out. The currency is not logged and shows only in `sent`.
      log.push(`locale ${locale}`);
    }),
    setCurrencyLocale: jest.fn((code: string | null | undefined) => {
      currency = code || null;
    }),
    setUnauthorizedHandler: jest.fn((handler: ((rejectedToken: string | null) => void) | null) => {
      onUnauthorized = handler;
    }),
  };

  return {
    api: api as unknown as StartupApi,
    mocks: api,
    sent,
    /** The requests to one path, in order. */
    to: (path: string) => sent.filter((entry) => entry.path === path),
    /** Answers the next request of `key` ("GET config") with `reply`, once. */
    answer: (key: string, ...replies: (Reply | Promise<Reply>)[]) => {
      // Replies from several calls add up and are used first in, first out.
      queues.set(key, [...(queues.get(key) ?? []), ...replies]);
    },
    /** Answers every later request of `key` that has nothing queued. */
    always: (key: string, reply: Reply) => standing.set(key, reply),
    /** What the client does for an answer that rejects `token`. */
    callUnauthorized: (token: string | null) => onUnauthorized?.(token),
  };
}

/**
 * A seed left out means the same as null: nothing stored, and a cart count of 0.
 */
export type Seeds = {
  signIn?: StoredSignIn | null;
  settings?: AppSettings | null;
  config?: ServerConfig | null;
  types?: ListingType[] | null;
  cartCount?: number;
};

/**
 * Writes land in `saved` and never in `seeds`, so reading again after a write still gives the
 * seeded value.
 */
export function fakeStorage(log: string[], seeds: Seeds) {
  const saved: { config?: ServerConfig; types?: ListingType[]; signInRemoved: boolean } = {
    signInRemoved: false,
  };
  const storage: StartupStorage = {
    readSignIn: async () => {
      log.push('read authUser');
      return seeds.signIn ?? null;
    },
    removeSignIn: async () => {
      saved.signInRemoved = true;
    },
    readSettings: async () => {
      log.push('read appSettings');
      return seeds.settings ?? null;
    },
    readConfig: async () => {
      log.push('read configCache');
      return seeds.config ?? null;
    },
    storeConfig: async (config) => {
      saved.config = config;
    },
    readTypes: async () => {
      log.push('read typeCache');
      return seeds.types ?? null;
    },
    storeTypes: async (types) => {
      saved.types = types;
    },
    // Not logged, unlike the other reads, so `log` says nothing about when the cart count was
    // read.
    readCartCount: async () => seeds.cartCount ?? 0,
  };
  return { storage, saved };
}

export const MEMBER: StoredSignIn = {
  user: { id: 7, first_name: 'Nadia' },
  jwt_token: 'token-7',
  record: { user: { id: 7, first_name: 'Nadia' }, jwt_token: 'token-7' },
};

/**
 * A shallow merge over the initial settings; a nested value given here replaces the whole of the
 * old one.
 */
export const settingsWith = (fields: Partial<AppSettings>): AppSettings => ({
  ...initialState.appSettings,
  ...fields,
});

/** A start-up over fakes; `log` holds storage reads, requests and actions in the order they came. */
export function startupHarness(seeds: Seeds = {}, options: Partial<StartupOptions> = {}) {
  // One array shared by the server, the storage and `dispatch`, which is what lets a test compare
  // their order.
  const log: string[] = [];
  const server = fakeApi(log);
  const { storage, saved } = fakeStorage(log, seeds);
  const store = createStore(reducer, initialState);
  const actions: StoreAction[] = [];
  // Only actions sent through this wrapper are recorded; a test calling `store.dispatch` directly
  // leaves no trace in `log` or `actions`.
  const dispatch = (action: StoreAction) => {
    log.push(action.type);
    actions.push(action);
    store.dispatch(action);
  };
  const blog = { setBlogLocale: jest.fn() };
  const hideLaunchScreen = jest.fn(() => log.push('hide launch screen'));
  const alert = jest.fn();
  const onSettingsReady = jest.fn(() => log.push('settings ready'));
  resetFakePush();
  // Nothing runs until the test calls `startup.start()`, and nothing follows the store: changes
  // are passed in through `languageChanged` and its siblings. `options` is spread last, so an
  // override replaces the mock that the harness still returns.
  const startup = createStartup({
    api: server.api,
    blog,
    storage,
    store: { dispatch, getState: store.getState },
    push: fakePushAdapter,
    pushEnabled: true,
    hideLaunchScreen,
    alert,
    onSettingsReady,
    ...options,
  });
  return {
    log,
    server,
    saved,
    store,
    actions,
    blog,
    hideLaunchScreen,
    alert,
    onSettingsReady,
    startup,
    state: store.getState,
  };
}

/** True when `items` appear in `log` in this order (others may come between). */
export function inOrder(log: string[], items: string[]): boolean {
  let from = 0;
  for (const item of items) {
    const at = log.indexOf(item, from);
    if (at === -1) return false;
    // Searching on from after the match makes a repeated item need its own entry: in `['a', 'b',
    // 'a']`, `['a', 'a']` matches at 0 and 2, while `['b', 'b']` fails.
    from = at + 1;
  }
  return true;
}
