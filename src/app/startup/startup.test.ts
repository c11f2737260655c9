/*
 * Drives the start-up sequence through a harness with seeded storage, scripted server replies and
 * one log of reads, dispatches and requests. A test seeds the harness, scripts replies and the
 * shared fakePush before start(), lets pending work settle, then checks the store, the requests
 * sent and what was saved. Replies held back with `deferred` freeze the sequence at a chosen
 * point, which is how the order of steps and late answers are tested. Later groups call the
 * startup's change handlers, or the unauthorized handler it installed, on a sequence that is
 * already running.
 */
import { logger } from '@/platform/logger';
import { fakePush } from '@/platform/push.fake';
import { defaultConfig } from '@/state';

import { CONFIG_RETRY_DELAYS_MS } from './configRetry';
import { LAUNCH_SCREEN_MAX_WAIT_MS } from './startup';
import {
  deferred,
  inOrder,
  MEMBER,
  SERVER_CONFIG,
  SERVER_TYPES,
  settingsWith,
  settle,
  startupHarness,
  type Reply,
} from './testing/fakes';

/**
 * The marks in the cached seeds show whether the store holds the cached copy or the server's
 * answer.
 */
const CACHED_CONFIG = { location_type: 'local', cached: true };
const CACHED_TYPES = [{ id: 'buy', name: 'Buy (cached)' }];
/**
 * A plain server error. It carries no token code, so it stands for a failure that must not sign
 * anyone out.
 */
const FAILED: Reply = { ok: false, status: 500 };

describe('the sequence', () => {
  test('restores the user, then the settings, then the cached configuration, refreshing it behind', async () => {
    const h = startupHarness({
      signIn: MEMBER,
      settings: settingsWith({ lng: 'ar' }),
      config: CACHED_CONFIG,
      types: CACHED_TYPES,
      cartCount: 3,
    });
    h.startup.start();
    await settle();

    // SET_CONFIG is listed twice on purpose: the first puts the cached configuration in the store
    // before the request goes out, the second brings the server's answer.
    expect(
      inOrder(h.log, [
        'read authUser',
        'SET_AUTH_DATA',
        'read appSettings',
        'SET_RTL_SUPPORT',
        'locale ar',
        'SET_SETTINGS',
        'settings ready',
        'read configCache',
        'SET_CONFIG',
        'GET config',
        'SET_CONFIG',
      ]),
    ).toBe(true);
    expect(h.state()).toMatchObject({
      user: MEMBER.user,
      auth_token: 'token-7',
      rtl_support: true,
      config: SERVER_CONFIG,
      marketplace_cart_count: 3,
    });
    expect(h.state().appSettings.lng).toBe('ar');
    expect(h.saved.config).toEqual(SERVER_CONFIG);
    // The first configuration request already speaks the stored language, without a token.
    expect(h.server.to('config')).toEqual([
      expect.objectContaining({ locale: 'ar', authToken: null }),
    ]);
    expect(h.blog.setBlogLocale).toHaveBeenLastCalledWith('ar');
  });

  test('shows the cached configuration before the network answers, and keeps it when that fails', async () => {
    const h = startupHarness({ config: CACHED_CONFIG });
    // Holding the reply back separates what the cache alone achieves from what the network adds.
    const reply = deferred<Reply>();
    h.server.answer('GET config', reply.promise);
    h.startup.start();
    await settle();
    expect(h.state().config).toEqual(CACHED_CONFIG);
    // Ready on the cache: the launch screen goes and the push registration runs.
    expect(h.hideLaunchScreen).toHaveBeenCalledTimes(1);

    reply.resolve(FAILED);
    await settle();
    expect(h.state().config).toEqual(CACHED_CONFIG);
    // `saved` holds only what this run wrote, not the seeds, so undefined means the failed refresh
    // left the cached copy untouched.
    expect(h.saved.config).toBeUndefined();
  });

  test('without a cache it waits for the network configuration and caches it', async () => {
    const h = startupHarness();
    const reply = deferred<Reply>();
    h.server.answer('GET config', reply.promise);
    h.startup.start();
    await settle();
    // Settings are announced as ready without waiting for the configuration, while the launch
    // screen and the push registration do wait for it.
    expect(h.onSettingsReady).toHaveBeenCalled();
    // toBe compares identity: the store still holds the very default object, so nothing has
    // replaced it yet.
    expect(h.state().config).toBe(defaultConfig);
    expect(h.hideLaunchScreen).not.toHaveBeenCalled();
    expect(h.server.to('push-notification/add-device')).toHaveLength(0);

    reply.resolve({ ok: true, data: SERVER_CONFIG });
    await settle();
    expect(h.state().config).toEqual(SERVER_CONFIG);
    expect(h.saved.config).toEqual(SERVER_CONFIG);
    // The configuration reaches the store before the launch screen goes, so the first visible
    // screen already uses it.
    expect(inOrder(h.log, ['SET_CONFIG', 'hide launch screen'])).toBe(true);
    expect(h.server.to('push-notification/add-device')).toHaveLength(1);
  });

  test('restores the cached types at once and always fetches them again in the restored language', async () => {
    const h = startupHarness({ types: CACHED_TYPES, settings: settingsWith({ lng: 'ar' }) });
    const reply = deferred<Reply>();
    h.server.answer('GET listing-types', reply.promise);
    h.startup.start();
    await settle();
    expect(h.state().types).toEqual(CACHED_TYPES);
    // The request goes out although cached types are in the store, because the cache may hold
    // names in another language.
    expect(h.server.to('listing-types')).toEqual([expect.objectContaining({ locale: 'ar' })]);

    reply.resolve({ ok: true, data: SERVER_TYPES });
    await settle();
    expect(h.state().types).toEqual(SERVER_TYPES);
    expect(h.saved.types).toEqual(SERVER_TYPES);
  });

  // The two cases take different ways to null in fetchTypes: the first has `ok` false, the second
  // is `ok` but { code: 'odd' } fails Array.isArray. Null must neither replace the types in the
  // store nor overwrite the cache.
  test.each([
    ['a failure', FAILED],
    ['a body that is no list', { ok: true, data: { code: 'odd' } }],
  ])('keeps the cached types after %s', async (_, reply) => {
    const h = startupHarness({ types: CACHED_TYPES });
    h.server.answer('GET listing-types', reply);
    h.startup.start();
    await settle();
    expect(h.state().types).toEqual(CACHED_TYPES);
    expect(h.saved.types).toBeUndefined();
  });

  test('a cold start with nothing stored uses the defaults and "en"', async () => {
    const h = startupHarness();
    h.startup.start();
    await settle();
    // With nothing stored, the restore steps skip their dispatches altogether instead of
    // dispatching empty values.
    expect(h.actions.map((action) => action.type)).not.toContain('SET_SETTINGS');
    expect(h.actions.map((action) => action.type)).not.toContain('SET_AUTH_DATA');
    expect(h.state().rtl_support).toBe(false);
    expect(h.server.to('config')).toEqual([
      expect.objectContaining({ locale: 'en', currency: null, authToken: null }),
    ]);
    // The chat request needs a signed-in user, so a guest start never sends it.
    expect(h.server.to('my/chat')).toHaveLength(0);
    expect(h.state().marketplace_cart_count).toBe(0);
  });

  test("a stored language's table is in place before the settings reach the store or anything draws", async () => {
    // While this promise is pending, restoreSettings stays at its await on loadLanguage, so the
    // checks below see the state just before the settings are applied.
    const table = deferred<void>();
    const loadLanguage = jest.fn(() => table.promise);
    const h = startupHarness({ settings: settingsWith({ lng: 'ar' }) }, { loadLanguage });
    h.startup.start();
    await settle();
    expect(loadLanguage).toHaveBeenCalledWith('ar');
    expect(h.onSettingsReady).not.toHaveBeenCalled();
    expect(h.state().appSettings.lng).toBe('en');
    // The text direction waits for the table too; otherwise the layout would turn while the texts
    // were still in the default language.
    expect(h.state().rtl_support).toBe(false);

    table.resolve();
    await settle();
    expect(inOrder(h.log, ['SET_RTL_SUPPORT', 'SET_SETTINGS', 'settings ready'])).toBe(true);
    expect(h.state().appSettings.lng).toBe('ar');
  });

  test('a table that does not load lets the start go on in the stored language', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The rejection is created inside the function, when the startup calls it and can catch it,
    // not while the test is being set up.
    const loadLanguage = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const h = startupHarness({ settings: settingsWith({ lng: 'ar' }) }, { loadLanguage });
    h.startup.start();
    await settle();
    expect(h.onSettingsReady).toHaveBeenCalledTimes(1);
    expect(h.state().appSettings.lng).toBe('ar');
    expect(warn).toHaveBeenCalledWith('The language table did not load', expect.any(Error));
    // Put back so that later tests do not run with a silenced logger.
    warn.mockRestore();
  });

  test('a stored display currency goes out with the first configuration request', async () => {
    const h = startupHarness({ settings: settingsWith({ dynamic_currency: 'EUR' }) });
    h.startup.start();
    await settle();
    // The currency has to be set before the configuration step, since the start sends just this
    // one configuration request.
    expect(h.server.to('config')).toEqual([expect.objectContaining({ currency: 'EUR' })]);
  });
});

describe('a first configuration that fails', () => {
  beforeEach(() => {
    // Switched on before each harness is built, so the waits of the retry schedule and of the
    // launch screen run on the test's clock.
    jest.useFakeTimers();
  });

  test('hides the launch screen, keeps the defaults and retries until it gets one', async () => {
    const h = startupHarness();
    // Queued replies are used up in order: the first request and the first retry fail, then the
    // harness answers with SERVER_CONFIG. The tries therefore come at 0, 2 000 and 7 000 ms.
    h.server.answer('GET config', FAILED, FAILED);
    h.startup.start();
    await settle();
    // One failure is enough to let the launch screen go; the user does not sit in front of it
    // while the retries run.
    expect(h.hideLaunchScreen).toHaveBeenCalledTimes(1);
    expect(h.state().config).toBe(defaultConfig);
    expect(h.server.to('config')).toHaveLength(1);
    expect(h.server.to('push-notification/add-device')).toHaveLength(0);

    jest.advanceTimersByTime(CONFIG_RETRY_DELAYS_MS[0]);
    // The settle after each advance lets the failed reply be handled, which is what arms the next
    // timer.
    await settle();
    expect(h.server.to('config')).toHaveLength(2);
    jest.advanceTimersByTime(CONFIG_RETRY_DELAYS_MS[1]);
    await settle();
    expect(h.server.to('config')).toHaveLength(3);
    expect(h.state().config).toEqual(SERVER_CONFIG);
    // Ready now: the device is registered; the launch screen was hidden only once.
    expect(h.server.to('push-notification/add-device')).toHaveLength(1);
    expect(h.hideLaunchScreen).toHaveBeenCalledTimes(1);

    // All the waits together come to 112 seconds, so ten minutes would bring out any timer left
    // running after the success.
    jest.advanceTimersByTime(10 * 60_000);
    await settle();
    expect(h.server.to('config')).toHaveLength(3);
  });

  test('gives up after the last wait', async () => {
    const h = startupHarness();
    h.server.always('GET config', FAILED);
    h.startup.start();
    await settle();
    // The clock has to move one wait at a time. A single long jump would fire only the timer
    // already armed, as the next one is set after the failed reply has been handled.
    for (const wait of CONFIG_RETRY_DELAYS_MS) {
      jest.advanceTimersByTime(wait);
      await settle();
    }
    jest.advanceTimersByTime(60 * 60_000);
    await settle();
    // The first request comes on top of the retries: with five waits that makes six requests.
    expect(h.server.to('config')).toHaveLength(1 + CONFIG_RETRY_DELAYS_MS.length);
  });

  test('tries again at once when the connection comes back', async () => {
    const h = startupHarness();
    h.server.answer('GET config', FAILED);
    // Reports a connection before anything has failed. The schedule is not armed then, so this
    // must not cause a request of its own.
    h.startup.connectivityChanged(true);
    h.startup.start();
    await settle();
    h.startup.connectivityChanged(false);
    expect(h.server.to('config')).toHaveLength(1);
    // Going from offline to online after a failure is what triggers the immediate try; the offline
    // report alone sent nothing.
    h.startup.connectivityChanged(true);
    await settle();
    expect(h.server.to('config')).toHaveLength(2);
    expect(h.state().config).toEqual(SERVER_CONFIG);
    // The timed try that was pending is gone.
    jest.advanceTimersByTime(CONFIG_RETRY_DELAYS_MS[0]);
    await settle();
    expect(h.server.to('config')).toHaveLength(2);
  });

  test('a request that hangs lets the launch screen go after the longest wait', async () => {
    const h = startupHarness();
    // This reply neither succeeds nor fails, so no retry is ever scheduled and only the launch
    // screen's own time limit can end the wait.
    h.server.answer('GET config', new Promise<Reply>(() => undefined));
    h.startup.start();
    await settle();
    expect(h.hideLaunchScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LAUNCH_SCREEN_MAX_WAIT_MS);
    // Checked without settling: the timer hides the screen directly when it fires.
    expect(h.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  // Retries serve only a start that has no configuration at all. With a cached one the app is
  // ready, so one failed refresh ends there.
  test('after a cached start a failed refresh is not retried', async () => {
    const h = startupHarness({ config: CACHED_CONFIG });
    h.server.always('GET config', FAILED);
    h.startup.start();
    await settle();
    jest.advanceTimersByTime(10 * 60_000);
    await settle();
    expect(h.server.to('config')).toHaveLength(1);
  });
});

describe('push registration', () => {
  // An empty list is a choice and is sent as it is; only missing settings bring in the three
  // default events. Treating [] like null would switch notifications back on for a user who turned
  // them all off.
  test.each([
    ['none are stored', null, ['listing_approved', 'listing_expired', 'chat']],
    ['the user picked one', settingsWith({ notifications: ['chat'] }), ['chat']],
    ['the user picked none', settingsWith({ notifications: [] }), []],
  ])('sends the stored events when %s', async (_, settings, events) => {
    const h = startupHarness({ settings });
    h.startup.start();
    await settle();
    expect(h.server.to('push-notification/add-device')).toEqual([
      expect.objectContaining({
        body: { push_token: 'ExponentPushToken[fake]', events },
        authToken: null,
      }),
    ]);
    expect(h.state().push_token).toBe('ExponentPushToken[fake]');
    // With the permission already granted, requestPermission is not called. The token is fetched
    // before the channel is created.
    expect(fakePush.calls).toEqual(['getPermission', 'getPushToken', 'createDefaultChannel']);
  });

  test("carries the restored user's token", async () => {
    const h = startupHarness({ signIn: MEMBER });
    h.startup.start();
    await settle();
    expect(h.server.to('push-notification/add-device')).toEqual([
      expect.objectContaining({ authToken: 'token-7' }),
    ]);
  });

  test('asks for the permission when it is not granted yet, and goes on when given', async () => {
    const h = startupHarness();
    // Set after the harness is built and before start(), so the sequence finds this value when it
    // reads the permission.
    fakePush.permission = 'undetermined';
    h.startup.start();
    await settle();
    expect(fakePush.calls.slice(0, 2)).toEqual(['getPermission', 'requestPermission']);
    expect(h.server.to('push-notification/add-device')).toHaveLength(1);
  });

  test('a refused permission shows the alert and registers nothing', async () => {
    const h = startupHarness({ settings: settingsWith({ lng: 'ar' }) });
    fakePush.permission = 'denied';
    // `permission` is the state before asking and `afterRequest` the state afterwards. Both are
    // denied, so asking does not help.
    fakePush.afterRequest = 'denied';
    h.startup.start();
    await settle();
    expect(h.alert).toHaveBeenCalledTimes(1);
    // The range covers the Arabic script, which shows that the alert's text uses the restored
    // language.
    expect(h.alert.mock.calls[0][0]).toMatch(/[\u0600-\u06FF]/);
    expect(h.state().push_token).toBeNull();
    expect(fakePush.calls).not.toContain('createDefaultChannel');
    expect(h.server.to('push-notification/add-device')).toHaveLength(0);
    // A refusal ends only the push part; the start itself still completes.
    expect(h.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  // The columns are `physical` and `pushEnabled`. Either one being false stops the push step
  // before its first call, so not even the current permission is read.
  test.each([
    ['an emulator', false, true],
    ['a build with push switched off', true, false],
  ])('on %s nothing is asked', async (_, physical, pushEnabled) => {
    const h = startupHarness({}, { pushEnabled });
    fakePush.physical = physical;
    h.startup.start();
    await settle();
    expect(fakePush.calls).toEqual([]);
    expect(h.server.to('push-notification/add-device')).toHaveLength(0);
    expect(h.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  // Permission is granted in both cases, but no usable token comes back: one is empty, the other
  // is an Error the fake raises instead of giving a token.
  test.each([
    ['an empty token', ''],
    ['a failing token service', new Error('offline')],
  ])('%s sends nothing', async (_, token) => {
    const h = startupHarness();
    fakePush.token = token;
    h.startup.start();
    await settle();
    expect(h.server.to('push-notification/add-device')).toHaveLength(0);
    // The alert is kept for a refused permission; a token problem is nothing the user could act
    // on.
    expect(h.alert).not.toHaveBeenCalled();
  });

  test('a refused registration is only logged', async () => {
    const h = startupHarness();
    h.server.answer('POST push-notification/add-device', FAILED);
    h.startup.start();
    await settle();
    // Unlike the first configuration, a failed registration is not tried again.
    expect(h.server.to('push-notification/add-device')).toHaveLength(1);
    expect(h.alert).not.toHaveBeenCalled();
  });
});

describe('the unauthorized handler', () => {
  test('a rejected stored token signs the user out here, and later requests carry none', async () => {
    const h = startupHarness({ signIn: MEMBER });
    h.server.answer('GET my/chat', {
      ok: false,
      status: 401,
      data: { code: 'jwt_auth_invalid_token' },
    });
    // Registration waits for the configuration, so holding this reply keeps it back until the
    // rejected token has been dealt with.
    const config = deferred<Reply>();
    h.server.answer('GET config', config.promise);
    h.startup.start();
    await settle();
    expect(h.server.to('my/chat')).toEqual([expect.objectContaining({ authToken: 'token-7' })]);
    expect(h.actions).toContainEqual({
      type: 'SET_AUTH_DATA',
      data: { user: null, auth_token: null },
    });
    // The stored sign-in must go as well, or the next start would restore the rejected token.
    expect(h.saved.signInRemoved).toBe(true);
    expect(h.state()).toMatchObject({ user: null, auth_token: null, chat_badge: null });

    config.resolve({ ok: true, data: SERVER_CONFIG });
    await settle();
    // The device is still registered, now as a guest. A token captured at the beginning of the
    // sequence would wrongly appear here.
    expect(h.server.to('push-notification/add-device')).toEqual([
      expect.objectContaining({ authToken: null }),
    ]);
  });

  test('does nothing while nobody is signed in', async () => {
    const h = startupHarness();
    h.startup.start();
    await settle();
    // callUnauthorized runs the installed handler directly, as if a request with that token had
    // been rejected.
    h.server.callUnauthorized('token-7');
    expect(h.saved.signInRemoved).toBe(false);
    expect(h.actions.map((action) => action.type)).not.toContain('SET_AUTH_DATA');
  });

  test('follows the token in the store and is removed on dispose', async () => {
    const h = startupHarness();
    h.startup.start();
    await settle();
    h.store.dispatch({ type: 'SET_AUTH_DATA', data: { user: { id: 9 }, auth_token: 'token-9' } });
    // Called after the dispatch, so the startup renews its handler for a token the store already
    // holds.
    h.startup.authTokenChanged('token-9');
    h.server.callUnauthorized('token-9');
    expect(h.saved.signInRemoved).toBe(true);
    expect(h.state()).toMatchObject({ user: null, auth_token: null });

    h.startup.dispose();
    // Passing null takes the handler out of the client, so a rejection after dispose can no longer
    // reach this startup.
    expect(h.server.mocks.setUnauthorizedHandler).toHaveBeenLastCalledWith(null);
  });
});

describe('a rejection lets go only of the sign-in whose token it names', () => {
  // Another status than the 401 used above with the same code: the handler has to run for both.
  const REJECTED: Reply = { ok: false, status: 403, data: { code: 'jwt_auth_invalid_token' } };
  const NEWER = { user: { id: 8 }, auth_token: 'token-8' };

  test('a late answer to the old token leaves a newer sign-in alone', async () => {
    const h = startupHarness({ signIn: MEMBER });
    // The chat request leaves with token-7 and stays open while the sign-in changes under it.
    const badge = deferred<Reply>();
    h.server.answer('GET my/chat', badge.promise);
    h.startup.start();
    await settle();
    // The member signs out and another signs in while the old request is still out.
    h.store.dispatch({ type: 'SET_AUTH_DATA', data: NEWER });
    h.startup.authTokenChanged('token-8');

    // The rejection names token-7 while the store holds token-8, so neither the store nor the
    // stored sign-in may change.
    badge.resolve(REJECTED);
    await settle();
    expect(h.state()).toMatchObject(NEWER);
    expect(h.saved.signInRemoved).toBe(false);
  });

  // A rejection signs out only when its token equals the current one. Null matters too: a guest
  // request that is refused says nothing about the member's token.
  test.each([
    ['another token', 'token-6'],
    ['no token', null],
  ])('a rejection of a request that carried %s signs nobody out', async (_case, token) => {
    const h = startupHarness({ signIn: MEMBER });
    h.startup.start();
    await settle();
    h.server.callUnauthorized(token);
    expect(h.state()).toMatchObject({ user: MEMBER.user, auth_token: 'token-7' });
    expect(h.saved.signInRemoved).toBe(false);
  });

  test("the rejected member's badge and cart count go with them", async () => {
    const h = startupHarness({ signIn: MEMBER, cartCount: 2 });
    // Source 12 is not the member's own id 7 and the conversation is unread, so the badge becomes
    // 1.
    h.server.answer('GET my/chat', {
      ok: true,
      data: { data: [{ source_id: 12, is_read: 0 }] },
    });
    h.startup.start();
    await settle();
    expect(h.state()).toMatchObject({ chat_badge: 1, marketplace_cart_count: 2 });

    h.server.callUnauthorized('token-7');
    // Checked without settling: user, token, badge and cart count are all cleared before the
    // handler returns. Leftover counts would otherwise show for a guest.
    expect(h.state()).toMatchObject({
      user: null,
      auth_token: null,
      chat_badge: null,
      marketplace_cart_count: 0,
    });
    expect(h.saved.signInRemoved).toBe(true);
  });

  // authTokenChanged is deliberately not called, so the installed handler still belongs to
  // token-7. Matching the token it was made for is not enough; it must also compare with the store
  // at the moment it runs.
  test('a handler left from an earlier token does not sign out the one in the store', async () => {
    const h = startupHarness({ signIn: MEMBER });
    h.startup.start();
    await settle();
    // The store moved on before the handler was made again.
    h.store.dispatch({ type: 'SET_AUTH_DATA', data: NEWER });
    h.server.callUnauthorized('token-7');
    expect(h.state()).toMatchObject(NEWER);
  });
});

describe('the chat badge', () => {
  const chats = (data: unknown): Reply => ({ ok: true, data: { data } });
  // `is_read` defaults to 0, so a call with only a source gives an unread conversation.
  const unread = (source_id: unknown, is_read: unknown = 0) => ({ source_id, is_read });

  // A conversation counts when `is_read` is 0 or '0' and its source is not the member, whose id
  // may come as 7 or '7'. In the second row both forms of 7 drop out and 12 remains, giving 1.
  // Null, '' and false would all become 0 under Number(), yet they must not count. A total of zero
  // is stored as null, which means no badge.
  test.each([
    ['three unread from others', [unread(12), unread('15', '0'), unread(3, '0')], 3],
    ['unread ones of my own, as number or text', [unread(7), unread('7', '0'), unread(12)], 1],
    [
      'read ones and marks that are not 0',
      [unread(12, 1), unread(12, '1'), unread(12, null), unread(12, ''), unread(12, false)],
      null,
    ],
    ['no conversation', [], null],
    ['a body without a list', 'none', null],
  ])('%s', async (_, data, badge) => {
    const h = startupHarness({ signIn: MEMBER });
    h.server.answer('GET my/chat', chats(data));
    h.startup.start();
    await settle();
    expect(h.server.to('my/chat')).toEqual([expect.objectContaining({ authToken: 'token-7' })]);
    expect(h.state().chat_badge).toBe(badge);
  });

  // `after` lists the sign-ins that follow the sign-out. In the second case someone is signed in
  // when the count arrives, so checking merely for a user would show the old member's two unread
  // conversations to the new one.
  test.each([
    ['signed out', []],
    ['signed out and another signed in', [{ user: { id: 9 }, auth_token: 'token-9' }]],
  ])('a count that comes back after the member %s shows no badge', async (_name, after) => {
    const h = startupHarness({ signIn: MEMBER });
    const reply = deferred<Reply>();
    h.server.answer('GET my/chat', reply.promise);
    h.startup.start();
    await settle();
    h.store.dispatch({ type: 'SET_AUTH_DATA', data: { user: null, auth_token: null } });
    for (const data of after) h.store.dispatch({ type: 'SET_AUTH_DATA', data });
    // Both conversations would count for the original member, so only the changed sign-in can keep
    // the badge away.
    reply.resolve(chats([unread(12), unread(15)]));
    await settle();
    expect(h.state().chat_badge).toBeNull();
  });

  test('a failed request shows no badge', async () => {
    const h = startupHarness({ signIn: MEMBER });
    h.server.answer('GET my/chat', FAILED);
    h.startup.start();
    await settle();
    expect(h.state().chat_badge).toBeNull();
  });
});

describe('language and currency changes', () => {
  // Runs a whole start first, so the tests below begin with everything restored and fetched.
  async function started(seeds = {}) {
    const h = startupHarness(seeds);
    h.startup.start();
    await settle();
    // Empties the list of requests in place, leaving only those caused by the change under test.
    h.server.sent.length = 0;
    return h;
  }

  test('a new language sets both locales at once, then fetches the configuration and the types', async () => {
    const h = await started();
    const arConfig = { location_type: 'local', lang: 'ar' };
    const arTypes = [{ id: 'sell', name: 'بيع' }];
    h.server.answer('GET config', { ok: true, data: arConfig });
    h.server.answer('GET listing-types', { ok: true, data: arTypes });
    h.startup.languageChanged('ar');
    // Checked before settling: both locales have to change within the call itself, or a request
    // made right after it would still go out in the old language.
    expect(h.server.mocks.setLocale).toHaveBeenLastCalledWith('ar');
    expect(h.blog.setBlogLocale).toHaveBeenLastCalledWith('ar');
    await settle();
    // Comparing the full list fixes the order and also shows that nothing else was requested.
    expect(h.server.sent.map(({ path, locale }) => [path, locale])).toEqual([
      ['config', 'ar'],
      ['listing-types', 'ar'],
    ]);
    expect(h.state().config).toEqual(arConfig);
    expect(h.state().types).toEqual(arTypes);
  });

  test('a new currency sets its header and fetches only the configuration', async () => {
    const h = await started();
    h.startup.currencyChanged('EUR');
    await settle();
    // The listing types are absent from the list because a new currency does not make them
    // outdated.
    expect(h.server.sent.map(({ path, currency }) => [path, currency])).toEqual([
      ['config', 'EUR'],
    ]);
  });

  // The app may report the restored values as if they were changes. The startup compares them with
  // what it has already applied, so the start does not fetch everything twice.
  test('the language and currency the start restored fetch nothing again', async () => {
    const h = await started({ settings: settingsWith({ lng: 'ar', dynamic_currency: 'EUR' }) });
    h.startup.languageChanged('ar');
    h.startup.currencyChanged('EUR');
    await settle();
    expect(h.server.sent).toEqual([]);
  });

  test('before the configuration step has read the cache, a change only sets the locale', async () => {
    const h = startupHarness();
    h.startup.start();
    // start() has only just been called and its storage reads are still pending. The start's own
    // requests are yet to come, so fetching here as well would double them.
    h.startup.languageChanged('ar');
    h.startup.currencyChanged('EUR');
    await settle();
    expect(h.server.to('config')).toHaveLength(1);
    expect(h.server.to('listing-types')).toHaveLength(1);
  });

  test('an answer in the old language that comes back last is dropped', async () => {
    const h = await started();
    const english = deferred<Reply>();
    // The first reply goes to the currency change and stays open; the second goes to the language
    // change and arrives at once.
    h.server.answer('GET config', english.promise, { ok: true, data: { lang: 'ar' } });
    h.startup.currencyChanged('EUR');
    h.startup.languageChanged('ar');
    await settle();
    // The older call finishes after the newer one. latestOnly finds that its number is no longer
    // the newest and marks it stale, so the Arabic configuration stays.
    english.resolve({ ok: true, data: { lang: 'en' } });
    await settle();
    expect(h.state().config).toEqual({ lang: 'ar' });
  });
});

test('answers that come back after dispose change nothing', async () => {
  // Without a cached configuration the start is still waiting for the network when dispose comes.
  const h = startupHarness({ config: null });
  const reply = deferred<Reply>();
  h.server.answer('GET config', reply.promise);
  h.startup.start();
  await settle();
  h.startup.dispose();
  reply.resolve({ ok: true, data: SERVER_CONFIG });
  await settle();
  // The late answer is a success, so only the dispose can keep it out of the store. The launch
  // screen is left alone as well, since the owner is gone.
  expect(h.state().config).toBe(defaultConfig);
  expect(h.hideLaunchScreen).not.toHaveBeenCalled();
});
