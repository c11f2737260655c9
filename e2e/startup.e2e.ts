/*
 * Checks what the app does when it starts: which requests go out, in what order, with which
 * language and token headers, and what is left in storage. Tests seed storage or arrange a server
 * fault before page.goto, because the start depends on both at once. They then read the server's
 * log through requestsTo, which waits for requests to arrive. A test that claims something was not
 * sent first waits for a sign of progress, such as the push registration, and then reads the log
 * directly.
 */
import {
  MEMBER,
  PAVU,
  SIGNED_IN,
  cards,
  forgiveFailedLoads,
  isFeed,
  seedOnce,
  stored,
} from './support/app';
import { expect, test, type LoggedRequest, type SampleServer } from './support/test';

/**
 * Order matters, because the registration bodies are compared as whole arrays.
 */
const DEFAULT_EVENTS = ['listing_approved', 'listing_expired', 'chat'];

/** The requests to one path of the listing server, once at least `count` have come. */
async function requestsTo(
  server: SampleServer,
  path: string,
  method = 'GET',
  count = 1,
): Promise<LoggedRequest[]> {
  // Kept outside the callback so that the list from the last poll, the one that met the count, is
  // returned. It can be longer than count, so a test that needs an exact number checks the length
  // itself.
  let found: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      found = await server.requests({ path: `${PAVU}/${path}`, method });
      return found.length;
    })
    .toBeGreaterThanOrEqual(count);
  return found;
}

test('a cold start reaches the root frame with no error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-frame')).toBeVisible();
});

test('an app path loads the app through the server fallback', async ({ page }) => {
  await page.goto('/listings/42');
  await expect(page.getByTestId('root-frame')).toBeVisible();
});

test('a cold start with empty storage fetches and caches the configuration and types as a guest', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const [config] = await requestsTo(server, 'config');
  const [types] = await requestsTo(server, 'listing-types');
  for (const request of [config, types]) {
    expect(request.headers['x-locale']).toBe('en');
    expect(request.headers.authorization).toBeUndefined();
  }
  // The server logs a request before the page has handled the answer, so the cache may be written
  // a little later and has to be polled.
  await expect.poll(() => stored(page, 'configCache')).not.toBeNull();
  await expect.poll(() => stored(page, 'typeCache')).not.toBeNull();
  expect(JSON.parse((await stored(page, 'configCache')) ?? '{}').currency.id).toBe('USD');
  expect(JSON.parse((await stored(page, 'typeCache')) ?? '[]')[0]).toEqual({
    id: 'sell',
    name: 'Sell',
  });
  // Chats belong to a member, so a guest start must not ask for them.
  expect(await server.requests({ path: `${PAVU}/my/chat` })).toEqual([]);

  // Push registration, as a guest, with the web build's token and the default events.
  const [registration] = await requestsTo(server, 'push-notification/add-device', 'POST');
  expect(registration.body).toEqual({ push_token: 'web-test-push-token', events: DEFAULT_EVENTS });
  expect(registration.headers.authorization).toBeUndefined();
});

test("push registration keeps the user's own choice of events", async ({ page, server }) => {
  // The stored choice replaces the default events and is not merged with them.
  await seedOnce(page, { appSettings: { lng: 'en', notifications: ['chat'] } });
  await page.goto('/');
  const [registration] = await requestsTo(server, 'push-notification/add-device', 'POST');
  expect(registration.body).toEqual({ push_token: 'web-test-push-token', events: ['chat'] });
});

test.describe('signed in, in Arabic', () => {
  test.use({ scenario: 'signed-in' });

  test('the first configuration request speaks Arabic and the member requests carry the token', async ({
    page,
    server,
  }) => {
    await seedOnce(page, { ...SIGNED_IN, appSettings: { lng: 'ar' } });
    await page.goto('/');
    const [firstConfig] = await requestsTo(server, 'config');
    expect(firstConfig.headers['x-locale']).toBe('ar');
    // Even for a member the configuration is requested without a token; the chat and registration
    // requests below do carry it.
    expect(firstConfig.headers.authorization).toBeUndefined();
    const [types] = await requestsTo(server, 'listing-types');
    expect(types.headers['x-locale']).toBe('ar');

    const chats = await requestsTo(server, 'my/chat');
    // requestsTo accepts one or more, so this line is what rules out a repeated request.
    expect(chats).toHaveLength(1);
    expect(chats[0].headers.authorization).toBe('Bearer sample-token-7');

    const [registration] = await requestsTo(server, 'push-notification/add-device', 'POST');
    expect(registration.headers.authorization).toBe('Bearer sample-token-7');
    expect(registration.body).toEqual({
      push_token: 'web-test-push-token',
      events: DEFAULT_EVENTS,
    });
    // Still signed in.
    expect(await stored(page, 'authUser')).not.toBeNull();
  });
});

test('a stored sign-in whose token the server rejects is signed out on this device', async ({
  page,
  server,
  pageErrors,
}) => {
  await seedOnce(page, { authUser: { user: MEMBER, jwt_token: 'expired-token' } });
  await page.goto('/');
  const [chat] = await requestsTo(server, 'my/chat');
  expect(chat.headers.authorization).toBe('Bearer expired-token');
  // Signing out follows the server's answer to the chat request, so storage is polled and not read
  // once.
  await expect.poll(() => stored(page, 'authUser')).toBeNull();

  // Once the first run has settled, a second start sends no token anywhere.
  await requestsTo(server, 'push-notification/add-device', 'POST');
  // The highest sequence number marks the end of the first run: if it is 12, only entries from 13
  // on belong to the reload. Without the wait above, a late request of the first run could land
  // after the mark.
  const before = Math.max(...(await server.requests()).map((entry) => entry.seq));
  await page.reload();
  // The log still holds the first run's registration, so waiting for one would succeed at once;
  // the second proves that the reload got this far.
  await requestsTo(server, 'push-notification/add-device', 'POST', 2);
  const later = (await server.requests()).filter((entry) => entry.seq > before);
  // Keeps the next two checks meaningful, since an empty list would pass them both.
  expect(later.length).toBeGreaterThan(0);
  expect(later.filter((entry) => entry.headers.authorization)).toEqual([]);
  expect(later.filter((entry) => entry.path === `${PAVU}/my/chat`)).toEqual([]);
  forgiveFailedLoads(pageErrors, 401);
});

// Each row becomes its own test. The stored values are present but unusable as a token: two
// spaces, the word null as text, and a number.
for (const [name, token] of [
  ['blank', '  '],
  ['the text "null"', 'null'],
  ['not a text', 42],
] as const) {
  test(`a stored sign-in whose token is ${name} reads as signed out`, async ({ page, server }) => {
    await seedOnce(page, { authUser: { user: MEMBER, jwt_token: token } });
    await page.goto('/');
    await page.getByRole('tablist').getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByTestId('account-guest')).toBeVisible();
    // Ready, and registered as a guest: nothing asked for the member or carried a token.
    const [registration] = await requestsTo(server, 'push-notification/add-device', 'POST');
    expect(registration.headers.authorization).toBeUndefined();
    expect(await server.requests({ path: `${PAVU}/my/chat` })).toEqual([]);
    expect((await server.requests()).filter((entry) => entry.headers.authorization)).toEqual([]);
  });
}

test('a first configuration that fails shows the app with its defaults and is fetched again', async ({
  page,
  server,
  pageErrors,
}) => {
  // Set before the page opens and limited to one use, so the first request fails and the next one
  // gets through.
  await server.fault({ path: `${PAVU}/config`, method: 'GET', status: 500, times: 1 });
  await page.goto('/');
  await requestsTo(server, 'config');
  await expect(page.getByTestId('startup-splash')).toHaveCount(0);
  // The failed answer must not be stored as if it were a configuration.
  expect(await stored(page, 'configCache')).toBeNull();

  // Waits for two requests and skips the first, which is the one that failed.
  const [, retried] = await requestsTo(server, 'config', 'GET', 2);
  expect(retried.headers['x-locale']).toBe('en');
  await expect.poll(() => stored(page, 'configCache')).not.toBeNull();
  // Ready only now: the device is registered once.
  await requestsTo(server, 'push-notification/add-device', 'POST');
  forgiveFailedLoads(pageErrors, 500);
});

test('the feed is asked for once at the start, before the Home tab asks for its categories, and no request reads a cookie', async ({
  page,
  context,
  server,
  sampleOrigin,
}) => {
  // The app uses no cookies: a same-origin XSRF cookie must never reach a request.
  await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: sampleOrigin }]);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  const [categories] = await requestsTo(server, 'categories');
  // Other requests can share this path, so only those that isFeed accepts are counted.
  const feed = (await requestsTo(server, 'listings')).filter(isFeed);
  expect(feed).toHaveLength(1);
  // Sequence numbers give the order in which the server logged the requests, which does not depend
  // on how fast the answers came.
  expect(feed[0].seq).toBeLessThan(categories.seq);
  // HTTP clients such as axios copy a cookie with that name into this header by default, so the
  // planted cookie would show up here if the app's client did so.
  for (const request of await server.requests()) {
    expect(request.headers['x-xsrf-token']).toBeUndefined();
  }
});
