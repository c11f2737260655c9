import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SampleState } from '../state';
import { registerSlideRoutes } from './slides';

export type MakerDeps = { state: SampleState };

const hostOf = (request: FastifyRequest) => request.host;

/** The app maker's endpoints, registered under "/wp-json/tembra/v1". */
export async function makerRoutes(app: FastifyInstance, { state }: MakerDeps): Promise<void> {
  registerSlideRoutes(app);
  // The latest Android build. The app downloads packages over https only; the sample server
  // speaks plain http, so nothing is ever downloaded from this address: tests fake the download.
  app.get('/app-version', async (request) => {
    const { page, ...release } = state.data.appVersion;
    const host = hostOf(request);
    return {
      android: {
        ...release,
        url: `https://${host}/downloads/tembra-${release.build}.apk`,
        ...(page ? { page: `${request.protocol}://${host}${page}` } : {}),
      },
    };
  });
}
