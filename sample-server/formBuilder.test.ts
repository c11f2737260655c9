/** @jest-environment node */
import { parse, stringify } from 'qs';

import { FB, FB_FORM_ID } from './fixtures/formBuilder';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Exercises the form-builder endpoints over injected HTTP requests: reading a listing's form and
 * values, saving them, and offering forms for a new listing. Each test first resets the app to a
 * named scenario, which decides the listings and forms it finds. Reads go through getPavu and
 * writes through save, so a test can post values and then read them back from the same app. The
 * expected ids belong to those scenarios and must change along with them.
 */
const makeServer = serverFactory();
const MEMBER = { authorization: 'Bearer sample-token-7' };

/**
 * Every part travels as multipart text, so callers pass ids as strings and pack the field values
 * into one form_data string. It always signs in as MEMBER, and it parses the reply as JSON
 * whatever the status, so refusals must answer with JSON too.
 */
async function save(app: Awaited<ReturnType<typeof makeServer>>, parts: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  const reply = await app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/listing/fb`,
    headers: withKey(MEMBER),
    body: form,
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Everything is optional because one endpoint gives two shapes: form, form_data and listing_id
 * when a listing id is asked for, forms when it is not.
 */
type Definitions = {
  form?: { id: number; fields: Record<string, { element: string }> };
  forms?: unknown[];
  form_data?: Record<string, unknown>;
  listing_id?: number;
};

describe('GET listing/fb', () => {
  test("the member's listing comes with its form and values; the shop only with the marketplace", async () => {
    const app = await resetTo(await makeServer(), 'fb-edit');
    const plain = await getPavu<Definitions>(app, 'listing/fb?listing_id=42', MEMBER);
    expect(plain.status).toBe(200);
    expect(plain.body.form?.id).toBe(FB_FORM_ID);
    expect(plain.body.listing_id).toBe(42);
    expect(plain.body.form_data?.marketplace).toBeUndefined();

    // Resetting the same app to the second scenario leaves the request unchanged, so the
    // marketplace values can only come from the scenario.
    await resetTo(app, 'fb-edit-marketplace');
    const shop = await getPavu<Definitions>(app, 'listing/fb?listing_id=42', MEMBER);
    expect(shop.body.form_data?.marketplace).toMatchObject({ _manage_stock: 'yes', _stock: 3 });
  });

  // The three cases keep the refusals apart: 403 for a listing that exists but belongs to someone
  // else, 404 for one that does not exist, 401 when no member is signed in.
  test.each([
    ['another member’s listing', 'listing/fb?listing_id=48', MEMBER, 403],
    ['an unknown listing', 'listing/fb?listing_id=999', MEMBER, 404],
    ['a guest', 'listing/fb?listing_id=42', {}, 401],
  ])('%s is refused', async (_case, url, headers, status) => {
    const app = await resetTo(await makeServer(), 'fb-edit');
    expect((await getPavu(app, url, headers)).status).toBe(status);
  });

  test('without a listing id it offers the forms', async () => {
    const app = await resetTo(await makeServer(), 'fb-edit');
    const { body } = await getPavu<Definitions>(app, 'listing/fb', MEMBER);
    expect(body.forms).toHaveLength(1);
    expect(body.form).toBeUndefined();
  });
});

describe('POST listing/fb', () => {
  test('stores the values it parses from form_data', async () => {
    const app = await resetTo(await makeServer(), 'fb-edit');
    // The nested list makes stringify write bracket keys, rooms[0][room_name]=Hall before
    // encoding, so the save has to rebuild lists and records and not just flat pairs.
    const values = { title: 'A long enough title', rooms: [{ room_name: 'Hall' }] };
    const reply = await save(app, {
      form_id: String(FB_FORM_ID),
      listing_id: '42',
      form_data: stringify(values),
    });
    // The id is sent as the text '42' and must come back as the number 42; toEqual also fails on
    // any extra key in the body.
    expect(reply).toEqual({
      status: 200,
      body: { listing_id: 42, title: values.title, success: true },
    });
    const { body } = await getPavu<Definitions>(app, 'listing/fb?listing_id=42', MEMBER);
    // The expectation takes the same round trip as the data because a query string holds only
    // text: a number 3 among the values would come back as '3'.
    expect(body.form_data).toEqual(parse(stringify(values)));
  });

  test('refuses a short title with a message and errors by field uuid', async () => {
    const app = await resetTo(await makeServer(), 'fb-edit');
    const reply = await save(app, {
      form_id: '11',
      listing_id: '43',
      form_data: 'title=Two%20sofas',
    });
    expect(reply.status).toBe(422);
    expect(reply.body.message).toEqual(expect.any(String));
    // Errors are keyed by the field's uuid, not by its name, and the order counts here. The title
    // is there because "Two sofas" has only 9 characters, the excerpt although the post never
    // mentions it.
    expect(Object.keys(reply.body.data.errors)).toEqual([FB.title, FB.excerpt]);
  });

  test("another member's listing is refused", async () => {
    const app = await resetTo(await makeServer(), 'fb-edit');
    // The title is long enough to pass, so the 403 must come from who owns listing 48 and not from
    // validation.
    const reply = await save(app, {
      form_id: '11',
      listing_id: '48',
      form_data: 'title=Long%20enough%20title',
    });
    expect(reply.status).toBe(403);
  });
});

describe('new listings', () => {
  // Not being eligible is an ordinary answer: the status stays 200 and only the body's flag
  // changes. A guest gets 401 in both scenarios.
  test.each([
    ['fb-new-one', 200, { eligible: true }],
    ['fb-new-not-eligible', 200, { eligible: false }],
  ])('GET config-new-listing on %s', async (scenario, status, body) => {
    const app = await resetTo(await makeServer(), scenario);
    const reply = await getPavu(app, 'config-new-listing', MEMBER);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(body);
    expect((await getPavu(app, 'config-new-listing', {})).status).toBe(401);
  });

  test.each([
    ['fb-new-one', [21]],
    ['fb-new-two', [21, 22]],
  ])('%s offers the forms %j', async (scenario, ids) => {
    const app = await resetTo(await makeServer(), scenario);
    const { body } = await getPavu<{ forms: { id: number }[] }>(app, 'listing/fb', MEMBER);
    expect(body.forms.map((form) => form.id)).toEqual(ids);
  });

  test('a post without a draft needs a title, and is kept for its author', async () => {
    const app = await resetTo(await makeServer(), 'fb-new-one');
    // No listing_id is sent, which makes this a new listing; the price alone is not enough without
    // a title.
    const refused = await save(app, { form_id: '21', form_data: stringify({ price: '3' }) });
    expect(refused).toEqual({
      status: 422,
      body: { code: 'pavu_fb_invalid', message: 'A title is required.' },
    });
    const saved = await save(app, { form_id: '21', form_data: stringify({ title: 'Lamp' }) });
    expect(saved).toEqual({ status: 200, body: { listing_id: 901, title: 'Lamp' } });
    // The second save must get an id of its own, 902 after 901, rather than overwrite the first
    // listing.
    const again = await save(app, { form_id: '21', form_data: stringify({ title: 'Desk' }) });
    expect(again.body.listing_id).toBe(902);
  });
});
