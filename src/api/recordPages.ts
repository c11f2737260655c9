/** `pagination` of a page reply. */
export type Pagination = { total_pages?: number; current_page?: number };

/** A page of records and its pagination. */
export type RecordsPage<T> = { records: T[]; pagination: Pagination };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a page follows the one `pagination` names. */
export const hasNextPage = (pagination: Pagination) =>
  Number(pagination.total_pages) > Number(pagination.current_page);

/**
 * The records of a page body that `pick` keeps, and its pagination; null for an answer that is
 * no page (not a record, or a `data` that is no list).
 */
export function readRecordsPage<T>(
  body: unknown,
  pick: (entry: unknown) => T | null,
): RecordsPage<T> | null {
  if (!isRecord(body)) return null;
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) return null;
  const records = (Array.isArray(body.data) ? body.data : []).flatMap((entry: unknown) => {
    const kept = pick(entry);
    return kept === null ? [] : [kept];
  });
  const pagination = isRecord(body.pagination) ? (body.pagination as Pagination) : {};
  return { records, pagination };
}

/** A list of records read a page at a time, as its screen draws it. */
export type RecordListState<T> = {
  records: T[];
  /** Placeholder cards drawn while a load that replaces the list runs; 0 otherwise. */
  placeholders: number;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string | null;
  pagination: Pagination;
};
