/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot, sampleApiKey } from './settings';
import { API_KEY, serverFactory, withKey } from './testing';

/**
 * Checks the HTTP behaviour that server.ts sets up around its routes: the API key, language and
 * currency headers, fallbacks for unknown paths, and serving of the web export. Requests go
 * through Fastify's inject, so they pass the hooks, body parsers and error handlers without a
 * network port. A test gets its app from makeServer, with options where it needs test controls off
 * or a certain web root. The web export tests also share one temporary directory, filled before
 * they run and removed afterwards.
 */
const makeServer = serverFactory();
/**
 * Compared with toEqual, so an additional field in the server's answer fails the routing and web
 * export tests that use it.
 */
const NO_ROUTE = {
  code: 'rest_no_route',
  message: 'No route was found matching the URL and request method.',
  data: { status: 404 },
};

describe('API key', () => {
  test('defaults to the key the app is built with, and TEMBRA_API_KEY overrides it', () => {
    const built = JSON.parse(readFileSync(join(repoRoot, 'build-settings.json'), 'utf8')).apiKey;
    // An empty object acts as an environment without TEMBRA_API_KEY, which makes the key fall back
    // to build-settings.json.
    expect(sampleApiKey({})).toBe(built);
    expect(sampleApiKey({ TEMBRA_API_KEY: 'from-env' })).toBe('from-env');
  });

  // The server compares with ===, and a missing header counts as an empty string. The upper-cased
  // case needs an API_KEY with at least one lower-case letter, or it would send the right key.
  test.each([
    ['missing', {}],
    ['wrong', { 'x-api-key': 'not-the-key' }],
    ['upper-cased', { 'x-api-key': API_KEY.toUpperCase() }],
  ])('a %s key is refused with a WordPress error', async (_, headers) => {
    const app = await makeServer();
    const reply = await app.inject({ url: '/wp-json/pavu/v1/config', headers });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({
      code: 'rest_forbidden',
      message: expect.any(String),
      data: { status: 403 },
    });
  });

  test('the right key gets the configuration', async () => {
    const app = await makeServer();
    const reply = await app.inject({ url: '/wp-json/pavu/v1/config', headers: withKey() });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().currency).toMatchObject({ id: 'USD', symbol: '&#36;' });
  });

  test('the blog and the geocoder do not ask for the key', async () => {
    const app = await makeServer();
    // The key check returns early for paths outside the pavu prefix, so these requests pass with
    // no x-api-key header at all.
    for (const url of ['/wp-json/wp/v2/posts', '/nominatim/search?q=Dhaka&format=json']) {
      expect((await app.inject({ url })).statusCode).toBe(200);
    }
  });
});

describe('language and currency', () => {
  // With undefined no x-locale header is sent. Both that and the unsupported "fr" must end in the
  // English texts, not in an error.
  test.each([
    [undefined, 'Sell', 'Monday', 'Featured'],
    ['en', 'Sell', 'Monday', 'Featured'],
    ['fr', 'Sell', 'Monday', 'Featured'],
    ['ar', 'بيع', 'الاثنين', 'مميز'],
  ])('X-LOCALE %s answers its texts', async (locale, typeName, firstDay, featured) => {
    const app = await makeServer();
    const headers = withKey(locale ? { 'x-locale': locale } : {});
    const types = (await app.inject({ url: '/wp-json/pavu/v1/listing-types', headers })).json();
    const config = (await app.inject({ url: '/wp-json/pavu/v1/config', headers })).json();
    expect(types[0]).toEqual({ id: 'sell', name: typeName });
    expect(config.week_days[0]).toEqual({ id: 1, name: firstDay });
    expect(config.promotions.featured).toBe(featured);
  });

  test('listing type ids are the same in both languages', async () => {
    const app = await makeServer();
    const ids = async (locale: string) =>
      (
        await app.inject({
          url: '/wp-json/pavu/v1/listing-types',
          headers: withKey({ 'x-locale': locale }),
        })
      )
        .json()
        .map((type: { id: string }) => type.id);
    expect(await ids('ar')).toEqual(await ids('en'));
  });

  // The code is matched without regard to case, so "eur" gives EUR, while an unknown "XYZ" falls
  // back to USD. Symbols stay HTML entities in the JSON.
  test.each([
    ['EUR', 'EUR', '&euro;'],
    ['eur', 'EUR', '&euro;'],
    ['XYZ', 'USD', '&#36;'],
  ])('X-LOCALE-CURRENCY %s prices in %s', async (asked, id, symbol) => {
    const app = await makeServer();
    const headers = withKey({ 'x-locale-currency': asked });
    const config = (await app.inject({ url: '/wp-json/pavu/v1/config', headers })).json();
    expect(config.currency).toEqual({
      id,
      symbol,
      position: 'left',
      separator: expect.any(Object),
    });
  });
});

describe('routing', () => {
  // A known path with the wrong method is a 404 here too, not a 405. The key has to be sent,
  // because the key check also covers unknown pavu paths and would answer 403 first.
  test.each([
    ['GET', '/wp-json/unknown'],
    ['GET', '/wp-json/pavu/v1/no-such-thing'],
    ['POST', '/wp-json/pavu/v1/config'],
    ['POST', '/wp-json/tembra/v1/app-version'],
    ['GET', '/wp-json/tembra/v1/no-such-thing'],
  ])('%s %s is a JSON rest_no_route', async (method, url) => {
    const app = await makeServer();
    const reply = await app.inject({ method: method as 'GET' | 'POST', url, headers: withKey() });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual(NO_ROUTE);
  });

  // Rests on the router options ignoreTrailingSlash and ignoreDuplicateSlashes; without them these
  // URLs would miss the route.
  test.each(['/wp-json/pavu/v1/config/', '/wp-json/pavu/v1//config'])(
    '%s reaches the configuration',
    async (url) => {
      const app = await makeServer();
      expect((await app.inject({ url, headers: withKey() })).statusCode).toBe(200);
    },
  );

  // Fastify parses the body before the preHandler hook and the handler run. So this POST gives
  // 400, although the same URL without a body gives 404 in the table above.
  test('a JSON body that does not parse is a 400 in WordPress form', async () => {
    const app = await makeServer();
    const reply = await app.inject({
      method: 'POST',
      url: '/wp-json/pavu/v1/config',
      headers: withKey({ 'content-type': 'application/json' }),
      payload: '{"title":',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ code: 'rest_invalid_json', data: { status: 400 } });
  });

  test('without test controls there is no /__test/ route', async () => {
    const app = await makeServer({ testControls: false });
    for (const [method, url] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/faults'],
    ] as const) {
      const reply = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect(reply.statusCode).toBe(404);
    }
  });
});

describe('web export', () => {
  // Assigned in beforeAll, which runs after the test.each tables are built, so only test bodies
  // and hooks can read it.
  let webRoot: string;
  beforeAll(() => {
    webRoot = mkdtempSync(join(tmpdir(), 'tembra-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Tembra app</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log("app")');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  // Only "/" matches a file, index.html; the other two are in-app routes with no file behind them
  // and must get the same page, so that opening a deep link works.
  test.each(['/', '/listings/42', '/conversation/3/7'])('%s loads the app', async (url) => {
    const app = await makeServer({ webRoot });
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('Tembra app');
  });

  test('files are served as they are; a missing file stays missing', async () => {
    const app = await makeServer({ webRoot });
    expect((await app.inject({ url: '/app.js' })).body).toBe('console.log("app")');
    // Answering a missing script with the app's HTML and a 200 would make the browser try to run
    // the page as JavaScript.
    const missing = await app.inject({ url: '/_expo/static/js/gone.js' });
    expect(missing.statusCode).toBe(404);
    expect(missing.body).not.toContain('Tembra app');
  });

  // The not-found handler tests the API prefix before it turns to the web export, so an API client
  // gets JSON even when an app page could be served.
  test.each([
    ['/wp-json/unknown', NO_ROUTE],
    ['/wp-json/pavu/v1/nothing-here', NO_ROUTE],
  ])('%s stays a JSON 404 beside the app', async (url, body) => {
    const app = await makeServer({ webRoot });
    const reply = await app.inject({ url, headers: withKey() });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual(body);
  });

  // Depends on the handler's test-prefix branch standing before answerPage, which answers an
  // unknown path such as /listings/42 with the app.
  test('test-control paths never fall back to the app', async () => {
    const app = await makeServer({ webRoot, testControls: false });
    const reply = await app.inject({ url: '/__test/requests' });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('Tembra app');
  });

  test('without a web build a page tells how to make one', async () => {
    // Nothing creates "absent", so this is the case of a build not made yet: the URL that loaded
    // the app above now gets a plain-text 404.
    const app = await makeServer({ webRoot: join(webRoot, 'absent') });
    const reply = await app.inject({ url: '/listings/42' });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.body).toContain('npm run build:web');
  });
});
