/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import {
  LOGOLESS_STORE_LISTING,
  STORE_LISTING,
  VIDEO_LISTING,
  VIMEO_ID,
  YOUTUBE_ID,
} from './fixtures/topBlock';
import { MEMBER_TOKEN } from './fixtures/users';
import { PAVU_PREFIX } from './paths';
import { getPavu, resetTo, serverFactory, withKey } from './testing';

/**
 * Checks the data behind the top of a listing's detail, the cart it adds to, and the local
 * substitutes for the avatar and video services. Details are read as JSON through one helper and
 * cart lines are added through another, which signs the member in unless told otherwise. Cart
 * tests first reset to the marketplace scenario, then read the cart from the answer to an add,
 * since that answer carries the whole cart.
 */
const makeServer = serverFactory();
const member = { authorization: `Bearer ${MEMBER_TOKEN}` };

/**
 * Names just the nested fields the tests reach into; the rest stays `unknown` and is compared as a
 * whole.
 */
type Detail = Record<string, unknown> & {
  author: { pp_thumb_url: string };
  store?: { id: number; title: string; logo_url?: string };
};

const detail = async (app: FastifyInstance, id: number) =>
  (await getPavu<Detail>(app, `listings/${id}`)).body;

/**
 * Pass an empty `headers` object to act as a guest: the API key is still added, the member's token
 * isn't. `payload` is `unknown` so that incomplete bodies can be sent too.
 */
const addItem = (
  app: FastifyInstance,
  payload: unknown,
  headers: Record<string, string> = member,
) =>
  app.inject({
    method: 'POST',
    url: `${PAVU_PREFIX}/marketplace/cart/add-item`,
    headers: withKey(headers),
    payload: payload as object,
  });

describe('the top block of the detail', () => {
  test('the video listing: links of every kind, a link that is not http among the profiles, managed stock', async () => {
    const body = await detail(await makeServer(), VIDEO_LISTING);
    // Links come through in stored order and unjudged. The last one carries an id of ten
    // characters, one short of YouTube's eleven, so telling playable links apart is left to the
    // client.
    expect(body.video_urls).toEqual([
      `https://youtu.be/${YOUTUBE_ID}`,
      'https://example.com/clips/lens-review',
      'https://www.youtube.com/watch?v=dQw4w9WgXc',
    ]);
    expect(body.images).toHaveLength(3);
    expect(body.social_profiles).toMatchObject({ twitter: 'javascript:alert(1)' });
    // The stock amount is text, '2' and not 2, and the flag is 'yes' and not a boolean.
    expect(body.form_data).toEqual({ marketplace: { _manage_stock: 'yes', _stock: '2' } });
    // Lena has a picture; her store is none of this listing's.
    expect(body.author.pp_thumb_url).toMatch(/\/seller-15-150x150\.png$/);
    expect(body.store).toBeUndefined();
  });

  test('stores with and without a logo; the claimed listing; a Vimeo link', async () => {
    const app = await makeServer();
    const withLogo = await detail(app, STORE_LISTING);
    // The apostrophe arrives as an HTML entity, so a client has to decode titles before showing
    // them.
    expect(withLogo.store).toMatchObject({ id: 301, title: 'Lena&#039;s Electronics' });
    expect(withLogo.store?.logo_url).toMatch(/\/store-301-logo-150x150\.png$/);
    expect(withLogo).toMatchObject({
      isClaimed: true,
      video_urls: [`https://vimeo.com/${VIMEO_ID}`],
    });
    const logoless = await detail(app, LOGOLESS_STORE_LISTING);
    // An exact match: a store without a logo has no `logo_url` key at all, not an empty one.
    expect(logoless.store).toEqual({ id: 302, title: 'Lena Fashion' });
    expect(logoless.isClaimed).toBe(false);
  });
});

describe('POST marketplace/cart/add-item', () => {
  test('one line per listing: the same listing again adds to its quantity', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    expect((await addItem(app, { id: VIDEO_LISTING, quantity: 2 })).json().items).toHaveLength(1);
    await addItem(app, { id: STORE_LISTING, quantity: 1 });
    // The first listing goes 2 + 1 = 3 and keeps its place ahead of the one added in between.
    const reply = await addItem(app, { id: VIDEO_LISTING, quantity: 1 });
    expect(reply.statusCode).toBe(200);
    const cart = reply.json();
    expect(
      cart.items.map((line: { id: number; quantity: number }) => [line.id, line.quantity]),
    ).toEqual([
      [VIDEO_LISTING, 3],
      [STORE_LISTING, 1],
    ]);
    // Three at 95 and one at 1100 make 1385. `Number` lets the total be text or a number.
    expect(Number(cart.totals.total)).toBe(95 * 3 + 1100);
  });

  // The draft is answered with the same 404 as an id that doesn't exist. The first row has an
  // empty header object and so arrives without a token.
  test.each([
    ['no token', { id: VIDEO_LISTING, quantity: 1 }, {}, 401],
    ['a quantity of 0', { id: VIDEO_LISTING, quantity: 0 }, member, 400],
    ['no listing id', { quantity: 1 }, member, 400],
    ['an unknown listing', { id: 9999, quantity: 1 }, member, 404],
    ['a draft', { id: 46, quantity: 1 }, member, 404],
  ])('%s is refused, and the cart stays empty', async (_name, payload, headers, status) => {
    const app = await resetTo(await makeServer(), 'marketplace');
    expect((await addItem(app, payload, headers)).statusCode).toBe(status);
    // The refusals carry no cart to look at, so a valid add follows: one line in its answer means
    // that the refused request left none behind.
    const ok = await addItem(app, { id: STORE_LISTING, quantity: 1 });
    expect(ok.json().items).toHaveLength(1);
  });

  test('the marketplace scenario limits the cart to listings to sell in two categories', async () => {
    const app = await resetTo(await makeServer(), 'marketplace');
    const { body } = await getPavu<{ marketplace: Record<string, unknown> }>(app, 'config');
    // The category ids are strings in the config, so '3' wouldn't equal a numeric 3.
    expect(body.marketplace).toMatchObject({
      enabled: true,
      marketplace_ad_type: 'sell',
      marketplace_categories: ['3', '7'],
    });
  });
});

describe('the stand-ins', () => {
  test('the avatar service draws a picture for a name and refuses none', async () => {
    const app = await makeServer();
    // The brackets aren't plain URL characters and are sent as %5B and %5D, so the route must cope
    // with a name that holds more than letters.
    const picture = await app.inject({ url: `/avatar?username=${encodeURIComponent('[Lena]')}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect((await app.inject({ url: '/avatar' })).statusCode).toBe(400);
  });

  // For both players the id's form decides: a YouTube id that is too short and a Vimeo id that
  // isn't numeric get a 404.
  test.each([
    [`/youtube/embed/${YOUTUBE_ID}`, 200],
    ['/youtube/embed/short', 404],
    [`/vimeo/video/${VIMEO_ID}`, 200],
    ['/vimeo/video/abc', 404],
  ])('%s answers %i', async (url, status) => {
    const reply = await (await makeServer()).inject({ url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });

  test('the "contact-registered" scenario reserves the contact data for registered users', async () => {
    const app = await resetTo(await makeServer(), 'contact-registered');
    const { body } = await getPavu<{ registered_only: unknown }>(app, 'config');
    // An exact match, so the contact data of stores must stay explicitly open while that of
    // listings is reserved.
    expect(body.registered_only).toEqual({ listing_contact: true, store_contact: false });
  });
});
