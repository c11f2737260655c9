import type { FastifyInstance } from 'fastify';

import { callerOf } from '../auth';
import { langOf } from '../locale';
import type { SampleState, SearchAlert } from '../state';
import { LANGS, type Localized } from '../types';
import { wpError } from '../wpError';

export type SearchAlertDeps = { state: SampleState };

const SCHEDULES: readonly SearchAlert['scheduler_type'][] = [
  'daily',
  'weekly',
  'monthly',
  'when-match',
];

const SAVED: Localized<string> = { en: 'Search alert saved.', ar: 'تم حفظ تنبيه البحث.' };

// Short of the full grammar, as the site's own check is: one "@", no blanks, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const MAX_EMAIL = 254;
const MAX_NAME = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** WordPress's answers to a missing and to an invalid parameter. */
const missing = (name: string) => ({
  ...wpError('rest_missing_callback_param', `Missing parameter(s): ${name}`, 400),
  data: { status: 400, params: [name] },
});
const invalid = (name: string, reason: string) => ({
  ...wpError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400),
  data: { status: 400, params: { [name]: reason } },
});

/** The listing query of `filter_data`: JSON text of a record whose `params` is a record. */
function filterParams(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) && isRecord(parsed.params) ? parsed.params : null;
  } catch {
    return null;
  }
}

/** The `user_id` a body names: null for a guest's "" (or none), else the id; undefined if no id. */
function namedUser(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'string' && /^[0-9]+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

/**
 * POST "search-alert": saves a search with an e-mail schedule, for a guest or, with a bearer
 * token, for the signed-in user. Saved alerts live in the server's state until the next reset.
 */
export async function searchAlertRoutes(
  app: FastifyInstance,
  { state }: SearchAlertDeps,
): Promise<void> {
  app.post('/search-alert', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const name = trimmed(body.name);
    const email = trimmed(body.email);
    if (!name) return reply.code(400).send(missing('name'));
    if (name.length > MAX_NAME) {
      return reply.code(400).send(invalid('name', `name is longer than ${MAX_NAME} characters.`));
    }
    if (!email) return reply.code(400).send(missing('email'));
    if (email.length > MAX_EMAIL || !EMAIL.test(email)) {
      return reply.code(400).send(invalid('email', 'Invalid email address.'));
    }
    const schedule = SCHEDULES.find((entry) => entry === body.scheduler_type);
    if (!schedule) {
      return reply
        .code(400)
        .send(invalid('scheduler_type', `scheduler_type is not one of ${SCHEDULES.join(', ')}.`));
    }
    if (body.filter_data === undefined) return reply.code(400).send(missing('filter_data'));
    const params = filterParams(body.filter_data);
    if (!params) {
      return reply
        .code(400)
        .send(invalid('filter_data', 'filter_data must be the JSON text of {"params": {...}}.'));
    }

    // The alert belongs to whoever the token names; a body may not name anyone else.
    const caller = callerOf(request, state.data);
    const owner = caller.kind === 'user' ? caller.user.id : null;
    const named = namedUser(body.user_id);
    if (named === undefined) {
      return reply.code(400).send(invalid('user_id', 'user_id must be a user id or empty.'));
    }
    if (named !== null && named !== owner) {
      return reply
        .code(403)
        .send(wpError('rest_forbidden', 'Sorry, you are not allowed to do that.', 403));
    }

    const lang = langOf(request);
    const language = LANGS.find((entry) => entry === body.wpml_language) ?? lang;
    const alerts = state.searchAlerts;
    alerts.push({
      id: (alerts[alerts.length - 1]?.id ?? 0) + 1,
      name,
      email,
      scheduler_type: schedule,
      user_id: owner,
      language,
      params: structuredClone(params),
      created_at: new Date().toISOString(),
    });
    return { message: SAVED[lang] };
  });
}
