/*
 * Sets up the API's route tree: it refuses unknown tokens, answers a few small endpoints itself
 * and registers the other route plugins on the same Fastify instance. Each request first passes
 * the token hook, then its handler reads or changes the one `state` object that is also handed to
 * nearly every plugin, so a change made by one route shows up in the next answer of another. The
 * hook has to be added before the plugins, because a Fastify child context takes over its parent's
 * hooks at the moment it is created. The configuration is adjusted per request on copies, which
 * leaves the stored one as it was.
 */
import type { FastifyInstance } from 'fastify';

import { callerOf, invalidToken, signInRequired } from '../auth';
import { currencyOf, langOf } from '../locale';
import type { SampleState } from '../state';
import type { SiteConfig } from '../types';
import { wpError } from '../wpError';
import { accountRoutes } from './account';
import { bookingRoutes } from './bookings';
import { bookingSlotRoutes } from './bookingSlots';
import { chatRoutes, withOrigin } from './chat';
import { checkoutRoutes } from './checkout';
import { gatewayApiRoutes } from './gateways';
import { contactRoutes } from './contact';
import { fbUploadRoutes } from './fbUploads';
import { formBuilderRoutes } from './formBuilder';
import { listingRoutes } from './listings';
import { manageRoutes } from './manage';
import { marketplaceRoutes } from './marketplace';
import { membershipRoutes } from './membership';
import { myListingsRoutes } from './myListings';
import { orderRoutes } from './orders';
import { newListingRoutes } from './newListing';
import { privacyRoutes } from './privacy';
import { profileRoutes } from './profile';
import { reportRoutes } from './reports';
import { reviewRoutes } from './reviews';
import { searchAlertRoutes } from './searchAlert';
import { searchFieldRoutes } from './searchFields';
import { signInRoutes } from './signIn';
import { storeRoutes } from './stores';
import { termRoutes } from './terms';

export type PavuDeps = { state: SampleState };

// Like the site, the configuration states prices in the display currency the app asks for.
function inDisplayCurrency(config: SiteConfig, code: string): SiteConfig {
  // No code, the code already in use, or a site without "dynamic" multi-currency leaves the
  // configuration as stored.
  if (!code || code === config.currency.id || config.multiCurrency.type !== 'dynamic')
    return config;
  // A code that isn't in the site's own list is ignored rather than refused, so the app still gets
  // a usable configuration.
  const choice = config.multiCurrency.currencyList.find((currency) => currency.id === code);
  if (!choice) return config;
  // Only the id and symbol are swapped; the other currency settings stay those of the default
  // currency. Spreading both levels matters, since `config` is the object held in `state.data` and
  // serves other requests too.
  return { ...config, currency: { ...config.currency, id: choice.id, symbol: choice.symbol } };
}

// A checkout page given as a path is the site's own page on the host the request came to.
function withCheckoutOrigin(config: SiteConfig, origin: string): SiteConfig {
  // Without a marketplace section this is undefined, and the type check below returns the
  // configuration untouched. "/checkout" gets the request's origin put in front, while a full
  // address passes through unchanged.
  const url = config.marketplace?.checkout_web_url;
  if (typeof url !== 'string' || !url.startsWith('/')) return config;
  return { ...config, marketplace: { ...config.marketplace, checkout_web_url: origin + url } };
}

const DEFAULT_PER_PAGE = 20;

/**
 * Query values arrive as text: "3" gives 3, while "0", "-1", "2.5", "abc" and a missing value give
 * the fallback. The slices below rely on a result of at least 1.
 */
function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * An empty list passes, because `every` holds for no items; a device can thus be registered with
 * no events.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The listing server's routes, registered under "/wp-json/pavu/v1". */
export async function pavuRoutes(app: FastifyInstance, { state }: PavuDeps): Promise<void> {
  // Like the site's JWT check: a request that brings a token the site does not know is refused,
  // whatever it asks for.
  app.addHook('preHandler', async (request, reply) => {
    // Guests go on to the handlers, so a route for members has to check for a user itself.
    // Returning the sent reply ends the request here.
    if (callerOf(request, state.data).kind === 'invalid') {
      return reply.code(401).send(invalidToken());
    }
  });

  // Both steps return their input when nothing applies, so they can be nested freely; language,
  // currency and origin are read afresh from each request.
  app.get('/config', async (request) =>
    withCheckoutOrigin(
      inDisplayCurrency(state.data.config[langOf(request)], currencyOf(request)),
      `${request.protocol}://${request.host}`,
    ),
  );

  app.get('/listing-types', async (request) => state.data.listingTypes[langOf(request)]);

  // The signed-in user's conversations, newest first, one page.
  app.get('/my/chat', async (request, reply) => {
    const caller = callerOf(request, state.data);
    if (caller.kind !== 'user') return reply.code(401).send(signInRequired());
    const query = request.query as Record<string, unknown>;
    const perPage = pageNumber(query.per_page, DEFAULT_PER_PAGE);
    const page = pageNumber(query.page, 1);
    // A user without conversations has no entry, which counts as an empty list.
    const all = state.data.chats[caller.user.id] ?? [];
    // With 45 conversations and 20 per page, page 3 takes indexes 40 to 44 and `total_pages` is 3.
    // The slice keeps the stored order and sorts nothing. A page past the end gives empty data,
    // and an empty list still reports one page.
    return {
      data: withOrigin(all.slice((page - 1) * perPage, page * perPage), request),
      pagination: {
        total_pages: Math.max(1, Math.ceil(all.length / perPage)),
        current_page: page,
      },
    };
  });

  // Registers a device for the events given; a guest's device too. The same token again
  // replaces its events and owner.
  app.post('/push-notification/add-device', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { push_token: token, events } = body;
    // The trim only tests for a blank token; the token is stored and compared exactly as sent.
    if (typeof token !== 'string' || !token.trim() || !isTextList(events)) {
      return reply
        .code(400)
        .send(wpError('rest_invalid_param', 'push_token and events are required.', 400));
    }
    const caller = callerOf(request, state.data);
    // The owner comes from the bearer token, not from the body, and is null for a guest.
    const device = {
      push_token: token,
      events: [...events],
      user_id: caller.kind === 'user' ? caller.user.id : null,
    };
    const devices = state.data.pushDevices;
    // The push token is the key: a known one has its whole entry replaced in place, so a device
    // moves to the user who registered it last instead of being listed twice.
    const index = devices.findIndex((entry) => entry.push_token === token);
    if (index === -1) devices.push(device);
    else devices[index] = device;
    return { success: true, events: device.events };
  });

  // Awaiting each registration loads the plugins one after another, so an error in one surfaces
  // here.
  await app.register(accountRoutes, { state });
  await app.register(chatRoutes, { state });
  await app.register(listingRoutes, { state });
  await app.register(formBuilderRoutes, { state });
  await app.register(fbUploadRoutes, { state });
  await app.register(marketplaceRoutes, { state });
  await app.register(privacyRoutes, { state });
  await app.register(myListingsRoutes, { state });
  await app.register(manageRoutes, { state });
  await app.register(newListingRoutes, { state });
  await app.register(profileRoutes, { state });
  await app.register(membershipRoutes, { state });
  await app.register(reportRoutes, { state });
  await app.register(bookingSlotRoutes, { state });
  await app.register(bookingRoutes, { state });
  await app.register(reviewRoutes, { state });
  await app.register(termRoutes, { state });
  await app.register(searchFieldRoutes, { state });
  await app.register(searchAlertRoutes, { state });
  await app.register(signInRoutes, { state });
  await app.register(storeRoutes, { state });
  await app.register(orderRoutes, { state });
  await app.register(checkoutRoutes, { state });
  await app.register(gatewayApiRoutes, { state });
  await app.register(contactRoutes);
}
