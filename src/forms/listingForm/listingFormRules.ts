/**
 * The classic listing form's rules: which common values are required, what a price input
 * takes, the address and video patterns, the custom-field errors and when the form may be sent.
 * Pure, so each rule is tested on its own.
 */
import { initialCFDependencyCheck, type CustomFieldValues } from '@/utils/cfDependency';

export type Choice = { id: string | number; name?: string | null };

export type CustomField = {
  id: number | string;
  meta_key: string;
  label?: string | null;
  type?: string;
  required?: boolean;
  placeholder?: string | null;
  options?: { choices?: Choice[] | null } | null;
  date?: { type?: string | null; jsFormat?: string | null } | null;
  dependency?: unknown;
};

export type ListingFormDescriptor = {
  config: {
    hidden_fields?: string[];
    gallery?: { image_required?: boolean; max_image_limit?: number | null } | null;
    pricing_types?: Choice[];
    price_types?: Choice[];
    price_units?: (Choice & { short?: string })[];
    video_urls?: boolean;
    social_profiles?: Choice[];
    bhs?: boolean;
    booking?: unknown;
  };
  custom_fields?: CustomField[];
};

export type CommonValues = Record<string, string | null>;

const PRICE_NAMES = ['price', 'max_price'] as const;

/** The required common names once the form has loaded. */
export function initialRequired(hidden: readonly string[] = []): string[] {
  // Pricing starts at "price" with a fixed type, so a price is due from the start.
  return ['title', 'price_type', 'pricing_type', 'price'].filter((name) => !hidden.includes(name));
}

function withNames(list: readonly string[], add: readonly string[], hidden: readonly string[]) {
  const next = [...list];
  for (const name of add) if (!next.includes(name) && !hidden.includes(name)) next.push(name);
  return next;
}

const without = (list: readonly string[], drop: readonly string[]) =>
  list.filter((name) => !drop.includes(name));

/** `updatePricingType`: the common values and required names after a pricing choice. */
export function pricingTypeChange(
  values: CommonValues,
  required: readonly string[],
  id: string,
  hidden: readonly string[] = [],
): { values: CommonValues; required: string[] } {
  const next: CommonValues = { ...values, pricing_type: id };
  if (id === 'disabled') {
    return { values: next, required: without(required, ['price', 'max_price', 'price_type']) };
  }
  if (id === 'range') {
    const due = next.price_type === 'on_call' ? [] : PRICE_NAMES;
    return { values: next, required: withNames(required, due, hidden) };
  }
  if (id === 'price') {
    delete next.max_price;
    const due = next.price_type === 'on_call' ? [] : ['price'];
    return { values: next, required: withNames(without(required, ['max_price']), due, hidden) };
  }
  return { values: next, required: [...required] };
}

/** `updatePriceType`: the common values and required names after a price-type choice. */
export function priceTypeChange(
  values: CommonValues,
  required: readonly string[],
  id: string,
  hidden: readonly string[] = [],
): { values: CommonValues; required: string[] } {
  const next: CommonValues = { ...values, price_type: id };
  if (id === 'on_call') return { values: next, required: without(required, PRICE_NAMES) };
  if (next.pricing_type === 'range') {
    return { values: next, required: withNames(required, PRICE_NAMES, hidden) };
  }
  if (next.pricing_type === 'price') {
    return { values: next, required: withNames(required, ['price'], hidden) };
  }
  return { values: next, required: [...required] };
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** `commonFieldsValidation`: the required names whose value is empty. */
export function missingCommonFields(values: CommonValues, required: readonly string[]): string[] {
  return required.filter((name) => isBlank(values[name]));
}

/** `priceValidation`: digits with at most one point among them; the empty text passes. */
export function priceValidation(text: string): boolean {
  return /^[0-9]*\.?[0-9]*$/.test(text);
}

// Longer texts fail the address test rather than being searched.
const MAX_ADDRESS_LENGTH = 2000;
// Each path piece starts at a "/" (or the first), so the pieces cannot share characters: no
// catastrophic backtracking on a long text that fails.
const ADDRESS_PATTERN =
  /(https?:\/\/)?(www.)?[a-z0-9]+(\.[a-z]{2,}){1,3}(?:\/?[a-zA-Z0-9#]+(?:\/[a-zA-Z0-9#]+)*)?\/?(\?[a-zA-Z0-9_-]+=[a-zA-Z0-9%-]+&?)?$/;

/** The website and social-profile address test. */
export function isAddress(text: string): boolean {
  return text.length <= MAX_ADDRESS_LENGTH && ADDRESS_PATTERN.test(text);
}

const VIDEO_PATTERN = /https?:\/\/(www.)?youtube.com\/watch\?v=[a-zA-Z0-9_-]{11}/;

/** `videoURLValidation`: a YouTube watch address; the empty text counts as invalid. */
export function videoURLValidation(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length <= MAX_ADDRESS_LENGTH && VIDEO_PATTERN.test(text);
}

/** The visible custom-field ids, in definition order. */
export function visibleFieldIds(
  fields: readonly CustomField[] | undefined,
  values: CustomFieldValues,
): number[] {
  return initialCFDependencyCheck(fields ?? [], values, 'form');
}

const isEmptyValue = (field: CustomField, value: unknown) =>
  field.type === 'checkbox'
    ? !Array.isArray(value) || value.length === 0
    : Array.isArray(value)
      ? value.length === 0
      : isBlank(value) || value === false;

/** `custom_fieldsValidation`: meta key to message for each visible, required, empty field. */
export function customFieldErrors(
  fields: readonly CustomField[] | undefined,
  values: CustomFieldValues,
  visible: readonly number[],
  requiredText: string,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of fields ?? []) {
    if (!field.required || !visible.includes(Number(field.id))) continue;
    if (isEmptyValue(field, values[field.meta_key])) {
      errors[field.meta_key] = `${field.label ?? ''} ${requiredText}`;
    }
  }
  return errors;
}

export type Readiness = {
  contactErrors: number;
  customErrors: Record<string, string>;
  missing: readonly string[];
  agreed: boolean;
  geoMode: boolean;
  geoAddress: string;
  geocoderFailed: boolean;
  videoText: string | null | undefined;
  videoValid: boolean;
};

/** Whether the submit control is enabled. */
export function isReady(state: Readiness): boolean {
  return (
    state.contactErrors === 0 &&
    Object.keys(state.customErrors).length === 0 &&
    state.missing.length === 0 &&
    state.agreed &&
    (!state.geoMode || state.geoAddress.trim() !== '' || state.geocoderFailed) &&
    (!state.videoText || state.videoValid)
  );
}
