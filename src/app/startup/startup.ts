/**
 * The start-up sequence, apart from React: restore the sign-in, then the settings, then the
 * configuration (cache first, network behind it); the listing types and the cart count beside
 * them; push registration and the launch screen once everything is ready; the Menu badge for a
 * restored user; and the re-fetches after a language or currency change.
 */
import { __, loadLanguage } from '@/i18n';
import { defaultLng } from '@/i18n/languages';
import type { PushAdapter } from '@/platform/push';

import { updateChatBadge } from './chatBadge';
import { createRetrySchedule, CONFIG_RETRY_DELAYS_MS } from './configRetry';
import { pushEvents, registerForPushNotifications, sendPushToken } from '@/api/pushRegistration';
import { restoreCartCount, restoreSettings, restoreUser, type Locale } from './restore';
import { fetchConfig, fetchTypes, latestOnly } from './serverData';
import type { StartupApi, StartupBlog, StartupStorage, StoreAccess } from '@/api/startupTypes';
import { createUnauthorizedHandler } from './unauthorized';

/** The longest the launch screen waits for a first configuration once the settings are in. */
export const LAUNCH_SCREEN_MAX_WAIT_MS = 10_000;

export type StartupOptions = {
  api: StartupApi;
  blog: StartupBlog;
  storage: StartupStorage;
  store: StoreAccess;
  push: PushAdapter;
  /** `miscConfig.enablePushNotification`. */
  pushEnabled: boolean;
  hideLaunchScreen: () => void;
  /** A platform alert with one text. */
  alert: (message: string) => void;
  /** The settings are restored (or the defaults adopted): the app may be drawn. */
  onSettingsReady: () => void;
  /** Puts a language's table in place; the i18n loader unless a test hands its own. */
  loadLanguage?: (lng: string) => Promise<void>;
  retryDelaysMs?: readonly number[];
  launchScreenMaxWaitMs?: number;
};

/** Each is set once and never cleared. */
export type StartupFlags = {
  userRestoreDone: boolean;
  storedUserFound: boolean;
  settingsReady: boolean;
  configReady: boolean;
  /** The configuration step has not read the cache yet; until then changes fetch nothing. */
  configStartPending: boolean;
};

export type Startup = {
  /** Runs the sequence; once. */
  start: () => void;
  languageChanged: (lng: string | null | undefined) => void;
  currencyChanged: (currency: string | null | undefined) => void;
  connectivityChanged: (isConnected: boolean) => void;
  /** Re-installs the unauthorized handler for the token now in the store. */
  authTokenChanged: (token: string | null) => void;
  /** Stops timers and handlers; answers that come back later change nothing. */
  dispose: () => void;
  flags: () => Readonly<StartupFlags>;
};

const normalLng = (lng: string | null | undefined): string =>
  typeof lng === 'string' && lng.trim() ? lng.trim() : defaultLng;

const normalCurrency = (currency: string | null | undefined): string | null =>
  typeof currency === 'string' && currency.trim() ? currency.trim() : null;

export function createStartup(options: StartupOptions): Startup {
  const { api, blog, storage, store, push } = options;
  const { dispatch, getState } = store;

  const flags: StartupFlags = {
    userRestoreDone: false,
    storedUserFound: false,
    settingsReady: false,
    configReady: false,
    configStartPending: true,
  };
  let started = false;
  let disposed = false;
  let readinessDone = false;
  let launchHidden = false;
  let launchTimer: ReturnType<typeof setTimeout> | null = null;
  // A first configuration was asked for and did not come: the app shows its defaults.
  let firstConfigFailed = false;
  let configRequests = 0;
  let typesFromServer = false;
  let connected: boolean | null = null;
  // The headers as last set, so a store change to the same value fetches nothing again.
  let lng = defaultLng;
  let currency: string | null = null;

  const latestConfig = latestOnly(() => fetchConfig(api));
  const latestTypes = latestOnly(() => fetchTypes(api));
  const retry = createRetrySchedule(() => {
    if (!disposed && !flags.configReady && configRequests === 0) void updateConfigData();
  }, options.retryDelaysMs ?? CONFIG_RETRY_DELAYS_MS);

  // The token the installed handler was made for; undefined before the first.
  let handlerToken: string | null | undefined;

  function installUnauthorizedHandler(token: string | null | undefined) {
    const next = token ?? null;
    if (next === handlerToken) return;
    handlerToken = next;
    api.setUnauthorizedHandler(
      createUnauthorizedHandler(next, { dispatch, getState, removeSignIn: storage.removeSignIn }),
    );
  }

  function setLanguage(code: string) {
    lng = code;
    api.setLocale(code);
    blog.setBlogLocale(code);
  }

  function setCurrency(code: string | null) {
    currency = code;
    api.setCurrencyLocale(code);
  }

  function applyLocale(locale: Locale) {
    setLanguage(normalLng(locale.lng));
    if (locale.currency) setCurrency(normalCurrency(locale.currency));
  }

  function hideLaunch() {
    if (launchTimer !== null) clearTimeout(launchTimer);
    launchTimer = null;
    if (launchHidden || disposed) return;
    launchHidden = true;
    options.hideLaunchScreen();
  }

  function progress() {
    if (disposed) return;
    if (flags.settingsReady && (flags.configReady || firstConfigFailed)) hideLaunch();
    if (readinessDone || !flags.settingsReady || !flags.configReady || !flags.userRestoreDone) {
      return;
    }
    readinessDone = true;
    if (options.pushEnabled && push.isPhysicalDevice()) void registerPush();
    // The permission question must not sit behind the launch screen: it goes at once.
    hideLaunch();
  }

  async function registerPush() {
    const permissionText = __('alerts.notificationPermission', getState().appSettings.lng) ?? '';
    const token = await registerForPushNotifications({
      push,
      dispatch,
      alert: options.alert,
      permissionText,
    });
    if (!token || disposed) return;
    // The store as it is now: a token rejected meanwhile is not sent again.
    const state = getState();
    const failText = __('alerts.notificationRegistrationFail', state.appSettings.lng) ?? '';
    await sendPushToken(
      api,
      { push_token: token, events: pushEvents(state.appSettings) },
      state.user && state.auth_token ? state.auth_token : null,
      failText,
    );
  }

  async function updateConfigData() {
    configRequests += 1;
    const answer = await latestConfig();
    configRequests -= 1;
    if (disposed || answer.stale) return;
    if (answer.value) {
      dispatch({ type: 'SET_CONFIG', config: answer.value });
      void storage.storeConfig(answer.value);
      flags.configReady = true;
      retry.stop();
    } else if (!flags.configReady) {
      firstConfigFailed = true;
      retry.failed();
    }
    progress();
  }

  async function updateTypes() {
    const answer = await latestTypes();
    if (disposed || answer.stale || !answer.value) return;
    typesFromServer = true;
    dispatch({ type: 'SET_TYPES', types: answer.value });
    void storage.storeTypes(answer.value);
  }

  async function restoreCachedTypes() {
    const cached = await storage.readTypes();
    // A fresher list from the server is not replaced by the cache.
    if (cached && !disposed && !typesFromServer) dispatch({ type: 'SET_TYPES', types: cached });
  }

  async function getConfigData() {
    const cached = await storage.readConfig();
    if (disposed) return;
    if (cached) {
      dispatch({ type: 'SET_CONFIG', config: cached });
      flags.configReady = true;
    }
    flags.configStartPending = false;
    progress();
    void updateConfigData();
  }

  async function run() {
    const signIn = await restoreUser(storage, store);
    if (disposed) return;
    if (signIn) {
      // Before the badge request, so a rejected token signs out at once.
      installUnauthorizedHandler(signIn.jwt_token);
      flags.storedUserFound = true;
    }
    flags.userRestoreDone = true;
    if (signIn) void updateChatBadge(api, store, signIn.jwt_token, signIn.user.id);

    await restoreSettings(storage, store, applyLocale, options.loadLanguage ?? loadLanguage);
    if (disposed) return;
    flags.settingsReady = true;
    options.onSettingsReady();
    launchTimer = setTimeout(
      hideLaunch,
      options.launchScreenMaxWaitMs ?? LAUNCH_SCREEN_MAX_WAIT_MS,
    );
    // The types follow the restored language; the cached list shows meanwhile.
    void updateTypes();
    await getConfigData();
  }

  return {
    start: () => {
      if (started || disposed) return;
      started = true;
      installUnauthorizedHandler(getState().auth_token);
      setLanguage(defaultLng);
      setCurrency(null);
      void run();
      void restoreCachedTypes();
      void restoreCartCount(storage, store);
    },
    languageChanged: (next) => {
      const code = normalLng(next);
      if (disposed || code === lng) return;
      setLanguage(code);
      if (flags.configStartPending) return;
      void updateConfigData();
      void updateTypes();
    },
    currencyChanged: (next) => {
      const code = normalCurrency(next);
      if (disposed || code === currency) return;
      setCurrency(code);
      if (!flags.configStartPending) void updateConfigData();
    },
    connectivityChanged: (isConnected) => {
      const before = connected;
      connected = isConnected;
      if (!disposed && isConnected && before === false) retry.reconnected();
    },
    authTokenChanged: (token) => {
      if (!disposed) installUnauthorizedHandler(token);
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      retry.stop();
      if (launchTimer !== null) clearTimeout(launchTimer);
      launchTimer = null;
      api.setUnauthorizedHandler(null);
    },
    flags: () => ({ ...flags }),
  };
}
