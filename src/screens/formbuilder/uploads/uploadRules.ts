/** The refusal rules of the upload elements, applied to what a picker reports of a file. */

type Rule = { value?: unknown; message?: unknown } | null | undefined;

export type UploadValidation = {
  allowed_image_types?: Rule;
  allowed_file_types?: Rule;
  max_file_size?: Rule;
  max_file_count?: Rule;
};

export type Verdict = { valid: true } | { valid: false; message: string };

const isSet = (rule: Rule) => rule?.value !== undefined && rule.value !== null && rule.value !== '';
const messageOf = (rule: Rule) => (typeof rule?.message === 'string' ? rule.message : '');
const withValue = (text: string, value: unknown) => text.split('{value}').join(String(value));

/** Bytes below a limit in megabytes; an unknown size never is. */
const underSizeLimit = (size: number | null | undefined, limit: unknown) =>
  typeof size === 'number' && Number.isFinite(size) && size / 1024 / 1024 < Number(limit);

const underCount = (held: number, limit: unknown) => held < Number(limit);

/** The lower-cased text after a name's last dot; none without a dot. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

/** A photo: extension, then size, then count; the first refusal wins. */
export function validateFile(
  photo: { name: string; size: number | null },
  held: number,
  validation: UploadValidation | null | undefined,
): Verdict {
  const rules = validation ?? {};
  const extension = extensionOf(photo.name);
  const allowed = rules.allowed_image_types?.value;
  if (extension !== null && Array.isArray(allowed) && !allowed.includes(extension)) {
    return { valid: false, message: withValue(messageOf(rules.allowed_image_types), extension) };
  }
  const size = rules.max_file_size;
  if (isSet(size) && !underSizeLimit(photo.size, size?.value)) {
    return { valid: false, message: withValue(messageOf(size), size?.value) };
  }
  const count = rules.max_file_count;
  if (isSet(count) && !underCount(held, count?.value)) {
    return { valid: false, message: withValue(messageOf(count), count?.value) };
  }
  return { valid: true };
}

/** The entries of `allowed_file_types`, each split at "|". */
export const allowedSubtypes = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.flatMap((entry) =>
        String(entry)
          .split('|')
          .map((type) => type.trim().toLowerCase())
          .filter(Boolean),
      )
    : [];

/**
 * A document: size, count, then type. Any failing rule refuses it, and the last non-empty
 * refusal text is the one told (empty when every failing rule has none).
 */
export function validateDocument(
  document: { type: string | null; size: number | null },
  held: number,
  validation: UploadValidation | null | undefined,
): Verdict {
  const rules = validation ?? {};
  const refusals: string[] = [];
  const size = rules.max_file_size;
  if (isSet(size) && !underSizeLimit(document.size, size?.value)) {
    refusals.push(withValue(messageOf(size), size?.value));
  }
  const count = rules.max_file_count;
  if (isSet(count) && !underCount(held, count?.value)) {
    refusals.push(withValue(messageOf(count), count?.value));
  }
  const types = rules.allowed_file_types;
  if (types && Array.isArray(types.value)) {
    // A document without a type cannot show its subtype to be allowed.
    const subtype = document.type?.split('/')[1]?.trim().toLowerCase() ?? '';
    if (!subtype || !allowedSubtypes(types.value).includes(subtype)) {
      refusals.push(messageOf(types));
    }
  }
  if (refusals.length === 0) return { valid: true };
  const told = refusals.filter((text) => text !== '');
  return { valid: false, message: told[told.length - 1] ?? '' };
}
