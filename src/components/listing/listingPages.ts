import { toPositiveId } from '@/api/paths';
import type { PageCursor } from '@/api/usePagedList';

import type { ListingSummary } from '@/api/listingSummary';

/** `pagination` of a page reply; an empty record means no further page. */
export type Pagination = { total_pages?: number; current_page?: number };

/** A stand-in drawn as a placeholder card while a first page loads. */
export type PlaceholderEntry = { placeholder: true; key: string };

/** A listing as a paged list holds it: the record, keyed by its listing id. */
export type ListingEntry = { placeholder?: false; key: string; id: number; item: ListingSummary };

export function placeholders(count: number): PlaceholderEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    placeholder: true,
    key: `placeholder-${index}`,
  }));
}

/** Whether a page after the last one loaded exists. */
export const hasNextPage = ({ total_pages: total, current_page: current }: Pagination): boolean =>
  typeof total === 'number' && typeof current === 'number' && total > current;

/** Where `pagination` leaves the paging: the next page follows the one it names. */
export const pageCursor = (pagination: Pagination): PageCursor => ({
  page: pagination.current_page ?? 0,
  more: hasNextPage(pagination),
});

/** The records of a page body that can be shown: those with a listing id, each once. */
export function pageEntries(body: unknown): ListingEntry[] | null {
  if (
    typeof body !== 'object' ||
    body === null ||
    !Array.isArray((body as { data?: unknown }).data)
  )
    return null;
  const seen = new Set<number>();
  const entries: ListingEntry[] = [];
  for (const item of (body as { data: unknown[] }).data) {
    if (typeof item !== 'object' || item === null) continue;
    const id = toPositiveId((item as { listing_id?: unknown }).listing_id);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    entries.push({ key: `listing-${id}`, id, item: item as ListingSummary });
  }
  return entries;
}

/** The `pagination` of a page body, or the empty record. */
export function pagePagination(body: unknown): Pagination {
  const pagination = (body as { pagination?: unknown } | null | undefined)?.pagination;
  if (typeof pagination !== 'object' || pagination === null) return {};
  const { total_pages, current_page } = pagination as Record<string, unknown>;
  return {
    ...(typeof total_pages === 'number' && { total_pages }),
    ...(typeof current_page === 'number' && { current_page }),
  };
}
