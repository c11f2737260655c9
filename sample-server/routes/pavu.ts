import type { FastifyInstance } from 'fastify';

import { currencyOf, langOf } from '../locale';
import type { SampleState } from '../state';
import type { SiteConfig } from '../types';

export type PavuDeps = { state: SampleState };

// Like the site, the configuration states prices in the display currency the app asks for.
function inDisplayCurrency(config: SiteConfig, code: string): SiteConfig {
  if (!code || code === config.currency.id || config.multiCurrency.type !== 'dynamic')
    return config;
  const choice = config.multiCurrency.currencyList.find((currency) => currency.id === code);
  if (!choice) return config;
  return { ...config, currency: { ...config.currency, id: choice.id, symbol: choice.symbol } };
}

/** The listing server's routes, registered under "/wp-json/pavu/v1". */
export async function pavuRoutes(app: FastifyInstance, { state }: PavuDeps): Promise<void> {
  app.get('/config', async (request) =>
    inDisplayCurrency(state.data.config[langOf(request)], currencyOf(request)),
  );

  app.get('/listing-types', async (request) => state.data.listingTypes[langOf(request)]);
}
