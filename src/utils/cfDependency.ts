/**
 * Visibility of server-defined custom fields: a field with a dependency shows only while one
 * of its rule groups passes against the caller's current values. Server data is loose, so
 * every reader here tolerates malformed shapes and answers instead of throwing.
 */

export type DependencyOperator = '==empty' | '!=empty' | '==' | '!=' | '==pattern' | '==contains';

export interface DependencyRule {
  /** Id of the source field whose value is tested (12 and "12" name the same field). */
  field: number | string;
  operator: DependencyOperator;
  /** Compared value; the two empty tests ignore it. */
  value?: string | number;
}

/** Groups are alternatives; the rules of one group must all pass. Falsy or "" means none. */
export type CustomFieldDependency = DependencyRule[][] | null | false | '' | undefined;

/** A stored value: a text, a number, or the ticked choice ids of a multi-choice control. */
export type CustomFieldValue =
  string | number | boolean | null | undefined | readonly (string | number | null | undefined)[];

/** Current values keyed "_field_" followed by the field id. */
export type CustomFieldValues = Readonly<Record<string, CustomFieldValue>>;

/** The keys of a custom-field definition the evaluator reads. */
export interface DependencyFieldDefinition {
  id?: unknown;
  type?: unknown;
  /** A `CustomFieldDependency`, or its JSON text. */
  dependency?: unknown;
}

type DefinitionList = readonly DependencyFieldDefinition[] | null | undefined;
type ValuesInput = CustomFieldValues | null | undefined;

/** "filter" sheets only test choice sources; the listing forms test sources of any type. */
export type DependencyVariant = 'filter' | 'form';

/** Longer patterns fail their rule: keeps regular-expression work on server input small. */
export const MAX_PATTERN_LENGTH = 200;
/** Longer texts fail a pattern rule rather than being searched. */
export const MAX_TESTED_TEXT_LENGTH = 2000;

const FILTER_SOURCE_TYPES = new Set(['radio', 'select', 'checkbox']);
// Anchored and free of nested quantifiers, so it runs in linear time on any input.
const LEADING_NUMBER = /^[+-]?(?:Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listText(list: readonly unknown[]): string {
  return list
    .map((item) => {
      if (item === null || item === undefined) return '';
      if (Array.isArray(item)) return listText(item);
      return typeof item === 'object' ? '' : String(item);
    })
    .join(',');
}

/** The text form the operators compare: falsy values give "", a list its items joined by ",". */
export function parseString(value: unknown): string {
  if (Array.isArray(value)) return listText(value);
  if (!value) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function leadingNumberText(value: unknown): string | null {
  const match = LEADING_NUMBER.exec(parseString(value).trimStart());
  return match ? match[0] : null;
}

/** The number the value's text form begins with ("12abc" gives 12), or null when none. */
function leadingNumber(value: unknown): number | null {
  const text = leadingNumberText(value);
  return text === null ? null : Number(text);
}

/** True when the whole text (blanks around allowed) is a finite decimal number. */
export function isNumeric(value: unknown): boolean {
  const trimmed = parseString(value).trim();
  if (trimmed === '') return false;
  const text = leadingNumberText(trimmed);
  return text === trimmed && Number.isFinite(Number(text));
}

export function isEqualToNumber(a: unknown, b: unknown): boolean {
  const left = leadingNumber(a);
  const right = leadingNumber(b);
  return left !== null && right !== null && left === right;
}

export function isEqualTo(a: unknown, b: unknown): boolean {
  return parseString(a).toLowerCase() === parseString(b).toLowerCase();
}

/** Letter case counts. */
export function containsString(haystack: unknown, needle: unknown): boolean {
  return parseString(haystack).includes(parseString(needle));
}

/** Case-insensitive search; an invalid or over-long pattern, or an over-long text, fails. */
export function matchesPattern(value: unknown, pattern: unknown): boolean {
  const text = parseString(value);
  const source = parseString(pattern);
  if (source.length > MAX_PATTERN_LENGTH || text.length > MAX_TESTED_TEXT_LENGTH) return false;
  let expression: RegExp;
  try {
    expression = new RegExp(source, 'i');
  } catch {
    return false;
  }
  return expression.test(text);
}

/** Normal form of a field id, so 12, "12" and " 12 " compare equal; null when unusable. */
function idKey(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string') return null;
  const trimmed = id.trim();
  if (trimmed === '') return null;
  return isNumeric(trimmed) ? String(Number(trimmed)) : trimmed;
}

// PHP encodes an array without consecutive keys as an object; read its values in key order.
function asList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return null;
  const keys = Object.keys(value);
  if (keys.length === 0 || !keys.every((key) => /^\d{1,9}$/.test(key))) return null;
  return keys.sort((a, b) => Number(a) - Number(b)).map((key) => value[key]);
}

type ReadDependency = { kind: 'none' } | { kind: 'groups'; groups: unknown[] } | { kind: 'bad' };

function readDependency(dependency: unknown): ReadDependency {
  let raw = dependency;
  if (typeof raw === 'string') {
    if (raw.trim() === '') return { kind: 'none' };
    try {
      raw = JSON.parse(raw);
    } catch {
      return { kind: 'bad' };
    }
    // A text holding a text is not unwrapped again.
    if (typeof raw === 'string') return raw.trim() === '' ? { kind: 'none' } : { kind: 'bad' };
  }
  if (raw === undefined || raw === null || raw === false) return { kind: 'none' };
  const groups = asList(raw);
  return groups ? { kind: 'groups', groups } : { kind: 'bad' };
}

function isEmptyValue(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : !value;
}

function readValue(values: unknown, key: string): unknown {
  if (!isRecord(values) || !Object.prototype.hasOwnProperty.call(values, key)) return '';
  return values[key] ?? '';
}

function isEqualRule(ruleValue: unknown, value: unknown): boolean {
  return isNumeric(ruleValue) ? isEqualToNumber(ruleValue, value) : isEqualTo(ruleValue, value);
}

/** Whether one rule passes against the current values. */
export function cfValidated(
  rule: DependencyRule,
  fields: DefinitionList,
  values: ValuesInput,
  variant: DependencyVariant = 'filter',
): boolean {
  if (!isRecord(rule) || !Array.isArray(fields)) return false;
  const sourceKey = idKey(rule.field);
  if (sourceKey === null) return false;
  const source: unknown = fields.find((item) => isRecord(item) && idKey(item.id) === sourceKey);
  if (!isRecord(source)) return false;
  if (variant === 'filter' && !FILTER_SOURCE_TYPES.has(source.type as string)) return false;

  const value = readValue(values, `_field_${sourceKey}`);
  switch (rule.operator) {
    case '==empty':
      return isEmptyValue(value);
    case '!=empty':
      return !isEmptyValue(value);
    case '==':
      return isEqualRule(rule.value, value);
    case '!=':
      return !isEqualRule(rule.value, value);
    case '==pattern':
      return matchesPattern(value, rule.value);
    case '==contains':
      return containsString(value, rule.value);
    default:
      return false;
  }
}

/**
 * Whether a field is visible. No dependency shows it; an unreadable one hides it, as an
 * empty list of groups does.
 */
export function cfDependencyValidateor(
  field: DependencyFieldDefinition,
  fields: DefinitionList,
  values: ValuesInput,
  variant: DependencyVariant = 'filter',
): boolean {
  if (!isRecord(field)) return false;
  const dependency = readDependency(field.dependency);
  if (dependency.kind === 'none') return true;
  if (dependency.kind === 'bad') return false;
  return dependency.groups.some((group) => {
    const rules = asList(group);
    // Server rules are unchecked here; cfValidated fails any that is not a rule record.
    return (
      rules !== null &&
      rules.every((rule) => cfValidated(rule as DependencyRule, fields, values, variant))
    );
  });
}

/** Ids of the visible fields in list order, as numbers; fields without a numeric id are left out. */
export function initialCFDependencyCheck(
  fields: DefinitionList,
  values: ValuesInput,
  variant: DependencyVariant = 'filter',
): number[] {
  if (!Array.isArray(fields)) return [];
  const visible: number[] = [];
  for (const field of fields) {
    if (!isRecord(field)) continue;
    const key = idKey(field.id);
    if (key === null || !isNumeric(key)) continue;
    if (cfDependencyValidateor(field, fields, values, variant)) visible.push(Number(key));
  }
  return visible;
}
