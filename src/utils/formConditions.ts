/** One rule of a field: its parameter and the message shown when it fails. */
export interface FBRule {
  value?: unknown;
  /** May hold "{value}", replaced by the rule's own `value`. */
  message?: unknown;
}

/** A field's rules by name ("required", "min", "max", "url", and element rules). */
export type FBValidation = Record<string, FBRule | null | undefined>;

/** A field definition of a form-builder form, as the server sends it. */
export interface FBField {
  uuid?: string;
  /** Key of the field's value in the form data. */
  name: string;
  element: string;
  label?: string;
  admin_field_label?: string;
  editor?: { title?: string; [key: string]: unknown };
  icon?: { type?: string; class?: string; [key: string]: unknown };
  placeholder?: string;
  help_message?: string;
  type?: string;
  validation?: FBValidation | null;
  logics?: FBLogic | null;
  admin_use_only?: unknown;
  /** The sub-fields of a repeater. */
  fields?: FBField[];
  [key: string]: unknown;
}

/** One section of a form: its containers hold field uuids in order. */
export interface FBSection {
  uuid: string;
  title?: string;
  logics?: FBLogic | null;
  containers?: { fields?: string[]; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface FBForm {
  id?: number | string;
  title?: string;
  sections?: FBSection[];
  /** Field definitions keyed by field id. */
  fields: Record<string, FBField>;
  [key: string]: unknown;
}

/** Values entered so far, keyed by field name. */
export type FBFormData = Record<string, unknown>;

export interface FBCondition {
  fieldId: string;
  operator: string;
  value: unknown;
}

export interface FBLogic {
  relation?: string;
  conditions?: FBCondition[];
  status?: unknown;
}

export interface FBConditionContext {
  form: FBForm | null | undefined;
  formData: FBFormData | null | undefined;
}

const TERM_ELEMENTS = new Set(['category', 'location', 'tag']);

function own<T>(record: Record<string, T> | null | undefined, key: unknown): T | undefined {
  if (!record || typeof record !== 'object' || typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Missing, null, false, 0, NaN and '' are "not set"; every list and record is set. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

function listToText(list: unknown[]): string {
  return list
    .map((item) => {
      if (item === null || item === undefined) return '';
      if (Array.isArray(item)) return listToText(item);
      return String(item);
    })
    .join(',');
}

/** Equality the way the form builder's site scripts compare, minus object coercion. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'boolean' && typeof b === 'boolean') return a === b;
  if (typeof a === 'boolean') return looseEquals(a ? 1 : 0, b);
  if (typeof b === 'boolean') return looseEquals(a, b ? 1 : 0);
  if (typeof a === 'object' || typeof b === 'object') {
    if (typeof a === 'object' && typeof b === 'object') return false;
    const [object, other] = typeof a === 'object' ? [a, b] : [b, a];
    if (!Array.isArray(object)) return false;
    if (typeof other !== 'string' && typeof other !== 'number') return false;
    return looseEquals(listToText(object), other);
  }
  if (typeof a === 'string' && typeof b === 'number') return Number(a) === b;
  if (typeof a === 'number' && typeof b === 'string') return a === Number(b);
  return a === b;
}

function toOrderValue(value: unknown): unknown {
  return Array.isArray(value) ? listToText(value) : value;
}

function toNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

/** -1, 0 or 1; undefined when the two cannot be ordered (a side is not a number). */
function looseCompare(a: unknown, b: unknown): number | undefined {
  const left = toOrderValue(a);
  const right = toOrderValue(b);
  if (typeof left === 'string' && typeof right === 'string') {
    if (left === right) return 0;
    return left < right ? -1 : 1;
  }
  const x = toNumber(left);
  const y = toNumber(right);
  if (Number.isNaN(x) || Number.isNaN(y)) return undefined;
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

function testedValue(field: FBField, stored: unknown): unknown {
  if (field.element === 'pricing') return isRecord(stored) ? stored.price : undefined;
  if (TERM_ELEMENTS.has(field.element)) {
    if (!Array.isArray(stored) || stored.length === 0) return undefined;
    return stored.map((term) => (isRecord(term) ? term.term_id : undefined));
  }
  return stored;
}

/** Where a field's value lives: a pricing field's record always under "pricing". */
export const valueKeyOf = (field: FBField): string =>
  field.element === 'pricing' ? 'pricing' : field.name;

/** Tests one condition against the values entered so far. */
export function checkCondition(context: FBConditionContext, condition: FBCondition): boolean {
  const field = own(context?.form?.fields, condition?.fieldId);
  if (!field) return false;
  const v = testedValue(field, own(context.formData, valueKeyOf(field)));
  let c: unknown = condition.value;
  if (TERM_ELEMENTS.has(field.element) && isSet(c)) c = parseInt(String(c), 10);

  switch (condition.operator) {
    case '=':
      return looseEquals(v, c);
    case '!=':
      return !looseEquals(v, c);
    case '>': {
      const order = looseCompare(v, c);
      return order !== undefined && order > 0;
    }
    case '>=': {
      const order = looseCompare(v, c);
      return order !== undefined && order >= 0;
    }
    case '<': {
      const order = looseCompare(v, c);
      return order !== undefined && order < 0;
    }
    case '<=': {
      const order = looseCompare(v, c);
      return order !== undefined && order <= 0;
    }
    case 'contains':
      return Array.isArray(v) && v.some((item) => item === c);
    case 'doNotContains':
      return Array.isArray(v) && !v.some((item) => item === c);
    case 'startsWith':
      return typeof v === 'string' && isSet(v) && v.startsWith(c == null ? '' : String(c));
    case 'endsWith':
      return typeof v === 'string' && isSet(v) && v.endsWith(c == null ? '' : String(c));
    case 'empty':
      return !isSet(v);
    case 'notEmpty':
      return isSet(v);
    default:
      return false;
  }
}

/**
 * Whether a logic group holds: "and" (in any case) needs every condition, anything else at
 * least one. A group without a condition list never holds. The group's status is the
 * caller's business.
 */
export function isValidateCondition(
  context: FBConditionContext,
  logic: FBLogic | null | undefined,
): boolean {
  const conditions = logic?.conditions;
  if (!Array.isArray(conditions)) return false;
  const test = (condition: FBCondition) => checkCondition(context, condition);
  const relation = typeof logic?.relation === 'string' ? logic.relation.toLowerCase() : '';
  return relation === 'and' ? conditions.every(test) : conditions.some(test);
}

/** Rule name to message, for the rules of one field that failed. */
export type FBErrorRecord = Record<string, string>;

/** Row index to sub-field uuid to that sub-field's error record. */
export type FBRepeaterErrors = Record<string, Record<string, FBErrorRecord>>;

// Not anchored and case-sensitive: somewhere a lower-case host, a dot and a short ending.
const URL_PATTERN = /(https?:\/\/)?([\da-z.-]+)\.([a-z.]{2,6})[/\w .-]*\/?/;

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return undefined;
}

function messageOf(rule: FBRule): string | undefined {
  if (!isSet(rule.message)) return undefined;
  return String(rule.message).split('{value}').join(String(rule.value));
}

/** Whether `value` breaks the length or number limit of a "min" (-1) or "max" (1) rule. */
function breaksLimit(value: unknown, rule: FBRule, field: FBField, side: -1 | 1): boolean {
  if (!isSet(value)) return false;
  const limit = parseInt(String(rule.value), 10);
  const measured = field.element === 'number' ? value : lengthOf(value);
  if (measured === undefined) return false;
  const order = looseCompare(measured, limit);
  return order !== undefined && order === side;
}

function ruleFails(name: string, rule: FBRule, value: unknown, field: FBField): boolean {
  switch (name) {
    case 'required':
      return field.element !== 'recaptcha' && !isSet(value);
    case 'min':
      return breaksLimit(value, rule, field, -1);
    case 'max':
      return breaksLimit(value, rule, field, 1);
    case 'url':
      return isSet(value) && !URL_PATTERN.test(String(value));
    default:
      // File and image rules belong to their elements.
      return false;
  }
}

/** The field's error record for `value`, or undefined when no rule with a message failed. */
export function isValidateField(value: unknown, field: FBField): FBErrorRecord | undefined {
  const rules = field?.validation;
  if (!isRecord(rules)) return undefined;
  const errors: FBErrorRecord = {};
  for (const [name, rule] of Object.entries(rules)) {
    if (!isRecord(rule) || !isSet(rule.value)) continue;
    if (!ruleFails(name, rule, value, field)) continue;
    const message = messageOf(rule);
    if (message !== undefined) errors[name] = message;
  }
  return Object.keys(errors).length ? errors : undefined;
}

/**
 * Every cell of a repeater's rows checked with `isValidateField`; a repeater without rows is
 * checked as one empty row. Undefined when no cell failed.
 */
export function isValidateRepeaterFields(
  value: unknown,
  repeater: FBField,
): FBRepeaterErrors | undefined {
  const subFields = repeater?.fields;
  if (!Array.isArray(subFields) || subFields.length === 0) return undefined;
  const rows: unknown[] = Array.isArray(value) && value.length ? value : [{}];
  const result: FBRepeaterErrors = {};
  rows.forEach((row, index) => {
    const cells: Record<string, FBErrorRecord> = {};
    for (const sub of subFields) {
      if (!isRecord(sub)) continue;
      const errors = isValidateField(own(isRecord(row) ? row : null, sub.name), sub);
      if (errors) cells[String(sub.uuid ?? sub.name)] = errors;
    }
    if (Object.keys(cells).length) result[String(index)] = cells;
  });
  return Object.keys(result).length ? result : undefined;
}

/** A plain check of a rule record against a value: required, and min/max on the length. */
export function isValidateErrors(
  rules: FBValidation | null | undefined,
  value: unknown,
): FBErrorRecord {
  const errors: FBErrorRecord = {};
  if (!isRecord(rules)) return errors;
  for (const [name, rule] of Object.entries(rules)) {
    if (!isRecord(rule) || !isSet(rule.value) || !isSet(rule.message)) continue;
    const length = isSet(value) ? lengthOf(value) : undefined;
    const order = length === undefined ? undefined : looseCompare(length, rule.value);
    const fails =
      (name === 'required' && !isSet(value)) ||
      (name === 'min' && order === -1) ||
      (name === 'max' && order === 1);
    if (fails) errors[name] = messageOf(rule) as string;
  }
  return errors;
}

/** Whether a section's or field's show rule lets it show. */
export function isShown(context: FBConditionContext, logics: FBLogic | null | undefined): boolean {
  return !isSet(logics?.status) || isValidateCondition(context, logics);
}

export type FormSaveCheck = {
  /** The new `fBErrors`: the checked fields' entries replaced or removed, the rest kept. */
  errors: Record<string, unknown>;
  /** The errors that block the save, by field uuid, in form order. */
  blocking: Record<string, unknown>;
};

/**
 * Checks a form before it is saved. Only what the user can see and fix is checked and can
 * block: sections and fields hidden by their show rules, and fields `isDrawn` turns down,
 * keep whatever entry they had and neither block nor are listed.
 */
export function checkFormForSave(input: {
  form: FBForm;
  formData: FBFormData;
  errors: Record<string, unknown> | null | undefined;
  isDrawn?: (field: FBField) => boolean;
  /** A marketplace field keeps its values apart: it counts as filled while a switch is on. */
  marketplaceFilled?: boolean;
}): FormSaveCheck {
  const { form, formData, isDrawn, marketplaceFilled } = input;
  const context: FBConditionContext = { form, formData };
  const errors: Record<string, unknown> = isRecord(input.errors) ? deepCopy(input.errors) : {};
  const blocking: Record<string, unknown> = {};
  for (const section of Array.isArray(form?.sections) ? form.sections : []) {
    if (!isRecord(section) || !isShown(context, section.logics)) continue;
    const containers = Array.isArray(section.containers) ? section.containers : [];
    for (const container of containers) {
      const uuids = isRecord(container) && Array.isArray(container.fields) ? container.fields : [];
      for (const uuid of uuids) {
        const field = own(form.fields, uuid);
        if (!isRecord(field) || !isShown(context, field.logics)) continue;
        if (isDrawn && !isDrawn(field)) continue;
        const stored = own(formData, valueKeyOf(field));
        const value = field.element === 'marketplace' && marketplaceFilled ? 'yes' : stored;
        const result =
          field.element === 'repeater'
            ? isValidateRepeaterFields(value, field)
            : isValidateField(value, field);
        if (result) {
          errors[uuid] = result;
          blocking[uuid] = result;
        } else {
          delete errors[uuid];
        }
      }
    }
  }
  return { errors, blocking };
}

/** A deep copy of plain data (records, lists, texts, numbers, booleans, null). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}
