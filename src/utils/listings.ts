import { __ } from '@/i18n';

/**
 * The list without the second and later entries that repeat a `listing_id` (compared exactly,
 * so 12 and "12" differ). Entries without one (ad cells, spacers) all stay. Anything that is not
 * a list comes back as it came.
 */
export function uniqueListings<T>(list: T): T {
  if (!Array.isArray(list)) return list;
  const seen = new Set<unknown>();
  return list.filter((entry: unknown) => {
    const id = (entry as { listing_id?: unknown } | null | undefined)?.listing_id;
    if (id === undefined || id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  }) as T;
}

/** The saved-search schedules, in the order the forms offer them. */
export const durationEnums = ['daily', 'weekly', 'monthly', 'when-match'] as const;

export type DurationEnum = (typeof durationEnums)[number];

/** The schedule a saved-search form starts at. */
export const defaultDuration: DurationEnum = 'when-match';

/** A schedule's text: the `searchAlert` entry of the same name, else the value itself. */
export function durationText(value: DurationEnum, lng: string): string {
  return __(`searchAlert.${value}`, lng) ?? value;
}
