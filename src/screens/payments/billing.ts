/**
 * The billing address of the checkout: prefill, which keys are required under the chosen
 * country's rules, the country change, and the check before paying. Pure, so the rules can be
 * tested without the screen.
 */
import type { BillingDescriptor, BillingValues, CheckoutAddress, LocaleRule } from '@/api/checkout';

export type Descriptors = Record<string, BillingDescriptor>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The descriptors of a checkout-data reply; none when it holds no record of them. */
export function descriptorsOf(fields: unknown): Descriptors {
  if (!isRecord(fields)) return {};
  return Object.fromEntries(
    Object.entries(fields).filter(([, descriptor]) => isRecord(descriptor)),
  ) as Descriptors;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/**
 * Each field's first value: the descriptor's `value`, else the user's field named like the key
 * without "billing_"; a key with neither gets none.
 */
export function prefillValues(
  descriptors: Descriptors,
  user: Record<string, unknown> | null | undefined,
): BillingValues {
  const values: BillingValues = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    const own = descriptor.value;
    const fromUser = user?.[key.replace(/^billing_/, '')];
    if (filled(own)) values[key] = String(own);
    else if (filled(fromUser)) values[key] = String(fromUser);
  }
  return values;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The country whose states apply: the chosen one, else the state descriptor's own. */
export function stateCountry(values: BillingValues, descriptors: Descriptors): string | null {
  return text(values.billing_country) ?? text(descriptors.billing_state?.country);
}

/** The country whose postcode rules apply: the chosen one only. */
export const postcodeCountry = (values: BillingValues): string | null =>
  text(values.billing_country);

function ruleOf(
  address: CheckoutAddress | null | undefined,
  country: string | null,
  part: 'state' | 'postcode',
): LocaleRule | null {
  if (country === null) return null;
  const locale = address?.country_locale;
  if (!isRecord(locale) || !Object.hasOwn(locale, country)) return null;
  const entry = locale[country];
  const rule = isRecord(entry) ? entry[part] : null;
  return isRecord(rule) ? (rule as LocaleRule) : null;
}

/** The state field's rule (label, hidden, required) for the current values. */
export const stateRule = (
  address: CheckoutAddress | null | undefined,
  values: BillingValues,
  descriptors: Descriptors,
) => ruleOf(address, stateCountry(values, descriptors), 'state');

/** The postcode field's rule for the current values. */
export const postcodeRule = (address: CheckoutAddress | null | undefined, values: BillingValues) =>
  ruleOf(address, postcodeCountry(values), 'postcode');

const offByRule = (rule: LocaleRule | null) =>
  rule !== null && (rule.required === false || rule.hidden === true);

/**
 * The required keys for the current country: what the descriptors require, less the state or
 * postcode that the country's rules make optional or hide. Worked out anew for every country,
 * so changing back to a country that needs a postcode requires it again.
 */
export function requiredKeys(
  descriptors: Descriptors,
  address: CheckoutAddress | null | undefined,
  values: BillingValues,
): string[] {
  const state = stateRule(address, values, descriptors);
  const postcode = postcodeRule(address, values);
  return Object.entries(descriptors)
    .filter(([, descriptor]) => !!descriptor.required)
    .map(([key]) => key)
    .filter((key) => !(key === 'billing_state' && offByRule(state)))
    .filter((key) => !(key === 'billing_postcode' && offByRule(postcode)));
}

/** One value set; a new country empties the state and the postcode (null until entered). */
export function setBillingValue(values: BillingValues, key: string, value: string): BillingValues {
  const next = { ...values, [key]: value };
  if (key === 'billing_country') {
    next.billing_state = null;
    next.billing_postcode = null;
  }
  return next;
}

const isEmpty = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';

/** The required keys still empty, in the descriptors' order. */
export function missingRequired(required: readonly string[], values: BillingValues): string[] {
  return required.filter((key) => isEmpty(values[key]));
}

/** The alert's message: the lead text, then the fields' labels, one a line. */
export function requiredAlertMessage(
  lead: string,
  missing: readonly string[],
  descriptors: Descriptors,
): string {
  return lead + missing.map((key) => descriptors[key]?.label ?? key).join(',\n');
}
