/** A field definition of a form-builder form; only the keys the conditions read. */
export interface FBField {
  uuid?: string;
  /** Key of the field's value in the form data. */
  name: string;
  element: string;
}

export interface FBForm {
  /** Field definitions keyed by field id. */
  fields: Record<string, FBField>;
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
function looseEquals(a: unknown, b: unknown): boolean {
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

/** Tests one condition against the values entered so far. */
export function checkCondition(context: FBConditionContext, condition: FBCondition): boolean {
  const field = own(context?.form?.fields, condition?.fieldId);
  if (!field) return false;
  const v = testedValue(field, own(context.formData, field.name));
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
