/*
 * Checks the schema's messages field by field, then the decision that disables Save. Both halves
 * start from a passing baseline and change as little as possible, so a failure points at one rule.
 */
import { handleButtonDisable, personalDetailSchema } from './editPersonalDetailSchema';

const GOOD = {
  first_name: 'Nadia',
  last_name: 'Rahman',
  phone: '+8801700000007',
  whatsapp_number: '',
  website: '',
  zipcode: '1212',
  address: '12 Lake Road',
  pass1: '',
  pass2: '',
};

/**
 * Maps each failing field to its first message; valid values give an empty object. An empty phone
 * breaks both the required and the length rule, and `??=` keeps the one reported first.
 */
function firstErrors(values: typeof GOOD, lng = 'en') {
  const result = personalDetailSchema(lng).safeParse(values);
  const errors: Record<string, string> = {};
  for (const issue of result.error?.issues ?? []) errors[String(issue.path[0])] ??= issue.message;
  return errors;
}

test('the values as they stand pass, empty optional fields included', () => {
  expect(firstErrors(GOOD)).toEqual({});
});

// The single space for the last name shows that blank text counts as missing.
test.each([
  ['first_name', '', 'First Name is required.'],
  ['last_name', ' ', 'Last Name is required.'],
  ['phone', '', 'Phone Number is required.'],
  ['phone', '1234', 'Phone Number must be at least 5 characters.'],
  ['whatsapp_number', '1234', 'Whatsapp Number must be at least 5 characters.'],
  ['website', 'not a url', 'Must be a valid URL.'],
  ['zipcode', '', 'Zip Code is required.'],
  ['zipcode', '12', 'Zip Code must be at least 3 characters.'],
  ['address', '', 'Address is required.'],
  ['pass1', 'ab', 'Password must be at least 3 characters.'],
])('%s "%s": %s', (field, value, message) => {
  // Comparing the whole object also proves that no other field fails.
  expect(firstErrors({ ...GOOD, [field]: value })).toEqual({ [field]: message });
});

test('a full address passes the URL rule', () => {
  expect(firstErrors({ ...GOOD, website: 'https://nadia.example.com/shop' })).toEqual({});
});

test('the messages follow the language', () => {
  expect(firstErrors({ ...GOOD, first_name: '' }, 'ar').first_name).not.toMatch(/required/);
});

/**
 * Save is enabled for this state; the cases below each override part of it.
 */
const READY = { touched: true, valid: true, pass1: '', pass2: '', changePassword: false };

// In the case without a new password the two empty strings agree, so only the tick disables Save.
test.each([
  ['ready', READY, false],
  ['nothing touched', { ...READY, touched: false }, true],
  ['a broken rule', { ...READY, valid: false }, true],
  ['passwords differ', { ...READY, pass1: 'abc', pass2: 'abd', changePassword: true }, true],
  ['a change without a new password', { ...READY, changePassword: true }, true],
  [
    'a change with both passwords',
    { ...READY, pass1: 'abc', pass2: 'abc', changePassword: true },
    false,
  ],
])('Save with %s: disabled %s', (_name, state, disabled) => {
  expect(handleButtonDisable(state)).toBe(disabled);
});
