/*
 * Parses one valid set of contact values with small changes and compares the messages by input
 * name. The schema is built anew for each parse, since the language and the hidden inputs are
 * fixed when it is created.
 */
import { contactSchema } from './contactSchema';

const valid = {
  zipcode: '',
  address: '',
  phone: '',
  whatsapp_number: '',
  website: '',
  email: 'nadia@example.com',
  name: 'Nadia Rahman',
};

/**
 * Reduces a failed parse to input name and message. Two issues on one input would leave only the
 * later message, so a case expecting the first rule's text also shows that no later one replaced
 * it.
 */
const errorsOf = (values: typeof valid, hidden: string[] = []) => {
  const result = contactSchema('en', hidden).safeParse(values);
  return result.success
    ? {}
    : Object.fromEntries(result.error.issues.map((issue) => [issue.path[0], issue.message]));
};

test('empty optional inputs pass', () => {
  expect(errorsOf(valid)).toEqual({});
});

// A single space fails the name rule because the text is trimmed first. '12' matches neither the
// empty literal nor the three-character minimum, and the minimum's message is the one expected.
test.each<[string, Partial<typeof valid>, Record<string, string>]>([
  ['no name', { name: ' ' }, { name: 'Name is required.' }],
  ['no e-mail', { email: '' }, { email: 'Email is required.' }],
  ['a bad e-mail', { email: 'nadia@' }, { email: 'Must be a valid email.' }],
  ['a short zip code', { zipcode: '12' }, { zipcode: 'Zip Code must be at least 3 characters.' }],
  ['a short phone', { phone: '1234' }, { phone: 'Phone must be at least 5 characters.' }],
  [
    'a short WhatsApp',
    { whatsapp_number: '+1' },
    { whatsapp_number: 'Whatsapp must be at least 5 characters.' },
  ],
  ['a bad website', { website: 'not a site' }, { website: 'Enter Correct Url!' }],
  ['a good website', { website: 'https://example.com' }, {}],
])('%s', (_name, change, errors) => {
  expect(errorsOf({ ...valid, ...change })).toEqual(errors);
});

test('a hidden input is posted as held and never blocks the form', () => {
  // Both values would fail if shown; hiding swaps their rules for a plain text check.
  expect(errorsOf({ ...valid, email: '', website: 'bad' }, ['email', 'website'])).toEqual({});
});

test('the messages follow the language', () => {
  const result = contactSchema('ar').safeParse({ ...valid, email: '' });
  expect(result.success).toBe(false);
  expect(result.error?.issues[0].message).not.toContain('Email');
});
