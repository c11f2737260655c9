/**
 * React keys for rows keyed by their record's value: 3 and "3" get different keys, and a value
 * the server repeats gets a counter so every key stays unique.
 */
export function valueKeys(values: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return values.map((value) => {
    const base = `${typeof value}:${String(value)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a server list that are records carrying `key` as a text or a number. */
export function entriesWith<K extends string>(
  list: unknown,
  key: K,
): (Record<string, unknown> & Record<K, string | number>)[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is Record<string, unknown> & Record<K, string | number> =>
      isRecord(entry) && (typeof entry[key] === 'string' || typeof entry[key] === 'number'),
  );
}

/** A server text as plain text: numbers as digits, anything else empty. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
