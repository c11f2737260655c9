import type { FastifyInstance } from 'fastify';

import type { SampleState } from '../state';

export type MakerDeps = { state: SampleState };

/** The app maker's endpoints, registered under "/wp-json/tembra/v1"; none yet. */
export async function makerRoutes(_app: FastifyInstance, _deps: MakerDeps): Promise<void> {}
