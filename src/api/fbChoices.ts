/**
 * The form builder's choice reads: the location tree (a public read), the tag search and a new
 * tag, both for the signed-in user.
 */
import { apiClient, type ApiResult } from './apiClient';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A term as the lists answer it; the rest of the record travels along untouched. */
export type FBTerm = Record<string, unknown> & { term_id: number | string; name?: unknown };

/** Only records with an id count; null when the answer is no list at all. */
export function termsOf(body: unknown): FBTerm[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(
    (item): item is FBTerm =>
      isRecord(item) && (typeof item.term_id === 'number' || typeof item.term_id === 'string'),
  );
}

export type TermsLoad = { ok: true; list: FBTerm[] } | { ok: false; result: ApiResult<unknown> };

const loaded = (result: ApiResult<unknown>): TermsLoad => {
  const list = result.ok ? termsOf(result.data) : null;
  return list ? { ok: true, list } : { ok: false, result };
};

/** The children of `parentId` (0 for the top level); an empty list for a leaf. */
export async function getFBLocations(parentId: number | string): Promise<TermsLoad> {
  return loaded(await apiClient.get<unknown>('locations', { parent_id: parentId }));
}

export const TAG_TAXONOMY = 'pavu_tag';
export const TAG_PAGE = 5;

/** Tags whose names hold `q` ("" for any). */
export async function getFBTags(q: string, authToken: string | null): Promise<TermsLoad> {
  return loaded(
    await apiClient.get<unknown>(
      'terms',
      { q, number: TAG_PAGE, taxonomy: TAG_TAXONOMY },
      { authToken },
    ),
  );
}

/** Creates a tag; the answer names its `term_id`, a refusal its `message`. */
export function addFBTag(name: string, authToken: string | null): Promise<ApiResult<unknown>> {
  return apiClient.post<unknown>('tags/new', { name }, { authToken });
}
