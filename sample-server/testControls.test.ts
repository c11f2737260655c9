/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import type { LoggedRequest } from './requestLog';
import { API_KEY, serverFactory, withKey } from './testing';

/**
 * Tests the control routes below `/__test` that other tests rely on: the request log, the reset to
 * a scenario, and the faults that replace or disturb coming answers. The pattern is to set
 * something up through a control route, call an ordinary route, and then read the log or the
 * answer. Log and faults belong to one app, so setup and check must use the same one. Most tests
 * run through `inject`; those on delays and broken connections need a real socket.
 */
const makeServer = serverFactory();
const CONFIG = '/wp-json/pavu/v1/config';
const TYPES = '/wp-json/pavu/v1/listing-types';

/**
 * Reads the log through its route; `query` is appended as it stands and needs its own question
 * mark. Reading adds no entry, so repeated reads give the same list.
 */
async function requests(app: FastifyInstance, query = ''): Promise<LoggedRequest[]> {
  const reply = await app.inject({ url: `/__test/requests${query}` });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/**
 * Asserts the 200 right here, so that a refused fault fails at its setup and not later as a
 * puzzling normal answer.
 */
const addFault = async (app: FastifyInstance, fault: Record<string, unknown>) => {
  const reply = await app.inject({ method: 'POST', url: '/__test/faults', payload: fault });
  expect(reply.statusCode).toBe(200);
};

const getConfig = (app: FastifyInstance) => app.inject({ url: CONFIG, headers: withKey() });

describe('request log', () => {
  test('records method, path, parsed query, the five headers and the JSON body', async () => {
    const app = await makeServer();
    await app.inject({
      method: 'POST',
      url: '/wp-json/pavu/v1/listings?page=2&tags[]=a&tags[]=b&filter[price]=10',
      headers: withKey({
        authorization: 'Bearer abc',
        'x-locale': 'ar',
        'x-locale-currency': 'EUR',
        accept: 'application/json',
        'cache-control': 'no-cache',
      }),
      payload: { title: 'Bike', price: 120 },
    });
    // An exact match: `accept` and `cache-control` were sent but must be missing from the entry.
    // The content type was not set by the test; `inject` adds it for an object payload. The
    // bracketed query keys must arrive as an array and a nested object, with numbers still as
    // text.
    expect(await requests(app)).toEqual([
      {
        seq: expect.any(Number),
        time: expect.any(String),
        method: 'POST',
        path: '/wp-json/pavu/v1/listings',
        query: { page: '2', tags: ['a', 'b'], filter: { price: '10' } },
        headers: {
          authorization: 'Bearer abc',
          'x-api-key': API_KEY,
          'x-locale': 'ar',
          'x-locale-currency': 'EUR',
          'content-type': 'application/json',
        },
        bodyKind: 'json',
        body: { title: 'Bike', price: 120 },
      },
    ]);
  });

  test('records multipart parts in order, files by name, type and size, and masks cards', async () => {
    const app = await makeServer();
    const form = new FormData();
    form.append('title', 'Bike');
    // The file is 1234 bytes long, and that size is what the log must show in place of the
    // content.
    form.append('image', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'bike.jpg');
    form.append('note', '5555 5555 5555 4444');
    await app.inject({
      method: 'POST',
      url: '/wp-json/pavu/v1/listings',
      headers: withKey(),
      body: form,
    });

    const [entry] = await requests(app);
    // The boundary is generated for the request, so just the start of the header can be compared.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.bodyKind).toBe('multipart');
    // Parts are compared as an array, which also fixes their order. Masking keeps the spaces of a
    // spaced card number and its last four digits, and it applies to a free text field as well.
    expect(entry.body).toEqual([
      { name: 'title', value: 'Bike' },
      { name: 'image', filename: 'bike.jpg', mimetype: 'image/jpeg', size: 1234 },
      { name: 'note', value: '**** **** **** 4444' },
    ]);
  });

  test('masks card data in JSON bodies', async () => {
    const app = await makeServer();
    await app.inject({
      method: 'POST',
      url: '/wp-json/pavu/v1/payment/stripe',
      headers: withKey(),
      payload: { card: { number: '4242424242424242', cvc: '123' }, plan_id: 7 },
    });
    const [entry] = await requests(app);
    // Sixteen digits become twelve stars and the last four, the three-digit cvc becomes stars
    // alone, and the number 7 stays a number.
    expect(entry.body).toEqual({ card: { number: '************4242', cvc: '***' }, plan_id: 7 });
    // Searches the whole log as text, in case the full number was kept in some other field.
    expect(JSON.stringify(await requests(app))).not.toContain('4242424242424242');
  });

  test('leaves out the test controls and page loads, and filters by path and method', async () => {
    const app = await makeServer();
    await getConfig(app);
    await app.inject({ url: TYPES, headers: withKey() });
    await app.inject({ method: 'POST', url: CONFIG, headers: withKey(), payload: {} });
    // This page load and the control call after it must leave no trace in the log; three of the
    // five requests remain.
    await app.inject({ url: '/listings/42' });
    await app.inject({ method: 'DELETE', url: '/__test/faults' });

    const all = await requests(app);
    expect(all.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET ${CONFIG}`,
      `GET ${TYPES}`,
      `POST ${CONFIG}`,
    ]);
    expect(all.map((entry) => entry.seq)).toEqual([...all.map((entry) => entry.seq)].sort());
    // Without `prefix` the path must match exactly: the GET and the POST of the config count, the
    // listing types don't. The lower-case `post` in the next check must still match, and the
    // prefix brings in all three.
    expect(await requests(app, `?path=${CONFIG}`)).toHaveLength(2);
    expect(await requests(app, `?path=${CONFIG}&method=post`)).toHaveLength(1);
    expect(await requests(app, '?path=/wp-json/pavu/v1/&prefix=true')).toHaveLength(3);

    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    expect(await requests(app)).toEqual([]);
  });
});

describe('reset', () => {
  test('rebuilds the state from the named scenario and clears the log and the faults', async () => {
    const app = await makeServer();
    const types = async () => (await app.inject({ url: TYPES, headers: withKey() })).json();
    expect(await types()).toHaveLength(6);

    const empty = await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { scenario: 'empty' },
    });
    expect(empty.statusCode).toBe(200);
    expect(await types()).toEqual([]);

    // None of the five uses is spent before the reset, so the 200 below can only mean that the
    // reset dropped the fault.
    await addFault(app, { path: CONFIG, status: 500, times: 5 });
    // No scenario is named, so the default one is built and the six types return after the empty
    // scenario.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Must be read before the next ordinary request, which would be logged. The empty list also
    // shows that the reset call itself isn't.
    expect(await requests(app)).toEqual([]);
    expect((await getConfig(app)).statusCode).toBe(200);
    expect(await types()).toHaveLength(6);
  });

  test('an unknown scenario is refused and changes nothing', async () => {
    // Starts from `empty` and not from the default, so a silent fallback to the default would show
    // up as six types instead of none.
    const app = await makeServer({ scenario: 'empty' });
    await getConfig(app);
    const reply = await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { scenario: 'nope' },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain('nope');
    // The one config request from before the refused reset is still there. This has to be checked
    // before the listing types are fetched, since that adds an entry.
    expect(await requests(app)).toHaveLength(1);
    expect((await app.inject({ url: TYPES, headers: withKey() })).json()).toEqual([]);
  });
});

describe('faults', () => {
  test('the next N matching requests get the fault, then the normal answer returns', async () => {
    const app = await makeServer();
    await addFault(app, { path: CONFIG, times: 2, status: 500, body: { code: 'boom' } });

    // The awaits in the array run one after the other, so the replies line up with the uses of the
    // fault: two at 500, then the real answer.
    const replies = [await getConfig(app), await getConfig(app), await getConfig(app)];
    expect(replies.map((reply) => reply.statusCode)).toEqual([500, 500, 200]);
    expect(replies[0].json()).toEqual({ code: 'boom' });
    expect(replies[2].json().currency.id).toBe('USD');
    // Faulted requests are logged too, so a client's retries can be counted: two failures and one
    // success make three.
    expect(await requests(app, `?path=${CONFIG}`)).toHaveLength(3);
  });

  test('a status without a body answers a WordPress error of that status', async () => {
    const app = await makeServer();
    await addFault(app, { path: CONFIG, status: 503 });
    const reply = await getConfig(app);
    expect(reply.statusCode).toBe(503);
    // The answer repeats the status inside `data`, as WordPress REST errors do.
    expect(reply.json()).toMatchObject({ code: expect.any(String), data: { status: 503 } });
  });

  test('a malformed body is JSON by its type but does not parse', async () => {
    const app = await makeServer();
    await addFault(app, { path: CONFIG, malformed: true });
    const reply = await getConfig(app);
    // With no status given, the broken body goes out as a 200, so a client can notice the trouble
    // only when it parses.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  test('method and prefix narrow or widen what matches', async () => {
    const app = await makeServer();
    await addFault(app, { path: CONFIG, method: 'post', status: 418 });
    // As a prefix this covers `listing-types`, though the path ends in the middle of that word:
    // the match is on characters, not on path segments.
    await addFault(app, { path: '/wp-json/pavu/v1/listing', prefix: true, status: 500 });
    expect((await getConfig(app)).statusCode).toBe(200);
    expect((await app.inject({ url: TYPES, headers: withKey() })).statusCode).toBe(500);
    // The earlier GET of the same path didn't use this fault up, because its method didn't match.
    expect((await app.inject({ method: 'POST', url: CONFIG, headers: withKey() })).statusCode).toBe(
      418,
    );
  });

  // Matching works on the requested path, so a fault needs no existing route behind it.
  test('a fault on an unknown path answers in place of the 404', async () => {
    const app = await makeServer();
    await addFault(app, { path: '/wp-json/pavu/v1/nothing', status: 502 });
    const reply = await app.inject({ url: '/wp-json/pavu/v1/nothing', headers: withKey() });
    expect(reply.statusCode).toBe(502);
  });

  test('DELETE /__test/faults clears them', async () => {
    const app = await makeServer();
    await addFault(app, { path: CONFIG, status: 500, times: 3 });
    await app.inject({ method: 'DELETE', url: '/__test/faults' });
    expect((await getConfig(app)).statusCode).toBe(200);
  });

  // A fault needs an absolute path and at least one effect, and its numbers must be in range:
  // `times` above 0, a valid HTTP status, a delay that isn't negative.
  test.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'config', status: 500 }],
    ['no effect', { path: CONFIG }],
    ['zero times', { path: CONFIG, status: 500, times: 0 }],
    ['an impossible status', { path: CONFIG, status: 99 }],
    ['a negative delay', { path: CONFIG, delayMs: -5 }],
  ])('a fault with %s is refused', async (_, fault) => {
    const app = await makeServer();
    const reply = await app.inject({ method: 'POST', url: '/__test/faults', payload: fault });
    expect(reply.statusCode).toBe(400);
    // The path in most rows is the config's own, so a fault stored despite the refusal could show
    // here.
    expect((await getConfig(app)).statusCode).toBe(200);
  });

  describe('over a real connection', () => {
    // Port 0 lets the system pick a free port, and `listen` returns the resulting address. The app
    // comes from the factory and is closed with the others after the test.
    const listen = async () => {
      const app = await makeServer();
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      return { app, fetchConfig: () => fetch(`${address}${CONFIG}`, { headers: withKey() }) };
    };

    test('a delay holds the reply, then answers normally', async () => {
      const { app, fetchConfig } = await listen();
      await addFault(app, { path: CONFIG, delayMs: 400 });
      const started = Date.now();
      const reply = await fetchConfig();
      // The limit lies 20 ms under the delay of 400 to leave room for timer rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(380);
      expect(reply.status).toBe(200);
      expect((await reply.json()).currency.id).toBe('USD');

      const again = Date.now();
      await fetchConfig();
      // Staying below the same limit shows that the delay was spent on the first request; a fault
      // without `times` counts once.
      expect(Date.now() - again).toBeLessThan(380);
    });

    test('a dropped connection fails on the client, and only once', async () => {
      const { app, fetchConfig } = await listen();
      await addFault(app, { path: CONFIG, drop: true });
      await expect(fetchConfig()).rejects.toThrow();
      expect((await fetchConfig()).status).toBe(200);
      // The dropped request counts as well: it reached the server and was logged before the
      // connection went.
      expect(await requests(app, `?path=${CONFIG}`)).toHaveLength(2);
    });

    test('a cut answer begins, then fails on the client, and only once', async () => {
      const { app, fetchConfig } = await listen();
      await addFault(app, { path: CONFIG, cut: true, status: 200 });
      // Status and headers arrive before the cut, so `fetch` itself resolves with 200 and the
      // failure comes out when the body is read. With a dropped connection `fetch` already
      // rejects.
      const reply = await fetchConfig();
      expect(reply.status).toBe(200);
      await expect(reply.text()).rejects.toThrow();
      expect((await fetchConfig()).status).toBe(200);
      expect(await requests(app, `?path=${CONFIG}`)).toHaveLength(2);
    });
  });
});
