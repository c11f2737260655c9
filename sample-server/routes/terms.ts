import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, signInRequired } from '../auth';
import { CATEGORY_ICONS, termSlug } from '../fixtures/feed';
import { FB_TAGS } from '../fixtures/fbChoiceForm';
import { CATEGORY_TYPES } from '../fixtures/formBuilder';
import { LOCATIONS } from '../fixtures/listings';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { Lang, ListingSeed, TermSeed } from '../types';
import { wpError } from '../wpError';
import { ICON_PREFIX, MEDIA_PREFIX } from './media';

export type TermDeps = { state: SampleState };

const TAG_TAXONOMY = 'pavu_tag';

const tagsOf = (state: SampleState) => state.data.fbTags ?? [...FB_TAGS];

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The parent a request asks for: `parent_id` (or `parent`), 0 for the top level. */
function parentOf(query: Record<string, unknown>): number | null {
  const value = query.parent_id ?? query.parent;
  if (value === undefined || value === '') return 0;
  if (typeof value !== 'string' || !/^[0-9]{1,10}$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** How many published listings carry the term; listings carry every level of their path. */
function countOf(listings: readonly ListingSeed[], id: number, field: 'categories' | 'locations') {
  return listings.filter((seed) => seed.status === 'publish' && seed[field].includes(id)).length;
}

function baseRecord(term: TermSeed, order: number, lang: Lang) {
  return {
    term_id: term.term_id,
    name: term.names[lang],
    slug: termSlug(term),
    parent: term.parent,
    description: '',
    order,
  };
}

function categoryRecord(term: TermSeed, order: number, lang: Lang, count: number, origin: string) {
  const icon = CATEGORY_ICONS[term.term_id];
  const slug = termSlug(term);
  return {
    ...baseRecord(term, order, lang),
    count: term.count ?? count,
    ...(term.thumbUrl !== undefined && { thumb_url: `${origin}${term.thumbUrl}` }),
    icon: {
      url: icon?.picture ? `${origin}${ICON_PREFIX}/${icon.picture}` : '',
      class: icon?.class ?? '',
    },
    image: `${origin}${MEDIA_PREFIX}/category-${slug}-300x300.png`,
  };
}

/** A listing type given and not empty narrows the top level to the categories of that type. */
function ofType(term: TermSeed, type: unknown): boolean {
  if (typeof type !== 'string' || type === '' || term.parent !== 0) return true;
  const types = CATEGORY_TYPES[term.term_id];
  return !types || types.includes(type);
}

const badParent = () =>
  wpError('rest_invalid_param', 'Invalid parameter(s): parent_id must be a term id.', 400);

/**
 * GET "categories" and GET "locations": one level of the term tree in the language of
 * X-LOCALE, the top level without `parent_id`, else that term's children (an empty list for a
 * leaf or an unknown term). Counts are the published listings under each term.
 */
export async function termRoutes(app: FastifyInstance, { state }: TermDeps): Promise<void> {
  const level = (table: readonly TermSeed[], parent: number) =>
    table.filter((term) => term.parent === parent);

  app.get('/categories', async (request: FastifyRequest, reply: FastifyReply) => {
    const parent = parentOf(request.query as Record<string, unknown>);
    if (parent === null) return reply.code(400).send(badParent());
    const lang = langOf(request);
    const origin = originOf(request);
    const { listings, categories } = state.data;
    return level(categories, parent)
      .filter((term) => ofType(term, (request.query as Record<string, unknown>).listing_type))
      .map((term, order) =>
        categoryRecord(term, order, lang, countOf(listings, term.term_id, 'categories'), origin),
      );
  });

  // The form builder's category search, or with `taxonomy` "pavu_tag" the tag search: names
  // holding `q` in any case, at most `number` of them.
  app.get('/terms', async (request: FastifyRequest, reply: FastifyReply) => {
    if (callerOf(request, state.data).kind !== 'user')
      return reply.code(401).send(signInRequired());
    const query = request.query as Record<string, unknown>;
    const lang = langOf(request);
    const q = typeof query.q === 'string' ? query.q.trim().toLowerCase() : '';
    const number = Math.max(1, Math.min(50, Number(query.number) || 10));
    if (query.taxonomy === TAG_TAXONOMY) {
      return tagsOf(state)
        .filter((tag) => tag.name.toLowerCase().includes(q))
        .slice(0, number);
    }
    return state.data.categories
      .filter((term) => ofType(term, query.listing_type))
      .filter((term) => term.names[lang].toLowerCase().includes(q))
      .slice(0, number)
      .map((term) => ({ term_id: term.term_id, name: term.names[lang] }));
  });

  // A new listing tag; a name the site holds already, in any case, is refused.
  app.post('/tags/new', async (request: FastifyRequest, reply: FastifyReply) => {
    if (callerOf(request, state.data).kind !== 'user')
      return reply.code(401).send(signInRequired());
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const ar = langOf(request) === 'ar';
    if (!name)
      return reply
        .code(400)
        .send({ code: 'empty_name', message: ar ? 'الاسم مطلوب.' : 'A name is required.' });
    const tags = tagsOf(state);
    if (tags.some((tag) => tag.name.toLowerCase() === name.toLowerCase()))
      return reply.code(400).send({
        code: 'term_exists',
        message: ar ? 'هذا الوسم موجود بالفعل.' : 'A tag with this name already exists.',
      });
    const term_id = Math.max(500, ...tags.map((tag) => tag.term_id)) + 1;
    state.data.fbTags = [...tags, { term_id, name }];
    return { term_id };
  });

  app.get('/locations', async (request: FastifyRequest, reply: FastifyReply) => {
    const parent = parentOf(request.query as Record<string, unknown>);
    if (parent === null) return reply.code(400).send(badParent());
    const lang = langOf(request);
    const { listings } = state.data;
    return level(LOCATIONS, parent).map((term, order) => ({
      ...baseRecord(term, order, lang),
      count: countOf(listings, term.term_id, 'locations'),
    }));
  });
}
