/*
 * Pins down the rules of the billing form: which fields are required, how they are prefilled, what
 * a change of country clears and how the alert reads. The functions work on plain records keyed by
 * field name. The keys from `requiredKeys` are what `missingRequired` checks against the values,
 * and its result goes on to `requiredAlertMessage`, which takes the labels from the descriptors.
 */
import {
  missingRequired,
  prefillValues,
  requiredAlertMessage,
  requiredKeys,
  setBillingValue,
  type Descriptors,
} from './billing';

/**
 * `required: 1` counts like true. The state carries a country of its own, used when none is
 * chosen.
 */
const FIELDS: Descriptors = {
  billing_first_name: { label: 'First name', required: true },
  billing_company: { label: 'Company', required: false },
  billing_country: { label: 'Country', required: true, value: 'US' },
  billing_state: { label: 'State', required: true, country: 'US' },
  billing_postcode: { label: 'ZIP', required: 1 },
  billing_email: { label: 'Email', required: true, value: '' },
  billing_phone: { label: 'Phone', required: false },
};

/**
 * Rules are keyed without the `billing_` prefix. DE says nothing about the state, so its
 * descriptor decides; FR has no entry at all.
 */
const ADDRESS = {
  country_locale: {
    AE: { state: { hidden: true }, postcode: { required: false } },
    DE: { postcode: { required: false } },
    GB: { state: { required: false }, postcode: { required: true } },
    US: { state: { required: true } },
  },
};

/**
 * The fields of `FIELDS` that are required by descriptor, in the same order, which `toEqual`
 * checks too.
 */
const ALL = [
  'billing_first_name',
  'billing_country',
  'billing_state',
  'billing_postcode',
  'billing_email',
];
const without = (...keys: string[]) => ALL.filter((key) => !keys.includes(key));

// For AE the hidden state and the optional postcode both drop out, leaving first name, country and
// email.
test.each([
  [
    'the prefilled country counts at once',
    { billing_country: 'AE' },
    without('billing_state', 'billing_postcode'),
  ],
  ['a country without rules requires what the descriptors do', { billing_country: 'FR' }, ALL],
  ['an optional postcode', { billing_country: 'DE' }, without('billing_postcode')],
  ['back to a country that needs it', { billing_country: 'GB' }, without('billing_state')],
  ['no country chosen: the state follows its descriptor’s country', {}, ALL],
])('requiredKeys: %s', (_name, values, expected) => {
  expect(requiredKeys(FIELDS, ADDRESS, values)).toEqual(expected);
});

test('no chosen country: the postcode takes no rule, the state the descriptor’s country', () => {
  // AE would free both fields, yet only the state drops out: the postcode looks at the chosen
  // country alone, and '' is none.
  const fields = { ...FIELDS, billing_state: { ...FIELDS.billing_state, country: 'AE' } };
  expect(requiredKeys(fields, ADDRESS, { billing_country: '' })).toEqual(without('billing_state'));
});

test('no descriptors: nothing required, nothing missing', () => {
  expect(requiredKeys({}, ADDRESS, {})).toEqual([]);
  expect(missingRequired([], {})).toEqual([]);
});

test('prefill: the descriptor’s value, else the user’s field without "billing_", else nothing', () => {
  // The empty company and the phone 0 yield no key at all. The email's empty descriptor value
  // gives way to the user's address.
  const user = { first_name: 'Nadia', email: 'nadia@example.com', company: '', phone: 0 };
  expect(prefillValues(FIELDS, user)).toEqual({
    billing_first_name: 'Nadia',
    billing_country: 'US',
    billing_email: 'nadia@example.com',
  });
  expect(prefillValues(FIELDS, null)).toEqual({ billing_country: 'US' });
});

test('a new country empties the state and the postcode until they are entered again', () => {
  const before = {
    billing_country: 'US',
    billing_state: 'CA',
    billing_postcode: '9000',
    billing_city: 'LA',
  };
  // Both fields stay in the record as null, while the city is kept.
  const after = setBillingValue(before, 'billing_country', 'DE');
  expect(after).toEqual({
    billing_country: 'DE',
    billing_state: null,
    billing_postcode: null,
    billing_city: 'LA',
  });
  expect(setBillingValue(after, 'billing_state', 'BE')).toMatchObject({ billing_state: 'BE' });
  // The change returns a new record and leaves the one passed in as it was.
  expect(before.billing_state).toBe('CA');
});

test('the check: empty, null and missing values are missing; the alert lists their labels', () => {
  // Three ways to be missing: null state, empty email, and a postcode with no key.
  const values = {
    billing_first_name: 'N',
    billing_country: 'US',
    billing_state: null,
    billing_email: '',
  };
  const missing = missingRequired(ALL, values);
  expect(missing).toEqual(['billing_state', 'billing_postcode', 'billing_email']);
  // Labels are joined by a comma and a line break, with no comma after the last.
  expect(requiredAlertMessage('Required:\n', missing, FIELDS)).toBe(
    'Required:\nState,\nZIP,\nEmail',
  );
  expect(requiredAlertMessage('Required:\n', ['billing_state'], FIELDS)).toBe('Required:\nState');
});
