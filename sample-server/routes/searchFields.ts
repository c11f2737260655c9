import type { FastifyInstance } from 'fastify';

import { SORT_ORDERS } from '../feedQuery';
import { fieldsOfCategory, type SearchFieldSeed } from '../fixtures/searchFields';
import { langOf } from '../locale';
import type { SampleState } from '../state';
import type { Lang, Localized } from '../types';
import { wpError } from '../wpError';

export type SearchFieldDeps = { state: SampleState };

const SORT_NAMES: Record<(typeof SORT_ORDERS)[number], Localized<string>> = {
  'date-desc': { en: 'Newest first', ar: 'الأحدث أولًا' },
  'date-asc': { en: 'Oldest first', ar: 'الأقدم أولًا' },
  'title-asc': { en: 'Title: A to Z', ar: 'العنوان: من أ إلى ي' },
  'title-desc': { en: 'Title: Z to A', ar: 'العنوان: من ي إلى أ' },
  'price-asc': { en: 'Price: low to high', ar: 'السعر: من الأقل إلى الأعلى' },
  'price-desc': { en: 'Price: high to low', ar: 'السعر: من الأعلى إلى الأقل' },
  'views-desc': { en: 'Most viewed', ar: 'الأكثر مشاهدة' },
  'views-asc': { en: 'Least viewed', ar: 'الأقل مشاهدة' },
};

/** The category a request asks about: none, a term id, or null when `category_id` is no id. */
function categoryOf(query: Record<string, unknown>): number | 'none' | null {
  const value = query.category_id;
  if (value === undefined || value === '') return 'none';
  if (typeof value !== 'string' || !/^[1-9][0-9]{0,9}$/.test(value.trim())) return null;
  return Number(value.trim());
}

const badCategory = () =>
  wpError('rest_invalid_param', 'Invalid parameter(s): category_id must be a term id.', 400);

/** A field as the classic filters read it (the site's custom-field definition). */
function classicField(field: SearchFieldSeed, lang: Lang) {
  return {
    id: field.id,
    meta_key: `_field_${field.id}`,
    label: field.labels[lang],
    type: field.type,
    ...(field.choices && {
      options: {
        choices: field.choices.map((choice) => ({ id: choice.id, name: choice.names[lang] })),
      },
    }),
    ...(field.dependency && { dependency: structuredClone(field.dependency) }),
  };
}

/** A field as the form-builder filters read it. */
function builderField(field: SearchFieldSeed, lang: Lang) {
  return {
    uuid: field.uuid,
    name: field.name,
    element: field.type,
    label: field.labels[lang],
    ...(field.choices && {
      options: field.choices.map((choice) => ({ value: choice.id, label: choice.names[lang] })),
    }),
    direction: field.direction ?? 'vertical',
  };
}

/**
 * GET "search-fields": the sort orders, the listing types and the custom fields of a category
 * (none without one), in the language of X-LOCALE and in the shape of the site's mode: classic
 * fields with `listing_type`, or form-builder fields with `listing_types` when the
 * configuration's `fbIsEnabled` is set.
 */
export async function searchFieldRoutes(
  app: FastifyInstance,
  { state }: SearchFieldDeps,
): Promise<void> {
  app.get('/search-fields', async (request, reply) => {
    const category = categoryOf(request.query as Record<string, unknown>);
    if (category === null) return reply.code(400).send(badCategory());
    const lang = langOf(request);
    const data = state.data;
    const fields = category === 'none' ? [] : fieldsOfCategory(category);
    const order_by = SORT_ORDERS.map((id) => ({ id, name: SORT_NAMES[id][lang] }));
    const types = data.listingTypes[lang].map((type) => ({ id: type.id, name: type.name }));
    if (data.config[lang].fbIsEnabled) {
      return {
        order_by,
        listing_types: types,
        custom_fields: fields.map((field) => builderField(field, lang)),
      };
    }
    return {
      order_by,
      listing_type: types,
      custom_fields: fields.map((field) => classicField(field, lang)),
    };
  });
}
