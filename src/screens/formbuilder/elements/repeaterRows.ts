import { deepCopy, type FBField } from '@/utils/formConditions';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The most rows a repeater takes; null for no limit (0, missing or not a number). */
export function rowLimit(field: FBField): number | null {
  const limit = parseInt(String(field.max_repeat_field ?? ''), 10);
  return Number.isNaN(limit) || limit <= 0 ? null : limit;
}

/** The rows drawn: the stored list, else one empty row. */
export function drawnRows(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [{}];
}

/** The working set with one more empty row, or null when the limit is reached. */
export function withAddedRow(formData: Fields, field: FBField): Fields | null {
  const data = deepCopy(isRecord(formData) ? formData : {});
  const rows = data[field.name];
  if (!Array.isArray(rows)) {
    // The row shown so far and the new one.
    data[field.name] = [{}, {}];
    return data;
  }
  const limit = rowLimit(field);
  if (limit !== null && rows.length >= limit) return null;
  rows.push({});
  return data;
}

/**
 * The working set and the errors without row `position`: later rows and their errors move up
 * one place, so that each error stays with its row.
 */
export function withoutRow(
  formData: Fields,
  errors: Fields,
  field: FBField,
  position: number,
): { fBFormData: Fields; fBErrors: Fields } {
  const data = deepCopy(isRecord(formData) ? formData : {});
  const allErrors = deepCopy(isRecord(errors) ? errors : {});
  const rows = data[field.name];
  if (Array.isArray(rows) && position >= 0 && position < rows.length) rows.splice(position, 1);
  const key = String(field.uuid ?? field.name);
  const byRow = allErrors[key];
  if (isRecord(byRow)) {
    const moved: Fields = {};
    for (const [row, entry] of Object.entries(byRow)) {
      const index = parseInt(row, 10);
      if (Number.isNaN(index) || index === position) continue;
      moved[String(index > position ? index - 1 : index)] = entry;
    }
    allErrors[key] = moved;
  }
  return { fBFormData: data, fBErrors: allErrors };
}
