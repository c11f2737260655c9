/**
 * The "Item details" rows of a listing: classic custom fields, which carry their own values,
 * or form-builder fields, whose values sit in the form values by field name. Every kind goes
 * through one typed table per family, so a kind added to a family fails the type check until
 * it is given its rows.
 */
import { webLink } from '@/platform/links';
import { decodeString } from '@/utils/text';

export type CFFile = {
  /** The decoded name, or the removed-value text. */
  name: string;
  /** Only an http or https address; a file without one is shown but opens nothing. */
  url: string | null;
  /** Drawn as a thumbnail. */
  image: boolean;
  key: string;
};

/** What a row's value cell shows. */
export type CFValue =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; url: string }
  | { kind: 'files'; files: CFFile[] }
  | { kind: 'colour'; colour: string };

export type CFRow = { type: 'row'; key: string; label: string; value: CFValue };
/** The thin line before each row of a repeater. */
export type CFDivider = { type: 'divider'; key: string };
export type CFItem = CFRow | CFDivider;

export type CFTexts = {
  /** "[Value removed by admin]" */
  removed: string;
  rangeStart: Record<RangeKind, string>;
  rangeEnd: Record<RangeKind, string>;
};

type RangeKind = 'date_range' | 'date_time_range';
type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const records = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Missing, an empty text, false or a numeric zero; `zeroIsValue` lets a number field keep 0. */
function isEmpty(value: unknown, zeroIsValue = false): boolean {
  if (value === null || value === undefined || value === false || value === '') return true;
  if (value === 0) return !zeroIsValue;
  return false;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "3" matches 3, and "3.0" matches "3". */
function same(a: unknown, b: unknown): boolean {
  const left = asText(a);
  const right = asText(b);
  if (left === '' || right === '') return false;
  if (left === right) return true;
  const x = Number(left);
  const y = Number(right);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

const list = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  return isEmpty(value) ? [] : [value];
};

const capitalise = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space, first) => space + first.toUpperCase());

/** The row's label: decoded, each word capitalised, then " : ". */
export const rowLabel = (label: unknown, fallback?: unknown) => {
  const decoded = decodeString(label).trim() || decodeString(fallback).trim();
  return `${capitalise(decoded)} : `;
};

const text = (value: string): CFValue => ({ kind: 'text', text: value });

/** Decoded, or the removed-value text when nothing is left. */
const decodedOr = (value: unknown, texts: CFTexts) => {
  const decoded = decodeString(value);
  return decoded.trim() ? decoded : texts.removed;
};

type Choice = { key: unknown; label: unknown };

function choiceLabel(value: unknown, choices: Choice[], texts: CFTexts): string | null {
  const found = choices.find((choice) => same(choice.key, value));
  return found ? decodedOr(found.label, texts) : null;
}

/** Each stored value's label in order, the removed-value text for a choice that is gone. */
function checkboxText(values: unknown[], choices: Choice[], texts: CFTexts): string {
  const labels = values.map((value) => {
    const found = choices.find((choice) => same(choice.key, value));
    return found ? asText(found.label) : texts.removed;
  });
  return decodeString(labels.join(',\n'));
}

const IMAGE_TYPES = new Set([
  'image/png',
  'image/jpg',
  'image/jpeg',
  'image/bmp',
  'image/gif',
  'image/webp',
]);

function fileValue(value: unknown, texts: CFTexts, key: string): CFValue | null {
  const files = records(value).map((file, index): CFFile => ({
    name: decodedOr(file.name, texts),
    url: webLink(file.url),
    image: IMAGE_TYPES.has(asText(file.mime_type).toLowerCase()),
    key: `${key}-${asText(file.url) || index}`,
  }));
  return { kind: 'files', files };
}

/** A tap opens only an http or https address; any other stays plain text. */
function linkValue(value: unknown): CFValue {
  const shown = asText(value);
  const url = webLink(value);
  return url ? { kind: 'link', text: shown, url } : text(shown);
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const CHANNEL = String.raw`\s*\d{1,3}(?:\.\d+)?%?\s*`;
const ALPHA = String.raw`\s*(?:\d*\.?\d+%?)\s*`;
const RGB = new RegExp(`^rgba?\\((?:${CHANNEL},){2}${CHANNEL}(?:,${ALPHA})?\\)$`, 'i');

/** Only a hex, rgb() or rgba() text is a colour to draw. */
export function colourOf(value: unknown): string | null {
  const colour = asText(value).trim();
  return HEX.test(colour) || RGB.test(colour) ? colour : null;
}

// Classic fields.

export type ClassicType =
  'text' | 'textarea' | 'url' | 'number' | 'radio' | 'select' | 'checkbox' | 'date';

type ClassicRows = (field: Fields, texts: CFTexts) => CFValue | null;

const classicChoices = (field: Fields): Choice[] =>
  records(isRecord(field.options) ? field.options.choices : undefined).map((choice) => ({
    key: choice.id,
    label: choice.name,
  }));

/** True when a classic date range has a start or an end. */
export function getRangeField(field: Fields): boolean {
  const range = isRecord(field.value) ? field.value : {};
  return !isEmpty(range.start) || !isEmpty(range.end);
}

const classicText: ClassicRows = (field, texts) =>
  isEmpty(field.value) ? null : text(decodedOr(field.value, texts));

const classicChoice: ClassicRows = (field, texts) => {
  if (isEmpty(field.value)) return null;
  const label = choiceLabel(field.value, classicChoices(field), texts);
  return label === null ? null : text(label);
};

const CLASSIC = {
  text: classicText,
  textarea: classicText,
  // Shown as received: neither decoded nor a link.
  url: (field) => (isEmpty(field.value) ? null : text(asText(field.value))),
  number: (field) => (isEmpty(field.value, true) ? null : text(asText(field.value))),
  radio: classicChoice,
  select: classicChoice,
  checkbox: (field, texts) => {
    const values = list(field.value);
    return values.length ? text(checkboxText(values, classicChoices(field), texts)) : null;
  },
  date: (field, texts) => {
    if (isEmpty(field.value)) return null;
    const kind = asText(isRecord(field.date) ? field.date.type : undefined);
    if (kind === 'date' || kind === 'date_time') {
      return isRecord(field.value) ? null : text(asText(field.value));
    }
    if ((kind === 'date_range' || kind === 'date_time_range') && getRangeField(field)) {
      const range = field.value as Fields;
      // A side that is missing leaves its line out.
      const lines = [
        isEmpty(range.start) ? null : `${texts.rangeStart[kind]}${asText(range.start)}`,
        isEmpty(range.end) ? null : `${texts.rangeEnd[kind]}${asText(range.end)}`,
      ];
      return text(lines.filter((line) => line !== null).join('\n'));
    }
    return null;
  },
} satisfies Record<ClassicType, ClassicRows>;

const hasOwn = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

const keyOf = (field: Fields, index: number, ...names: string[]) => {
  for (const name of names) {
    const value = asText(field[name]);
    if (value) return value;
  }
  return `field-${index}`;
};

/** The rows of classic custom fields, in list order. */
export function classicRows(fields: unknown[], texts: CFTexts): CFItem[] {
  return records(fields).flatMap((field, index): CFItem[] => {
    const type = asText(field.type);
    const value = hasOwn(CLASSIC, type) ? CLASSIC[type](field, texts) : null;
    if (!value) return [];
    const key = keyOf(field, index, 'id', 'slug');
    return [{ type: 'row', key, label: rowLabel(field.label, field.slug), value }];
  });
}

// Form-builder fields.

export type FBElement =
  | 'repeater'
  | 'text'
  | 'textarea'
  | 'number'
  | 'url'
  | 'radio'
  | 'select'
  | 'checkbox'
  | 'switch'
  | 'file'
  | 'color_picker';

type FBContext = { texts: CFTexts; key: string };
type FBRows = (field: Fields, value: unknown, context: FBContext) => CFItem[] | CFValue | null;

const fbChoices = (field: Fields): Choice[] =>
  records(field.options).map((option) => ({ key: option.value, label: option.label }));

const fbText: FBRows = (field, value, { texts }) =>
  isEmpty(value, field.element === 'number') ? null : text(decodedOr(value, texts));

const fbChoice: FBRows = (field, value, { texts }) => {
  if (isEmpty(value)) return null;
  const label = choiceLabel(value, fbChoices(field), texts);
  return label === null ? null : text(label);
};

const SUB_FIELD = {
  text: (field, value, { texts }) =>
    text(isEmpty(value, field.element === 'number') ? texts.removed : decodedOr(value, texts)),
  url: (_field, value, { texts }) => (isEmpty(value) ? text(texts.removed) : linkValue(value)),
  radio: (field, value, { texts }) =>
    text(choiceLabel(value, fbChoices(field), texts) ?? texts.removed),
  checkbox: (field, value, { texts }) =>
    text(Array.isArray(value) ? checkboxText(value, fbChoices(field), texts) : ''),
  file: (_field, value, { texts, key }) => fileValue(value, texts, key),
} satisfies Record<string, FBRows>;

type SubElement = 'text' | 'textarea' | 'number' | 'url' | 'radio' | 'select' | 'checkbox' | 'file';

const REPEATED = {
  text: SUB_FIELD.text,
  textarea: SUB_FIELD.text,
  number: SUB_FIELD.text,
  url: SUB_FIELD.url,
  radio: SUB_FIELD.radio,
  select: SUB_FIELD.radio,
  checkbox: SUB_FIELD.checkbox,
  file: SUB_FIELD.file,
} satisfies Record<SubElement, FBRows>;

/** One sub-field of one repeater row; shown even when the row holds nothing for it. */
export function renderRepeaterField(
  field: Fields,
  row: unknown,
  texts: CFTexts,
  key: string,
): CFRow | null {
  if (!isRecord(row)) return null;
  const element = asText(field.element);
  if (!hasOwn(REPEATED, element)) return null;
  const value = REPEATED[element](field, row[asText(field.name)], { texts, key });
  if (!value || Array.isArray(value)) return null;
  return { type: 'row', key, label: rowLabel(field.label, field.name), value };
}

const FB = {
  // Every row in order, each after a thin divider.
  repeater: (field, value, { texts, key }) =>
    records(value).flatMap((row, index): CFItem[] => {
      const rowKey = `${key}-${index}`;
      const cells = records(field.fields).flatMap((sub, subIndex) => {
        const cell = renderRepeaterField(
          sub,
          row,
          texts,
          `${rowKey}-${keyOf(sub, subIndex, 'name')}`,
        );
        return cell ? [cell] : [];
      });
      return cells.length ? [{ type: 'divider', key: `${rowKey}-divider` }, ...cells] : [];
    }),
  text: fbText,
  textarea: fbText,
  number: fbText,
  url: (_field, value) => (isEmpty(value) ? null : linkValue(value)),
  radio: fbChoice,
  select: fbChoice,
  checkbox: (field, value, { texts }) =>
    Array.isArray(value) && value.length
      ? text(checkboxText(value, fbChoices(field), texts))
      : null,
  switch: (_field, value, { texts }) => {
    if (isEmpty(value)) return null;
    const decoded = decodeString(value);
    return text(decoded.trim() ? capitalise(decoded) : texts.removed);
  },
  file: (_field, value, { texts, key }) =>
    Array.isArray(value) && value.length ? fileValue(value, texts, key) : null,
  color_picker: (_field, value) => {
    const colour = colourOf(value);
    return colour ? { kind: 'colour', colour } : null;
  },
} satisfies Record<FBElement, FBRows>;

/** The rows of form-builder fields over the form values; none while there are no values. */
export function formBuilderRows(
  fields: unknown[],
  values: Record<string, unknown> | null | undefined,
  texts: CFTexts,
): CFItem[] {
  if (!values) return [];
  return records(fields).flatMap((field, index): CFItem[] => {
    const element = asText(field.element);
    if (!hasOwn(FB, element)) return [];
    const key = keyOf(field, index, 'uuid', 'id', 'name');
    const value = values[asText(field.name)];
    const drawn = FB[element](field, value, { texts, key });
    if (!drawn) return [];
    if (Array.isArray(drawn)) return drawn;
    return [{ type: 'row', key, label: rowLabel(field.label, field.name), value: drawn }];
  });
}
