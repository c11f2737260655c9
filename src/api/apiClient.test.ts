/*
 * Drives the API client over real HTTP against a sample server and checks both what reaches the
 * wire and what the caller gets back. Requests are seen in two ways: `arrived` holds raw addresses
 * and headers, while the server's own log gives the decoded query and body. A test that needs a
 * bad answer sets a fault on a path first and then makes the call. `arrived` is emptied before
 * each test, and after each one every request in it is checked for a malformed Authorization
 * header. The paging tests at the end need no server.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { apiKey } from '@/config/settings';

import { createApiClient, hasMorePages, type ApiClientOptions } from './apiClient';
import { startSampleServer, sampleServerPerFile } from './testing/sampleServer';

// The app's build of axios is the browser one, which has no transport under jest: these tests
// run it on Node's HTTP stack against the sample server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The path prefix of the API. Log lookups and faults need it written out, while the client is
 * given paths without it.
 */
const PAVU = '/wp-json/pavu/v1';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6N30.c2lnbmF0dXJl';

// Every request as it reached the server, with all its headers and its raw address.
const arrived: { url: string; method: string; headers: IncomingHttpHeaders }[] = [];
/**
 * The hook runs when a request comes in, before its body is parsed. Requests outside the prefix
 * are left out, so counts and indexes into `arrived` concern API calls alone.
 */
const server = sampleServerPerFile((app) => {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(PAVU)) {
      arrived.push({ url: request.url, method: request.method, headers: request.headers });
    }
  });
});
beforeEach(() => {
  // Emptied in place, because the hook above keeps pushing to this same array.
  arrived.length = 0;
});

/**
 * The address is read when a test asks for a client, not while the file loads. Each call makes a
 * new client, so locale and handler settings do not pass from one test to the next.
 */
const client = (options: ApiClientOptions = {}) =>
  createApiClient({ domain: server().address, ...options });

/**
 * Returns the single logged request for this method and path. It fails when there are none or
 * several, so a call sent twice is caught as well.
 */
async function entryFor(method: string, path: string) {
  const entries = await server().requests(`?path=${PAVU}/${path}&method=${method}`);
  expect(entries).toHaveLength(1);
  return entries[0];
}

/**
 * Polls up to 100 times with 10 ms between tries, then throws. Tests use it to act while a delayed
 * call is known to be in flight.
 */
async function waitForRequest(path: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await server().requests(`?path=${PAVU}/${path}`)).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${path} never arrived`);
}

afterEach(() => {
  // Rejects "Bearer" with nothing after it, "Bearer null" and "Bearer undefined" in every test,
  // whatever its subject. A request without the header passes as an empty text.
  for (const request of arrived) {
    expect(request.headers.authorization ?? '').not.toMatch(/^Bearer\s*(null|undefined)?\s*$/);
  }
});

describe('the bearer token', () => {
  // Columns: method, path as the caller writes it, whether the token is sent, path as the server
  // logs it. Only GETs of the four public lists go without the token; a single item, another
  // method or a lookalike such as 'listingsearch' carries it. The log drops the leading slash and
  // the query but keeps a trailing slash.
  test.each([
    ['GET', 'listings', false, 'listings'],
    ['GET', '/listings', false, 'listings'],
    ['GET', 'listings/', false, 'listings/'],
    ['GET', '/listings/?page=2', false, 'listings/'],
    ['GET', 'listings?categories=4', false, 'listings'],
    ['GET', 'categories', false, 'categories'],
    ['GET', '/categories/', false, 'categories/'],
    ['GET', 'locations?parent=0', false, 'locations'],
    ['GET', 'listing-types', false, 'listing-types'],
    ['GET', 'listings/42', true, 'listings/42'],
    ['GET', '/categories/7', true, 'categories/7'],
    ['GET', 'listingsearch', true, 'listingsearch'],
    ['GET', 'my/listings', true, 'my/listings'],
    ['POST', 'listings', true, 'listings'],
    ['PUT', 'listings', true, 'listings'],
    ['DELETE', 'locations', true, 'locations'],
  ])('%s "%s" with a token carries it: %s', async (method, path, carries, logged) => {
    const api = client();
    const options = { authToken: TOKEN };
    // The second argument is the query for get and delete but the body for post and put, hence the
    // undefined in two of the branches.
    if (method === 'GET') await api.get(path, undefined, options);
    else if (method === 'POST') await api.post(path, { title: 'Bike' }, options);
    else if (method === 'PUT') await api.put(path, { title: 'Bike' }, options);
    else await api.delete(path, undefined, options);

    const entry = await entryFor(method, logged);
    expect(entry.headers.authorization).toBe(carries ? `Bearer ${TOKEN}` : undefined);
  });

  test('a query written into the path and the query parameters both arrive', async () => {
    await client().get('listings?categories=4', { page: 2 }, { authToken: TOKEN });
    expect((await entryFor('GET', 'listings')).query).toEqual({ categories: '4', page: '2' });
  });

  // Besides empty values, this covers the words 'null' and 'undefined', which come from turning a
  // missing token into text, and tokens with white space inside, which cannot form a proper
  // header.
  test.each([null, undefined, '', '   ', 'null', 'undefined', 'two words', 'line\nbreak'])(
    'the token %p sends no Authorization at all',
    async (authToken) => {
      const result = await client().get('my/listings', undefined, { authToken });
      // The owner's list refuses a call without a token.
      expect(result.status).toBe(401);
      // The call still goes out, without the header; the client does not refuse it on its own.
      expect(arrived).toHaveLength(1);
      expect(arrived[0].headers).not.toHaveProperty('authorization');
    },
  );

  test('calls in flight keep their own tokens; a public call among them carries none', async () => {
    // Holds the first call open while four others with different tokens pass through the same
    // client. A token kept in shared state would show up on the wrong request.
    await server().fault({ path: `${PAVU}/my/listings`, delayMs: 300 });
    const api = client();
    const slow = api.get('my/listings', undefined, { authToken: 'token-A' });
    // Without this wait the other calls could be sent before the slow one has arrived, and nothing
    // would overlap.
    await waitForRequest('my/listings');
    await Promise.all([
      api.get('listings'),
      api.get('listings', undefined, { authToken: 'token-A' }),
      api.get('listings/42', undefined, { authToken: 'token-B' }),
      api.get('categories'),
    ]);
    await slow;

    // Keyed by path and token, so equal requests fall together: five calls give four keys. Had the
    // listings call given token-A sent it, a fifth key would appear.
    const byPath = Object.fromEntries(
      (await server().requests()).map((entry) => [
        `${entry.path} ${entry.headers.authorization ?? 'none'}`,
        true,
      ]),
    );
    expect(Object.keys(byPath).sort()).toEqual([
      `${PAVU}/categories none`,
      `${PAVU}/listings none`,
      `${PAVU}/listings/42 Bearer token-B`,
      `${PAVU}/my/listings Bearer token-A`,
    ]);
  });
});

describe('shared headers', () => {
  test('every request carries the key, Accept and Cache-Control; locale headers follow their setters', async () => {
    const api = client();
    // The steps build on one another on one client, and each row gives the headers expected after
    // its change. An empty currency removes its header, but an empty locale keeps the last one,
    // 'en'.
    const steps: [string, () => void, string | undefined, string | undefined][] = [
      ['before any setting', () => {}, undefined, undefined],
      ['setLocale("ar")', () => api.setLocale('ar'), 'ar', undefined],
      ['setCurrencyLocale("EUR")', () => api.setCurrencyLocale('EUR'), 'ar', 'EUR'],
      ['setLocale("en")', () => api.setLocale('en'), 'en', 'EUR'],
      ['setCurrencyLocale("")', () => api.setCurrencyLocale(''), 'en', undefined],
      ['setCurrencyLocale(null)', () => api.setCurrencyLocale(null), 'en', undefined],
      ['setLocale("")', () => api.setLocale(''), 'en', undefined],
    ];
    for (const [name, change, locale, currency] of steps) {
      change();
      // Makes arrived[0] the request of this step and not of the first one.
      arrived.length = 0;
      await api.get('config');
      const headers = arrived[0].headers;
      // The step's name is part of the compared object, so a failure shows which step broke. A
      // header that was not sent reads as undefined.
      expect({ name, locale: headers['x-locale'], currency: headers['x-locale-currency'] }).toEqual(
        {
          name,
          locale,
          currency,
        },
      );
      expect(headers).toMatchObject({
        'x-api-key': apiKey,
        accept: 'application/json',
        'cache-control': 'no-cache',
      });
    }
  });

  // Settings made on one client must not reach another, as they would if both wrote to shared
  // default headers.
  test('a second client keeps its own locale headers', async () => {
    const first = client();
    const second = client();
    first.setLocale('ar');
    first.setCurrencyLocale('EUR');
    await second.get('config');
    expect(arrived[0].headers).not.toHaveProperty('x-locale');
    expect(arrived[0].headers).not.toHaveProperty('x-locale-currency');
  });
});

describe('results', () => {
  test('a good answer resolves with its status, decoded body and lower-case headers', async () => {
    const api = client();
    api.setLocale('ar');
    const result = await api.get<{ id: string; name: string }[]>('/listing-types');
    expect(result).toMatchObject({ ok: true, status: 200, problem: null, originalError: null });
    // Testing `ok` first narrows the type so that data can be read; if the call failed, the
    // expression is false and the comparison fails. The Arabic name shows that the locale header
    // took effect.
    expect(result.ok && result.data?.[0]).toEqual({ id: 'sell', name: 'بيع' });
    expect(result.headers['content-type']).toMatch(/^application\/json/);
  });

  test('an error answer keeps its body for the caller', async () => {
    const result = await client().get('no-such-thing');
    expect(result).toMatchObject({ ok: false, status: 404, problem: 'CLIENT_ERROR' });
    expect(result.data).toMatchObject({ code: 'rest_no_route' });
  });

  // Columns: fault, client options, expected problem, expected status. The status outranks the
  // parse error: an unreadable 200 is a PARSE_ERROR, an unreadable 502 stays a SERVER_ERROR. Where
  // no answer came, the status is null.
  test.each([
    ['no answer within the time-out', { delayMs: 400 }, { timeout: 100 }, 'TIMEOUT_ERROR', null],
    ['a dropped connection', { drop: true }, {}, 'CONNECTION_ERROR', null],
    ['a JSON answer that does not parse', { malformed: true }, {}, 'PARSE_ERROR', 200],
    ['a malformed error answer', { malformed: true, status: 502 }, {}, 'SERVER_ERROR', 502],
    ['a server error', { status: 500 }, {}, 'SERVER_ERROR', 500],
  ])('%s resolves with ok false', async (_name, fault, options, problem, status) => {
    await server().fault({ path: `${PAVU}/config`, ...fault });
    const result = await client(options).get('config');
    expect(result).toMatchObject({ ok: false, problem, status });
    // Every kind of failure has to bring an error with a message, including those where the server
    // did answer.
    expect(result.originalError?.message).toEqual(expect.any(String));
  });

  test('a server that is down gives a connection problem and no status', async () => {
    // A second server is started and closed to get an address where nothing listens any more,
    // while the shared server stays up for the other tests.
    const gone = await startSampleServer();
    await gone.close();
    const result = await createApiClient({ domain: gone.address }).get('config');
    expect(result).toMatchObject({ ok: false, status: null, problem: 'CONNECTION_ERROR' });
  });

  test('a cancelled call resolves with CANCEL_ERROR', async () => {
    await server().fault({ path: `${PAVU}/config`, delayMs: 300 });
    const controller = new AbortController();
    const pending = client().get('config', undefined, { signal: controller.signal });
    // Aborts only once the server has the request, so this covers a call in flight and not one
    // cancelled before it was sent.
    await waitForRequest('config');
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, problem: 'CANCEL_ERROR', status: null });
  });

  test('a body that cannot be written resolves with ok false and sends nothing', async () => {
    // JSON.stringify throws on a BigInt. The client has to turn that into a result with ok false,
    // since a rejected promise would fail the test at this await.
    const result = await client().post('listings', { price: BigInt(10) });
    expect(result).toMatchObject({ ok: false, status: null });
    expect(arrived).toEqual([]);
  });
});

describe('the unauthorized monitor', () => {
  // The code in the body decides, not the status: a 200 with an expired-token code counts, a 401
  // with another code does not. Codes that begin with 'jwt_auth_' match, as does exactly
  // 'rest_forbidden_token'. A longer or prefixed code, a number, an array or a bare text does not.
  test.each([
    [401, { code: 'jwt_auth_invalid_token', message: 'Expired' }, 1],
    [200, { code: 'jwt_auth_expired_token' }, 1],
    [403, { code: 'rest_forbidden_token' }, 1],
    [403, { code: 'rest_forbidden' }, 0],
    [401, { code: 'my_jwt_auth_token' }, 0],
    [200, { code: 'rest_forbidden_token_x' }, 0],
    [401, { code: 401 }, 0],
    [200, [{ code: 'jwt_auth_invalid_token' }], 0],
    [401, 'jwt_auth_invalid_token', 0],
  ])('status %s with %j calls the handler %s time(s)', async (status, body, calls) => {
    await server().fault({ path: `${PAVU}/my`, status, body });
    const api = client();
    const handler = jest.fn();
    api.setUnauthorizedHandler(handler);
    const result = await api.get('my', undefined, { authToken: TOKEN });
    expect(handler).toHaveBeenCalledTimes(calls);
    // The handler is a side channel: the caller gets the same result as without it, and a 200
    // stays ok even when its body reports a bad token.
    expect(result).toMatchObject({ ok: status === 200, status, data: body });
  });

  // The handler is told the token as it was sent, not as it was passed in: blanks are trimmed, and
  // a public read reports null although the caller gave a token.
  test.each([
    ['the token a member call carried', 'my', TOKEN, TOKEN],
    ['the token without its blanks', 'my', ` ${TOKEN} `, TOKEN],
    ['null for a call without one', 'my', undefined, null],
    ['null for a public read, which sends none', 'listings', TOKEN, null],
  ])('the handler is told %s', async (_case, path, authToken, told) => {
    await server().fault({
      path: `${PAVU}/${path}`,
      status: 403,
      body: { code: 'rest_forbidden_token' },
    });
    const api = client();
    const handler = jest.fn();
    api.setUnauthorizedHandler(handler);
    await api.get(path, undefined, { authToken });
    // Exactly one call with exactly one argument; a second argument would fail here too.
    expect(handler.mock.calls).toEqual([[told]]);
  });

  test('only the installed handler runs, null empties the slot, and a throwing one fails nothing', async () => {
    const api = client();
    const first = jest.fn();
    // Throws on purpose: the request it belongs to must still resolve with its own 401.
    const second = jest.fn(() => {
      throw new Error('handler broke');
    });
    const fault = () =>
      server().fault({ path: `${PAVU}/my`, status: 401, body: { code: 'jwt_auth_bad_token' } });

    api.setUnauthorizedHandler(first);
    api.setUnauthorizedHandler(second);
    await fault();
    expect(await api.get('my')).toMatchObject({ ok: false, status: 401 });

    api.setUnauthorizedHandler(null);
    await fault();
    await api.get('my');

    // The first handler was replaced before any request ran. The second ran once, for the first
    // request, and not again after null was installed.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('wire encoding', () => {
  test('query values go in bracket notation; null is left out, false and 0 are sent', async () => {
    await client().get('listings', {
      page: 2,
      search: 'red bike & more=yes',
      tags: ['a', 'b'],
      custom_fields: { color: 'red', size: null, price: { min: 10, max: null } },
      sold: false,
      zero: 0,
      empty: '',
      gone: null,
      absent: undefined,
      rows: [
        { id: 1, value: 'x' },
        { id: 2, value: 'y' },
      ],
    });
    const entry = await entryFor('GET', 'listings');
    // Everything arrives as text, so 0 is '0' and false is 'false'. Null is dropped at any depth:
    // price keeps min and loses max. An empty text is still sent.
    expect(entry.query).toEqual({
      page: '2',
      search: 'red bike & more=yes',
      tags: ['a', 'b'],
      custom_fields: { color: 'red', price: { min: '10' } },
      sold: 'false',
      zero: '0',
      empty: '',
      rows: [
        { id: '1', value: 'x' },
        { id: '2', value: 'y' },
      ],
    });
    // The raw address is checked as well, because the decoded query would look the same for other
    // encodings. Brackets are escaped, a space becomes %20 and not +, and the & inside the search
    // text is escaped so that it does not start a new parameter.
    expect(arrived[0].url).toContain('tags%5B%5D=a&tags%5B%5D=b');
    expect(arrived[0].url).toContain('search=red%20bike%20%26%20more%3Dyes');
  });

  test('form data goes as multipart with a boundary while a JSON call at the same time stays JSON', async () => {
    const form = new FormData();
    form.append('title', 'Bike');
    // 4096 bytes, a size that both the logged file and the upload progress are compared with
    // below.
    form.append('image', new Blob([new Uint8Array(4096)], { type: 'image/jpeg' }), 'bike.jpg');
    const progress = jest.fn();
    const api = client();
    // Only what went over the wire matters here, not what the server answered.
    await Promise.all([
      api.post('listings', form, { authToken: TOKEN, onUploadProgress: progress }),
      api.post('my/favourites', { listing_id: 42, note: null }, { authToken: TOKEN }),
    ]);

    const multipart = await entryFor('POST', 'listings');
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(multipart.body).toEqual([
      { name: 'title', value: 'Bike' },
      { name: 'image', filename: 'bike.jpg', mimetype: 'image/jpeg', size: 4096 },
    ]);
    const plain = await entryFor('POST', 'my/favourites');
    expect(plain.headers['content-type']).toBe('application/json');
    // The null note is kept in a JSON body, unlike null in a query or in form data, where it is
    // left out.
    expect(plain.body).toEqual({ listing_id: 42, note: null });

    expect(progress).toHaveBeenCalled();
    const { loaded, total } = progress.mock.calls[progress.mock.calls.length - 1][0];
    // More than the file's 4096 bytes, because progress counts the whole body with the title field
    // and the boundary lines.
    expect(loaded).toBeGreaterThan(4096);
    expect(total).toBeGreaterThanOrEqual(loaded);
  });

  test('a record with multipart set goes as form data with bracket names', async () => {
    await client().post(
      'listings',
      { title: 'Bike', tags: ['a', 'b'], meta: { color: 'red' }, sold: false, gone: null },
      { multipart: true },
    );
    const entry = await entryFor('POST', 'listings');
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array items repeat the name 'tags[]', a nested key becomes 'meta[color]', false is sent as
    // text and the null field is left out.
    expect(entry.body).toEqual([
      { name: 'title', value: 'Bike' },
      { name: 'tags[]', value: 'a' },
      { name: 'tags[]', value: 'b' },
      { name: 'meta[color]', value: 'red' },
      { name: 'sold', value: 'false' },
    ]);
  });

  // Columns after the name: kind of body the server saw, method, body given, content type and body
  // as logged. A call without a body must send no content type either.
  test.each([
    ['a POST without a body', 'none', 'POST', undefined, undefined, undefined],
    ['a PUT with a record', 'json', 'PUT', { read: true }, 'application/json', { read: true }],
    [
      'a DELETE with data',
      'json',
      'DELETE',
      { booking_id: 5 },
      'application/json',
      { booking_id: 5 },
    ],
    ['a GET', 'none', 'GET', undefined, undefined, undefined],
  ])('%s has the body kind %s', async (_name, kind, method, body, type, logged) => {
    const api = client();
    if (method === 'POST') await api.post('my/chat', body);
    else if (method === 'PUT') await api.put('my/chat', body);
    else if (method === 'DELETE') await api.delete('my/chat', undefined, { data: body });
    else await api.get('my/chat');
    const entry = await entryFor(method, 'my/chat');
    expect(entry.headers['content-type']).toBe(type);
    expect(entry.bodyKind).toBe(kind);
    expect(entry.body).toEqual(logged);
  });
});

describe('paging', () => {
  // There is a next page when current_page is below total_pages and both are numbers: 2 of 3 is
  // true, 3 of 3 is false. The text '3' is not converted, and a body without pagination, even
  // null, gives false instead of throwing.
  test.each([
    [{ data: [], pagination: { total_pages: 3, current_page: 2 } }, true],
    [{ data: [], pagination: { total_pages: 3, current_page: 3 } }, false],
    [{ data: [] }, false],
    [{ data: [], pagination: { total_pages: '3', current_page: 1 } }, false],
    [[], false],
    [null, false],
  ])('%j has a next page: %s', (body, expected) => {
    expect(hasMorePages(body)).toBe(expected);
  });
});
