import type { FastifyInstance } from 'fastify';

import type { SampleState } from '../state';

export type BlogDeps = { state: SampleState };

/** The site's blog, registered under "/wp-json/wp/v2"; it has no routes yet. */
export async function blogRoutes(_app: FastifyInstance, _deps: BlogDeps): Promise<void> {}
