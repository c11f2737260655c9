import { apiClient } from './apiClient';

/** A category as the Menu reads it from GET "categories". */
export type MenuCategory = {
  term_id: number;
  name?: unknown;
  slug?: unknown;
  count?: unknown;
  thumb_url?: unknown;
  img_url?: unknown;
  icon?: { url?: unknown } | null;
};

/** Only records with a whole-number id count as categories; anything else in a list is left out. */
export function categoriesOf(body: unknown): MenuCategory[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(
    (item): item is MenuCategory =>
      typeof item === 'object' &&
      item !== null &&
      Number.isInteger((item as { term_id?: unknown }).term_id),
  );
}

/**
 * One level of the category tree: the top level, or the direct children of `parentId`. Null
 * when the read failed or the answer was no list; an empty list means the server has none.
 * The same for everyone, so never with a token.
 */
export async function getMenuCategories(parentId?: number): Promise<MenuCategory[] | null> {
  const result = await apiClient.get<unknown>(
    'categories',
    parentId === undefined ? undefined : { parent_id: parentId },
  );
  return result.ok ? categoriesOf(result.data) : null;
}
